// The thumbnail of an image message; a tap opens the large picture in the gallery.
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useThisScreen } from '@/navigation';
import { AppColors, AppRadii } from '@/global/theme';
import type { ImImage, ImMessage } from '@/platform/im';
import { AppImage } from '@/utils/app_image';
import { useShortHand } from '@/utils/short_hand/units';

const THUMBNAIL = 2;
const LARGE = 4;

/** The address the gallery opens for a tapped thumbnail: the large picture when there is one. */
export function galleryUrlOf(images: readonly ImImage[], tapped: ImImage): string {
  return images.find((i) => i.type === LARGE && !!i.url)?.url ?? tapped.url;
}

function Thumbnail({
  image,
  images,
  onLongPress,
  testID,
}: {
  image: ImImage;
  images: readonly ImImage[];
  onLongPress?: () => void;
  testID: string;
}) {
  const page = useThisScreen();
  const { dp } = useShortHand();
  const [failed, setFailed] = useState(false);
  const size = { width: dp(120), height: dp(120), borderRadius: dp(AppRadii.button) };
  if (failed) {
    return (
      <View
        testID={`${testID}.failed`}
        style={[size, { backgroundColor: AppColors.dimStrong, alignItems: 'center', justifyContent: 'center' }]}
      >
        <ActivityIndicator color={AppColors.white} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={() => void page.push('GalleryPage', { urls: [galleryUrlOf(images, image)], index: 0, resize: false })}
      onLongPress={onLongPress}
    >
      <AppImage
        testID={`${testID}.picture`}
        source={{ uri: image.url }}
        style={size}
        contentFit="contain"
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

/** `onLongPress`: a chat whose rows open a menu on a long press hands it to the thumbnail, which takes the touch. */
export function ImageMessage({
  message,
  onLongPress,
  testID = 'im_image',
}: {
  message: ImMessage;
  onLongPress?: () => void;
  testID?: string;
}) {
  const { dp } = useShortHand();
  const elem = message.imageElem;
  const images = elem?.imageList ?? [];
  return (
    <View testID={testID}>
      {images.map((image, i) => {
        // Only the thumbnail of the stored sizes is drawn.
        if (image.type !== THUMBNAIL) return <View key={i} />;
        if (!image.url) {
          return (
            <AppImage
              key={i}
              testID={`${testID}.local`}
              source={{ uri: elem?.path ?? '' }}
              style={{ width: dp(120), height: dp(120), borderRadius: dp(AppRadii.button) }}
              contentFit="contain"
            />
          );
        }
        return <Thumbnail key={i} image={image} images={images} onLongPress={onLongPress} testID={`${testID}.thumb`} />;
      })}
    </View>
  );
}
