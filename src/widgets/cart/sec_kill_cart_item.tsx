// One line of the seckill cart: a limited-time SKU, or one set of a buy-and-get or combination
// activity with its goods and gifts. The stepper's count goes to the server; the row reports the
// line after a successful edit and the page stores it.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { AddCartSource, CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { moneyFixed, moneyLessThan } from '@/utils/money';
import { LIMITED_TIME, promTypeOf, secKillLimitOf, unitWordOf } from '@/utils/sec_kill_cart_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { CartCombineSkuVo } from '@/vo/cart/cart_combine_vo';
import { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { useSubmit } from '@/widgets/common/use_submit';

const NO_BOUND = 999999999;

export type SecKillCartItemProps = {
  line: SecKillCartItemVo;
  onChanged: (line: SecKillCartItemVo) => void;
  testID?: string;
};

/**
 * What a stepper change asks for: a message, the count to send, or both (a typed count above the
 * range is sent as the range's maximum).
 */
export function secKillCountDecision(
  line: SecKillCartItemVo,
  count: number,
  isInput: boolean,
): { toast: string | null; send: number | null } {
  const unit = unitWordOf(promTypeOf(line));
  const max = line.goodsLimitVo?.maxNumLimit ?? NO_BOUND;
  if (count === 0) return { toast: `至少购买一${unit}！`, send: null };
  if (max === 0) {
    if (promTypeOf(line) === LIMITED_TIME && line.surplusStock === 0) return { toast: '商品已售罄', send: null };
    return { toast: `该商品最多还可买0${unit}`, send: null };
  }
  if (count > max) return { toast: `当前商品最大可买${max}${unit}`, send: isInput ? max : null };
  return { toast: null, send: count };
}

/**
 * Sends the count; on success applies the answer to a copy of the line and hands it back. The row
 * runs it under the overlay.
 */
export async function editSecKillCount(line: SecKillCartItemVo, count: number): Promise<SecKillCartItemVo | null> {
  const res = await Requests.editCart(CartType.spike, AddCartSource.spike, line.id, line.skuId, count, {
    promId: line.promotionId,
    skuIds: line.skuIds,
  });
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return null;
  }
  const data = res.data;
  if (data?.succ !== true) {
    shortShowToast(data?.errorTips ?? '');
    return null;
  }
  // A copy: the model swaps it in, and a failed edit leaves the shown line untouched.
  const next = Object.assign(new SecKillCartItemVo(), line);
  next.surplusStock = data.remainStock;
  next.quantity = data.quantity;
  next.realQuantity = data.quantity;
  if (promTypeOf(line) === LIMITED_TIME && (data.remainStock ?? 0) < count) {
    shortShowToast(`当前商品仅剩${data.remainStock ?? 0}件`);
  }
  const edited = data.cartItem;
  if (edited) {
    next.promotionType = edited.promotionType;
    next.salePrice = edited.salePrice;
    next.originalSalePrice = edited.originalSalePrice;
    next.limitNum = edited.limitNum;
    next.combinationDTO = edited.combinationDTO;
  }
  next.goodsLimitVo = secKillLimitOf(next);
  return next;
}

