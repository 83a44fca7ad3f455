// Adding goods to a live: the brand's goods a live can carry (the pocket's own catalogue plus a few more),
// paged and searched by name, and adding the ticked SKUs to a running live, where each new goods joins
// the pocket's to-sell rows. The pocket itself belongs to live_goods.ts; this file only appends to it.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, pictureUrl, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { MSG_NO_GOODS, MSG_NO_ROOM, MSG_PICK_GOODS, pocketOf, type PocketGoods } from './live_goods';

interface CatalogueGoods {
  spuId: number;
  spuFullName: string;
  originalPrice: number;
  discountPrice: number;
  maxSaleStock: number;
  remainingStock: number;
  activityInfoList: string[];
  useLimitedTimeActivity: boolean;
  specs?: string[];
}

export const CATALOGUE_PAGE_SIZE = 10;
/** Goods the pocket fixture does not hold: new to every live. */
export const NEW_GOODS_SPU_IDS = [2031, 2032, 2041, 2051, 2061, 2071];

/** SKU ids of a goods: spu × 10 + 1 and + 2, as the live's goods list reports them. */
export const skuIdsOf = (spuId: number): number[] => [spuId * 10 + 1, spuId * 10 + 2];

function catalogue(): CatalogueGoods[] {
  const pocket = fixtureData<{ goods: CatalogueGoods[] }>('live', 'live_goods').goods;
  const more = fixtureData<{ goods: CatalogueGoods[] }>('live', 'live_goods_catalogue').goods;
  return [...more, ...pocket];
}

function spuRecord(g: CatalogueGoods, picture: (path: string) => string) {
  const specs = g.specs ?? ['标准装', '组合装'];
  return {
    spuId: g.spuId,
    spuFullName: g.spuFullName,
    spuMinImg: picture(`/demo/goods/${g.spuId}.jpg`),
    broadcastSkuDtoList: skuIdsOf(g.spuId).map((skuId, i) => ({
      skuId,
      skuCode: `LCY${skuId}`,
      skuFullName: `${g.spuFullName} ${specs[i] ?? ''}`.trim(),
      specAttr: specs[i] ?? '',
      retailSalePrice: g.originalPrice,
      salePrice: g.discountPrice,
      price: g.originalPrice,
      stock: String(g.remainingStock),
      sheifStatus: true,
      activityIds: [],
    })),
  };
}

export async function liveGoodsAddFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-product/product/queryBroadcastSpu',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const current = Math.max(1, intOf(body.current) || 1);
      const size = Math.max(1, intOf(body.size) || CATALOGUE_PAGE_SIZE);
      const name = textOf(body.spuFullName).trim();
      const all = catalogue().filter((g) => name === '' || g.spuFullName.includes(name));
      const records = all
        .slice((current - 1) * size, current * size)
        .map((g) => spuRecord(g, (p) => pictureUrl(req, p)));
      return ok({ current, size, total: all.length, pages: Math.ceil(all.length / size), records });
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/platformAddGood',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const roomId = intOf(body.roomId) ?? NaN;
      const pocket = pocketOf(api.lcy, roomId, agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      const list = Array.isArray(body.liveGoodsDTOList) ? (body.liveGoodsDTOList as Record<string, unknown>[]) : [];
      const known = new Map(catalogue().map((g) => [g.spuId, g]));
      const adding: CatalogueGoods[] = [];
      for (const spu of list) {
        const g = known.get(intOf(spu?.spuId) ?? NaN);
        const skus = Array.isArray(spu?.broadcastSkuDtoList)
          ? (spu.broadcastSkuDtoList as Record<string, unknown>[])
          : [];
        if (!g || skus.length === 0 || skus.some((s) => !skuIdsOf(g.spuId).includes(intOf(s?.skuId) ?? NaN))) {
          return fail(-1, MSG_NO_GOODS);
        }
        adding.push(g);
      }
      if (adding.length === 0) return fail(-1, MSG_PICK_GOODS);
      for (const g of adding) {
        // A goods the live already holds keeps its row.
        if (pocket.goods.some((p) => p.spuId === g.spuId)) continue;
        const n = pocket.goods.length + 1;
        const row: PocketGoods = {
          spuId: g.spuId,
          spuFullName: g.spuFullName,
          originalPrice: g.originalPrice,
          discountPrice: g.discountPrice,
          maxSaleStock: g.maxSaleStock,
          remainingStock: g.remainingStock,
          activityInfoList: g.activityInfoList,
          useLimitedTimeActivity: g.useLimitedTimeActivity,
          product: g.spuId,
          id: nextRowId(pocket.goods, roomId, n),
          sort: Math.max(0, ...pocket.goods.map((p) => p.sort)) + 1,
          onSale: false,
          openSaleTime: '',
          ifTop: false,
          ifRecommend: false,
          explainStatus: 1,
          recordId: null,
        };
        pocket.goods.push(row);
      }
      return ok(true);
    }),
  );
}

/** A row id of the room not taken yet (rows taken down leave gaps). */
function nextRowId(goods: readonly PocketGoods[], roomId: number, from: number): number {
  let n = from;
  while (goods.some((p) => p.id === roomId * 100 + n)) n += 1;
  return roomId * 100 + n;
}
