// One returnable gift line: picture, name, spec, level note, stepper and "可退 N 件". The return page
// draws the warehouse's lines with it, the return list panel the chosen ones.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { LimitBox, VirtuallyBox } from './take_goods_public';

/**
 * The same row serves two places, and isCartPanel says where its count comes from. The line in
 * data also sets the stepper's upper end and is what gets handed to the selection on a change.
 */
export type GiftReturnGoodsItemProps = {
  data: GiftWarehouseMainDataRecords;
  /** A row of the return list panel shows the line's own count; a page row finds its chosen twin. */
  isCartPanel: boolean;
  /**
   * Prefix for the ids of the parts inside, such as .stepper and .can_back. Rows shown together
   * need different values to be told apart.
   */
  testID?: string;
};

/**
 * Keeps no count of its own. A step goes to the model's dealOld with the new number and this line,
 * and the row shows the result when the model's notification makes it render again. A change the
 * model does not announce would therefore not appear.
 */
export function GiftReturnGoodsItem({ data, isCartPanel, testID = 'gift_return_item' }: GiftReturnGoodsItemProps) {
  const { dp, sp } = useShortHand();
  // Both kinds follow the selection: the model lowers counts after a reload and tells its listeners.
  const cart = useModel(GiftReturnCartModel);
  // In the panel, data is the chosen line itself, so its realQuantity is the count, 0 when absent.
  // On the page, data is the warehouse's line, which does not carry the chosen number, so the
  // model looks it up.
  const count = isCartPanel ? (data.realQuantity ?? 0) : cart.countOf(data);
  // Used both as the stepper's maximum and in the text below, so the two agree. When absent it is
  // 0, and the stepper then runs from 0 to 0.
  const canBack = data.canBackSkuNum ?? 0;
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }]}
    >
      <View style={{ width: dp(80), height: dp(80), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
        <AppCachedImage
          url={data.skuMinImg ?? ''}
          resize
          compressType={CompressType.compress_400}
          width={dp(80)}
          height={dp(80)}
          testID={`${testID}.picture`}
        />
      </View>
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.item), paddingBottom: dp(AppSpacing.card) }]}>
        <VirtuallyBox virtuals={data.virtuals} name={data.skuName ?? ''} testID={`${testID}.name`} />
        <Text numberOfLines={2} style={[grey, { marginTop: dp(AppSpacing.tight) }]} testID={`${testID}.spec`}>
          {data.specAttr ?? ''}
        </Text>
        <View style={[styles.between, { marginTop: dp(AppSpacing.snug) }]}>
          <View style={styles.fill}>
            <LimitBox levels={data.getLevelIds()} testID={`${testID}.limit`} />
          </View>
          <ChangeNumWidget
            testID={`${testID}.stepper`}
            minValue={0}
            maxValue={canBack}
            value={count}
            onChanged={(n) => cart.dealOld(n, data)}
          />
        </View>
        <Text style={[grey, styles.right, { marginTop: dp(AppSpacing.snug) }]} testID={`${testID}.can_back`}>
          {'可退 '}
          <Text style={{ color: AppColors.cartBlockPrice }}>{String(canBack)}</Text>
          {' 件'}
        </Text>
      </View>
      <View style={[styles.divider, { left: dp(12), right: dp(12) }]} />
    </View>
  );
}

/**
 * The divider is positioned absolutely at the row's bottom edge and takes no height in the layout;
 * the space above it comes from the text column's bottom padding. The fill style gives that column
 * the width left beside the picture, so long names wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { textAlign: 'right' },
  divider: { position: 'absolute', bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
