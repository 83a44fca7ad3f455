// The header row of the calculator's goods page: a pseudo search field that opens the goods search,
// and the class icon that opens and closes the class drop-down (red while it is open).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { Rect } from 'react-native-svg';
import { SearchIcon, SvgIcon } from '@/widgets/common/icons';

/**
 * Drawn as plain Text inside a Pressable, so nothing can be typed here; the typing happens
 * wherever onSearchTap leads.
 */
export const GOODS_SEARCH_HINT = '请输入商品名称';

/**
 * The header keeps no open state of its own. The owner holds isShow and passes it back in,
 * otherwise the icon's colour and the announced expanded state stay as they were.
 */
export type CalaulatorGoodsHeaderProps = {
  /** Whether the class drop-down is open. */
  isShow: boolean;
  /**
   * Called for every tap on the icon, open or closed, so the owner has to toggle rather than just
   * open.
   */
  onClassTap: () => void;
  onSearchTap: () => void;
};

/**
 * The search field stretches over the width that the hairline and the class icon leave. Its radius
 * of 17 is half its height of 34, which makes the ends round. The icon is four outlined squares of
 * side 8 placed at 3 and 13, so they span 3 to 21 with 2 units between their edges.
 */
export function CalaulatorGoodsHeader({ isShow, onClassTap, onSearchTap }: CalaulatorGoodsHeaderProps) {
  const { dp, sp } = useShortHand();
  // All four squares take this one colour, so the icon changes as a whole.
  const iconColor = isShow ? AppColors.actionRed : AppColors.textBody;
  return (
    <View
      testID="calculator_header"
      style={[styles.row, { height: dp(46), paddingLeft: dp(AppSpacing.card), backgroundColor: AppColors.surface }]}
    >
      <Pressable
        testID="calculator_header.search"
        accessibilityRole="search"
        onPress={onSearchTap}
        style={[
          styles.field,
          {
            height: dp(34),
            borderRadius: dp(17),
            paddingHorizontal: dp(AppSpacing.field),
            backgroundColor: AppColors.groupedBackground,
          },
        ]}
      >
        <SearchIcon size={dp(15)} color={AppColors.muted} />
        <Text
          numberOfLines={1}
          style={{ marginLeft: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
        >
          {GOODS_SEARCH_HINT}
        </Text>
      </Pressable>
      <View
        style={{
          width: StyleSheet.hairlineWidth,
          height: dp(18),
          marginLeft: dp(AppSpacing.card),
          backgroundColor: AppColors.divider,
        }}
      />
      <Pressable
        testID="calculator_header.class"
        accessibilityRole="button"
        accessibilityLabel="商品分类"
        accessibilityState={{ expanded: isShow }}
        onPress={onClassTap}
        style={{ paddingHorizontal: dp(AppSpacing.field), height: '100%', justifyContent: 'center' }}
      >
        <SvgIcon size={dp(20)}>
          {[
            [3, 3],
            [13, 3],
            [3, 13],
            [13, 13],
          ].map(([x, y]) => (
            <Rect
              key={`${x}-${y}`}
              x={x}
              y={y}
              width={8}
              height={8}
              rx={2}
              stroke={iconColor}
              strokeWidth={2}
              fill="none"
            />
          ))}
        </SvgIcon>
      </Pressable>
    </View>
  );
}

/**
 * The flex of field is what makes it fill the row and keeps the class icon at the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
