// Cutting a picked picture to a fixed shape (a square cover, a tall warm-up picture, a wide
// publicity picture) before it is uploaded. Phones that link a native cropper use it; everywhere
// else (the web build, phones without the module) the app's own crop screen does the work. The
// screen is a widget, so this layer only holds the slot the app root fills in; tests script the
// stand-in instead.
import { requireOptionalNativeModule } from 'expo';

/** Width : height of the crop. */
export type CropAspect = { readonly x: number; readonly y: number };

export const CropAspects = {
  cover: { x: 1, y: 1 },
  warm: { x: 9, y: 20 },
  publicity: { x: 5, y: 3 },
} as const satisfies Record<string, CropAspect>;

/** A picture as the pickers give it; on the web `file` holds its content. */
export type CropSource = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  file?: Blob | null;
};

/** The cut picture, shaped like a picked file so the upload helpers take it as it is. */
export type CroppedImage = {
  uri: string;
  name: string;
  mimeType: string;
  file: Blob | null;
  length: number | null;
  /** Pixels of the result, null where the cropper does not say. */
  width: number | null;
  height: number | null;
};

export interface ImageCropper {
  /** Whether this cropper can really cut pictures here. */
  readonly isAvailable: boolean;
  /** The picture cut to `aspect`; null when the user cancelled or the picture could not be read. Never rejects. */
  crop(source: CropSource, aspect: CropAspect): Promise<CroppedImage | null>;
}

/** True when the aspect is two positive, finite numbers. */
export function isValidAspect(aspect: CropAspect): boolean {
  return Number.isFinite(aspect.x) && Number.isFinite(aspect.y) && aspect.x > 0 && aspect.y > 0;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The native module as the phone builds link it. */
type CropperModule = {
  /** Resolves with the path of the cut file, or null when the user cancelled. */
  cropImage(sourcePath: string, ratioX: number, ratioY: number): Promise<string | null>;
};

/** The phone binding over the native module "VelmonteImageCropper"; unavailable where it is not linked. */
export class NativeImageCropper implements ImageCropper {
  readonly isAvailable: boolean;

  constructor(
    private readonly module: CropperModule | null = requireOptionalNativeModule<CropperModule>('VelmonteImageCropper'),
  ) {
    this.isAvailable = module !== null;
  }

  async crop(source: CropSource, aspect: CropAspect): Promise<CroppedImage | null> {
    if (!this.module || !isValidAspect(aspect)) return null;
    try {
      const path = await this.module.cropImage(source.uri, aspect.x, aspect.y);
      if (typeof path !== 'string' || path === '') return null;
      const uri = path.includes('://') ? path : `file://${path}`;
      return {
        uri,
        name: lastSegment(path),
        mimeType: 'image/jpeg',
        file: null,
        length: null,
        width: null,
        height: null,
      };
    } catch {
      return null;
    }
  }
}

/** Shows the app's crop screen for one picture; resolves null when the user leaves it. */
export type CropScreen = (source: CropSource, aspect: CropAspect) => Promise<CroppedImage | null>;

// Until the app root installs its screen (and in tests that install none) every crop counts as cancelled.
const noScreen: CropScreen = async () => null;
let screen: CropScreen = noScreen;

/** The crop screen the app root puts in place; `null` goes back to none. */
export function setCropScreen(next: CropScreen | null): void {
  screen = next ?? noScreen;
}

/** Crops through the installed crop screen: the web build's cropper and the phones' fallback. */
export class ScreenImageCropper implements ImageCropper {
  get isAvailable(): boolean {
    return screen !== noScreen;
  }

  async crop(source: CropSource, aspect: CropAspect): Promise<CroppedImage | null> {
    if (!isValidAspect(aspect)) return null;
    try {
      return (await screen(source, aspect)) ?? null;
    } catch {
      return null;
    }
  }
}

type ScriptedCrop =
  | CroppedImage
  | null
  | ((source: CropSource, aspect: CropAspect) => CroppedImage | null | Promise<CroppedImage | null>);

/**
 * For tests: records every crop asked for and answers as scripted. Unscripted, it hands back the
 * source marked with the aspect ("<uri>#crop=9:20"), as a cropper that the user confirmed at once.
 */
export class ImageCropperStandIn implements ImageCropper {
  readonly isAvailable = true;
  readonly calls: { source: CropSource; aspect: CropAspect }[] = [];
  private next: ScriptedCrop | undefined;

  /** What every following crop answers. */
  answer(next: ScriptedCrop): this {
    this.next = next;
    return this;
  }

  /** Every following crop is cancelled. */
  cancel(): this {
    return this.answer(null);
  }

  async crop(source: CropSource, aspect: CropAspect): Promise<CroppedImage | null> {
    this.calls.push({ source, aspect });
    const next = this.next;
    if (typeof next === 'function') return (await next(source, aspect)) ?? null;
    if (next !== undefined) return next;
    return {
      uri: `${source.uri}#crop=${aspect.x}:${aspect.y}`,
      name: source.name ?? lastSegment(source.uri),
      mimeType: source.mimeType ?? 'image/jpeg',
      file: source.file ?? null,
      length: null,
      width: null,
      height: null,
    };
  }
}

let current: ImageCropper | null = null;
let native: NativeImageCropper | null = null;
const onScreen = new ScreenImageCropper();

/** The cropper: the one set by `setImageCropper`, else the native one where linked, else the crop screen. */
export function imageCropper(): ImageCropper {
  if (current) return current;
  native ??= new NativeImageCropper();
  return native.isAvailable ? native : onScreen;
}

/** Replaces the cropper (tests); `null` goes back to the platform's choice. */
export function setImageCropper(cropper: ImageCropper | null): void {
  current = cropper;
}
