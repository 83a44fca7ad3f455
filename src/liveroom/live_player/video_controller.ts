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

/** A number or the text of one, rounded to six places; null otherwise. */
function real6(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return null;
  return Math.round(n * 1e6) / 1e6;
}

export class VideoController {
  readonly config: PlayerConfig;
  readonly stream = new LiveEventStream<LiverPlayerModel>();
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
    this._playChannel = LIVE_PLAY_CHANNEL_PREFIX + viewId;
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
    else if (method === 'onEvent') await this.onPlayEvent(args);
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
          await this.seek(0.0);
          await this.resume();
        }
        this.stream.add({ name: 'onPlayerState', data: this._state });
        break;
      case 2007:
        this.setState(PlayerState.StateBuffering);
        break;
      case 2013: {
        const duration = real6(event.parm.EVT_PLAY_DURATION);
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
      const progress = real6(event.parm.EVT_PLAY_PROGRESS);
      const duration = real6(event.parm.EVT_PLAY_DURATION);
      const playable = real6(event.parm.PLAYABLE_DURATION);
      if (progress !== null && duration !== null && playable !== null)
        this.stream.add({ name: 'onProgress', data: new PlayProgressInfo(progress, playable) });
    }
  }
}
