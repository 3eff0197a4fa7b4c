// A court is known only by its text, so an edit or a delete acts on every entry of that text.

export const addCourt = (courts: readonly string[], court: string): string[] => [...courts, court];

export const renameCourt = (courts: readonly string[], from: string, to: string): string[] =>
  courts.map((court) => (court === from ? to : court));

export const removeCourt = (courts: readonly string[], court: string): string[] => courts.filter((entry) => entry !== court);
