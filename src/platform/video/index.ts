import { Platform } from 'react-native';

import { VideoThumbnailNativeBinding, VideoThumbnailStandIn, type VideoThumbnailSdk } from './video_thumbnail';

export * from './video_thumbnail';

let current: VideoThumbnailSdk | null = null;
const native = new VideoThumbnailNativeBinding();
const standIn = new VideoThumbnailStandIn();

/** The thumbnail maker: the one set by `setVideoThumbnailSdk`, else the phone's binding, or the stand-in on the web. */
export function videoThumbnailSdk(): VideoThumbnailSdk {
  return current ?? (Platform.OS === 'web' ? standIn : native);
}

/** Replaces the thumbnail maker (tests); `null` goes back to the platform's own. */
export function setVideoThumbnailSdk(sdk: VideoThumbnailSdk | null): void {
  current = sdk;
}
