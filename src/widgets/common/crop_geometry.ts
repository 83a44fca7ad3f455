// The arithmetic of the crop screen, in the picture's own pixels: where the frame starts, how it
// grows, shrinks and moves without ever leaving the picture or losing its shape.
import type { CropAspect } from '@/platform/image_cropper';

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };

/** The smallest frame, as a share of the largest one: below it the cut would be a handful of pixels. */
export const MIN_FRAME_SHARE = 0.25;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The largest frame of the aspect that fits the picture, centred. */
export function largestRect(image: Size, aspect: CropAspect): Rect {
  const ratio = aspect.x / aspect.y;
  const wide = image.width / image.height > ratio;
  const width = wide ? image.height * ratio : image.width;
  const height = wide ? image.height : image.width / ratio;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

/** The frame moved by (dx, dy) picture pixels, stopped at the picture's edges. */
export function movedRect(image: Size, rect: Rect, dx: number, dy: number): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, image.width - rect.width),
    y: clamp(rect.y + dy, 0, image.height - rect.height),
  };
}

/** The frame grown or shrunk by `factor` about its centre, between the smallest and the largest frame. */
export function scaledRect(image: Size, aspect: CropAspect, rect: Rect, factor: number): Rect {
  const max = largestRect(image, aspect);
  const width = clamp(rect.width * factor, max.width * MIN_FRAME_SHARE, max.width);
  const height = (width * max.height) / max.width;
  const centred = {
    x: rect.x + rect.width / 2 - width / 2,
    y: rect.y + rect.height / 2 - height / 2,
    width,
    height,
  };
  return movedRect(image, centred, 0, 0);
}

/** How much the picture shrinks to fit the box (never enlarged). */
export function fitScale(image: Size, box: Size): number {
  if (image.width <= 0 || image.height <= 0) return 1;
  return Math.min(box.width / image.width, box.height / image.height, 1);
}

/** The frame in whole pixels for the cutter, inside the picture and at least one pixel each way. */
export function pixelRect(
  image: Size,
  rect: Rect,
): { originX: number; originY: number; width: number; height: number } {
  const originX = clamp(Math.round(rect.x), 0, Math.max(image.width - 1, 0));
  const originY = clamp(Math.round(rect.y), 0, Math.max(image.height - 1, 0));
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, image.width - originX),
    height: clamp(Math.round(rect.height), 1, image.height - originY),
  };
}
