// The live plugin's native side, as the app sees it: named method channels (one manager channel and
// one channel per pusher, player and view) and one embedded view type. The calls and answers on
// these channels are fixed by the plugin's protocol; this file only says how they travel.
import type { ComponentType } from 'react';

/** The native view type that shows a camera preview, a live picture or a replay. */
export const LIVE_VIEW_TYPE = 'velmonte-plugins/liveview';
export const LIVE_MANAGER_CHANNEL = 'live_manager_channel';
export const LIVE_CAMERA_CHANNEL_PREFIX = 'velmonte-live-camera-';
export const LIVE_PLAYER_CHANNEL_PREFIX = 'velmonte-live-player-';
export const LIVE_PLAY_CHANNEL_PREFIX = 'velmonte-play-';
export const LIVE_VIEW_BOX_CHANNEL_PREFIX = 'live_video_box_channel-';

/** A failure the native side reports for a call (a platform exception). */
export class LiveChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LiveChannelError';
  }
}

/** Handles one call the native side makes on a channel (an event); its answer goes back. */
export type LiveCallHandler = (method: string, args: unknown) => unknown;

/** The permissions the pusher needs, and what the operating system says about them. */
export type LivePermissionKind = 'camera' | 'microphone';
export type LivePermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

export interface LiveNativeViewProps {
  /** The creation parameter: a JSON text. */
  creationParams: string;
  /** Called once with the native view id when the view exists. */
  onCreated(viewId: number): void;
  testID?: string;
}

export interface LivePlatform {
  /** Whether a native side answers at all. */
  readonly isAvailable: boolean;
  /** Invokes `method` on `channel`; resolves with the answer, rejects with a `LiveChannelError`. */
  invokeMethod(channel: string, method: string, arg?: unknown): Promise<unknown>;
  /** The one handler of calls from the native side on `channel`; `null` removes it. */
  setMethodCallHandler(channel: string, handler: LiveCallHandler | null): void;
  /** Asks the operating system for a permission (it prompts when the user has not decided yet). */
  requestPermission(kind: LivePermissionKind): Promise<LivePermissionStatus>;
  /** The embedded native view, or null where this platform has none (the app shows "暂不支持"). */
  readonly NativeView: ComponentType<LiveNativeViewProps> | null;
}
