// The body of an offline order card: head line with the proxy mark, the orderer line and the tag,
// the confirmed goods lines, and the totals. The actions are drawn by the list's card around it.
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { moneyFixed } from '@/utils/money';
import { OrderUtil } from '@/utils/order_util';
import { useShortHand } from '@/utils/short_hand/units';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { ProxyOrderMark } from '@/widgets/my/order/order_container';
import { OrderGoods } from '@/widgets/my/order/order_goods';
import type { OrderGoodsVo, OrderVo } from '@/vo/my/order/order_vo';

/**
 * Only null and undefined become an empty string, so a missing field draws as blank instead of the
 * word "undefined" inside a template.
 */
const text = (v: string | null | undefined) => v ?? '';
/**
 * The brackets are fixed text: a name without a level reads "Name()", and with both missing the
 * result is "()", not an empty string.
 */
const nameAndLevel = (o: OrderVo) => `${text(o.agentName)}(${text(o.agentLevelName)})`;

/** The orderer line: a proxy order (`isEra` 0) names who placed it, any other its date or origin. */
export function offlineOrdererLine(o: OrderVo): { label: string; value: string } {
  // The comparison is strict, so an order whose `isEra` is null or undefined is treated like any
  // non-proxy order and goes on to the second return.
  if (o.isEra === 0) {
    // For a proxy order only `isPlace` 1 shows the agent with its level. Any other value, null
    // included, shows `generationName` alone, under a label that carries no colon.
    return o.isPlace === 1
      ? { label: '代下单人：', value: nameAndLevel(o) }
      : { label: '实际下单人', value: text(o.generationName) };
  }
  // Here 0 and 1 mean the same thing and show the creation date. A null `isPlace` fails both tests
  // and shows the agent line instead.
  return o.isPlace === 0 || o.isPlace === 1
    ? { label: '下单时间：', value: text(o.createDate) }
    : { label: '来自：', value: nameAndLevel(o) };
}

/** "线下提货" for a pickup order whatever its label says, else the label. */
export function offlineOrderTag(o: OrderVo): string {
  // The order type is tested first, so a pickup order's own label is dropped. Any other order
  // without a label gives an empty string, for which the card draws no tag.
  return o.orderType === 'offlinePick' ? '线下提货' : text(o.orderLabel);
}

/** `actualAmount` (0 when missing) with two decimals, split at the point. */
export function offlineAmountParts(amount: number | null | undefined): { whole: string; decimals: string } {
  // An amount of 12.5 becomes "12.50", which splits into "12" and "50" and is returned as "12."
  // and "50". The point stays with the whole part because the card draws the two parts in
  // different sizes.
  const [whole, decimals] = moneyFixed(amount, 2).split('.');
  // The "00" applies only when the formatted text has no point to split at.
  return { whole: `${whole}.`, decimals: decimals ?? '00' };
}

export type OfflineOrderCardProps = {
  order: OrderVo;
  /**
   * Without this callback the card is drawn disabled and does not react to a press.
   */
  onTap?: (order: OrderVo) => void;
  /** The list's identity of the card: tab index and position. */
  keyPrefix: string;
  /**
   * Prefix for the ids of the card's parts, such as `.status` and `.amount_whole`; when left out,
   * the prefix is built from the order id.
   */
  testID?: string;
};

