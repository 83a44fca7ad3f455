// One card of the checkout's goods section: the promotion title row, then either the set layout
// (combination or buy-and-get, one row per SKU, the set price and the gifts) or the single layout.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { moneyMul } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import type { ConfirmGoodsVo, OrderCombineSkuVo } from '@/vo/cart/confirm_result_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import { RowSeenInWindow, useRowRevealed } from '@/widgets/cart/cart_goods_item_visibility';
import { PromMarker, PromMarkerType } from '@/widgets/goods/goods_prom_marker';

import { GiftList, ItemTotal, PriceRun, RedTag, StruckPrice, giftKey } from './pre_order_goods_parts';

/** A set card: a combination that lists its SKUs, or any buy-and-get line. */
export function usesSetLayout(goods: ConfirmGoodsVo): boolean {
  // A buy-and-get line takes the set layout even when it lists no SKUs. A must-buy line (type 4)
  // may carry a SKU list as well, yet the single layout has its own block for showing that
  // composition.
  return goods.isCombined || goods.promotionType === 20;
}

/** The tag and text of a card's title row; null hides the row. */
export function promTitle(goods: ConfirmGoodsVo): { tag: string; text: string } | null {
  // Tested before `isCombined`, since a buy-and-get line also keeps its SKUs in `combineSkuVo`;
  // this order makes its 买赠 tag win whenever both conditions hold.
  if (goods.promotionType === 20) return { tag: '买赠', text: goods.combineSkuVo?.title ?? '' };
  if (goods.isCombined) return { tag: '组合', text: goods.combineSkuVo?.title ?? '' };
  // The default label replaces only null or undefined, so an empty label from the data is kept.
  // The text stays empty and the tag stands alone.
  if (goods.promotionType === 22) return { tag: goods.activityLabel ?? '限时', text: '' };
  // Only the presale activity, type 31, gets a title here. Type 3 falls through to null and is
  // marked on its picture instead.
  if (goods.promotionType === 31) return { tag: '预售', text: goods.presaleVo?.title ?? '' };
  return null;
}

/**
 * Both layouts take their total from here. A missing price counts as 0 and a missing quantity as
 * 1, the same defaults the count labels use, so the card's figures agree: 12.5 times 3 gives 37.5.
 * `moneyMul` replaces plain multiplication, where 0.1 times 3 gives 0.30000000000000004.
 */
const subtotalOf = (goods: ConfirmGoodsVo): number => moneyMul(goods.salePrice ?? 0, goods.quantity ?? 1);

/**
 * `group` is the group's index as a string and `row` the line's position inside that group.
 * `giftChoices` covers the whole order, and each card looks up its own entry.
 */
type ItemProps = {
  goods: ConfirmGoodsVo;
  row: number;
  group: string;
  giftChoices: Readonly<Record<string, readonly number[]>>;
};

/**
 * Chooses the layout once and uses that choice for both the key and the body, so the two can't
 * disagree. The first card of a group has square top corners and the later ones are rounded all
 * round.
 */
export function PreOrderGoodsItem({ goods, row, group, giftChoices }: ItemProps) {
  const { dp } = useShortHand();
  const radius = dp(AppRadii.card);
  const set = usesSetLayout(goods);
  // In group 0, row 1, a single line gets 0-1-1 and a set gets 0-0-1, to which each SKU adds its
  // index, as in 0-0-1-0. The key names a position and not a product, and it feeds both the test
  // ids and the picture reveal, so its format must change in all these places together.
  const key = `${group}-${set ? 0 : 1}-${row}`;
  return (
    <View
      testID={`pre_order_goods.card.${group}-${row}`}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: radius,
        borderTopLeftRadius: row === 0 ? 0 : radius,
        borderTopRightRadius: row === 0 ? 0 : radius,
        padding: dp(AppSpacing.card),
      }}
    >
      <PromTitleRow goods={goods} />
      {set ? (
        <CombinedLayout goods={goods} itemKey={key} chosen={giftChoices[giftKey(goods)]} />
      ) : (
        <UnCombinedItem goods={goods} itemKey={key} subtotal={<ItemTotal amount={subtotalOf(goods)} />} />
      )}
    </View>
  );
}

