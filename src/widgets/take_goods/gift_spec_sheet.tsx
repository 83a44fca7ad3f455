// The sheet of a gift line's 提货: the gift, the warehouse stock of its SKU and a quantity within
// the agent's available pieces and that stock, then into the pickup list or straight to the
// checkout. Permissions and usage levels are checked by the line's action before it opens.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CartType, GoodsSource } from '@/vo/common/trade_enums';
import type { GiftBtnModel } from '@/vo/take_goods/gift_btn_model';
import { GiftCartItem } from '@/vo/take_goods/gift_cart_item';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';

import { BtnSecondBox } from './btn_second_box';
import { giftPickupCheckout } from './gift_pickup_checkout';

/** One gift-stock line as the action and the quantity sheet read it. */
export class GiftSpecModel {
  skuId: number | null = null;
  skuName = '';
  specAttr = '';
  skuMinImg = '';
  /** The gift-warehouse line. */
  id: number | null = null;
  /** The agent's available pieces of the line. */
  skuNum: number | null = null;
  btnModel: GiftBtnModel | null = null;
  /** Agent levels that alone may use the gift; empty when none. */
  restrictedUsageLevelList: number[] = [];

  constructor(init: Partial<GiftSpecModel> = {}) {
    Object.assign(this, init);
  }
}

/** The most the agent may take: its available pieces, and no more than the warehouse holds. */
export function giftSpecUpperLimit(skuNum: number | null | undefined, stock: number): number {
  return Math.min(skuNum ?? 0, stock);
}

/** "有货" while the warehouse holds more than the agent may take, else the warehouse's count. */
export function giftSpecStockText(skuNum: number | null | undefined, stock: number): string {
  return (skuNum ?? 0) < stock ? '有货' : `库存${stock}件`;
}

/** What a stepper change does: a message and the quantity kept, or the new quantity. */
export function giftSpecCountDecision(count: number, upperLimit: number): { toast: string } | { quantity: number } {
  if (count <= 0) return { toast: '至少购买一件！' };
  if (count > upperLimit) return { toast: `最多可提${upperLimit}件` };
  return { quantity: count };
}

/** The order confirmation of a pickup of this one gift, keys in the order the backend gets them. */
export function giftBuyNowBody(skuId: number | null, quantity: number): Record<string, unknown> {
  return {
    orderItemConfirmList: [{ skuId, quantity, source: GoodsSource.product }],
    addressType: 'agent',
    fromSp: 5,
    orderType: 'retail',
    orderFrom: 2,
    pickup: 0,
  };
}

export type GiftSpecDialogProps = { model: GiftSpecModel; testID?: string };

/** What a submit of the sheet came to: the server's answer, and what the sheet does with a success. */
/** A send's answer, what its success tells (whether the sheet is still there or not) and does. */
type Sent = {
  succ: boolean | null;
  msg: string | null;
  toast?: string;
  onSuccess: () => void;
  /** A success answered once the sheet had gone. */
  whenGone?: () => void;
};

/**
 * Closes with true after the gift went into the pickup list; without a value when dismissed or when
 * the checkout takes its place. A gift added once the sheet had gone (it closed with no value) is told on
 * the bus ("gift_pickup_added").
 */
