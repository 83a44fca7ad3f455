// The token log of the cloud log service, one event per renewal of the token timer and per push
// start of a live: the token answer's code, never a token value.

/** Where the token was renewed: the main tabs' timer or the start of a live's push. */
export type TokenLogSource = 'timer' | 'startLive';

export interface TokenLogFacts {
  from: TokenLogSource;
  /** The `code` of the token answer; -1 when no answer came. */
  code: number;
  /** The logged-in agent's `userId`, the empty text without one. */
  userId: string;
  device: 'ios' | 'android';
}

/** The event as the log service takes it, its keys in this order. */
export function tokenLogEvent({ from, code, userId, device }: TokenLogFacts): Record<string, unknown> {
  return { APIVersion: '0.6.0', userId, from, code, device };
}
