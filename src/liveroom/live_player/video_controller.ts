// The replay player: the controller exists before its channel, which opens once its view exists.
import { LIVE_PLAY_CHANNEL_PREFIX, livePlatform } from '@/platform/live';

import { LiveConst } from '../live_const';
import { intAnswer, jsonObject } from '../utils/live_answer';
import { LiveEventStream } from '../utils/live_stream';
import type { LiverPlayerModel } from './liver_player_model';

export const PlayerState = {
  StateKnown: 'StateKnown',
  StateBuffering: 'StateBuffering',
  StateBuffered: 'StateBuffered',
  StatePlaying: 'StatePlaying',
  StateStopped: 'StateStopped',
  StatePause: 'StatePause',
  StateFinish: 'StateFinish',
  StateFailed: 'StateFailed',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

export class PlayerConfig {
  playerType = 1;
  keepLastFrameWhenStop = false;
  token = '';
  isAutoPlay = true;
  renderMode = 1;
  startTime = 0;
  isLoop = true;
  renderRotation = 0;

  constructor(init: Partial<PlayerConfig> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      playerType: this.playerType,
      keepLastFrameWhenStop: this.keepLastFrameWhenStop,
      token: this.token,
      isAutoPlay: this.isAutoPlay,
      renderMode: this.renderMode,
      startTime: this.startTime,
      viewName: 'Player',
      isLoop: this.isLoop,
      renderRotation: this.renderRotation,
    };
  }
}

export class PlayEvent {
  constructor(
    readonly eventId: number,
    readonly parm: Record<string, unknown>,
  ) {}
}

export class PlayInfo {
  constructor(readonly duration: number) {}
}

export class PlayProgressInfo {
  constructor(
    readonly progress: number,
    readonly playable: number,
  ) {}
}

