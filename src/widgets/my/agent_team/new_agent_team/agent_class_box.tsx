// The level chips of the direct team: one pill per level with its number of dealers, in the server's order.
// The first tab loads them with the rest of a choice and hands them down.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { EnumUtil } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { MyTeamCountVoData } from '@/vo/my/my_team_count_vo';

import { chipText } from './agent_team_logic';

export type AgentClassBoxProps = {
  /** The chips of the team type shown. */
  chips: readonly MyTeamCountVoData[];
  /** The level of the chip chosen in the choice shown, or null while none is. */
  chosenLevel: number | null;
  onChanged: (chip: MyTeamCountVoData) => void;
  testID?: string;
};

/** The chip drawn selected: the chosen one, else the level-0 chip when the answer has one. */
export function shownLevel(chips: readonly MyTeamCountVoData[], chosenLevel: number | null): number | null {
  if (chosenLevel !== null) return chosenLevel;
  return chips.some((c) => c.level === 0) ? 0 : null;
}

export function AgentClassBox({ chips, chosenLevel, onChanged, testID = 'agent_class_box' }: AgentClassBoxProps) {
  const { dp, sp } = useShortHand();
  const selected = shownLevel(chips, chosenLevel);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      style={styles.row}
      contentContainerStyle={{
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.row),
        gap: dp(AppSpacing.item),
      }}
    >
      {chips.map((chip, i) => {
        const on = selected !== null && (chip.level ?? 0) === selected;
        return (
          <Pressable
            key={`${chip.level}-${i}`}
            testID={`${testID}.chip.${chip.level ?? 0}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChanged(chip)}
            style={[
              styles.chip,
              { height: dp(28), paddingHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.chipPill) },
              on ? styles.chipOn : null,
            ]}
          >
            <Text
              style={shortFontRegular({
                fontSize: sp(AppFontSizes.small),
                color: on ? AppColors.white : AppColors.textSecondary,
              })}
            >
              {chipText(chip, (level) => EnumUtil.agentLevel(level))}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways row takes its chips' height, not the column's free space.
  row: { flexGrow: 0 },
  chip: { justifyContent: 'center', backgroundColor: AppColors.surface },
  chipOn: { backgroundColor: AppColors.primary },
});
