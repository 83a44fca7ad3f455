// The app-side handle of one native live (pull) player.
import { v1 as uuidV1 } from 'uuid';

import { LIVE_PLAYER_CHANNEL_PREFIX, livePlatform } from '@/platform/live';

import { StatisticsInfo } from '../live_camera/liver_camera_model';
import { LiveConst, type LiveError } from '../live_const';
import {
  PlayerActivityType,
  PlayerCacheStrategy,
  PlayerRenderMode,
  PlayerRenderRotation,
  WIRE_CODE,
} from '../live_enums';
import { errorAnswer, intPayload, jsonObject } from '../utils/live_answer';
import { LiveEventStream } from '../utils/live_stream';
import { LiveManager } from './live_manager';
import type { LiverPlayerModel } from './liver_player_model';

/**
 * The defaults hold member strings; toJson swaps them for the integers of WIRE_CODE. The
 * identifier is not part of the config, so one instance can serve several controllers.
 */
export class LivePlayerConfig {
  activityType: PlayerActivityType = PlayerActivityType.live_play;
  cacheStrategy: PlayerCacheStrategy = PlayerCacheStrategy.auto;
  renderRotation: PlayerRenderRotation = PlayerRenderRotation.r0;
  renderMode: PlayerRenderMode = PlayerRenderMode.fit;
  volum = 100;

  constructor(init: Partial<LivePlayerConfig> = {}) {
    // Runs after the field defaults are set, so only keys present in init replace them. A key
    // present with the value undefined replaces its default too.
    Object.assign(this, init);
  }

  /**
   * With the defaults this gives activityType 1, cacheStrategy 2, renderRotation 0, renderMode 1
   * and volum 100; a renderMode of fill gives 0 instead.
   */
  toJson(): Record<string, unknown> {
    return {
      viewName: 'LivePlayer',
      activityType: WIRE_CODE[this.activityType],
      cacheStrategy: WIRE_CODE[this.cacheStrategy],
      renderRotation: WIRE_CODE[this.renderRotation],
      renderMode: WIRE_CODE[this.renderMode],
      volum: this.volum,
    };
  }
}

export class LivePlayerController {
  readonly config: LivePlayerConfig;
  readonly stream = new LiveEventStream<LiverPlayerModel>();
  private readonly _playerIdentifier: string;
  private readonly _liveChannel: string;
  private usable = true;

  constructor(config: LivePlayerConfig) {
    this.config = config;
    this._playerIdentifier = uuidV1();
    this._liveChannel = LIVE_PLAYER_CHANNEL_PREFIX + this._playerIdentifier;
    // The handler has to be in place before the create request on the next line, or an early event
    // would find nobody on the channel.
    livePlatform().setMethodCallHandler(this._liveChannel, (method, args) => this.onEvent(method, args));
    void LiveManager.createLivePlayer(config.toJson(), this._playerIdentifier);
  }

  get identifier(): string {
    return this._playerIdentifier;
  }

  get channel(): string {
    return this._liveChannel;
  }

  get isCanUse(): boolean {
    return this.usable;
  }

  /**
   * Answers null for dropped events as well as for emitted ones.
   */
  private onEvent(method: string, args: unknown): null {
    switch (method) {
      case 'onInitialized':
        this.stream.add({ name: method, data: null });
        break;
      case 'onError':
        this.stream.add({ name: method, data: LiveConst.getError(intPayload(args) ?? 0) });
        break;
      case 'onPlayerVolumnUpdate':
        // The payload is handed on undecoded, so listeners receive whatever shape the native side
        // sent.
        this.stream.add({ name: method, data: args });
        break;
      case 'onStatisticsUpdate':
        this.stream.add({ name: method, data: StatisticsInfo.fromPayload(args) });
        break;
      case 'onConnect':
        this.stream.add({ name: method, data: jsonObject(args) });
        break;
      case 'onVideoPlaying':
        // Only the boolean true counts as playing; 1 or the text "true" gives false.
        this.stream.add({ name: method, data: args === true });
        break;
      default:
        break; // "onAudioStatusUpdate", "onVideoStatusUpdate" and unknown events yield nothing
    }
    return null;
  }

  /**
   * Gives null without sending once the controller is destroyed. Otherwise the integer answer
   * becomes a LiveError, such as -8 with its text from the table. A platform rejection or an
   * answer that is no integer rejects the promise, so callers have three outcomes to handle.
   */
  private async coded(method: string, arg?: unknown): Promise<LiveError | null> {
    if (!this.usable) return null;
    return errorAnswer(method, await livePlatform().invokeMethod(this._liveChannel, method, arg));
  }

  start(url: string): Promise<LiveError | null> {
    return this.coded('start', JSON.stringify({ data: url }));
  }

  stop(): Promise<LiveError | null> {
    return this.coded('stop');
  }

  resumeAudio(): Promise<LiveError | null> {
    return this.coded('resumeAudio');
  }

  setRenderView(viewId: number): Promise<LiveError | null> {
    return this.coded('setRenderView', JSON.stringify({ viewId }));
  }

  /** At most once: stops the stream and the handler, and releases the native player. */
  destory(): void {
    if (!this.usable) return;
    // The flag falls first, so a second call returns above and later operations give null.
    this.usable = false;
    this.stream.close();
    // Sent without coded, which would refuse it now that the flag is cleared. The rejection is
    // swallowed because nothing waits for this answer.
    livePlatform()
      .invokeMethod(this._liveChannel, 'destory')
      .catch(() => undefined);
    livePlatform().setMethodCallHandler(this._liveChannel, null);
    void LiveManager.destoryLivePlayer(this._playerIdentifier);
  }
}
