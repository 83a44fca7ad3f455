// One goods line of a claim order: picture, name (with the virtual tag), spec, the level it is
// limited to, the unit value and the count, over a dashed line.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { shortNewFormatRichPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { ReceiptGoodsDetailDataGoodsReceipt } from '@/vo/take_goods/receipt_goods_detail_entity';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { LimitBox, VirtuallyBox } from './take_goods_public';

/**
 * `testID` is also the prefix of the ids inside the line, so several lines on one page need
 * different ones to be told apart.
 */
export type ReceiveGoodsItemProps = { goods: ReceiptGoodsDetailDataGoodsReceipt; testID?: string };

/**
 * Draws from `goods` alone, without state or taps. Missing fields do not drop the line: no spec
 * gives an empty text, no price is formatted as 0, and no quantity reads "x0".
 */
export function ReceiveGoodsItem({ goods, testID = 'receive_goods_item' }: ReceiveGoodsItemProps) {
  const { dp, sp } = useShortHand();
  // One size for both the clipping box and the picture, so the rounded corners cut exactly at the
  // picture's edge.
  const image = dp(80);
  // The level test uses `== null`, which catches undefined as well as null, while a level id of 0
  // still counts as a level and gets its box. Goods without a level get a blank of 20 units in
  // that place, which keeps the price row from moving right up under the spec. The price shown is
  // the order's `snapshotPrice`, for one unit; it is not multiplied by the quantity beside it.
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.card) }]}
    >
      <View style={styles.row}>
        <View style={{ width: image, height: image, borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
          <AppCachedImage
            url={goods.skuImg}
            width={image}
            height={image}
            resize
            fit="cover"
            compressType={CompressType.compress_400}
            testID={`${testID}.image`}
          />
        </View>
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
          <VirtuallyBox virtuals={goods.isDummy} name={goods.skuName} testID={`${testID}.name`} />
          <Text
            testID={`${testID}.spec`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {goods.skuSpec ?? ''}
          </Text>
          {goods.levelId == null ? (
            <View style={{ height: dp(20) }} testID={`${testID}.no_limit`} />
          ) : (
            <View style={{ marginVertical: dp(AppSpacing.tight) }}>
              <LimitBox levels={[goods.levelId]} testID={`${testID}.limit`} />
            </View>
          )}
          <View style={[styles.row, styles.between]}>
            {shortNewFormatRichPrice(goods.snapshotPrice ?? 0, {
              color: AppColors.textPrimary,
              testID: `${testID}.price`,
            })}
            <Text
              testID={`${testID}.count`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })}
            >
              {`x${goods.quantity ?? 0}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={{ marginTop: dp(AppSpacing.card), marginBottom: dp(AppSpacing.page) }}>
        <DashLine lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(3)} />
      </View>
    </View>
  );
}

/**
 * `fill` gives the text column the width left beside the fixed picture. The spec needs that
 * bounded width to wrap and to be cut after two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  card: { backgroundColor: AppColors.surface },
});
