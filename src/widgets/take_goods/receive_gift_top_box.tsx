// The claim page's own pieces above and over its list: the red bar with its late information icon,
// the quota box with the claim figures, and the back-to-top button that slides away while the list
// scrolls.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { ImagesAsset } from '@/utils/images_asset';
import { shortSegmentInt } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReceiveClaimData } from '@/vo/take_goods/receive_claim_vo';
import { BackChevronIcon } from '@/widgets/common/icons';

import { SliderBox } from './slider_box';

/** How far the list scrolls before the bar's icon and the back-to-top button show, in design units. */
export const SHOW_OFFSET = 190;

/**
 * The bar holds no scroll state: its owner decides when the icon shows and what a tap on it opens.
 */
export type ReceiveGiftBarProps = { showTip: boolean; onTip: () => void };

/** "领取赠品" on the red bar; the information icon once the list is scrolled past the top box. */
export function ReceiveGiftBar({ showTip, onTip }: ReceiveGiftBarProps) {
  // The status bar height becomes padding inside the gradient, so the red runs up behind the
  // status bar and the row of 44 units starts below it. The back button and the right-hand slot
  // are both 50 units wide, and the slot stays in place while `showTip` is false. Without that
  // empty slot the centred title would sit 25 units further right and jump when the icon comes in.
  const { dp, sp, statusBarHeight } = useShortHand();
  const page = useThisScreen();
  return (
    <LinearGradient
      colors={AppGradients.receiveGiftBar}
      style={{ paddingTop: statusBarHeight }}
      testID="receive_gift.bar"
    >
      <View style={[styles.row, { height: dp(44) }]}>
        <Pressable
          testID="receive_gift.bar.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => page.pop()}
          style={{ width: dp(50), height: dp(44), justifyContent: 'center', paddingLeft: dp(AppSpacing.card) }}
        >
          <BackChevronIcon size={dp(22)} color={AppColors.white} />
        </Pressable>
        <Text
          style={[
            styles.fill,
            styles.centre,
            shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white }),
          ]}
        >
          领取赠品
        </Text>
        <View style={{ width: dp(50), alignItems: 'flex-end', paddingRight: dp(AppSpacing.card) }}>
          {showTip ? (
            <Pressable
              testID="receive_gift.bar.tip"
              accessibilityRole="button"
              accessibilityLabel="活动说明"
              onPress={onTip}
            >
              {ImagesAsset.source('ic_tip_grey.svg') !== undefined ? (
                ImagesAsset.svg('ic_tip_grey', { width: dp(20), height: dp(20), imageColor: AppColors.white })
              ) : (
                <View style={[styles.tipCircle, { width: dp(18), height: dp(18), borderRadius: dp(9) }]}>
                  <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>i</Text>
                </View>
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The box fetches nothing. The figures come in with `claim`, and the taps either push a page or go
 * back to the owner through `onExplain`.
 */
export type ReceiveGiftTopBoxProps = {
  /**
   * Handed on as it is, null included, to both the expense page and the record page.
   */
  promotionId: number | null;
  /** Zeros until the first claim data. */
  claim: ReceiveClaimData | null;
  /**
   * Runs on a tap on the "活动说明" tag; what the explanation looks like is up to the owner.
   */
  onExplain: () => void;
};

/** "活动说明", the quota bar with "查看" once some is used, and the claim figures that open the records. */
export function ReceiveGiftTopBox({ promotionId, claim, onExplain }: ReceiveGiftTopBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Claim data that has not arrived and a missing amount both count as 0, which hides "查看": there
  // is no spending to look at yet. The slider below gets the raw amounts instead, so it receives
  // undefined until the first claim data.
  const used = claim?.usedAmount ?? 0;
  // A plain function rather than a component, called twice in the records row. It uses `dp` and
  // `sp` from this render and calls no hook. Turned into a component declared here, it would be a
  // new type on each render and React would remount both figures. A missing value is formatted as
  // 0.
  const figure = (label: string, value: number | null | undefined, testID: string) => (
    <View style={styles.row}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{label}</Text>
      <Text
        testID={testID}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.tight) },
        ]}
      >
        {shortSegmentInt(value ?? 0)}
      </Text>
    </View>
  );
  // The quota line opens the expense details, while the whole grey row with both figures is one
  // button to the records, opened with `initialIndex` 1. The results of both pushes are dropped,
  // so nothing here refreshes on the way back; new figures have to arrive through `claim`.
  return (
    <LinearGradient
      colors={AppGradients.receiveGiftTop}
      testID="receive_gift.top"
      style={{ padding: dp(AppSpacing.card) }}
    >
      <View style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.page) }]}>
        <Pressable
          testID="receive_gift.top.explain"
          accessibilityRole="button"
          onPress={onExplain}
          style={[
            styles.tag,
            {
              borderRadius: dp(AppRadii.box),
              paddingHorizontal: dp(AppSpacing.item),
              paddingVertical: dp(AppSpacing.hairline),
            },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.danger })}>活动说明</Text>
        </Pressable>
        <View style={[styles.row, { marginTop: dp(AppSpacing.item), marginBottom: dp(AppSpacing.item) }]}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary })}>
            已用额度/活动额度
          </Text>
          {used > 0 ? (
            <Pressable
              testID="receive_gift.top.consumption"
              accessibilityRole="button"
              onPress={() => void page.push('ExpendDetailPage', { promotionId })}
              style={[
                styles.tag,
                {
                  marginLeft: dp(AppSpacing.item),
                  borderRadius: dp(AppRadii.box),
                  paddingHorizontal: dp(AppSpacing.item),
                },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.danger })}>查看</Text>
            </Pressable>
          ) : null}
        </View>
        <SliderBox
          used={claim?.usedAmount}
          total={claim?.rechargeAmount}
          barColor={AppColors.claimQuotaTrack}
          testID="receive_gift.top.slider"
        />
        <Pressable
          testID="receive_gift.top.records"
          accessibilityRole="button"
          onPress={() => void page.push('/receive_record_page', { initialIndex: 1, promotionId })}
          style={[
            styles.row,
            styles.records,
            { marginTop: dp(AppSpacing.page), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.button) },
          ]}
        >
          {figure('领取记录(次)', claim?.claimsNum, 'receive_gift.top.claims')}
          {figure('累计领取(件)', claim?.accrual, 'receive_gift.top.accrual')}
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The two flags work independently. `shown` decides whether the button is drawn, `scrolling` where
 * it stands, and the slide goes on following `scrolling` while the button is not drawn.
 */
