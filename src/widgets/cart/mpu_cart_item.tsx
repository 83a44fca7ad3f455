// One line of the cart of pickup to several addresses: its mark, the goods (one body per SKU of a set,
// with the set's gifts), the price and the stepper. An accepted count edit hands an updated copy of the
// line to `onChanged`; the line itself is never changed in place.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { getModel } from '@/utils/change_notifier';
import { AddCartSource, CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { CartCombineSkuVo } from '@/vo/cart/cart_combine_vo';
import type { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import { MpuCartGoodsVo, type MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { CartCheckBox, markOf } from './cart_check_mark';
import { CartGiftList, CartPriceText, CartRemainCount } from './cart_goods_item_parts';
import { useRowRevealed } from './cart_goods_item_visibility';
import { useLineEdit } from './side_cart_requests';

const NO_PROMOTION = 99;
const LIMITED = 22;
const PRESALE = 31;

type AnyLine = MpuCartGoodsVo | MpuInvalidGoodsVo;

/** The line's promotion kind; none counts as 99. */
export const mpuPromType = (line: Pick<AnyLine, 'promotionType'>): number => line.promotionType ?? NO_PROMOTION;

/** Buy-and-get (20) and combination (21) lines are counted in sets. */
export const isMpuSet = (type: number): boolean => type === 20 || type === 21;

export const mpuUnit = (type: number): string => (isMpuSet(type) ? '组' : '件');

/** The red tag of a promotion title; null for a kind that has no title. */
export function mpuPromTag(line: Pick<AnyLine, 'promotionType' | 'activityLabel'>): string | null {
  switch (mpuPromType(line)) {
    case 21:
      return '组合';
    case 20:
      return '买赠';
    case LIMITED:
      return line.activityLabel ?? '限时';
    case PRESALE:
      return '预售';
    default:
      return null;
  }
}

/** A purchase limit that is absent counts as none (-1). */
const limitOf = (line: MpuCartGoodsVo): number => line.limitNum ?? -1;

/** How many the agent can buy: a presale line is held to its limit as well as to the stock. */
export function mpuStockCount(line: MpuCartGoodsVo | null, invalid = false): number {
  if (invalid || !line) return 0;
  const stock = line.surplusStock ?? 1;
  const limit = limitOf(line);
  return mpuPromType(line) === PRESALE && limit !== -1 ? Math.min(limit, stock) : stock;
}

/** The most sets the stock of every SKU and gift of a set allows; null for a line without its set. */
export function mpuSetCount(line: Pick<MpuCartGoodsVo, 'combinationDTO'>): number | null {
  const set = line.combinationDTO;
  if (!set) return null;
  const skus = [...(set.applicableGoods ?? []), ...(set.giveawayGoods ?? [])];
  if (skus.length === 0) return null;
  return Math.min(...skus.map((s) => Math.floor((s.stock ?? 0) / Math.max(s.skuNum ?? 1, 1))));
}

/** The stepper's maximum: the set count for sets (the buyable count when the set is missing). */
export function mpuStepperMax(line: MpuCartGoodsVo): number {
  const sets = isMpuSet(mpuPromType(line)) ? mpuSetCount(line) : null;
  return sets ?? mpuStockCount(line);
}

export type MpuCountDecision = { toast: string | null; send: number | null };

/**
 * A proposed count: 0 and a sold-out line are refused; above the buyable count a typed value goes on
 * with that count, a tap stops. Proposals are checked against the buyable count, never the set count.
 */
export function mpuCountDecision(line: MpuCartGoodsVo, n: number, typed: boolean): MpuCountDecision {
  const unit = mpuUnit(mpuPromType(line));
  if (n <= 0) return { toast: `至少购买一${unit}！`, send: null };
  const max = mpuStockCount(line);
  if (max <= 0) return { toast: '商品已售罄', send: null };
  if (n > max) return { toast: `当前商品最大可买${max}${unit}`, send: typed ? max : null };
  return { toast: null, send: n };
}

/**
 * The answer of an edit to count n: a copy of the line as the server now holds it, or null when
 * refused, and what to tell the agent. The stock left caps the real count.
 */
export function applyMpuEdit(
  line: MpuCartGoodsVo,
  n: number,
  res: EditCartResultVo,
): { line: MpuCartGoodsVo | null; toast: string | null } {
  if (res.succ !== true) return { line: null, toast: res.msg ?? '' };
  const data = res.data;
  if (data?.succ !== true) return { line: null, toast: data?.errorTips ?? '' };
  const next = Object.assign(new MpuCartGoodsVo(), line);
  // An accepted edit always says the count; should it not, the asked count stands.
  const quantity = data.quantity ?? n;
  next.quantity = quantity;
  const item = data.cartItem;
  if (item) {
    next.promotionType = item.promotionType;
    next.promotionId = item.promotionId;
    next.salePrice = item.salePrice;
    next.originalSalePrice = item.originalSalePrice;
    next.combinationDTO = item.combinationDTO;
  }
  const left = data.remainStock ?? 1;
  next.surplusStock = left;
  next.realQuantity = Math.min(left, quantity);
  const short = !isMpuSet(mpuPromType(next)) && left < n;
  return { line: next, toast: short ? `当前商品仅剩${left}件` : null };
}

export type MpuCartItemProps = {
  isInvalid: boolean;
  item?: MpuCartGoodsVo | null;
  invalidItem?: MpuInvalidGoodsVo | null;
  /** The valid line after an accepted count change, with the line it replaces. */
  onChanged?: (line: MpuCartGoodsVo, was: MpuCartGoodsVo) => void;
  /** "0-<index>" for a valid line, "1-<index>" for an invalid one. */
  itemKey: string;
  /** Manage (delete) mode of the cart. */
  isManage: boolean;
  testID?: string;
};

function PromTitle({ line, testID }: { line: AnyLine; testID: string }) {
  const { dp, sp } = useShortHand();
  const tag = mpuPromTag(line);
  return (
    <View testID={`${testID}.prom`} style={[styles.row, styles.top]}>
      {tag ? (
        <View
          style={[
            styles.promTag,
            {
              paddingHorizontal: dp(AppSpacing.tight),
              paddingVertical: dp(AppSpacing.pixel),
              borderRadius: dp(AppRadii.tag),
            },
          ]}
        >
          <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.tag) }}>{tag}</Text>
        </View>
      ) : null}
      <Text
        numberOfLines={2}
        style={[styles.flex, styles.promName, { fontSize: sp(AppFontSizes.caption), marginLeft: dp(AppSpacing.snug) }]}
      >
        {line.promotionName ?? ''}
      </Text>
    </View>
  );
}

