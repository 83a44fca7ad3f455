// What the two store goods cells share: the price text, the picture with its promotion badge and
// the cart icon. The cells hold nothing of their own: they draw the goods they are given and report
// the two taps; the store decides what a tap opens.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { shortFormatPrice, shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { StoreGoodsVo } from '@/vo/goods/store_goods_list_vo';
import { StoreCartIcon } from '@/widgets/common/common_page_icons';

import { getMarkerType, PromMarker } from './goods_prom_marker';

export type StoreGoodsCellProps = {
  /** A tap on the cell beside the cart icon. */
  onTap: () => void;
  /** A tap on the cart icon. */
  onAddCart: () => void;
  goods: StoreGoodsVo;
  /** The add-to-cloud-stock store: prices with thousands separators. */
  isCloudGoods: boolean;
  testID?: string;
};

/** The lowest price (0 when absent): grouped on the add-to-cloud-stock page, two decimals cut elsewhere. */
export function storeGoodsPriceText(goods: StoreGoodsVo, isCloudGoods: boolean): string {
  const price = goods.minSalesPrice ?? 0;
  return isCloudGoods ? shortSegmentPrice(price) : shortFormatPrice(price);
}

/** A long price (five characters or more) is set smaller. */
export function storeGoodsPriceSize(text: string): number {
  return text.length >= 5 ? 13 : 15;
}

/** A goods without stock has no cart icon; an absent `outStock` counts as in stock. */
export function hasStoreCart(goods: StoreGoodsVo): boolean {
  return goods.outStock !== 0;
}

export function StorePriceText({
  goods,
  isCloudGoods,
  testID,
  shrink = false,
}: {
  goods: StoreGoodsVo;
  isCloudGoods: boolean;
  testID?: string;
  /** Cut with an ellipsis when the row is too narrow. */
  shrink?: boolean;
}) {
  const { sp } = useShortHand();
  const text = storeGoodsPriceText(goods, isCloudGoods);
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={shrink ? styles.shrink : undefined}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.price })}>¥</Text>
      <Text
        testID={testID}
        style={shortFontRegular({ fontSize: sp(storeGoodsPriceSize(text)), color: AppColors.price })}
      >
        {text}
      </Text>
    </Text>
  );
}

/** The promotion badge of a goods: absent "presale" counts as false, absent "types" as none. */
export function StoreGoodsMarker({ goods, testID }: { goods: StoreGoodsVo; testID?: string }) {
  const types = (goods.types ?? []).filter((t): t is number => t !== null);
  return <PromMarker type={getMarkerType(goods.presale ?? false, types)} label={goods.activityLabel} testID={testID} />;
}

/** The square picture, cropped to fill, in the 400-pixel variant, with the badge at its lower left. */
export function StoreGoodsPicture({ goods, size, testID }: { goods: StoreGoodsVo; size?: number; testID?: string }) {
  return (
    <View style={size === undefined ? styles.squareFill : { width: size, height: size }}>
      <AppCachedImage
        url={goods.spuMinImg ?? ''}
        resize
        compressType={CompressType.compress_400}
        width={Infinity}
        height={Infinity}
        fit="cover"
        testID={testID && `${testID}.image`}
      />
      <View style={styles.marker} pointerEvents="none">
        <StoreGoodsMarker goods={goods} testID={testID && `${testID}.marker`} />
      </View>
    </View>
  );
}

/** The cart icon ("ic_store_v2_item_cart.png"), or an empty place of its size for goods without stock. */
export function StoreCartButton({
  goods,
  onAddCart,
  size,
  testID,
}: {
  goods: StoreGoodsVo;
  onAddCart: () => void;
  size: number;
  testID?: string;
}) {
  if (!hasStoreCart(goods)) {
    return <View style={{ width: size, height: size }} testID={testID && `${testID}.cart_space`} />;
  }
  return (
    <Pressable
      testID={testID && `${testID}.cart`}
      accessibilityRole="button"
      accessibilityLabel="加入购物车"
      hitSlop={8}
      onPress={onAddCart}
    >
      <StoreCartIcon size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  squareFill: { width: '100%', aspectRatio: 1 },
  marker: { position: 'absolute', left: 0, bottom: 0 },
  shrink: { flexShrink: 1 },
});
