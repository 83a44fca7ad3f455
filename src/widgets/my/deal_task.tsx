// The my tab's to-do block: up to three pending tasks, each a row with its title and how long ago it
// was filed; a tap opens the page that handles it. Nothing takes room while there is nothing to do.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeUtil } from '@/utils/time_util';
import type { ProcessedTaskDataRecord } from '@/vo/home/processed_task_vo';
import { taskListAction, TaskApplyType } from '@/widgets/home/task_list_action';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import type { MyTabBlockProps } from './switch_loader_view';

export const DEAL_TASK_SIZE = 3;

/** The kinds the block lists, with their row titles; null takes the task's own title. */
const TITLES: ReadonlyMap<number, string | null> = new Map([
  [TaskApplyType.upgrade, '身份变更确认'],
  [TaskApplyType.quit, '退出通知'],
  [TaskApplyType.dataChange, '资料变更'],
  [TaskApplyType.registerRevoke, null],
  [TaskApplyType.vipUpgrade, '身份变更申请'],
]);

export type DealTaskRow = { title: string; time: string; vo: ProcessedTaskDataRecord };

/**
 * The rows of an answer, in server order: the leading tasks of the kinds the block lists. The first
 * task of any other kind ends the list; the tasks after it are not shown.
 */
export function dealTaskRows(records: readonly ProcessedTaskDataRecord[], now: Date = new Date()): DealTaskRow[] {
  const listed = (r: ProcessedTaskDataRecord) =>
    r.applyType !== null && r.applyType !== undefined && TITLES.has(r.applyType);
  const end = records.findIndex((r) => !listed(r));
  return (end < 0 ? records : records.slice(0, end)).map((vo) => ({
    title: TITLES.get(vo.applyType!) ?? vo.applyTitle ?? '',
    time: TimeUtil.formatTimeAgo(vo.applyTime, now),
    vo,
  }));
}

export function MyDealTask({ refreshKey }: MyTabBlockProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [rows, setRows] = useState<DealTaskRow[]>([]);
  // The rows shown stay until the reload's answer replaces them; a failure leaves none. Only the
  // newest answer lands: an older one arriving late would bring back tasks already handled.
  useRefreshedLoader(
    () => Requests.processedTaskList({ accountId: Global.user?.userId ?? '', current: 1, size: DEAL_TASK_SIZE }),
    refreshKey,
    {
      enabled: refreshKey > 0,
      isEmpty: () => false,
      onLoaded: (data) => setRows(dealTaskRows(data?.records ?? [])),
      onFailed: (_msg, res) => {
        setRows([]);
        shortShowToast(res?.msg);
      },
    },
  );

  if (rows.length === 0) return null;
  return (
    <View
      testID="my_tab.deal_task"
      style={[
        styles.card,
        {
          borderRadius: dp(AppRadii.card),
          marginHorizontal: dp(AppSpacing.card),
          marginVertical: dp(AppSpacing.item),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      {rows.map((row, i) => (
        <Pressable
          key={`${row.vo.id ?? 'task'}-${i}`}
          testID={`my_tab.deal_task.${i}`}
          accessibilityRole="button"
          style={[styles.row, { height: dp(27) }]}
          onPress={() => void taskListAction(page, row.vo.applyNumber, row.vo.applyType)}
        >
          <View style={[styles.mark, { width: dp(4), height: dp(4), marginRight: dp(AppSpacing.item) }]} />
          <Text numberOfLines={1} style={[styles.title, { fontSize: sp(AppFontSizes.small) }]}>
            {row.title}
          </Text>
          <Text style={[styles.time, { fontSize: sp(AppFontSizes.small), marginLeft: dp(AppSpacing.row) }]}>
            {row.time}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { backgroundColor: AppColors.textHeading },
  title: { flex: 1, color: AppColors.textHeading },
  time: { color: AppColors.textHint },
});
