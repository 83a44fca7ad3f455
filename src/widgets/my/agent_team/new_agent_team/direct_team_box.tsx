// The first tab of the team page: the level chips, the state counts and the team tree under three filters,
// the team type (from the page's drop-down), the level chip and the state cell. The level sent is the level of
// the chip drawn selected: a new team type reloads the chips, which select 全部 again, so the counts and the
// tree go back to all levels with them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { push } from '@/navigation';
import { DiectTreeBox } from '@/widgets/my/agent_team/new_agent_team/diect_tree_box';
import type { MyTeamCountVoData } from '@/vo/my/my_team_count_vo';

import { AgentClassBox } from './agent_class_box';
import { levelOf } from './agent_team_logic';
import { DirectNumberBox } from './direct_number_box';

export type DirectTeamBoxProps = { teamType: number; testID?: string };

export function DirectTeamBox({ teamType, testID = 'direct_team_box' }: DirectTeamBoxProps) {
  // The chip chosen; another team type starts again from none (全部), as its chips do.
  const [chip, setChip] = useState<MyTeamCountVoData | null>(null);
  const [chipsType, setChipsType] = useState(teamType);
  if (chipsType !== teamType) {
    setChipsType(teamType);
    setChip(null);
  }
  const level = chipsType === teamType ? levelOf(chip) : 0;
  // The first chip tapped while none is chosen asks the counts and the tree again, 全部 too; a later tap
  // asks them only for another level.
  const [firstChipTaps, setFirstChipTaps] = useState(0);
  const chooseChip = (next: MyTeamCountVoData) => {
    if (chip === null) setFirstChipTaps((n) => n + 1);
    setChip(next);
  };
  const [stateIndex, setStateIndex] = useState(0);
  // Every tap on a cell, the chosen one too, asks the tree for its first page again.
  const [stateTaps, setStateTaps] = useState(0);

  return (
    <View style={styles.fill} testID={testID}>
      <AgentClassBox
        teamType={teamType}
        chosenLevel={chip === null ? null : level}
        onChanged={chooseChip}
        testID={`${testID}.chips`}
      />
      <DirectNumberBox
        teamType={teamType}
        level={level}
        reloadKey={firstChipTaps}
        selected={stateIndex}
        onChanged={(type) => {
          setStateIndex(type);
          setStateTaps((n) => n + 1);
        }}
        testID={`${testID}.counts`}
      />
      <View style={[styles.fill, styles.tree]}>
        <DiectTreeBox
          teamType={teamType}
          level={level}
          stateIndex={stateIndex}
          reloadKey={stateTaps + firstChipTaps}
          onTap={(customerId: number) => void push('MyAgentDetail', { customerId })}
          testID={`${testID}.tree`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tree: { marginTop: AppSpacing.row },
});