export function GiftSpecDialog({ model, testID = 'gift_spec' }: GiftSpecDialogProps) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const { close } = useOverlayDialog<boolean>();
  // The page under the sheet: the checkout and the first-order alert open over it only while it is on top.
  const page = useThisScreen();
  const [quantity, setQuantity] = useState(1);
  // A refused value redraws the stepper from the kept quantity, so its signs match it again.
  const [refusals, setRefusals] = useState(0);

  // Asked once per opening: the sheet's gift does not change while it is shown. Without an answer
  // the stock counts as 0.
  const stockLoader = useLoader(() => TakeGoodsRequests.queryGiftStock(model.skuId ?? 0), [], {
    overlay: 'initial',
    select: (res) => res.stock,
    onFailed: toastOwnMsg,
  });
  const stock = stockLoader.data ?? 0;

  const upperLimit = giftSpecUpperLimit(model.skuNum, stock);

  const change = (count: number) => {
    const decision = giftSpecCountDecision(count, upperLimit);
    if ('toast' in decision) {
      shortShowToast(decision.toast);
      setRefusals((n) => n + 1);
      return;
    }
    setQuantity(decision.quantity);
  };

  const addGiftCart = async (): Promise<Sent> => {
    const res = await TakeGoodsRequests.addGiftCart([new GiftCartItem('topGift', model.skuId ?? 0, quantity)]);
    return {
      succ: res.succ,
      msg: res.msg,
      toast: '加入提货单成功',
      onSuccess: () => close(true),
      whenGone: () => eventBus.fire('gift_pickup_added'),
    };
  };

  const toConfirm = async (): Promise<Sent | undefined> => {
    const body = giftBuyNowBody(model.skuId, quantity);
    const res = await Requests.toConfirmCart(body, firstOrderAlertOf(page), {
      cartType: CartType.topAgentSendGiftsPickup,
    });
    // The first-order alert has told it already.
    if (res == null) return undefined;
    return {
      succ: res.succ,
      msg: res.msg,
      onSuccess: () => {
        const params = giftPickupCheckout(body, res.data);
        // The checkout takes the sheet's place: the line's action gets no result.
        close();
        void page.push('/statement', params);
      },
    };
  };

  // One submit at a time, whichever button started it. Closed meanwhile: nothing is applied, so no
  // checkout opens for a sheet the agent left.
  const submit = useSubmit((_signal, send: () => Promise<Sent | undefined>) => send(), {
    overlay: true,
    doneToast: (sent) => sent.toast,
    onDone: (sent) => sent.onSuccess(),
    whenGone: { onDone: (sent) => sent.whenGone?.() },
  });

  const label = (color: string, size = 14) => shortFontRegular({ fontSize: sp(size), color });
  const side = dp(80);
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
          paddingBottom: insets.bottom + dp(AppSpacing.row),
        },
      ]}
    >
      <View style={[styles.row, { padding: dp(AppSpacing.page) }]}>
        <View style={[styles.picture, { width: side, height: side, borderRadius: dp(AppRadii.small) }]}>
          <AppCachedImage
            url={model.skuMinImg ?? ''}
            resize
            compressType={CompressType.compress_400}
            width={side}
            height={side}
            testID={`${testID}.picture`}
          />
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.row), minHeight: side }]}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}
          >
            {model.skuName ?? ''}
          </Text>
          <Text testID={`${testID}.spec`} style={[label(AppColors.textHint, 12), { marginTop: dp(AppSpacing.snug) }]}>
            {model.specAttr ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { marginHorizontal: dp(AppSpacing.page) }]} />
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.page) }]}>
        <Text testID={`${testID}.title`} style={[styles.flex, label(AppColors.textPrimary)]}>
          {`选择数量（可用${model.skuNum ?? 0}件）`}
        </Text>
        <Text testID={`${testID}.stock`} style={label(AppColors.textHint, 12)}>
          {giftSpecStockText(model.skuNum, stock)}
        </Text>
      </View>
      <View
        style={[
          styles.stepperRow,
          {
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.card),
            paddingBottom: dp(AppSpacing.section),
          },
        ]}
      >
        <ChangeNumWidget
          key={refusals}
          value={quantity}
          minValue={1}
          maxValue={upperLimit}
          onChanged={change}
          testID={`${testID}.stepper`}
        />
      </View>
      {stock > 0 ? (
        <BtnSecondBox
          leftText="加入提货单"
          rightText="立即提货"
          leftAction={() => void submit.run(addGiftCart)}
          rightAction={() => void submit.run(toConfirm)}
          // Once the overlay has gone the quantity can change: neither button passes for a send of it meanwhile.
          leftBusy={submit.pending}
          rightBusy={submit.pending}
          sidePadding={16}
          testID={`${testID}.buttons`}
        />
      ) : (
        <View
          testID={`${testID}.no_stock`}
          accessibilityState={{ disabled: true }}
          style={[
            styles.noStock,
            { height: dp(40), marginHorizontal: dp(AppSpacing.page), borderRadius: dp(AppRadii.pill) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>商品库存不足</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  stepperRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  flex: { flex: 1 },
  picture: { overflow: 'hidden', backgroundColor: AppColors.pageBackground },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
  noStock: { backgroundColor: AppColors.muted, alignItems: 'center', justifyContent: 'center' },
});
