// Opening a pending task: its kind (`applyType`) names the page that handles it and the mark its row
// carries. The pending-task page and the my tab's to-do banner share it.
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

export const TaskApplyType = {
  upgrade: 200,
  quit: 300,
  dataChange: 600,
  feedback: 700,
  complaint: 800,
  violation: 850,
  registerRevoke: 914,
  vipUpgrade: 1000,
} as const;

export type TaskMarkTone = 'upgrade' | 'warning';

/** The mark a row of this kind carries, or null. */
export function taskMarkOf(applyType: number | null | undefined): { text: string; tone: TaskMarkTone } | null {
  switch (applyType) {
    case TaskApplyType.upgrade:
      return { text: '身份变更', tone: 'upgrade' };
    case TaskApplyType.quit:
      return { text: '退出', tone: 'warning' };
    case TaskApplyType.violation:
      return { text: '违规', tone: 'warning' };
    default:
      return null;
  }
}

/**
 * The kinds the pending-task page opens. A registration revocation (914) opens only from the my
 * tab's to-do banner; on the pending-task page it opens nothing.
 */
export const PENDING_PAGE_KINDS: ReadonlySet<number> = new Set([
  TaskApplyType.upgrade,
  TaskApplyType.quit,
  TaskApplyType.dataChange,
  TaskApplyType.feedback,
  TaskApplyType.complaint,
  TaskApplyType.violation,
  TaskApplyType.vipUpgrade,
]);

/** The signing of a changed personal record: no page of its own, the query decides. */
export const DATA_CHANGE = 'dataChange';

export type TaskTarget =
  | { name: 'UpgradeApplyDetailRoute'; params: { applyNumber: string; readOnly: false; canApplyAgain: false } }
  | { name: 'QuitStepPage'; params: { customerId: number; backToLogin: false; keepStack: false } }
  | { name: '/feed_back'; params: { initialIndex: 1 } }
  | { name: '/violation_record'; params: { initialIndex: 1; fromLogin: false } }
  | { name: 'VipRegisterApplyDetailPage'; params: { serialNumber: string | null } }
  | { name: 'RegisterRevokeDetailPage'; params: { applyNumber: string | null; isLoginEntry: false } }
  | typeof DATA_CHANGE;

/** What a task of this kind opens; null for a kind without a page. */
export function taskTargetOf(
  applyNumber: string | null | undefined,
  applyType: number | null | undefined,
): TaskTarget | null {
  switch (applyType) {
    case TaskApplyType.upgrade:
      return {
        name: 'UpgradeApplyDetailRoute',
        params: { applyNumber: applyNumber ?? '', readOnly: false, canApplyAgain: false },
      };
    case TaskApplyType.quit:
      return {
        name: 'QuitStepPage',
        params: { customerId: UserUtils.getAgentId(), backToLogin: false, keepStack: false },
      };
    case TaskApplyType.dataChange:
      return DATA_CHANGE;
    case TaskApplyType.feedback:
      return { name: '/feed_back', params: { initialIndex: 1 } };
    case TaskApplyType.complaint:
    case TaskApplyType.violation:
      return { name: '/violation_record', params: { initialIndex: 1, fromLogin: false } };
    case TaskApplyType.vipUpgrade:
      return { name: 'VipRegisterApplyDetailPage', params: { serialNumber: applyNumber ?? null } };
    case TaskApplyType.registerRevoke:
      // The reviewer's view of the revocation, asked by its application number.
      return { name: 'RegisterRevokeDetailPage', params: { applyNumber: applyNumber ?? null, isLoginEntry: false } };
    default:
      return null;
  }
}

function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The changed personal record awaiting its signature: the agreement page of a data change, confirmed
 * by an SMS code. The record carries no application id, so the page gets none. The page of the tap is
 * taken before the query: an answer that finds it gone or covered opens nothing.
 */
export async function queryDataChangeCustomer(page: ThisScreen): Promise<void> {
  const res = await withLoading(() => Requests.queryDataChangeCustomer(UserUtils.getAgentId()));
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return;
  }
  if (!res.agentCustomer) return;
  const agent = AgentInfoVo.fromCustomer(res.agentCustomer);
  void page.push('/sign_agreement', {
    signType: 2,
    hasRealName: true,
    isResumeAuth: false,
    applyId: intOrNull(agent.applyId),
  });
}

/**
 * Opens the page of a task from `page`. Resolves once the query of a data change has been answered, or once the
 * opened page is left again, so a guard around it drops a second tap meanwhile. With `kinds`, a
 * task of another kind opens nothing.
 */
export async function taskListAction(
  page: ThisScreen,
  applyNumber: string | null | undefined,
  applyType: number | null | undefined,
  kinds?: ReadonlySet<number>,
): Promise<void> {
  if (kinds && (applyType === null || applyType === undefined || !kinds.has(applyType))) return;
  const target = taskTargetOf(applyNumber, applyType);
  if (target === null) return;
  if (target !== DATA_CHANGE) {
    // Straight from the tap: no answer comes between.
    await page.push(target.name, target.params);
    return;
  }
  await queryDataChangeCustomer(page);
}
