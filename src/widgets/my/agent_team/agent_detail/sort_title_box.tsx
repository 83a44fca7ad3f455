// A sortable header cell: the title and, when given, the sort arrow; a tap anywhere on the cell
// runs its action. Without a width it takes an equal share of its row.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import type { SortIcon } from './agent_detail_logic';

export type SortTitleBoxProps = {
  title: string;
  /** The arrow to show; none when absent. */
  icon?: SortIcon | null;
  bgColor: string;
  textColor: string;
  onTap?: () => void;
  /** Design units. */
  height: number;
  /** As passed, not scaled; absent or 0: an equal share of the row. */
  width?: number | null;
  testID?: string;
};

function SortArrows({ icon, width, height, color }: { icon: SortIcon; width: number; height: number; color: string }) {
  const up = icon === 'sort_ascending' ? color : AppColors.muted;
  const down = icon === 'sort_descending' ? color : AppColors.muted;
  return (
    <Svg width={width} height={height} viewBox="0 0 8 12">
      <Path d="M4 0.5L7.5 5H0.5Z" fill={up} />
      <Path d="M4 11.5L0.5 7H7.5Z" fill={down} />
    </Svg>
  );
}

export function SortTitleBox({
  title,
  icon,
  bgColor,
  textColor,
  onTap,
  height,
  width,
  testID = 'sort_title',
}: SortTitleBoxProps) {
  const { dp, sp } = useShortHand();
  const size = width ? { width } : styles.share;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      style={[styles.cell, size, { height: dp(height), backgroundColor: bgColor }]}
    >
      <Text numberOfLines={1} style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: textColor })}>
        {title}
      </Text>
      {icon ? (
        <View testID={`${testID}.${icon}`} style={{ marginLeft: dp(AppSpacing.tight) }}>
          <SortArrows icon={icon} width={dp(8)} height={dp(12)} color={textColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1 },
});
