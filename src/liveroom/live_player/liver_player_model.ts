// One event of a live or replay player's stream.

export type LiverPlayerModel = { name: string; data: unknown };
