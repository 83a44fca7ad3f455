// A titled group of chips in a wrapping flow: level chips are chosen by their level, text chips by their index.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import type { LevelChip } from './ranking_fliter_logic';

/**
 * Numbers in selectList and numbers handed to onTap mean the same thing: levels when list holds
 * LevelChip objects, zero-based positions when it holds strings. The box keeps no selection of its
 * own, so a tap changes nothing on screen until the parent passes down a new selectList.
 */
export type GridBoxProps = {
  title: string;
  list: readonly LevelChip[] | readonly string[];
  selectList: readonly number[];
  onTap: (value: number) => void;
  testID: string;
};

export function GridBox({ title, list, selectList, onTap, testID }: GridBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.item) }}>
      <View style={{ height: dp(32), justifyContent: 'center' }}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>{title}</Text>
      </View>
      <View style={[styles.wrap, { columnGap: dp(AppSpacing.row), rowGap: dp(AppSpacing.item) }]}>
        {list.map((item: LevelChip | string, index) => {
          // This one number is the selection test, the React key, the testID suffix and the
          // argument of onTap, so levels must not repeat within a list. The second of two text
          // chips has value 1, while a level chip with level 4 in the same place has value 4.
          const value = typeof item === 'string' ? index : item.level;
          const label = typeof item === 'string' ? item : item.label;
          const chosen = selectList.includes(value);
          // Chosen and unchosen chips differ in colours only. The border is drawn in both states,
          // in the fill colour when unchosen, so choosing a chip does not resize it or move its
          // neighbours in the wrap.
          return (
            <Pressable
              key={value}
              testID={`${testID}.${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onTap(value)}
              style={[
                styles.chip,
                {
                  paddingHorizontal: dp(AppSpacing.field),
                  height: dp(30),
                  borderRadius: dp(AppRadii.smallPill),
                  backgroundColor: chosen ? AppColors.performanceChipFill : AppColors.groupedBackground,
                  borderColor: chosen ? AppColors.performanceChipOutline : AppColors.groupedBackground,
                },
              ]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.small),
                  color: chosen ? AppColors.performanceAccent : AppColors.textSecondary,
                })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
});
