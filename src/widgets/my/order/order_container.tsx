// The card of one order in every order list and in the order search. It draws what the order and
// the status tables say and hands every tap to its owner; its one request of its own is the
// delivery window of a pre-sale order, asked for on a tap.
import { memo, useMemo, useReducer, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { OrderUtil } from '@/utils/order_util';
import { Requests } from '@/utils/http/requests';
import { CURRENCY_SIGN, shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { PreSellDateVo } from '@/vo/common/pre_sell_date_vo';
import type { OrderGoodsVo, OrderVo } from '@/vo/my/order/order_vo';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { OrderGoods } from '@/widgets/my/order/order_goods';

/** Which of the four layouts a card uses. */
export enum OrderItemStyle {
  online_mine = 'online_mine',
  online_receive = 'online_receive',
  offline_mine = 'offline_mine',
  offline_receive = 'offline_receive',
}

export type OrderContainerProps = {
  itemStyle: OrderItemStyle;
  orderVo: OrderVo | null | undefined;
  /** Label of the action button; empty or absent: no button. */
  btnText?: string | null;
  /** Called by a tap on the card and by a tap on its button. */
  onTap?: (order: OrderVo) => void;
  /** Background of the card (white in lists). */
  bgColor?: string;
  /** Left inner padding in design units; 0 means 12. */
  leftPadding?: number;
  /** Prefix of the keys (and test ids) of the card's goods rows. */
  keyPrefix: string;
  /** Defaults to `order_card.<orderId>`. */
  testID?: string;
};

const isOwn = (s: OrderItemStyle) => s === OrderItemStyle.online_mine || s === OrderItemStyle.offline_mine;
const isOffline = (s: OrderItemStyle) => s === OrderItemStyle.offline_mine || s === OrderItemStyle.offline_receive;
const text = (v: string | null | undefined) => v ?? '';

/** The status text at the card's top right, from the status tables. */
export function orderCardStatusText(style: OrderItemStyle, o: OrderVo): string {
  if (isOffline(style)) {
    return text(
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
  }
  if (style === OrderItemStyle.online_mine) {
    // A retail order still to be bought in shows only its "去采购" button.
    if (o.orderStatus === 'to_pay' && o.postageStatus === 'to_pay' && o.orderType === 'direct_purchase') return '';
    return text(OrderUtil.getOnlineOrderMineStatus(o).title);
  }
  return text(OrderUtil.getOnlineOrderReceiveStatus(o).title);
}

export type OrderCardAmounts = {
  /** Line 1 (small grey): empty when nothing to show. */
  detail: string;
  /** The "应收"/"应付" prefix of received orders, else empty. */
  totalPrefix: string;
  symbol: string;
  /** The formatted total. */
  total: string;
};

/** What the amounts block writes, in the currency the order shows now. */
export function orderCardAmounts(style: OrderItemStyle, o: OrderVo): OrderCardAmounts {
  const hw = o.showHwPrice === true;
  const symbol = hw ? text(o.currencySymbol) : CURRENCY_SIGN;
  const postage = (hw ? o.postageHw : o.postage) ?? 0;
  const postageShown = postage > 0 && o.addressType !== 'brand';
  const actual = hw ? o.actualAmountHw : o.actualAmount;
  if (isOffline(style)) {
    return { detail: `共${o.totalQuantity ?? ''}件商品 `, totalPrefix: '', symbol, total: shortFormatPrice(actual) };
  }
  if (style === OrderItemStyle.online_mine) {
    return {
      detail: postageShown ? `邮费：${symbol}${shortFormatPrice(postage)}` : '',
      totalPrefix: '',
      symbol,
      total: shortFormatPrice(actual),
    };
  }
  const m = o.amountMap;
  const receivable = m?.showType === 1;
  const item = receivable
    ? hw
      ? m?.receivableItemAmountHw
      : m?.receivableItemAmount
    : hw
      ? m?.payItemAmountHw
      : m?.payItemAmount;
  const total = receivable
    ? hw
      ? m?.receivableOrderAmountHw
      : m?.receivableOrderAmount
    : hw
      ? m?.payOrderAmountHw
      : m?.payOrderAmount;
  // Postage of a received order shows only for an abroad order kept in yuan; an absent exFlag is not 0.
  const receivePostage = postageShown && o.nationality === 'abroad' && o.exFlag === 0;
  return {
    detail: `商品金额：${symbol}${shortFormatPrice(item)}${receivePostage ? ` 邮费：${symbol}${shortFormatPrice(postage)}` : ''}`,
    totalPrefix: receivable ? '应收' : '应付',
    symbol,
    total: shortFormatPrice(total),
  };
}

/** The label tag beside the order number: "线下提货" for pickups, else the order's label. */
export function orderCardLabel(o: OrderVo): string {
  return o.orderType === 'offlinePick' ? '线下提货' : text(o.orderLabel);
}

/**
 * The button's label, empty for no button: only an owner that gives a label gets one, and then a
 * retail order still to be bought in reads "去采购" whatever that label is.
 */
export function orderCardButtonText(o: OrderVo, btnText: string | null | undefined): string {
  if (!btnText) return '';
  if (o.orderStatus === 'to_pay' && o.orderType === 'direct_purchase') return '去采购';
  return btnText;
}

/** Whether a pre-sale's delivery window is known: both of its ends. */
const preSellComplete = (date: PreSellDateVo | null | undefined) => !!date?.startDate && !!date?.endDate;

// A list re-renders its shown cards with each page it appends; an unchanged card stays as it is.
export const OrderContainer = memo(function OrderContainer({
  itemStyle,
  orderVo,
  btnText,
  onTap,
  bgColor = AppColors.surface,
  leftPadding = 0,
  keyPrefix,
  testID,
}: OrderContainerProps) {
  const { dp, sp } = useShortHand();
  // The currency switch lives on the order object; this only redraws the card after a flip.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [preSell, setPreSell] = useState<{ order: OrderVo | null; date: PreSellDateVo | null; shown: boolean }>({
    order: null,
    date: null,
    shown: false,
  });
  // The delivery window of a pre-sale order, asked for from its line; what its answer says is told wherever the
  // list is.
  const askPreSell = useSubmit(
    async (signal, order: OrderVo) => {
      const res = await Requests.getPreSellDateInOrder(order.orderNo);
      if (res.succ === true && !signal.aborted) {
        const date = res.data ?? null;
        setPreSell({ order, date, shown: preSellComplete(date) });
      }
      return res;
    },
    { overlay: true, doneToast: (res) => (preSellComplete(res.data) ? null : '暂无准确结果，请耐心等待') },
  );

  const statusText = useMemo(() => (orderVo ? orderCardStatusText(itemStyle, orderVo) : ''), [itemStyle, orderVo]);

  if (!orderVo) return <View testID={testID ?? 'order_card.empty'} />;
  const o = orderVo;
  const id = testID ?? `order_card.${o.orderId ?? ''}`;
  const own = isOwn(itemStyle);
  const offline = isOffline(itemStyle);
  const online = !offline;
  const depositoryGoods: OrderGoodsVo[] = online ? (o.depositoryOrderItemList ?? []) : [];
  const productGoods: OrderGoodsVo[] = (online ? o.productOrderItemList : o.items) ?? [];
  const hw = o.showHwPrice === true;
  const symbol = hw ? text(o.currencySymbol) : CURRENCY_SIGN;
  const isAbroad = online && o.nationality === 'abroad';
  // A window fetched for another order (a reused card) is not shown.
  const window = preSell.order === o ? preSell : { date: null, shown: false };

  const queryPreSellDate = () => askPreSell.run(o);

  const grey = { color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) };
  const tag = (label: string, color: string, background: string, tagId: string) => (
    <View
      style={{
        backgroundColor: background,
        borderRadius: dp(AppRadii.tag),
        paddingHorizontal: dp(AppSpacing.tight),
        marginLeft: dp(AppSpacing.tight),
      }}
    >
      <Text testID={tagId} style={{ color, fontSize: sp(AppFontSizes.tag), lineHeight: sp(16) }}>
        {label}
      </Text>
    </View>
  );

  // Header
  let from = '';
  if (own) from = text(o.createDate);
  else if (itemStyle === OrderItemStyle.online_receive) {
    from = `来自 ${o.sonAgentName || '下级'}${o.sonAgentLevelName ? `(${o.sonAgentLevelName})` : ''}`;
  } else from = `来自 ${o.agentName ?? '下级'}(${text(o.agentLevelName)})`;
  const country = o.exFlag === 1 && !!o.country ? o.country : '';

  const label = orderCardLabel(o);
  const amounts = orderCardAmounts(itemStyle, o);
  const button = orderCardButtonText(o, btnText);
  const showButton = !!button && !(itemStyle === OrderItemStyle.online_mine && statusText.includes('被拒'));
  const showPreSellLine =
    o.isPreSellOrder && o.orderStatus === 'to_deliver' && itemStyle === OrderItemStyle.online_mine;
  const goodsRow = (goods: OrderGoodsVo, i: number, kind: 0 | 1) => {
    const key = `${keyPrefix}-${kind}-${i}-${o.orderId ?? ''}`;
    return (
      <View key={key}>
        {i > 0 ? <Dashes /> : null}
        <OrderGoods
          isAbroad={isAbroad}
          goodsVo={goods}
          orderStatus={kind === 0 ? '' : text(o.orderStatus)}
          keyPrefix={key}
          currencySymbol={symbol}
          showHwPrice={hw}
        />
      </View>
    );
  };

  return (
    <Pressable
      testID={id}
      disabled={!onTap}
      onPress={() => onTap?.(o)}
      style={{
        backgroundColor: bgColor,
        borderRadius: dp(AppRadii.small),
        paddingTop: dp(AppSpacing.card),
        paddingBottom: dp(AppSpacing.card),
        paddingRight: dp(AppSpacing.card),
        paddingLeft: dp(leftPadding === 0 ? AppSpacing.card : leftPadding),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <Text testID={`${id}.from`} style={[grey, { flex: 1 }]}>
          {from}
          {!own && country ? <Text style={{ color: AppColors.danger }}>{`  ${country}订单`}</Text> : null}
        </Text>
        <Text
          testID={`${id}.status`}
          style={{
            color: AppColors.failureSoft,
            fontSize: sp(AppFontSizes.caption),
            textAlign: 'right',
            flexShrink: 1,
          }}
        >
          {statusText}
        </Text>
      </View>

      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(AppSpacing.item) }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          {o.orderType === 'offlinePick' && (o.forward ?? 0) === 1 && itemStyle === OrderItemStyle.online_mine ? (
            <ProxyOrderMark color={AppColors.primary} testID={`${id}.proxy`} />
          ) : null}
          <Text testID={`${id}.order_no`} style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.caption) }}>
            订单号：<Text style={{ color: AppColors.primary }}>{text(o.orderNo)}</Text>
          </Text>
        </View>
        {label
          ? label.includes('线下提货')
            ? tag(label, AppColors.orderLabelPickText, AppColors.orderLabelPickBackground, `${id}.label`)
            : tag(label, AppColors.orderLabelText, AppColors.orderLabelBackground, `${id}.label`)
          : null}
        {own && country ? tag(country, AppColors.danger, AppColors.orderCountryBackground, `${id}.country`) : null}
      </View>

      {o.orderType === 'direct_purchase' ? (
        <Text testID={`${id}.source`} style={[grey, { marginTop: dp(AppSpacing.snug) }]}>
          {`来自：${text(o.vipOrderSourceVo?.vipLevelName)} ${text(o.vipOrderSourceVo?.vipName)}`}
        </Text>
      ) : null}

      <View style={{ marginVertical: dp(AppSpacing.row) }}>{<Dashes />}</View>

      {depositoryGoods.length > 0 ? depositoryGoods.map((g, i) => goodsRow(g, i, 0)) : null}
      {productGoods.map((g, i) => goodsRow(g, i, 1))}

      {showPreSellLine ? (
        <Text
          testID={`${id}.presell_date`}
          onPress={() => void queryPreSellDate()}
          suppressHighlighting
          style={{
            color: AppColors.primary,
            fontSize: sp(AppFontSizes.caption),
            textAlign: 'right',
            marginTop: dp(AppSpacing.item),
          }}
        >
          {window.shown ? `${text(window.date?.startDate)}-${text(window.date?.endDate)}` : '查看发货日期'}
        </Text>
      ) : null}

      <View style={{ marginVertical: dp(AppSpacing.row) }}>{<Dashes />}</View>

      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          {o.exFlag === 1 ? (
            <MoneySymbolTag
              label={hw ? 'CNY' : text(o.currencyCode)}
              onTap={() => {
                o.showHwPriceToggle();
                redraw();
              }}
              testID={`${id}.money_tag`}
            />
          ) : null}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {amounts.detail ? (
            <Text testID={`${id}.amount_detail`} style={grey}>
              {amounts.detail}
            </Text>
          ) : null}
          <Text testID={`${id}.total`} style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) }}>
            {`${amounts.totalPrefix}合计：`}
            <Text style={{ color: own ? AppColors.textPrimary : AppColors.orderReceiveTotal }}>
              {amounts.symbol}
              <Text style={{ fontSize: sp(AppFontSizes.headline), fontWeight: '600' }}>{amounts.total}</Text>
            </Text>
          </Text>
        </View>
      </View>

      {showButton ? (
        <View style={{ alignItems: 'flex-end', marginTop: dp(AppSpacing.row) }}>
          <Pressable
            testID={`${id}.button`}
            accessibilityRole="button"
            onPress={() => onTap?.(o)}
            style={{
              height: dp(28),
              borderRadius: dp(AppRadii.small),
              borderWidth: 1,
              borderColor: AppColors.primary,
              paddingHorizontal: dp(AppSpacing.card),
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.caption) }}>{button}</Text>
          </Pressable>
        </View>
      ) : null}

      {o.isPreSellOrder ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: dp(38), right: dp(38) }}>
          <PreSellMarker size={dp(69)} testID={`${id}.presell_marker`} />
        </View>
      ) : null}
    </Pressable>
  );
});