function PriceText({
  price,
  struck,
  hidePrice,
  testID,
}: {
  price: number;
  struck: number;
  hidePrice: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const [whole, decimals] = moneyFixed(price, 2).split('.');
  const showStruck = struck !== 0 && moneyLessThan(price, struck);
  return (
    <View style={styles.row}>
      {hidePrice ? null : (
        <Text testID={`${testID}.price`} style={{ color: AppColors.price, fontSize: sp(AppFontSizes.tag) }}>
          ￥<Text style={{ fontSize: sp(AppFontSizes.body), fontWeight: '500' }}>{`${whole}.`}</Text>
          {decimals}
        </Text>
      )}
      {showStruck ? (
        <Text
          testID={`${testID}.struck`}
          style={[
            styles.struck,
            { fontSize: sp(AppFontSizes.caption), marginLeft: hidePrice ? 0 : dp(AppSpacing.item) },
          ]}
        >
          ¥{shortFormatPrice(struck)}
        </Text>
      ) : null}
    </View>
  );
}

function Title({ line }: { line: SecKillCartItemVo }) {
  const { dp, sp } = useShortHand();
  const type = promTypeOf(line);
  const tag = type === 20 ? '买赠' : type === 21 ? '组合' : (line.activityLabel ?? '限时');
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.titleTag,
          { height: dp(15), borderRadius: dp(AppRadii.tag), paddingHorizontal: dp(AppSpacing.tight) },
        ]}
      >
        <Text style={[styles.titleTagText, { fontSize: sp(AppFontSizes.tag) }]}>{tag}</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[styles.flex, styles.titleText, { fontSize: sp(AppFontSizes.caption), marginLeft: dp(AppSpacing.item) }]}
      >
        {line.promotionName ?? ''}
      </Text>
    </View>
  );
}

