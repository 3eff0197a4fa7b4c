// A staff member's access level and its fixed English names, the same in every language.

/** A staff member's `level`. */
export type AccessLevel = 1 | 2 | 3 | 4;

export const accessLevelNames: Readonly<Record<AccessLevel, string>> = {
  1: 'Company Management',
  2: 'Complex Management',
  3: 'Complex Staff',
  4: 'Sales & Coaches',
};

export const accessLevels: readonly AccessLevel[] = [1, 2, 3, 4];

/**
 * A staff member's level as the access table reads it for most actions: the number 1 to 4, or
 * that number written as text ("3"), which some answers send; anything else is no level.
 */
export function readAccessLevel(level: unknown): AccessLevel | undefined {
  const value = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : undefined;
}

/** The fixed English name of an access level, or the empty text (a level given as text included). */
export function accessLevelValue(level: unknown): string {
  return typeof level === 'number' && Object.prototype.hasOwnProperty.call(accessLevelNames, level)
    ? accessLevelNames[level as AccessLevel]
    : '';
}