export type MoneySymbolTagProps = {
  label?: string | null;
  onTap: () => void;
  testID?: string;
};

/** The currency switch: a gold tag with an arrow and the currency a tap switches to. */
export function MoneySymbolTag({ label, onTap, testID = 'money_symbol_tag' }: MoneySymbolTagProps) {
  const { dp, sp } = useShortHand();
  const r = dp(3.5);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{
        height: dp(20),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(AppSpacing.snug),
        backgroundColor: AppColors.moneySymbolTag,
        borderTopRightRadius: r,
        borderBottomLeftRadius: r,
      }}
    >
      <MoneyArrowIcon size={dp(12)} />
      <View style={{ width: dp(4) }} />
      <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.minor) }}>{label ?? ''}</Text>
    </Pressable>
  );
}

/** Two opposed arrows: the switch between two currencies. */
function MoneyArrowIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d="M1.5 4h8.5L7.5 1.5M10.5 8H2l2.5 2.5"
        stroke={AppColors.white}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round "预售" stamp laid over a pre-sale order's card. */
function PreSellMarker({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 69 69" testID={testID}>
      <Circle cx={34.5} cy={34.5} r={31} stroke={AppColors.orderLabelText} strokeWidth={2} fill="none" opacity={0.5} />
      <Circle
        cx={34.5}
        cy={34.5}
        r={26}
        stroke={AppColors.orderLabelText}
        strokeWidth={1}
        strokeDasharray="3 2"
        fill="none"
        opacity={0.5}
      />
      <SvgText
        x={34.5}
        y={41}
        fontSize={18}
        fontWeight="bold"
        textAnchor="middle"
        fill={AppColors.orderLabelText}
        opacity={0.5}
        transform="rotate(-20 34.5 34.5)"
      >
        预售
      </SvgText>
    </Svg>
  );
}

/** The app's dashed divider: grey, 1 thick, dashes 1.5 design units long. */
function Dashes() {
  const { dp } = useShortHand();
  return <DashLine direction="horizontal" lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(1.5)} />;
}

/** The "代" mark of an order placed on someone's behalf. */
export function ProxyOrderMark({ color, testID }: { color: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: color,
        width: dp(16),
        height: dp(16),
        borderRadius: dp(AppRadii.tag),
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: dp(AppSpacing.tight),
      }}
    >
      <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.tag) }}>代</Text>
    </View>
  );
}
