import { asText } from '@/utils/guards';

/** The card's level line: "Level : 3"; any value the record holds is shown as it is. */
export function levelLine(levelWord: string, level: unknown): string {
  return `${levelWord} : ${asText(level)}`;
}
