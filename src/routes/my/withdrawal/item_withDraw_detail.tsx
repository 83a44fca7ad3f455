// "提现详情": one domestic withdrawal of the profit share, opened from its fund record: the amount and
// the card it goes to, its progress as a column of steps, and its facts. It loads on opening and on a
// pull-down; it offers no action.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { moneyFixed } from '@/utils/money';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AccountWithDrawData, AccountWithDrawResultList } from '@/vo/account/account_withDraw_detail_entity';
import { CheckCircleIcon, ClearCircleIcon } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { FundDetailRow } from '@/widgets/my/fund_detail_row';
import { FailedCircleIcon, SmallTickIcon, WaitingCircleIcon } from '@/widgets/my/withdraw_icons';
import {
  anyValueText,
  cardTail,
  isEnded,
  statusIconOf,
  stepLook,
  WithdrawStatus,
  type StepLine,
} from '@/widgets/my/withdraw_logic';

import { RecordDetailFrame } from './record_detail_frame';

const yuan = (v: number | null | undefined): string => `¥${moneyFixed(v ?? 0, 2)}`;

/** The label of the time a failed or cancelled withdrawal ended. */
export function endTimeLabel(status: number | null | undefined): string {
  return status === WithdrawStatus.failed ? '失败时间' : '撤销时间';
}

const LINE_COLOURS: Record<StepLine, string> = {
  none: 'transparent',
  done: AppColors.success,
  open: AppColors.hairline,
  failed: AppColors.withdrawStepFailed,
};

function StatusMarker({ status, size, testID }: { status: number | null | undefined; size: number; testID: string }) {
  const icon = statusIconOf(status);
  const id = `${testID}.${icon}`;
  if (icon === 'paid') return <CheckCircleIcon size={size} color={AppColors.success} testID={id} />;
  if (icon === 'failed') return <FailedCircleIcon size={size} testID={id} />;
  if (icon === 'cancelled') return <ClearCircleIcon size={size} color={AppColors.clearIcon} testID={id} />;
  return <WaitingCircleIcon size={size} testID={id} />;
}

function ProcessStep({
  step,
  index,
  count,
  active,
  status,
}: {
  step: AccountWithDrawResultList;
  index: number;
  count: number;
  active: number;
  status: number | null | undefined;
}) {
  const { dp, sp } = useShortHand();
  const look = stepLook(index, count, active, status);
  const testID = `withdraw_detail.step.${index}`;
  const marker = `${testID}.marker`;
  const dotColour = look.dot === 'failed' ? AppColors.withdrawStepFailed : AppColors.hairline;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.markerColumn, { width: dp(24) }]}>
        <View
          testID={`${testID}.above`}
          style={{ width: dp(1), height: dp(4), backgroundColor: LINE_COLOURS[look.above] }}
        />
        <View style={[styles.centre, { width: dp(18), height: dp(18) }]}>
          {look.marker === 'status' ? (
            <StatusMarker status={status} size={dp(18)} testID={marker} />
          ) : look.marker === 'tick' ? (
            <SmallTickIcon size={dp(14)} testID={`${marker}.tick`} />
          ) : (
            <View
              testID={`${marker}.dot`}
              style={{ width: dp(8), height: dp(8), borderRadius: dp(AppRadii.small), backgroundColor: dotColour }}
            />
          )}
        </View>
        <View
          testID={`${testID}.below`}
          style={[styles.grow, { width: dp(1), backgroundColor: LINE_COLOURS[look.below] }]}
        />
      </View>
      <View
        style={[
          styles.grow,
          { marginLeft: dp(AppSpacing.item), paddingTop: dp(AppSpacing.tight), paddingBottom: dp(AppSpacing.group) },
        ]}
      >
        <Text
          testID={`${testID}.name`}
          style={shortFontRegular({
            fontSize: sp(AppFontSizes.body),
            color: look.current ? AppColors.textPrimary : AppColors.textHint,
          })}
        >
          {step.processName ?? ''}
        </Text>
        <Text
          testID={`${testID}.reason`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {step.reason ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The details' rows are a size larger than a fund record's, their values in secondary grey. */
function InfoRow(props: { label: string; value: string; testID: string }) {
  return <FundDetailRow {...props} fontSize={14} valueColor={AppColors.textSecondary} />;
}

function DetailBody({ detail }: { detail: AccountWithDrawData | null }) {
  const { dp, sp } = useShortHand();
  const tail = cardTail(detail?.bankCard);
  const bank = `${detail?.bankName ?? ''}(${tail})`;
  const status = detail?.status;
  const ended = isEnded(status);
  const steps = detail?.processList?.resultList ?? [];
  const active = detail?.processList?.active ?? 0;
  const block = [
    styles.white,
    { marginTop: dp(AppSpacing.row), paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.page) },
  ];
  const title = shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <View style={{ paddingBottom: dp(AppSpacing.section) }}>
      <View style={[styles.white, styles.centre, { paddingVertical: dp(AppSpacing.section) }]}>
        <Text
          testID="withdraw_detail.top"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary })}
        >
          {`余额提现-${bank}`}
        </Text>
        <Text
          testID="withdraw_detail.amount"
          style={[
            shortFontMedium({ fontSize: sp(32), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          {yuan(detail?.amount)}
        </Text>
      </View>
      <View style={block}>
        <Text style={[title, { marginBottom: dp(AppSpacing.field) }]}>提现进度</Text>
        {steps.map((step, i) => (
          <ProcessStep key={i} step={step} index={i} count={steps.length} active={active} status={status} />
        ))}
        <View style={styles.line} />
      </View>
      <View style={block}>
        <Text style={title}>提现信息</Text>
        <InfoRow label="提现金额" value={yuan(detail?.amount)} testID="withdraw_detail.amount_row" />
        <InfoRow label="服务费用" value={yuan(detail?.transferFee)} testID="withdraw_detail.fee" />
        {ended ? null : (
          <InfoRow label="实际到账金额" value={yuan(detail?.receivedAmount)} testID="withdraw_detail.received" />
        )}
        <InfoRow label="申请时间" value={detail?.applyTime ?? ''} testID="withdraw_detail.apply_time" />
        {ended ? null : (
          <InfoRow label="到账时间" value={anyValueText(detail?.arrivalTime)} testID="withdraw_detail.arrival_time" />
        )}
        {ended ? null : <InfoRow label="到账银行" value={bank} testID="withdraw_detail.bank" />}
        {ended ? (
          <InfoRow label={endTimeLabel(status)} value={detail?.cancelTime ?? ''} testID="withdraw_detail.end_time" />
        ) : null}
        <InfoRow label="提现单号" value={detail?.orderNumber ?? ''} testID="withdraw_detail.number" />
      </View>
    </View>
  );
}

export function ItemWithDrawDetail() {
  const orderNumber = useRouteParams('ItemWithDrawDetail')?.orderNumber ?? '';
  // No overlay and no spinner: the empty layout stands until the first answer; a success without data keeps it.
  const loader = useLoader(() => Requests.withdrawQuery(orderNumber), [orderNumber], {
    isEmpty: () => false,
    // Only the answer's own message: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  return (
    <RecordDetailFrame
      title="提现详情"
      testID="withdraw_detail"
      loader={loader}
      loading={<DetailBody detail={null} />}
    >
      {(detail) => <DetailBody detail={detail} />}
    </RecordDetailFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  markerColumn: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: AppColors.surface },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
