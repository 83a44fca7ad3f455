// The first-order task of each account: its state (0 still to be placed, 1 under way, 2 complete),
// its amount, the channel of the order under way and that order itself; the delegated-delivery
// amounts left this month and the identity-change application check (a preset answer, else the
// account's application under way in upgrade_store.ts). The shop limit
// ("orderOffline/limit", cart_must_buy.ts) reads the task from here. Demo dealers have presets by
// phone (fixture first_order); the other dealers who still owe their first order (`owesFirstOrderAtStart`)
// start with a task of their level's amount; a test sets any account's task through `firstOrderTasks`.
// An order placed through the checkout while the task is open is the first order: the task is under
// way until the upper agent confirms its payment (then complete) or the order is closed (then open
// again).
import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS, TEAM, type DemoDealer } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, perAgentStore, route, signedIn, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import type { GatewayState } from '../state';
import { openApplicationOf } from '../upgrade_store';
import type { DemoOrder } from './orders';
import { placedOrderOf } from './team_orders';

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
  /** The order under way was placed through the checkout: its own state moves the task on. */
  placed?: boolean;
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
  /** The amount of a first order without a preset, by the dealer's level. */
  amounts: Record<string, number>;
  remain: Record<string, unknown>;
}

const DATA = fixtureData<Data>('cart_first', 'first_order');

/** The dealers of the active team whose first order is done; 顾小雨 still owes hers. */
const FIRST_ORDER_DONE: readonly number[] = [
  TEAM.province,
  TEAM.district,
  TEAM.special,
  TEAM.abroad,
  TEAM.cultivator,
  TEAM.transferSpecial,
  TEAM.findSpecial,
];

/** Whether an account starts owing its first order: never a top agent, nor a dealer whose first order is done. */
export function owesFirstOrderAtStart(agent: { id: number; agentLevel?: unknown }): boolean {
  return agent.agentLevel !== 1 && !FIRST_ORDER_DONE.includes(agent.id);
}

/** The demo account as it ships (the phone of its presets), or null for an id that is none. */
const shippedAccount = (id: number): DemoDealer['agent'] | null =>
  DEMO_ACCOUNTS.find((d) => d.agent.id === id)?.agent ?? null;

function initialTask(id: number): FirstOrderTask | null {
  const account = shippedAccount(id);
  if (!account) return null;
  const preset = DATA.presets[account.telPhone];
  if (preset) return structuredClone(preset);
  if (!owesFirstOrderAtStart(account)) return null;
  return { state: 0, amount: DATA.amounts[String(account.agentLevel)] ?? 0 };
}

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
  task: initialTask(agent.id),
  levelUp: null as LevelUpCheck | null,
  remain: structuredClone(DATA.remain),
}));

/** A first order's payment counts once the upper agent has confirmed it (and from the warehouse on). */
const CONFIRMED_STATES = ['to_deliver', 'preparing_goods', 'delivered', 'to_depository'];

function confirmedByUpper(o: DemoOrder): boolean {
  return o.directUpLevelConfirm === 1 || CONFIRMED_STATES.includes(o.orderStatus);
}

/**
 * The account's task as it stands: a first order placed through the checkout is complete once its
 * upper agent has confirmed the payment, and the task is open again once that order was closed.
 */
export function firstOrderTaskOf(host: StoreHost, agent: { id: number }): FirstOrderTask | null {
  const task = firstOrderTasks.of(host, agent).task;
  if (task?.state !== 1 || !task.placed || !task.order) return task;
  const o = placedOrderOf(host, agent.id, task.order.orderId);
  if (!o || o.orderStatus === 'closed') {
    task.state = 0;
    task.doingOrderSource = null;
    task.order = null;
    task.placed = false;
  } else if (confirmedByUpper(o)) {
    task.state = 2;
  }
  return task;
}

/**
 * An order placed through the checkout while the account's task is open becomes its first order:
 * the task is under way with it, and the order carries the first-order label.
 */
export function startFirstOrder(
  host: StoreHost,
  agent: AgentRecord,
  order: DemoOrder,
  kind: 'register' | 'upgrade' = 'register',
): void {
  const task = firstOrderTaskOf(host, agent);
  if (task?.state !== 0) return;
  order.orderLabel = kind === 'upgrade' ? '升级首单' : '注册首单';
  task.state = 1;
  task.doingOrderSource = 1;
  task.placed = true;
  task.order = {
    orderId: order.orderId,
    orderNo: order.orderNo,
    orderLabel: '首单',
    type: 1,
    exFlag: order.nationality === 'abroad' ? 1 : 0,
  };
}

/** The shop-limit fields of an account's task (none without a task). */
export function firstOrderLimitOf(state: GatewayState, agent: AgentRecord): Record<string, unknown> {
  const task = firstOrderTaskOf(state, agent);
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
      const order = firstOrderTaskOf(api.lcy, agent)?.order;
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
