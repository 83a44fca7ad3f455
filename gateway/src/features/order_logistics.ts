// Where an order's goods are: the parcels of a split shipment ("oms/orderPackage/read", the order
// number in the query), the courier's track of one parcel ("order/orderLogistics") or of a whole
// order that was not split ("order/logisticsList", by its id), and the detail of a completed goods
// return ("orderReturn/queryReturnDetail"). Orders come from the agent's store of orders.ts: only
// the agent's own and received orders are found, and an order shipped later (a new `lgtNo`) gets a
// first scan of its own.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { orderById, ordersOf, type DemoOrder } from './orders';
import { goodsBySku, goodsPicture, yuan } from './store_catalogue';
import type { StoreHost } from '../stores';

interface DemoPackage {
  courierCompanyCode: string;
  trackingNumber: string;
  packageId: number;
  lines: [number, number][];
}

interface DemoTrack {
  courier: string;
  state: string;
  /** Newest first: time, what happened. */
  events: [string, string][];
}

interface LogisticsData {
  couriers: Record<string, string>;
  packages: Record<string, DemoPackage[]>;
  tracks: Record<string, DemoTrack>;
}

interface DemoReturn {
  returnNo: string;
  returnItem: { skuId: number; quantity: number; retirementPerformance: number }[];
  [key: string]: unknown;
}

const DATA = fixtureData<LogisticsData>('order_logistics', 'logistics');
const RETURNS = fixtureData<{ returns: DemoReturn[] }>('order_logistics', 'return_details').returns;

export const NO_LOGISTICS_MSG = '暂无物流信息';
export const NO_RETURN_MSG = '退货单不存在';

/** The parcels of an order number; none for an order shipped in one piece. */
export function packagesOf(orderNo: string): DemoPackage[] {
  return DATA.packages[orderNo] ?? [];
}

/** What the order detail says about packages: split (1) when the warehouse sent several. */
export function packageSummaryOf(o: Pick<DemoOrder, 'orderNo' | 'lgtNo'>): { pkgSplit: number; pkgNum: string } {
  const n = packagesOf(o.orderNo).length;
  if (n > 1) return { pkgSplit: 1, pkgNum: String(n) };
  return { pkgSplit: 0, pkgNum: o.lgtNo ? '1' : '' };
}

function packageJson(req: FastifyRequest, orderNo: string, p: DemoPackage) {
  return {
    courierCompanyCode: p.courierCompanyCode,
    orderNo,
    orderPackageInfoDto: p.lines.map(([sku, quantity]) => {
      const g = goodsBySku(sku)!;
      return {
        mainImgUrl: goodsPicture(req, g),
        packageId: p.packageId,
        quantity,
        salePrice: yuan(g.price),
        skuFullName: g.name,
        skuId: g.skuId,
        spuId: g.spuId,
        standard: g.spec,
      };
    }),
    trackingNumber: p.trackingNumber,
  };
}

/** The courier's answer for a waybill; a waybill the data does not know shows its pickup only. */
function trackJson(trackingNumber: string, o: DemoOrder, courier?: string) {
  const t: DemoTrack = DATA.tracks[trackingNumber] ?? {
    courier: courier ?? 'SF',
    state: '1',
    events: [[o.createDate, '【广州市】顺丰速运 已收取快件']],
  };
  return {
    com: DATA.couriers[t.courier] ?? t.courier,
    condition: 'F00',
    data: t.events.map(([ftime, context]) => ({ areaCode: null, areaName: null, context, ftime, status: '在途' })),
    ischeck: t.state === '3' ? '1' : '0',
    message: 'ok',
    nu: trackingNumber,
    state: t.state,
    status: '200',
  };
}

function orderByNo(host: StoreHost, agent: AgentRecord, orderNo: string): DemoOrder | undefined {
  return ordersOf(host, agent).find((o) => o.orderNo === orderNo);
}

function returnJson(req: FastifyRequest, r: DemoReturn) {
  const items = r.returnItem.map((it) => {
    const g = goodsBySku(it.skuId)!;
    return {
      price: yuan(g.price * it.quantity),
      quantity: it.quantity,
      retirementPerformance: it.retirementPerformance,
      skuCode: g.skuCode,
      skuId: g.skuId,
      skuName: g.name,
      skuImg: goodsPicture(req, g),
      specAttr: g.spec,
    };
  });
  const fen = r.returnItem.reduce((sum, it) => sum + goodsBySku(it.skuId)!.price * it.quantity, 0);
  return { ...r, returnAmount: yuan(fen), returnItem: items };
}

export async function orderLogisticsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-oms/orderPackage/read',
    signedIn(api, (req, agent) => {
      const orderNo = textOf(queryOf(req).orderNo);
      if (!orderByNo(api.lcy, agent, orderNo)) return fail(-1, '订单不存在');
      return { oper: 'read', ...ok(packagesOf(orderNo).map((p) => packageJson(req, orderNo, p))) };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/logisticsList',
    signedIn(api, (req, agent) => {
      const o = orderById(api.lcy, agent, bodyOf(req).orderId);
      if (!o) return fail(-1, '订单不存在');
      if (!o.lgtNo) return fail(-1, NO_LOGISTICS_MSG);
      return { oper: 'logisticsList', ...ok(trackJson(o.lgtNo, o)) };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/orderLogistics',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const o = orderByNo(api.lcy, agent, textOf(b.orderNo));
      const nu = textOf(b.trackingNumber);
      const p = o && packagesOf(o.orderNo).find((x) => x.trackingNumber === nu);
      if (!o || !p) return fail(-1, NO_LOGISTICS_MSG);
      return { oper: 'orderLogistics', ...ok(trackJson(nu, o, textOf(b.expressName) || p.courierCompanyCode)) };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderReturn/queryReturnDetail',
    signedIn(api, (req) => {
      const r = RETURNS.find((x) => x.returnNo === textOf(queryOf(req).returnNo));
      if (!r) return fail(-1, NO_RETURN_MSG);
      return { oper: 'queryReturnDetail', ...ok(returnJson(req, r)) };
    }),
  );
}