function GoodsBlock({
  img,
  name,
  spec,
  validity,
  count,
  children,
}: {
  img: string | null;
  name: string | null;
  spec: string | null;
  validity: string | null;
  count?: number;
  children?: ReactNode;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.goods}>
      <View style={[styles.picture, { width: dp(80), height: dp(80), borderRadius: dp(AppRadii.small) }]}>
        <CachedImage url={img} width={dp(80)} height={dp(80)} fit="contain" />
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
        <Text numberOfLines={2} style={[styles.name, { fontSize: sp(AppFontSizes.caption) }]}>
          {name ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
          <Text style={[styles.flex, { fontSize: sp(AppFontSizes.tag), color: AppColors.textHint }]}>
            规格：{spec ?? ''}
          </Text>
          {count !== undefined ? (
            <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}>x{count}</Text>
          ) : null}
        </View>
        {validity ? (
          <Text
            numberOfLines={1}
            style={{
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.placeholderLight,
              marginTop: dp(AppSpacing.tight),
            }}
          >
            有效期：{validity}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

function RemainNote({ line, testID }: { line: SecKillCartItemVo; testID: string }) {
  const { dp, sp } = useShortHand();
  const unit = unitWordOf(promTypeOf(line));
  return (
    <Text
      testID={testID}
      style={{
        textAlign: 'right',
        marginTop: dp(AppSpacing.tight),
        fontSize: sp(AppFontSizes.minor),
        color: AppColors.textHint,
      }}
    >
      剩余可买 <Text style={{ color: AppColors.price }}>{` ${line.goodsLimitVo?.maxNumLimit ?? 0} `}</Text>
      {`${unit} `}
    </Text>
  );
}

function Gifts({ gifts }: { gifts: readonly CartCombineSkuVo[] }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.goods, { marginTop: dp(AppSpacing.item), paddingLeft: dp(88) }]}>
      <View style={[styles.giftTag, { width: dp(26), borderRadius: dp(1) }]}>
        <Text style={[styles.giftTagText, { fontSize: sp(AppFontSizes.tag) }]}>赠品</Text>
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.close), paddingBottom: dp(AppSpacing.item) }]}>
        {gifts.map((g, i) => (
          <View
            key={`${g.skuId ?? 'gift'}.${i}`}
            style={[styles.row, { marginTop: i === 0 ? 0 : dp(AppSpacing.hairline) }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.flex, { fontSize: sp(AppFontSizes.tag), color: AppColors.textHint }]}
            >
              {g.skuName ?? ''}
            </Text>
            <Text
              style={{ fontSize: sp(AppFontSizes.tag), color: AppColors.textHint, marginLeft: dp(AppSpacing.card) }}
            >
              x{g.skuNum ?? 1}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function SecKillCartItem({
  line,
  onChanged,
  testID = `sec_kill_cart.row.${line.id ?? 0}`,
}: SecKillCartItemProps) {
  const { dp } = useShortHand();
  const type = promTypeOf(line);
  const numLimit = line.goodsLimitVo?.numLimit ?? -1;

  // The page stores an edited line even when the row has gone meanwhile.
  const edit = useSubmit(
    async (_signal, send: number) => {
      const next = await editSecKillCount(line, send);
      if (next) onChanged(next);
      return undefined;
    },
    // A change made while one is out ("+" then "−") waits its turn: the line ends at the count last asked for.
    { overlay: true, queue: (send) => send },
  );

  const change = (count: number, isInput: boolean) => {
    const { toast, send } = secKillCountDecision(line, count, isInput);
    if (toast) shortShowToast(toast);
    if (send !== null) void edit.run(send);
  };
  const stepper = (max: number) => (
    <ChangeNumWidget
      value={line.quantity ?? 1}
      minValue={1}
      maxValue={max}
      onValueChanged={change}
      testID={`${testID}.stepper`}
    />
  );

  if (type === 20 || type === 21) {
    const set = line.combinationDTO;
    const goods = set?.applicableGoods ?? [];
    const gifts = set?.giveawayGoods ?? [];
    const max = (set?.limitType ?? 0) === 0 ? NO_BOUND : (set?.limitNum ?? NO_BOUND);
    return (
      <View testID={testID} style={{ marginTop: dp(AppSpacing.snug) }}>
        <Title line={line} />
        <View style={{ height: dp(8) }} />
        {goods.map((g, i) => (
          <Fragment key={`${g.skuId ?? 'sku'}.${i}`}>
            {i > 0 ? <View style={{ height: dp(12) }} /> : null}
            <GoodsBlock
              img={g.skuMinImg}
              name={g.skuName}
              spec={g.specs}
              validity={g.termOfValidity}
              count={g.skuNum ?? 1}
            />
          </Fragment>
        ))}
        <View style={[styles.row, { paddingLeft: dp(88), marginTop: dp(AppSpacing.tight) }]}>
          <View style={styles.flex}>
            <PriceText
              price={line.salePrice ?? 0}
              struck={line.originalSalePrice ?? 0}
              hidePrice={(line.salePrice ?? 0) === 0}
              testID={testID}
            />
          </View>
          {stepper(max)}
        </View>
        {numLimit !== -1 ? <RemainNote line={line} testID={`${testID}.remain`} /> : null}
        {gifts.length > 0 ? <Gifts gifts={gifts} /> : null}
      </View>
    );
  }

  const limited = type === LIMITED_TIME;
  return (
    <View testID={testID} style={{ marginTop: dp(AppSpacing.snug) }}>
      {limited ? <Title line={line} /> : null}
      <View style={{ height: dp(12) }} />
      <GoodsBlock img={line.skuMinImg} name={line.skuFullName} spec={line.specAttr} validity={line.termOfValidity}>
        <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
          <View style={styles.flex}>
            <PriceText
              price={line.salePrice ?? 0}
              struck={limited ? (line.originalSalePrice ?? 0) : 0}
              hidePrice={!limited && (line.salePrice ?? 0) === 0}
              testID={testID}
            />
          </View>
          {stepper(NO_BOUND)}
        </View>
        {limited && numLimit !== -1 ? <RemainNote line={line} testID={`${testID}.remain`} /> : null}
      </GoodsBlock>
      {limited ? null : <View style={{ height: dp(12) }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  goods: { flexDirection: 'row' },
  picture: { backgroundColor: AppColors.groupedBackground, overflow: 'hidden' },
  name: { color: AppColors.textPrimary, fontWeight: '500' },
  titleTag: { backgroundColor: AppColors.price, justifyContent: 'center' },
  titleTagText: { color: AppColors.white, fontWeight: '500' },
  titleText: { color: AppColors.textPrimary, fontWeight: '500' },
  struck: { color: AppColors.textHint, textDecorationLine: 'line-through' },
  giftTag: { backgroundColor: AppColors.promotionTagBackground, alignItems: 'center', alignSelf: 'flex-start' },
  giftTagText: { color: AppColors.price, fontWeight: '500' },
});
