// The one live (pull) player of the app, shared by the audience page and the assistant's page. Each
// page gives it a fresh controller at start and releases it on leaving; the player's error and
// first-picture events reach whichever page is open through the event bus.
import { eventBus } from '@/global/event_bus';
import type { LiveError } from '@/liveroom/live_const';
import { PlayerActivityType, PlayerCacheStrategy, PlayerRenderMode, PlayerRenderRotation } from '@/liveroom/live_enums';
import { LivePlayerConfig, LivePlayerController } from '@/liveroom/live_player/live_player_controller';
import type { LiverPlayerModel } from '@/liveroom/live_player/liver_player_model';

/** The audience configuration: fill the screen, not the controller's own `fit`. */
export function livePlayerConfig(): LivePlayerConfig {
  return new LivePlayerConfig({
    activityType: PlayerActivityType.live_play,
    cacheStrategy: PlayerCacheStrategy.auto,
    renderRotation: PlayerRenderRotation.r0,
    renderMode: PlayerRenderMode.fill,
    volum: 100,
  });
}

/** Player events the pages hear, as bus events. */
export function forwardPlayerEvent(event: LiverPlayerModel): void {
  switch (event.name) {
    case 'onError':
      eventBus.fire('live_play_error', event.data as LiveError);
      break;
    case 'onVideoPlaying':
      eventBus.fire('live_video_Play', event.data === true);
      break;
    default:
      break;
  }
}

export class LivePlayerControl {
  private static _instance: LivePlayerControl | null = null;

  config: LivePlayerConfig = livePlayerConfig();
  private controller: LivePlayerController | null = null;

  private constructor() {
    this.init();
  }

  static instance(): LivePlayerControl {
    LivePlayerControl._instance ??= new LivePlayerControl();
    return LivePlayerControl._instance;
  }

  /** Drops the instance (tests). */
  static reset(): void {
    LivePlayerControl._instance?.destory();
    LivePlayerControl._instance = null;
  }

  /** The controller now held (tests, diagnostics). */
  get current(): LivePlayerController | null {
    return this.controller;
  }

  /** A fresh controller; the one it replaces is released, so no native player is left orphaned. */
  init(): void {
    this.controller?.destory();
    this.config = livePlayerConfig();
    const controller = new LivePlayerController(this.config);
    controller.stream.listen(forwardPlayerEvent);
    this.controller = controller;
  }

  /** Binds the player to a native view; null once the controller is released or on a rejected call. */
  setRenderView(viewId: number): Promise<LiveError | null> {
    return this.command((c) => c.setRenderView(viewId));
  }

  startPlay(url: string): Promise<LiveError | null> {
    return this.command((c) => c.start(url));
  }

  async stop(): Promise<void> {
    await this.command((c) => c.stop());
  }

  async resumeAudio(): Promise<void> {
    await this.command((c) => c.resumeAudio());
  }

  /** At most once per controller. */
  destory(): void {
    this.controller?.destory();
  }

  private async command(call: (c: LivePlayerController) => Promise<LiveError | null>): Promise<LiveError | null> {
    const c = this.controller;
    if (!c || !c.isCanUse) return null;
    try {
      return await call(c);
    } catch {
      return null;
    }
  }
}
