// Pieces the side-cart rows draw alike: the goods picture of a line.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';

export type CartLinePictureProps = {
  url: string | null | undefined;
  /** The side of the square, in design units. */
  size: number;
  /** What shows until the picture has loaded. */
  background?: string;
  testID?: string;
};

/** A line's goods picture: a rounded square, loaded in the 400 compression size. */
export function CartLinePicture({ url, size, background = AppColors.pageBackground, testID }: CartLinePictureProps) {
  const { dp } = useShortHand();
  const side = dp(size);
  return (
    <View
      style={[
        styles.picture,
        { width: side, height: side, borderRadius: dp(AppRadii.small), backgroundColor: background },
      ]}
    >
      <AppCachedImage
        url={url}
        resize
        compressType={CompressType.compress_400}
        width={side}
        height={side}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
