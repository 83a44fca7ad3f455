// The price calculator's promotion and shopping-money answers (gateway/fixtures/prom_page/data/calculator.json):
// the promotions offered for a calculator SKU with the asked one ticked, saving a calculator cart line
// under another promotion, the shopping-money activities of a member level, and the creation of a
// calculation, which reports a demo activity as no longer valid the first time it is chosen (the app
// then tells the open shopping-money sheet, which reloads without it).
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, perAgentStore, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';

export const PROMOTION_WINDOWS_PATH = '/viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows';
export const CALCULATOR_CART_SAVE_PATH = '/viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';
export const RECHARGE_LIST_PATH = '/viruzevo-srv-vip-promotion/rpc/recharge/list';
export const CALCULATOR_CREATE_PATH = '/viruzevo-srv-vip/calculator/orders/create';

interface DemoPromotion {
  promotionId: number;
  promotionType: number;
  promotionLabel: string;
  promotionName: string;
  notPromotionName: string;
  /** Below this quantity the promotion is shown but cannot be chosen. */
  minQty: number;
}

interface DemoActivity {
  id: number;
  title: string;
  name: string;
  description: string;
  actualAmount: number;
  gainAmount: number;
  type: string;
  gifts: unknown[];
  levels: number[];
  status: number;
  /** Reported invalid by the first creation that chooses it. */
  expiresOnUse?: boolean;
}

interface CalculatorData {
  promotions: Record<string, DemoPromotion[]>;
  activities: DemoActivity[];
}

const DATA = fixtureData<CalculatorData>('prom_page', 'calculator');

const state = perAgentStore('promPage.calculator', () => ({
  /** The promotion each saved calculator line is under, by line id. */
  linePromotions: {} as Record<string, number>,
  /** Activities this agent has seen reported invalid. */
  invalidated: [] as number[],
  created: 0,
}));

const BUTTON_DISABLED = 0;
const BUTTON_SELECTABLE = 1;
const BUTTON_CHECKED = 2;

/**
 * The rows for a SKU and quantity: the asked promotion ticked when it can be chosen, else the first
 * one that can; a promotion needing more pieces is shown with 0.
 */
export function promotionRows(skuId: number | null, qty: number, asked: number | null) {
  const all = DATA.promotions[String(skuId)] ?? [];
  const usable = all.filter((p) => qty >= p.minQty);
  const ticked = usable.find((p) => p.promotionId === asked) ?? usable[0];
  return all.map((p) => ({
    button: qty < p.minQty ? BUTTON_DISABLED : p === ticked ? BUTTON_CHECKED : BUTTON_SELECTABLE,
    costRate: 0,
    discountStack: 0,
    giftGoods: [],
    notPromotionName: p.notPromotionName,
    promotionId: p.promotionId,
    promotionLabel: p.promotionLabel,
    promotionName: p.promotionName,
    promotionType: p.promotionType,
    superimposedActivity: [],
  }));
}

function activityAnswer(a: DemoActivity) {
  return {
    id: a.id,
    title: a.title,
    name: a.name,
    description: a.description,
    actualAmount: a.actualAmount,
    gainAmount: a.gainAmount,
    type: a.type,
    startDate: null,
    endDate: null,
    gifts: a.gifts,
    memberLevels: a.levels.map((levelId) => ({ levelId })),
    status: a.status,
    createDate: null,
    updateDate: null,
  };
}

export async function promPageFeature(api: FastifyInstance): Promise<void> {
  // The service answers with its own outcome keys, not the usual envelope: status "1" is a success.
  route(
    api,
    'POST',
    PROMOTION_WINDOWS_PATH,
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const qty = intOf(body.qty) ?? 1;
      return {
        success: true,
        status: '1',
        detail: '成功',
        data: promotionRows(intOf(body.skuId), qty, intOf(body.promotionId)),
      };
    }),
  );

  route(
    api,
    'POST',
    CALCULATOR_CART_SAVE_PATH,
    signedIn(api, (req, agent) => {
      const items = req.body;
      if (!Array.isArray(items) || items.length === 0) return fail(-1, '请选择商品');
      const mine = state.of(api.lcy, agent);
      for (const raw of items) {
        const item = (raw ?? {}) as Record<string, unknown>;
        const replace = intOf(item.replacePromotionId);
        if (replace === null) continue;
        const rows = promotionRows(intOf(item.skuId), intOf(item.quantity) ?? 1, replace);
        const row = rows.find((r) => r.promotionId === replace);
        if (!row || row.button !== BUTTON_CHECKED) return fail(-1, '该促销暂不可选');
      }
      for (const raw of items) {
        const item = raw as Record<string, unknown>;
        const id = intOf(item.id);
        const promotion = intOf(item.replacePromotionId) ?? intOf(item.promotionId);
        if (id !== null && promotion !== null) mine.linePromotions[String(id)] = promotion;
      }
      return ok(true);
    }),
  );

  route(
    api,
    'GET',
    RECHARGE_LIST_PATH,
    signedIn(api, (req, agent) => {
      const levelId = intOf(queryOf(req).levelId);
      const gone = state.of(api.lcy, agent).invalidated;
      const list = DATA.activities.filter(
        (a) => levelId !== null && a.levels.includes(levelId) && !gone.includes(a.id),
      );
      return ok(list.map(activityAnswer));
    }),
  );

  route(
    api,
    'POST',
    CALCULATOR_CREATE_PATH,
    signedIn(api, (req, agent) => {
      const mine = state.of(api.lcy, agent);
      const chosen = (bodyOf(req).rechargeActivityId as unknown[] | undefined)?.map(intOf) ?? [];
      const expiring = DATA.activities.filter(
        (a) => a.expiresOnUse && chosen.includes(a.id) && !mine.invalidated.includes(a.id),
      );
      if (expiring.length > 0) {
        mine.invalidated.push(...expiring.map((a) => a.id));
        return ok({ id: null, invalidRechargeList: expiring.map((a) => `购物金活动“${a.name}”已失效，请重新选择`) });
      }
      mine.created += 1;
      return ok({ id: 70000 + mine.created, invalidRechargeList: [] });
    }),
  );
}
