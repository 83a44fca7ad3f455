// The records of a recharge promotion: the summary card on top of each tab and the rows of quota
// changes and claims. Rows of one tab join into one card (rounded top on the first, bottom on the last).
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { argbColor } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type {
  ReceiptDetailsListDataRecords,
  RechargeDetailListDataRecords,
  TopReceiptDetailsData,
  TopSummaryDetailsData,
} from '@/vo/take_goods/receive_record_vo';

/** Tab 0 lists quota changes, tab 1 claims. */
export type RecordKind = 0 | 1;

/**
 * Shown by the type 0 branch of onPress in ReceiveRecordItemBox, which opens no page.
 */
export const QUOTA_ROW_TOAST = '请至总代小程序，查看充值详情';

/** How a claim row shows its state: the tag text, and whether its pieces count as received. */
export function claimStateOf(record: Pick<ReceiptDetailsListDataRecords, 'type' | 'transferAgentId'>): {
  /**
   * Text for the tag in ClaimRow. The tag is drawn even when this is empty, so a type outside 0 to
   * 4 shows an outlined box with nothing in it.
   */
  text: string;
  /**
   * Drives both the sign and the colour of the quantity in ClaimRow. A quantity of 3 reads "+3" in
   * the increase colour when true, and plain "3" without a minus when false.
   */
  plus: boolean;
} {
  // A claim awaiting approval (0) already counts as plus, the same as a successful one (1) or a
  // successful gift (3). Both failures (2 and 4) and unknown types do not.
  switch (record.type) {
    case 0:
      return { text: '待审批', plus: true };
    case 1:
      return { text: '领取成功', plus: true };
    case 2:
      // The one state whose text depends on the giver: type 2 with transferAgentId 12 reads as a
      // failed gift, with null or undefined as a failed claim. The loose != covers both unset
      // forms, while an id of 0 would still count as a giver.
      return { text: record.transferAgentId != null ? '赠送失败' : '领取失败', plus: false };
    case 3:
      return { text: '赠送成功', plus: true };
    case 4:
      return { text: '赠送失败', plus: false };
    default:
      return { text: '', plus: false };
  }
}

/** The signed amount of a quota change: "+1,200" or "-80.50"; an unset amount counts as 0. */
export function quotaChangeText(record: RechargeDetailListDataRecords): string {
  // The sign comes from isAdd() and not from the number itself, so an amount of 1200 reads
  // "+1,200" or "-1,200" depending on the record. An unset amount still gets a sign in front of
  // its 0.
  return `${record.isAdd() ? '+' : '-'}${shortSegmentPrice(record.changeQuota ?? 0)}`;
}

/**
 * The label column has a fixed width, so the values of stacked rows start at the same x. The value
 * takes the remaining width and wraps there, as no line limit is set.
 */
function LabelRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ flexDirection: 'row', paddingVertical: dp(AppSpacing.close) }} testID={testID}>
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }), { width: dp(53) }]}
      >
        {label}
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
          { flex: 1, marginLeft: dp(AppSpacing.item) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * One colour serves both the border and the text, so a caller cannot set them apart. The padding
 * is horizontal only; the fixed height and the centring place the text vertically.
 */
function OutlinedTag({ text, color, testID }: { text: string; color: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        height: dp(16),
        justifyContent: 'center',
        paddingHorizontal: dp(AppSpacing.tight),
        borderWidth: 0.5,
        borderColor: color,
        borderRadius: dp(AppRadii.tag),
      }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color })}>{text}</Text>
    </View>
  );
}

/**
 * The left column takes the free width while the quantity column is capped at dp(84), so a long
 * type name wraps instead of squeezing the labels. Test ids of the inner parts are the row's
 * testID plus a suffix such as ".state" or ".quantity".
 */
