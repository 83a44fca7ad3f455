// What the quit step page decides without drawing: where the application stands after the three
// queries of a refresh (info, closed state, refund node), which view goes below the step bar, and
// what leaving the page does.
import { Global } from '@/global/global';
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { UserUtils } from '@/utils/user_utils';
import type { SelectRefundNodeEntity } from '@/vo/account/select_refund_node_entity';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { QuitInfoResultVo } from '@/vo/my/quit/quit_info_result_vo';
import type { QuitStateResultVo } from '@/vo/my/quit/quit_state_vo';
import { STATE_QUITTING } from '@/widgets/my/quit/quit_task_logic';

export { markStoredAgentQuitting } from '@/widgets/my/quit/quit_task_logic';

export const TEXT_NO_INFO = '数据获取失败，请稍后重试';
/** A step answer that names no current step cannot choose a view. */
export const TEXT_NO_STEP = '退出进度获取失败，请稍后重试';
export const CLOSED_TITLES = ['创建退出申请', '关闭退出申请'] as const;

export type QuitStepView =
  | { kind: 'closed'; closedByUser: boolean; reason: string }
  | { kind: 'confirm'; applyDate: string | null }
  | { kind: 'task' }
  | { kind: 'refundFailed' }
  | { kind: 'refund' };

/** One refresh's outcome: everything the page shows, applied at once. */
export type QuitStep = {
  applyNo: string | null;
  agentLevel: number | null;
  isActivated: boolean;
  isUpdated: boolean;
  active: number;
  nodeFailed: boolean;
  titles: string[];
  view: QuitStepView;
};

/** The answer of a refresh as the loader takes it: a failure keeps what is shown. */
export type QuitStepAnswer = { succ: boolean; msg: string | null; data: QuitStep | null };

const failed = (msg: string | null | undefined): QuitStepAnswer => ({ succ: false, msg: msg ?? null, data: null });

export type QuitStepQueries = {
  queryQuitInfo: (agentId: number | null) => Promise<QuitInfoResultVo>;
  queryQuitState: (customerId: number | null) => Promise<QuitStateResultVo>;
  selectRefundNode: (query: Record<string, unknown>) => Promise<SelectRefundNodeEntity>;
};

/**
 * The three queries one after the other. `nodeFailed` is only set by a node answer, so a closed
 * application keeps the one of the refresh before (`previous`).
 */
export async function loadQuitStep(
  q: QuitStepQueries,
  customerId: number | null,
  previous: QuitStep | null,
): Promise<QuitStepAnswer> {
  const info = await q.queryQuitInfo(customerId);
  if (info.succ !== true) return failed(info.msg);
  const d = info.data;
  if (!d) return failed(TEXT_NO_INFO);
  const base = {
    applyNo: d.applyNo,
    agentLevel: d.agentLevel,
    isActivated: d.userType !== 2,
    isUpdated: d.updateState === 1,
  };

  const closed = await q.queryQuitState(customerId);
  if (closed.succ !== true) return failed(closed.msg);
  const state = closed.info?.state;
  if (state === 6 || state === 7) {
    return {
      succ: true,
      msg: null,
      data: {
        ...base,
        active: 2,
        nodeFailed: previous?.nodeFailed ?? false,
        titles: [...CLOSED_TITLES],
        view: { kind: 'closed', closedByUser: state === 7, reason: closed.info?.reason ?? '' },
      },
    };
  }

  const node = await q.selectRefundNode({ applyNo: base.applyNo });
  if (node.succ !== true) return failed(node.msg);
  if (!node.data || node.data.active === null) return failed(TEXT_NO_STEP);
  const active = node.data.active;
  const nodes = node.data.refundNodeInfos ?? [];
  const nodeFailed = nodes.some((n) => n.identityState === false);
  const titles = nodes.map((n) => n.desc ?? '');
  const view: QuitStepView =
    active === 1
      ? { kind: 'confirm', applyDate: node.data.applyDate }
      : active === 2
        ? { kind: 'task' }
        : nodeFailed || base.isUpdated
          ? { kind: 'refundFailed' }
          : { kind: 'refund' };
  return { succ: true, msg: null, data: { ...base, active, nodeFailed, titles, view } };
}

export type QuitBack = 'logout' | 'pop' | 'toLogin' | 'clearToLogin' | 'toMainTabs';

/** What leaving the page does, first matching row wins. */
export function quitBackAction(
  params: { backToLogin?: boolean | null; keepStack?: boolean | null },
  isLogin: boolean,
  user: Pick<AgentInfoVo, 'state'> | null,
): QuitBack {
  if (params.backToLogin === true) return 'logout';
  if (params.keepStack === true) return 'pop';
  // No session: only the log-in page; a session without its stored agent: what is left of it goes too.
  if (!isLogin) return 'toLogin';
  if (!user) return 'clearToLogin';
  if (user.state === STATE_QUITTING) return 'logout';
  return 'toMainTabs';
}

export type QuitBackDeps = {
  pop: () => void;
  /** "/main_tabs", with every route above the one already in the stack removed. */
  openMainTabs: () => void;
};

/**
 * Runs what leaving `page` decided, from that page. Every log-out goes through the app's own, which clears
 * everything of the dealer.
 */
export function runQuitBack(page: ThisScreen, action: QuitBack, deps: QuitBackDeps): void {
  switch (action) {
    case 'logout':
      Requests.logout();
      page.resetTo('/login');
      return;
    case 'pop':
      deps.pop();
      return;
    case 'toLogin':
      page.resetTo('/login');
      return;
    case 'clearToLogin':
      void UserUtils.clearUserInfo();
      page.resetTo('/login');
      return;
    case 'toMainTabs':
      PushUtil.bindAccount(Global.user?.userId ?? null);
      deps.openMainTabs();
      return;
  }
}
