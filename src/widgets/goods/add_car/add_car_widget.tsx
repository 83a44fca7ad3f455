// The add-to-cart sheet: the SKU, the purchase tag and the quantity of one goods item, chosen in the
// goods page's 规格 panel, then carted or bought at once. Opened from the store, the search results
// and the cloud stock with their goods source; it loads the goods itself, closes after an add and
// stays, hidden, beneath the checkout of a purchase.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel, useModel } from '@/utils/change_notifier';
import { GoodsUtils } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { useOverlayDialogId } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { shortFormatPrice, shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontSemiBold } from '@/utils/text_style_util';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import type { GoodsDetailVo, GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import { CloseIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { discountRows, getPresaleDetail, showsBlock, type DiscountModel } from '@/widgets/goods/goods_activity_detail';
import { PromMarker, PromMarkerType } from '@/widgets/goods/goods_prom_marker';
import { GoodsSpecAttr, type GoodsSpecAttrState } from '@/widgets/goods/goods_spec_attr';

import { addCarActions, whileOpen } from './add_car_widget_actions';
import {
  firstOrderFlagOf,
  isPickupLayout,
  NO_PROMOTION,
  onSaleSkuOf,
  pickSkuOf,
  PRESALE_GOODS,
  sheetFrame,
} from './add_car_widget_logic';

/**
 * A new spuId or source loads the goods again. A new skuId alone does not: it is read only when a
 * load ends, to pick the SKU shown first.
 */
export type AddCarWidgetProps = {
  spuId: number;
  /** The SKU to show first; 0 or absent: the first value of every 规格 group. */
  skuId?: number | null;
  source: GoodsSource;
  /** Cloud stock that can still be taken (pickup); 0 elsewhere. */
  cloudCanTake: number;
  /** Closes the sheet (its close icon, a successful add, a checkout that ends on another page). */
  onClose: () => void;
  /**
   * Prefix for the ids of the parts, for example 'add_car' gives 'add_car.name' and
   * 'add_car.btn.0'.
   */
  testID?: string;
};

/**
 * The promotion type whose row needs a second request for its detail. It differs from
 * PRESALE_GOODS, which only puts the marker on the picture.
 */
const PRESALE_ACTIVITY = 31;
/**
 * One shared array, so the list keeps its identity from render to render while there are no rows.
 * It must not be changed in place.
 */
const NO_DISCOUNTS: DiscountModel[] = [];

/**
 * The promotion rows of the SKU shown after loading: the discount or presale row, then its related
 * promotions. Built once; a presale whose detail fails keeps the related rows.
 */
async function discountListOf(sku: GoodsSkuVo): Promise<DiscountModel[]> {
  // A SKU that shows no promotion block ends here, before any request is made.
  if (!showsBlock(sku)) return [];
  if (sku.promotionType === PRESALE_ACTIVITY) {
    // The rows are built after the presale detail has arrived, so they appear together and not one
    // by one.
    return discountRows(sku, await getPresaleDetail(sku.promotionId, sku.skuId));
  }
  return discountRows(sku, null);
}

/**
 * The page beneath the sheet while the sheet is open: an answer that comes once the person has closed the sheet
 * asks nothing and adds nothing. Drawn inline (outside a sheet) it is the page alone.
 */
function useSheetPage(): ThisScreen {
  const page = useThisScreen();
  const id = useOverlayDialogId();
  // The store is read when the question is asked, not when the hook renders, so an answer that
  // arrives late sees the current dialogs. A sheet hidden beneath the checkout is still in that
  // list and counts as open. Memoising keeps the page object, and with it the tap handler, the
  // same between renders.
  return useMemo(
    () => whileOpen(page, () => id === undefined || getOverlaySnapshot().dialogs.some((d) => d.id === id)),
    [page, id],
  );
}

/**
 * Loads the goods and picks a SKU; from then on the 规格 panel owns the tag, the quantity and the
 * chosen values. The header and the button bar read those through the panel's ref while they
 * render, and a ref does not cause a render, so each change in the panel has to redraw this
 * component.
 */
export function AddCarWidget({ spuId, skuId, source, cloudCanTake, onClose, testID = 'add_car' }: AddCarWidgetProps) {
  const { dp, bottomBarHeight } = useShortHand();
  // Redraws the sheet without any state of its own, for changes that exist only behind specKey.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Null until the panel is mounted, which needs both a loaded detail and a SKU. Readers must cope
  // with that: the header shows an empty text then.
  const specKey = useRef<GoodsSpecAttrState | null>(null);
  // The SKU on display. It starts as the one the load picked and follows the chips afterwards,
  // while loadedSku stays with the picked one.
  const [skuVo, setSkuVo] = useState<GoodsSkuVo | null>(null);
  // The SKU a load picked: its promotion rows load after it; those of an older load are dropped.
  const [loadedSku, setLoadedSku] = useState<GoodsSkuVo | null>(null);

  // The first-order flag is read from the model when a load starts, without subscribing, so a
  // later change of the limit data does not reload the sheet.
  const loader = useLoader(
    () => Requests.getSpuDetail(spuId, source, firstOrderFlagOf(getModel(ShopLimitModal).limitVo)),
    [spuId, source],
    {
      overlay: 'initial',
      // Goods without SKUs count as loaded, which keeps the sheet's own layout with its 商品不可售
      // button in place of an empty view.
      isEmpty: () => false,
      // The one place a failed load is told. The LoaderView below has its own toast switched off,
      // or the message would show twice.
      onFailed: (msg) => shortShowToast(msg),
      onLoaded: (detail: GoodsDetailVo | null) => {
        // An asked id of 0 becomes null here, so 0, null and an absent id all mean the first value
        // of each group.
        const sku = pickSkuOf(detail, skuId || null);
        setSkuVo(sku);
        // Set only by a load, never by a chip, so choosing another value does not ask for the
        // promotion rows again.
        setLoadedSku(sku);
      },
    },
  );
  // Waits for a picked SKU and runs again only when a load picks another one. The empty promise
  // merely satisfies the type, since the loader is not enabled without a SKU.
  const discounts = useLoader(() => (loadedSku ? discountListOf(loadedSku) : Promise.resolve([])), [loadedSku], {
    enabled: loadedSku !== null,
  });
  // While the rows are loading, or if there are none, the shared empty list stands in. A tap at
  // that moment acts as if there were no promotion rows.
  const discountList = (loadedSku && discounts.data) || NO_DISCOUNTS;

  // Subscribes to the permission, so the bar changes its buttons when the permission arrives or
  // changes while the sheet is open.
  const perm = useModel(MpuPermModal).perm;
  const onSaleSku = onSaleSkuOf(perm);
  const pickup = isPickupLayout(source);
  const frame = sheetFrame(source);

  // What a tap has to know, kept in a ref so that the handler need not be rebuilt on every choice
  // of a SKU.
  const latest = useRef({ source, skuVo, discountList });
  // Runs after each render, having no dependency list, and before the screen is painted, so a tap
  // on what is visible finds the matching values.
  useLayoutEffect(() => {
    latest.current = { source, skuVo, discountList };
  });
  // One submit serves all the buttons: the task is passed in on the tap, and `pending` then
  // disables the whole bar, not just the tapped button. The signal goes on to the task so that it
  // can stop.
  const { run, pending } = useSubmit((signal, task: (signal: AbortSignal) => Promise<unknown>) => task(signal));
  const sheetPage = useSheetPage();
  // The actions are made anew for each tap, from dependencies that rarely change. Values that do
  // change are reached through read().
  const onBtnTap = useCallback(
    (btn: GoodsBtnVo) =>
      addCarActions({
        page: sheetPage,
        // A function and not a snapshot: a task that waits for an answer can read again and gets
        // the SKU, tag and quantity of that moment. The spec is null if the panel is not mounted.
        read: () => ({
          source: latest.current.source,
          skuVo: latest.current.skuVo,
          spec: specKey.current,
          discountList: latest.current.discountList,
        }),
        guard: (task) => run(task),
        close: onClose,
      }).onBtnTap(btn),
    [run, onClose, sheetPage],
  );

  const detail = loader.data;

  // The panel has a fixed height, the frame's scaled height plus the inset at the bottom. The
  // header and the bar keep their size and the scroll view takes what is left, so long 规格 lists
  // scroll and do not push the buttons out.
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          height: dp(frame.height) + bottomBarHeight,
          borderTopLeftRadius: dp(frame.radius),
          borderTopRightRadius: dp(frame.radius),
          paddingTop: dp(AppSpacing.block),
          // The pickup bar pads itself above the home indicator; the other bar gets the inset below the sheet's padding.
          paddingBottom: dp(frame.paddingBottom) + (pickup ? 0 : bottomBarHeight),
        },
      ]}
    >
      <ProductInfo sku={skuVo} source={source} specKey={specKey} onClose={onClose} testID={testID} />
      {pickup ? (
        <View style={[styles.divider, { marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.card) }]} />
      ) : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        {/* A failed load is told by its toast alone: the sheet stays empty, with "商品不可售" as its only button. */}
        <LoaderView loader={loader} testID={testID} toastErrors={false} failure={null}>
          {() =>
            detail && skuVo ? (
              <GoodsSpecAttr
                ref={specKey}
                source={source}
                detailVo={detail}
                skuVo={skuVo}
                cloudCanTake={cloudCanTake}
                onSkuChange={(next) => {
                  // Changes the picture, name, price and buttons, but not the promotion rows.
                  setSkuVo(next);
                  // React skips an update that sets the same SKU object, and the panel's text may
                  // have changed even so. The rebuild makes sure that the header and the bar read
                  // the ref again.
                  rebuild();
                }}
                onTagChange={rebuild}
                testID={`${testID}.spec`}
              />
            ) : null
          }
        </LoaderView>
      </ScrollView>
      <BottomWidget
        source={source}
        skuVo={skuVo}
        specKey={specKey}
        onSaleSku={onSaleSku}
        pending={pending}
        onTap={onBtnTap}
        testID={testID}
      />
    </View>
  );
}

