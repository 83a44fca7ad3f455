// The status codes of a cloud-stock exchange request and how the screens show them. Codes are
// compared exactly as the server writes them (it spells the passed state "approval_sucess").
// Colours are theme roles, resolved by the screens: `AppColors[exchangeStatusInfo(code).colorRole]`.

export type ExchangeStatusCode = 'to_approval' | 'approval_sucess' | 'approval_refuse' | 'cancel' | 'timeout_cancel';

/** Theme roles the status labels are drawn in (pending, agreed, main text, hint). */
export type ExchangeStatusColorRole = 'deliveryPending' | 'deliveryAgreed' | 'textPrimary' | 'textHint';

export interface ExchangeStatusInfo {
  /** Label of a row of the exchange records; "" for an unknown code. */
  label: string;
  colorRole: ExchangeStatusColorRole;
  /** Tab of the exchange records; null when the status has no tab. */
  recordTab: string | null;
  /** Tab of the exchange approvals; null when the status has no tab. */
  approvalTab: string | null;
}

export const EXCHANGE_STATUS: Readonly<Record<ExchangeStatusCode, ExchangeStatusInfo>> = {
  to_approval: { label: '待审批', colorRole: 'deliveryPending', recordTab: '待审批', approvalTab: '待审批' },
  approval_sucess: { label: '已通过', colorRole: 'deliveryAgreed', recordTab: '已通过', approvalTab: '审批通过' },
  approval_refuse: { label: '已拒绝', colorRole: 'textPrimary', recordTab: '已拒绝', approvalTab: '审批拒绝' },
  cancel: { label: '已取消', colorRole: 'textHint', recordTab: '已取消', approvalTab: '已取消' },
  // Closed by the clock: shown as cancelled, listed in no tab.
  timeout_cancel: { label: '已取消', colorRole: 'textHint', recordTab: null, approvalTab: null },
};

const UNKNOWN: ExchangeStatusInfo = { label: '', colorRole: 'textPrimary', recordTab: null, approvalTab: null };

export function isExchangeStatusCode(code: string | null | undefined): code is ExchangeStatusCode {
  return code != null && Object.prototype.hasOwnProperty.call(EXCHANGE_STATUS, code);
}

/** How a status shows; an unknown or absent code gets an empty label in the main text colour. */
export function exchangeStatusInfo(code: string | null | undefined): ExchangeStatusInfo {
  return isExchangeStatusCode(code) ? EXCHANGE_STATUS[code] : UNKNOWN;
}

/** The statuses with a tab of the exchange records, in tab order. */
export const EXCHANGE_RECORD_TABS: readonly ExchangeStatusCode[] = [
  'to_approval',
  'approval_sucess',
  'approval_refuse',
  'cancel',
];
