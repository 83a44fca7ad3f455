// What the registration revocation detail decides from the loaded application and who looks at it: the key it
// is asked by, the viewer, the state chip, the rows, the notice, the bottom bar and where the back button leads.
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { RevokeDetailKey } from '@/utils/http/requests_register_revoke';
import type { RegisterRevokeDetailData } from '@/vo/agent/register_revoke_detail_vo';

export const AUDIT_PENDING = 1;
export const AUDIT_PASSED = 2;
export const AUDIT_REJECTED = 3;
export const AUDIT_CANCELLED = 4;

export const DOMESTIC_COUNTRY_ID = 7;

/** Exactly one key: the id before the number, the number before the customer; none of them, an empty map. */
export function detailKey(p: {
  id?: number | null;
  cancelCode?: string | null;
  customerId?: number | null;
}): RevokeDetailKey {
  if (p.id !== null && p.id !== undefined) return { id: p.id };
  if (p.cancelCode) return { cancelCode: p.cancelCode };
  if (p.customerId !== null && p.customerId !== undefined) return { customerId: p.customerId };
  return {};
}

/** The applicant: opened at log-in, or the logged-in agent is the one who applied. */
export function isApplicant(
  detail: RegisterRevokeDetailData | null,
  isLoginEntry: boolean,
  userId: number | null | undefined,
): boolean {
  if (isLoginEntry) return true;
  return detail !== null && userId !== null && userId !== undefined && detail.customerId === userId;
}

export type RevokeChip = { text: string; tone: 'pending' | 'passed' | 'rejected' | 'cancelled' };

const CHIPS: Record<number, RevokeChip> = {
  [AUDIT_PENDING]: { text: '待审核', tone: 'pending' },
  [AUDIT_PASSED]: { text: '已通过', tone: 'passed' },
  [AUDIT_REJECTED]: { text: '已驳回', tone: 'rejected' },
  [AUDIT_CANCELLED]: { text: '已取消', tone: 'cancelled' },
};

/** The chip of an audit state; null outside 1 to 4. */
export function chipOf(auditState: number | null | undefined): RevokeChip | null {
  return auditState === null || auditState === undefined ? null : (CHIPS[auditState] ?? null);
}

/** The notice of a passed application; null otherwise. */
export function noticeOf(detail: RegisterRevokeDetailData | null): string | null {
  if (detail?.auditState !== AUDIT_PASSED) return null;
  if (detail.countryId === DOMESTIC_COUNTRY_ID) {
    return `您的注册撤销申请已通过，退款将在1-3个工作日内退回到您的${detail.collectionAccount ?? ''}账户，请注意查收`;
  }
  return '您的注册撤销申请已通过，请联系工作人员退款';
}

const money = (v: number | null | undefined) => `${shortFormatPrice(v ?? 0)}元`;
const text = (v: string | null | undefined) => v ?? '';

/** The ten rows, label and value. */
export function infoRows(d: RegisterRevokeDetailData | null): [string, string][] {
  return [
    ['申请编号', text(d?.cancelCode)],
    ['提交时间', text(d?.createdTime)],
    ['申请人', text(d?.agentName)],
    ['注册分类', text(d?.agentLevelAlias)],
    ['保证金', money(d?.earnestMoney)],
    ['注册时间', text(d?.registerTime)],
    [
      '邀请人',
      `${text(d?.inviterAgentName)} | ${text(d?.inviterRegion)}-${text(d?.inviterAgentAuthCode)} | ${text(d?.inviterAgentLevelAlias)}`,
    ],
    ['撤销原因', text(d?.cancelDesc)],
    ['可退金额', money(d?.signOutMoney)],
    ['收款账户', text(d?.collectionAccount)],
  ];
}

export type RevokeBottom = 'none' | 'review' | 'cancel' | 'back';

/** What the bottom bar offers this viewer in this state. */
export function bottomOf(detail: RegisterRevokeDetailData | null, applicant: boolean): RevokeBottom {
  if (!detail) return 'none';
  const s = detail.auditState;
  if (!applicant) return s === AUDIT_PENDING ? 'review' : 'none';
  if (s === AUDIT_PENDING) return 'cancel';
  if (s === AUDIT_CANCELLED) return 'back';
  return 'none';
}

/**
 * Where the app bar's back leads. `pop`: one page back; `mainTabs`: back to the first route;
 * `clearTokens`: the tokens go and the page pops onto the log-in page beneath; `logout`: the agent is logged
 * out on this device and the log-in page is the only one left.
 */
export type RevokeBack = 'pop' | 'mainTabs' | 'clearTokens' | 'logout';

export function backOf(
  detail: RegisterRevokeDetailData | null,
  isLoginEntry: boolean,
  userId: number | null | undefined,
): RevokeBack {
  if (!isApplicant(detail, isLoginEntry, userId)) return 'pop';
  const s = detail?.auditState ?? AUDIT_PENDING;
  if (s === AUDIT_REJECTED || s === AUDIT_CANCELLED) return isLoginEntry ? 'pop' : 'mainTabs';
  return isLoginEntry ? 'clearTokens' : 'logout';
}

/** The step icons' end mark: a refused or cancelled application marks its last step. */
export function endMarkOf(auditState: number | null | undefined): 'reject' | 'cancel' | null {
  if (auditState === AUDIT_CANCELLED) return 'cancel';
  if (auditState === AUDIT_REJECTED) return 'reject';
  return null;
}
