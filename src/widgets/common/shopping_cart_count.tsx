// The calculator cart icon with its count, sitting on the red main button.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';

import { CartIcon } from './icons';
import { badgeCountText } from './red_circle_num';

/**
 * Draws the cart glyph and, for a count above zero, a pill laid over the top right corner of the
 * padded box around it. The pill is taken out of the flow, so its coming and going never shifts
 * the glyph. A null, undefined, zero or negative count leaves the glyph alone, and badgeCountText
 * decides how the number is written.
 */
export function ShoppingCartCount({ count, testID }: { count?: number | null; testID?: string }) {
  const { dp } = useShortHand();
  // Shared by the font size and the line height (1.2 times it), so both scale together.
  const size = dp(10);
  return (
    <View testID={testID} style={{ padding: dp(AppSpacing.close) }}>
      <CartIcon size={dp(17)} color={AppColors.white} />
      {count != null && count > 0 ? (
        <View
          testID={testID ? `${testID}.count` : undefined}
          style={[styles.pill, { height: dp(14), minWidth: dp(14), paddingHorizontal: dp(AppSpacing.nudge) }]}
        >
          <Text
            allowFontScaling={false}
            style={[shortFontMedium({ fontSize: size, color: AppColors.badge }), { lineHeight: size * 1.2 }]}
          >
            {badgeCountText(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 99,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
