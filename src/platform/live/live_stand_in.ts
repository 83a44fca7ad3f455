// The in-process stand-in of the live plugin's native side, for tests and the web build. It answers
// every channel call as a working SDK would (0 for the coded calls), sends the events a pusher and a
// player send, keeps the calls for tests to read, and knows what each live view should show so the
// web build can play a clip in it. Tests script it through `liveStandIn()`.
import type { ComponentType } from 'react';

import {
  LIVE_CAMERA_CHANNEL_PREFIX,
  LIVE_MANAGER_CHANNEL,
  LIVE_PLAY_CHANNEL_PREFIX,
  LIVE_PLAYER_CHANNEL_PREFIX,
  LIVE_VIEW_BOX_CHANNEL_PREFIX,
  LiveChannelError,
  type LiveCallHandler,
  type LiveNativeViewProps,
  type LivePermissionKind,
  type LivePermissionStatus,
  type LivePlatform,
} from './live_channels';

export type LiveCall = { channel: string; method: string; arg: unknown };
/** A scripted answer: a value, a function of the call, or an error the native side raises. */
export type LiveAnswer = unknown | ((arg: unknown, channel: string) => unknown);

/** The clips the web stand-in plays: the local gateway's demo files, on the app's own origin. */
export const STAND_IN_MEDIA = {
  camera: '/demo/live/camera_pattern.mp4',
  live: '/demo/live/live_stream.mp4',
  replay: '/demo/live/replay.mp4',
} as const;

/** What one live view shows in the stand-in. */
export type StandInViewState = {
  creationParams: string;
  source: string | null;
  playing: boolean;
  /** A replay view (false: a live player's or a camera's); its clip reports playback and does not loop. */
  replay?: boolean;
  /** The last seek asked of a replay view, in seconds; `n` counts the seeks so a repeat is seen. */
  seek?: { to: number; n: number } | null;
};

/** One relay event the web build's poll hands out. */
export type LiveRelayEvent = { event?: string; code: number };

/** Calls answered with an integer code when nothing is scripted; every other call answers null. */
const CODED = new Set([
  'create_live_camera',
  'destory_live_camera',
  'create_live_player',
  'destory_live_player',
  'startCamera',
  'startPush',
  'pausePush',
  'resumePush',
  'stopPush',
  'switchCamera',
  'switchMirror',
  'start',
  'stop',
  'resumeAudio',
  'setRenderView',
  'prepare',
  'seek',
]);

function dataOf(arg: unknown, key: string): unknown {
  if (typeof arg !== 'string') return undefined;
  try {
    return (JSON.parse(arg) as Record<string, unknown>)?.[key];
  } catch {
    return undefined;
  }
}

/** A stream URL the browser can play as is; anything else (rtmp, flv, a room URL) plays the demo clip. */
function playable(url: unknown, fallback: string): string {
  return typeof url === 'string' && /^(https?:\/\/|\/).+\.mp4(\?.*)?$/i.test(url) ? url : fallback;
}

export class LiveStandIn implements LivePlatform {
  readonly isAvailable = true;
  NativeView: ComponentType<LiveNativeViewProps> | null = null;

  private readonly handlers = new Map<string, LiveCallHandler>();
  private readonly answers = new Map<string, LiveAnswer>();
  private readonly permissions: Record<LivePermissionKind, LivePermissionStatus> = {
    camera: 'granted',
    microphone: 'granted',
  };
  private readonly permissionAsks: LivePermissionKind[] = [];
  private readonly log: LiveCall[] = [];
  private readonly cameras = new Set<string>();
  private readonly players = new Map<string, { viewId: number | null; url: string | null }>();
  private readonly views = new Map<number, StandInViewState>();
  private readonly viewListeners = new Map<number, Set<() => void>>();
  private nextViewId = 1;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private pollSince = 0;
  private relayPoll: ((since: number) => Promise<{ events: LiveRelayEvent[]; last: number } | null>) | null = null;

  // ---- the platform side ----

  async invokeMethod(channel: string, method: string, arg?: unknown): Promise<unknown> {
    this.log.push({ channel, method, arg });
    const scripted = this.answers.has(`${channel}#${method}`)
      ? this.answers.get(`${channel}#${method}`)
      : this.answers.has(method)
        ? this.answers.get(method)
        : undefined;
    let answer: unknown;
    if (scripted !== undefined) {
      answer =
        typeof scripted === 'function' ? (scripted as (a: unknown, c: string) => unknown)(arg, channel) : scripted;
      if (answer instanceof Error) throw answer;
    } else {
      answer = CODED.has(method) ? 0 : null;
    }
    this.playNative(channel, method, arg, answer);
    return answer;
  }