function ClaimRow({ record, testID }: { record: ReceiptDetailsListDataRecords; testID: string }) {
  const { dp, sp } = useShortHand();
  const state = claimStateOf(record);
  // The same null test that claimStateOf uses for type 2, so a row tagged as a failed gift also
  // shows its giver line. Change both together.
  const hasGiver = record.transferAgentId != null;
  // The suffix appears when isPerson is set and not 0: operator "A" with isPerson 1 gives "A｜总代",
  // with 0 or null just "A". A missing operator leaves the suffix alone on the line.
  const operator = `${record.operator ?? ''}${record.isPerson != null && record.isPerson !== 0 ? '｜总代' : ''}`;
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
            {TimeUtil.formatDateByStr(record.submissionTime, TimeFormat.date_6)}
          </Text>
          <View style={{ width: dp(8) }} />
          <OutlinedTag text={state.text} color={AppColors.claimRecordTag} testID={`${testID}.state`} />
        </View>
        <View style={{ height: dp(9) }} />
        {hasGiver ? (
          <LabelRow
            label="赠送者"
            value={`${record.transferAgentName ?? ''}｜${record.transferAgentLevelName ?? ''}`}
            testID={`${testID}.giver`}
          />
        ) : null}
        <LabelRow label="操作人" value={operator} testID={`${testID}.operator`} />
        <LabelRow label="领取单号" value={record.orderNo ?? ''} />
      </View>
      <View style={{ maxWidth: dp(84), alignItems: 'flex-end', justifyContent: 'flex-end' }}>
        <Text
          testID={`${testID}.quantity`}
          style={shortFontMedium({
            fontSize: sp(AppFontSizes.headline),
            color: state.plus ? AppColors.flowIncrease : AppColors.dialogMessage,
          })}
        >
          {`${state.plus ? '+' : ''}${record.quantity ?? 0}`}
        </Text>
        <View style={{ height: dp(6) }} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.black })}>
          {record.typeName ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The record must carry its methods (isAdd, getTypeList, getRemarkTitle), so a plain parsed JSON
 * object is not enough here. The operator line is always drawn, while order number, remark and
 * opinion drop their whole line when null or empty.
 */
function QuotaRow({ record, testID }: { record: RechargeDetailListDataRecords; testID: string }) {
  const { dp, sp } = useShortHand();
  // Picks the colour of the amount. quotaChangeText asks the same record's isAdd() for the sign,
  // which keeps sign and colour in step.
  const add = record.isAdd();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
          {TimeUtil.formatDateByStr(record.createDate, TimeFormat.date_6)}
        </Text>
        <Text
          testID={`${testID}.amount`}
          style={shortFontSemiBold({
            fontSize: sp(AppFontSizes.form),
            color: add ? AppColors.flowIncrease : AppColors.dialogMessage,
          })}
        >
          {quotaChangeText(record)}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', marginTop: dp(AppSpacing.row), gap: dp(AppSpacing.item) }}>
        {record.getTypeList().map((chip, i) => (
          <OutlinedTag key={i} text={chip.label} color={argbColor(chip.color)} testID={`${testID}.chip.${i}`} />
        ))}
      </View>
      <View style={{ height: dp(5) }} />
      <LabelRow label="操作人" value={record.operator ?? ''} />
      {record.orderNo ? <LabelRow label="充值单号" value={record.orderNo} /> : null}
      {record.remark ? (
        <LabelRow label={record.getRemarkTitle()} value={record.remark} testID={`${testID}.remark`} />
      ) : null}
      {record.verifyOpinion ? <LabelRow label="审核意见" value={record.verifyOpinion} /> : null}
    </View>
  );
}

/**
 * The union ties each type to its record class, so a claim passed with type 0 does not compile.
 * The caller works out the position flags; a lone row needs both true to get all four corners
 * rounded and no visible divider.
 */
export type ReceiveRecordItemBoxProps = {
  isFirst: boolean;
  isLast: boolean;
  testID: string;
} & ({ type: 0; record: RechargeDetailListDataRecords } | { type: 1; record: ReceiptDetailsListDataRecords });