/** A number or the text of one; null otherwise. */
function real(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The same, rounded to six places. */
function real6(value: unknown): number | null {
  const n = real(value);
  return n === null ? null : Math.round(n * 1e6) / 1e6;
}

/**
 * The replay's events: the view can report (a duration, the first state) before the page listens, so what
 * comes before the first listener is kept for it.
 */
const HELD_MAX = 50;

class ReplayEventStream<T> extends LiveEventStream<T> {
  private held: T[] | null = [];

  override listen(listener: (item: T) => void): () => void {
    const off = super.listen(listener);
    const held = this.held;
    this.held = null;
    if (held) for (const item of held) super.add(item);
    return off;
  }

  override add(item: T): void {
    if (this.held && !this.isClosed) {
      this.held.push(item);
      // Nobody listening for long: keep the latest only.
      if (this.held.length > HELD_MAX) this.held.shift();
    } else super.add(item);
  }

  override close(): void {
    this.held = null;
    super.close();
  }
}

export class VideoController {
  readonly config: PlayerConfig;
  readonly stream: LiveEventStream<LiverPlayerModel> = new ReplayEventStream<LiverPlayerModel>();
  private _playChannel: string | null = null;
  private usable = true;
  private _state: PlayerState = PlayerState.StateKnown;

  constructor(config: PlayerConfig) {
    this.config = config;
  }

  get state(): PlayerState {
    return this._state;
  }

  get channel(): string | null {
    return this._playChannel;
  }

  get isCanUse(): boolean {
    return this.usable;
  }

  /** Binds the controller to its created replay view. */
  createView(viewId: number): void {
    if (!this.usable) return;
    const channel = LIVE_PLAY_CHANNEL_PREFIX + viewId;
    // A view made again (a remount) takes over; the old view's channel stops talking to this controller.
    if (this._playChannel && this._playChannel !== channel)
      livePlatform().setMethodCallHandler(this._playChannel, null);
    this._playChannel = channel;
    livePlatform().setMethodCallHandler(this._playChannel, (method, args) => this.onCall(method, args));
  }

  private setState(state: PlayerState): void {
    this._state = state;
    this.stream.add({ name: 'onPlayerState', data: state });
  }

  /** Before the view exists there is no channel: the call fails and nothing is sent. */
  private invoke(method: string, arg?: unknown): Promise<unknown> {
    if (!this._playChannel) return Promise.reject(new Error(`${method} before the replay view exists`));
    return livePlatform().invokeMethod(this._playChannel, method, arg);
  }

  async prepare(url: string): Promise<number | null> {
    if (!this.usable) return null;
    const code = intAnswer('prepare', await this.invoke('prepare', JSON.stringify({ data: url })));
    if (code === 0) this.setState(PlayerState.StatePlaying);
    return code;
  }

  async start(): Promise<void> {
    if (!this.usable) return;
    this.setState(PlayerState.StatePlaying);
    await this.invoke('start');
  }

  async pause(): Promise<void> {
    if (!this.usable) return;
    this.setState(PlayerState.StatePause);
    await this.invoke('pause');
  }

  async resume(): Promise<void> {
    if (!this.usable) return;
    this.setState(PlayerState.StatePlaying);
    await this.invoke('resume');
  }

  async seek(position: number): Promise<number | null> {
    if (!this.usable) return null;
    return intAnswer('seek', await this.invoke('seek', JSON.stringify({ data: position })));
  }

  /** Immediate, at most once. */
  destory(): void {
    if (!this.usable) return;
    this.usable = false;
    if (this._playChannel) {
      this.invoke('destory').catch(() => undefined);
      livePlatform().setMethodCallHandler(this._playChannel, null);
    }
    this.stream.close();
  }

  private async onCall(method: string, args: unknown): Promise<null> {
    if (method === 'onInitialized') this.stream.add({ name: 'onInitialized', data: null });
    else if (method === 'onEvent') {
      // A bad event never stops the handler.
      await this.onPlayEvent(args).catch((e: unknown) => console.warn('replay event dropped', e));
    }
    // "onNetStatus" and unknown calls are dropped
    return null;
  }

  private async onPlayEvent(payload: unknown): Promise<void> {
    const json = jsonObject(payload);
    const id = json?.eventId;
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    const event = new PlayEvent(id, jsonObject(json?.parm) ?? {});
    // 1. the player state
    switch (event.eventId) {
      case 2003:
      case 2004:
        this.setState(PlayerState.StatePlaying);
        break;
      case 2006:
        this._state = PlayerState.StateFinish;
        if (this.config.isLoop) {
          // Back to the start: "seek" first, then "resume" (which reports playing); a refused seek still resumes.
          await this.seek(0.0).catch(() => null);
          await this.resume().catch(() => undefined);
        }
        this.stream.add({ name: 'onPlayerState', data: this._state });
        break;
      case 2007:
        this.setState(PlayerState.StateBuffering);
        break;
      case 2013: {
        const duration = real(event.parm.EVT_PLAY_DURATION);
        if (duration !== null) this.stream.add({ name: 'onPlayerInfo', data: new PlayInfo(duration) });
        break;
      }
      case 2014:
        this.setState(PlayerState.StateBuffered);
        break;
      case -2301:
      case -2303:
      case -2305:
        this.setState(PlayerState.StateFailed);
        break;
      default:
        break;
    }
    // 2. the error
    const error = LiveConst.getError(event.eventId);
    if (error.code !== 0) this.stream.add({ name: 'onError', data: error });
    // 3. the progress
    if (event.eventId === 2005) {
      // The position and how far the video is loaded; the duration the page shows comes with 2013, yet an
      // event without a readable one is malformed and moves nothing.
      const progress = real6(event.parm.EVT_PLAY_PROGRESS);
      const duration = real6(event.parm.EVT_PLAY_DURATION);
      const playable = real6(event.parm.PLAYABLE_DURATION);
      if (progress !== null && duration !== null && playable !== null)
        this.stream.add({ name: 'onProgress', data: new PlayProgressInfo(progress, playable) });
    }
  }
}
