// The cart's must-buy and must-pick blocks. "must/by/query" answers the first-order must-buy rule
// as the cart shows it: the goods chosen through "must/by/add" for the channel come marked
// ("firstMustBySelect" 1) in place of the rule's own marks. "must/by/queryByDepository" answers the
// cloud-stock goods to pick up with the order, per account (none unless a test or the demo sets
// them through `mustPicks`). A test makes an account's must-buy query fail through `blockRefusals`.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { perAgentStore, pictureUrl, route, signedIn, textOf, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { chosenMustBuy, owesFirstOrder, ruleJson, ruleOf } from './cart_must_buy';

interface MustPickGoods {
  skuId: number;
  picture: number;
  [key: string]: unknown;
}

const PICKS = fixtureData<{ goods: MustPickGoods[] }>('cart_blocks', 'must_pick');

/** The SKUs of the fixture an account must pick up (null: the answer carries no list at all). */
export const mustPicks = perAgentStore<{ skuIds: number[] | null }>('cart_blocks.must_pick', () => ({ skuIds: [] }));

/** A message the next must-buy or must-pick query of the account is refused with, until cleared. */
export const blockRefusals = perAgentStore<{ mustBuy: string | null; mustPick: string | null }>(
  'cart_blocks.refusals',
  () => ({ mustBuy: null, mustPick: null }),
);

/** Every SKU of the must-pick fixture, for tests and the demo. */
export const MUST_PICK_SKU_IDS = PICKS.goods.map((g) => g.skuId);

function mustBuyForCart(state: GatewayState, req: FastifyRequest, agent: AgentRecord) {
  const refusal = blockRefusals.of(state, agent).mustBuy;
  if (refusal) return fail(-1, refusal);
  if (!owesFirstOrder(state, agent)) return ok(null);
  const query = req.query as Params;
  const rule = ruleJson(req, ruleOf(query));
  const chosen = chosenMustBuy.of(state, agent).get(textOf(query.source) || 'retail');
  if (!chosen) return ok(rule);
  return ok({
    ...rule,
    goodsDTOList: rule.goodsDTOList.map((g) => ({ ...g, firstMustBySelect: chosen.includes(g.skuId) ? 1 : 0 })),
  });
}

function mustPickOf(state: GatewayState, req: FastifyRequest, agent: AgentRecord) {
  const refusal = blockRefusals.of(state, agent).mustPick;
  if (refusal) return fail(-1, refusal);
  const ids = mustPicks.of(state, agent).skuIds;
  if (ids === null) return ok(null);
  return ok(
    PICKS.goods
      .filter((g) => ids.includes(g.skuId))
      .map(({ picture, ...g }) => ({ ...g, skuMinImg: pictureUrl(req, `/demo/goods/${picture}.jpg`) })),
  );
}

export async function cartBlocksFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/viruzevo-srv-cart/must/by/query',
    signedIn(api, (req, agent) => mustBuyForCart(api.lcy, req, agent)),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-cart/must/by/queryByDepository',
    signedIn(api, (req, agent) => mustPickOf(api.lcy, req, agent)),
  );
}
