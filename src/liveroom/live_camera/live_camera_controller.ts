// The app-side handle of one native pusher: preview, push, camera, mirror, volume and beauty.
import { Platform } from 'react-native';
import { v1 as uuidV1 } from 'uuid';

import { LIVE_CAMERA_CHANNEL_PREFIX, livePlatform, type LivePermissionKind } from '@/platform/live';

import type { BeautyParams } from '../beauty/beauty_params';
import type { BeautyProParamsList, BeautyProParamsModel } from '../beauty/beauty_pro_params_model';
import { LiveManager } from '../live_player/live_manager';
import { LiveConst, LiveError } from '../live_const';
import { errorAnswer, intPayload } from '../utils/live_answer';
import { LiveEventStream } from '../utils/live_stream';
import { showLiveToast } from '../utils/live_toast';
import type { LiveCameraConfig } from './live_camera_config';
import { livePushStatusOf, StatisticsInfo, type LiverCameraModel } from './liver_camera_model';

/**
 * Each instance generates one identifier, and everything native is addressed by it: the channel
 * that carries calls and events, and the create and destroy requests sent through LiveManager.
 * Construction already registers a handler and requests the pusher, so the owner has to call
 * destory when finished. A destroyed controller cannot be revived; a new one gets a new identifier
 * and channel.
 */
export class LiveCameraController {
  readonly config: LiveCameraConfig;
  readonly stream = new LiveEventStream<LiverCameraModel>();
  private readonly _cameraIdentifier: string;
  private readonly _cameraChannel: string;
  private usable = true;

  constructor(config: LiveCameraConfig) {
    this.config = config;
    this._cameraIdentifier = uuidV1();
    this._cameraChannel = LIVE_CAMERA_CHANNEL_PREFIX + this._cameraIdentifier;
    // Registered before the pusher is requested, so an event raised during creation already finds
    // its handler.
    livePlatform().setMethodCallHandler(this._cameraChannel, (method, args) => this.onEvent(method, args));
    // LiveManager turns a platform exception into -1, so this unawaited promise needs no catch;
    // the resulting number is dropped.
    void LiveManager.createLiveCamera(config.toJson(), this._cameraIdentifier);
  }

  get identifier(): string {
    return this._cameraIdentifier;
  }

  get channel(): string {
    return this._cameraChannel;
  }

  get isCanUse(): boolean {
    return this.usable;
  }

  /**
   * Translates one native event into one stream item and answers null in every case, so the native
   * side cannot tell a handled event from an ignored one.
   */
  private onEvent(method: string, args: unknown): null {
    // A function, so the payload is read as a code only for the two events that carry one. A
    // missing integer becomes 0, and getError also maps unlisted codes to 0: 1101 keeps its text,
    // while 9999 arrives as code 0 with an empty text.
    const code = () => LiveConst.getError(intPayload(args) ?? 0);
    switch (method) {
      case 'onInitialized':
        this.stream.add({ name: 'onInitialized', data: null });
        break;
      case 'onError':
        this.stream.add({ name: 'onError', data: code() });
        break;
      case 'onNetBusy':
        this.stream.add({ name: 'onNetBusy', data: code() });
        break;
      case 'onMicrophoneVolumeUpdate':
        this.stream.add({ name: 'onMicrophoneVolumeUpdate', data: null });
        break;
      case 'onPushStatusUpdate':
        // Code 1 gives the connecting status, while 7 or an unreadable payload falls through to
        // connect success.
        this.stream.add({ name: 'onPushStatusUpdate', data: livePushStatusOf(intPayload(args)) });
        break;
      case 'onStatisticsUpdate':
        this.stream.add({ name: 'onStatisticsUpdate', data: StatisticsInfo.fromPayload(args) });
        break;
      default:
        break; // unknown events are answered and dropped
    }
    return null;
  }

  /**
   * Has no usable check of its own, which lets destory send its last message after the flag is
   * cleared. Other callers have to test the flag themselves or accept sending at any time.
   */
  private invoke(method: string, arg?: unknown): Promise<unknown> {
    return livePlatform().invokeMethod(this._cameraChannel, method, arg);
  }

  /** A coded call: null without sending on a destroyed controller. */
  private async coded(method: string, arg?: unknown): Promise<LiveError | null> {
    if (!this.usable) return null;
    return errorAnswer(method, await this.invoke(method, arg));
  }

