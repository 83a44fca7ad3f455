// The app's own crop screen: the picture fitted to the screen under a frame of the asked shape,
// which the user drags into place and makes smaller or larger, then "确定" cuts the picture to
// the frame. It works the same in the browser and on phones without a native cropper. Its code
// loads with the first crop (the app root installs `showCropScreen` lazily).
import { useLayoutEffect, useState } from 'react';
import { Image, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import type { CropAspect, CroppedImage, CropSource } from '@/platform/image_cropper';
import { useAppWindow } from '@/utils/app_frame';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import { fitScale, largestRect, movedRect, pixelRect, scaledRect, type Rect, type Size } from './crop_geometry';
import { keepDrag } from './drag_taps';
import { useLoader } from './use_loader';
import { useSubmit } from './use_submit';

export const CROP_FAILED_TEXT = '图片读取失败，请重新选择';
const ZOOM_STEP = 1.2;
const CUT_QUALITY = 0.9;

/** Reads the picture's size in pixels; null when it cannot be read. */
export type MeasureImage = (uri: string) => Promise<Size | null>;
/** Cuts the picture to the pixel frame. */
export type CutImage = (
  source: CropSource,
  frame: { originX: number; originY: number; width: number; height: number },
) => Promise<CroppedImage | null>;

const measureWithImage: MeasureImage = (uri) =>
  new Promise((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
      () => resolve(null),
    );
  });

function jpegName(source: CropSource): string {
  const name = source.name ?? '';
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base || 'crop'}.jpg`;
}

const cutWithManipulator: CutImage = async (source, frame) => {
  try {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const ref = await ImageManipulator.manipulate(source.uri).crop(frame).renderAsync();
    const saved = await ref.saveAsync({ compress: CUT_QUALITY, format: SaveFormat.JPEG });
    // The web build uploads the content itself, so the cut picture travels as a blob there.
    const file = Platform.OS === 'web' ? await (await fetch(saved.uri)).blob() : null;
    return {
      uri: saved.uri,
      name: jpegName(source),
      mimeType: 'image/jpeg',
      file,
      length: file?.size ?? null,
      width: saved.width,
      height: saved.height,
    };
  } catch {
    return null;
  }
};

/** A drag moves the frame by the finger's way, turned into picture pixels. */
class FrameDrag {
  private image: Size | null = null;
  private scale = 1;
  private frame: Rect | null = null;
  private start: Rect | null = null;

  constructor(private readonly place: (rect: Rect) => void) {}

  /** What the screen shows now. */
  follow(image: Size | null, scale: number, frame: Rect | null): void {
    this.image = image;
    this.scale = scale;
    this.frame = frame;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.start = this.frame;
    },
    onPanResponderMove: (_e, g) => {
      if (!this.image || !this.start) return;
      this.place(movedRect(this.image, this.start, g.dx / this.scale, g.dy / this.scale));
    },
  });
}

export type CropScreenViewProps = {
  source: CropSource;
  aspect: CropAspect;
  close: (result?: CroppedImage) => void;
  measure?: MeasureImage;
  cut?: CutImage;
};

export function CropScreenView({
  source,
  aspect,
  close,
  measure = measureWithImage,
  cut = cutWithManipulator,
}: CropScreenViewProps) {
  const { dp, sp, statusBarHeight, bottomBarHeight } = useShortHand();
  const screen = useAppWindow();
  const [image, setImage] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [frame, setFrame] = useState<Rect | null>(null);
  // The picture's size is read once per picture; an answer for a picture no longer shown is dropped.
  useLoader(() => measure(source.uri), [measure, source.uri, aspect], {
    onLoaded: (size) => {
      if (!size) return setFailed(true);
      setImage(size);
      setFrame(largestRect(size, aspect));
    },
    onFailed: () => setFailed(true),
  });

  const barHeight = dp(64) + bottomBarHeight;
  // The screen covers the status bar too: the picture stands below it, so no edge of the frame hides there.
  const box = { width: screen.width, height: Math.max(screen.height - statusBarHeight - barHeight, 1) };
  const scale = image ? fitScale(image, box) : 1;

  const [drag] = useState(() => new FrameDrag(setFrame));
  useLayoutEffect(() => drag.follow(image, scale, frame));

  const zoom = (factor: number) => {
    if (image && frame) setFrame(scaledRect(image, aspect, frame, factor));
  };
  const cutting = useSubmit(
    async (signal, picture: Size, rect: Rect) => {
      const result = await cut(source, pixelRect(picture, rect));
      if (signal.aborted) return;
      if (result) close(result);
      else setFailed(true);
    },
    // A cut that broke down says so in the picture's place, as one that failed does: no toast besides.
    { failToast: null, onFailed: () => setFailed(true) },
  );
  const confirm = () => {
    if (image && frame) void cutting.run(image, frame);
  };

  const shown = image ? { width: image.width * scale, height: image.height * scale } : null;
  const button = (id: string, text: string, onPress: () => void, color: string = AppColors.white) => (
    <Pressable
      testID={`crop_screen.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      disabled={cutting.pending}
      style={[styles.button, { paddingHorizontal: dp(AppSpacing.field), height: dp(44) }]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color })}>{text}</Text>
    </Pressable>
  );

  return (
    <View
      testID="crop_screen"
      style={[styles.page, { width: screen.width, height: screen.height, paddingTop: statusBarHeight }]}
    >
      <View testID="crop_screen.picture_box" style={[styles.center, box]}>
        {failed ? (
          <Text
            testID="crop_screen.failed"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}
          >
            {CROP_FAILED_TEXT}
          </Text>
        ) : shown && frame ? (
          <View style={shown}>
            <Image source={{ uri: source.uri }} style={shown} resizeMode="stretch" />
            <View
              testID="crop_screen.frame"
              {...drag.responder.panHandlers}
              style={[
                styles.frame,
                // On the web the frame's drag is its own, not a swipe back or a scroll of the browser's.
                keepDrag('every'),
                {
                  left: frame.x * scale,
                  top: frame.y * scale,
                  width: frame.width * scale,
                  height: frame.height * scale,
                },
              ]}
            />
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.bar,
          { height: barHeight, paddingBottom: bottomBarHeight, paddingHorizontal: dp(AppSpacing.item) },
        ]}
      >
        {button('cancel', '取消', () => close())}
        <View style={styles.zoom}>
          {button('smaller', '缩小', () => zoom(1 / ZOOM_STEP))}
          {button('larger', '放大', () => zoom(ZOOM_STEP))}
        </View>
        {button('confirm', '确定', () => void confirm(), failed ? AppColors.textHint : AppColors.primary)}
      </View>
    </View>
  );
}

/** Shows the crop screen over everything; resolves with the cut picture, null when the user leaves. */
/** `owner`: the page it opens for, taken when the crop was asked for (its code loads first). */
export async function showCropScreen(
  source: CropSource,
  aspect: CropAspect,
  owner?: string,
): Promise<CroppedImage | null> {
  const result = await showIDialog<CroppedImage>(
    (close) => <CropScreenView source={source} aspect={aspect} close={close} />,
    { barrierDismissible: false, barrierColor: AppColors.black, owner },
  );
  return result ?? null;
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  zoom: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
