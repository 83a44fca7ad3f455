// The pusher's start settings, sent once as JSON when the native pusher is created.
import type { BeautyParams } from '../beauty/beauty_params';
import { LiveAudioQuality, LiveResolution, liveResolutionCode, WIRE_CODE } from '../live_enums';

/**
 * Every setting has a default, so a caller names only what differs. The values are read when
 * toJson runs; a change made after the pusher has been created does not alter the text already
 * sent.
 */
export class LiveCameraConfig {
  isFrontCamera = true;
  isMirror = true;
  /** Never set by the app. */
  virtualImage: unknown = null;
  isLandscape = false;
  resolution: LiveResolution = LiveResolution.r960x540;
  /** Never set by the app. */
  waterImage: unknown = null;
  isFocusEnable = false;
  isEarMonitoringEnable = false;
  quantityType = 1;
  isEnableAdjustBitrate = false;
  audioQuality: LiveAudioQuality = LiveAudioQuality.audioQualityDefault;
  /**
   * Null goes out as an empty object, not as null; a given set goes out with its own 33 keys.
   */
  beautyParams: BeautyParams | null = null;
  volum = 30;
  isBasic = true;

  constructor(init: Partial<LiveCameraConfig> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    // The two enum fields are sent as number codes: the default resolution becomes 1, for example,
    // and r1920x1080 becomes 3.
    return {
      viewName: 'LiveCamera',
      isFrontCamera: this.isFrontCamera,
      isMirror: this.isMirror,
      virtualImage: this.virtualImage,
      isLandscape: this.isLandscape,
      resolution: liveResolutionCode(this.resolution),
      waterImage: this.waterImage,
      isFocusEnable: this.isFocusEnable,
      isEarMonitoringEnable: this.isEarMonitoringEnable,
      quantityType: this.quantityType,
      isEnableAdjustBitrate: this.isEnableAdjustBitrate,
      audioQuality: WIRE_CODE[this.audioQuality],
      beautyParams: this.beautyParams ? this.beautyParams.toJson() : {},
      volum: this.volum,
      isBasic: this.isBasic,
    };
  }
}
