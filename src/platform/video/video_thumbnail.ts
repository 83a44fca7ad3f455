// A still picture of a local video, for the cover of a video sent in a chat. The phone binding goes through
// expo-video-thumbnails (the default frame, at full quality, written to an image file); the web build and the
// tests use the stand-in, which records what it was asked and answers what it was told. The native module
// loads with the first use.
const thumbnails = () => import('expo-video-thumbnails');

export interface VideoThumbnailSdk {
  /** The path of an image of the video's default frame, or null when none could be made. Never rejects. */
  thumbnail(videoPath: string): Promise<string | null>;
}

export class VideoThumbnailNativeBinding implements VideoThumbnailSdk {
  async thumbnail(videoPath: string): Promise<string | null> {
    try {
      const { getThumbnailAsync } = await thumbnails();
      const { uri } = await getThumbnailAsync(videoPath, { quality: 1 });
      return uri || null;
    } catch {
      return null;
    }
  }
}

/** Makes no picture of its own: it answers `answer` (a path, or null) and records every video asked for. */
export class VideoThumbnailStandIn implements VideoThumbnailSdk {
  readonly calls: string[] = [];
  answer: string | null = null;

  async thumbnail(videoPath: string): Promise<string | null> {
    this.calls.push(videoPath);
    return this.answer;
  }
}
