// "违规记录": every violation record of the agent in one answer, no paging. A fine that is due is
// paid through the cashier; a paid fine reloads the list, which then shows the record's new state.
// A failed load shows the failure with its retry, not the empty state.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { useShortHand } from '@/utils/short_hand/units';
import type { ViolationHistoryOper } from '@/vo/my/violation_history_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { violationPayAmount, ViolationRecordItem } from '@/widgets/my/tools/violation_record_item';

import { usePushBack } from '../home/push_back';

const T = 'violation_records';

export function ViolationRecordPage() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const back = usePushBack();
  const list = usePagedList<ViolationHistoryOper>({
    query: undefined,
    overlay: 'initial',
    fetchPage: async () => {
      const res = await Requests.violationHistory();
      return { succ: res.succ === true, msg: res.msg, rows: res.oper ?? [], hasMore: false };
    },
  });

  const pay = (record: ViolationHistoryOper) =>
    void page.ask(async () =>
      showPayDialog(
        violationPayAmount(record),
        PayFromSource.fromViolation,
        (source, success) => {
          // Quietly: no overlay and no refresh result over the records.
          if (source === PayFromSource.fromViolation && success) void list.reload({ overlay: false });
        },
        PayType.common,
        { payOrderNo: record.orderCode ?? '' },
      ),
    );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.surface }]} testID={T}>
      <StatusBar style="dark" />
      <IAppBar title="违规记录" onLeftPress={back} />
      <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: AppColors.pageBackground }]}>
        <RefreshList
          list={list}
          refreshable={false}
          // One answer holds every record: the rows alone, and the empty state until it is there.
          footer={null}
          beforeFirst="empty"
          // A failed reload after a payment keeps the records and says nothing.
          toastErrors={false}
          testID={`${T}.list`}
          contentContainerStyle={{ padding: dp(AppSpacing.page) }}
          keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
          ItemSeparatorComponent={() => <View style={{ height: dp(16) }} />}
          renderItem={({ item }) => <ViolationRecordItem record={item} onPay={pay} testID={`${T}.row.${item.id}`} />}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
