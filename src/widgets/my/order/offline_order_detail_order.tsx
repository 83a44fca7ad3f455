// The order card of the offline detail: number with a copy label and the order's chip, the receiver
// of an order a dealer placed for the agent, the goods lines and what each side has to pay.
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { IButton } from '@/widgets/common/i_button';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { OrderGoods } from '@/widgets/my/order/order_goods';
import { setClipboardText } from '@/utils/clipboard';

import type { OfflineOrderDetailProps } from './offline_order_detail_status';

/**
 * Serves both as the chip's text for a pickup order and as the text that picks the chip's colours,
 * so the two uses have to stay the same string.
 */
const PICK_LABEL = '线下提货';

/** Caption and amount of each payment line, by the agent's part in the order. */
export function offlinePaymentLines(o: OrderVo | null | undefined): { caption: string; amount: number }[] {
  // Without an order or without its `referMoney` each amount below falls back to 0, and a missing
  // name leaves a gap in the caption instead of the word "undefined".
  const m = o?.referMoney;
  const isPlace = o?.isPlace ?? -1;
  const isEra = o?.isEra ?? -1;
  switch (isPlace) {
    // The agent stands between two parties: what goes up to the parent agent comes first, what
    // comes in from `generationName` second. The position becomes the line's test id, so the order
    // matters to the tests.
    case 0:
      return [
        { caption: `我需向${o?.parentAgentName ?? ''}支付：`, amount: m?.superiorPaymentAmount ?? 0 },
        { caption: `${o?.generationName ?? ''}需向我支付：`, amount: m?.subordinatePaymentAmount ?? 0 },
      ];
    case 1:
      // Only the payee's name depends on `isEra`: exactly 0 names `agentName`, while 1 or a
      // missing flag names `parentAgentName`. The amount is the superior payment in both cases.
      return [
        {
          caption: `我需向${(isEra === 0 ? o?.agentName : o?.parentAgentName) ?? ''}支付：`,
          amount: m?.superiorPaymentAmount ?? 0,
        },
      ];
    // The only case that shows the order's actual amount; the others show what one side owes the
    // other.
    case 2:
      return [{ caption: '合计：', amount: m?.actualAmount ?? 0 }];
    // Uses the same amount as the second line of case 0, but names `agentName` as the payer.
    case 3:
      return [{ caption: `${o?.agentName ?? ''}需向我支付：`, amount: m?.subordinatePaymentAmount ?? 0 }];
    // An unknown or missing `isPlace` still yields one line, so the card shows a bare "¥0" at the
    // bottom right instead of an empty corner.
    default:
      return [{ caption: '', amount: 0 }];
  }
}

/**
 * Accepts a missing order: every read falls back, so the frame, the copy button and the totals are
 * drawn with blanks and zeros.
 */
export function OfflineOrderDetailOrder({ orderVo }: OfflineOrderDetailProps) {
  const { dp, sp } = useShortHand();
  const orderNo = orderVo?.orderNo ?? '';
  // The pickup type wins over the order's own label: `offlinePick` with the label "线下首单" shows
  // "线下提货". Any other type shows its label, and an empty one draws no chip.
  const label = orderVo?.orderType === 'offlinePick' ? PICK_LABEL : (orderVo?.orderLabel ?? '');
  // Decided by the text and not by the type, so an order of another type whose label contains
  // "线下提货" gets the pickup colours too.
  const pick = label.includes(PICK_LABEL);
  // A missing list counts as empty; the dividers and the totals are still drawn around it.
  const goods = orderVo?.orderItemConfirmList ?? [];
  // The app's dashed divider: dashes 1.5 long across the card.
  const dash = (testID: string) => (
    <DashLine
      testID={testID}
      lineHeight={1}
      lineColor={AppColors.dashLine}
      lineWidth={dp(1.5)}
      style={{ marginVertical: dp(AppSpacing.card) }}
    />
  );
  // The steps run in this order so that the toast reports a copy that has really happened.
  const copy = async () => {
    // Leaves before the clipboard is touched, so a tap on a blank number keeps whatever the user
    // copied earlier.
    if (orderNo === '') return;
    // The answer is awaited, and a false one ends here without any message.
    if (!(await setClipboardText(orderNo))) return;
    shortShowToast('已复制到剪切板');
  };
  const small = { fontSize: sp(AppFontSizes.caption), color: AppColors.textHint };
  // The receiver block brings its own closing divider, so hiding it leaves no doubled line. Goods
  // get a divider only between them: `isPlace` 1 with two goods draws four, namely head, receiver,
  // goods.1 and total.
  return (
    <View
      testID="offline_detail.order"
      style={{
        backgroundColor: AppColors.surface,
        borderRadius: dp(AppRadii.card),
        margin: dp(AppSpacing.card),
        padding: dp(AppSpacing.card),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text testID="offline_detail.order.no" style={[small, { flex: 1 }]} numberOfLines={1}>
          {`订单号：${orderNo}`}
        </Text>
        <IButton
          testID="offline_detail.order.copy"
          text="复制"
          onTap={() => void copy()}
          width={dp(36)}
          height={dp(18)}
          textStyle={{ fontSize: sp(AppFontSizes.tag), color: AppColors.textSecondary }}
          decoration={{ borderWidth: 1, borderColor: AppColors.border, borderRadius: dp(AppRadii.tag) }}
        />
        {label !== '' ? (
          <Text
            testID="offline_detail.order.label"
            style={{
              marginLeft: dp(AppSpacing.item),
              paddingHorizontal: dp(AppSpacing.tight),
              borderRadius: dp(AppRadii.tag),
              fontSize: sp(AppFontSizes.tag),
              color: pick ? AppColors.orderLabelPickText : AppColors.orderLabelText,
              backgroundColor: pick ? AppColors.orderLabelPickBackground : AppColors.orderLabelBackground,
            }}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {dash('offline_detail.order.dash.head')}
      {orderVo?.isPlace === 1 ? (
        <View testID="offline_detail.order.receiver">
          <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>
            {`${orderVo.receiverName ?? ''}  ${orderVo.receiverMobile ?? ''}`}
          </Text>
          <Text numberOfLines={1} style={[small, { marginTop: dp(AppSpacing.tight) }]}>
            {orderVo.receiverAddress ?? ''}
          </Text>
          {dash('offline_detail.order.dash.receiver')}
        </View>
      ) : null}
      {goods.map((g, i) => (
        <Fragment key={i}>
          {i > 0 ? dash(`offline_detail.order.dash.goods.${i}`) : null}
          <OrderGoods
            isAbroad={false}
            goodsVo={g}
            orderStatus=""
            keyPrefix={String(i)}
            currencySymbol="￥"
            showHwPrice={false}
            testID={`offline_detail.order.goods.${i}`}
          />
        </Fragment>
      ))}
      {dash('offline_detail.order.dash.total')}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          testID="offline_detail.order.quantity"
          style={{ flex: 1, fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }}
        >
          {'共 '}
          <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }}>
            {String(orderVo?.totalQuantity ?? 0)}
          </Text>
          {' 件商品'}
        </Text>
        <View style={{ alignItems: 'flex-end' }}>
          {offlinePaymentLines(orderVo).map((p, i) => (
            <Text
              key={i}
              testID={`offline_detail.order.pay.${i}`}
              style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }}
            >
              {p.caption}
              <Text
                style={{ fontSize: sp(AppFontSizes.title), fontWeight: '600' }}
              >{`¥${shortFormatPrice(p.amount)}`}</Text>
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}
