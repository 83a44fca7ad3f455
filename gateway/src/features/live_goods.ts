// The anchor's goods pocket of a live room: the goods and promotion activities waiting for sale and on
// sale, their details with SKUs and member prices, and what the anchor does with them (sale now or at a
// time, take-down, explanation recording, pinning, recommending to the screen). The demo live room 9103
// has a full pocket: 12 goods and 3 activities on sale, 13 goods and 2 activities to sell; room 9107 holds
// two goods to sell; the agent's other rooms start empty. Every agent
// gets its own copy, made at its first request with sale times relative to the gateway clock. A
// recommendation reaches the room's IM group as live custom message 4 ({id, topScreenType}), a cancel as 23.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  numberOf,
  page,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  shanghaiTime,
  signedIn,
  textOf,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import type { StoreHost } from '../stores';
import { DEMO_ROOMS, groupIdOf, liveRoomOf } from './live_room';
import { imRelayLiveCustom } from './message_im_relay';

/**
 * A goods row as the fixture holds it, before any live state is added. Its order in the fixture
 * list matters: newPocket and waitingPocket read sale state and row ids off the index, so moving a
 * row changes which goods is on sale, pinned or timed.
 */
interface FixtureGoods {
  spuId: number;
  spuFullName: string;
  originalPrice: number;
  discountPrice: number;
  maxSaleStock: number;
  remainingStock: number;
  /**
   * Promotion texts. The detail routes read the kind out of the wording: a text containing 送 is
   * labelled 买赠, any other 满减.
   */
  activityInfoList: string[];
  useLimitedTimeActivity: boolean;
  /** The demo product (goods detail, picture) that stands for this live goods. */
  product: number;
}
interface FixtureActivity {
  activityId: number;
  activityName: string;
  activityType: number;
  activityTypeName: string;
  labelName: string;
  activityPrice: number;
  giftNames: string[];
  /**
   * Must hold at least one goods, because the activity's picture is taken from the first entry.
   */
  spuIds: number[];
}

export interface PocketGoods extends FixtureGoods {
  /**
   * Several routes look a row up by this id alone, across the agent's rooms, so it must differ
   * between rooms. Room × 100 + position does that: the first goods of room 9107 is 910701, that
   * of 9103 is 910301.
   */
  id: number;
  sort: number;
  onSale: boolean;
  /**
   * Shanghai time as "YYYY-MM-DD hh:mm:ss", whose fixed width lets ripen compare times as plain
   * strings. It is cleared whenever the row goes on sale, so only a waiting row carries a planned
   * time.
   */
  openSaleTime: string;
  ifTop: boolean;
  ifRecommend: boolean;
  /**
   * 1 has no explanation, 2 is being recorded, 3 has a finished one. Starting a recording sets 2,
   * ending it sets 3, and deleting the explanation brings a row from 3 back to 1.
   */
  explainStatus: 1 | 2 | 3;
  /**
   * Kept after the recording ends, since the delete route finds the row by it. A new recording of
   * the same row overwrites it.
   */
  recordId: number | null;
  /** The SKUs chosen for the live; absent: the goods' two. */
  skuIds?: number[];
}
export interface PocketActivity extends FixtureActivity {
  onSale: boolean;
  openSaleTime: string;
  ifRecommend: boolean;
  explainStatus: 1 | 2 | 3;
  recordId: number | null;
}
export interface Recording {
  id: number;
  /**
   * The goods row id when recordedType is 1, the activityId when it is 0; the two must be read
   * together.
   */
  goodsId: number;
  goodsName: string;
  recordedType: 0 | 1;
}
export interface Pocket {
  goods: PocketGoods[];
  activities: PocketActivity[];
  /**
   * The one explanation running in the room, or null. While it is set, a second one is refused.
   * The row it is about carries explainStatus 2 and the same record id.
   */
  recording: Recording | null;
  nextRecordId: number;
  /** What the anchor last put on screen, newest last. */
  screen: { id: number; topScreenType: 1 | 2 }[];
}

export const POCKET_ROOM = DEMO_ROOMS.living;
/** The goods picker's list of this room always fails. */
export const GOODS_LIST_FAILING_ROOM = DEMO_ROOMS.paused;
/**
 * Splits the fixture list: indexes 0 to 11 are on sale and index 12 is the first goods to sell.
 * waitingPocket starts its slice here too, and as a position from 1 the same number names the last
 * goods on sale, 910312.
 */
