// What the identity-change detail shows and sends, worked out from the loaded application and the
// viewer: the role, the buttons, the rows of the information card, the auditor's header, the
// approval warning, the step bar's points and the bodies of the decisions, the cancellation and
// the payment. Pure functions, so the page only draws them.
import type { LevelUpAuditBody, CancelLevelUpBody } from '@/utils/http/requests_upgrade_detail';
import { LEVEL_UP_APPLY_TYPE } from '@/utils/http/requests_upgrade_detail';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type {
  UpgradeLevelDetailData,
  UpgradeLevelDetailDataApplyDetail,
  UpgradeLevelDetailDataProces,
  UpgradeLevelDetailLevelUpProcess,
  UpgradeLevelDetailStudyTaskInfo,
} from '@/vo/my/upgrade_level_detail_vo';

export const REMAINING_TEXT = '剩余处理时间';
export const OPINION_TITLE = '审批意见';
export const OPINION_HINT = '请输入审批意见～';
export const CANCEL_TITLE = '取消的原因';
export const CANCEL_HINT = '请输入取消原因～';
export const WARNING_TITLE = '温馨提示';

export type Viewer = { agentId: number; agentLevel: number | null | undefined };

export type UpgradeRole = {
  /** The viewer is not the applicant (also before anything is loaded). */
  isAuditor: boolean;
  /** The viewer may approve or refuse now. */
  canAudit: boolean;
  /** The application's state, 101 when the server sends none. */
  applyState: number;
};

export function roleOf(detail: UpgradeLevelDetailDataApplyDetail | null | undefined, viewer: Viewer): UpgradeRole {
  if (!detail) return { isAuditor: true, canAudit: false, applyState: 101 };
  const applyState = detail.state ?? 101;
  const isAuditorAccount = (detail.auditAccountId ?? 0) === viewer.agentId;
  const canAudit = isAuditorAccount && (applyState === 101 || (applyState === 301 && viewer.agentLevel === 1));
  return { isAuditor: (detail.customerId ?? 0) !== viewer.agentId, canAudit, applyState };
}

/**
 * The warning before an approval in 101: the applicant will no longer be the viewer's when the level
 * applied for reaches the upper agent's own (a smaller number is a higher level). Without both levels,
 * or outside 101, the warning stays what it was.
 */
export function auditTipOf(detail: UpgradeLevelDetailDataApplyDetail, previous: string): string {
  const { newLevel, oldParentLevel } = detail;
  if ((detail.state ?? 101) !== 101 || newLevel === null || oldParentLevel === null) return previous;
  if (newLevel > oldParentLevel) return '';
  return `\u3000\u3000经销商 ${detail.agentName ?? ''} 申请变更成【${detail.newAgentLevelAlias ?? ''}】变更成功后将不由您管理，确认要审核通过吗？`;
}

const yuan = (amount: number | null | undefined) => `${shortFormatPrice(amount ?? 0)}元`;
const text = (value: string | null | undefined) => value ?? '';

/**
 * The seven rows of the information card: the applicant's personal data for auditors and from the
 * records list, the application's figures for the applicant herself. Dates show as the server sent them.
 */
export function detailRows(
  detail: UpgradeLevelDetailDataApplyDetail | null | undefined,
  personal: boolean,
): [string, string][] {
  const d = detail ?? null;
  if (personal) {
    return [
      ['姓名', text(d?.agentName)],
      ['授权码', text(d?.authCode)],
      ['微信号', text(d?.weChat)],
      ['手机号', text(d?.telPhone)],
      ['当前分类', text(d?.oldAgentLevelAlias)],
      ['变更为', text(d?.newAgentLevelAlias)],
      ['申请时间', text(d?.createdTime)],
    ];
  }
  return [
    ['申请编号', text(d?.serialNumber)],
    ['当前分类', text(d?.oldAgentLevelAlias)],
    ['保证金', d ? yuan(d.oldMargins) : ''],
    ['变更为', text(d?.newAgentLevelAlias)],
    ['需补交', d ? yuan(d.marginsDiff) : ''],
    ['申请描述', text(d?.remark)],
    ['申请时间', text(d?.createdTime)],
  ];
}

/** The auditor's header: the time left while there is any, else the state's name. */
export function headerOf(detail: UpgradeLevelDetailDataApplyDetail | null | undefined): {
  text: string;
  seconds: number;
} {
  // Only time above zero counts: a negative value would end at once and reload for ever.
  const seconds = Math.max(0, detail?.auditTimeSurplus ?? 0);
  return seconds > 0 ? { text: REMAINING_TEXT, seconds } : { text: text(detail?.stateName), seconds: 0 };
}

export type BadgeKind = 'applied' | 'closed' | 'other';

