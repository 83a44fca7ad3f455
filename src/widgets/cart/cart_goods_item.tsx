// One line of the main carts: a plain goods, a promoted goods, or one set of a buy-and-get or
// combination promotion with its goods and gifts. The row never changes its line: a stepper change
// is checked against the line's purchase range, sent to the server, and a taken count is handed to
// the page, which applies it, recomputes the range and draws the row again.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { AddCartSource, CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { CartCombineSkuVo } from '@/vo/cart/cart_combine_vo';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import type { EditCartData } from '@/vo/cart/edit_cart_result_vo';
import { ChangeNumWidget, NO_MAX } from '@/widgets/common/change_num_widget';
import { showMinBuyDialog } from '@/widgets/common/confirm_dialog';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  CartChannelBadge,
  CartGiftList,
  CartMinHint,
  CartPriceText,
  CartPromTitle,
  CartRemainCount,
  channelLabelOf,
  isSetType,
  LIMITED_TIME,
  minOrderOf,
  NO_BOUND,
  NO_PROMOTION,
  numLimitOf,
  promTypeOf,
  unitOf,
} from './cart_goods_item_parts';
import { useRowRevealed } from './cart_goods_item_visibility';

export type CartGoodsItemProps = {
  goods: CartGoodsVo;
  /** "retail", "counter", "batch", "invalid", or in the tag cart the tag id ("retail" for the product tag). */
  channel: string;
  /** False only in the share-for-deposit cart. */
  isPopular: boolean;
  /** Told after the server took a new count, with the answer, the line and the channel. */
  onEdit?: (data: EditCartData, goods: CartGoodsVo, channel: string) => void;
  itemKey: string;
  /** The selected tag (tag cart only). */
  tagName?: string | null;
  tagId?: string | null;
  /** The line stands in the invalid group; absent: the channel "invalid" says so. */
  isInvalid?: boolean | null;
  testID?: string;
};

const SOURCE_OF_CHANNEL: Record<string, AddCartSource> = {
  counter: AddCartSource.counter,
  batch: AddCartSource.batch,
};

/** What a stepper change asks for: a toast, the minimum-purchase dialog, the count to send. */
export type CountDecision = { toast: string | null; minBuy: number | null; send: number | null };

/** The checks of a wanted count against the line's range; the first rule that matches decides. */
export function cartCountDecision(line: CartGoodsVo, value: number, isInput: boolean): CountDecision {
  const type = promTypeOf(line);
  const unit = unitOf(type);
  const rawMax = line.goodsLimitVo?.maxNumLimit ?? NO_BOUND;
  // A range without a maximum (-1) bounds nothing.
  const max = rawMax === NO_MAX ? NO_BOUND : rawMax;
  const min = line.goodsLimitVo?.minNumLimit ?? 1;
  const current = line.realQuantity ?? 1;
  const stock = line.surplusStock;
  const refuse = (toast: string): CountDecision => ({ toast, minBuy: null, send: null });

  if (value === 0) return refuse(`数量至少为一${unit}！`);
  if (max === 0) {
    // A sold-out goods says so once; a set, or goods held back by a limit, says what the limit is.
    if (!isSetType(type) && stock === 0) return refuse('商品已售罄');
    return refuse(`商品限购${max}${unit}`);
  }
  if (value < min && value < current) {
    if (value > max) return refuse(`商品限购${max}${unit}`);
    return { toast: null, minBuy: min, send: null };
  }
  if (value > max) {
    // Without a stock figure there is no stock bound to name: the limit is the reason.
    const byLimit = stock === null || stock === undefined || max < stock;
    const toast = byLimit ? `商品限购${max}件!` : `超出库存上限，最多可购买${stock}件商品！`;
    return { toast, minBuy: null, send: isInput ? max : null };
  }
  return { toast: null, minBuy: null, send: value };
}

/**
 * Sends the count; the answer's data when the server took it, else null (its message toasted). The
 * row runs it under the overlay.
 */
export async function sendCartCount(
  goods: CartGoodsVo,
  count: number,
  { channel, isPopular, tagId }: { channel: string; isPopular: boolean; tagId?: string | null },
): Promise<EditCartData | null> {
  const res = await Requests.editCart(
    CartType.general,
    SOURCE_OF_CHANNEL[channel] ?? AddCartSource.product,
    goods.cartItemId,
    goods.skuId,
    count,
    {
      isDifference: `${Global.foExchangeOrderId ?? ''}` !== '',
      isPopular,
      promId: goods.promotionId,
      skuIds: goods.skuIds,
      tagId: tagId || null,
    },
  );
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return null;
  }
  // Only an answer that says the count was taken is one: anything else leaves the line as it was.
  if (res.data?.succ !== true) {
    shortShowToast(res.data?.errorTips ?? '');
    return null;
  }
  return res.data;
}

