// The plugin's enumerations and their codes on the wire.

/** Push resolution; the member names are the route's `resolution` values. */
export type LiveResolution = 'r640x360' | 'r960x540' | 'r1280x720' | 'r1920x1080';
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export const LiveResolution = {
  r640x360: 'r640x360',
  r960x540: 'r960x540',
  r1280x720: 'r1280x720',
  r1920x1080: 'r1920x1080',
} as const satisfies Record<LiveResolution, LiveResolution>;

/** In declaration order; the index is the wire code 0–3. */
export const LIVE_RESOLUTIONS: readonly LiveResolution[] = ['r640x360', 'r960x540', 'r1280x720', 'r1920x1080'];

export function liveResolutionCode(r: LiveResolution): number {
  return LIVE_RESOLUTIONS.indexOf(r);
}

/** The resolution of a wire code; undefined for any other code. */
export function liveResolutionOf(code: number): LiveResolution | undefined {
  return LIVE_RESOLUTIONS[code];
}

// One-member enumerations; a member's text form is "<Enumeration>.<member>".
export const LiveAudioQuality = { audioQualityDefault: 'LiveAudioQuality.audioQualityDefault' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type LiveAudioQuality = (typeof LiveAudioQuality)[keyof typeof LiveAudioQuality];
export const PlayerActivityType = { live_play: 'PlayerActivityType.live_play' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type PlayerActivityType = (typeof PlayerActivityType)[keyof typeof PlayerActivityType];
export const PlayerCacheStrategy = { auto: 'PlayerCacheStrategy.auto' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type PlayerCacheStrategy = (typeof PlayerCacheStrategy)[keyof typeof PlayerCacheStrategy];
export const PlayerRenderRotation = { r0: 'PlayerRenderRotation.r0' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type PlayerRenderRotation = (typeof PlayerRenderRotation)[keyof typeof PlayerRenderRotation];

export type PlayerRenderMode = 'fill' | 'fit';
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export const PlayerRenderMode = { fill: 'fill', fit: 'fit' } as const satisfies Record<
  PlayerRenderMode,
  PlayerRenderMode
>;

/** Wire codes (the native side's numbering, not declaration order for the audio quality). */
export const WIRE_CODE = {
  [LiveAudioQuality.audioQualityDefault]: 1,
  [PlayerActivityType.live_play]: 1,
  [PlayerCacheStrategy.auto]: 2,
  [PlayerRenderRotation.r0]: 0,
  fill: 0,
  fit: 1,
} as const;
