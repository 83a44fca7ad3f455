// The carousel of a micro page picture group: it loops, turns by itself every 3 s with a 0.3 s
// slide, follows a swipe, and marks the picture on screen with the dots at its foot.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { imageHeaders } from '@/utils/app_cached_image';
import { AppImage } from '@/utils/app_image';
import { useShortHand } from '@/utils/short_hand/units';
import { Carousel } from '@/widgets/common/carousel';
import type { HomeListVO } from '@/vo/home/home_micro_vo';

export const TURN_EVERY_MS = 3000;
export const TURN_MS = 300;

/** What shows while a picture loads, when it fails and when it has no address. */
function BannerPlaceholder() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
      <Svg width="30%" height="40%" viewBox="0 0 60 48">
        <Rect
          x={2}
          y={2}
          width={56}
          height={44}
          rx={6}
          fill="none"
          stroke={AppColors.splashPictureStroke}
          strokeWidth={3}
        />
        <Circle cx={18} cy={16} r={5} fill={AppColors.splashPictureShape} />
        <Path d="M6 42l16-16 10 10 8-8 14 14z" fill={AppColors.splashPictureShape} />
      </Svg>
    </View>
  );
}

function Slide({ item, radius, onTap }: { item: HomeListVO; radius: number; onTap(): void }) {
  return (
    <Pressable onPress={onTap} style={styles.fill} accessibilityRole="imagebutton">
      <View style={[styles.slide, { borderRadius: radius }]}>
        <BannerPlaceholder />
        {item.src !== '' ? (
          <AppImage
            source={{ uri: item.src, headers: imageHeaders() }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            transition={50}
            cachePolicy="memory-disk"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export interface HomeMicroCarouselProps {
  items: HomeListVO[];
  /** Corner radius of each picture, logical pixels. */
  radius: number;
  onTapItem(item: HomeListVO): void;
  testID?: string;
}

/** The pictures of one carousel are fixed for its life: a new page answer makes a new carousel. */
export function HomeMicroCarousel({
  items,
  radius,
  onTapItem,
  testID = 'home_micro.carousel',
}: HomeMicroCarouselProps) {
  const { dp } = useShortHand();
  return (
    <Carousel
      items={items}
      renderItem={(item) => <Slide item={item} radius={radius} onTap={() => onTapItem(item)} />}
      intervalMs={TURN_EVERY_MS}
      moveMs={TURN_MS}
      // The dots' margin of 3 all round: 3 above the foot of the row.
      dots={{ size: dp(6), spacing: 3, bottom: dp(8) + 3 }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { flex: 1, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.splashPictureFill },
});