function PromTitleRow({ goods }: { goods: ConfirmGoodsVo }) {
  const { dp, sp } = useShortHand();
  const title = promTitle(goods);
  // Returning after the hooks keeps their order the same on each render, whether or not the line
  // has a title.
  if (!title) return null;
  return (
    <View style={[styles.row, { marginBottom: dp(AppSpacing.row), gap: dp(AppSpacing.snug) }]}>
      <RedTag label={title.tag} />
      <Text numberOfLines={2} style={{ flex: 1, color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}>
        {title.text}
      </Text>
    </View>
  );
}

/**
 * Holds back the address until the row with this key has been seen. `itemKey` must equal the
 * `seenKey` of the surrounding RowSeenInWindow; with a different key the picture would wait for a
 * row that never reports. The size is 80 by 80 before and after, so a reveal doesn't move the rows
 * below.
 */
function GoodsPicture({
  itemKey,
  url,
  fit,
}: {
  itemKey: string;
  url: string | null | undefined;
  fit: 'cover' | 'fill';
}) {
  const { dp } = useShortHand();
  const revealed = useRowRevealed(itemKey);
  return (
    <AppCachedImage
      url={revealed ? (url ?? '') : ''}
      resize
      compressType={CompressType.compress_400}
      width={dp(80)}
      height={dp(80)}
      fit={fit}
      testID={`pre_order_goods.picture.${itemKey}`}
    />
  );
}

/**
 * Gives the picture a fixed, rounded frame. `overflow: 'hidden'` is what cuts the picture to the
 * rounded corners, and it clips anything laid over it, such as the presale marker.
 */
function ImageBox({ children }: { children: ReactNode }) {
  const { dp } = useShortHand();
  return (
    <View
      style={{
        width: dp(80),
        height: dp(80),
        borderRadius: dp(AppRadii.small),
        backgroundColor: AppColors.groupedBackground,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

/**
 * Stacks the SKU rows, the set price with the line's quantity, the gifts and the total. The price
 * belongs to the whole set, so the SKU rows show none of their own.
 */
function CombinedLayout({
  goods,
  itemKey,
  chosen,
}: {
  goods: ConfirmGoodsVo;
  itemKey: string;
  chosen: readonly number[] | undefined;
}) {
  const { dp, sp } = useShortHand();
  // Without a SKU list there are simply no rows; price, count and total still appear. That can
  // happen for a buy-and-get line, which gets this layout regardless of its SKUs.
  const skus = goods.combineSkuVo?.skuList ?? [];
  // The price row is indented by 88 to start to the right of the 80-wide pictures. The gift block
  // depends on the gifts offered, so `chosen` may be undefined there, and GiftList has to cope
  // with that.
  return (
    <View>
      <View style={{ gap: dp(AppSpacing.row) }}>
        {skus.map((sku, i) => (
          <CombinedItem key={i} sku={sku} itemKey={`${itemKey}-${i}`} />
        ))}
      </View>
      <View style={[styles.row, { marginLeft: dp(88), marginTop: dp(AppSpacing.item), gap: dp(AppSpacing.tight) }]}>
        <PriceRun amount={goods.salePrice} color={AppColors.danger} />
        <StruckPrice goods={goods} />
        <View style={styles.fill} />
        <Text
          style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}
        >{`x${goods.quantity ?? 1}`}</Text>
      </View>
      {(goods.activitySkuVo?.giftItems?.length ?? 0) > 0 ? <GiftList goods={goods} chosen={chosen} /> : null}
      <ItemTotal amount={subtotalOf(goods)} />
    </View>
  );
}

/** One SKU of a set: its count is per set, not times the line's quantity. */
export function CombinedItem({ sku, itemKey }: { sku: OrderCombineSkuVo; itemKey: string }) {
  const { dp, sp } = useShortHand();
  // Each SKU reports its own key, so in a tall set the pictures load row by row and not all at
  // once with the card.
  return (
    <RowSeenInWindow
      seenKey={itemKey}
      testID={`pre_order_goods.row.${itemKey}`}
      style={[styles.row, { alignItems: 'flex-start', gap: dp(AppSpacing.item) }]}
    >
      <ImageBox>
        <GoodsPicture itemKey={itemKey} url={sku.skuMinImg} fit="cover" />
      </ImageBox>
      <View style={[styles.fill, { gap: dp(AppSpacing.tight) }]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body) }}
        >
          {sku.skuFullName ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.fill, { color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }]}>
            {sku.specAttr ?? ''}
          </Text>
          <Text
            style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}
          >{`x${sku.num ?? 1}`}</Text>
        </View>
        {sku.termOfValidity ? (
          <Text
            style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}
          >{`有效期：${sku.termOfValidity}`}</Text>
        ) : null}
      </View>
    </RowSeenInWindow>
  );
}

/**
 * Lays out one line as a single row, with extras chosen by `promotionType`: a marker on the
 * picture for 3, the composition for 4, a red price for 22 and the ship date for 31. The whole
 * block sits in one RowSeenInWindow under one key, so the composition, date and subtotal belong to
 * the observed row too. The subtotal comes in as a node, which leaves its content to the caller.
 */