export const ON_SALE_GOODS = 12;
export const MSG_NO_ROOM = '直播间不存在';
export const MSG_NO_GOODS = '商品不存在';
export const MSG_NO_ACTIVITY = '活动不存在';
export const MSG_OFF_SCREEN = '商品已下架';
export const MSG_GOODS_LIST_FAILED = '直播商品获取失败，请稍后重试';
export const MSG_EXPLAINING = '当前有正在讲解的商品，请先结束讲解';
export const MSG_NOT_EXPLAINING = '讲解已结束';
export const MSG_BAD_TIME = '开售时间不正确';
export const MSG_PICK_GOODS = '请选择商品';
export const MSG_BAD_GROUP = '群组不存在';

const MINUTE = 60_000;
/**
 * Checks the fixed-width form only. That form is what makes the string comparisons with
 * shanghaiTime in the sale route and in ripen follow the order of time.
 */
const SALE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Row ids of the pocket: room × 100 + position (from 1). */
export const pocketGoodsId = (index: number): number => POCKET_ROOM * 100 + index;

/** "2026-12-28 00:15:00": the next quarter past midnight after `ms`, Shanghai time. */
function pastMidnight(ms: number): string {
  // A full day is added before the date is cut off, which gives tomorrow's date. At 20:00 on
  // 2026-12-27 in Shanghai this is 2026-12-28, so the goods opens at 00:15 that night.
  const day = shanghaiTime(ms + 24 * 60 * MINUTE).slice(0, 10);
  return `${day} 00:15:00`;
}

/**
 * Builds the full demo pocket. The flags on the rows, the running recording and the screen list
 * describe the same facts twice, so a change to one index here needs the matching change in the
 * returned object.
 */
function newPocket(now: number): Pocket {
  const data = fixtureData<{ goods: FixtureGoods[]; activities: FixtureActivity[] }>('live', 'live_goods');
  const goods = data.goods.map((g, i): PocketGoods => {
    // The index counts from 0 while ids and sort numbers count from 1. Index 12 is therefore the
    // first waiting goods, with id 910313 and sort 13.
    const onSale = i < ON_SALE_GOODS;
    // Three to-sell goods are timed: 30 and 90 minutes from now, and one past midnight.
    const planned = { 13: shanghaiTime(now + 30 * MINUTE), 15: shanghaiTime(now + 90 * MINUTE), 17: pastMidnight(now) };
    // The keys of `planned` are indexes as well: the timed goods are rows 910314, 910316 and
    // 910318. The index also hands out the demo states: 0 is pinned, 1 recommended, 2 being
    // explained, and 3 and 4 have finished explanations.
    return {
      ...g,
      id: pocketGoodsId(i + 1),
      sort: i + 1,
      onSale,
      openSaleTime: planned[i as keyof typeof planned] ?? '',
      ifTop: i === 0,
      ifRecommend: i === 1,
      explainStatus: i === 2 ? 2 : i === 3 || i === 4 ? 3 : 1,
      recordId: i === 2 ? 5001 : i === 3 ? 5002 : i === 4 ? 5003 : null,
    };
  });
  // The first three activities are on sale, the fourth opens in an hour and the rest wait without
  // a time. The second has a finished explanation under record 5004.
  const activities = data.activities.map((a, i): PocketActivity => ({
    ...a,
    onSale: i < 3,
    openSaleTime: i === 3 ? shanghaiTime(now + 60 * MINUTE) : '',
    ifRecommend: i === 0,
    explainStatus: i === 1 ? 3 : 1,
    recordId: i === 1 ? 5004 : null,
  }));
  // Index 2 is the goods that got explainStatus 2 and record 5001 above, so the recording below
  // has to name this row; otherwise ending it would mark the wrong goods as explained.
  const running = goods[2]!;
  // nextRecordId follows on from the seeded records 5001 to 5004, so a new explanation in this
  // pocket cannot take one of their ids. The two screen entries are the goods and the activity
  // whose ifRecommend is set.
  return {
    goods,
    activities,
    recording: { id: 5001, goodsId: running.id, goodsName: running.spuFullName, recordedType: 1 },
    nextRecordId: 5005,
    screen: [
      { id: goods[1]!.id, topScreenType: 1 },
      { id: activities[0]!.activityId, topScreenType: 2 },
    ],
  };
}

/** The room whose goods switch is off still holds two goods waiting for sale, added before the live. */
export const WAITING_ONLY_ROOM = DEMO_ROOMS.switchesOff;

/**
 * Takes the first two waiting goods of the fixture, indexes 12 and 13, and numbers them anew for
 * the room: 9107 gets 910701 and 910702 with sort 1 and 2. They share their spuId with rows of the
 * demo room, so only the row id tells them apart.
 */
