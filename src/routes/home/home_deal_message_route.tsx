// "待处理列表": the dealer's pending tasks, twenty a page, each opening the page that handles it. The
// first page loads behind the loading overlay; the list starts again from its first page (without
// the overlay) whenever a page opened from it is left.
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { ProcessedTaskDataRecord } from '@/vo/home/processed_task_vo';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { PENDING_PAGE_KINDS, taskListAction, taskMarkOf, type TaskMarkTone } from '@/widgets/home/task_list_action';

import { usePushBack } from './push_back';

export { taskListAction };

export const TASK_PAGE_SIZE = 20;

/**
 * A page of the tasks. Another page is assumed while the answer's page count is at least its page
 * number, so the last page is followed by one more (empty) request before the list says it ends.
 */
export async function fetchTaskPage(page: number): Promise<PageAnswer<ProcessedTaskDataRecord>> {
  const res = await Requests.processedTaskList({
    accountId: Global.user?.userId ?? '',
    current: page,
    size: TASK_PAGE_SIZE,
  });
  const data = res.data;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: (data?.pages ?? 1) >= (data?.current ?? 1),
  };
}

const MARK_COLOR: Record<TaskMarkTone, string> = {
  upgrade: AppColors.primary,
  warning: AppColors.taskMarkWarning,
};

export function HomeDealMessageRoute() {
  const onBack = usePushBack();
  const list = usePagedList<ProcessedTaskDataRecord, null>({
    query: null,
    fetchPage: (_query, page) => fetchTaskPage(page),
    pageSize: TASK_PAGE_SIZE,
    overlay: 'initial',
    // The page count alone ends the list: a page without tasks before the last asks for the next one.
    emptyPageCounts: true,
  });
  // Whatever the opened page changed shows on the return: the first page again.
  const { refresh } = list;
  useRouteAware({ onUncovered: () => void refresh() });
  // One task at a time: a second tap while a page opens or the data-change query runs is dropped, and a tap on
  // another task meanwhile is told to wait.
  const page = useThisScreen();
  const open = useSubmit(async (_signal, task: ProcessedTaskDataRecord) => {
    await taskListAction(page, task.applyNumber, task.applyType, PENDING_PAGE_KINDS);
    return undefined;
  });
  const renderItem = useCallback(
    ({ item, index }: { item: ProcessedTaskDataRecord; index: number }) => (
      <TaskCard task={item} index={index} onPress={() => void open.run(item)} />
    ),
    [open],
  );

  return (
    <View testID="home_deal_message" style={styles.page}>
      <StatusBar style="dark" />
      <CustomAppBar middleTitle="待处理列表" leadTap={onBack} />
      <RefreshList
        testID="home_deal_message.list"
        list={list}
        // A failed page shows nothing but the list's own failure state.
        toastErrors={false}
        // Under the loading overlay the list stands empty until the first answer.
        beforeFirst="empty"
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.id ?? 'task'}-${i}`}
      />
    </View>
  );
}

function TaskCard({ task, index, onPress }: { task: ProcessedTaskDataRecord; index: number; onPress: () => void }) {
  const { dp, sp } = useShortHand();
  const mark = taskMarkOf(task.applyType);
  const radius = dp(AppRadii.card);
  return (
    <Pressable
      testID={`home_deal_message.row.${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          borderRadius: radius,
          borderLeftWidth: dp(3),
          borderLeftColor: index % 2 === 0 ? AppColors.taskStripeEven : AppColors.taskStripeOdd,
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.card),
        },
      ]}
    >
      <View style={styles.line}>
        <View style={[styles.title, styles.line]}>
          <Text
            testID={`home_deal_message.row.${index}.title`}
            numberOfLines={1}
            style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }), styles.shrink]}
          >
            {`${task.applyTitle ?? ''} `}
          </Text>
          {mark ? (
            <View
              testID={`home_deal_message.row.${index}.mark`}
              style={{
                borderWidth: 0.5,
                borderColor: MARK_COLOR[mark.tone],
                borderTopLeftRadius: dp(AppRadii.small),
                borderTopRightRadius: dp(AppRadii.small),
                borderBottomRightRadius: dp(AppRadii.small),
                paddingHorizontal: dp(AppSpacing.tight),
              }}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: MARK_COLOR[mark.tone] })}>
                {mark.text}
              </Text>
            </View>
          ) : null}
        </View>
        <Text
          testID={`home_deal_message.row.${index}.time`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
        >
          {TimeUtil.timeDetail(task.applyTime)}
        </Text>
      </View>
      <Text
        testID={`home_deal_message.row.${index}.remark`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {task.remark ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  shrink: { flexShrink: 1 },
});
