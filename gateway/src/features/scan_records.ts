// The scan records of the scanning service ("scanOrder/order/queryOrder"): the deliver orders an agent
// scanned out ("customerId") or received ("toCustomerId", direct or scanned on its behalf by
// "skipScan"), one month ("date" YYYYMM) at a time, answered under "result". The current month holds
// 12 sent orders (two pages of 10) and received ones from the head office and from dealers; the month
// before holds one of each; other months are empty. The month 200001 is refused, to show a failure.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, page, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { deliverOrderRecords } from './scan_order';

const PATH = '/scanOrder/order/queryOrder';
export const FAILING_MONTH = '200001';

type Product = {
  barcode: string;
  productName: string;
  productUnit: string;
  specAttr: string;
  qty: number;
  productCode: string;
  sixNineBarcode: string;
  productType: string;
  barcodeType: number;
  orderUnits: string;
};

const BOX: Product = {
  barcode: 'X2026120800017',
  productName: '雪域臻颜修护精华液',
  productUnit: '箱',
  specAttr: '30ml',
  qty: 1,
  productCode: 'LCY-JH-030',
  sixNineBarcode: '6908996486417',
  productType: '1',
  barcodeType: 1,
  orderUnits: '1箱(24瓶)',
};
const ITEM: Product = {
  barcode: 'P2026120800233',
  productName: '山茶花润养面霜',
  productUnit: '瓶',
  specAttr: '50g',
  qty: 1,
  productCode: 'LCY-MS-050',
  sixNineBarcode: '6908996486424',
  productType: '1',
  barcodeType: 3,
  orderUnits: '',
};

const PEERS = [
  { name: '周雨桐', level: '省代', region: '华东大区', code: 'LCY20200611017', id: 20031 },
  { name: '陈思远', level: '市代', region: '华南大区', code: 'LCY20210302045', id: 20032 },
  { name: '许安然', level: '特约', region: '西南大区', code: 'LCY20220915102', id: 20033 },
];

const monthOf = (ms: number) => shanghaiTime(ms).slice(0, 7).replace('-', '');
const previousMonth = (yyyymm: string) => {
  const y = Number(yyyymm.slice(0, 4));
  const m = Number(yyyymm.slice(4));
  return m === 1 ? `${y - 1}12` : `${y}${String(m - 1).padStart(2, '0')}`;
};
const dayOf = (yyyymm: string, day: number) =>
  `${yyyymm.slice(0, 4)}-${yyyymm.slice(4)}-${String(day).padStart(2, '0')}`;

// A record's counts follow its codes: boxes and single items.
function record(id: number, yyyymm: string, day: number, from: Sender, to: Sender, products: Product[]) {
  const largeCount = products.filter((p) => p.barcodeType === 1).length;
  return {
    id,
    agentName: from.name,
    agentLevelName: from.level,
    authCode: from.code,
    region: from.region,
    toCustomerId: to.id,
    toAgentName: to.name,
    toRegion: to.region,
    toAuthCode: to.code,
    toAgentLevelName: to.level,
    qty: products.length,
    orderCode: `SM${yyyymm}${String(day).padStart(2, '0')}${String(id).padStart(4, '0')}`,
    date: `${dayOf(yyyymm, day)} 1${day % 10}:2${day % 6}:08`,
    largeCount,
    smallCount: products.length - largeCount,
    productList: products,
  };
}

type Sender = { name: string; level: string; region: string; code: string; id: number };
const HEAD_OFFICE: Sender = { name: '岚萃雅总部', level: '', region: '', code: '', id: 1 };
const self = (a: AgentRecord): Sender => ({
  name: a.agentName ?? '',
  level: a.agentLevelName ?? '',
  region: a.region ?? '',
  code: a.authCode ?? '',
  id: a.id,
});

const MIXES: Product[][] = [[BOX, BOX], [ITEM], [BOX, ITEM, ITEM], [], [BOX]];

/**
 * What the agent sent in a month: the deliver orders it saved (newest first), then the demo's twelve
 * orders of the days before today in the current month and one of the month before.
 */
function sentOf(api: FastifyInstance, agent: AgentRecord, yyyymm: string, now: number) {
  const saved = deliverOrderRecords(api, agent)
    .filter((o) => monthOf(o.savedAt) === yyyymm)
    .reverse()
    .map((o, i) => {
      const largeCount = o.products.filter((p) => p.barcodeType === 1).length;
      return {
        ...record(900 + i, yyyymm, 1, self(agent), o.to, o.products),
        orderCode: o.orderCode,
        date: shanghaiTime(o.savedAt),
        largeCount,
        smallCount: o.products.length - largeCount,
      };
    });
  const current = monthOf(now);
  const today = Number(shanghaiTime(now).slice(8, 10));
  // The demo orders lie on the days before today (all on the 1st early in a month).
  const demo =
    yyyymm === current
      ? Array.from({ length: 12 }, (_, i) =>
          record(100 + i, yyyymm, Math.max(1, today - 1 - i * 2), self(agent), PEERS[i % 3], MIXES[i % MIXES.length]),
        )
      : yyyymm === previousMonth(current)
        ? [record(112, yyyymm, 28, self(agent), PEERS[0], MIXES[0])]
        : [];
  return [...saved, ...demo];
}

function receivedOf(agent: AgentRecord, yyyymm: string, now: number, skipScan: number) {
  const current = yyyymm === monthOf(now);
  if (!current && yyyymm !== previousMonth(monthOf(now))) return [];
  const me = self(agent);
  if (skipScan === 1) {
    // scanned to the agent by its upline on a dealer's behalf
    return current
      ? [record(300, yyyymm, 18, HEAD_OFFICE, me, [BOX]), record(301, yyyymm, 9, PEERS[0], me, [ITEM, ITEM])]
      : [record(302, yyyymm, 12, PEERS[1], me, [BOX, ITEM])];
  }
  return current
    ? [
        record(200, yyyymm, 20, HEAD_OFFICE, me, [BOX, BOX, BOX]),
        record(201, yyyymm, 11, PEERS[0], me, [BOX, ITEM, ITEM, ITEM, ITEM]),
        record(202, yyyymm, 3, PEERS[2], me, [ITEM]),
      ]
    : [record(203, yyyymm, 15, HEAD_OFFICE, me, [BOX])];
}

const refuse = (msg: string) => ({ succ: false, code: -1, msg, result: null });

export async function scanRecordsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    PATH,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const date = textOf(b.date);
      if (!/^\d{4}(0[1-9]|1[0-2])$/.test(date)) return refuse('查询月份有误');
      if (date === FAILING_MONTH) return refuse('扫码记录查询失败，请稍后重试');
      const current = Math.max(1, intOf(b.current) ?? 1);
      const size = Math.max(1, intOf(b.page) ?? 10);
      const sender = intOf(b.customerId);
      const receiver = intOf(b.toCustomerId);
      let rows;
      if (sender !== null) {
        if (sender !== agent.id) return refuse('无权查看该代理的扫码记录');
        rows = sentOf(api, agent, date, api.lcy.now());
      } else if (receiver !== null) {
        if (receiver !== agent.id) return refuse('无权查看该代理的扫码记录');
        rows = receivedOf(agent, date, api.lcy.now(), intOf(b.skipScan) === 1 ? 1 : 0);
      } else {
        return refuse('缺少代理编号');
      }
      const p = page(rows, current, size);
      return { succ: true, code: 200, msg: '成功', result: { ...p, pages: rows.length === 0 ? 0 : p.pages } };
    }),
  );
}
