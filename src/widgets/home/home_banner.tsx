// The first section of the home tab: a carousel of the banners the system service lists for the
// app. A tap opens the banner's jump target. It loads when shown and at each new `refreshKey` of the
// home tab. Two or more banners turn every 3 s and loop; the dealer can also swipe them.
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppRadii } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imageHeaders } from '@/utils/app_cached_image';
import { AppImage } from '@/utils/app_image';
import { Requests } from '@/utils/http/requests';
import { JumpToUtil } from '@/utils/jump_to_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { Carousel } from '@/widgets/common/carousel';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import type { BannerVo } from '@/vo/home/banner_list_vo';

export const BANNER_HEIGHT = 175;
/** Each banner stays this long before the next one turns in. */
export const TURN_EVERY_MS = 3000;
export const TURN_MS = 300;
/** The jump-target source of banners. */
export const BANNER_JUMP_SOURCE = '1';

/** "ic_banner_default": a picture frame in the slide's lavender, for no picture, loading and failure. */
function BannerPlaceholder({ width, height, testID }: { width: number; height: number; testID?: string }) {
  const side = Math.min(width, height) * 0.36;
  return (
    <View testID={testID} style={[styles.placeholder, { width, height }]}>
      <Svg width={side * 1.3} height={side} viewBox="0 0 52 40">
        <Rect
          x={1.5}
          y={1.5}
          width={49}
          height={37}
          rx={5}
          fill="none"
          stroke={AppColors.homeBannerPlaceholder}
          strokeWidth={3}
        />
        <Circle cx={16} cy={13} r={4.5} fill={AppColors.homeBannerPlaceholder} />
        <Path d="M6 33 L19 20 L27 27 L35 17 L46 33 Z" fill={AppColors.homeBannerPlaceholder} />
      </Svg>
    </View>
  );
}

/** The banner's picture stretched over the slide, over the placeholder until it has loaded. */
function BannerPicture({ url, width, height, testID }: { url: string; width: number; height: number; testID: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '') return <BannerPlaceholder width={width} height={height} testID={`${testID}.placeholder`} />;
  const headers = imageHeaders();
  return (
    <View style={{ width, height }}>
      {loaded !== url || failed === url ? (
        <View style={StyleSheet.absoluteFill}>
          <BannerPlaceholder width={width} height={height} testID={`${testID}.placeholder`} />
        </View>
      ) : null}
      {failed !== url ? (
        <AppImage
          testID={`${testID}.image`}
          source={{ uri: url, ...(headers ? { headers } : {}) }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          transition={50}
          cachePolicy="memory-disk"
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </View>
  );
}

export type HomeBannerProps = {
  /** A new value reloads the banners. */
  refreshKey?: number;
  testID?: string;
};

export function HomeBanner({ refreshKey = 0, testID = 'home_banner' }: HomeBannerProps) {
  const { dp, screenWidth } = useShortHand();
  // What taps read: a load empties it at once (taps then do nothing until the answer), without
  // redrawing the slides on screen.
  const live = useRef<BannerVo[]>([]);
  const [banners, setBanners] = useState<BannerVo[]>([]);

  // A later load asked meanwhile decides; a refused answer toasts and shows no banner.
  useRefreshedLoader(
    async () => {
      live.current = [];
      return { res: await Requests.getBannerList() };
    },
    refreshKey,
    {
      onLoaded: ({ res }) => {
        if (res.succ !== true) shortShowToast(res.msg);
        const next = res.succ === true ? (res.data ?? []) : [];
        live.current = next;
        setBanners(next);
      },
    },
  );

  const page = useThisScreen();
  const tap = useDelayedTap((i: number) => {
    const b = live.current[i];
    if (!b) return;
    void JumpToUtil.parse(page, b.targetType, b.targetValue, b.id, b.urlPath, b.offline, BANNER_JUMP_SOURCE);
  });

  const width = screenWidth - dp(24);
  const height = dp(BANNER_HEIGHT);
  // No banner: one placeholder slide. Each new list is a new array: it starts at its first banner.
  const slides = useMemo(() => (banners.length > 0 ? banners : [null]), [banners]);
  const slide = (banner: BannerVo | null, i: number, copy: boolean) => {
    const id = copy ? `${testID}.slide.${i}.copy` : `${testID}.slide.${i}`;
    return (
      <Pressable
        testID={id}
        accessibilityRole="imagebutton"
        onPress={() => tap(i)}
        style={[styles.slide, { width, height, borderRadius: dp(AppRadii.card) }]}
      >
        <BannerPicture url={banner?.bannerImage ?? ''} width={width} height={height} testID={id} />
      </Pressable>
    );
  };
  return (
    <Carousel
      items={slides}
      renderItem={slide}
      width={width}
      height={height}
      intervalMs={TURN_EVERY_MS}
      moveMs={TURN_MS}
      dots={{ spacing: 1.5 }}
      restartOnNewItems
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  slide: {
    overflow: 'hidden',
    backgroundColor: AppColors.homeBannerBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.white,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.homeBannerBackground },
});