export function MpuCartItem({
  isInvalid,
  item,
  invalidItem,
  onChanged,
  itemKey,
  isManage,
  testID = `mpu_cart.row.${itemKey}`,
}: MpuCartItemProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const revealed = useRowRevealed(itemKey);
  // A refused proposal redraws the stepper from the line.
  const [refusals, setRefusals] = useState(0);
  // A late answer still reaches the cart; only the message and the redraw need the row.
  const editCount = useLineEdit(
    async (current: MpuCartGoodsVo, n: number) => {
      const res = await Requests.editCart(
        CartType.more_pickup,
        AddCartSource.more_pickup,
        current.cartItemId,
        current.skuId,
        n,
        {
          promId: current.promotionId,
          skuIds: current.skuIds,
        },
      );
      const { line: next, toast } = applyMpuEdit(current, n, res);
      if (next) onChanged?.(next, current);
      return { toast, refused: next === null };
    },
    () => setRefusals((r) => r + 1),
  );
  const line: AnyLine | null | undefined = isInvalid ? invalidItem : item;
  if (!line) return null;
  const valid = isInvalid ? null : (line as MpuCartGoodsVo);
  const type = mpuPromType(line);
  const unit = mpuUnit(type);
  const isSet = isMpuSet(type);
  // An invalid line has no mark outside manage mode; its content moves in instead.
  const showMark = !isInvalid || isManage;
  const indent = showMark ? 0 : dp(16);

  const changeCount = (n: number, typed: boolean) => {
    if (!valid) return;
    const { toast, send } = mpuCountDecision(valid, n, typed);
    if (toast !== null) shortShowToast(toast);
    if (send !== null) void editCount.run(valid, send);
    else setRefusals((r) => r + 1);
  };

  const toggle = () => {
    const model = getModel(MpuCartModal);
    if (valid) model.toSelectItem(valid);
    else if (invalidItem) model.toSelectInvalid(invalidItem);
  };

  const openDetail = () => {
    if (!valid || type !== NO_PROMOTION || valid.spuId == null) return;
    void page.push('GoodsDetailRoute', {
      spuId: valid.spuId,
      skuId: valid.skuId,
      goodsSource: GoodsSource.more_pickup,
      fromCart: true,
    });
  };

  const price = (original: boolean) =>
    valid ? (
      <CartPriceText
        price={valid.salePrice ?? 0}
        struck={original ? (valid.originalSalePrice ?? 0) : 0}
        type={type}
        testID={`${testID}.price`}
      />
    ) : null;

  const stepper = valid ? (
    <ChangeNumWidget
      key={refusals}
      value={valid.realQuantity ?? 1}
      minValue={1}
      maxValue={mpuStepperMax(valid)}
      onValueChanged={changeCount}
      testID={`${testID}.stepper`}
    />
  ) : null;

  const textColor = isInvalid ? AppColors.textHint : AppColors.textPrimary;

  const body = (sku: CartCombineSkuVo | null, goodIndex: string | null) => {
    const term = sku?.termOfValidity ?? valid?.termOfValidity ?? '';
    const spec = sku?.specs ?? line.specAttr ?? '';
    const id = goodIndex === null ? `${testID}.body` : `${testID}.sku.${goodIndex}`;
    const own = sku === null;
    const limit = valid ? (valid.limitNum ?? -1) : -1;
    const remain = own && valid && (type === LIMITED || type === PRESALE) && limit !== -1;
    return (
      <Pressable
        key={id}
        testID={id}
        onPress={own ? openDetail : undefined}
        style={[
          styles.row,
          styles.top,
          { paddingLeft: indent, marginTop: goodIndex && goodIndex !== '0' ? dp(AppSpacing.item) : 0 },
        ]}
      >
        <View style={[styles.picture, { width: dp(80), height: dp(80), borderRadius: dp(AppRadii.small) }]}>
          {/* The placeholder until the list has shown the row whole, then the picture. */}
          <AppCachedImage
            url={revealed ? (sku?.skuMinImg ?? line.skuMinImg) : null}
            resize
            compressType={CompressType.compress_400}
            width={dp(80)}
            height={dp(80)}
            testID={`${id}.image`}
          />
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
          <Text numberOfLines={2} style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: textColor })}>
            {sku?.skuName ?? line.skuFullName ?? ''}
          </Text>
          <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
            <Text
              numberOfLines={1}
              style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })]}
            >
              {isInvalid ? '商品已失效' : `规格：${spec}`}
            </Text>
            {sku && !isInvalid ? (
              <Text
                style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}
              >{`x${sku.skuNum ?? 1}`}</Text>
            ) : null}
          </View>
          {term !== '' ? (
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.hairline) },
              ]}
            >
              {`有效期：${term}`}
            </Text>
          ) : null}
          {own && valid ? (
            <View style={[styles.row, styles.between, { marginTop: dp(AppSpacing.snug) }]}>
              {price(type === LIMITED || type === PRESALE)}
              {stepper}
            </View>
          ) : null}
          {remain ? <CartRemainCount max={mpuStockCount(valid)} unit={unit} testID={`${testID}.remain`} /> : null}
        </View>
      </Pressable>
    );
  };

  const content = () => {
    if (isSet) {
      const set = line.combinationDTO;
      const gifts = set?.giveawayGoods ?? [];
      // Rows under the SKUs line up with their text column.
      const aligned = { marginLeft: indent + dp(88), marginTop: dp(AppSpacing.item) };
      return (
        <View style={styles.flex}>
          <View style={{ paddingLeft: indent }}>
            <PromTitle line={line} testID={testID} />
          </View>
          <View style={{ marginTop: dp(AppSpacing.item) }}>
            {(set?.applicableGoods ?? []).map((sku, i) => body(sku, String(i)))}
          </View>
          {valid ? (
            <View style={[styles.row, styles.between, aligned]}>
              {price(true)}
              {stepper}
            </View>
          ) : null}
          {gifts.length > 0 ? (
            <View style={aligned}>
              <CartGiftList gifts={gifts} testID={`${testID}.gifts`} />
            </View>
          ) : null}
        </View>
      );
    }
    if (type === LIMITED || type === PRESALE) {
      return (
        <View style={styles.flex}>
          <View style={{ paddingLeft: indent, marginBottom: dp(AppSpacing.item) }}>
            <PromTitle line={line} testID={testID} />
          </View>
          {body(null, null)}
        </View>
      );
    }
    return <View style={styles.flex}>{body(null, null)}</View>;
  };

  const mark = isManage ? line.isDeleteSelected : valid?.isSelected;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.top,
        styles.card,
        { paddingVertical: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) },
      ]}
    >
      {showMark ? (
        <CartCheckBox
          mark={markOf(mark)}
          onTap={toggle}
          style={{
            paddingHorizontal: dp(AppSpacing.card),
            paddingTop: dp(isSet ? AppSpacing.hairline : AppSpacing.gutter),
          }}
          testID={`${testID}.check`}
        />
      ) : null}
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
  picture: { overflow: 'hidden', backgroundColor: AppColors.groupedBackground },
  promTag: { backgroundColor: AppColors.firstOrderBadgeBorder },
  promName: { color: AppColors.textSecondary, fontWeight: '500' },
});