function waitingPocket(roomId: number): Pocket {
  const data = fixtureData<{ goods: FixtureGoods[] }>('live', 'live_goods');
  const goods = data.goods.slice(ON_SALE_GOODS, ON_SALE_GOODS + 2).map((g, i): PocketGoods => ({
    ...g,
    id: roomId * 100 + i + 1,
    sort: i + 1,
    onSale: false,
    openSaleTime: '',
    ifTop: false,
    ifRecommend: false,
    explainStatus: 1,
    recordId: null,
  }));
  return { goods, activities: [], recording: null, nextRecordId: 1, screen: [] };
}

/**
 * One map from room id to pocket for each agent. Three rooms are seeded here; pocketOf adds the
 * others when they are first asked for.
 */
const pockets = perAgentStore('live.goods.pockets', (_agent, host: StoreHost) => {
  const rooms = new Map<number, Pocket>();
  // Planned sale times are worked out once, when the agent's store is made. They stay put
  // afterwards, so moving the clock forward by 30 minutes makes the first timed goods due.
  rooms.set(POCKET_ROOM, newPocket((host as GatewayState).now()));
  rooms.set(WAITING_ONLY_ROOM, waitingPocket(WAITING_ONLY_ROOM));
  // The announced live whose notice the app edits carries two goods too.
  rooms.set(DEMO_ROOMS.notice, waitingPocket(DEMO_ROOMS.notice));
  return rooms;
});

/** Planned sales whose time has come are on sale. */
function ripen(pocket: Pocket, now: number): Pocket {
  // Written in the same form as openSaleTime, so `<=` on the two strings compares moments. A goods
  // planned for 20:30:00 goes on sale at the first read at or after 20:30:00.
  const due = shanghaiTime(now);
  for (const row of [...pocket.goods, ...pocket.activities]) {
    // Rows without a planned time are ruled out before the comparison, or the string order would
    // count them as due and put every waiting goods on sale.
    if (!row.onSale && row.openSaleTime !== '' && row.openSaleTime <= due) {
      // The row is changed in place. No timer runs here: the switch happens when pocketOf or
      // pocketHolding next reads the pocket, so code that reads the store another way may see a
      // row still waiting past its time.
      Object.assign(row, { onSale: true, openSaleTime: '' });
    }
  }
  return pocket;
}

/** The pocket of a room of the agent (an empty one for its other rooms), or null for a room it has not. */
export function pocketOf(state: GatewayState, roomId: number, agentId: number): Pocket | null {
  // Comes before the store is touched, so no pocket is created for a room the agent does not have.
  if (!liveRoomOf(state, roomId, agentId)) return null;
  const rooms = pockets.of(state, { id: agentId });
  // The empty pocket is stored and not just returned: callers change the object they get, and
  // their changes must still be there at the next request.
  if (!rooms.has(roomId))
    rooms.set(roomId, { goods: [], activities: [], recording: null, nextRecordId: 1, screen: [] });
  return ripen(rooms.get(roomId)!, state.now());
}

/** Whether goods of the room's pocket wait for sale (now or at a planned time). Activities do not count. */
export function hasUnsoldGoods(pocket: Pocket): boolean {
  // Reads the rows as they are and looks at no clock. Pass a pocket fresh from pocketOf, or a
  // goods whose time has just come still counts as waiting.
  return pocket.goods.some((g) => !g.onSale);
}

/**
 * Settles every goods of the pocket still waiting for sale: on sale at once (`openSale`), or taken down, which
 * takes them out of the pocket as a single take-down does. Goods already on sale and activities stay as they are.
 */
export function settleUnsoldGoods(pocket: Pocket, openSale: boolean): void {
  // Puts a new array in the pocket and leaves the old one as it was, so read pocket.goods again
  // after this call.
  if (!openSale) {
    pocket.goods = pocket.goods.filter((g) => g.onSale);
    return;
  }
  // Clearing the time along with the switch keeps the rule that a row on sale has no planned time.
  for (const g of pocket.goods) if (!g.onSale) Object.assign(g, { onSale: true, openSaleTime: '' });
}

/** The pocket holding a row id, searched in every room of the agent. */
function pocketHolding(state: GatewayState, agentId: number, has: (p: Pocket) => boolean): [number, Pocket] | null {
  // Called for its effect: it makes the agent's store if this is the first request, so that the
  // peek below has rooms to search.
  pockets.of(state, { id: agentId });
  // Each pocket is ripened before the test, so a test for on-sale rows sees goods that have just
  // become due. The first match wins, in the order the rooms entered the map: the demo room, the
  // two waiting rooms, then the rooms added later.
  for (const [roomId, p] of pockets.peek(state, agentId) ?? []) if (has(ripen(p, state.now()))) return [roomId, p];
  return null;
}

