// The demo goods detail through the gateway's own request handling (signature checks off): the
// catalogue's goods agree with the store, 规格 paths agree with the dimensions, times follow the
// clock, counter goods follow the agent, and every picture the data names is a file of the gateway.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT, type AgentRecord } from '../agents';
import { buildApp } from '../server';
import {
  commonStockOf,
  DETAIL_PRODUCTS,
  detailGoodsBySku,
  detailSku,
  presaleActivityOf,
  promotionStockOf,
  spuDetailAnswer,
} from './goods_detail';
import { GOODS, yuan } from './store_catalogue';

/** Friday 2025-05-16 09:32:18 in Asia/Shanghai. */
const NOW = Date.UTC(2025, 4, 16, 1, 32, 18);
const DAY = 86_400;
const PATHS = [
  'viruzevo-srv-product/mobile/sku/spuDetail',
  'viruzevo-srv-product/mobile/offline-pick-up/detail',
  'viruzevo-srv-product/mobile/product/queryOnlineSkuBySpuId',
];

let app: FastifyInstance;
let gw: GatewayClient;

beforeAll(async () => {
  app = buildApp({ verifySignature: false, clock: () => NOW });
  await app.ready();
  gw = gatewayClient(app);
});
afterAll(() => app.close());

type Sku = Record<string, unknown>;
interface Detail {
  spuId: number;
  hasCounter: boolean;
  spuIntro: string;
  specAttrs: { skuId: number; skuPath: string }[];
  specValDto: { specName: string; specValList: { id: number; specValue: string }[] }[];
  skuMap: Record<string, Sku>;
}

async function detail(spuId: number, at = PATHS[0]): Promise<{ succ: boolean; msg: string; data: Detail | null }> {
  const res = await gw.get(at, { as: DEMO_AGENT.id, query: { isFirstOrder: 0, source: 'retail', spuId } });
  expect(res.status).toBe(200);
  return res.json;
}

describe('the goods detail endpoints', () => {
  it.each(PATHS)('%s answers the goods of the query, signed in only', async (at) => {
    const res = await detail(2031, at);
    expect(res.succ).toBe(true);
    expect(res.data?.spuId).toBe(2031);
    const anonymous = await gw.get(at, { as: null, query: { spuId: 2031 } });
    expect(anonymous.status).toBe(401);
  });

  it('answers an unknown goods with no data, and the fixed answers as they are', async () => {
    expect(await detail(99999)).toMatchObject({ succ: true, data: null });
    expect(await detail(2118)).toMatchObject({ succ: false, msg: '商品已下架', data: null });
    expect(await detail(2119)).toMatchObject({ succ: true, data: null });
    expect((await detail(2120)).data).toMatchObject({ specAttrs: [], specValDto: [], skuMap: {} });
  });

  it('sends no extras of the gateway, and every SKU under its own id', async () => {
    const res = await detail(2106);
    const keys = Object.keys(res.data!.skuMap);
    expect(keys).toEqual(['210601', '210602']);
    for (const k of keys) {
      expect(res.data!.skuMap[k].skuId).toBe(Number(k));
      expect(res.data!.skuMap[k]).not.toHaveProperty('gateway');
    }
  });
});