/** The badge of the state's name, none for an empty name. */
export function badgeOf(stateName: string | null | undefined): BadgeKind | null {
  if (!stateName) return null;
  if (stateName === '已申请') return 'applied';
  if (stateName === '已取消') return 'closed';
  return 'other';
}

/** " who 【state】" of one track entry. */
export function trackText(p: UpgradeLevelDetailDataProces): string {
  return ` ${text(p.verifyUser)} 【${text(p.pointStateVal)}】`;
}

export type UpgradeButton = 'refuse' | 'agree' | 'pay' | 'train' | 'again' | 'cancel';

/** States in which the applicant may no longer cancel. */
const NO_CANCEL = [103, 107, 110, 208, 209, 210];

/**
 * The buttons of the action bar, in order, and the gap above the applicant's lower buttons (24 in
 * 1061, else 16). Nothing from the records list; an auditor only with the right to decide.
 */
export function actionButtons(o: { readOnly: boolean; role: UpgradeRole; hasTask: boolean; canApplyAgain: boolean }): {
  buttons: UpgradeButton[];
  gap: number;
} {
  const { readOnly, role, hasTask, canApplyAgain } = o;
  if (readOnly) return { buttons: [], gap: 16 };
  if (role.isAuditor) return { buttons: role.canAudit ? ['refuse', 'agree'] : [], gap: 16 };
  const state = role.applyState;
  const buttons: UpgradeButton[] = [];
  if (state === 106) buttons.push('pay');
  if (state === 1061 && hasTask) buttons.push('train');
  if ((state === 110 || state === 103) && canApplyAgain) buttons.push('again');
  if (!NO_CANCEL.includes(state)) buttons.push('cancel');
  return { buttons, gap: state === 1061 ? 24 : 16 };
}

/** The applicant waiting for her training sees the training card instead of the information card. */
export function showsTrainingCard(
  detail: UpgradeLevelDetailDataApplyDetail | null | undefined,
  task: UpgradeLevelDetailStudyTaskInfo | null | undefined,
  role: UpgradeRole,
): boolean {
  return detail?.state === 1061 && !!task && !role.isAuditor;
}

/** Which endpoint decides and with which code: the upper agent's in 101, the top agent's otherwise. */
export function auditDecision(
  state: number | null | undefined,
  agree: boolean,
): {
  top: boolean;
  verifyStatus: LevelUpAuditBody['verifyStatus'];
} {
  if (state === 101) return { top: false, verifyStatus: agree ? 102 : 103 };
  return { top: true, verifyStatus: agree ? 302 : 303 };
}

export function auditBody(
  detail: UpgradeLevelDetailDataApplyDetail | null | undefined,
  reason: string,
  verifyStatus: LevelUpAuditBody['verifyStatus'],
  agentId: number,
): LevelUpAuditBody {
  return {
    applyType: LEVEL_UP_APPLY_TYPE,
    applyNumber: text(detail?.serialNumber),
    verifyReason: reason,
    verifyStatus,
    customerId: agentId,
  };
}

export function cancelBody(
  detail: UpgradeLevelDetailDataApplyDetail | null | undefined,
  reason: string,
): CancelLevelUpBody {
  return { serialNumber: text(detail?.serialNumber), cancelReason: reason };
}

/** What the cashier is given: the difference still owed and the first pay order's number. */
export function payArguments(detail: UpgradeLevelDetailDataApplyDetail | null | undefined): {
  amount: number;
  payOrderNo: string;
} {
  return { amount: detail?.marginsDiff ?? 0, payOrderNo: text(detail?.payOrders?.[0]?.orderCode) };
}

/** The step bar's state, which survives the page's reloads. */
export type ProgressState = {
  names: string[];
  /** Zero-based. */
  currentIndex: number;
  /** The viewer is not the applicant: the bar hides past the first step. */
  otherViewer: boolean;
};

export const INITIAL_PROGRESS: ProgressState = { names: ['申请', '审核', '支付'], currentIndex: 1, otherViewer: true };

/** The bar after a load: the answer's points, its current point when above zero, the viewer's role. */
export function nextProgress(
  prev: ProgressState,
  points: readonly UpgradeLevelDetailLevelUpProcess[] | null | undefined,
  currentPoint: number | null | undefined,
  otherViewer: boolean,
): ProgressState {
  const point = currentPoint ?? 1;
  return {
    names: (points ?? []).map((p) => text(p.pointName)),
    currentIndex: point > 0 ? point - 1 : prev.currentIndex,
    otherViewer,
  };
}

/**
 * Whether the step bar keeps its place after a load: an answer with a single step or one that shows
 * the viewer to be an auditor removes it for good.
 */
export function keepsProgress(shown: boolean, data: UpgradeLevelDetailData, isAuditor: boolean): boolean {
  if (!shown) return false;
  return (data.levelUpProcess ?? []).length !== 1 && !isAuditor;
}