/**
 * The ref as its readers see it: they may look at the panel's state but not replace it.
 */
type SpecKey = { readonly current: GoodsSpecAttrState | null };

/** The button bar: `GoodsUtils.getBtnList` for the SKU and what the 规格 panel found. */
function BottomWidget({
  source,
  skuVo,
  specKey,
  onSaleSku,
  pending,
  onTap,
  testID,
}: {
  source: GoodsSource;
  skuVo: GoodsSkuVo | null;
  /**
   * Passed as a ref, so its content can change while the prop stays equal. The bar must therefore
   * redraw along with its parent; wrapping it in memo would leave old buttons on screen.
   */
  specKey: SpecKey;
  onSaleSku: boolean;
  pending: boolean;
  onTap: (btn: GoodsBtnVo) => void;
  testID: string;
}) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const pickup = isPickupLayout(source);
  const frame = sheetFrame(source);
  // Worked out on each render from the ref's state at that moment. The list's first and last
  // labels also decide the pickup corners: with two buttons each gets one rounded end, and a
  // single button matches both labels and is rounded on both sides.
  const buttons = GoodsUtils.getBtnList(source, skuVo, specKey, onSaleSku);
  // Only the pickup bar adds the bottom inset to its own padding. The other layouts get it from
  // the panel, and adding it in both places would leave a double gap.
  return (
    <View
      testID={`${testID}.buttons`}
      style={[
        pickup
          ? { paddingTop: dp(AppSpacing.item), paddingBottom: dp(AppSpacing.item) + bottomBarHeight }
          : styles.barBorder,
        pickup ? null : { paddingTop: dp(AppSpacing.row), paddingBottom: dp(AppSpacing.row) },
        { paddingHorizontal: dp(frame.sideGap) },
      ]}
    >
      <View style={[styles.row, { borderRadius: dp(AppRadii.mainButton), height: dp(frame.buttonHeight) }]}>
        {buttons.map((btn, i) => (
          <SheetButton
            key={`${i}.${btn.text}`}
            btn={btn}
            height={dp(frame.buttonHeight)}
            // The pickup layout rounds the ends by the labels of the first and last button.
            radius={
              pickup
                ? {
                    left: btn.text === buttons[0].text ? dp(AppRadii.mainButton) : 0,
                    right: btn.text === buttons[buttons.length - 1].text ? dp(AppRadii.mainButton) : 0,
                  }
                : null
            }
            disabled={pending}
            onTap={onTap}
            fontSize={sp(15)}
            testID={`${testID}.btn.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The buttons share the row's width equally, whatever their labels. While a submit is pending they
 * are disabled both for touch and for screen readers.
 */
function SheetButton({
  btn,
  height,
  radius,
  disabled,
  onTap,
  fontSize,
  testID,
}: {
  btn: GoodsBtnVo;
  height: number;
  /**
   * Null leaves the gradient square; the outer corners then come from the row around it, which is
   * rounded and clips its content.
   */
  radius: { left: number; right: number } | null;
  disabled: boolean;
  onTap: (btn: GoodsBtnVo) => void;
  fontSize: number;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={btn.text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onTap(btn)}
      style={styles.fill}
    >
      <LinearGradient
        colors={btn.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.center,
          { height },
          radius
            ? {
                borderTopLeftRadius: radius.left,
                borderBottomLeftRadius: radius.left,
                borderTopRightRadius: radius.right,
                borderBottomRightRadius: radius.right,
              }
            : null,
        ]}
      >
        <Text numberOfLines={1} style={shortFontMedium({ fontSize, color: AppColors.white })}>
          {btn.text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

type HeaderProps = {
  sku: GoodsSkuVo | null;
  source: GoodsSource;
  specKey: SpecKey;
  onClose: () => void;
  testID: string;
};

/**
 * Draws itself fully even without a SKU, with an empty name and a zero price, so the close icon is
 * there during the load and after a failed one. Pickup puts the 规格 line above the price, the other
 * layouts below it.
 */
function ProductInfo({ sku, source, specKey, onClose, testID }: HeaderProps) {
  const { dp, sp } = useShortHand();
  // Read from the ref during the render, so it is only as fresh as the last redraw of the sheet;
  // before the panel is mounted it is empty.
  const specText = specKey.current?.specText ?? '';
  const pickup = isPickupLayout(source);
  // These layouts set the line height of the name to 1.2 times its font size; retail keeps the
  // font's own.
  const tallLines = pickup || source === GoodsSource.depository;
  const nameSize = sp(14);
  return (
    <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page) }]} testID={`${testID}.header`}>
      <View style={{ width: dp(101), height: dp(101), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
        <AppCachedImage
          url={sku?.skuMinImg ?? ''}
          resize
          compressType={CompressType.compress_400}
          width={dp(101)}
          height={dp(101)}
          fit="cover"
          testID={`${testID}.image`}
        />
        {sku?.promotionType === PRESALE_GOODS ? (
          <View style={styles.marker} pointerEvents="none">
            <PromMarker type={PromMarkerType.presell} label="预售" testID={`${testID}.presale`} />
          </View>
        ) : null}
      </View>
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.card), marginRight: dp(AppSpacing.item) }]}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={2}
          style={[
            shortFontMedium({ fontSize: nameSize, color: AppColors.textPrimary }),
            tallLines ? { lineHeight: nameSize * 1.2 } : null,
          ]}
        >
          {sku?.skuFullName ?? ''}
        </Text>
        {pickup ? (
          <>
            <SpecBox source={source} specText={specText} testID={testID} />
            <PriceBox sku={sku} pickup testID={testID} />
          </>
        ) : (
          <>
            <PriceBox sku={sku} pickup={false} testID={testID} />
            <SpecBox source={source} specText={specText} testID={testID} />
          </>
        )}
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={dp(8)}
        onPress={onClose}
      >
        <CloseIcon size={dp(16)} color={AppColors.textHint} />
      </Pressable>
    </View>
  );
}

/** The price of the sheet: struck original price for type 2; the pickup layout shows the original price grouped. */
export function sheetPriceTexts(
  sku: Pick<GoodsSkuVo, 'promotionType' | 'salePrice' | 'originalSalePrice'> | null,
  pickup: boolean,
): { struck: string | null; sign: string; price: string } {
  // A missing SKU is treated like one without a promotion, so an empty sheet strikes nothing
  // through.
  const type = sku?.promotionType ?? NO_PROMOTION;
  const original = sku?.originalSalePrice ?? 0;
  // With a sale price of 19.9, type 2 outside pickup gives the struck original price, then ' ￥'
  // and '19.9'; the space in the sign keeps the two prices apart. A pickup SKU with an original
  // price of 12345.5 gives '12,345.50', and its sale price is not used. No SKU gives '￥' and '0'.
  return {
    struck: type === 2 ? `¥${shortFormatPrice(original)}` : null,
    sign: type === 2 ? ' ￥' : '￥',
    price: pickup ? shortSegmentPrice(original) : shortFormatPrice(sku?.salePrice ?? 0),
  };
}

function PriceBox({ sku, pickup, testID }: { sku: GoodsSkuVo | null; pickup: boolean; testID: string }) {
  const { dp, sp } = useShortHand();
  const texts = sheetPriceTexts(sku, pickup);
  // The sign and the amount differ in size, so they are aligned on their baseline, and the row may
  // wrap when a struck price makes it too long.
  return (
    <View style={[styles.baseline, { marginTop: dp(AppSpacing.item) }]} testID={`${testID}.price`}>
      {texts.struck ? (
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.firstOrderBadgeText }),
            styles.struck,
          ]}
        >
          {texts.struck}
        </Text>
      ) : null}
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.caption), color: AppColors.firstOrderBadgeText })}>
        {texts.sign}
      </Text>
      <Text
        testID={`${testID}.price.value`}
        style={shortFontSemiBold({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.firstOrderBadgeText })}
      >
        {texts.price}
      </Text>
    </View>
  );
}

function SpecBox({ source, specText, testID }: { source: GoodsSource; specText: string; testID: string }) {
  const { dp, sp } = useShortHand();
  // Comes before the other layouts are looked at: a depository sheet has no 规格 text, whatever the
  // panel holds.
  if (source === GoodsSource.depository) return null;
  if (isPickupLayout(source)) {
    return (
      <Text
        testID={`${testID}.spec_text`}
        numberOfLines={1}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.textUnselected }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {`规格：${specText}`}
      </Text>
    );
  }
  // The chip is only as wide as its text, because its style aligns it to the start and does not
  // stretch it across the column.
  return (
    <View
      style={[
        styles.chip,
        {
          height: dp(17),
          borderRadius: dp(AppRadii.tag),
          paddingHorizontal: dp(AppSpacing.tight),
          marginTop: dp(AppSpacing.item),
          borderWidth: 0.5,
        },
      ]}
    >
      <Text
        testID={`${testID}.spec_text`}
        numberOfLines={1}
        style={shortFontSemiBold({ fontSize: sp(AppFontSizes.tag), color: AppColors.firstOrderBadgeText })}
      >
        {`已选：${specText}`}
      </Text>
    </View>
  );
}

/**
 * What an opener has to give. Without cloudCanTake the sheet gets 0. An opener that calls at once
 * can leave `owner` out; one that loads the module first names the page, as another may be on top
 * by then.
 */
export type ShowAddCarArgs = {
  spuId: number;
  skuId?: number | null;
  source: GoodsSource;
  cloudCanTake?: number;
  /** The page it opens for, taken when the sheet was asked for by an opener that loads this module first. */
  owner?: string;
};

/** Opens the sheet over the current page (a downward drag closes it too); settles when it closes. */
export function showAddCarWidget({ spuId, skuId, source, cloudCanTake = 0, owner }: ShowAddCarArgs): Promise<unknown> {
  // The sheet's close is called without arguments, so the press event of the close icon does not
  // become the result of the dialog.
  return BottomSheetUtil.showBottomDialog(
    (close) => (
      <AddCarWidget spuId={spuId} skuId={skuId} source={source} cloudCanTake={cloudCanTake} onClose={() => close()} />
    ),
    { dragDismissible: true, owner },
  );
}

/**
 * Only what does not depend on the screen is kept here; sizes that scale are set inline with dp.
 * The panel clips its content, otherwise the header or the bar could draw over its rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  marker: { position: 'absolute', left: 0, bottom: 0 },
  divider: { height: 0.5, backgroundColor: AppColors.cartSheetDivider },
  barBorder: { borderTopWidth: 0.5, borderTopColor: AppColors.dividerLight },
  chip: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    borderColor: AppColors.cartSheetSpecBorder,
  },
});
