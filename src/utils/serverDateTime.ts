// Date-time texts as the server writes them.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment a server date-time text stands for, in epoch milliseconds, or undefined. A text
 * without a zone is read as UTC, as the server records it; a bare date stays on its own day.
 * Parsed by hand: the engines disagree on texts such as "2024-03-07 10:00:00" or six-digit
 * fractions.
 */
export function parseServerDateTime(text: unknown): { time: number; dateOnly: boolean } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const [y, mo, d] = [Number(year), Number(month), Number(day)];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  if (hour === undefined) {
    // A bare date: that calendar day wherever the device is.
    return { time: new Date(y, mo - 1, d).getTime(), dateOnly: true };
  }
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  let time = Date.UTC(y, mo - 1, d, Number(hour), Number(minute), Number(second ?? 0), millis);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
  }
  return Number.isNaN(time) ? undefined : { time, dateOnly: false };
}
