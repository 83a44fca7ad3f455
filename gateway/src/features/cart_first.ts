// The first-order task of each account: its state (0 still to be placed, 1 under way, 2 complete),
// its amount, the channel of the order under way and that order itself; the delegated-delivery
// amounts left this month and the identity-change application check (a preset answer, else the
// account's application under way in upgrade_store.ts). The shop limit
// ("orderOffline/limit", cart_must_buy.ts) reads the task from here. Demo dealers have presets by
// phone (fixture first_order); a test sets any account's task through `firstOrderTasks`.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, perAgentStore, route, signedIn, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { openApplicationOf } from '../upgrade_store';

export interface FirstOrderRecord {
  orderId: number;
  orderNo: string;
  orderLabel: string;
  type: number;
  exFlag: number;
}

export interface FirstOrderTask {
  state: 0 | 1 | 2;
  /** The amount the first order must reach, in yuan. */
  amount: number;
  doingOrderSource?: number | null;
  pickUpGoodsType?: number;
  order?: FirstOrderRecord | null;
}

/** What "agent/apply/checkLevelUpApply" answers; null data: nothing stands in the way. */
export interface LevelUpCheck {
  state: boolean;
  message: string;
  applyNumber?: string;
  taskId?: number;
}

interface Data {
  presets: Record<string, FirstOrderTask>;
  remain: Record<string, unknown>;
}

const DATA = fixtureData<Data>('cart_first', 'first_order');

const phoneOf = (agent: object) => String((agent as { telPhone?: unknown }).telPhone ?? '');

/**
 * The check of an account without a preset answer: its identity-change application under way, if
 * any (in training, with the task to take); null when nothing stands in the way of a new one.
 */
export function levelUpCheckOf(state: GatewayState, agent: AgentRecord): LevelUpCheck | null {
  const preset = firstOrderTasks.of(state, agent).levelUp;
  if (preset) return preset;
  const app = openApplicationOf(state, agent.id);
  if (!app) return null;
  const taskId = app.state === 1061 ? (app.studyTaskInfo?.taskId ?? 0) : 0;
  return taskId
    ? { state: true, message: `您的身份变更申请待培训，请先完成${app.studyTaskInfo?.taskName ?? '培训'}`, taskId }
    : { state: true, message: `您有一条身份变更申请${app.stateName}，请勿重复申请`, applyNumber: app.serialNumber };
}

/** An account's task; null: the shop limit keeps its own first-order fields. */
export const firstOrderTasks = perAgentStore('cart_first.task', (agent) => ({
  task: (DATA.presets[phoneOf(agent)] ?? null) as FirstOrderTask | null,
  levelUp: null as LevelUpCheck | null,
  remain: structuredClone(DATA.remain),
}));

/** The shop-limit fields of an account's task (none without a task). */
export function firstOrderLimitOf(state: GatewayState, agent: AgentRecord): Record<string, unknown> {
  const task = firstOrderTasks.of(state, agent).task;
  if (!task) return {};
  return {
    isFirstOrder: task.state === 2 ? 0 : 1,
    firstOrderState: task.state,
    firstOrderAmount: task.amount,
    doingOrderSource: task.state === 1 ? (task.doingOrderSource ?? null) : 0,
    pickUpGoodsType: task.pickUpGoodsType ?? 1,
  };
}

export async function cartFirstFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/order/firstOrder',
    signedIn(api, (_req, agent) => {
      const order = firstOrderTasks.of(api.lcy, agent).task?.order;
      return order ? ok(order) : fail(-1, '未查询到首单信息');
    }),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-promotion/applyOnlineOrder/remainMonthLimit',
    signedIn(api, (_req, agent) => ok(firstOrderTasks.of(api.lcy, agent).remain)),
  );
  route(
    api,
    'POST',
    '/agent/apply/checkLevelUpApply',
    // Answered for the signed-in account only: another account's id is refused.
    signedIn(api, (req, agent) =>
      String(bodyOf(req).customerId ?? '') === String(agent.id)
        ? ok(levelUpCheckOf(api.lcy, agent))
        : fail(-1, '无权查询该经销商的申请'),
    ),
  );
}
