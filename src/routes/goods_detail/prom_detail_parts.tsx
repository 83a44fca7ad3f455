// The blocks of the promotion page: the picture carousel, the title band with the price line and the
// countdown, the rule list with its detail sheet, the rich text, and the bottom bar.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import type { PromSkuVo, PromV2Vo } from '@/vo/goods/prom_detail_vo';
import { Carousel } from '@/widgets/common/carousel';
import { EndTimeFitType, EndTimeWidget } from '@/widgets/common/end_time_widget';
import { ChevronRightIcon, CloseIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { GoodsBtnBar } from '@/widgets/goods/goods_btn_bar';
import { GoodsInfoWeb } from '@/widgets/goods/goods_info_web';
import { GoodsModuleTitle } from '@/widgets/goods/goods_module_title';
import { promPopPrices } from '@/widgets/prom/prom_pop_top';
import { PromPriceText, type PromPriceTextHandle } from '@/widgets/prom/prom_price_text';

import { CartEnterIcon } from './goods_detail_icons';
import { PROM_TITLE_PLACEHOLDER, promLabel, type PromDescEntry } from './prom_detail_logic';

export const PROM_IMAGE_HEIGHT = 310;
const PROM_IMAGE_MOVE_MS = 2000;
/**
 * The part of the sheet above the bottom inset, header and button included. The inset is added to
 * it where the sheet sets its height.
 */
const DETAIL_SHEET_MAX_HEIGHT = 360;

/** The pictures; one placeholder page without any. A new list starts again at its first picture. */
export function PromImageList({ images }: { images: readonly string[] }) {
  const { dp, screenWidth } = useShortHand();
  // An empty list becomes a list of one item, so the carousel still has a page to draw; with a
  // single item the dots stay off.
  const items = images.length > 0 ? images : [''];
  const height = dp(PROM_IMAGE_HEIGHT);
  // The key is built from the URLs and not from the array, because `promImages` copies a
  // discount's pictures on every call. An equal list in a new array keeps the mounted carousel,
  // while a changed or reordered one mounts it afresh. Copies of a slide get no testID, so each id
  // names one view, and `pointerEvents="none"` keeps the picture from taking touches.
  return (
    <Carousel
      key={items.join('\n')}
      items={items}
      width={screenWidth}
      height={height}
      moveMs={PROM_IMAGE_MOVE_MS}
      restartOnNewItems
      dots={items.length > 1 ? { activeColor: AppColors.danger } : false}
      testID="prom_detail.images"
      renderItem={(url, i, copy) => (
        <View pointerEvents="none">
          <AppCachedImage
            testID={copy ? undefined : `prom_detail.images.slide.${i}`}
            url={url}
            resize={false}
            width={screenWidth}
            height={height}
            fit="fill"
          />
        </View>
      )}
    />
  );
}

/**
 * The band holds no promotion state of its own: the parent supplies the promotion, the chosen SKUs
 * and the deadline, and has to pass a new value for anything here to change.
 */
export type PromTitleTextProps = {
  promotion: PromV2Vo | null;
  /** The SKUs the price is taken from: the preselection at load, then every new choice. */
  skus: readonly PromSkuVo[];
  /** The countdown's end (epoch ms); null when it has none or it ran out. */
  deadline: number | null;
  /**
   * Handed to the countdown as its end callback. The band does not hide the countdown by itself;
   * the state text appears once the parent passes `deadline` as null.
   */
  onTimerEnd: () => void;
};

/** The coloured band: label and price on the left, the countdown or the state on the right; the title below. */
export function PromTitleText({ promotion, skus, deadline, onTimerEnd }: PromTitleTextProps) {
  const { dp, sp } = useShortHand();
  // Prices reach the price line through this handle and not as props, so a redraw of the band
  // alone does not change them.
  const price = useRef<PromPriceTextHandle>(null);
  // The price line gets the prices after the frame that drew the band, so it exists by then.
  useEffect(() => {
    // Runs again when `promotion` or `skus` is a different object. A SKU array changed in place
    // would leave the old price standing, so every new choice needs a new array.
    const { price: p, referencePrice } = promPopPrices(promotion, skus);
    price.current?.update(p, referencePrice);
  }, [promotion, skus]);
  // A missing promotion and a missing title both become the empty string, which picks the
  // placeholder title as well as the state text below.
  const title = promotion?.title ?? '';
  const white = (size: number) => shortFontRegular({ fontSize: sp(size), color: AppColors.white });
  // Shown only while `deadline` is null, and chosen by the title, not by comparing dates. Before a
  // promotion is there, the band reads 活动未开始 above the placeholder 活动标题; a titled promotion
  // without a deadline reads 活动已结束.
  const state = title === '' ? '活动未开始' : '活动已结束';
  return (
    <View testID="prom_detail.title_band">
      <LinearGradient
        colors={AppGradients.goodsPromotion}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.band,
          { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row), minHeight: dp(64) },
        ]}
      >
        <View style={styles.flex}>
          <Text testID="prom_detail.label" style={white(12)} numberOfLines={1}>
            {promotion ? promLabel(promotion) : ''}
          </Text>
          <View style={{ marginTop: dp(AppSpacing.tight) }}>
            <PromPriceText ref={price} inPopup={false} isDepository={false} testID="prom_detail.price" />
          </View>
        </View>
        {deadline !== null ? (
          <View style={styles.right}>
            <Text style={white(12)}>距结束还剩：</Text>
            <View style={{ marginTop: dp(AppSpacing.tight) }}>
              <EndTimeWidget
                testID="prom_detail.countdown"
                deadline={deadline}
                onEnd={onTimerEnd}
                fitType={EndTimeFitType.fatWord}
                decoration={{ backgroundColor: AppColors.white, borderRadius: dp(AppRadii.tag), minWidth: dp(18) }}
                timeStyle={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.price })}
                unitStyle={white(12)}
              />
            </View>
          </View>
        ) : (
          <Text testID="prom_detail.state" style={white(14)}>
            {state}
          </Text>
        )}
      </LinearGradient>
      <View style={[styles.titleBox, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) }]}>
        <Text
          testID="prom_detail.title"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}
        >
          {title === '' ? PROM_TITLE_PLACEHOLDER : title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the page block and the sheet, which pass different testID prefixes so that their rows
 * stay distinct while both are mounted. The title serves as the key, so titles must not repeat
 * within a list; `promDescEntries` adds each of 说明, 规则 and 时间 at most once.
 */
function DescRows({ entries, testID }: { entries: readonly PromDescEntry[]; testID: string }) {
  const { dp, sp } = useShortHand();
  // The lines of an entry share one text, split by line breaks: two rules give a single 规则 row of
  // two lines, with the title beside the first because the row aligns to the top.
  return (
    <>
      {entries.map((entry, i) => (
        <View key={entry.title} testID={`${testID}.${i}`} style={[styles.descRow, { marginTop: dp(AppSpacing.row) }]}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { width: dp(44) },
            ]}
          >
            {entry.title}
          </Text>
          <Text
            style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.flex]}
          >
            {entry.lines.join('\n')}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * Draws the entries it was opened with and has two ways out, the cross and the 我知道了 button, both
 * through the same `close`.
 */
function PromDescSheet({ entries }: { entries: readonly PromDescEntry[] }) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // `bottomBarHeight` is added to the maximum height and to the bottom padding alike, so the inset
  // takes nothing from the content's room. When the entries outgrow that room, the list shrinks
  // and scrolls while the header and the button stay in view.
  return (
    <View
      testID="prom_detail.desc_sheet"
      style={[
        styles.sheet,
        {
          maxHeight: dp(DETAIL_SHEET_MAX_HEIGHT) + bottomBarHeight,
          paddingBottom: dp(AppSpacing.card) + bottomBarHeight,
          paddingHorizontal: dp(AppSpacing.page),
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <View style={[styles.sheetHeader, { height: dp(48) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}>
          活动说明详情
        </Text>
        <Pressable
          testID="prom_detail.desc_sheet.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close()}
          hitSlop={dp(8)}
          style={styles.sheetClose}
        >
          <CloseIcon size={dp(16)} color={AppColors.textHint} />
        </Pressable>
      </View>
      <ScrollView style={styles.shrink}>
        <DescRows entries={entries} testID="prom_detail.desc_sheet.row" />
      </ScrollView>
      <View style={{ marginTop: dp(AppSpacing.page) }}>
        <MainButton
          testID="prom_detail.desc_sheet.ok"
          text="我知道了"
          height={dp(40)}
          fontSize={sp(15)}
          onTap={() => close()}
        />
      </View>
    </View>
  );
}

/** "活动详情" with its entries; the icon opens the same entries in a sheet. */
export function PromDescList({ entries }: { entries: readonly PromDescEntry[] }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  // The sheet element takes the entries of the render in which the icon was pressed, so a later
  // choice on the page does not alter a sheet already open. `void` drops the result, since the
  // sheet has no answer to give.
  const openSheet = () => void page.ask(() => BottomSheetUtil.showBottomDialog(<PromDescSheet entries={entries} />));
  return (
    <View testID="prom_detail.desc" style={[styles.block, { padding: dp(AppSpacing.page) }]}>
      <GoodsModuleTitle
        title="活动详情"
        right={
          <Pressable
            testID="prom_detail.desc.more"
            accessibilityRole="button"
            accessibilityLabel="活动说明详情"
            onPress={openSheet}
            hitSlop={dp(8)}
          >
            <ChevronRightIcon size={dp(16)} />
          </Pressable>
        }
      />
      <DescRows entries={entries} testID="prom_detail.desc.row" />
    </View>
  );
}

/**
 * "图文详情": the goods page's HTML view, which also draws "暂无内容" for an empty text. Drawn again only
 * for a new text: the renderer is costly and the page redraws on every choice.
 */
export const PromInfoWeb = memo(function PromInfoWeb({ html }: { html: string }) {
  // `memo` compares props shallowly, and `html` is a string, so an equal text from a newly built
  // promotion still counts as unchanged. An object or inline callback added as a prop would be new
  // on each redraw and undo this.
  return <GoodsInfoWeb content={html} testID="prom_detail.info" />;
});

/**
 * Without the bottom inset: the bar is drawn `dp(56)` plus `bottomBarHeight` tall, so a layout
 * that leaves room for it has to add both.
 */
export const PROM_BOTTOM_BAR_HEIGHT = 56;

/**
 * The bar decides nothing itself: the parent chooses the buttons, handles their taps and picks
 * what the cart icon opens.
 */
export type PromBottomBtnsProps = {
  buttons: readonly GoodsBtnVo[];
  onTap: (btn: GoodsBtnVo) => void;
  onCart: () => void;
  /** An order confirmation of the bar is in flight. */
  busy: boolean;
};

/**
 * `busy` disables the purchase buttons, which keeps a second tap from starting another order while
 * one is being confirmed. The cart icon does not read it and stays usable.
 */
export function PromBottomBtns({ buttons, onTap, onCart, busy }: PromBottomBtnsProps) {
  const { dp, bottomBarHeight } = useShortHand();
  // The height includes the padding, so adding the inset to both leaves exactly `dp(56)` for the
  // row. The cart keeps a fixed width and the buttons take the rest.
  return (
    <View
      testID="prom_detail.bottom_bar"
      style={[
        styles.bar,
        {
          height: dp(PROM_BOTTOM_BAR_HEIGHT) + bottomBarHeight,
          paddingBottom: bottomBarHeight,
          paddingHorizontal: dp(AppSpacing.card),
        },
      ]}
    >
      <Pressable
        testID="prom_detail.cart"
        accessibilityRole="button"
        accessibilityLabel="购物车"
        onPress={onCart}
        style={[styles.cart, { width: dp(48) }]}
      >
        <CartEnterIcon size={dp(24)} />
      </Pressable>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
        <GoodsBtnBar testID="prom_detail.buttons" buttons={buttons} onTap={onTap} disabled={busy} />
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling live here; sizes that depend on `dp` or `sp` are set inline,
 * because those come from a hook. `sheetClose` is positioned absolutely so that the cross takes no
 * room in the header and the title stays centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  band: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  titleBox: { backgroundColor: AppColors.surface },
  block: { backgroundColor: AppColors.surface },
  descRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sheet: { backgroundColor: AppColors.surface },
  sheetHeader: { alignItems: 'center', justifyContent: 'center' },
  sheetClose: { position: 'absolute', right: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  cart: { alignItems: 'center', justifyContent: 'center' },
});
