// The state a live room page shows and the role of its user; every room widget takes one of each.

export const LiveroomType = {
  /** Nothing loaded yet: the start value of every room widget. */
  known: 'known',
  /** Not started: warm-up picture and start bar. */
  preview: 'preview',
  /** Camera preview running, push not started. */
  camera: 'camera',
  living: 'living',
  pause: 'pause',
  /** Ended: the end page. */
  finish: 'finish',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type LiveroomType = (typeof LiveroomType)[keyof typeof LiveroomType];

export const UserType = {
  anchor: 'anchor',
  assistant: 'assistant',
  audience: 'audience',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type UserType = (typeof UserType)[keyof typeof UserType];

/** Live status codes of the server: 1 announced, 2 on air, 3 replay, 4 paused, 5 ended. */
export const LiveStatusCode = { announced: 1, living: 2, replay: 3, paused: 4, ended: 5 } as const;