export function UnCombinedItem({
  goods,
  itemKey,
  subtotal,
}: {
  goods: ConfirmGoodsVo;
  itemKey: string;
  subtotal: ReactNode;
}) {
  const { dp, sp } = useShortHand();
  // Only a missing quantity becomes 1; a 0 stays 0. The value is used for the count label and for
  // the composition counts below.
  const quantity = goods.quantity ?? 1;
  // Counts in this block are multiplied by the line's quantity: 3 per unit at quantity 2 shows x6,
  // unlike a set's SKU rows, which stay per set. The source is not checked here, so a must-buy
  // line without the 首单必买 badge still lists its parts.
  const composition = goods.promotionType === 4 ? (goods.combineSkuVo?.skuList ?? []) : [];
  // A type 3 line may carry an arrival date too, but it is dropped here. For type 31, a missing or
  // empty date hides the whole ship-date block, including its note.
  const arrival = goods.promotionType === 31 ? goods.presaleVo?.arrivalDate : null;
  return (
    <RowSeenInWindow seenKey={itemKey} testID={`pre_order_goods.row.${itemKey}`}>
      <View style={[styles.row, { alignItems: 'flex-start', gap: dp(AppSpacing.item) }]}>
        <ImageBox>
          <GoodsPicture itemKey={itemKey} url={goods.skuMinImg} fit="fill" />
          {goods.promotionType === 3 ? (
            <View style={styles.marker}>
              <PromMarker type={PromMarkerType.presell} testID={`pre_order_goods.presell.${itemKey}`} />
            </View>
          ) : null}
        </ImageBox>
        <View style={[styles.fill, { gap: dp(AppSpacing.tight) }]}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body) }}
          >
            {goods.skuFullName ?? ''}
          </Text>
          {goods.promotionType === 4 && goods.source === GoodsSource.product ? (
            <View
              style={{
                alignSelf: 'flex-start',
                borderWidth: 1,
                borderColor: AppColors.tipOrange,
                borderRadius: dp(AppRadii.tag),
                paddingHorizontal: dp(AppSpacing.tight),
              }}
            >
              <Text style={{ color: AppColors.tipOrange, fontSize: sp(AppFontSizes.minor) }}>首单必买</Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <Text
              numberOfLines={2}
              style={[styles.fill, { color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }]}
            >
              {`规格：${goods.specAttr ?? ''}`}
            </Text>
            <Text style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}>{`x${quantity}`}</Text>
          </View>
          {goods.termOfValidity ? (
            <Text numberOfLines={1} style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>
              {`有效期：${goods.termOfValidity}`}
            </Text>
          ) : null}
          <View style={[styles.row, { gap: dp(AppSpacing.tight) }]}>
            <PriceRun
              amount={goods.salePrice}
              color={goods.promotionType === 22 ? AppColors.danger : AppColors.textPrimary}
              testID={`pre_order_goods.price.${itemKey}`}
            />
            <StruckPrice goods={goods} />
          </View>
        </View>
      </View>
      {composition.length > 0 ? (
        <View
          style={{
            backgroundColor: AppColors.groupedBackground,
            borderRadius: dp(AppRadii.small),
            padding: dp(AppSpacing.item),
            marginTop: dp(AppSpacing.item),
            gap: dp(AppSpacing.tight),
          }}
        >
          {composition.map((sku, i) => (
            <View key={i} style={styles.row}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.fill, { color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }]}
              >
                {`${sku.skuFullName ?? ''}/${sku.specAttr ?? ''}`}
              </Text>
              <Text
                style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}
              >{`x${(sku.num ?? 1) * quantity}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {arrival ? (
        <View style={[styles.row, { marginTop: dp(AppSpacing.row), alignItems: 'flex-start' }]}>
          <Text
            style={[styles.fill, { color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small), fontWeight: '700' }]}
          >
            预计发货日期
          </Text>
          <View style={{ alignItems: 'flex-end', gap: dp(AppSpacing.hairline) }}>
            <Text style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}>{arrival}</Text>
            <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.minor) }}>
              具体发货日期以实际发货日期为准
            </Text>
          </View>
        </View>
      ) : null}
      {subtotal}
    </RowSeenInWindow>
  );
}

/**
 * `fill` takes the free width and so pushes counts and dates to the right edge. `row` centres its
 * children vertically; the picture rows override that with a later `flex-start`, because the last
 * style in an array wins. `marker` is placed absolutely so that it lies over the picture's bottom
 * left corner without taking up space in the frame.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  marker: { position: 'absolute', left: 0, bottom: 0 },
});