/**
 * Turns a picture path into a full URL. Each route binds it to its own request, which keeps the
 * record builders free of the request object.
 */
type Origin = (path: string) => string;
/**
 * A goods outside the live fixture has no demo product, so its own spuId names the picture.
 */
const goodsPicture = (origin: Origin, spuId: number) => origin(`/demo/goods/${liveGoodsProductOf(spuId) ?? spuId}.jpg`);

/** The demo product a live goods stands for, so its picture and goods detail page are real ones. */
export function liveGoodsProductOf(spuId: number): number | undefined {
  // The table is declared further down and filled while the module loads. That works because it is
  // read only when this function is called; a call during loading, above the table, would throw.
  return PRODUCT_OF_SPU[spuId];
}
const PRODUCT_OF_SPU: Readonly<Record<number, number>> = Object.fromEntries(
  fixtureData<{ goods: FixtureGoods[] }>('live', 'live_goods').goods.map((g) => [g.spuId, g.product]),
);

/**
 * Unless SKUs were chosen, the ids are derived from the goods: 3101 gives 31011 and 31012. skusOf
 * numbers its SKUs by the same formula, and the two must stay in step for list and detail to
 * agree.
 */
const skuIdsOfRow = (g: PocketGoods): number[] => g.skuIds ?? [g.spuId * 10 + 1, g.spuId * 10 + 2];

/**
 * Builds the list row field by field, so inner fields such as `onSale` and `product` stay inside,
 * and a field newly added to PocketGoods goes out only once it is named here.
 */
function goodsRecord(g: PocketGoods, origin: Origin) {
  return {
    maxSaleStock: g.maxSaleStock,
    activityInfoList: g.activityInfoList,
    discountPrice: g.discountPrice,
    ifTop: g.ifTop,
    originalPrice: g.originalPrice,
    skuIds: skuIdsOfRow(g),
    sheifStatus: true,
    specAttr: '标准装',
    spuFullName: g.spuFullName,
    spuId: g.spuId,
    spuMinImg: goodsPicture(origin, g.spuId),
    useLimitedTimeActivity: g.useLimitedTimeActivity,
    remainingStock: g.remainingStock,
    refillSuppliesStock: 20,
    explainStatus: g.explainStatus,
    id: g.id,
    ifRecommend: g.ifRecommend,
    openSaleTime: g.openSaleTime,
    recordId: g.recordId,
    sort: g.sort,
  };
}

/**
 * Sends the activityId under both `id` and `activityId`. Each goods of the activity is represented
 * by its first SKU, so 3101 would appear with SKU 31011.
 */
function activityRecord(a: PocketActivity, origin: Origin) {
  return {
    id: a.activityId,
    activityId: a.activityId,
    activityImg: goodsPicture(origin, a.spuIds[0]!),
    activityName: a.activityName,
    activityType: a.activityType,
    activityTypeName: a.activityTypeName,
    giftNames: a.giftNames,
    spuInfos: a.spuIds.map((spuId) => ({ skuId: spuId * 10 + 1, spuId })),
    activityPrice: a.activityPrice,
    labelName: a.labelName,
    explainStatus: a.explainStatus,
    ifRecommend: a.ifRecommend,
    openSaleTime: a.openSaleTime,
    recordId: a.recordId,
  };
}

/** Two SKUs per goods, each with three member prices; the first carries the goods' promotions. */
function skusOf(spuId: number, price: number, promotions: string[]) {
  // `factor` is for the calculation only; the destructuring below drops it from what is sent. It
  // has to match the discount text beside it, 0.9 with 9折.
  const levels = [
    { memberType: 1, memberTypeName: '零售价', factor: 1, memberLevelDiscount: '' },
    { memberType: 2, memberTypeName: '会员价', factor: 0.9, memberLevelDiscount: '9折' },
    { memberType: 3, memberTypeName: '经销价', factor: 0.75, memberLevelDiscount: '7.5折' },
  ];
  // The second SKU costs half as much again, and prices are rounded to two decimals. For a price
  // of 100 the first SKU costs 100, 90 and 75, the second 150, 135 and 112.5. Their stocks are 80
  // and 50.
  return ['标准装', '加量装'].map((spec, s) => ({
    memberPriceList: levels.map(({ factor, ...level }) => ({
      ...level,
      retailSalePrice: Math.round(price * (1 + s * 0.5) * factor * 100) / 100,
      activityInfoList:
        s === 0
          ? promotions.map((p) => ({ activityContent: p, activityTypeName: p.includes('送') ? '买赠' : '满减' }))
          : [],
    })),
    remainingStock: 80 - s * 30,
    refillSuppliesStock: 10,
    specAttr: spec,
    id: spuId * 10 + 1 + s,
    spuId,
    isShow: false,
  }));
}

