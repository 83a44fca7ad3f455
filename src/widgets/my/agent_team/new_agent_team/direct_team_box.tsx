// The first tab of the team page: the level chips, the state counts and the team tree under three filters,
// the team type (from the page's drop-down), the level chip and the state cell. A choice is one page 1 of the
// tree's list, which asks beside the tree what the choice changes (the chips of a new team type, the counts of a
// new type or chip): the type, chip and cell shown, the chips, the counts and the rows change together once all
// of it has come, and a refusal of any leaves the choice shown with its rows and figures, told once (at the first
// load the chips and the counts each tell their own). A new team type selects 全部 again, so the counts and the
// tree go back to all levels with it.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { MyTeamCountVoData } from '@/vo/my/my_team_count_vo';
import type { MyTeamVoDataRecords } from '@/vo/my/my_team_vo';
import type { TeamStateCountVoData } from '@/vo/my/team_state_count_vo';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { TeamTreeList, treePage } from '@/widgets/my/agent_team/new_agent_team/diect_tree_box';

import { AgentClassBox } from './agent_class_box';
import { choiceAsks, firstOwnMsg, type TeamChoice } from './agent_team_logic';
import { TREE_PAGE_SIZE, type TreeQuery } from './diect_tree_logic';
import { DirectNumberBox } from './direct_number_box';

/** A team type chosen in the drop-down: `seq` counts the choices, the entry in force too. */
export type TeamTypeAsk = { teamType: number; seq: number };

export type DirectTeamBoxProps = {
  typeAsk: TeamTypeAsk;
  /** The team type of the figures and rows shown, once a new one's answers have come. */
  onTypeShown?: (teamType: number) => void;
  testID?: string;
};

const treeQueryOf = (c: TeamChoice): TreeQuery => ({
  teamType: c.teamType,
  keyword: null,
  level: c.chosen ?? 0,
  stateIndex: c.stateIndex,
  reloadKey: c.run,
});

/** The chips and the counts shown; null: none has come yet. */
type Drawn = { chips: readonly MyTeamCountVoData[] | null; counts: { data: TeamStateCountVoData | null } | null };

export function DirectTeamBox({ typeAsk, onTypeShown, testID = 'direct_team_box' }: DirectTeamBoxProps) {
  const page = useThisScreen();
  const [asked, setAsked] = useState<TeamChoice>(() => ({
    teamType: typeAsk.teamType,
    chosen: null,
    stateIndex: 0,
    run: 0,
  }));
  const [drawn, setDrawn] = useState<Drawn>({ chips: null, counts: null });
  // The choice shown, which a choice is measured against when it is asked.
  const shownChoice = useRef(asked);

  const list = usePagedList<MyTeamVoDataRecords, TeamChoice>({
    query: asked,
    pageSize: TREE_PAGE_SIZE,
    overlay: 'always',
    // A refused choice leaves the page on the choice shown: pulls and further pages ask for it.
    keepQueryOnRefusal: true,
    // Only the page count ends the tree: a page without members before the last still leads to the next.
    emptyPageCounts: true,
    fetchPage: async (choice, page, signal, pulled) => {
      const tree = treePage(treeQueryOf(choice), page);
      // A pull and a further page are the tree's alone.
      if (page > 1 || pulled) return tree;
      const shown = shownChoice.current;
      const asks = choiceAsks(choice, shown, { chips: drawn.chips !== null, counts: drawn.counts !== null });
      const customerId = Global.user?.id ?? 0;
      const [rows, chips, counts] = await Promise.all([
        tree,
        asks.chips ? Requests.myTeamCount({ customerId, teamType: choice.teamType }) : null,
        asks.counts
          ? Requests.teamStateCount({ customerId, agentLevel: choice.chosen ?? 0, teamType: choice.teamType })
          : null,
      ]);
      if (signal.aborted) return rows;
      const took = (vo: { succ?: boolean | null } | null) => vo !== null && vo.succ === true;
      if (choice.run === shown.run) {
        // The choice shown (its first load, a retry): the chips, counts and tree each take their own answer; a
        // refused chips answer and a refused counts answer each toast their message and leave what is drawn; the
        // tree tells its own.
        if (took(chips) || took(counts))
          setDrawn((p) => ({
            chips: took(chips) ? (chips?.data ?? []) : p.chips,
            counts: took(counts) ? { data: counts?.data ?? null } : p.counts,
          }));
        for (const answer of [chips, counts]) shortShowToast(firstOwnMsg([answer]));
        return rows;
      }
      if (!rows.succ || (chips && !took(chips)) || (counts && !took(counts))) {
        // Told once, by the list, over what is shown.
        return { succ: false, msg: firstOwnMsg([chips, counts, rows]), rows: [] };
      }
      setDrawn((p) => ({
        chips: chips ? (chips.data ?? []) : p.chips,
        counts: counts ? { data: counts.data ?? null } : p.counts,
      }));
      if (choice.teamType !== shown.teamType) onTypeShown?.(choice.teamType);
      return rows;
    },
  });
  const shown = list.shownQuery;
  useLayoutEffect(() => {
    shownChoice.current = shown;
  }, [shown]);

  // What a tap builds on: the choice on its way, else the one shown (a refused one went back to it).
  const inForce = list.status === 'loading' && !list.failed ? asked : shown;
  const choose = (change: Partial<TeamChoice>) => setAsked((a) => ({ ...inForce, ...change, run: a.run + 1 }));

  // A new team type starts again from no chip chosen (全部); the type in force asks nothing.
  const [seenAsk, setSeenAsk] = useState(typeAsk);
  if (seenAsk !== typeAsk) {
    setSeenAsk(typeAsk);
    if (typeAsk.teamType !== inForce.teamType) choose({ teamType: typeAsk.teamType, chosen: null });
  }
  // The first chip tapped while none is chosen asks the counts and the tree again, 全部 too; a later tap
  // asks them only for another level.
  const chooseChip = (chip: MyTeamCountVoData) => {
    const level = chip.level ?? 0;
    if (inForce.chosen !== level) choose({ chosen: level });
  };

  return (
    <View style={styles.fill} testID={testID}>
      <AgentClassBox
        chips={drawn.chips ?? []}
        chosenLevel={shown.chosen}
        onChanged={chooseChip}
        testID={`${testID}.chips`}
      />
      <DirectNumberBox
        counts={drawn.counts?.data ?? null}
        selected={shown.stateIndex}
        // Every tap on a cell, the chosen one too, asks the tree for its first page again.
        onChanged={(stateIndex) => choose({ stateIndex })}
        testID={`${testID}.counts`}
      />
      <View style={[styles.fill, styles.tree]}>
        <TeamTreeList
          list={list}
          view={treeQueryOf(shown)}
          onTap={(customerId: number) => void page.push('MyAgentDetail', { customerId })}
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
