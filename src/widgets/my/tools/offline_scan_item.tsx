// A scanned code of an offline order's scan detail: the code with its change mark, the product, and
// the count and size lined up in a column at the right. Fixed sample content.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { ScanChangeIcon } from './tool_icons';

/**
 * Plain text with spaces for reading; it is shown exactly as written.
 */
export const OFFLINE_SCAN_CODE = '690 89964 8641 7';
export const OFFLINE_SCAN_NAME = '岚萃雅素颜霜';

/**
 * Each instance draws the same code, product, count and size, so `testID` and `onTap` are all that
 * tell two items apart. A tap anywhere on the row calls `onTap` without arguments, which leaves
 * the caller to know which item it was.
 */
export function OfflineScanItem({ onTap, testID }: { onTap: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  const dark = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // The fixed width lines up the count and the size: they sit in separate rows, and with the same
  // width and right padding both texts start at the same distance from the right edge.
  const grey = [shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }), { width: dp(124) }];
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, { paddingLeft: dp(AppSpacing.page) }]}>
      <View style={styles.grow}>
        <View style={[styles.line, { paddingTop: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) }]}>
          <View style={[styles.line, styles.grow]}>
            <Text style={dark}>{OFFLINE_SCAN_CODE}</Text>
            <View style={{ marginLeft: dp(AppSpacing.tight) }}>
              <ScanChangeIcon size={dp(20)} />
            </View>
          </View>
          <Text style={grey}>数量：1瓶</Text>
        </View>
        <View
          style={[
            styles.line,
            { paddingTop: dp(AppSpacing.item), paddingBottom: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) },
          ]}
        >
          <Text style={[dark, styles.grow]}>{OFFLINE_SCAN_NAME}</Text>
          <Text style={grey}>规格：150ml</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `grow` lets the code and the name take the space left by the fixed column. The bottom border is
 * the thinnest line the device can draw and separates stacked items.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