/** A goods id of the pocket whose detail comes without SKUs. */
export const GOODS_WITHOUT_SKUS = pocketGoodsId(ON_SALE_GOODS);

function byShelf<T extends { ifTop?: boolean; sort?: number }>(rows: T[]): T[] {
  // Pinned rows come first, then ascending sort; the sort number decides only when both rows are
  // pinned or both are not. Rows 1, 2, 3 with 3 pinned come out as 3, 1, 2. The copy keeps the
  // caller's array in its order.
  return [...rows].sort((a, b) => Number(b.ifTop ?? false) - Number(a.ifTop ?? false) || (a.sort ?? 0) - (b.sort ?? 0));
}

/**
 * Registers the routes over one shared state. A handler reaches its pocket in one of three ways:
 * by room id through pocketOf, by a row id through pocketHolding, or by the IM group through
 * pocketOfGroup. Refusals are answered as an envelope with code -1 and a message, before anything
 * in the pocket is changed.
 */
export async function liveGoodsFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/pocketList',
    signedIn(api, (req, agent) => {
      const { current, openSaleStatus, roomId, size, spuFullName } = bodyOf(req);
      const pocket = pocketOf(state, numberOf(roomId, NaN), agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      // Here 1 asks for goods to sell and 2 for goods on sale. The activity list below numbers the
      // same two states 0 and 1, so the codes cannot be shared.
      const status = intOf(openSaleStatus);
      if (status !== 1 && status !== 2) return fail(-1, '参数错误');
      const search = textOf(spuFullName ?? '').trim();
      // The lists search by sort number or by name.
      const matches = (g: { sort: number; spuFullName: string }) =>
        search === String(g.sort) || g.spuFullName.includes(search);
      // A sort number must match as a whole, so searching "1" does not find row 12 by its number,
      // though names containing the text still match. A blank search keeps every row, as every
      // name includes it.
      const rows = pocket.goods.filter((g) => g.onSale === (status === 2) && matches(g));
      const at = Math.max(1, numberOf(current, 1));
      const per = Math.max(1, numberOf(size, 10));
      // Sorting comes before paging, so a pinned goods heads page one whatever its sort number.
      // Goods to sell keep the pocket's own order.
      const all = (status === 2 ? byShelf(rows) : rows).map((g) => goodsRecord(g, (p) => pictureUrl(req, p)));
      return ok(page(all, at, per, { fields: ['current', 'pages', 'records', 'size', 'total'] }));
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/pocketActivityList',
    signedIn(api, (req, agent) => {
      const { openSaleStatus, roomId } = bodyOf(req);
      const pocket = pocketOf(state, numberOf(roomId, NaN), agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      // 0 asks for activities to sell, 1 for those on sale. Unlike the goods, they are answered as
      // one plain list without pages.
      const status = intOf(openSaleStatus);
      if (status !== 0 && status !== 1) return fail(-1, '参数错误');
      return ok(
        pocket.activities
          .filter((a) => a.onSale === (status === 1))
          .map((a) => activityRecord(a, (p) => pictureUrl(req, p))),
      );
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSpu/goodsDetail',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      // The request names no room, so the agent's pockets are searched for the id. The row may be
      // waiting or on sale.
      const found = pocketHolding(state, agent.id, (p) => p.goods.some((g) => g.id === id));
      const g = found?.[1].goods.find((x) => x.id === id);
      if (!g) return fail(-1, MSG_NO_GOODS);
      const row = goodsRecord(g, (p) => pictureUrl(req, p));
      // Row 910312 leaves out detailDTOList altogether, which is not the same to a reader as an
      // empty list.
      return ok({
        id: g.id,
        spuMinImg: row.spuMinImg,
        spuFullName: g.spuFullName,
        activityTypeNames: g.activityInfoList.map((t) => (t.includes('送') ? '买赠' : '满减')),
        remainingStock: g.remainingStock,
        refillSuppliesStock: 20,
        originalPrice: g.originalPrice,
        discountPrice: g.discountPrice,
        useLimitedTimeActivity: g.useLimitedTimeActivity,
        sort: g.sort,
        ifTop: g.ifTop,
        explainStatus: g.explainStatus,
        recordId: g.recordId,
        ifRecommend: g.ifRecommend,
        openSaleTime: g.openSaleTime,
        ...(g.id === GOODS_WITHOUT_SKUS ? {} : { detailDTOList: skusOf(g.spuId, g.originalPrice, g.activityInfoList) }),
        maxSaleStock: g.maxSaleStock,
        giftNames: [],
      });
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSpu/goodsActivityDetail',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).activityId);
      const found = pocketHolding(state, agent.id, (p) => p.activities.some((a) => a.activityId === id));
      const a = found?.[1].activities.find((x) => x.activityId === id);
      if (!a) return fail(-1, MSG_NO_ACTIVITY);
      // Each goods of the activity adds just its first SKU, the one skusOf gives the promotions
      // to. Prices start from the activity's price, not from the goods' own, and the activity's
      // name serves as the promotion text.
      return ok({
        id: a.activityId,
        activityFullName: a.activityName,
        activityMinImg: goodsPicture((q) => pictureUrl(req, q), a.spuIds[0]!),
        originalPrice: a.activityPrice,
        explainStatus: a.explainStatus,
        ifRecommend: a.ifRecommend,
        recordId: a.recordId,
        activityTypeName: a.activityTypeName,
        openSaleTime: a.openSaleTime,
        detailDTOList: a.spuIds.flatMap((spuId) => skusOf(spuId, a.activityPrice, [a.activityName]).slice(0, 1)),
        giftNames: a.giftNames,
      });
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsSku/save',
    signedIn(api, (req, agent) => {
      const { openSaleTime, liveGoodsSpuIds } = bodyOf(req);
      const ids = Array.isArray(liveGoodsSpuIds) ? liveGoodsSpuIds.map(intOf) : [];
      if (ids.length === 0) return fail(-1, MSG_PICK_GOODS);
      // Presence decides, not content: a time that is sent but malformed is refused by the next
      // check and does not fall back to selling at once.
      const timed = openSaleTime !== undefined && openSaleTime !== null;
      const at = textOf(openSaleTime ?? '');
      // Allows one minute of lateness, so a time picked just before sending is still accepted: at
      // 20:00:30, 20:00:00 passes and 19:59:00 is refused. A time already reached takes effect the
      // next time the pocket is read.
      if (timed && (!SALE_TIME.test(at) || at < shanghaiTime(state.now() - MINUTE))) return fail(-1, MSG_BAD_TIME);
      // Every id has to be in the same pocket. Goods and activity ids may be mixed, but one
      // unknown id refuses the whole request with no row changed.
      const hit = (p: Pocket) =>
        ids.every((id) => p.goods.some((g) => g.id === id) || p.activities.some((a) => a.activityId === id));
      const found = pocketHolding(state, agent.id, hit);
      if (!found) return fail(-1, MSG_NO_GOODS);
      const pocket = found[1];
      for (const row of [...pocket.goods, ...pocket.activities]) {
        // Only goods rows have an `id` property, which is how the two kinds are told apart here.
        // Adding an `id` to PocketActivity would break this test.
        const id = 'id' in row ? row.id : (row as PocketActivity).activityId;
        // Rows already on sale are passed over without an error, so a planned time cannot put them
        // back among the goods to sell.
        if (!ids.includes(id) || row.onSale) continue;
        // A timed row keeps waiting and only gets its time, replacing an earlier one; ripen does
        // the switch later.
        if (timed) row.openSaleTime = at;
        else Object.assign(row, { onSale: true, openSaleTime: '' });
      }
      return ok(null, '设置成功');
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/upOrDownFrame',
    signedIn(api, (req, agent) => {
      const ids = Array.isArray(bodyOf(req).ids) ? (bodyOf(req).ids as unknown[]).map(intOf) : [];
      if (ids.length === 0) return fail(-1, MSG_PICK_GOODS);
      // One known id is enough, unlike the sale route, which wants them all. Ids that are not in
      // the pocket found are ignored.
      const found = pocketHolding(state, agent.id, (p) => p.goods.some((g) => ids.includes(g.id)));
      if (!found) return fail(-1, MSG_NO_GOODS);
      // Taken down goods leave the live's pocket.
      found[1].goods = found[1].goods.filter((g) => !ids.includes(g.id));
      return ok(null, '下架成功');
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsTranscribeExplain/selectRecordCommodity',
    signedIn(api, (req, agent) => {
      const roomId = numberOf(queryOf(req).roomId, NaN);
      const pocket = pocketOf(state, roomId, agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      // A room with no explanation running answers successfully with null. The room id is added
      // here because the stored recording does not carry it.
      return ok(pocket.recording ? { ...pocket.recording, roomId } : null);
    }),
  );

  /** The on-sale row a recording is about: a goods row (recordedType 1) or an activity (0). */
  const explainRow = (pocket: Pocket, goodsId: number | null, recordedType: number | null) =>
    recordedType === 0
      ? pocket.activities.find((a) => a.activityId === goodsId && a.onSale)
      : pocket.goods.find((g) => g.id === goodsId && g.onSale);

  route(
    api,
    'POST',
    '/live/liveGoodsTranscribeExplain/save',
    signedIn(api, (req, agent) => {
      const { roomId, goodsId, recordedType } = bodyOf(req);
      const pocket = pocketOf(state, numberOf(roomId, NaN), agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      // Checked before the row is looked up, so a running explanation is reported even when the
      // new goods id is wrong.
      if (pocket.recording) return fail(-1, MSG_EXPLAINING);
      // Only 0 means an activity; a missing or different type is taken as a goods.
      const type = intOf(recordedType) === 0 ? 0 : 1;
      const row = explainRow(pocket, intOf(goodsId), type);
      if (!row) return fail(-1, type === 0 ? MSG_NO_ACTIVITY : MSG_NO_GOODS);
      // The number is taken after all checks have passed, so refused starts use none up. The first
      // new explanation in the demo room gets 5005.
      const id = pocket.nextRecordId++;
      row.explainStatus = 2;
      row.recordId = id;
      const name = 'spuFullName' in row ? row.spuFullName : row.activityName;
      // The id cannot be null at this point: explainRow compared the same value with the rows'
      // numeric ids and found one.
      pocket.recording = { id, goodsId: intOf(goodsId)!, goodsName: name, recordedType: type };
      return ok({ liveGoodsTranscribeId: id });
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsTranscribeExplain/update',
    signedIn(api, (req, agent) => {
      const { roomId, goodsId, recordedType, id } = bodyOf(req);
      const pocket = pocketOf(state, numberOf(roomId, NaN), agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      const rec = pocket.recording;
      // Both ids must match the running recording, so a late stop for an earlier explanation
      // cannot end the one that has started since.
      if (!rec || rec.id !== intOf(id) || rec.goodsId !== intOf(goodsId)) return fail(-1, MSG_NOT_EXPLAINING);
      // The recording's own type decides the row; the caller may send the type of the row it starts next.
      const row = explainRow(pocket, rec.goodsId, rec.recordedType ?? intOf(recordedType));
      // The goods may have been taken down while it was being explained. The recording then ends
      // without a row to mark.
      if (row) row.explainStatus = 3;
      // Frees the room for the next explanation. The row keeps its recordId, which the delete
      // route needs.
      pocket.recording = null;
      return ok(true);
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsTranscribeExplain/delete',
    signedIn(api, (req, agent) => {
      // This is the record id, not the id of a goods or activity.
      const id = intOf(queryOf(req).id);
      // Only a finished explanation can be deleted; one still being recorded has status 2 and is
      // not found.
      const found = pocketHolding(state, agent.id, (p) =>
        [...p.goods, ...p.activities].some((r) => r.recordId === id && r.explainStatus === 3),
      );
      if (!found) return fail(-1, '讲解不存在');
      for (const row of [...found[1].goods, ...found[1].activities]) {
        if (row.recordId === id) Object.assign(row, { explainStatus: 1, recordId: null });
      }
      return ok(true);
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSpu/top',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      // Only goods on sale can be pinned, which fits byShelf being applied to the on-sale list
      // alone.
      const found = pocketHolding(state, agent.id, (p) => p.goods.some((g) => g.id === id && g.onSale));
      if (!found) return fail(-1, MSG_NO_GOODS);
      // One pinned goods per live: the newest pin wins.
      for (const g of found[1].goods) g.ifTop = g.id === id;
      return ok(null, '置顶成功');
    }),
  );

  /** Tells the room's members what is on screen now (4) or that the card leaves (23). */
  const tellRoom = (groupID: string, onScreen: { id: number; topScreenType: 1 | 2 } | null) =>
    imRelayLiveCustom(state, {
      groupID,
      activeType: onScreen ? 4 : 23,
      content: onScreen ? { id: String(onScreen.id), topScreenType: onScreen.topScreenType } : {},
    });

  /** The pocket of the room whose IM group the body names. */
  const pocketOfGroup = (groupId: unknown, agentId: number): Pocket | null => {
    // A group name of another form gives NaN, which stands for no room.
    const roomId = Number(/^LIVE_(\d+)$/.exec(textOf(groupId ?? ''))?.[1] ?? NaN);
    // The group name is built again from the number and compared with the one sent, because
    // several spellings give the same number: LIVE_09103 also reads as 9103, and only the exact
    // name may pass.
    return groupIdOf(roomId) === textOf(groupId ?? '') ? pocketOf(state, roomId, agentId) : null;
  };

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/recommend',
    signedIn(api, (req, agent) => {
      const { groupId, id } = bodyOf(req);
      const pocket = pocketOfGroup(groupId, agent.id);
      if (!pocket) return fail(-1, MSG_BAD_GROUP);
      // Goods still to sell are refused, as nobody could buy them from the card.
      const g = pocket.goods.find((x) => x.id === intOf(id) && x.onSale);
      if (!g) return fail(-1, MSG_NO_GOODS);
      g.ifRecommend = true;
      // Recommending the same goods again appends another entry, so the list keeps the order of
      // the calls. Flags of goods recommended earlier stay set.
      pocket.screen.push({ id: g.id, topScreenType: 1 });
      tellRoom(textOf(groupId), { id: g.id, topScreenType: 1 });
      return ok(true);
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/recommendActivity',
    signedIn(api, (req, agent) => {
      const { groupId, activityId } = bodyOf(req);
      const pocket = pocketOfGroup(groupId, agent.id);
      if (!pocket) return fail(-1, MSG_BAD_GROUP);
      const a = pocket.activities.find((x) => x.activityId === intOf(activityId) && x.onSale);
      if (!a) return fail(-1, MSG_NO_ACTIVITY);
      a.ifRecommend = true;
      // The type 2 goes into both the screen entry and the message, marking the id as an
      // activityId rather than a goods row id.
      pocket.screen.push({ id: a.activityId, topScreenType: 2 });
      tellRoom(textOf(groupId), { id: a.activityId, topScreenType: 2 });
      return ok(true);
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/unRecommend',
    signedIn(api, (req, agent) => {
      const { groupId, id } = bodyOf(req);
      const pocket = pocketOfGroup(groupId, agent.id);
      if (!pocket) return fail(-1, MSG_BAD_GROUP);
      const target = intOf(id);
      // Goods are searched first, then activities, as the request does not say which kind it
      // means. The row need not be on sale.
      const row = pocket.goods.find((g) => g.id === target) ?? pocket.activities.find((a) => a.activityId === target);
      if (!row) return fail(-1, MSG_NO_GOODS);
      row.ifRecommend = false;
      // Drops every entry with this id, so a goods recommended twice leaves the screen with one
      // call.
      pocket.screen = pocket.screen.filter((s) => s.id !== target);
      tellRoom(textOf(groupId), null);
      return ok(true);
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSpu/getGoodActiveScreen',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      // The sale check sits in this search; the lookup after it can match on the id alone. A goods
      // that is waiting or taken down gets the off-shelf message.
      const found = pocketHolding(state, agent.id, (p) => p.goods.some((g) => g.id === id && g.onSale));
      const g = found?.[1].goods.find((x) => x.id === id);
      if (!g) return fail(-1, MSG_OFF_SCREEN);
      return ok({ ...goodsRecord(g, (p) => pictureUrl(req, p)), downSkuId: g.spuId * 10 + 1 });
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSpu/getActiveScreen',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      // Activities still to sell are answered as not found, so a card for one cannot be opened
      // before its sale starts.
      const found = pocketHolding(state, agent.id, (p) => p.activities.some((a) => a.activityId === id && a.onSale));
      const a = found?.[1].activities.find((x) => x.activityId === id);
      if (!a) return fail(-1, MSG_NO_ACTIVITY);
      return ok(activityRecord(a, (p) => pictureUrl(req, p)));
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSpu/liveGoodsList',
    signedIn(api, (req, agent) => {
      // This route takes the room id under the name `id`, where others call it `roomId`.
      const roomId = numberOf(queryOf(req).id, NaN);
      const pocket = pocketOf(state, roomId, agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      // Tested after the room itself, so an agent without this room gets the no-room answer
      // instead of the staged failure.
      if (roomId === GOODS_LIST_FAILING_ROOM) return fail(-1, MSG_GOODS_LIST_FAILED);
      // Lists goods on sale and to sell together, without activities, each with all its SKUs
      // ticked.
      return ok(
        pocket.goods.map((g) => ({
          spuId: g.spuId,
          spuFullName: g.spuFullName,
          spuMinImg: goodsPicture((q) => pictureUrl(req, q), g.spuId),
          originalPrice: g.originalPrice,
          checked: true,
          checkedGray: true,
          broadcastSkuDtoList: skuIdsOfRow(g).map((skuId) => ({
            skuId,
            spuId: g.spuId,
            checked: true,
            checkedGray: true,
          })),
        })),
      );
    }),
  );
}
