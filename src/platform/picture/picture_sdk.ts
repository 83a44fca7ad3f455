// Rendering a view to a PNG and keeping a picture in the phone's photo album. The phone binding goes through
// react-native-view-shot and expo-media-library; the web build renders in the page and downloads the file; the
// stand-in records what it was asked and can be told to refuse. The native modules load with the first use.
import { PixelRatio, Platform, type ViewInstance } from 'react-native';

const viewShot = () => import('react-native-view-shot');
const mediaLibrary = () => import('expo-media-library');

/** A rendered picture: a temporary file on a phone, a data URI on the web. */
export type CapturedPicture = { uri: string };

export type CaptureOptions = {
  /** Device pixels per layout unit of the picture; the screen's own density when absent. */
  pixelRatio?: number;
  /** The view's laid-out size, needed with `pixelRatio`. */
  size?: { width: number; height: number };
};

export type SaveOptions = { fileName?: string; /** 0–100 */ quality?: number };

/** What happened to a save: kept in the album, downloaded (web), refused access, or failed. */
export type GallerySaveOutcome = 'saved' | 'downloaded' | 'denied' | 'failed';

export interface PictureSdk {
  /** Whether pictures can really be rendered and kept here. */
  readonly isAvailable: boolean;
  /** The view as a PNG, or null when it cannot be rendered. Never rejects. */
  capturePng(view: ViewInstance, options?: CaptureOptions): Promise<CapturedPicture | null>;
  /** Keeps the picture in the album (downloads it on the web). Never rejects. */
  saveToGallery(picture: CapturedPicture, options?: SaveOptions): Promise<GallerySaveOutcome>;
}

/** The output size in the unit the renderer takes: pixels, but points on iOS (it multiplies by the screen scale). */
export function targetSize(
  options: CaptureOptions | undefined,
  os: string = Platform.OS,
  screenScale: number = PixelRatio.get(),
): { width: number; height: number } | null {
  const { pixelRatio, size } = options ?? {};
  if (!pixelRatio || !size || size.width <= 0 || size.height <= 0) return null;
  const unit = os === 'ios' ? pixelRatio / screenScale : pixelRatio;
  return { width: Math.round(size.width * unit), height: Math.round(size.height * unit) };
}

export class PictureNativeBinding implements PictureSdk {
  readonly isAvailable = true;

  async capturePng(view: ViewInstance, options?: CaptureOptions): Promise<CapturedPicture | null> {
    try {
      const { captureRef } = await viewShot();
      const uri = await captureRef(view, {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
        ...(targetSize(options) ?? {}),
      });
      return uri ? { uri } : null;
    } catch {
      return null;
    }
  }

  async saveToGallery(picture: CapturedPicture): Promise<GallerySaveOutcome> {
    try {
      const MediaLibrary = await mediaLibrary();
      const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return 'denied';
      await MediaLibrary.Asset.create(picture.uri);
      return 'saved';
    } catch {
      return 'failed';
    }
  }
}

/** The web build: the page renders the view itself and the browser downloads the PNG. */
export class PictureWebBinding implements PictureSdk {
  readonly isAvailable = true;

  async capturePng(view: ViewInstance, options?: CaptureOptions): Promise<CapturedPicture | null> {
    try {
      const { captureRef } = await viewShot();
      const uri = await captureRef(view, { format: 'png', result: 'data-uri', ...(targetSize(options, 'web') ?? {}) });
      return uri ? { uri } : null;
    } catch {
      return null;
    }
  }

  async saveToGallery(
    picture: CapturedPicture,
    { fileName = 'picture.png' }: SaveOptions = {},
  ): Promise<GallerySaveOutcome> {
    try {
      const a = document.createElement('a');
      a.href = picture.uri;
      a.download = fileName;
      a.click();
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }
}

/** A PNG of one white pixel: what the stand-in "renders". */
export const STAND_IN_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** For tests: renders every view to `STAND_IN_PNG`, keeps what it saves, and refuses as it is told. */
export class PictureStandIn implements PictureSdk {
  readonly isAvailable = true;
  readonly captures: { view: ViewInstance; options: CaptureOptions }[] = [];
  readonly saved: { picture: CapturedPicture; options: SaveOptions }[] = [];
  /** When set, every save answers this instead of keeping the picture. */
  refuse: Exclude<GallerySaveOutcome, 'saved' | 'downloaded'> | null = null;
  /** When true, nothing can be rendered. */
  captureFails = false;

  async capturePng(view: ViewInstance, options: CaptureOptions = {}): Promise<CapturedPicture | null> {
    this.captures.push({ view, options });
    return this.captureFails ? null : { uri: STAND_IN_PNG };
  }

  async saveToGallery(picture: CapturedPicture, options: SaveOptions = {}): Promise<GallerySaveOutcome> {
    if (this.refuse) return this.refuse;
    this.saved.push({ picture, options });
    return 'saved';
  }
}
