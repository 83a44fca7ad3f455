// The middle section of the online order detail: the order-number card (number, label, receiver) and the goods
// card with its price block. It sends nothing; the currency switch flips the order object in place.
import { useReducer, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { moneyAdd } from '@/utils/money';
import { CURRENCY_SIGN, shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderGoodsVo, OrderVo } from '@/vo/my/order/order_vo';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { MoneySymbolTag, orderCardLabel } from '@/widgets/my/order/order_container';
import { OrderGoods } from '@/widgets/my/order/order_goods';

import { CopyButton } from './copy_button';

export type OrderGoodsContainerProps = {
  /** The agent's own order (false: one a subordinate placed with the agent). */
  isMine: boolean;
  orderVo: OrderVo;
  testID?: string;
};

const text = (v: string | null | undefined) => v ?? '';

/** The receiver line of goods that stay with the company. */
export function brandReceiverText(o: OrderVo): string {
  return o.orderType === 'to_depository' ? '收货人：转入云仓库存' : '收货人：寄存云仓';
}

/** "收货代理：…" for an order passed on to another agent; null when it goes to nobody else or to the agent itself. */
export function receivingAgentText(o: OrderVo, myId: number | null | undefined): string | null {
  const to = o.toAgent;
  if (to?.id == null || to.id === myId) return null;
  const name = text(to.agentName);
  const shown = [...name].length > 4 ? `${[...name].slice(0, 4).join('')}...` : name;
  return `收货代理：${shown}(${text(to.region)}-${text(to.authCode)}) ${EnumUtil.agentLevel(to.agentLevel ?? 7)}`;
}

export type GoodsPriceBlock = {
  /** "共N件商品 " with the goods amount, before the postage piece. */
  goodsLine: string;
  /** "，邮费：" and its figure, or null. */
  postage: { label: string; figure: string; red: boolean } | null;
  /** The total line: plain start, then the label and the figure that is highlighted. */
  totalStart: string;
  totalLabel: string;
  totalFigure: string;
  profit: string | null;
};

/** What the price block writes, in the currency the order shows now. Missing amounts count as 0. */
export function goodsPriceBlock(isMine: boolean, o: OrderVo): GoodsPriceBlock {
  const hw = o.showHwPrice === true;
  const sym = hw ? text(o.currencySymbol) : CURRENCY_SIGN;
  const pick = (yuan: number | null | undefined, foreign: number | null | undefined) => (hw ? foreign : yuan) ?? 0;
  const fmt = (v: number) => `${sym}${shortFormatPrice(v)}`;
  const m = o.amountMap;

  const count =
    o.totalQuantity != null && o.totalQuantity !== 0
      ? o.totalQuantity
      : [...(o.depositoryOrderItemList ?? []), ...(o.productOrderItemList ?? [])].reduce(
          (n, g) => n + (g.quantity ?? 0),
          0,
        );
  let goodsLine = `共${count}件商品 `;
  const abroad = o.nationality === 'abroad';
  const actual = pick(o.actualAmount, o.actualAmountHw);
  const postage = pick(o.postage, o.postageHw);
  if (isMine) {
    if (abroad) goodsLine += `商品金额：${fmt(actual)}`;
  } else {
    const item =
      m?.showType === 1
        ? pick(m?.receivableItemAmount, m?.receivableItemAmountHw)
        : pick(m?.payItemAmount, m?.payItemAmountHw);
    goodsLine += `商品金额：${fmt(item)}`;
  }

  // An absent exFlag is not 0.
  const abroadInYuan = abroad && o.exFlag === 0;
  const showPostage = o.addressType !== 'brand' && (isMine ? postage > 0 : abroadInYuan);
  const postagePiece = showPostage ? { label: '，邮费：', figure: fmt(postage), red: !isMine } : null;

  let totalStart = '';
  let totalLabel: string;
  let totalFigure: string;
  if (isMine) {
    totalLabel = '合计：';
    totalFigure = fmt(abroadInYuan ? moneyAdd(actual, postage) : actual);
  } else {
    const r = fmt(pick(m?.receivableOrderAmount, m?.receivableOrderAmountHw));
    const p = fmt(pick(m?.payOrderAmount, m?.payOrderAmountHw));
    // While the order waits for the agent's confirmation the figure that matters is what it receives.
    if (o.orderStatus === 'to_receivable') {
      totalStart = `应付合计：${p}`;
      totalLabel = '\u3000应收合计：';
      totalFigure = r;
    } else {
      totalStart = `应收合计：${r}`;
      totalLabel = '\u3000应付合计：';
      totalFigure = p;
    }
  }
  const profit =
    !isMine && m?.showType === 2 ? `预计收益：${fmt(pick(m?.itemProfitAmount, m?.itemProfitAmountHw))}` : null;
  return { goodsLine, postage: postagePiece, totalStart, totalLabel, totalFigure, profit };
}

function Dashes() {
  const { dp } = useShortHand();
  return <DashLine direction="horizontal" lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(1.5)} />;
}

function EditAddressIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size} viewBox="0 0 32 32">
      <StrokePath d="M9 23h14M11 19.5l9.5-9.5 2.5 2.5-9.5 9.5H11z" color={AppColors.primary} width={1.5} />
    </SvgIcon>
  );
}

