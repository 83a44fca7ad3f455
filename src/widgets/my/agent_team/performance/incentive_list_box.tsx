// The top agent's 激励名单: how many of the team received each honour in one month and a table of
// those honours, ten a page, for the month and honour type of the page's filter.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { getWordConfig } from '@/utils/word_config';
import type { IncentiveListRecords } from '@/vo/my/incentive_list_vo';
import { TableAgentBox, tableAgentInfo } from '@/widgets/my/performance_v2/table_agent_box';

import { PerformanceListFrame, TitleCell, type ListColumn } from './performance_list_frame';
import {
  INCENTIVE_PAGE_SIZE,
  columnTitle,
  countsPageAnswer,
  incentiveCountLabels,
  incentiveCounts,
  incentiveFilter,
  periodText,
  type ListFilter,
} from './performance_lists_logic';
import { useCountedList } from './use_counted_list';

export function incentiveColumns(): ListColumn[] {
  const words = getWordConfig()?.performanceRanking?.excitation?.excitationColumns;
  return [
    { title: '考核时间', width: 120 },
    { title: '经销商', width: 136 },
    { title: '所获荣誉', width: 108 },
    { title: columnTitle(words, 0, '出货业绩'), width: 98, figure: true },
  ];
}

export type IncentiveListBoxProps = {
  /** The page's applied filter; a new map object is a newly confirmed filter. */
  fliterMap: ListFilter;
  /** Bumped by the page to load page 1 again for the same map. */
  reloadSeq?: number;
  testID?: string;
};

export function IncentiveListBox({ fliterMap, reloadSeq, testID = 'incentive_list' }: IncentiveListBoxProps) {
  const { dp } = useShortHand();
  // The box's own copy sends the month as 2024/05; one copy per map handed down.
  const sent = useMemo(() => incentiveFilter(fliterMap), [fliterMap]);
  const { list, counts } = useCountedList<IncentiveListRecords>({
    filter: sent,
    reloadSeq,
    pageSize: INCENTIVE_PAGE_SIZE,
    fetch: async (body) => countsPageAnswer(await Requests.incentiveList(body), incentiveCounts),
  });
  const columns = incentiveColumns();
  return (
    <PerformanceListFrame<IncentiveListRecords>
      testID={testID}
      countLabels={incentiveCountLabels()}
      counts={counts}
      columns={columns}
      list={list}
      keyOf={(row, i) => `${row.dataId ?? 'none'}.${i}`}
      renderRow={(row, i) => {
        const id = `${testID}.row.${i}`;
        return (
          <View testID={id} style={styles.row}>
            <TitleCell
              testID={`${id}.time`}
              width={columns[0].width}
              height={52}
              text={periodText(row.startDate, row.endDate)}
            />
            <View style={{ width: dp(columns[1].width), height: dp(52) }}>
              <TableAgentBox testID={`${id}.agent`} info={tableAgentInfo(row)} />
            </View>
            <TitleCell testID={`${id}.honor`} width={columns[2].width} height={52} text={row.beHonorName ?? ''} />
            <TitleCell
              testID={`${id}.out`}
              width={columns[3].width}
              height={52}
              text={shortFormatPrice(row.outAchievement ?? 0) || '0'}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white },
});
