// A goods of the store list: a white card with the square picture (promotion badge at its lower
// left) on the left and, on the right, the name on two lines above the price and the cart icon.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { StoreCartButton, StoreGoodsPicture, StorePriceText, type StoreGoodsCellProps } from './store_goods_cell';

export type StoreListItemProps = StoreGoodsCellProps;

export function StoreListItem({ onTap, onAddCart, goods, isCloudGoods, testID }: StoreListItemProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.card, { padding: dp(AppSpacing.item), borderRadius: dp(AppRadii.card) }]}
    >
      <StoreGoodsPicture goods={goods} size={dp(90)} testID={testID} />
      <View style={[styles.body, { marginLeft: dp(AppSpacing.row) }]}>
        <Text
          testID={testID && `${testID}.name`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        >
          {goods.spuFullName ?? ''}
        </Text>
        <View style={styles.fill} />
        <View style={styles.priceRow}>
          <StorePriceText goods={goods} isCloudGoods={isCloudGoods} testID={testID && `${testID}.price`} shrink />
          <StoreCartButton goods={goods} onAddCart={onAddCart} size={dp(20)} testID={testID} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.surface },
  body: { flex: 1 },
  fill: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
