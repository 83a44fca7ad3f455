// Where a refund stands, while it is applied for or granted: for the buyer and for the upper agent who has to
// agree. Read-only: refunds between agents are paid offline.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { showCallPhoneDialog } from '@/utils/short_hand/links';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { CopyButton } from './copy_button';

/**
 * isMine picks between two views of the same order. When true the card may show the amounts to get
 * back and the adviser's phone; when false it shows the applicant instead, and the confirmation
 * notice while the refund is still open.
 */
export type RefundInfoProps = {
  isMine: boolean;
  orderVo: OrderVo;
  testID?: string;
};

/**
 * Absent fields become an empty string, because a template string would otherwise print the words
 * "null" or "undefined" next to its label.
 */
const text = (v: string | null | undefined) => v ?? '';

/** "¥" and the amount; an absent amount leaves the sign alone. */
export const refundMoney = (v: number | null | undefined) => `¥${shortFormatPrice(v)}`;

/**
 * RefundInfo uses this as its gate, so past that check an order that is not "refunding" must be
 * "refunded".
 */
export function isShowRefund(o: OrderVo): boolean {
  return o.orderStatus === 'refunding' || o.orderStatus === 'refunded';
}

/** How long the server waits before it agrees to an unanswered refund application, from whole minutes. */
export function refundWaitText(minutes: number | null | undefined): string {
  // A missing setting is read as 0 and so shares the vague wording below with zero and negative
  // values.
  const m = minutes ?? 0;
  if (m <= 0) return '一段时间';
  // Exactly 60 stays in minutes and gives "60分钟"; the hour form starts at 61, which gives
  // "1小时1分钟".
  if (m <= 60) return `${m}分钟`;
  // The minutes are printed even when nothing is left over: 150 gives "2小时30分钟" and 120 gives
  // "2小时0分钟".
  return `${Math.floor(m / 60)}小时${m % 60}分钟`;
}

/**
 * The white frame of a refund card: title, separator, then the children. Both separator branches
 * keep vertical room below the title, so a card without the dashed line does not pull its content
 * up against the heading.
 */
export function RefundCard({
  title,
  titleLine = true,
  children,
  testID,
}: {
  title: string;
  /** The dashed line under the title; the closed-refund card goes straight on to its notice. */
  titleLine?: boolean;
  children: ReactNode;
  /**
   * Required here, unlike in the other props, because the id of the dashed line is built from it:
   * "refund_info.card" gives "refund_info.card.title_line".
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.surface,
        borderRadius: dp(AppRadii.card),
        padding: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.card),
      }}
    >
      <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body), fontWeight: '600' }}>{title}</Text>
      {titleLine ? (
        <View style={{ marginVertical: dp(AppSpacing.row) }}>
          <DashLine
            direction="horizontal"
            lineColor={AppColors.dashLine}
            lineHeight={1}
            lineWidth={dp(1.5)}
            testID={`${testID}.title_line`}
          />
        </View>
      ) : (
        <View style={{ height: dp(AppSpacing.row) }} />
      )}
      {children}
    </View>
  );
}

/** The service adviser's number, underlined; a tap offers the call. */
export function AdviserPhone({ phone, testID }: { phone: string | null | undefined; testID: string }) {
  // The tap handler passes the dialog call through this screen's ask and drops the returned
  // promise with void, since onPress has no use for it. The label falls back to empty text without
  // a phone, while the raw value goes to the dialog.
  const page = useThisScreen();
  return (
    <Text
      testID={testID}
      suppressHighlighting
      onPress={() => void page.ask(async () => showCallPhoneDialog(phone))}
      style={{ color: AppColors.link, textDecorationLine: 'underline' }}
    >
      {text(phone)}
    </Text>
  );
}

/** Takes no space outside "refunding" and "refunded". */
export function RefundInfo({ isMine, orderVo: o, testID = 'refund_info' }: RefundInfoProps) {
  // This hook has to stay above the early return. The status can change between two renders of the
  // same component, and React needs the same hooks to run in the same order each time.
  const { dp, sp } = useShortHand();
  if (!isShowRefund(o)) return null;
  // From here on, false means "refunded", since the gate above let only the two refund states
  // through.
  const refunding = o.orderStatus === 'refunding';
  const orange = { color: AppColors.tipOrange, fontSize: sp(AppFontSizes.caption), lineHeight: sp(20) };
  const small = { color: AppColors.textPrimary, fontSize: sp(AppFontSizes.caption), lineHeight: sp(20) };
  const row = { color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small), marginTop: dp(AppSpacing.item) };
  // Shared by the upper agent's notice and the buyer's paid box; each adds its own top margin,
  // because the two follow different neighbours.
  const box = {
    backgroundColor: AppColors.tipOrangeBackground,
    borderRadius: dp(AppRadii.small),
    padding: dp(AppSpacing.item),
  };
  // Four cases come out of isMine and refunding. The buyer sees the paid box while refunding and
  // neither box nor applicant once refunded. The other side sees the notice plus the applicant
  // while refunding, and only the applicant once refunded. Order number, reason, remark and the
  // voucher label appear in all four; the images need a truthy refundAttachs.
  return (
    <View testID={testID}>
      {!isMine && refunding ? (
        <View testID={`${testID}.notice`} style={[box, { marginTop: dp(AppSpacing.card) }]}>
          <Text style={orange}>· 确认后您需要联系您的经销商进行线下退款</Text>
          <Text testID={`${testID}.notice.wait`} style={orange}>
            {`· 超过${refundWaitText(o.refundAgreeOvertimeTime)}未确认退款申请的订单将自动同意退款`}
          </Text>
        </View>
      ) : null}
      <RefundCard title="退款信息" testID={`${testID}.card`}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            testID={`${testID}.order_no`}
            style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) }}
          >
            {`订单编号：${text(o.orderNo)}`}
          </Text>
          <CopyButton text={o.orderNo} testID={`${testID}.copy`} />
        </View>
        {isMine ? (
          refunding ? (
            <View testID={`${testID}.paid_box`} style={[box, { marginTop: dp(AppSpacing.item) }]}>
              <Text style={small}>{`需退邮费  ${refundMoney(o.postage)}`}</Text>
              <Text style={small}>
                已向<Text style={{ color: AppColors.tipOrange }}>{text(o.parentAgentName)}</Text>
                {`打款 ¥${shortFormatPrice(o.actualAmount)}`}
              </Text>
              <Text style={small}>
                {`我的服务顾问  ${text(o.confirmAgentName)}  `}
                <AdviserPhone phone={o.confirmAgentPhone} testID={`${testID}.adviser_phone`} />
              </Text>
            </View>
          ) : null
        ) : (
          <Text testID={`${testID}.applicant`} style={row}>
            申请代理：
            <Text style={{ color: AppColors.link }}>{`${text(o.orderAgentName)} ${text(o.orderAgentMobile)}`}</Text>
          </Text>
        )}
        <Text testID={`${testID}.reason`} style={row}>{`退款理由：${text(o.refundReason)}`}</Text>
        <Text testID={`${testID}.remark`} style={row}>{`退款说明：${text(o.refundRemark)}`}</Text>
        <View style={{ flexDirection: 'row', marginTop: dp(AppSpacing.item) }}>
          <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) }}>退款凭证：</Text>
          {o.refundAttachs ? (
            <View style={{ flex: 1 }}>
              <ImageWrap imageUrls={o.refundAttachs} radius={2} testID={`${testID}.attachs`} />
            </View>
          ) : null}
        </View>
      </RefundCard>
    </View>
  );
}
