// The sheet of upload samples of the anchor form: the ID photo sample, or the life photo samples in
// a carousel beside the shooting tips. The samples are files of the brand's static host.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { Carousel } from '@/widgets/common/carousel';
import { CheckCircleIcon, CloseIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { AnchorRedButton } from './anchor_row';

/**
 * The string values also end up in test IDs: the photo row builds its default ID from them, such
 * as "anchor_image.card".
 */
export enum ChooseImageType {
  /** The ID photo taken without beauty filter. */
  card = 'card',
  /** Life photos. */
  self = 'self',
}

/**
 * The paths have no leading slash because they are appended directly to a base that ends in one.
 * "as const" makes the life list a read-only tuple, so its order, which is the slide order, can't
 * be changed at run time.
 */
export const ANCHOR_SAMPLE_PATHS = {
  card: 'live-anchor-recruit/id-card-sample.png',
  life: [
    'live-anchor-recruit/life-photos-1.jpg',
    'live-anchor-recruit/life-photos-2.jpg',
    'live-anchor-recruit/life-photos-3.jpg',
  ],
  video: 'live-anchor-recruit/product-desc-video.mp4',
} as const;

/** The brand's static file host of the current environment, ending in "/". */
export function anchorSampleBase(): string {
  // Strips any run of trailing slashes and adds exactly one, so a setting ending in "static",
  // "static/" or "static//" gives "static/" each time. The setting is read on each call rather
  // than once at load.
  return `${envSettings(AppConfig.urlType).STATIC_URL.replace(/\/+$/, '')}/`;
}

/**
 * The Record type makes the compiler demand a title for each kind, so a new kind can't be added
 * without one.
 */
const SHEET_TITLES: Record<ChooseImageType, string> = {
  [ChooseImageType.card]: '证件上传示例',
  [ChooseImageType.self]: '生活照上传示例',
};

/**
 * Each text also serves as the React key of its row, so the tips must stay distinct.
 */
const LIFE_TIPS = ['真实自然', '光线充足', '全身或半身', '无美颜滤镜'];

/** The shooting tips beside the life photo samples ("life_example"). */
function LifeExample({ height }: { height: number }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="anchor_example.life_tips"
      style={[styles.tips, { width: dp(94), height, borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.item) }]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.anchorText })}>拍摄要求</Text>
      {LIFE_TIPS.map((tip) => (
        <View key={tip} style={[styles.tipRow, { marginTop: dp(AppSpacing.card) }]}>
          <CheckCircleIcon size={dp(14)} color={AppColors.danger} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary }),
              { marginLeft: dp(AppSpacing.nudge) },
            ]}
          >
            {tip}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The same width and height go to the frame, the carousel and each picture, so a slide fills the
 * frame exactly. Change them here together, and the tips' height in AnchorExampleBox with them.
 */
function LifeCarousel({ base }: { base: string }) {
  const { dp } = useShortHand();
  const width = dp(202);
  const height = dp(285);
  // The frame clips its content, because the slides themselves have square corners and would
  // otherwise cover the rounded ones.
  return (
    <View style={{ width, height, borderRadius: dp(AppRadii.card), overflow: 'hidden' }}>
      <Carousel
        items={ANCHOR_SAMPLE_PATHS.life}
        renderItem={(path, i) => (
          <View testID={`anchor_example.slide.${i}`}>
            <CachedImage
              url={`${base}${path}`}
              width={width}
              height={height}
              fit="fill"
              testID={`anchor_example.slide.${i}.picture`}
            />
          </View>
        )}
        width={width}
        height={height}
        // The dealer leafs through the samples by hand.
        autoplay={false}
        loop={false}
        dots={{ size: dp(6), spacing: dp(3), bottom: dp(10), color: AppColors.dimStrong, activeColor: AppColors.white }}
        testID="anchor_example.carousel"
      />
    </View>
  );
}

/**
 * Draws the card sample for the card kind and the life samples for any other, so a third kind
 * would need its own branch here. The title comes from SHEET_TITLES by the same type.
 */
export function AnchorExampleBox({ type }: { type: ChooseImageType }) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  // The cross and the bottom button both end here. They wrap it as () => close(), so the press
  // event is not handed on as an argument.
  const close = useSheetDismiss();
  const base = anchorSampleBase();
  // The bottom bar height is added to both the sheet height and its bottom padding. The two cancel
  // out, so the room for the content is the same on devices with and without a bar, and the button
  // stays above it.
  return (
    <View
      testID="anchor_example"
      style={[
        styles.sheet,
        {
          height: dp(500) + bottomBarHeight,
          borderTopLeftRadius: dp(AppRadii.sheet),
          borderTopRightRadius: dp(AppRadii.sheet),
          paddingHorizontal: dp(AppSpacing.page),
          paddingBottom: dp(AppSpacing.card) + bottomBarHeight,
        },
      ]}
    >
      <View style={[styles.header, { height: dp(52) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.anchorText })}>
          {SHEET_TITLES[type]}
        </Text>
        <Pressable
          testID="anchor_example.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={() => close()}
          style={[styles.close, { right: 0, top: dp(14) }]}
        >
          <CloseIcon size={dp(22)} color={AppColors.textHint} />
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}>
        {type === ChooseImageType.card ? (
          <View testID="anchor_example.card" style={{ borderRadius: dp(AppRadii.card), overflow: 'hidden' }}>
            <CachedImage
              url={`${base}${ANCHOR_SAMPLE_PATHS.card}`}
              width={Infinity}
              height={dp(314)}
              fit="fill"
              testID="anchor_example.card.picture"
            />
          </View>
        ) : (
          <View style={[styles.lifeRow, { gap: dp(AppSpacing.card) }]}>
            <LifeCarousel base={base} />
            <LifeExample height={dp(285)} />
          </View>
        )}
      </ScrollView>
      <AnchorRedButton testID="anchor_example.ok" text="我知道啦" onTap={() => close()} />
    </View>
  );
}

/**
 * The cross is positioned absolutely and so takes no room in the header, which keeps the title
 * centred. The fill style lets the scrolling part take what is left between header and button, so
 * the button stays at the bottom when the samples are taller than the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  fill: { flex: 1 },
  lifeRow: { flexDirection: 'row', justifyContent: 'center' },
  tips: { backgroundColor: AppColors.groupedBackground },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
});