describe('the demo data', () => {
  it('has a detail for every goods of the store catalogue, with the catalogue SKU as the store lists it', () => {
    for (const g of GOODS) {
      const found = detailSku(g.skuId);
      expect(found?.product.spuId).toBe(g.spuId);
      const sku = found!.sku;
      expect([sku.skuCode, sku.skuFullName, sku.salePrice, sku.originalSalePrice, sku.stock]).toEqual([
        g.skuCode,
        g.name,
        yuan(g.price),
        yuan(g.original),
        g.stock,
      ]);
      expect(detailGoodsBySku(g.skuId)).toBe(g);
    }
  });

  it('uses every SKU id, spu id and 规格 value id once', () => {
    const skuIds = DETAIL_PRODUCTS.flatMap((p) => (p.skus ?? []).map((s) => s.skuId));
    const spuIds = DETAIL_PRODUCTS.map((p) => p.spuId);
    expect(new Set(skuIds).size).toBe(skuIds.length);
    expect(new Set(spuIds).size).toBe(spuIds.length);
    for (const p of DETAIL_PRODUCTS) {
      const ids = (p.specValDto ?? []).flatMap((d) => (d.specValList as { id: number }[]).map((v) => v.id));
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('writes every 规格 path as the app builds it: one value of each dimension, ascending, joined by ","', () => {
    for (const p of DETAIL_PRODUCTS) {
      const dims = (p.specValDto ?? []).map((d) => (d.specValList as { id: number }[]).map((v) => v.id));
      for (const s of p.skus ?? []) {
        const parts = s.skuPath.split(',').map(Number);
        expect([p.spuId, parts.join(',')]).toEqual([p.spuId, [...parts].sort((a, b) => a - b).join(',')]);
        expect([p.spuId, s.skuId, parts.length]).toEqual([p.spuId, s.skuId, dims.length]);
        for (const d of dims) expect([s.skuId, parts.filter((x) => d.includes(x)).length]).toEqual([s.skuId, 1]);
      }
    }
  });

  it('keeps the cases the notes promise', () => {
    const paths = (spuId: number) => DETAIL_PRODUCTS.find((p) => p.spuId === spuId)!.skus!.map((s) => s.skuPath);
    // A combination without SKU, and a goods whose first values have none.
    expect(paths(2101)).not.toContain('34,340');
    expect(paths(2102)).not.toContain('61,65');
    expect(detailSku(210103)?.sku.stock).toBe(0);
    expect(detailSku(211501)?.sku.actType).toBe(1);
    expect(detailSku(210304)?.sku.stock).toBeGreaterThan(999_999_999);
    expect(detailSku(212101)?.sku.salePrice).toBe('99.00');
  });

  it('gives the stock and presale figures other features answer with', () => {
    expect(commonStockOf(10231)).toBe(860);
    expect(commonStockOf('10261')).toBe(0);
    expect(commonStockOf(1)).toBeUndefined();
    expect(promotionStockOf(210601)).toEqual({ hasBuyCount: 6, stock: 200 });
    expect(promotionStockOf(10231)).toEqual({ hasBuyCount: 5, stock: 860 });
    expect(promotionStockOf(10232)).toEqual({ hasBuyCount: -1, stock: 1240 });
    const req = { protocol: 'http', headers: { host: 'gw.test' } } as FastifyRequest;
    expect(presaleActivityOf(req, 10271, NOW)).toMatchObject({
      promotionId: 905,
      beginTime: '2025-05-15 09:32:18',
      endTime: '2025-05-23 09:32:18',
      arrivalDateConfig: 1,
      arrivalDateList: [
        { skuId: 10271, deliverDateStart: '2025-05-26', deliverDateEnd: '2025-05-31' },
        { skuId: 10271, deliverDateStart: '2025-06-10', deliverDateEnd: '2025-06-15' },
      ],
    });
    expect(presaleActivityOf(req, 10231, NOW)).toBeUndefined();
    expect(detailGoodsBySku(210101)).toMatchObject({ spuId: 2101, price: 15800, stock: 420, types: [] });
  });

  it('names only pictures the gateway has, each under 40 KB', () => {
    const text = fs.readFileSync(path.join(__dirname, '../../fixtures/goods_detail/data/goods_detail.json'), 'utf8');
    const files = [...new Set([...text.matchAll(/\{\{origin\}\}\/demo\/([\w/.-]+)/g)].map((m) => m[1]))];
    expect(files.length).toBeGreaterThan(20);
    for (const f of files) {
      const file = path.join(__dirname, '../../assets', f);
      expect([f, fs.existsSync(file)]).toEqual([f, true]);
      expect([f, fs.statSync(file).size < 40_000]).toEqual([f, true]);
    }
  });
});

describe('times and agents', () => {
  it('counts promotions and shelf dates from the clock at answer time', async () => {
    const limited = (await detail(2031)).data!.skuMap['10231'];
    expect(limited).toMatchObject({
      activityTime: 3 * DAY,
      beginTime: '2025-05-15 09:32:18',
      endTime: '2025-05-19 09:32:18',
      ptv: { endTime: '2025-05-19 09:32:18' },
    });
    const ended = (await detail(2107)).data!.skuMap['210701'];
    expect(ended).toMatchObject({ activityTime: 0, endTime: '2025-05-15 09:32:18' });
    const shelf = (await detail(2116)).data!.skuMap['211601'];
    expect(shelf).toMatchObject({ published: 0, timedShelf: '2025-05-18 09:32:18', timedShelfCountDown: 2 * DAY });
    const presale = (await detail(2106)).data!.skuMap['210601'];
    expect(presale.presaleDetail).toMatchObject({ presaleStartDate: '2025-05-15', presaleEndDate: '2025-05-30' });
  });

  it('points the pictures at the gateway the app asked', async () => {
    const res = await detail(2117);
    const sku = res.data!.skuMap['211701'];
    expect(
      (sku.skuImg as string[]).every((u) => /^https?:\/\/[^/]+\/demo\/goods_detail\/2117(_b|_c)?\.jpg$/.test(u)),
    ).toBe(true);
    expect(res.data!.spuIntro).toMatch(/<img src="https?:\/\/[^/]+\/demo\/goods_detail\/intro_texture\.jpg"/);
    expect(res.data!.spuIntro).not.toContain('{{');
  });

  it('offers counter goods through the counter only to an agent who holds one', () => {
    const req = { protocol: 'http', headers: { host: 'gw.test' } } as FastifyRequest;
    const withCounter = DEMO_AGENT as unknown as AgentRecord;
    const without = { ...DEMO_AGENT, hasCounter: 0 } as unknown as AgentRecord;
    const has = (agent: AgentRecord, spuId: number) =>
      (spuDetailAnswer(req, agent, spuId, NOW).data as { hasCounter: boolean }).hasCounter;
    expect([has(withCounter, 2112), has(without, 2112)]).toEqual([true, false]);
    expect([has(withCounter, 2113), has(without, 2113)]).toEqual([false, false]);
  });
});
