// The column header and the goods line shared by scan-to-ship and its scanned-goods page.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { OfflineOrderCodeItem } from '@/vo/my/order/offline_order_code';

/**
 * Width of each number column before scaling by `dp`. The header and the goods line both use it,
 * together with the same side padding, which is what keeps the numbers under their titles; a width
 * changed in only one of them would break the alignment.
 */
const COUNT_WIDTH = 64;

/**
 * Takes no data. The first title fills whatever width the two fixed number columns leave.
 */
export function ScannedTop() {
  const { dp, sp } = useShortHand();
  const style = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textBody });
  return (
    <View
      testID="scanned_top"
      style={[
        styles.row,
        { backgroundColor: AppColors.pageBackground, paddingHorizontal: dp(AppSpacing.card), height: dp(36) },
      ]}
    >
      <Text style={[style, styles.fill]}>订单商品</Text>
      <Text style={[style, styles.count, { width: dp(COUNT_WIDTH) }]}>下单数量</Text>
      <Text style={[style, styles.count, { width: dp(COUNT_WIDTH) }]}>已扫数量</Text>
    </View>
  );
}

/**
 * Missing fields fall back to an empty image address, blank texts and counts of 0, so a sparse
 * item still draws a full line. Without a `testID` the two counts get no id either, rather than
 * one starting with "undefined".
 */
export function ScannedBottom({ item, testID }: { item: OfflineOrderCodeItem; testID?: string }) {
  const { dp, sp } = useShortHand();
  // Base style of both counts. The scanned count overrides its colour in a later style entry, so a
  // change of colour here reaches only the ordered quantity.
  const count = shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: AppColors.surface, padding: dp(AppSpacing.card) }]}>
      <CachedImage url={item.mainImgUrl ?? ''} width={dp(56)} height={dp(56)} fit="contain" />
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        >
          {item.skuFullName ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.snug) },
          ]}
        >
          {`商品规格：${item.specAttr ?? ''}`}
        </Text>
      </View>
      <Text testID={testID && `${testID}.quantity`} style={[count, styles.count, { width: dp(COUNT_WIDTH) }]}>
        {String(item.quantity ?? 0)}
      </Text>
      <Text
        testID={testID && `${testID}.scanned`}
        style={[count, styles.count, { width: dp(COUNT_WIDTH), color: AppColors.danger }]}
      >
        {String(item.scannedQuantity ?? 0)}
      </Text>
    </View>
  );
}

/**
 * `fill` lets the text column take the spare width, so a long name is cut to one line instead of
 * pushing the counts aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { textAlign: 'center' },
});
