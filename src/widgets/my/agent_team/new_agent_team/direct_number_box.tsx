// The five state counts of the direct team for the team type and level shown. The first tab loads them with
// the rest of a choice and hands them down.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { TeamStateCountVoData } from '@/vo/my/team_state_count_vo';

import { countCells } from './agent_team_logic';

export type DirectNumberBoxProps = {
  /** The counts of the type and chip shown; null: none yet, or an answer without them (0 everywhere). */
  counts: TeamStateCountVoData | null;
  /** The state index of the cell chosen (0 to 4). */
  selected: number;
  onChanged: (type: number) => void;
  testID?: string;
};

export function DirectNumberBox({ counts, selected, onChanged, testID = 'direct_number_box' }: DirectNumberBoxProps) {
  const { dp, sp } = useShortHand();

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          paddingVertical: dp(AppSpacing.field),
        },
      ]}
    >
      {countCells(counts).map((cell) => {
        const on = cell.type === selected;
        return (
          <Pressable
            key={cell.type}
            testID={`${testID}.cell.${cell.type}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChanged(cell.type)}
            style={styles.cell}
          >
            <Text
              numberOfLines={1}
              testID={`${testID}.cell.${cell.type}.count`}
              style={shortFontMedium({
                fontSize: sp(AppFontSizes.headline),
                color: on ? AppColors.primary : AppColors.textPrimary,
              })}
            >
              {String(cell.count)}
            </Text>
            <Text
              numberOfLines={1}
              style={shortFontRegular({
                fontSize: sp(AppFontSizes.caption),
                color: on ? AppColors.primary : AppColors.textHint,
              })}
            >
              {cell.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.surface },
  cell: { flex: 1, alignItems: 'center' },
});
