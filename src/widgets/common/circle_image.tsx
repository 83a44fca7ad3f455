// A round picture: a network avatar through the image cache, or a local placeholder when there is
// no address, while the picture loads and after it fails.
import type { ImageContentFit } from 'expo-image';
import { View } from 'react-native';

import { AppColors } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { CachedImage } from '@/utils/app_cached_image';
import { shortEmpty } from '@/utils/empty_utils';
import { useShortHand } from '@/utils/short_hand/units';

import { DefaultHeadIcon } from './icons';

export const DEFAULT_HEAD = 'ic_head_default.jpg';

/** The placeholder asset, stretched; the drawn head stands in when the asset is not bundled. */
function Placeholder({ name, size }: { name: string; size: number }) {
  const vector = name.endsWith('svg');
  const file = vector ? ImagesAsset.svgFile(name) : name;
  if (ImagesAsset.source(file) === undefined) return <DefaultHeadIcon size={size} />;
  const options = { width: '100%', height: '100%', fit: 'fill' } as const;
  return vector ? ImagesAsset.svg(name, options) : ImagesAsset.localImage(name, options);
}

export type CircleImageProps = {
  size: number;
  url?: string | null;
  placeholder?: string;
  /** Default: white, 1 design unit. */
  border?: { width: number; color: string };
  /** How the picture fills the circle: stretched to fill unless a caller asks another. */
  fit?: ImageContentFit;
  testID?: string;
};

export function CircleImage({
  size,
  url,
  placeholder = DEFAULT_HEAD,
  border,
  fit = 'fill',
  testID = 'circle_image',
}: CircleImageProps) {
  const { dp } = useShortHand();
  const edge = border ?? { width: dp(1), color: AppColors.white };
  return (
    // Taken as a whole: a drag that starts on the placeholder goes on once the picture replaces it.
    <View
      testID={testID}
      pointerEvents="box-only"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: edge.width,
        borderColor: edge.color,
        overflow: 'hidden',
      }}
    >
      {shortEmpty(url) ? (
        <Placeholder name={placeholder} size={size} />
      ) : (
        <CachedImage
          url={url}
          width={Infinity}
          height={Infinity}
          fit={fit}
          placeholder={placeholder}
          // The drawn head stands in for a placeholder the app does not bundle, as without an address.
          placeholderStandIn={<DefaultHeadIcon size={size} />}
          testID={`${testID}.picture`}
        />
      )}
    </View>
  );
}
