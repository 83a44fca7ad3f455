// Stock of the goods detail's 规格 panel: the common stock by SKU id, the more-pickup warehouse stock
// by SKU code, the presale stock with what the agent may still buy, and what a pickup may take of the
// agent's cloud stock. Figures come from the demo goods (goods_detail); one documented SKU's stock
// service fails, and the bought counts are per agent (gateway/fixtures/goods_stock/data/).
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, queryOf, route, signedIn, textOf, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { cloudPiecesOf } from './cloud_stock';
import { commonStockOf, detailSku, detailSkuByCode, promotionStockOf } from './goods_detail';

/** The promotion types whose goods an agent may buy only up to a per-agent limit. */
const PER_AGENT_LIMITED: readonly number[] = [3, 22, 31];

interface StockData {
  /** SKU id → the message of the stock service's failure for it. */
  failingSkus: Record<string, string>;
  /** Agent id → SKU id → pieces already bought in the SKU's promotion. */
  boughtByAgent: Record<string, Record<string, number>>;
  /** Of the pieces an agent holds in the cloud, how many are of the "stock type" kind. */
  cloudStockTypeNum: number;
}

const DATA = fixtureData<StockData>('goods_stock', 'goods_stock');

function ids(v: unknown): number[] {
  return (Array.isArray(v) ? v : []).map(intOf).filter((n): n is number => n !== null);
}

/** The failure of the stock service when one of the asked SKUs is the documented failing one. */
function failureFor(skuIds: number[]) {
  const failing = skuIds.find((id) => DATA.failingSkus[String(id)] !== undefined);
  return failing === undefined ? null : fail(500, DATA.failingSkus[String(failing)]);
}

/** The common stock: one entry per asked SKU the demo knows, under its id. */
function commonStock(body: Params) {
  const skuIds = ids(body.skuIds);
  const failed = failureFor(skuIds);
  if (failed) return failed;
  const data: Record<string, number> = {};
  for (const id of skuIds) {
    const stock = commonStockOf(id);
    if (stock !== undefined) data[String(id)] = stock;
  }
  return ok(data);
}

/** The more-pickup warehouse stock: one entry per asked SKU code. */
function morePickupStock(body: Params) {
  const codes = (Array.isArray(body.skuCodes) ? body.skuCodes : []).map(textOf);
  const found = codes.map((code) => ({ code, sku: detailSkuByCode(code)?.sku }));
  const failed = failureFor(found.flatMap((f) => (f.sku ? [f.sku.skuId] : [])));
  if (failed) return failed;
  const data: Record<string, number> = {};
  for (const { code, sku } of found) if (sku) data[code] = commonStockOf(sku.skuId) ?? 0;
  return ok(data);
}

export function boughtOf(agent: AgentRecord, skuId: number): number {
  return DATA.boughtByAgent[String(agent.id)]?.[String(skuId)] ?? 0;
}

/** What the agent may still buy under an allowance (-1: no limit): the allowance less what it bought. */
function leftOf(agent: AgentRecord, skuId: number, allowance: number): number {
  return allowance === -1 ? -1 : Math.max(0, allowance - boughtOf(agent, skuId));
}

/** The limit a SKU's promotion announces ("限购N件"); -1 for goods outside a limited promotion. */
export function promotionLimitOf(skuId: unknown): number {
  const found = detailSku(skuId);
  if (!found || !PER_AGENT_LIMITED.includes(found.sku.promotionType)) return -1;
  const limit = found.sku.limitNum;
  return typeof limit === 'number' ? limit : -1;
}

/**
 * The limit fields of a cart line: the promotion's `limitNum`, and as `hasBuyCount` what the agent may
 * still buy under it (-1: no limit), the figure the promotion-stock query answers.
 */
export function cartLineLimitsOf(agent: AgentRecord, skuId: unknown): { limitNum: number; hasBuyCount: number } {
  const found = detailSku(skuId);
  const own = promotionStockOf(skuId);
  if (!found || !own || !PER_AGENT_LIMITED.includes(found.sku.promotionType)) return { limitNum: -1, hasBuyCount: -1 };
  return { limitNum: promotionLimitOf(skuId), hasBuyCount: leftOf(agent, found.sku.skuId, own.hasBuyCount) };
}

/** What the agent may still buy of a presale SKU (its allowance less what it bought), and the promotion's stock. */
function promotionStock(body: Params, agent: AgentRecord) {
  const skuId = intOf(body.skuId);
  if (skuId === null) return fail(400, '参数错误');
  const failed = failureFor([skuId]);
  if (failed) return failed;
  const own = promotionStockOf(skuId);
  if (!own) return fail(-1, '活动商品不存在');
  return ok({ hasBuyCount: leftOf(agent, skuId, own.hasBuyCount), stock: own.stock });
}

/** What a pickup may take of the agent's cloud stock of a SKU, in its two kinds. */
function depositoryLimit(state: GatewayState, agent: AgentRecord, skuId: number | null) {
  if (skuId === null) return fail(400, '参数错误');
  const failed = failureFor([skuId]);
  if (failed) return failed;
  if (!detailSku(skuId)) return ok({ otherNum: 0, stockTypeNum: 0 });
  const held = cloudPiecesOf(state, agent, skuId);
  const stockTypeNum = Math.min(held, DATA.cloudStockTypeNum);
  return ok({ otherNum: held - stockTypeNum, stockTypeNum });
}

export async function goodsStockFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-stock/stock/queryStock',
    signedIn(api, (req) => commonStock(bodyOf(req))),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-promotion/promotionManager/queryStock',
    signedIn(api, (req) => morePickupStock(bodyOf(req))),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-marketing/promotion/queryHasBuyCount',
    signedIn(api, (req, agent) => promotionStock(bodyOf(req), agent)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-depository/depository/limited',
    signedIn(api, (req, agent) => depositoryLimit(api.lcy, agent, intOf(queryOf(req).skuId))),
  );
}
