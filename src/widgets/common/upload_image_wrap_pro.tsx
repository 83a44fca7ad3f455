// The read-only evidence row of detail screens: thumbnails only, each opening the gallery.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';

import { VideoPlaceholder } from './upload_icons';
import { isPictureUrl, uploadServices } from './upload_services';

/**
 * A null or undefined list counts as an empty one, so a screen can pass its field before the data
 * has come.
 */
export type UploadImageWrapProProps = { urlList: readonly string[] | null | undefined; testID?: string };

/**
 * The tap hands the gallery the whole list with the tapped index, so the person can start at any
 * thumbnail. Pictures are drawn from their url, other files as the video placeholder.
 */
export function UploadImageWrapPro({ urlList, testID = 'upload_wrap_pro' }: UploadImageWrapProProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const urls = urlList ?? [];
  const size = dp(72);
  // With dp at one to one, a 72 tile holds a 66 thumbnail; the 6 left over lie above and to its
  // right.
  const inner = size - dp(6);
  // Stays below the hooks, which must run in the same order on every render, also when the list
  // turns empty.
  if (urls.length === 0) return null;
  return (
    <View testID={testID} style={styles.wrap}>
      {urls.map((url, index) => (
        <View
          key={`${index}.${url}`}
          style={[
            styles.bottomLeft,
            { width: size, height: size, marginRight: dp(AppSpacing.card), marginBottom: dp(AppSpacing.card) },
          ]}
        >
          <Pressable
            testID={`${testID}.item.${index}`}
            accessibilityRole="imagebutton"
            onPress={() => uploadServices().openGallery(page, urls, index)}
            style={[styles.thumb, { width: inner, height: inner, borderRadius: dp(AppRadii.small) }]}
          >
            {isPictureUrl(url) ? (
              <CachedImage url={url} width={inner} height={inner} fit="fill" />
            ) : (
              <VideoPlaceholder size={inner} />
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The clipping in `thumb` is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  thumb: { overflow: 'hidden' },
});
