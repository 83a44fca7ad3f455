// The my tab's pickup limits and goods price list: 45 SKUs of the demo catalogue, paged by 20 and
// searched by name. Ordinary limits come in two groups (monthly quantity, monthly amount) of five
// channels; the mall order limits carry the monthly amount cap; every SKU has its retail price and the
// prices of the six dealer levels, one of them 0 throughout (a gift bag). The purchase price is that of
// the signed-in agent's level. Read-only answers: nothing here changes.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, page, route, signedIn } from '../kit';
import { ok } from '../protocol/envelope';

interface Sku {
  skuId: number;
  spuId: number;
  skuFullName: string;
  specAttr: string;
  unit: string;
  retailPrice: number;
  allZero?: boolean;
}

interface Data {
  /** [label, key]: the channels of each limit group. */
  channels: [string, string][];
  /** [level, name, share of the retail price]. */
  levels: [number, string, number][];
  retailMaxMoney: number;
  skus: Sku[];
}

const DATA = fixtureData<Data>('my_extras', 'pick_limits');
export const PICK_SKU_COUNT = DATA.skus.length;
const round2 = (v: number) => Math.round(v * 100) / 100;

/** One page of the SKUs whose name holds the keyword (blanks around it ignored). */
function pageOf(body: Record<string, unknown>) {
  const current = Math.max(1, Math.trunc(Number(body.current) || 1));
  const size = Math.max(1, Math.trunc(Number(body.size) || 20));
  const word = String(body.skuName ?? '').trim();
  const hits = DATA.skus.filter((s) => !word || s.skuFullName.includes(word));
  return page(hits, current, size);
}

/** A SKU's monthly quantity per channel: 0 and -1 (no limit) among them. */
function quantityOf(sku: Sku, channel: number): number {
  const q = ((sku.skuId * 7 + channel * 13) % 60) - 1;
  return q < 3 ? [0, -1, 0][q + 1] : q;
}

/** A SKU's monthly amount per channel, in yuan with cents; some without limit. */
function amountOf(sku: Sku, channel: number): number {
  if ((sku.skuId + channel) % 6 === 0) return 0;
  return round2(sku.retailPrice * (20 + channel * 5) + (sku.skuId % 4) * 0.25);
}

function limitGroups(sku: Sku) {
  const group = (label: string, key: string, value: (c: number) => Record<string, number>) => ({
    label,
    key,
    chilerenList: DATA.channels.map(([channel, channelKey], c) => ({
      label: channel,
      key: channelKey,
      mdmSkuSaleLimitVo: { skuId: sku.skuId, agentLevel: 1, ...value(c) },
    })),
  });
  return [
    group('月限购数', 'monthPurchaseLimit', (c) => ({ monthPurchaseLimit: quantityOf(sku, c) })),
    group('月限金额', 'orderMonthAmount', (c) => ({ orderMonthAmount: amountOf(sku, c) })),
  ];
}

function levelPrices(sku: Sku) {
  return DATA.levels.map(([agentLevel, agentLevelName, share]) => ({
    agentLevel,
    agentLevelName,
    salePrice: sku.allZero ? 0 : round2(sku.retailPrice * share),
  }));
}

export async function pickLimitsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/product/getMdmSkuPickTab',
    signedIn(api, (req, agent) => {
      const page = pageOf(bodyOf(req));
      const records = page.records.map((s) => ({
        skuId: s.skuId,
        spuId: s.spuId,
        agentLevel: agent.agentLevel,
        skuFullName: s.skuFullName,
        specAttr: s.specAttr,
        agentLevelName: agent.agentLevelName,
        unit: s.unit,
        newMdmSkuSaleLimitDtoList: limitGroups(s),
      }));
      return ok({ agentLevel: agent.agentLevel, agentLevelName: agent.agentLevelName, list: { ...page, records } });
    }),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderLimit/getMallOrderLimits',
    signedIn(api, (req, agent) => {
      const page = pageOf(bodyOf(req));
      const records = page.records.map((s, i) => ({
        skuId: s.skuId,
        skuFullName: s.skuFullName,
        specAttrStr: s.specAttr,
        unit: s.unit,
        agentLevelName: agent.agentLevelName,
        userIds: String(agent.id),
        monthPurchaseLimit: i % 4 === 0 ? 0 : quantityOf(s, 0),
        minOrderLimit: amountOf(s, 1),
      }));
      return ok({ retailMaxMoney: DATA.retailMaxMoney, list: { ...page, records } });
    }),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/product/getMdmSkuSaleTab',
    signedIn(api, (req, agent) => {
      const page = pageOf(bodyOf(req));
      const records = page.records.map((s) => {
        const agentSaleList = levelPrices(s);
        const own = agentSaleList.find((l) => l.agentLevel === agent.agentLevel);
        return {
          spuId: s.spuId,
          skuId: s.skuId,
          skuFullName: s.skuFullName,
          specAttr: s.specAttr,
          retailPrice: s.retailPrice,
          agentLevel: agent.agentLevel,
          agentLevelName: agent.agentLevelName,
          salePrice: own?.salePrice ?? null,
          unit: s.unit,
          agentSaleList,
        };
      });
      return ok({ ...page, records });
    }),
  );
}
