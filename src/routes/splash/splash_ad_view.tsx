// The opening ad: its pictures in a carousel that turns by itself, a tap layer over everything,
// the 跳过 button with the countdown and, on pictures with a jump target, a hint bar.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii } from '@/global/theme';
import { imageHeaders } from '@/utils/app_cached_image';
import { AppImage } from '@/utils/app_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { Carousel } from '@/widgets/common/carousel';
import { IButton } from '@/widgets/common/i_button';
import type { SplashVo } from '@/vo/common/splash_config_vo';

import { hasJump, targetAt } from './splash_flow';
import { LoadingDots, PicturePlaceholderIcon, TapPointerIcon } from './splash_pictures_lazy';

/**
 * Handed to the carousel as its interval between turns, with TURN_MS as the duration of the move.
 * Exported so that tests can advance the clock by whole turns.
 */
export const TURN_EVERY_MS = 1250;
export const TURN_MS = 400;

/** The text of the 跳过 button: with the seconds left while the countdown runs. */
export function skipText(countDown: number | null): string {
  // The flow publishes 0 in the tick in which it leaves, so 0 reads like null, without a number: 2
  // gives "跳过 2", 0 gives "跳过".
  return countDown === null || countDown < 1 ? '跳过' : `跳过 ${countDown}`;
}

/** Download progress in percent, cut to an integer; 100 when the size is unknown. */
export function downloadPercent(loaded: number, total: number): number {
  // Written as a negation so that NaN is caught along with zero and negative sizes. More bytes
  // than announced means the size was wrong, which counts as unknown too.
  if (!(total > 0) || total < loaded) return 100;
  // Rounding down keeps 100 for a complete download: 199 of 200 bytes is 99, not 100. ImagePlace
  // hides its progress at 100, so rounding up would hide it too early.
  return Math.floor((loaded / total) * 100);
}

/**
 * Places itself in the top right corner of its parent, so the parent has to fill the screen. It
 * keeps no state: the number comes from the owner, which counts down.
 */
export function SkipButton({
  countDown,
  onSkip,
  testID,
}: {
  countDown: number | null;
  onSkip: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ position: 'absolute', top: dp(40), right: dp(20) }}>
      <IButton
        testID={testID}
        onTap={onSkip}
        text={skipText(countDown)}
        textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
        width={dp(70)}
        height={dp(30)}
        decoration={{ backgroundColor: AppColors.dim, borderRadius: dp(AppRadii.smallPill) }}
      />
    </View>
  );
}

/** Shown while a picture loads, when it fails, and for a page without a picture. */
export function ImagePlace({ percent }: { percent: number }) {
  // A percent of 100 stands for "no progress to show": the badge and the dots go, while the
  // picture and the waiting text stay. Callers therefore pass 100 for a failed picture as well as
  // for a finished or unmeasured one.
  const { dp, sp, screenWidth } = useShortHand();
  return (
    <LinearGradient colors={AppGradients.splash} style={StyleSheet.absoluteFill} testID="splash.image_place">
      <View style={styles.flex}>
        <View style={{ height: dp(190) }} />
        <View style={styles.centre}>
          <PicturePlaceholderIcon width={dp(185)} height={dp(118)} />
        </View>
      </View>
      {percent !== 100 ? (
        <View style={styles.centre}>
          <View
            style={[styles.percent, { width: dp(54), height: dp(54), borderRadius: dp(27) }]}
            testID="splash.image_place.percent"
          >
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.black })}
            >{`${percent}%`}</Text>
          </View>
          <LoadingDots width={screenWidth - dp(40)} height={dp(40)} />
        </View>
      ) : null}
      <View style={{ height: dp(30) }} />
      <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.black }), styles.textCentre]}>
        系统加载中，请稍后...
      </Text>
      <View style={{ height: dp(48) }} />
    </LinearGradient>
  );
}

/**
 * One page of the carousel. The placeholder lies over the picture until it has loaded and comes
 * back if loading fails; the hint bar is drawn last and so stays visible above both. Nothing here
 * handles touches, not even the hint bar, since the layer above the carousel does that.
 */
