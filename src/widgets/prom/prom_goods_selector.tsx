// The block in which the agent chooses from one promotion: which SKUs, which gifts and how many sets
// (pieces for a limited-time discount). It loads the promotion itself, preselects a valid choice and
// keeps every tap and the quantity within the stock and limit rules. Its hosts (the promotion page and
// the promotion sheet) hear of the loaded promotion and of every change of the chosen SKUs, and call
// `toAddCart` / `toConfirm` on its handle from their own buttons.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type PreOrderPageParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { PromDetailVo, PromGiftVo, PromSkuVo, PromV2Vo } from '@/vo/goods/prom_detail_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { GoodsModuleTitle } from '@/widgets/goods/goods_module_title';
import { specTermText } from '@/widgets/goods/goods_spec_attr';
import type { PromGoodsSelectorHandle } from '@/widgets/pop/prom_detail_pop';

import { toAddCart, toConfirm, type PromExitEnv } from './prom_selector_actions';
import {
  canTapGift,
  canTapSku,
  changeQuantity,
  EMPTY_SELECTION,
  giftCellText,
  giftHint,
  isDiscount,
  loadSelection,
  maxNumOf,
  minStock,
  NO_LIMIT,
  purchaseLimit,
  skuCellText,
  skuHint,
  stockText,
  tapGift,
  tapSku,
  unitOf,
  type PromSelection,
  type TapResult,
} from './prom_selector_logic';

export const CONFIG_ERROR_TEXT = '活动配置错误';

export type PromGoodsSelectorProps = {
  ref?: Ref<PromGoodsSelectorHandle>;
  promotionId: number;
  source: GoodsSource;
  /** In the promotion sheet: a successful add closes it, a confirmation replaces it by the checkout. */
  inPopup: boolean;
  /** After a load: the promotion, the preselected SKUs and true, or, with nothing preselectable, the first SKUs and false. */
  onLoaded?: (promotion: PromV2Vo, skus: readonly PromSkuVo[], isSelection: boolean) => void;
  /** After every change of the chosen SKUs. */
  onSkuChanged?: (promotion: PromV2Vo, selected: readonly PromSkuVo[]) => void;
  testID?: string;
};

/** The `close` of the overlay sheet the selector is shown in, or null on a page. */
function useOverlayClose(): ((value?: unknown) => void) | null {
  try {
    return useOverlayDialog().close;
  } catch {
    return null;
  }
}

/** A promotion the selector can work with; one without SKUs is a configuration error. */
function usableOf(answer: PromDetailVo): PromV2Vo | null {
  const promotion = answer.data;
  return promotion && promotion.skuList.length > 0 ? promotion : null;
}

