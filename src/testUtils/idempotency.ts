/** Matches the idempotency key a save hands its endpoint: a version-4 id. */
export const anIdempotencyKey = (): unknown => expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