function AdPage({ url, jump, width }: { url: string; jump: boolean; width: number }) {
  const { dp, sp } = useShortHand();
  // Percent starts at 100 so that no badge shows before the first progress event. The callbacks
  // below merge into the previous state, so a progress event does not undo loaded or failed, and a
  // later successful load clears an earlier failure.
  const [state, setState] = useState<{ loaded: boolean; failed: boolean; percent: number }>({
    loaded: false,
    failed: false,
    percent: 100,
  });
  // This early return has to stay below the hooks, which React needs called in the same order on
  // every render.
  if (!url) {
    return (
      <View style={{ width, height: '100%' }}>
        <ImagePlace percent={100} />
      </View>
    );
  }
  // When there are no headers the key is left out of the source altogether, instead of being set
  // to undefined.
  const headers = imageHeaders();
  return (
    <View style={{ width, height: '100%' }} testID="splash.ad.page">
      <AppImage
        source={{ uri: url, ...(headers ? { headers } : {}) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={0}
        onProgress={({ loaded, total }) => setState((s) => ({ ...s, percent: downloadPercent(loaded, total) }))}
        onLoad={() => setState((s) => ({ ...s, loaded: true, failed: false }))}
        onError={() => setState((s) => ({ ...s, failed: true }))}
      />
      {!state.loaded || state.failed ? <ImagePlace percent={state.failed ? 100 : state.percent} /> : null}
      {jump ? (
        <View
          style={[
            styles.hint,
            { bottom: dp(64), left: dp(24), right: dp(24), height: dp(44), borderRadius: dp(AppRadii.mainButton) },
          ]}
          testID="splash.ad.hint"
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>
            点击这里，跳转详情页面
          </Text>
          <View style={{ width: dp(4) }} />
          <TapPointerIcon size={dp(28)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The view reports what happens and decides nothing about where to go.
 */
export interface SplashAdViewProps {
  ad: SplashVo;
  /**
   * Null while no countdown runs; the button then shows its text without a number.
   */
  countDown: number | null;
  /**
   * Needed for taps: onTap carries no index, so the owner has to remember the page reported last
   * to find the target of the picture on screen.
   */
  onPageChanged(index: number): void;
  onTap(): void;
  onSkip(): void;
}

/**
 * The order of the three layers matters. The carousel ignores touches, the tap layer covers the
 * whole screen, and the button comes last so that it lies on top. Were the button drawn before the
 * tap layer, a press on it would count as a tap on the ad.
 */
export function SplashAdView({ ad, countDown, onPageChanged, onTap, onSkip }: SplashAdViewProps) {
  const { dp, screenWidth } = useShortHand();
  // A missing or empty list becomes a list with one entry, so the carousel has a page to draw.
  const images = ad.image && ad.image.length > 0 ? ad.image : [''];
  // Two or more pictures turn by themselves and loop; the tap layer above takes every touch.
  return (
    <View style={StyleSheet.absoluteFill} testID="splash.ad">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Carousel
          items={images}
          renderItem={(url, i) => <AdPage url={url} jump={hasJump(targetAt(ad, i))} width={screenWidth} />}
          width={screenWidth}
          intervalMs={TURN_EVERY_MS}
          moveMs={TURN_MS}
          easing={Easing.linear}
          swipe={false}
          dots={{
            size: dp(5),
            spacing: dp(2.5),
            bottom: dp(14),
            color: AppColors.indicatorIdle,
            activeColor: AppColors.primary,
          }}
          onIndexChanged={onPageChanged}
          testID="splash.ad.carousel"
        />
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        testID="splash.ad.tap"
        accessibilityRole="imagebutton"
      />
      <SkipButton countDown={countDown} onSkip={onSkip} testID="splash.skip" />
    </View>
  );
}

/**
 * Holds what does not depend on the screen; sizes that go through dp or sp come from a hook and
 * are set inline.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  textCentre: { textAlign: 'center' },
  percent: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    position: 'absolute',
    backgroundColor: AppColors.dimStrong,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