export function CartGoodsItem({
  goods,
  channel,
  isPopular,
  onEdit,
  itemKey,
  tagName,
  tagId,
  isInvalid,
  testID = `cart.row.${goods.skuId ?? itemKey}`,
}: CartGoodsItemProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const revealed = useRowRevealed(itemKey);
  // One edit at a time: the loading cover is no guard. The page gets a taken count even when the
  // row has gone meanwhile.
  const edit = useSubmit(
    async (_signal, send: number) => {
      const data = await sendCartCount(goods, send, { channel, isPopular, tagId });
      if (data) onEdit?.(data, goods, channel);
      return undefined;
    },
    // A change made while one is out ("+" then "−") waits its turn: the line ends at the count last asked for.
    { overlay: true, queue: (send) => send },
  );

  const type = promTypeOf(goods);
  const invalid = isInvalid ?? channel === 'invalid';
  const plain = !invalid && type === NO_PROMOTION;
  const numLimit = numLimitOf(goods);
  const max = goods.goodsLimitVo?.maxNumLimit ?? NO_MAX;
  const min = goods.goodsLimitVo?.minNumLimit ?? 1;

  const change = (value: number, isInput: boolean) => {
    const { toast, minBuy, send } = cartCountDecision(goods, value, isInput);
    if (toast) shortShowToast(toast);
    if (minBuy !== null) void page.ask(() => showMinBuyDialog(minBuy));
    if (send !== null) void edit.run(send);
  };

  const openDetail = () => {
    if (goods.spuId === null || goods.spuId === undefined) return;
    void page.push('GoodsDetailRoute', {
      spuId: goods.spuId,
      skuId: goods.skuId,
      goodsSource: isPopular ? GoodsSource.retail : GoodsSource.shareForDep,
      fromCart: true,
    });
  };

  const stepper = (value: number, outlined: boolean) => (
    <ChangeNumWidget
      value={value}
      minValue={min}
      maxValue={max}
      onValueChanged={change}
      borderColor={outlined ? AppColors.firstOrderBadgeText : undefined}
      testID={`${testID}.stepper`}
    />
  );

  const goodsBlock = (sku?: CartCombineSkuVo, goodIndex?: number) => {
    const sub = sku !== undefined;
    const id = sub ? `${testID}.goods.${goodIndex}` : `${testID}.goods`;
    const img = sku?.skuMinImg ?? goods.skuMinImg;
    const name = sku?.skuName ?? goods.skuFullName;
    const spec = sku?.specs ?? goods.specAttr;
    const validity = sku?.termOfValidity ?? goods.termOfValidity ?? '';
    const depository = goods.depositoryNum;
    const showDepository = plain && depository !== null && depository !== undefined && depository !== 0;
    const tappable = plain && !sub;
    const struck = type === LIMITED_TIME || type === 31 ? (goods.originalSalePrice ?? 0) : 0;
    return (
      <Pressable
        key={goodIndex === undefined ? itemKey : `${itemKey}-${goodIndex}`}
        testID={id}
        onPress={() => {
          if (tappable) openDetail();
        }}
        style={styles.goods}
      >
        <View style={[styles.picture, { width: dp(80), height: dp(80), borderRadius: dp(AppRadii.small) }]}>
          <AppCachedImage
            url={revealed ? img : null}
            resize
            compressType={CompressType.compress_400}
            width={dp(80)}
            height={dp(80)}
            fit="contain"
            testID={`${id}.picture`}
          />
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
          <View style={[styles.row, styles.top]}>
            <Text
              numberOfLines={2}
              testID={`${id}.name`}
              style={[
                styles.flexShrink,
                { fontSize: sp(AppFontSizes.small), color: invalid ? AppColors.textHint : AppColors.textPrimary },
              ]}
            >
              {name ?? ''}
            </Text>
            {!tagId && plain ? (
              <View style={{ marginLeft: dp(AppSpacing.tight) }}>
                <CartChannelBadge
                  channel={channel}
                  label={channelLabelOf(channel, tagName)}
                  numLimit={numLimit}
                  testID={`${id}.badge`}
                />
              </View>
            ) : null}
          </View>
          <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
            <Text numberOfLines={1} style={[styles.flex, styles.hint, { fontSize: sp(AppFontSizes.minor) }]}>
              {invalid ? '商品已失效' : `规格：${spec ?? ''}`}
            </Text>
            {sub && !invalid ? (
              <Text
                style={[styles.hint, { fontSize: sp(AppFontSizes.caption), marginHorizontal: dp(AppSpacing.item) }]}
              >{`x${sku?.skuNum ?? 1}`}</Text>
            ) : null}
            {showDepository ? (
              <Text
                testID={`${id}.depository`}
                style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.cartCloudStock }}
              >
                {`云仓可提${depository}件${goods.isFirstOrder === 1 ? ' 不含必提' : ''}`}
              </Text>
            ) : null}
          </View>
          {validity !== '' ? (
            <Text
              numberOfLines={1}
              style={[styles.hint, { fontSize: sp(AppFontSizes.minor), marginTop: dp(AppSpacing.tight) }]}
            >
              {`有效期：${validity}`}
            </Text>
          ) : null}
          <View style={{ height: dp(4) }} />
          {plain && goods.surplusStock !== 0 && numLimit !== -1 ? (
            <Text testID={`${id}.per_order`} style={[styles.hint, styles.right, { fontSize: sp(AppFontSizes.minor) }]}>
              {`【每单剩余可提${goods.goodsLimitVo?.lastLimit ?? 0}】`}
            </Text>
          ) : null}
          {!sub && !invalid ? (
            <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
              <View style={styles.flex}>
                <CartPriceText price={goods.salePrice ?? 0} struck={struck} type={type} testID={testID} />
              </View>
              {stepper(goods.realQuantity ?? 1, goods.isShowMinCountHint === true)}
            </View>
          ) : null}
          {!sub && !invalid && numLimit !== -1 ? (
            <CartRemainCount max={max} unit={unitOf(type)} testID={`${testID}.remain`} />
          ) : null}
          {plain && goods.isShowMinCountHint === true ? (
            <CartMinHint min={minOrderOf(goods, channel, tagName)} testID={`${testID}.min_hint`} />
          ) : null}
        </View>
      </Pressable>
    );
  };

  if (isSetType(type)) {
    // The set's own rows go by the channel alone: the tag cart's invalid group still edits its sets.
    const setInvalid = channel === 'invalid';
    const set = goods.combinationDTO;
    const members = set?.applicableGoods ?? [];
    const gifts = set?.giveawayGoods ?? [];
    return (
      <View
        testID={testID}
        style={[styles.box, { paddingTop: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) }]}
      >
        <CartPromTitle line={goods} testID={testID} />
        <View style={{ height: dp(8) }} />
        {members.map((sku, i) => (
          <Fragment key={`${itemKey}-${i}`}>
            {i > 0 ? <View style={{ height: dp(8) }} /> : null}
            {goodsBlock(sku, i)}
          </Fragment>
        ))}
        {setInvalid ? null : (
          <View style={[styles.row, { paddingLeft: dp(88), marginTop: dp(AppSpacing.item) }]}>
            <View style={styles.flex}>
              <CartPriceText
                price={goods.salePrice ?? 0}
                struck={goods.originalSalePrice ?? 0}
                type={type}
                testID={testID}
              />
            </View>
            {stepper(goods.realQuantity ?? 1, false)}
          </View>
        )}
        {setInvalid || numLimit === -1 ? null : (
          <CartRemainCount max={max} unit={unitOf(type)} testID={`${testID}.remain`} />
        )}
        {gifts.length > 0 ? (
          <View style={{ marginTop: dp(AppSpacing.item), paddingLeft: dp(88) }}>
            <CartGiftList gifts={gifts} testID={`${testID}.gifts`} />
          </View>
        ) : null}
        <View style={{ height: dp(12) }} />
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.box, { paddingRight: dp(AppSpacing.card) }]}>
      {type === NO_PROMOTION ? (
        <View style={{ height: dp(12) }} />
      ) : (
        <View style={{ paddingTop: dp(AppSpacing.card) }}>
          <CartPromTitle line={goods} testID={testID} />
          <View style={{ height: dp(4) }} />
        </View>
      )}
      {goodsBlock()}
      <View style={{ height: dp(12) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  goods: { flexDirection: 'row' },
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  right: { textAlign: 'right' },
  hint: { color: AppColors.textHint },
  picture: { overflow: 'hidden', backgroundColor: AppColors.groupedBackground },
});