export type AnimationBtnProps = {
  /** Drawn only while the list is scrolled past the show offset. */
  shown: boolean;
  /** True while a scroll runs: the button slides out to the right. */
  scrolling: boolean;
  /**
   * The button does not scroll anything itself; the owner of the list does that here.
   */
  onTap: () => void;
};

/** The back-to-top button: slides 1.5 of its width to the right in 500 ms while scrolling, back when it stops. */
export function AnimationBtn({ shown, scrolling, onTap }: AnimationBtnProps) {
  const { dp } = useShortHand();
  // The lazy initial state creates one animated value for the life of the component. A value made
  // anew on each render would put the button back at 0 in the middle of a slide.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The run starts from wherever the value stands, so a scroll that stops halfway turns the
    // button round without a jump. The value is a fraction from 0 to 1; the distance in pixels is
    // applied in the transform below.
    const run = Animated.timing(slide, { toValue: scrolling ? 1 : 0, duration: 500, useNativeDriver: false });
    run.start();
    // Runs before the next slide and on unmount, so an old run does not keep pulling the value
    // towards the previous target.
    return () => run.stop();
  }, [scrolling, slide]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!shown) return null;
  const size = dp(43);
  // At a scale of 1 the button rests 55 - 43 = 12 from the right edge of its parent. Its left edge
  // is then 12 + 43 = 55 from that edge, and the full slide is 43 * 1.5 = 64.5, so the whole
  // button leaves the parent with 9.5 to spare. A larger `right` needs a longer slide.
  return (
    <Animated.View
      testID="receive_gift.back_top"
      style={[
        styles.backTop,
        { right: dp(55) - size, bottom: dp(98), transform: [{ translateX: Animated.multiply(slide, size * 1.5) }] },
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="回到顶部" onPress={onTap}>
        {ImagesAsset.source('ic_back_top.svg') !== undefined ? (
          ImagesAsset.svg('ic_back_top', { width: size, height: size })
        ) : (
          <View style={[styles.backTopCircle, { width: size, height: size, borderRadius: size / 2 }]}>
            <Text style={{ color: AppColors.textSecondary, fontSize: dp(AppFontSizes.title) }}>↑</Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the screen are given inline through
 * `dp` instead. `backTop` is absolute: the parent it is placed in decides where its offsets count
 * from.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  card: { backgroundColor: AppColors.surface },
  tag: { alignSelf: 'flex-start', borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.danger },
  records: { justifyContent: 'space-between', backgroundColor: AppColors.giftChipSelected },
  tipCircle: { borderWidth: 1.5, borderColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  backTop: { position: 'absolute' },
  backTopCircle: {
    backgroundColor: AppColors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