export function OfflineOrderCard({ order: o, onTap, keyPrefix, testID }: OfflineOrderCardProps) {
  const { dp, sp } = useShortHand();
  const id = testID ?? `order_card.${o.orderId ?? ''}`;
  // With a missing list no goods are drawn, but both dashed lines still are.
  const goods: OrderGoodsVo[] = o.orderItemConfirmList ?? [];
  // The arguments are matched by position, and several neighbours share a type, so a swapped pair
  // would not be caught by the type check. Each undefined is turned into null before the call, and
  // a missing status text is drawn as blank.
  const status = text(
    OrderUtil.getOfflineOrderListStatus(
      o.orderStatus ?? null,
      o.actualAmount ?? null,
      o.agentName ?? null,
      o.generationName ?? null,
      o.isEra ?? null,
      o.isPlace ?? null,
      o.parentAgentName ?? null,
    ).statusText,
  );
  // This affects only the colour of the status text: cancelled and refused orders are greyed.
  const closed = o.orderStatus === 'offline_cancel' || o.orderStatus === 'offline_refuse';
  const orderer = offlineOrdererLine(o);
  const tag = offlineOrderTag(o);
  // The colours follow the tag as it is drawn, not the order type. An order of another type whose
  // label contains these characters therefore gets the pickup colours too.
  const pick = tag.includes('线下提货');
  const amount = offlineAmountParts(o.actualAmount);
  const small = sp(AppFontSizes.caption);
  // One element is placed both above and below the goods. React elements are plain descriptions,
  // so using the same one twice draws two separate lines.
  const dashes = (
    <View style={{ marginVertical: dp(AppSpacing.row) }}>
      <DashLine direction="horizontal" lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(1.5)} />
    </View>
  );

  // Goods lines are keyed by position under `keyPrefix`: with the prefix "0-3" the second line
  // gets "0-3-1". The callback receives the same order object that was passed in.
  return (
    <Pressable testID={id} disabled={!onTap} onPress={() => onTap?.(o)} style={{ padding: dp(AppSpacing.card) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {o.isEra === 0 ? <ProxyOrderMark color={AppColors.pickerAccent} testID={`${id}.proxy`} /> : null}
        <Text testID={`${id}.order_no`} style={{ flex: 1, color: AppColors.textPrimary, fontSize: small }}>
          {`订单号：${text(o.orderNo)}`}
        </Text>
        <Text
          testID={`${id}.status`}
          style={{ color: closed ? AppColors.textUnselected : AppColors.offlineOrderStatus, fontSize: small }}
        >
          {status}
        </Text>
      </View>

      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(AppSpacing.item) }}>
        <Text testID={`${id}.from`} style={{ flex: 1, fontSize: small }}>
          <Text style={{ color: AppColors.textHint }}>{orderer.label}</Text>
          <Text style={{ color: AppColors.textPrimary }}>{orderer.value}</Text>
        </Text>
        {tag ? (
          <View
            style={{
              backgroundColor: pick ? AppColors.orderLabelPickBackground : AppColors.orderLabelBackground,
              borderRadius: dp(AppRadii.tag),
              paddingHorizontal: dp(AppSpacing.tight),
            }}
          >
            <Text
              testID={`${id}.label`}
              style={{
                color: pick ? AppColors.orderLabelPickText : AppColors.orderLabelText,
                fontSize: sp(AppFontSizes.tag),
              }}
            >
              {tag}
            </Text>
          </View>
        ) : null}
      </View>

      {dashes}
      {goods.map((g, i) => (
        <OrderGoods
          key={`${keyPrefix}-${i}`}
          goodsVo={g}
          orderStatus=""
          keyPrefix={`${keyPrefix}-${i}`}
          currencySymbol="￥"
          isAbroad={false}
          showHwPrice={false}
          testID={`${id}.goods.${i}`}
        />
      ))}
      {dashes}

      <Text testID={`${id}.totals`} style={{ textAlign: 'right', color: AppColors.textPrimary, fontSize: small }}>
        {`共${o.totalQuantity ?? 0}件商品  合计`}
        <Text style={{ fontSize: small }}>{' ¥'}</Text>
        <Text testID={`${id}.amount_whole`} style={{ fontSize: sp(AppFontSizes.title) }}>
          {amount.whole}
        </Text>
        <Text testID={`${id}.amount_decimals`} style={{ fontSize: small }}>
          {amount.decimals}
        </Text>
      </Text>
    </Pressable>
  );
}
