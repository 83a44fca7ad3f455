// Views and dialogs of other features that the store screen shows: the cart badges, the bottom
// bars of the pickup and add-to-cloud stores, the goods cells, the first-order dialogs, the
// add-to-cart and promotion sheets. Each feature registers its own here (the app root before any
// store opens); before that the store shows the plain cart icon and the sheets and dialogs open
// nothing. The goods cells are those of widgets/goods; tests put their own in.
import type { ComponentType, Ref } from 'react';
import { View } from 'react-native';

import type { GoodsSource } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { BadgeView } from '@/widgets/common/badge_view';
import { CartIcon } from '@/widgets/common/icons';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import type { StoreGoodsVo } from '@/vo/goods/store_goods_list_vo';
import { StoreGridItem } from '@/widgets/goods/store_grid_item';
import { StoreListItem } from '@/widgets/goods/store_list_item';

export type CartBadgeProps = {
  /** The channel whose cart is counted and opened. */
  source: GoodsSource | null;
  /** Each new value above 0 counts the cart again. */
  refreshKey: number;
  iconColor: string;
  testID?: string;
};

export interface MpuBottomHandle {
  getMpuCartList(): void;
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
  /** `refreshKey`: each new value above 0 loads the bar again. */
  AddCloudBottomBox: ComponentType<{ isPop: boolean; refreshKey?: number }> | null;
  MpuGoodsListBottom: ComponentType<{ ref?: Ref<MpuBottomHandle> }> | null;
  StoreGridItem: ComponentType<GoodsItemProps>;
  StoreListItem: ComponentType<GoodsItemProps>;
  /** "首单必选商品"; resolves when it closes. */
  showMustBuyDialog:
    ((args: { firstOrderType: string | null; isMustQuery: boolean; source: GoodsSource }) => Promise<unknown>) | null;
  /** The first-order notice; `onSource` runs when the dealer chooses to buy in the store. */
  showFirstOrderDialog: ((limit: LimitVo, onSource: (source: GoodsSource) => void) => Promise<unknown>) | null;
  showAddCart: (args: { spuId: number; skuId: number; source: GoodsSource; cloudStock: number }) => void;
  /** The promotion sheet; resolves when it closes. */
  showPromotionPop: (promotionId: number, source: GoodsSource) => Promise<unknown>;
}

/** The cart icon alone until the cart feature brings its counting badge. */
function PlainCartBadge({ iconColor, testID }: CartBadgeProps) {
  const { dp } = useShortHand();
  return (
    <View testID={testID} accessibilityLabel="购物车">
      <BadgeView icon={<CartIcon size={dp(24)} color={iconColor} />} count={0} isReceive={false} />
    </View>
  );
}

/** The goods cells of the store, fed from the slot's props. */
function GridCell({ goods, onTap, onAddCart, imageSize, isCloudGoods, testID }: GoodsItemProps) {
  return (
    <StoreGridItem
      goods={goods}
      onTap={() => onTap(goods)}
      onAddCart={() => onAddCart(goods)}
      width={imageSize}
      isCloudGoods={isCloudGoods}
      testID={testID}
    />
  );
}

function ListCell({ goods, onTap, onAddCart, isCloudGoods, testID }: GoodsItemProps) {
  return (
    <StoreListItem
      goods={goods}
      onTap={() => onTap(goods)}
      onAddCart={() => onAddCart(goods)}
      isCloudGoods={isCloudGoods}
      testID={testID}
    />
  );
}

const defaults: StoreSlots = {
  CartBadgeView: PlainCartBadge,
  AddCloudBottomBox: null,
  MpuGoodsListBottom: null,
  StoreGridItem: GridCell,
  StoreListItem: ListCell,
  showMustBuyDialog: null,
  showFirstOrderDialog: null,
  showAddCart: () => {},
  showPromotionPop: async () => undefined,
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
