// The agent's earlier feedbacks, newest first, ten a page, further pages as the end comes into view;
// no pull-down refresh, every page under the overlay. An empty first page toasts "暂无数据"; a failed
// further page keeps the rows and toasts its message.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';
import type { FBHistoryVo } from '@/vo/my/feed_back_history';

import { FBHistoryItem } from './fb_history_item';

export const FEEDBACK_PAGE_SIZE = 10;

export function FeedBackHistory({ testID = 'feed_back_history' }: { testID?: string }) {
  const { dp } = useShortHand();
  const list = usePagedList<FBHistoryVo>({
    query: undefined,
    pageSize: FEEDBACK_PAGE_SIZE,
    // Every page is asked under the overlay, a further one too.
    overlay: 'always',
    // Only the page count ends the list: a page without feedbacks before the last one does not.
    emptyPageCounts: true,
    fetchPage: async (_q, page) => pageAnswerOf(await Requests.getSettingFBList(page)),
  });
  useEmptyPageToast(list);
  return (
    <View style={styles.fill} testID={testID}>
      <RefreshList<FBHistoryVo>
        testID={`${testID}.list`}
        list={list}
        refreshable={false}
        toastErrors="msgOnly"
        empty={<EmptyWidget testID={`${testID}.empty`} />}
        contentContainerStyle={{ padding: dp(AppSpacing.page) }}
        ItemSeparatorComponent={() => <View style={{ height: dp(16) }} />}
        renderItem={({ item, index }) => <FBHistoryItem item={item} testID={`${testID}.row.${index}`} />}
        keyExtractor={(item, i) => `${item.feedbackTime ?? ''}.${i}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.pageBackground },
});