export function PromGoodsSelector({
  ref,
  promotionId,
  source,
  inPopup,
  onLoaded,
  onSkuChanged,
  testID = 'prom_selector',
}: PromGoodsSelectorProps) {
  const { dp, sp } = useShortHand();
  const [sel, setSel] = useState<PromSelection>(EMPTY_SELECTION);
  const latest = useRef({ sel, onLoaded, onSkuChanged });
  useLayoutEffect(() => {
    latest.current = { sel, onLoaded, onSkuChanged };
  });

  const overlayClose = useOverlayClose();
  // The page of the selector (in the sheet: the page the sheet lies on); it moves only while that page is on top.
  const page = useThisScreen();
  const host = useRef({ inPopup, overlayClose, page });
  useLayoutEffect(() => {
    host.current = { inPopup, overlayClose, page };
  });
  /** Leaves the page, or closes the sheet, that holds the selector. */
  const closeHost = useCallback(() => {
    const { inPopup: inPop, overlayClose: close, page: here } = host.current;
    if (inPop && close) close();
    else here.pop();
  }, []);
  // Run as the exit's reaction: only while the page is on top.
  const openCheckout = useCallback((params: PreOrderPageParams) => {
    const { inPopup: inPop, overlayClose: close, page: here } = host.current;
    if (!inPop) void here.push('/statement', params);
    else if (close) {
      // In the sheet: it goes away and the checkout takes its place.
      close();
      void here.push('/statement', params);
    } else void here.replace('/statement', params);
  }, []);

  const orderType = source === GoodsSource.more_pickup ? 2 : 1;
  const loader = useLoader(() => Requests.queryPromDetail(promotionId, orderType), [promotionId, orderType], {
    select: usableOf,
    onFailed: (msg, answer) => shortShowToast(answer ? (answer.msg ?? '') : msg),
    onLoaded: (promotion) => {
      if (!promotion) {
        shortShowToast(CONFIG_ERROR_TEXT);
        return;
      }
      const next = loadSelection(promotion, source);
      latest.current.sel = next;
      setSel(next);
      const preselected = next.selectedSkus.length > 0;
      const shown = preselected ? next.selectedSkus : next.skuList.slice(0, promotion.skuMaxNum);
      latest.current.onLoaded?.(promotion, shown, preselected);
    },
  });

  // Counter-only promotions: an agent without a counter is told so, and the page or sheet closes
  // (unless it has gone meanwhile).
  const { run: tellCounterOnly } = useSubmit((signal) =>
    page.ask(() =>
      showConfirmDialog(
        {
          testID: 'prom_selector.counter_only',
          title: '温馨提示',
          message: '活动仅限专柜参与',
          rightTitle: '我知道了',
          isCanBackPress: false,
          rightAction: () => {
            if (!signal.aborted) closeHost();
          },
        },
        { barrierDismissible: false },
      ),
    ),
  );
  const loaded = sel.promotion;
  useEffect(() => {
    if (!loaded || (loaded.agentCounterLimit ?? 0) !== 1) return;
    if ((Global.user?.hasCounter ?? 0) !== 0) return;
    void tellCounterOnly();
  }, [loaded, tellCounterOnly]);

  const apply = (result: TapResult, skusChanged: boolean) => {
    shortShowToast(result.toast);
    const next = result.next;
    if (!next) return;
    latest.current.sel = next;
    setSel(next);
    if (skusChanged && next.promotion) latest.current.onSkuChanged?.(next.promotion, next.selectedSkus);
  };

  const onQuantity = (value: number, typed: boolean) => {
    const { quantity, toast } = changeQuantity(latest.current.sel, source, value, typed);
    shortShowToast(toast);
    if (quantity === null) return;
    const next = { ...latest.current.sel, quantity };
    latest.current.sel = next;
    setSel(next);
  };

  // One exit at a time, from the first check to the last answer: a second tap meanwhile is dropped. A refused
  // confirmation is told wherever the selector is (its own message, nothing without one); the checkout opens once
  // the page is on top again, and not once the selector has gone.
  const { run } = useSubmit(
    async (signal, kind: 'cart' | 'confirm') => {
      const env: PromExitEnv = {
        page,
        read: () => latest.current.sel,
        promotionId,
        source,
        alive: () => !signal.aborted,
        closeHost,
        inPopup,
      };
      if (kind === 'confirm') return toConfirm(env);
      await toAddCart(env);
      return undefined;
    },
    {
      onDone: (answer) => {
        if (answer.checkout) openCheckout(answer.checkout);
      },
    },
  );
  // The exits hand back their promise: a host that guards its own buttons stays disabled until they settle.
  useImperativeHandle(ref, () => ({ toAddCart: () => run('cart'), toConfirm: () => run('confirm') }), [run]);

  const depository = source === GoodsSource.depository;
  const titleProps = {
    lineColor: depository ? AppColors.primaryViolet : AppColors.actionRed,
    fontSize: sp(depository ? AppFontSizes.small : AppFontSizes.title),
  };
  const hintStyle = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const hint = loader.status === 'content' ? skuHint(sel) : '';

  const countFrame = (
    <CountBlock sel={sel} source={source} titleProps={titleProps} testID={testID} onChange={onQuantity} />
  );

  return (
    <View
      testID={testID}
      style={[styles.panel, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) }]}
    >
      <GoodsModuleTitle
        testID={`${testID}.title`}
        title="选择商品"
        {...titleProps}
        right={hint ? <Text style={hintStyle}>{hint}</Text> : null}
      />
      <View style={{ height: dp(depository ? 11 : 16) }} />
      <LoaderView
        loader={loader}
        testID={testID}
        toastErrors={false}
        // Before the answer, and for a promotion without SKUs (told by its toast alone), the frame holds no
        // choice, only the quantity block at a stock of 0.
        loading={countFrame}
        empty={<View testID={`${testID}.loader.empty`}>{countFrame}</View>}
      >
        {sel.promotion ? (
          <>
            <View style={styles.wrap}>
              {sel.skuList.map((sku, i) => {
                const selected = sel.selectedSkus.some((x) => x.skuId === sku.skuId);
                return (
                  <ChoiceCell
                    key={`${sku.skuId ?? 'i'}-${i}`}
                    testID={`${testID}.sku.${sku.skuId}`}
                    text={skuCellText(sel, sku, specTermText(sku.termOfValidity))}
                    selected={selected}
                    enabled={canTapSku(sel, source, sku, selected)}
                    depository={depository}
                    onTap={() => apply(tapSku(latest.current.sel, sku), true)}
                  />
                );
              })}
            </View>
            <GiftBlock
              sel={sel}
              source={source}
              titleProps={titleProps}
              testID={testID}
              onTap={(gift) => apply(tapGift(latest.current.sel, gift), false)}
            />
            <CountBlock sel={sel} source={source} titleProps={titleProps} testID={testID} onChange={onQuantity} />
          </>
        ) : null}
      </LoaderView>
    </View>
  );
}

