import { Platform } from 'react-native';

import { PictureNativeBinding, PictureWebBinding, type PictureSdk } from './picture_sdk';

export * from './picture_sdk';

let current: PictureSdk | null = null;
const native = new PictureNativeBinding();
const web = new PictureWebBinding();

/** The picture layer: the one set by `setPictureSdk`, else the binding of the platform the app runs on. */
export function pictureSdk(): PictureSdk {
  // Chosen per call: both bindings are stateless, and a test may switch Platform.OS.
  return current ?? (Platform.OS === 'web' ? web : native);
}

/** Replaces the picture layer (tests); `null` goes back to the platform's binding. */
export function setPictureSdk(sdk: PictureSdk | null): void {
  current = sdk;
}
