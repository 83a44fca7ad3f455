// The dashed "+" button at the foot of the live room's goods, coupon and lottery sheets ("添加商品", "添加优惠券",
// "添加抽奖").
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

export type LiveRoomAddProps = {
  title: string;
  /**
   * May be left out or null: the box still renders and takes presses, and a tap then does nothing.
   */
  onTap?: (() => void) | null;
  /** Design units; every sheet passes 48. */
  height?: number;
  /**
   * One colour for the dashes, the plus strokes and the title, so the three cannot drift apart.
   */
  color?: string;
  testID?: string;
};

/**
 * The Pressable wraps the dashed box, so the whole area takes the tap, not just the icon and
 * title.
 */
export function LiveRoomAdd({
  title,
  onTap,
  height = 48,
  color = AppColors.liveAddRed,
  testID = 'live_add',
}: LiveRoomAddProps) {
  // Sizes given here are unscaled: `dp` converts lengths and `sp` the font size, so pass `height`
  // as a plain number.
  const { dp, sp } = useShortHand();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onTap?.()} style={styles.full}>
      <DashedContainer dashColor={color} borderRadius={dp(6)} style={{ height: dp(height) }}>
        <View style={styles.row}>
          <SvgIcon size={dp(16)}>
            <StrokePath d="M12 5v14M5 12h14" color={color} width={2} />
          </SvgIcon>
          <Text
            style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color }), { marginLeft: dp(AppSpacing.tight) }]}
          >
            {title}
          </Text>
        </View>
      </DashedContainer>
    </Pressable>
  );
}

/**
 * `row` fills the box's height, which lets its centring work vertically as well as across.
 */
const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
