import type { UserInfoState } from '../../../store/types';
import { asText } from '../../../utils/guards';

/**
 * Staff of levels 3 and 4 may not see or manage staff accounts. Only a level that is the number 3
 * or 4 restricts: vendors, levels 1 and 2, and staff records without a level see the list.
 */
export function isStaffListRestricted({ userType, user }: Pick<UserInfoState, 'userType' | 'user'>): boolean {
  return userType === 'Staff' && (user?.level === 3 || user?.level === 4);
}

/** The card's level line: "Level : 3"; any value the record holds is shown as it is. */
export function levelLine(levelWord: string, level: unknown): string {
  return `${levelWord} : ${asText(level)}`;
}
