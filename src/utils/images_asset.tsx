// Views of the app's local pictures (assets/images/), vector or bitmap, by file name.
import type { ImageContentFit } from 'expo-image';
import type { ReactElement } from 'react';
import { View, type DimensionValue } from 'react-native';

import { AppImage } from '@/utils/app_image';

import { IMAGE_ASSETS } from './images_manifest';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface ImageAssetOptions {
  fit?: ImageFit;
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}

const CONTENT_FIT: Record<ImageFit, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

const warned = new Set<string>();

function picture(file: string, options: ImageAssetOptions & { imageColor?: string }): ReactElement {
  const { fit = 'contain', width, height, imageColor, testID } = options;
  const source = IMAGE_ASSETS[file];
  if (source === undefined) {
    if (__DEV__ && !warned.has(file)) {
      warned.add(file);
      console.warn(`picture "${file}" is not listed in images_manifest.ts`);
    }
    // Keeps the layout of a missing picture instead of failing the screen.
    return <View style={{ width, height }} testID={testID} />;
  }
  return (
    <AppImage
      source={source}
      style={{ width, height }}
      contentFit={CONTENT_FIT[fit]}
      tintColor={imageColor}
      testID={testID}
    />
  );
}

export class ImagesAsset {
  private constructor() {}

  /** File name of a vector picture: ".svg" is added when the name lacks it. */
  static svgFile(name: string): string {
    return name.includes('.svg') ? name : `${name}.svg`;
  }

  /** A vector picture; `imageColor` tints it. */
  static svg(name: string, options: ImageAssetOptions & { imageColor?: string } = {}): ReactElement {
    return picture(ImagesAsset.svgFile(name), options);
  }

  /** A bitmap picture; the name carries its extension. */
  static localImage(name: string, options: ImageAssetOptions = {}): ReactElement {
    return picture(name, options);
  }

  /** The bundled asset of a picture, for components that take an image source themselves. */
  static source(name: string): number | undefined {
    return IMAGE_ASSETS[name];
  }
}
