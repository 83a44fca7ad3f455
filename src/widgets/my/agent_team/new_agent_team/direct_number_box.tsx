// The five state counts of the direct team for the team type and level in force. Counts of a replaced
// team type or level never land (the loader drops them); a failed load keeps the cells on screen.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useLoader } from '@/widgets/common/use_loader';
import type { TeamStateCountVoData } from '@/vo/my/team_state_count_vo';

import { countCells } from './agent_team_logic';

export type DirectNumberBoxProps = {
  teamType: number;
  /** The chip's level, 0 for all levels. */
  level: number;
  /** A new value counts again with nothing else changed (the first chip chosen, 全部 too). */
  reloadKey?: number;
  /** The state index of the cell chosen (0 to 4). */
  selected: number;
  onChanged: (type: number) => void;
  testID?: string;
};

export function DirectNumberBox({
  teamType,
  level,
  reloadKey = 0,
  selected,
  onChanged,
  testID = 'direct_number_box',
}: DirectNumberBoxProps) {
  const { dp, sp } = useShortHand();
  const [counts, setCounts] = useState<TeamStateCountVoData | null>(null);
  useLoader(
    () => Requests.teamStateCount({ customerId: Global.user?.id ?? 0, agentLevel: level, teamType }),
    [teamType, level, reloadKey],
    {
      isEmpty: () => false,
      onLoaded: (data) => setCounts(data ?? null),
      // The refusal's own message only.
      onFailed: toastOwnMsg,
    },
  );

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
