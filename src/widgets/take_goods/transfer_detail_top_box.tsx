// The head of a transfer's or cancellation's detail: the status band (with the time left while it
// waits) and the card of numbers, parties and times. The countdown runs to the deadline its owner
// fixed when the answer came, so a rebuild of the page never starts it again.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { Global } from '@/global/global';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import { EndTimeWidget } from '@/widgets/common/end_time_widget';
import { SvgIcon } from '@/widgets/common/icons';

import { ExpireClockIcon } from './gift_icons';
import { LineBox, LineModel } from './take_goods_public';

const isCancelOrder = (record: TransferApprovalDetailData) => record.cancelType === 1;
const isTransferOrder = (record: TransferApprovalDetailData) => (record.cancelType ?? 0) === 0;

const TIME_LABELS: Record<number, string> = { 0: '申请时间', 1: '取消时间', 2: '拒绝时间', 3: '完成时间' };

const date = (text: unknown) =>
  text === null || text === undefined ? '' : TimeUtil.formatDateByStr(String(text), TimeFormat.format_2);

export type InfoLine = { key: string; label: string; value: string };

/** The card's lines, top to bottom, for the logged-in agent's level. */
export function transferInfoLines(
  record: TransferApprovalDetailData,
  agentLevel: number | null | undefined = Global.user?.agentLevel,
): InfoLine[] {
  const top = agentLevel === 1;
  const lines: InfoLine[] = [];
  if (isCancelOrder(record)) {
    lines.push({ key: 'no', label: '取消单号', value: record.giftNo ?? '' });
    lines.push({ key: 'source', label: '原转赠单', value: record.sourceGiftNo ?? '' });
  } else {
    lines.push({ key: 'no', label: '转赠单号', value: record.giftNo ?? '' });
  }
  const received = record.queryType !== null && record.queryType !== 0;
  lines.push({ key: 'party', label: received ? '转赠来自' : '转赠给 ', value: record.transferAgentInfo() });
  if (record.isShowAgent(agentLevel)) lines.push({ key: 'agent', label: '操作人  ', value: record.agentName ?? '' });
  if (top && isTransferOrder(record)) {
    const status = record.status ?? -1;
    lines.push({
      key: 'time',
      label: TIME_LABELS[status] ?? '',
      value: status in TIME_LABELS ? date(record.updateDate) : '',
    });
  }
  if (record.isShowTransferTime(agentLevel))
    lines.push({ key: 'gift_time', label: '转赠时间', value: date(record.giftTime) });
  if (isCancelOrder(record)) {
    lines.push({ key: 'cancel_time', label: '取消时间', value: date(record.createDate) });
    lines.push({ key: 'reason', label: '取消原因', value: record.cancelReason ?? '' });
  }
  return lines;
}

/** The time-left line shows while the record waits (status 0 or none) and the server gave time left. */
export function showsCountdown(record: TransferApprovalDetailData): boolean {
  return (record.status ?? 0) === 0 && record.countdown !== null && record.countdown > 0;
}

/** What the band shows: the table's entry, or, for a pair outside the table, the server's name on grey. */
export function statusBand(record: TransferApprovalDetailData): { label: string; timer: boolean; open: boolean } {
  const config = record.getStatusConfig();
  if (!config) return { label: record.statusName ?? '', timer: false, open: false };
  return {
    label: config.label,
    timer: config.icon !== null,
    open: config.headerImage === 'bg_order_header_red',
  };
}

export type TransferDetailTopBoxProps = {
  record: TransferApprovalDetailData | null;
  /** Epoch milliseconds the time left runs to; fixed by the owner when the answer came. */
  deadline: number | null;
  /** The time left reached zero. */
  onEnd?: () => void;
  testID?: string;
};

export function TransferDetailTopBox({ record, deadline, onEnd, testID = 'transfer_top' }: TransferDetailTopBoxProps) {
  const { dp, sp } = useShortHand();
  const [line] = useState(() => new LineModel(AppColors.textTitle, AppColors.textHint, 14, 14, 60, 12, 12, 4));
  if (!record) return null;
  const band = statusBand(record);
  const white = (size: number) => shortFontRegular({ fontSize: sp(size), color: AppColors.white });
  return (
    <View
      testID={testID}
      style={{ paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card), gap: dp(AppSpacing.card) }}
    >
      <LinearGradient
        testID={`${testID}.band`}
        colors={band.open ? AppGradients.dangerButton : AppGradients.giftAdjustBandClosed}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.center, { height: dp(62), borderRadius: dp(AppRadii.card) }]}
      >
        <View style={[styles.row, styles.center]}>
          {band.timer ? (
            <ExpireClockIcon size={dp(16)} color={AppColors.white} testID={`${testID}.timer`} />
          ) : (
            <Sparkle size={dp(7)} />
          )}
          <Text
            testID={`${testID}.status`}
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white }),
              { marginHorizontal: dp(band.timer ? AppSpacing.tight : 13) },
            ]}
          >
            {band.label}
          </Text>
          {band.timer ? null : <Sparkle size={dp(7)} />}
        </View>
        {showsCountdown(record) ? (
          <View testID={`${testID}.countdown`} style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
            <Text style={white(11)}>剩余</Text>
            <EndTimeWidget
              testID={`${testID}.countdown.time`}
              deadline={deadline}
              onEnd={onEnd}
              timeStyle={white(11)}
              unitStyle={white(11)}
            />
            <Text style={white(11)}>{isCancelOrder(record) ? '，超时取消单将自动撤销' : '，超时自动关闭'}</Text>
          </View>
        ) : null}
      </LinearGradient>
      <View
        testID={`${testID}.info`}
        style={[styles.card, { borderRadius: dp(AppRadii.card), paddingVertical: dp(AppSpacing.item) }]}
      >
        {transferInfoLines(record).map((l) => (
          <LineBox key={l.key} model={line} label={l.label} value={l.value} testID={`${testID}.${l.key}`} />
        ))}
      </View>
    </View>
  );
}

/** The small four-pointed star either side of a settled status (the design's "ic_xh"). */
function Sparkle({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Path d="M12 0 L14.5 9.5 L24 12 L14.5 14.5 L12 24 L9.5 14.5 L0 12 L9.5 9.5 Z" fill={AppColors.white} />
    </SvgIcon>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface },
});
