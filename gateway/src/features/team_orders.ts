// The orders agents place through the checkout. One record per order, kept for the whole gateway,
// so that the agent who placed it and her upper agent (the agent of `parentId` in the same team,
// the same `topAgentId`) work on the same order: a voucher, a confirmation of receipt, a refund
// request or its approval by one of them is what the other reads next. The placer reads the record
// as an own order; the upper reads it through a received view, which names the placer as `son` and
// answers in the states of the received side. An order of an agent without an upper in the demo
// (the top agent, whose upper is the brand) is hers alone.
import { accountById, type AgentRecord } from '../agents';
import { defineStore, type StoreHost } from '../stores';
import type { DemoOrder, DemoSon } from './orders';

/** The top agent's upper: the brand itself, which answers no requests of its own here. */
export const BRAND_NAME = '岚萃雅品牌总部';

interface TeamOrder {
  /** The order as the placer sees it; the received view reads and writes through to it. */
  order: DemoOrder;
  placerId: number;
  /** The upper agent who collects the payment; null for the brand. */
  upperId: number | null;
  son: DemoSon;
  /** The upper's own half: her state while she still pays upward, and her vouchers upward. */
  upper: { status: string | null; voucher?: string; voucherUploadTime?: string };
  view: DemoOrder | null;
}

const FIRST_ID = 880100;

const placed = defineStore('team_orders', () => ({ nextId: FIRST_ID, orders: [] as TeamOrder[] }));

/** The upper agent of `agent` among the demo accounts of her team, or null (the brand). */
export function upperOf(host: StoreHost, agent: AgentRecord): AgentRecord | null {
  const parentId = Number(agent.parentId);
  if (!Number.isInteger(parentId) || parentId === agent.id) return null;
  const upper = accountById(host, parentId)?.agent;
  return upper && upper.topAgentId === agent.topAgentId ? upper : null;
}

/** The name an agent's own orders show for the one who confirms her payment. */
export function upperNameOf(host: StoreHost, agent: AgentRecord): string {
  return upperOf(host, agent)?.agentName ?? BRAND_NAME;
}

/** The state an upper agent reads for the placer's state of the order. */
function receivedStatus(t: TeamOrder): string {
  const o = t.order;
  if (o.orderStatus === 'to_confirm' && t.upper.status) return t.upper.status;
  if (o.orderStatus === 'to_pay') {
    if (o.directUpLevelReject === 1) return 'receive_fail';
    // The placer has shown her transfer: the upper is to confirm it.
    return o.voucher ? 'to_receivable' : 'to_pay';
  }
  return o.orderStatus;
}

/** What an upper agent's change of state means for the order both of them read. */
function setReceivedStatus(t: TeamOrder, status: string): void {
  const o = t.order;
  if (status === 'receive_fail') {
    o.orderStatus = 'to_pay';
    o.directUpLevelReject = 1;
    return;
  }
  if (status === 'received_to_pay') {
    // The upper has the money; the placer's order waits for the upper's own payment upward.
    o.orderStatus = 'to_confirm';
    o.directUpLevelConfirm = 1;
    t.upper.status = 'received_to_pay';
    return;
  }
  if (status === 'to_confirm' && t.upper.status === 'received_to_pay') {
    t.upper.status = 'to_confirm';
    return;
  }
  if (status === 'to_deliver') o.directUpLevelConfirm = 1;
  o.orderStatus = status;
  t.upper.status = null;
}

/** The upper's view of the order: the placer as `son`, the received side's states and vouchers. */
function receivedView(t: TeamOrder): DemoOrder {
  if (t.view) return t.view;
  const o = t.order;
  t.view = new Proxy(o, {
    get(target, key, receiver) {
      switch (key) {
        case 'son':
          return t.son;
        case 'orderStatus':
          return receivedStatus(t);
        case 'voucher':
          return t.upper.voucher;
        case 'voucherUploadTime':
          return t.upper.voucherUploadTime;
        case 'sonAgentVoucher':
          return o.voucher;
        case 'sonAgentVoucherUploadTime':
          return o.voucherUploadTime;
        case 'refundToMe':
          return true;
        default:
          return Reflect.get(target, key, receiver);
      }
    },
    set(target, key, value, receiver) {
      switch (key) {
        case 'orderStatus':
          setReceivedStatus(t, String(value));
          return true;
        case 'voucher':
          t.upper.voucher = value as string;
          return true;
        case 'voucherUploadTime':
          t.upper.voucherUploadTime = value as string;
          return true;
        case 'son':
        case 'sonAgentVoucher':
        case 'sonAgentVoucherUploadTime':
        case 'refundToMe':
          return true;
        default:
          return Reflect.set(target, key, value, receiver);
      }
    },
  });
  return t.view;
}

function sonOf(placer: AgentRecord): DemoSon {
  return {
    id: placer.id,
    name: placer.agentName,
    level: placer.agentLevel,
    levelName: placer.agentLevelName,
    mobile: placer.telPhone,
    region: placer.region,
    authCode: placer.authCode,
  };
}

/** Keeps a new order of `placer` (numbered here) where she and her upper agent find it. */
export function placeOrder(
  host: StoreHost,
  placer: AgentRecord,
  order: Omit<DemoOrder, 'orderId' | 'orderNo'>,
): DemoOrder {
  const book = host.store(placed);
  const orderId = book.nextId++;
  const upper = upperOf(host, placer);
  const made: DemoOrder = {
    ...order,
    orderId,
    orderNo: `LCY${orderId}`,
    ...(upper ? { refundAgreeAgent: { id: upper.id, name: upper.agentName } } : {}),
  };
  book.orders.push({
    order: made,
    placerId: placer.id,
    upperId: upper?.id ?? null,
    son: sonOf(placer),
    upper: { status: null },
    view: null,
  });
  return made;
}

/** The placed orders `agent` reads: her own, and those of the agents she is the upper of. */
export function teamOrdersOf(host: StoreHost, agent: AgentRecord): DemoOrder[] {
  return host
    .store(placed)
    .orders.flatMap((t) => (t.placerId === agent.id ? [t.order] : t.upperId === agent.id ? [receivedView(t)] : []));
}

/** An order `placerId` placed through the checkout, as she reads it; undefined when she placed none of that id. */
export function placedOrderOf(host: StoreHost, placerId: number, orderId: number): DemoOrder | undefined {
  return host.store(placed).orders.find((t) => t.placerId === placerId && t.order.orderId === orderId)?.order;
}

/** Drops a placed order (a deleted own order); false when `o` is none of them. */
export function removeTeamOrder(host: StoreHost, o: DemoOrder): boolean {
  const list = host.store(placed).orders;
  const at = list.findIndex((t) => t.order === o || t.view === o);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
