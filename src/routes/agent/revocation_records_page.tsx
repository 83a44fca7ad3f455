// "撤销记录": the reports the agent has revoked, page by page, on the report list's cards with the
// state fixed to "已撤销"; a card opens the same detail, and nothing reloads on the way back.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { ReportDetail } from '@/vo/agent/report_data_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';
import {
  fetchReportPage,
  REPORT_PAGE_SIZE,
  ReportCard,
  reportListBody,
} from '@/widgets/agent/report_violation/report_list';

export function RevocationRecordsPage() {
  const { dp } = useShortHand();
  const list = usePagedList<ReportDetail>({
    query: undefined,
    pageSize: REPORT_PAGE_SIZE,
    overlay: 'always',
    emptyPageCounts: true,
    // A refused page is told by its toast; the cards stay and the list offers no further page until a pull.
    failureEndsList: true,
    fetchPage: (_q, page) => fetchReportPage(reportListBody(page, { revoked: true })),
  });

  return (
    <View style={styles.page} testID="revocation_records">
      <IAppBar title="撤销记录" isHideBottomLine />
      <RefreshList<ReportDetail>
        list={list}
        // A failed page toasts the server's own message only.
        toastErrors="msgOnly"
        // The empty state stands from the start, under the loading overlay.
        beforeFirst="empty"
        testID="revocation_records.list"
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => (
          <ReportCard record={item} revoked testID={`revocation_records.card.${index}`} />
        )}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