  setMethodCallHandler(channel: string, handler: LiveCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async requestPermission(kind: LivePermissionKind): Promise<LivePermissionStatus> {
    this.permissionAsks.push(kind);
    return this.permissions[kind];
  }

  /** What a working native side does beside answering: create instances, send events, bind views. */
  private playNative(channel: string, method: string, arg: unknown, answer: unknown): void {
    if (channel === LIVE_MANAGER_CHANNEL) {
      const id = method.startsWith('create_') ? String(dataOf(arg, 'identifier') ?? '') : String(arg ?? '');
      if (method === 'create_live_camera' && answer === 0) {
        this.cameras.add(id);
        this.later(LIVE_CAMERA_CHANNEL_PREFIX + id, 'onInitialized', null);
        this.startPolling();
      } else if (method === 'destory_live_camera') {
        this.cameras.delete(id);
        this.stopPollingWhenIdle();
      } else if (method === 'create_live_player' && answer === 0) {
        this.players.set(id, { viewId: null, url: null });
        this.later(LIVE_PLAYER_CHANNEL_PREFIX + id, 'onInitialized', null);
        this.startPolling();
      } else if (method === 'destory_live_player') {
        const player = this.players.get(id);
        if (player?.viewId != null) this.updateView(player.viewId, { source: null, playing: false });
        this.players.delete(id);
        this.stopPollingWhenIdle();
      }
      return;
    }
    // A coded call that failed changes nothing; the uncoded ones are never refused.
    if (CODED.has(method) && answer !== 0) return;
    if (channel.startsWith(LIVE_CAMERA_CHANNEL_PREFIX)) {
      if (method === 'startCamera') {
        const viewId = Number(dataOf(arg, 'viewId'));
        this.updateView(viewId, { source: STAND_IN_MEDIA.camera, playing: true });
      } else if (method === 'startPush') {
        this.later(channel, 'onPushStatusUpdate', 1);
        this.later(channel, 'onPushStatusUpdate', 2);
      }
    } else if (channel.startsWith(LIVE_PLAYER_CHANNEL_PREFIX)) {
      const player = this.players.get(channel.slice(LIVE_PLAYER_CHANNEL_PREFIX.length));
      if (!player) return;
      if (method === 'setRenderView') player.viewId = Number(dataOf(arg, 'viewId'));
      if (method === 'start') player.url = playable(dataOf(arg, 'data'), STAND_IN_MEDIA.live);
      if (method === 'stop') player.url = null;
      if (player.viewId != null) this.updateView(player.viewId, { source: player.url, playing: player.url !== null });
      if (method === 'start') this.later(channel, 'onVideoPlaying', true);
    } else if (channel.startsWith(LIVE_PLAY_CHANNEL_PREFIX)) {
      const viewId = Number(channel.slice(LIVE_PLAY_CHANNEL_PREFIX.length));
      if (method === 'prepare')
        this.updateView(viewId, {
          source: playable(dataOf(arg, 'data'), STAND_IN_MEDIA.replay),
          playing: true,
          replay: true,
          seek: null,
        });
      if (method === 'seek') {
        const to = Number(dataOf(arg, 'data'));
        const n = (this.views.get(viewId)?.seek?.n ?? 0) + 1;
        if (Number.isFinite(to)) this.updateView(viewId, { seek: { to, n } });
      }
      if (method === 'pause') this.updateView(viewId, { playing: false });
      if (method === 'start' || method === 'resume') this.updateView(viewId, { playing: true });
      if (method === 'destory') this.updateView(viewId, { source: null, playing: false });
    } else if (channel.startsWith(LIVE_VIEW_BOX_CHANNEL_PREFIX) && method === 'destroyRenderView') {
      this.updateView(Number(channel.slice(LIVE_VIEW_BOX_CHANNEL_PREFIX.length)), { source: null, playing: false });
    }
  }

  /** An event sent after the call that caused it has been answered, as a native side does. */
  private later(channel: string, method: string, payload: unknown): void {
    void Promise.resolve().then(() => this.sendEvent(channel, method, payload));
  }

  // ---- what tests script and read ----

  /** Answers `method` (on any channel, or on one channel with `channel`) with a value or a function. */
  answer(method: string, value: LiveAnswer, channel?: string): void {
    this.answers.set(channel ? `${channel}#${method}` : method, value);
  }

  /** Makes the native side raise a platform exception on `method`. */
  fail(method: string, code = 'ERROR', channel?: string): void {
    this.answer(method, () => new LiveChannelError(code, `${method} failed`), channel);
  }

  setPermission(kind: LivePermissionKind, status: LivePermissionStatus): void {
    this.permissions[kind] = status;
  }

  /** The permissions asked of the system, in order. */
  get permissionRequests(): readonly LivePermissionKind[] {
    return this.permissionAsks;
  }

  /** Every call made, in order; with a method, only the calls of that method. */
  calls(method?: string): LiveCall[] {
    return method ? this.log.filter((c) => c.method === method) : [...this.log];
  }

  /** Forgets the calls made so far (the script stays). */
  clearCalls(): void {
    this.log.length = 0;
  }

  /** The channels that have a handler now. */
  get handledChannels(): string[] {
    return [...this.handlers.keys()];
  }

  /** The camera identifiers the native side holds now. */
  get cameraIds(): string[] {
    return [...this.cameras];
  }

  /** The native side calls `method` on `channel`; gives the handler's answer, or undefined when none listens. */
  async sendEvent(channel: string, method: string, payload?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return undefined;
    return handler(method, payload);
  }

  /** Every live player reports the error `code` (a forced failure: -8 the connection is lost). */
  async playerError(code = -8): Promise<void> {
    for (const id of [...this.players.keys()]) await this.sendEvent(LIVE_PLAYER_CHANNEL_PREFIX + id, 'onError', code);
  }

  /** The live player identifiers the native side holds now. */
  get playerIds(): string[] {
    return [...this.players.keys()];
  }

  /**
   * A replay view's player reports a play event, as the SDK does: {"eventId", "parm"} on the view's
   * play channel (2004 playing, 2005 progress, 2006 end, 2007 loading, 2013 duration, 2014 loaded).
   */
  async replayEvent(viewId: number, eventId: number, parm: Record<string, unknown> = {}): Promise<unknown> {
    return this.sendEvent(LIVE_PLAY_CHANNEL_PREFIX + viewId, 'onEvent', JSON.stringify({ eventId, parm }));
  }

  /** Every live pusher reports its uplink: 1101 is a weak uplink, any other code a good one. */
  async netBusy(code = 1101): Promise<void> {
    for (const id of this.cameras) await this.sendEvent(LIVE_CAMERA_CHANNEL_PREFIX + id, 'onNetBusy', code);
  }

  // ---- live views ----

  /** A new native view id with its creation parameters, as the platform gives one to each embedded view. */
  createView(creationParams: string): number {
    const id = this.nextViewId++;
    this.views.set(id, { creationParams, source: null, playing: false });
    return id;
  }

  view(viewId: number): StandInViewState | undefined {
    return this.views.get(viewId);
  }

  /** Follows what a view shows; returns the unsubscribe function. */
  subscribeView(viewId: number, listener: () => void): () => void {
    const set = this.viewListeners.get(viewId) ?? new Set();
    set.add(listener);
    this.viewListeners.set(viewId, set);
    return () => set.delete(listener);
  }

  private updateView(viewId: number, change: Partial<StandInViewState>): void {
    const view = this.views.get(viewId);
    if (!view) return;
    this.views.set(viewId, { ...view, ...change });
    for (const l of this.viewListeners.get(viewId) ?? []) l();
  }

  // ---- the web build's relay: events the director injects reach the pushers ----

  /** Installs the reader of the gateway's event poll (the web build does); null stops it. */
  setRelayPoll(poll: typeof this.relayPoll): void {
    this.relayPoll = poll;
    if (!poll) this.stopPolling();
    else if (this.cameras.size > 0 || this.players.size > 0) this.startPolling();
  }

  private startPolling(): void {
    if (this.pollTimer || !this.relayPoll) return;
    this.pollTimer = setInterval(() => void this.pollOnce(), 1000);
  }

  private stopPollingWhenIdle(): void {
    if (this.cameras.size === 0 && this.players.size === 0) this.stopPolling();
  }

  private stopPolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** One read of the relay: each new net-busy code goes to every pusher, each player error to every player. */
  async pollOnce(): Promise<void> {
    const poll = this.relayPoll;
    if (!poll) return;
    let answer: Awaited<ReturnType<NonNullable<typeof this.relayPoll>>>;
    try {
      answer = await poll(this.pollSince);
    } catch {
      return; // the next tick asks again
    }
    if (!answer) return;
    this.pollSince = Math.max(this.pollSince, answer.last);
    for (const e of answer.events) {
      if (e.event === 'onPlayerError') await this.playerError(e.code);
      else await this.netBusy(e.code);
    }
  }

  /** Back to a fresh native side: no script, calls, instances, handlers or views. */
  reset(): void {
    this.stopPolling();
    this.handlers.clear();
    this.answers.clear();
    this.permissions.camera = 'granted';
    this.permissions.microphone = 'granted';
    this.permissionAsks.length = 0;
    this.log.length = 0;
    this.cameras.clear();
    this.players.clear();
    this.views.clear();
    this.viewListeners.clear();
    this.nextViewId = 1;
    this.pollSince = 0;
  }
}