  /** A call whose answer is not looked at: nothing is sent on a destroyed controller. */
  private async plain(method: string, arg?: unknown): Promise<void> {
    if (!this.usable) return;
    await this.invoke(method, arg);
  }

  /** Checks the permissions, then starts the preview into the native view `viewId`. */
  async startCameraPreview(viewId: number): Promise<LiveError | null> {
    // Tested before the permission requests, so a destroyed controller does not ask the user for
    // anything.
    if (!this.usable) return null;
    const permission = await this.getLivePermission();
    if (permission.code !== 0) return permission;
    // The permission requests may take a while, and coded tests the flag again: a controller
    // destroyed meanwhile sends no startCamera and yields null.
    return this.coded('startCamera', JSON.stringify({ viewId }));
  }

  startPush(url: string): Promise<LiveError | null> {
    return this.coded('startPush', JSON.stringify({ data: url }));
  }

  pausePush(): Promise<LiveError | null> {
    return this.coded('pausePush');
  }

  resumePush(): Promise<LiveError | null> {
    return this.coded('resumePush');
  }

  stopPush(): Promise<LiveError | null> {
    return this.coded('stopPush');
  }

  switchCamera(): Promise<LiveError | null> {
    return this.coded('switchCamera');
  }

  switchMirror(): Promise<LiveError | null> {
    return this.coded('switchMirror');
  }

  /** The preset effects on or off; the bare boolean goes over the channel. */
  openOrClose(on: boolean): Promise<void> {
    return this.plain('closeOrOpen', on);
  }

  setHumanVolum(volume: number): Promise<void> {
    // The fraction is cut off, not rounded: 55.9 is sent as {"data":55}.
    return this.plain('setHumanVolum', JSON.stringify({ data: Math.trunc(volume) }));
  }

  updateBeauty(params: BeautyParams): Promise<void> {
    return this.plain('updateBeauty', JSON.stringify(params.toJson()));
  }

  updateBeautyPro(item: BeautyProParamsModel): Promise<void> {
    return this.plain('updateBeautyPro', JSON.stringify(item.toJson()));
  }

  setCurBeautyPro(item: BeautyProParamsModel): Promise<void> {
    return this.plain('setCurBeautyPro', JSON.stringify(item.toJson()));
  }

  resetBeautyPro(): Promise<void> {
    return this.plain('resetBeauty');
  }

  /** Sent whether or not the controller is still usable. */
  async initProperties(list: BeautyProParamsList): Promise<void> {
    await this.invoke('initProperties', JSON.stringify(list.toJson()));
  }

  /** Sent whether or not the controller is still usable. */
  async updateProperties(): Promise<void> {
    await this.invoke('updateProperties');
  }

  /** Camera first; the microphone is asked only when the camera is allowed. */
  async getLivePermission(): Promise<LiveError> {
    // The codes passed here must stay in the LiveConst message table. getError turns an unlisted
    // code into 0, which the next line would take for a granted permission.
    const camera = LiveConst.getError(await this.permissionCode('camera', 10001, 10002, '不支持相机功能'));
    if (camera.code !== 0) return camera;
    const mic = LiveConst.getError(await this.permissionCode('microphone', 10003, 10004, '不支持麦克风功能'));
    if (mic.code !== 0) return mic;
    return new LiveError(0);
  }

  /**
   * For the camera, granted gives 0, restricted on iOS gives 10002 with a toast, and everything
   * else gives 10001. Restricted on another platform therefore counts as a plain denial, without a
   * toast.
   */
  private async permissionCode(
    kind: LivePermissionKind,
    denied: number,
    unsupported: number,
    unsupportedToast: string,
  ): Promise<number> {
    const status = await livePlatform().requestPermission(kind);
    if (status === 'granted') return 0;
    if (status === 'restricted' && Platform.OS === 'ios') {
      showLiveToast(unsupportedToast);
      return unsupported;
    }
    return denied;
  }

  /** At most once: stops the stream and the handler, and releases the native pusher. */
  destory(): void {
    if (!this.usable) return;
    // Cleared before the teardown steps, so a repeated call returns at once and coded and plain
    // stop sending.
    this.usable = false;
    this.stream.close();
    // Uses invoke directly because coded and plain would now skip the message. Nobody awaits the
    // answer, so a rejection is swallowed here instead of surfacing as unhandled.
    this.invoke('destory').catch(() => undefined);
    livePlatform().setMethodCallHandler(this._cameraChannel, null);
    void LiveManager.destoryLiveCamera(this._cameraIdentifier);
  }
}