export function OrderGoodsContainer({
  isMine,
  orderVo: o,
  testID = 'order_goods_container',
}: OrderGoodsContainerProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The currency choice lives on the order object; this only redraws after a flip.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const depositoryList = o.depositoryOrderItemList ?? [];
  const productList = o.productOrderItemList ?? [];
  const hw = o.showHwPrice === true;
  const symbol = hw ? text(o.currencySymbol) : CURRENCY_SIGN;
  const isAbroad = o.nationality === 'abroad';

  const card = { backgroundColor: AppColors.surface, borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) };
  const body = { color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) };
  const grey = { color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) };

  const label = orderCardLabel(o);
  const pick = label.includes('线下提货');
  const agentLine = receivingAgentText(o, Global.user?.id);
  const canEdit = o.canModifyAddress === 1 && o.orderId != null;

  let receiver: ReactNode = null;
  if (isMine) {
    receiver =
      o.addressType === 'brand' ? (
        <Text testID={`${testID}.receiver`} style={[body, { marginTop: dp(AppSpacing.row) }]}>
          {brandReceiverText(o)}
        </Text>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(AppSpacing.row) }}>
          <View style={{ flex: 1 }}>
            <Text
              testID={`${testID}.receiver`}
              style={body}
            >{`${text(o.receiverName)}  ${text(o.receiverMobile)}`}</Text>
            {agentLine != null ? (
              <Text testID={`${testID}.to_agent`} numberOfLines={1} style={[grey, { marginTop: dp(AppSpacing.tight) }]}>
                {agentLine}
              </Text>
            ) : null}
            <Text testID={`${testID}.address`} numberOfLines={1} style={[grey, { marginTop: dp(AppSpacing.tight) }]}>
              {text(o.receiverAddress)}
            </Text>
          </View>
          {canEdit ? (
            <Pressable
              testID={`${testID}.edit_address`}
              accessibilityRole="button"
              accessibilityLabel="修改地址"
              onPress={() =>
                void page.push('ChangeAddressPage', { address: o.address ?? null, orderId: o.orderId as number })
              }
            >
              <EditAddressIcon size={dp(32)} />
            </Pressable>
          ) : null}
        </View>
      );
  }

  const goodsRows = (list: OrderGoodsVo[], kind: 0 | 1) =>
    list.map((g, i) => (
      <View key={`detail-${kind}-${i}`}>
        {i > 0 ? <Dashes /> : null}
        <OrderGoods
          isAbroad={isAbroad}
          goodsVo={g}
          orderStatus={kind === 0 ? '' : text(o.orderStatus)}
          keyPrefix={`detail-${kind}-${i}`}
          currencySymbol={symbol}
          showHwPrice={hw}
          testID={`${testID}.goods.${kind}.${i}`}
        />
      </View>
    ));

  const price = goodsPriceBlock(isMine, o);
  const tagShown = o.exFlag === 1;
  const red = AppColors.orderReceiveTotal;

  return (
    <View testID={testID}>
      <View style={card}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text testID={`${testID}.order_no`} style={body}>{`订单号：${text(o.orderNo)}`}</Text>
          <CopyButton text={o.orderNo} testID={`${testID}.copy`} />
          <View style={{ flex: 1 }} />
          {label ? (
            <View
              style={{
                height: dp(20),
                justifyContent: 'center',
                paddingHorizontal: dp(AppSpacing.snug),
                borderRadius: dp(AppRadii.tag),
                backgroundColor: pick ? AppColors.orderLabelPickBackground : AppColors.orderLabelBackground,
              }}
            >
              <Text
                testID={`${testID}.label`}
                style={{
                  color: pick ? AppColors.orderLabelPickText : AppColors.orderLabelText,
                  fontSize: sp(AppFontSizes.tag),
                }}
              >
                {label}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={{ marginTop: dp(AppSpacing.row) }}>
          <Dashes />
        </View>
        {receiver}
        {isMine && productList.length > 0 ? (
          <View style={{ marginTop: dp(AppSpacing.row) }}>
            <Dashes />
          </View>
        ) : null}
      </View>

      <View style={[card, { marginTop: dp(AppSpacing.card) }]}>
        {goodsRows(depositoryList, 0)}
        {depositoryList.length > 0 && productList.length > 0 ? <Dashes /> : null}
        {goodsRows(productList, 1)}
        <View style={{ marginVertical: dp(AppSpacing.row) }}>
          <Dashes />
        </View>
        <View testID={`${testID}.price`} style={{ alignItems: 'flex-end' }}>
          {tagShown ? (
            <View style={{ position: 'absolute', left: 0, top: 0 }}>
              <MoneySymbolTag
                label={hw ? 'CNY' : text(o.currencyCode)}
                onTap={() => {
                  o.showHwPriceToggle();
                  redraw();
                }}
                testID={`${testID}.money_tag`}
              />
            </View>
          ) : null}
          <Text testID={`${testID}.goods_line`} style={[grey, { textAlign: 'right', marginLeft: tagShown ? 55 : 0 }]}>
            {price.goodsLine}
            {price.postage ? (
              <>
                {price.postage.label}
                <Text style={price.postage.red ? { color: red } : null}>{price.postage.figure}</Text>
              </>
            ) : null}
          </Text>
          <Text testID={`${testID}.total`} style={[body, { marginTop: dp(AppSpacing.item), textAlign: 'right' }]}>
            {price.totalStart}
            {price.totalLabel}
            <Text style={{ color: red, fontSize: sp(AppFontSizes.headline), fontWeight: '600' }}>
              {price.totalFigure}
            </Text>
          </Text>
          {price.profit != null ? (
            <Text testID={`${testID}.profit`} style={[grey, { marginTop: dp(AppSpacing.item) }]}>
              {price.profit}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
