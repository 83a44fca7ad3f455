// "追缴保证金退款": deposit that a punishment had the dealer pay in is refunded. Opened from the deposit
// page it is the form for the receiving account; once applied for, the same page in detail mode shows the
// application and how far its review has come, read-only: its starting values until it is read (and after
// an answer without one). An application that cannot be read is a failed load with its message and 重试.
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import type { RootStackParamList } from '@/navigation/params';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import type { RecoveredRefundDetail } from '@/vo/agent/refund_detail_vo';

import { RefundAccountBody, useRefundAccount } from './refund_account_form';
import {
  amountText,
  applyRefundBody,
  RECOVERED_APPLY_STEPS,
  recoveredApplyHint,
  recoveredDetailHint,
  recoveredSteps,
  refundAmountRefusal,
  residualText,
} from './refund_account_logic';

const T = 'recovered_refund';
const TITLE = '追缴保证金退款';

type Params = RootStackParamList['RecoveredEarnestMoneyPage'];

export function RecoveredEarnestMoneyPage() {
  const params = useRouteParams('RecoveredEarnestMoneyPage');
  return (
    <View style={styles.page} testID={T}>
      <IAppBar title={TITLE} isHideBottomLine testID={`${T}.bar`} />
      {params?.isDetail ? <RefundDetail recordId={params.recordId ?? null} /> : <RefundApply params={params} />}
    </View>
  );
}

function RefundApply({ params }: { params: Params | undefined }) {
  const account = useRefundAccount();
  const user = Global.user;
  const total = params?.depositTotal ?? 0;
  const refund = params?.refundAmount ?? 0;

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const submit = useSubmit(
    async () => {
      const checked = await account.check();
      if (!checked) return undefined;
      const refusal = refundAmountRefusal(params?.refundAmount);
      if (refusal) {
        shortShowToast(refusal);
        return undefined;
      }
      return Requests.applyRefund(applyRefundBody(checked, params?.documentIds ?? [], refund));
    },
    {
      overlay: true,
      // A refusal toasts the server's own message only.
      msgOnly: true,
      // The application is there: its detail takes the form's place.
      onDone: (res) =>
        void here.replace('RecoveredEarnestMoneyPage', {
          depositTotal: 0,
          refundAmount: 0,
          documentIds: [],
          isDetail: true,
          recordId: res.data,
        }),
    },
  );

  return (
    <RefundAccountBody
      testID={T}
      steps={RECOVERED_APPLY_STEPS}
      hint={recoveredApplyHint(params?.refundAmount)}
      rows={{
        agentName: user?.agentName ?? '',
        levelName: user?.agentLevelName ?? '',
        total: amountText(total),
        residual: residualText(total, refund),
        refund: amountText(refund),
      }}
      account={account}
      editable
      onSubmit={() => void submit.run()}
      busy={submit.pending}
    />
  );
}

const noEdit = () => {};

/** The application read-only; before it is read (and when an answer holds none) the page's starting values. */
function DetailBody({ record }: { record: RecoveredRefundDetail | null }) {
  const total = record?.earnestAmount ?? 0;
  const refund = record?.refundTotalAmount ?? 0;
  return (
    <RefundAccountBody
      testID={T}
      steps={record ? recoveredSteps(record.state) : RECOVERED_APPLY_STEPS}
      hint={recoveredDetailHint(record)}
      rows={{
        agentName: record?.agentName ?? '',
        levelName: record?.agentLevelName ?? '',
        total: amountText(total),
        residual: residualText(total, refund),
        refund: amountText(refund),
      }}
      account={{
        card: record?.bankNo ?? '',
        phone: record?.phone ?? '',
        bankName: record?.openingBank ?? '',
        setCard: noEdit,
        setPhone: noEdit,
        leaveCard: noEdit,
      }}
      editable={false}
    />
  );
}

function RefundDetail({ recordId }: { recordId: number | null }) {
  const loader = useLoader(() => Requests.getRefundDetails(recordId), [recordId], { overlay: 'initial' });
  const start = <DetailBody record={null} />;
  return (
    <LoaderView loader={loader} testID={T} loading={start} empty={start}>
      {(record) => <DetailBody record={record} />}
    </LoaderView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.surface } });
