// The picture at the head of a page, scaled to the full width with its own proportions.
import { Image as RNImage } from 'react-native';

import { ImagesAsset } from '@/utils/images_asset';

export function PageBgHeader({ image, testID }: { image: string; testID?: string }) {
  const source = ImagesAsset.source(image);
  if (source === undefined) return null;
  const { width = 0, height = 0 } = RNImage.resolveAssetSource(source) ?? {};
  const aspectRatio = width > 0 && height > 0 ? width / height : undefined;
  return (
    <RNImage
      testID={testID}
      source={source}
      style={{ width: '100%', height: aspectRatio ? undefined : 0, aspectRatio }}
      resizeMode="stretch"
    />
  );
}
