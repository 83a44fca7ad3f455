// The home configuration of the marketing service (gateway/fixtures/home_promotion/data/home_config.json):
// seckill activities, presale slides and the new, popular and may-like goods cards. The seckill
// activities recur, each ending at the next boundary of its own cycle in Asia/Shanghai (every two
// hours, at midnight, on Monday at 00:00), so `endTime` is always live: the seconds from the
// gateway's clock at answer time to that end, and a card that reloads when it runs out gets the next round.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { pictureUrl, route, signedIn } from '../kit';
import { ok } from '../protocol/envelope';
import { GOODS, type DemoGoods } from './store_catalogue';

export const HOME_PROMOTION_PATH = '/viruzevo-srv-marketing/home/config/show';

interface SecKillData {
  id: number;
  title: string;
  homeTitle?: string;
  spuId: number;
  promotionType: number;
  /** The activity runs in rounds of this many minutes, counted from Monday 00:00 in Asia/Shanghai. */
  cycleMinutes: number;
  salePrice: number;
  snapshotPrice: number;
}

interface PresaleData {
  promotionId: number;
  promotionType: number;
  title: string;
  spuId: number;
  skuId: number;
}

interface CardData {
  title: string;
  /** A picture of gateway/assets/home_promotion/. */
  picture: string;
  spuIds: number[];
}

interface HomeConfigData {
  seckill: SecKillData[];
  newPreSale: PresaleData[];
  cards: Record<'newProduct' | 'popularProduct' | 'youMayAlsoLike', CardData>;
}

const CONFIG = fixtureData<HomeConfigData>('home_promotion', 'home_config');

/** Monday 1970-01-05 00:00 in Asia/Shanghai: the start of every round. */
const ROUNDS_START = Date.UTC(1970, 0, 5) - 8 * 3600 * 1000;

/** Whole seconds from `now` to the end of the current round; a round that ends right now is the next one. */
export function secondsToRoundEnd(now: number, cycleMinutes: number): number {
  const cycle = cycleMinutes * 60 * 1000;
  const into = (((now - ROUNDS_START) % cycle) + cycle) % cycle;
  return Math.ceil((cycle - into) / 1000);
}

function goodsOf(spuId: number): DemoGoods {
  const g = GOODS.find((x) => x.spuId === spuId);
  if (!g) throw new Error(`home_config: no goods ${spuId} in the catalogue`);
  return g;
}

function goodsPicture(req: FastifyRequest, spuId: number): string {
  return pictureUrl(req, `/demo/goods/${spuId}.jpg`);
}

function card(req: FastifyRequest, c: CardData) {
  return {
    title: c.title,
    titleBaseMap: null,
    baseMap: pictureUrl(req, `/demo/home_promotion/${c.picture}`),
    spuItems: c.spuIds.map((id) => {
      const g = goodsOf(id);
      return {
        spuId: g.spuId,
        spuCode: `SPU${g.spuId}`,
        spuFullName: g.name,
        spuMinImg: goodsPicture(req, id),
        sales: g.sales,
      };
    }),
    isEnable: 1,
  };
}

/** The configuration as the marketing service answers it at `now`. */
export function homeConfig(req: FastifyRequest, now: number) {
  return {
    homeseckill: CONFIG.seckill.map((s) => ({
      id: s.id,
      title: s.title,
      homeTitle: s.homeTitle ?? null,
      mainImg: goodsPicture(req, s.spuId),
      promotionType: s.promotionType,
      endTime: secondsToRoundEnd(now, s.cycleMinutes),
      salePrice: s.salePrice,
      snapshotPrice: s.snapshotPrice,
    })),
    preSale: null,
    newProduct: card(req, CONFIG.cards.newProduct),
    popularProduct: card(req, CONFIG.cards.popularProduct),
    youMayAlsoLike: card(req, CONFIG.cards.youMayAlsoLike),
    promotionModule: [],
    newPreSale: CONFIG.newPreSale.map((p) => ({
      baseMap: goodsPicture(req, p.spuId),
      promotionId: p.promotionId,
      promotionType: p.promotionType,
      title: p.title,
      spuId: p.spuId,
      skuId: p.skuId,
    })),
  };
}

export async function homePromotionFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    HOME_PROMOTION_PATH,
    signedIn(api, (req) => ok(homeConfig(req, api.lcy.now()))),
  );
}
