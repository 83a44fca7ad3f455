// The top agent's gift pickup approvals ("order/auditList"): the gift pickup orders (`promotionTypes`
// "5") of the agent's order store, newest first, by approval state. A top agent gets 12 of them on its
// first request, placed into that store as its own orders, so the order detail shows them and
// "order/audit" (order_actions.ts) decides them: the list then reads the state the decision left. A
// gift pickup placed through the checkout joins the list once its postage is paid.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, intOf, page, perAgentStore, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import type { StoreHost } from '../stores';
import { orderJsonFor, ordersOf, type DemoOrder } from './orders';
import { goodsBySku } from './store_catalogue';
import { placeOrder } from './team_orders';

export const PICKUP_AUDIT_PATH = '/viruzevo-srv-trade/order/auditList';

/** The reason "order/audit" writes on a refused pickup; any other closed pickup was withdrawn. */
export const REFUSED_REASON = '审核未通过';

export type AuditStatus = 'to_approval' | 'agree' | 'refuse' | 'cancel';

const HOUR = 3600 * 1000;

/** [approval state, hours ago, [SKU, pieces] of the gifts, placed by a child account] of the 12, newest first. */
const PLAN: [AuditStatus, number, [number, number][], boolean][] = [
  ['to_approval', 1, [[10231, 2], [10241, 1]], false],
  ['to_approval', 3, [[10251, 3]], true],
  ['agree', 5, [[10261, 1], [10271, 2]], false],
  ['to_approval', 20, [[10232, 1], [10252, 2], [10281, 1]], false],
  ['refuse', 26, [[10291, 4]], true],
  ['cancel', 30, [[10233, 1]], false],
  ['agree', 48, [[10242, 2]], false],
  ['to_approval', 52, [[10253, 1], [10272, 1]], true],
  ['refuse', 70, [[10292, 2], [10231, 1]], false],
  ['agree', 96, [[10241, 5]], false],
  ['cancel', 120, [[10271, 1], [10261, 2]], true],
  ['to_approval', 150, [[10281, 2]], false],
];

/** The order state each approval state stands for in the order store. */
const ORDER_STATE: Record<AuditStatus, Pick<DemoOrder, 'orderStatus' | 'closeReason'>> = {
  to_approval: { orderStatus: 'to_approval' },
  agree: { orderStatus: 'to_deliver' },
  refuse: { orderStatus: 'closed', closeReason: REFUSED_REASON },
  cancel: { orderStatus: 'closed', closeReason: '用户取消' },
};

/** Who placed each pickup: the main account, or the warehouse clerk's child account. */
const CHILD = { id: 20301, name: '周晓雯', type: 2 };

interface Seeded {
  done: boolean;
  /** The placer of each seeded order, by order id. */
  placers: Record<number, { id: number; name: string; type: number }>;
}

const seeds = perAgentStore<Seeded, AgentRecord>('gift_pickup_audit.seeds', () => ({ done: false, placers: {} }));

/** The approval state a gift pickup order reads in; null while it still waits for its postage. */
export function auditStatusOf(o: DemoOrder): AuditStatus | null {
  if (o.orderStatus === 'to_pay') return null;
  if (o.orderStatus === 'to_approval') return 'to_approval';
  if (o.orderStatus === 'closed') return o.closeReason === REFUSED_REASON ? 'refuse' : 'cancel';
  return 'agree';
}

/** Places the 12 demo pickups of a top agent into its order store, once. */
function seed(host: StoreHost & { now(): number }, agent: AgentRecord): Seeded {
  const s = seeds.of(host, agent);
  if (s.done) return s;
  s.done = true;
  if (agent.agentLevel !== 1) return s;
  const now = host.now();
  // Oldest first, so the order numbers grow with the time like the checkout's.
  for (const [status, hoursAgo, lines, byChild] of [...PLAN].reverse()) {
    const goods = lines.map(([sku]) => ({ ...goodsBySku(sku)!, price: 0 }));
    const made = placeOrder(host, agent, {
      ...ORDER_STATE[status],
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: shanghaiTime(now - hoursAgo * HOUR),
      lines: lines.map(([sku, n]) => [sku, n]),
      goods,
      postage: 0,
      postageStatus: 'paid',
      receiverName: agent.agentName,
      receiverMobile: agent.telPhone,
      receiverAddress: `${agent.province}${agent.city}${agent.area}${agent.address}`,
      addressType: 'agent',
      promotionTypes: '5',
      expiredNum: 0,
      cancelFlag: 1,
    });
    s.placers[made.orderId] = byChild ? CHILD : { id: agent.id, name: agent.agentName, type: 1 };
  }
  return s;
}

/** One pickup order as the approval list sends it. */
function recordOf(req: FastifyRequest, o: DemoOrder, agent: AgentRecord, s: Seeded) {
  const json = orderJsonFor(req, o, agent);
  const placer = s.placers[o.orderId] ?? { id: agent.id, name: agent.agentName, type: 1 };
  const items = json.productOrderItemList.map((i) => ({
    skuId: i.skuId,
    skuFullName: i.skuFullName,
    mainImgUrl: i.mainImgUrl,
    specAttr: i.specAttr,
    retailPrice: i.retailPrice,
    salePrice: i.salePrice,
    originalSalePrice: i.originalSalePrice,
    quantity: i.quantity,
    source: i.source,
  }));
  const pieces = items.reduce((n, i) => n + i.quantity, 0);
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    source: 1,
    createdUserId: placer.id,
    createdUserType: placer.type,
    createdNickName: placer.name,
    totalQuantity: pieces,
    receiverName: o.receiverName,
    createDate: o.createDate,
    auditStatus: auditStatusOf(o),
    orderMainItemVoList: items,
    allTotal: pieces,
  };
}

/** The agent's gift pickups in an approval state ("" or none: all of them), newest first. */
export function pickupsOf(host: StoreHost & { now(): number }, agent: AgentRecord, auditStatus: string): DemoOrder[] {
  seed(host, agent);
  return ordersOf(host, agent)
    .filter((o) => o.son === undefined && o.promotionTypes === '5')
    .filter((o) => {
      const status = auditStatusOf(o);
      return status !== null && (auditStatus === '' || status === auditStatus);
    })
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId);
}

export async function giftPickupAuditFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    PICKUP_AUDIT_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.max(1, intOf(body.size) ?? 10);
      const list = pickupsOf(api.lcy, agent, textOf(body.auditStatus).trim());
      const s = seeds.of(api.lcy, agent);
      const p = page(list, current, size);
      return {
        oper: 'auditList',
        succ: true,
        code: 200,
        msg: '成功',
        data: { ...p, records: p.records.map((o) => recordOf(req, o, agent, s)) },
      };
    }),
  );
}
