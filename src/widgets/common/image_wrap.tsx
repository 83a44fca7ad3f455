// The read-only attachment row of detail screens: the attachments as the backend stores them (one text, joined by
// ","), as square thumbnails that open the gallery.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useThisScreen } from '@/navigation';
import { AppCachedImage, CachedImage, CompressType } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';

import { VideoPlaceholder } from './upload_icons';
import { isPictureUrl, uploadServices } from './upload_services';

/** The attachments of a stored text: split at every ","; a text without one is a list of itself. */
export function splitImageUrls(imageUrls: string): string[] {
  return imageUrls.includes(',') ? imageUrls.split(',') : [imageUrls];
}

export type ImageWrapProps = {
  imageUrls: string;
  /** Thumbnail side plus 7 design units, unconverted; 0 means 66 design units. */
  itemSize?: number;
  radius?: number;
  /** Gap to the right of and below each thumbnail, unconverted; 0 means 2 design units. */
  spacing?: number;
  /** Thumbnails ask for the 400-pixel copy and the gallery for the 2000-pixel one. */
  resizeImages?: boolean;
  alignment?: 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around';
  margin?: ViewStyle;
  decoration?: ViewStyle;
  testID?: string;
};

export function ImageWrap({
  imageUrls,
  itemSize = 0,
  radius = 2,
  spacing = 0,
  resizeImages = false,
  alignment = 'flex-start',
  margin,
  decoration,
  testID = 'image_wrap',
}: ImageWrapProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const urls = useMemo(() => splitImageUrls(imageUrls), [imageUrls]);
  const side = (itemSize === 0 ? dp(66) : itemSize) - dp(7);
  const gap = spacing === 0 ? dp(2) : spacing;
  return (
    <View testID={testID} style={[styles.wrap, { justifyContent: alignment }]}>
      {urls.map((url, i) => (
        <Pressable
          key={`${i}.${url}`}
          testID={`${testID}.item.${i}`}
          accessibilityRole="imagebutton"
          // The same address twice opens at its first place, as the gallery lists it.
          onPress={() => uploadServices().openGallery(page, urls, urls.indexOf(url), { resize: resizeImages })}
          style={[margin ?? { marginRight: gap, marginBottom: gap }, decoration, styles.clip, { borderRadius: radius }]}
        >
          {isPictureUrl(url) ? (
            resizeImages ? (
              <AppCachedImage
                url={url}
                resize
                compressType={CompressType.compress_400}
                width={side}
                height={side}
                fit="fill"
              />
            ) : (
              <CachedImage url={url} width={side} height={side} fit="fill" />
            )
          ) : (
            <VideoPlaceholder size={side} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  clip: { overflow: 'hidden' },
});
