// Views and dialogs of other features that the store screen shows: the cart badges, the bottom
// bars of the pickup and add-to-cloud stores, the goods cells, the first-order dialogs, the
// add-to-cart and promotion sheets. Each feature registers its own here when it lands; until then
// the store shows a plain stand-in (or nothing, for the dialogs and bottom bars).
import { useImperativeHandle, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { pushByName } from '@/navigation';
import type { GoodsSource } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { CachedImage } from '@/utils/app_cached_image';
import { BadgeView } from '@/widgets/common/badge_view';
import { CartIcon } from '@/widgets/common/icons';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import type { StoreGoodsVo } from '@/vo/goods/store_goods_list_vo';

export interface CartBadgeHandle {
  /** Remembers the channel and reloads the cart count for it. */
  getCartCount(source: GoodsSource | null): void;
}

export type CartBadgeProps = { ref?: Ref<CartBadgeHandle>; iconColor: string; testID?: string };

export interface MpuBottomHandle {
  getMpuCartList(): void;
}

export interface CloudBottomHandle {
  update(): void;
}

export type GoodsItemProps = {
  goods: StoreGoodsVo;
  onTap: (goods: StoreGoodsVo) => void;
  onAddCart: (goods: StoreGoodsVo) => void;
  /** Picture side of a grid cell, logical pixels. */
  imageSize: number;
  isCloudGoods: boolean;
  testID?: string;
};

export interface StoreSlots {
  CartBadgeView: ComponentType<CartBadgeProps>;
  AddCloudBottomBox: ComponentType<{ ref?: Ref<CloudBottomHandle>; isPop: boolean }> | null;
  MpuGoodsListBottom: ComponentType<{ ref?: Ref<MpuBottomHandle> }> | null;
  StoreGridItem: ComponentType<GoodsItemProps>;
  StoreListItem: ComponentType<GoodsItemProps>;
  /** "首单必选商品"; resolves when it closes. */
  showMustBuyDialog:
    ((args: { firstOrderType: string | null; isMustQuery: boolean; source: GoodsSource }) => Promise<unknown>) | null;
  /** The first-order notice; `onSource` runs when the dealer chooses to buy in the store. */
  showFirstOrderDialog: ((limit: LimitVo, onSource: (source: GoodsSource) => void) => Promise<unknown>) | null;
  showAddCart: (args: { spuId: number; skuId: number; source: GoodsSource; cloudStock: number }) => void;
  showPromotionPop: (promotionId: number, source: GoodsSource) => void;
}

/** The cart icon alone until the cart feature brings its counting badge. */
function PlainCartBadge({ ref, iconColor, testID }: CartBadgeProps) {
  const { dp } = useShortHand();
  useImperativeHandle(ref, () => ({ getCartCount: () => {} }), []);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="购物车"
      onPress={() => void pushByName('NotBuiltYetPage', { routeName: 'ShoppingCartPage' })}
    >
      <BadgeView icon={<CartIcon size={dp(24)} color={iconColor} />} count={0} isReceive={false} />
    </Pressable>
  );
}

function PlainGridItem({ goods, onTap, onAddCart, imageSize, testID }: GoodsItemProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable testID={testID} onPress={() => onTap(goods)} style={[styles.cell, { borderRadius: dp(8) }]}>
      <CachedImage url={goods.spuMinImg} width={imageSize} height={imageSize} fit="cover" />
      <View style={{ padding: dp(8) }}>
        <Text numberOfLines={2} style={shortFontSemiBold({ fontSize: sp(13), color: AppColors.textTitle })}>
          {goods.spuFullName ?? ''}
        </Text>
        <View style={[styles.priceRow, { marginTop: dp(6) }]}>
          <PriceFormatWidget price={goods.minSalesPrice} color={AppColors.actionRed} integerSize={sp(16)} isCutZero />
          {goods.outStock !== 0 ? <CartButton goods={goods} onAddCart={onAddCart} testID={testID} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

function PlainListItem({ goods, onTap, onAddCart, testID }: GoodsItemProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      onPress={() => onTap(goods)}
      style={[styles.row, { padding: dp(8), borderRadius: dp(8) }]}
    >
      <CachedImage url={goods.spuMinImg} width={dp(90)} height={dp(90)} fit="cover" />
      <View style={[styles.rowBody, { marginLeft: dp(10) }]}>
        <Text numberOfLines={2} style={shortFontRegular({ fontSize: sp(14), color: AppColors.textTitle })}>
          {goods.spuFullName ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <PriceFormatWidget price={goods.minSalesPrice} color={AppColors.actionRed} integerSize={sp(16)} isCutZero />
          {goods.outStock !== 0 ? <CartButton goods={goods} onAddCart={onAddCart} testID={testID} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

function CartButton({
  goods,
  onAddCart,
  testID,
}: {
  goods: StoreGoodsVo;
  onAddCart: (goods: StoreGoodsVo) => void;
  testID?: string;
}) {
  const { dp } = useShortHand();
  return (
    <Pressable
      testID={testID ? `${testID}.cart` : undefined}
      accessibilityRole="button"
      accessibilityLabel="加入购物车"
      hitSlop={8}
      onPress={() => onAddCart(goods)}
      style={[styles.cartButton, { width: dp(24), height: dp(24), borderRadius: dp(12) }]}
    >
      <CartIcon size={dp(15)} color={AppColors.white} />
    </Pressable>
  );
}

const defaults: StoreSlots = {
  CartBadgeView: PlainCartBadge,
  AddCloudBottomBox: null,
  MpuGoodsListBottom: null,
  StoreGridItem: PlainGridItem,
  StoreListItem: PlainListItem,
  showMustBuyDialog: null,
  showFirstOrderDialog: null,
  showAddCart: () => void pushByName('NotBuiltYetPage', { routeName: 'AddCarWidget' }),
  showPromotionPop: () => void pushByName('NotBuiltYetPage', { routeName: 'PromDetailPop' }),
};

let current: StoreSlots = defaults;

export function storeSlots(): StoreSlots {
  return current;
}

/** A feature puts its own view or dialog in place of the stand-in. */
export function registerStoreSlots(patch: Partial<StoreSlots>): void {
  current = { ...current, ...patch };
}

/** Back to the stand-ins (tests). */
export function resetStoreSlots(): void {
  current = defaults;
}

const styles = StyleSheet.create({
  cell: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', backgroundColor: AppColors.surface },
  rowBody: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartButton: { backgroundColor: AppColors.actionRed, alignItems: 'center', justifyContent: 'center' },
});