type TitleProps = { lineColor: string; fontSize: number };

function ChoiceCell({
  text,
  selected,
  enabled,
  depository,
  onTap,
  testID,
}: {
  text: string;
  selected: boolean;
  enabled: boolean;
  depository: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const accent = depository ? AppColors.primaryViolet : AppColors.actionRed;
  const field = depository ? AppColors.primaryTint : AppColors.promotionTagBackground;
  const color = !enabled ? AppColors.textHint : selected ? accent : AppColors.textPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={[
        styles.cell,
        {
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.snug),
          marginRight: dp(AppSpacing.row),
          marginBottom: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.small),
          backgroundColor: selected ? field : AppColors.groupedBackground,
          borderColor: selected ? accent : AppColors.groupedBackground,
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color })}>{text}</Text>
    </Pressable>
  );
}

function GiftBlock({
  sel,
  source,
  titleProps,
  testID,
  onTap,
}: {
  sel: PromSelection;
  source: GoodsSource;
  titleProps: TitleProps;
  testID: string;
  onTap: (gift: PromGiftVo) => void;
}) {
  const { dp, sp } = useShortHand();
  if (sel.giftList.length === 0) return null;
  const hint = giftHint(sel);
  return (
    <View testID={`${testID}.gifts`}>
      <View style={[styles.divider, { marginVertical: dp(AppSpacing.card) }]} />
      <GoodsModuleTitle
        title="选择赠品"
        {...titleProps}
        right={
          hint ? (
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
              {hint}
            </Text>
          ) : null
        }
      />
      <View style={{ height: dp(source === GoodsSource.depository ? 11 : 16) }} />
      <View style={styles.wrap}>
        {sel.giftList.map((gift, i) => {
          const selected = sel.selectedGifts.some((x) => x.skuId === gift.skuId);
          return (
            <ChoiceCell
              key={`${gift.skuId ?? 'i'}-${i}`}
              testID={`${testID}.gift.${gift.skuId}`}
              text={giftCellText(gift)}
              selected={selected}
              enabled={canTapGift(sel, source, gift, selected)}
              depository={source === GoodsSource.depository}
              onTap={() => onTap(gift)}
            />
          );
        })}
      </View>
    </View>
  );
}

function CountBlock({
  sel,
  source,
  titleProps,
  testID,
  onChange,
}: {
  sel: PromSelection;
  source: GoodsSource;
  titleProps: TitleProps;
  testID: string;
  onChange: (value: number, typed: boolean) => void;
}) {
  const { dp, sp } = useShortHand();
  const unit = unitOf(sel);
  const max = maxNumOf(sel, source);
  const limited = purchaseLimit(sel, source) !== NO_LIMIT;
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const stock =
    source === GoodsSource.depository ? null : (
      <Text testID={`${testID}.stock`} style={small}>
        {`剩余库存 ${stockText(minStock(sel, source))} ${unit}`}
      </Text>
    );
  return (
    <View testID={`${testID}.count`}>
      <View style={[styles.divider, { marginVertical: dp(AppSpacing.card) }]} />
      <GoodsModuleTitle title={isDiscount(sel) ? '数量' : '组数'} {...titleProps} right={stock} />
      <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
        <ChangeNumWidget
          testID={`${testID}.num`}
          minValue={1}
          maxValue={max}
          value={sel.quantity}
          onValueChanged={onChange}
        />
        {limited ? (
          <Text testID={`${testID}.limit`} style={[small, { marginLeft: dp(AppSpacing.row), flexShrink: 1 }]}>
            {`${isDiscount(sel) ? '该单品' : ''}本次活动剩余可买 `}
            <Text style={{ color: AppColors.price }}>{String(max)}</Text>
            {` ${unit}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { borderWidth: 1, maxWidth: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
