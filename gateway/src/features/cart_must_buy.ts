// The first-order must-buy goods and the shop limit. Each account has its own first-order state
// (the dealers who owe a registration first order, `owesFirstOrderAtStart` of cart_first.ts; a test
// sets any account's through `firstOrders`); once the first order is under way or complete (the task
// of cart_first.ts) nothing is owed any more. The must-buy rule answered depends on it, on the
// channel and on the first-order type asked for. "must/by/add" keeps the chosen goods per account and channel, for
// the cart's must-buy block. Prices are chosen to expose float sums: 19.9 × 3, 0.1, 0.7.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_ACCOUNTS } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, perAgentStore, pictureUrl, route, signedIn, textOf, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import type { StoreHost } from '../stores';
import { firstOrderLimitOf, firstOrderTaskOf, owesFirstOrderAtStart } from './cart_first';

type RuleName = 'register' | 'upgrade' | 'depository';

interface MustBuyGoods {
  spuId: number;
  skuId: number;
  skuCode: string;
  picture: number;
  skuFullName: string;
  specAttr: string;
  eventPrice: number;
  price: number;
  isCombination: number;
  skuNum: number;
  stock: number;
  combGoodsDTOList: unknown[];
}

interface RuleGoods {
  skuId: number;
  isRequired?: number;
  firstMustBySelect?: number;
  /** The rule's own stock of the goods, where it differs. */
  stock?: number;
}

interface Rule {
  promotionId: number;
  firstOrderOne: number;
  firstOrderTwo: number;
  isDeduct: number;
  options: number;
  depositDate?: string;
  depositExpect?: number;
  depositMonth?: number;
  goods: RuleGoods[];
}

const DATA = fixtureData<{ goods: MustBuyGoods[]; rules: Record<RuleName, Rule> }>('cart_must_buy', 'must_buy');
const LIMIT = fixtureData<Record<string, unknown>>('cart_must_buy', 'shop_limit');

/** An account's first order: whether one is owed, and of which kind. */
export interface FirstOrderState {
  pending: boolean;
  firstOrderType: 'register' | 'upgrade';
}

export const firstOrders = perAgentStore<FirstOrderState>('cart_must_buy.first_order', (agent) => {
  const account = DEMO_ACCOUNTS.find((d) => d.agent.id === agent.id)?.agent;
  return { pending: account !== undefined && owesFirstOrderAtStart(account), firstOrderType: 'register' };
});

/** Whether the account still has its first order to place: owed, and none under way or complete. */
export function owesFirstOrder(state: StoreHost, agent: { id: number }): boolean {
  if (!firstOrders.of(state, agent).pending) return false;
  const task = firstOrderTaskOf(state, agent);
  return task === null || task.state === 0;
}

/** The goods chosen through "must/by/add", by channel wire name. */
export const chosenMustBuy = perAgentStore('cart_must_buy.chosen', () => new Map<string, number[]>());

export function ruleOf(query: Params): RuleName {
  if (textOf(query.source) === 'depository') return 'depository';
  return textOf(query.firstOrderType) === '0' ? 'register' : 'upgrade';
}

function goodsJson(req: FastifyRequest, entry: RuleGoods) {
  const g = DATA.goods.find((x) => x.skuId === entry.skuId)!;
  const { picture, ...rest } = g;
  return {
    ...rest,
    skuMinImg: pictureUrl(req, `/demo/goods/${picture}.jpg`),
    stock: entry.stock ?? g.stock,
    isRequired: entry.isRequired ?? 0,
    firstMustBySelect: entry.firstMustBySelect ?? 0,
  };
}

export function ruleJson(req: FastifyRequest, name: RuleName) {
  const { goods, ...rule } = DATA.rules[name];
  return {
    promotionId: rule.promotionId,
    depositDate: rule.depositDate ?? null,
    depositExpect: rule.depositExpect ?? null,
    depositMonth: rule.depositMonth ?? null,
    firstOrderOne: rule.firstOrderOne,
    firstOrderTwo: rule.firstOrderTwo,
    goodsDTOList: goods.map((g) => goodsJson(req, g)),
    isDeduct: rule.isDeduct,
    options: rule.options,
  };
}

/** The agent's `LimitVo`: a first order owed shows as "isFirstOrder" 1 with state 0 (not done). */
export function limitOf(state: GatewayState, agent: AgentRecord): Record<string, unknown> {
  const first = firstOrders.of(state, agent);
  const owed = owesFirstOrder(state, agent);
  return {
    ...LIMIT,
    agentLevel: agent.agentLevel,
    agentLevelName: agent.agentLevelName,
    isFirstOrder: owed ? 1 : 0,
    firstOrderState: owed ? 0 : 2,
    firstOrderType: first.firstOrderType,
    firstRegist: owed && first.firstOrderType === 'register',
    firstUpgrade: owed && first.firstOrderType === 'upgrade',
    ...firstOrderLimitOf(state, agent),
  };
}

function add(state: GatewayState, req: FastifyRequest, agent: AgentRecord) {
  const body = bodyOf(req);
  if (!owesFirstOrder(state, agent)) return fail(-1, '您当前无需购买首单必选商品');
  const source = textOf(body.source) || 'retail';
  const name = ruleOf({ source, firstOrderType: body.firstOrderType });
  const rule = DATA.rules[name];
  const ids = (Array.isArray(body.skuIds) ? body.skuIds : []).map(Number);
  if (ids.length === 0) return fail(-1, '请选择首单必选商品');
  const entries = ids.map((id) => rule.goods.find((g) => g.skuId === id));
  if (entries.some((e) => !e) || new Set(ids).size !== ids.length) return fail(-1, '所选商品不在首单必选商品中');
  const max = rule.options === 0 ? rule.goods.length : rule.firstOrderTwo;
  if (ids.length > max) return fail(-1, `最多可选${max}件首单必选商品`);
  if (rule.goods.some((g) => g.isRequired === 1 && !ids.includes(g.skuId))) return fail(-1, '请选择必选商品');
  if (name !== 'depository') {
    const soldOut = entries.map((e) => goodsJson(req, e!)).find((g) => g.stock < 1);
    if (soldOut) return fail(-1, `${soldOut.skuFullName}库存不足`);
  }
  chosenMustBuy.of(state, agent).set(source, ids);
  return ok(null, '添加成功');
}

export async function cartMustBuyFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/viruzevo-srv-cart/must/by/queryMustBy',
    signedIn(api, (req, agent) => {
      // Nothing is owed: the rule comes without goods.
      if (!owesFirstOrder(api.lcy, agent)) return ok({ goodsDTOList: [], options: 0 });
      return ok(ruleJson(req, ruleOf(req.query as Params)));
    }),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-cart/must/by/add',
    signedIn(api, (req, agent) => add(api.lcy, req, agent)),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/orderOffline/limit',
    signedIn(api, (_req, agent) => ({ oper: 'limit', ...ok(limitOf(api.lcy, agent)), success: true })),
  );
}