/** One record row: a claim opens its order detail, a quota change only points to the mini program. */
export function ReceiveRecordItemBox(props: ReceiveRecordItemBoxProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  // type and record stay on props because testing props.type there narrows props.record to the
  // matching class.
  const { isFirst, isLast, testID } = props;
  const onPress = () => {
    // The void drops whatever push returns, so nothing here waits for the navigation. A claim
    // without an order number still opens the page, with an empty orderNo.
    if (props.type === 1) void page.push('ReceiveOrderDetailPage', { orderNo: props.record.orderNo ?? '' });
    else shortShowToast(QUOTA_ROW_TOAST);
  };
  const r = dp(8);
  // The last row hides its divider through opacity rather than leaving it out, so it keeps the
  // same dp(11) plus 1 of space at the bottom as the rows above.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{
        marginHorizontal: dp(AppSpacing.card),
        paddingTop: dp(AppSpacing.page),
        paddingHorizontal: dp(AppSpacing.page),
        backgroundColor: AppColors.white,
        borderTopLeftRadius: isFirst ? r : 0,
        borderTopRightRadius: isFirst ? r : 0,
        borderBottomLeftRadius: isLast ? r : 0,
        borderBottomRightRadius: isLast ? r : 0,
      }}
    >
      {props.type === 1 ? (
        <ClaimRow record={props.record} testID={testID} />
      ) : (
        <QuotaRow record={props.record} testID={testID} />
      )}
      <View
        style={{
          marginTop: dp(11),
          height: 1,
          backgroundColor: AppColors.rowDivider,
          opacity: isLast ? 0 : 1,
        }}
      />
    </Pressable>
  );
}

/**
 * The value arrives as finished text; currency signs and digit grouping are the caller's work.
 */
function SummaryRow({
  label,
  value,
  highlight,
  testID,
}: {
  label: string;
  value: string;
  highlight?: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: dp(AppSpacing.snug) }}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>{label}</Text>
      <Text
        testID={testID}
        style={shortFontMedium({
          fontSize: sp(AppFontSizes.body),
          color: highlight ? AppColors.flowIncrease : AppColors.textTitle,
        })}
      >
        {value}
      </Text>
    </View>
  );
}

export type ReceiveRecordHeaderBoxProps = {
  type: RecordKind;
  /**
   * Read on tab 0 only, just as receipt is read on tab 1 only; the other one may be null without
   * any effect on the card.
   */
  summary: TopSummaryDetailsData | null;
  receipt: TopReceiptDetailsData | null;
  testID: string;
};

/** The summary card of a tab; numbers that never arrived show as 0. */
export function ReceiveRecordHeaderBox({ type, summary, receipt, testID }: ReceiveRecordHeaderBoxProps) {
  const { dp } = useShortHand();
  let rows: ReactNode;
  if (type === 1) {
    rows = (
      <>
        <SummaryRow label="领取成功次数(次）" value={String(receipt?.claimsNum ?? 0)} testID={`${testID}.claims`} />
        <SummaryRow
          label="累计领取(件）"
          value={String(receipt?.accrual ?? 0)}
          highlight
          testID={`${testID}.accrual`}
        />
      </>
    );
  } else {
    // The two amounts go through shortSegmentPrice and get a ¥ in front, while the count is
    // printed as it is. Because of ??, a null summary and a missing field both end up as 0.
    rows = (
      <>
        <SummaryRow label="充值次数(次）" value={String(summary?.rechargeFrequen ?? 0)} testID={`${testID}.count`} />
        <SummaryRow
          label="累计充值金额(元）"
          value={`¥${shortSegmentPrice(summary?.rechargeAmount ?? 0)}`}
          testID={`${testID}.recharged`}
        />
        <SummaryRow
          label="当前活动额度(元）"
          value={`¥${shortSegmentPrice(summary?.promotionAmount ?? 0)}`}
          highlight
          testID={`${testID}.quota`}
        />
      </>
    );
  }
  return (
    <View
      testID={testID}
      style={{
        margin: dp(AppSpacing.card),
        padding: dp(AppSpacing.page),
        borderRadius: dp(AppRadii.card),
        backgroundColor: AppColors.white,
      }}
    >
      {rows}
    </View>
  );
}
