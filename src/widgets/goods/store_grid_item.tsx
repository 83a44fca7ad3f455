// A goods of the store grid: a white card with the square picture (promotion badge at its lower
// left), the name on one line, and the price with the cart icon (none for goods without stock).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { StoreCartButton, StoreGoodsPicture, StorePriceText, type StoreGoodsCellProps } from './store_goods_cell';

export type StoreGridItemProps = StoreGoodsCellProps & {
  /** Width of the cell (logical pixels); a narrower grid column narrows it. */
  width: number;
};

export function StoreGridItem({ onTap, onAddCart, width, goods, isCloudGoods, testID }: StoreGridItemProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.card, { maxWidth: width, borderRadius: dp(AppRadii.card) }]}
    >
      <StoreGoodsPicture goods={goods} testID={testID} />
      <View
        style={{
          paddingHorizontal: dp(AppSpacing.item),
          paddingTop: dp(AppSpacing.snug),
          paddingBottom: dp(AppSpacing.item),
        }}
      >
        <Text
          testID={testID && `${testID}.name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        >
          {goods.spuFullName ?? ''}
        </Text>
        <View style={[styles.priceRow, { marginTop: dp(AppSpacing.tight) }]}>
          <StorePriceText goods={goods} isCloudGoods={isCloudGoods} testID={testID && `${testID}.price`} shrink />
          <StoreCartButton goods={goods} onAddCart={onAddCart} size={dp(20)} testID={testID} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', alignSelf: 'center', backgroundColor: AppColors.surface, overflow: 'hidden' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
