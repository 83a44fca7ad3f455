// The coupons of a live room. The demo living room 9103 has 12 coupons (every kind; what is left 11, 5, -1
// for unlimited, 0); the agent's other rooms have none, and the paused room 9104's list always fails. A grant
// takes its quantity off what is left and offers the coupon to the room's IM group as live custom message 2
// (at once, or once the gateway clock passes its delay); viewers claim an offer once each.
// The platform offers 25 coupons for lives (three kinds, ten a page; most of the living room's coupons are
// among them); "platformAddCoupon" attaches chosen ones to a room of the agent, or gives a chosen one its
// new grant condition, and fails for an agent whose switch is set (`setCouponAddFails`).
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, defineStore, intOf, numberOf, page, perAgentStore, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { DEMO_ROOMS, groupIdOf, liveRoomOf } from './live_room';
import { imRelayLiveCustom } from './message_im_relay';

interface FixtureCoupon {
  couponName: string;
  type: string;
  typeName?: string;
  discount: number;
  useThreshold: string;
  userLimit: string;
  quantity: number;
  obtainConditions: number;
  contentRule: string;
}

export interface LiveCoupon extends FixtureCoupon {
  id: number;
  couponId: number;
  grantQuantity: number;
}

/** One grant as the viewers see it; `claimedBy` holds the agents that took one. */
export interface CouponOffer {
  id: string;
  groupId: string;
  coupon: LiveCoupon;
  count: number;
  dueAt: number;
  told: boolean;
  claimedBy: Set<number>;
}

export const COUPON_ROOM = DEMO_ROOMS.living;
export const COUPON_LIST_FAILING_ROOM = DEMO_ROOMS.paused;
export const MSG_COUPON_LIST_FAILED = '请求失败';
export const MSG_NO_ROOM = '直播间不存在';
export const MSG_NO_COUPON = '优惠券不存在';
export const MSG_BAD_QUANTITY = '发放数量需大于0';
export const MSG_SOLD_OUT = '优惠券已发完';
export const MSG_NOT_ENOUGH = '优惠券剩余数量不足';
export const MSG_BAD_GRANT_TIME = '发放时间不正确';
export const MSG_BAD_GROUP = '群组不存在';
export const MSG_CLAIMED = '您已领取过该优惠券';
export const MSG_ALL_CLAIMED = '优惠券已被领完';
export const MSG_NO_CHOICE = '请选择优惠券';
export const MSG_BAD_CONDITION = '请选择发放条件';
export const MSG_ADD_FAILED = '添加优惠券失败，请稍后再试';
export const CONDITION_NAMES: Record<number, string> = { 1: '先到先得', 2: '点赞', 3: '评论', 4: '关注主播' };
const GRANT_TIMES: readonly number[] = [0, 5, 10, 15, 20, 25, 30];
const MINUTE = 60_000;

/** Live coupon ids: room × 100 + position (from 1). */
export const liveCouponId = (index: number): number => COUPON_ROOM * 100 + index;

const roomCoupons = perAgentStore('live.coupon.rooms', () => {
  const data = fixtureData<{ coupons: FixtureCoupon[] }>('live', 'live_coupons');
  const rooms = new Map<number, LiveCoupon[]>();
  rooms.set(
    COUPON_ROOM,
    data.coupons.map((c, i) => ({ ...c, id: liveCouponId(i + 1), couponId: 6001 + i, grantQuantity: 0 })),
  );
  // The announced live whose notice the app edits: two of them, granted on a like and on a follow.
  rooms.set(
    DEMO_ROOMS.notice,
    data.coupons.slice(0, 2).map((c, i) => ({
      ...c,
      id: DEMO_ROOMS.notice * 100 + i + 1,
      couponId: 6001 + i,
      obtainConditions: i === 0 ? 2 : 4,
      grantQuantity: 0,
    })),
  );
  return rooms;
});

interface PlatformCoupon {
  id: number;
  discount: number;
  name: string;
  content: string;
  type: string;
  useThreshold: string;
  useType: number;
  userLimit: string;
  userLimitRule: string;
}

/** The coupons the platform offers for lives, the same for every agent. */
export function platformCoupons(): readonly PlatformCoupon[] {
  return fixtureData<{ coupons: PlatformCoupon[] }>('live', 'platform_coupons').coupons;
}

/** Per agent: whether adding coupons to a live fails (tests, the demo of a failed add). */
const addFails = perAgentStore('live.coupon.add_fails', () => ({ on: false }));

export function setCouponAddFails(state: GatewayState, agent: { id: number }, on: boolean): void {
  addFails.of(state, agent).on = on;
}

/** Offers reach viewers of any agent, so they live in one store of the gateway. */
const offers = defineStore('live.coupon.offers', () => ({ next: 1, list: [] as CouponOffer[] }));

/** The coupons of a room of the agent (none for its other rooms), or null for a room it has not. */
export function couponsOf(state: GatewayState, roomId: number, agentId: number): LiveCoupon[] | null {
  if (!liveRoomOf(state, roomId, agentId)) return null;
  const rooms = roomCoupons.of(state, { id: agentId });
  if (!rooms.has(roomId)) rooms.set(roomId, []);
  return rooms.get(roomId)!;
}

/**
 * The coupons a notice was saved with become its room's coupons, in their order, each with its grant condition:
 * a coupon the room held keeps what is left of it, another comes from the platform's offer (100 to grant).
 * Coupons the platform does not offer are passed over.
 */
export function setNoticeCoupons(state: GatewayState, agentId: number, roomId: number, list: unknown[]): void {
  const coupons = couponsOf(state, roomId, agentId);
  if (!coupons) return;
  const offered = new Map(platformCoupons().map((c) => [c.id, c]));
  const next: LiveCoupon[] = [];
  for (const item of list) {
    const dto = (item ?? {}) as Record<string, unknown>;
    const couponId = intOf(dto.couponId);
    if (couponId === null || next.some((c) => c.couponId === couponId)) continue;
    const condition = intOf(dto.obtainConditions);
    const obtainConditions = condition !== null && condition in CONDITION_NAMES ? condition : 1;
    const held = coupons.find((c) => c.couponId === couponId);
    const platform = offered.get(couponId);
    if (held) next.push({ ...held, obtainConditions });
    else if (platform) {
      next.push({
        id: 0,
        couponId,
        couponName: platform.name,
        type: platform.type,
        discount: platform.discount,
        useThreshold: platform.useThreshold,
        userLimit: platform.userLimit,
        quantity: 100,
        obtainConditions,
        contentRule: platform.content,
        grantQuantity: 0,
      });
    }
  }
  // Live coupon ids stay those the room gave; new ones take the next free ones.
  let n = 1;
  for (const c of next) {
    if (c.id !== 0) continue;
    while (next.some((o) => o.id === roomId * 100 + n) || coupons.some((o) => o.id === roomId * 100 + n)) n += 1;
    c.id = roomId * 100 + n;
  }
  coupons.splice(0, coupons.length, ...next);
}

/** The message 2 content of an offer: the keys of the viewer's `LiveReceiveCouponData`, numbers as text. */
export function offerContent(offer: CouponOffer) {
  const c = offer.coupon;
  return {
    title: '直播间优惠券',
    couponId: String(c.couponId),
    couponName: c.couponName,
    discount: String(c.discount),
    type: c.type,
    useThreshold: c.useThreshold,
    userLimit: c.userLimit,
    contentRule: c.contentRule,
    id: offer.id,
  };
}

/** Tells the groups the offers whose time has come. */
export function deliverDueOffers(state: GatewayState): void {
  const now = state.now();
  for (const offer of state.store(offers).list) {
    if (offer.told || offer.dueAt > now) continue;
    offer.told = true;
    imRelayLiveCustom(state, { groupID: offer.groupId, activeType: 2, content: offerContent(offer) });
  }
}

/** The offers made so far (tests, the director). */
export function couponOffersOf(state: GatewayState): readonly CouponOffer[] {
  return state.store(offers).list;
}

function couponRecord(c: LiveCoupon) {
  return {
    contentRule: c.contentRule,
    couponId: c.couponId,
    couponName: c.couponName,
    discount: c.discount,
    id: c.id,
    obtainConditions: c.obtainConditions,
    obtainConditionsName: CONDITION_NAMES[c.obtainConditions] ?? '',
    quantity: c.quantity,
    type: c.type,
    useThreshold: c.useThreshold,
    userLimit: c.userLimit,
    validity: '领取后7天内有效',
    grantQuantity: c.grantQuantity,
    ...(c.typeName ? { typeName: c.typeName } : {}),
  };
}

export async function liveCouponFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/live/liveCoupon/list',
    signedIn(api, (req, agent) => {
      deliverDueOffers(state);
      const { current, roomId, size, couponName } = bodyOf(req);
      const room = numberOf(roomId, NaN);
      if (room === COUPON_LIST_FAILING_ROOM) return fail(-1, MSG_COUPON_LIST_FAILED);
      const coupons = couponsOf(state, room, agent.id);
      if (!coupons) return fail(-1, MSG_NO_ROOM);
      const search = textOf(couponName ?? '').trim();
      const all = coupons.filter((c) => c.couponName.includes(search)).map(couponRecord);
      const at = Math.max(1, numberOf(current, 1));
      const per = Math.max(1, numberOf(size, 10));
      return ok(page(all, at, per, { fields: ['current', 'pages', 'records', 'size', 'total'] }));
    }),
  );

  route(
    api,
    'POST',
    '/live/liveCoupon/liveCouponList',
    signedIn(api, (req, agent) => {
      const { roomId } = bodyOf(req);
      const coupons = couponsOf(state, numberOf(roomId, NaN), agent.id);
      if (!coupons) return fail(-1, MSG_NO_ROOM);
      return ok(
        coupons.map((c) => ({
          couponId: c.couponId,
          couponName: c.couponName,
          obtainConditions: c.obtainConditions,
          obtainConditionsName: CONDITION_NAMES[c.obtainConditions] ?? '',
          userLimit: c.userLimit,
          useThreshold: c.useThreshold,
          condition: c.obtainConditions,
          discount: c.discount,
          type: c.type,
          isLiveChecked: true,
        })),
      );
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-vip-promotion/coupon/live/available',
    signedIn(api, (req) => {
      const { current, size } = bodyOf(req);
      return ok(page([...platformCoupons()], Math.max(1, intOf(current) ?? 1), Math.max(1, intOf(size) ?? 10)));
    }),
  );

  route(
    api,
    'POST',
    '/live/liveCoupon/platformAddCoupon',
    signedIn(api, (req, agent) => {
      const { roomId, liveCouponDTOList } = bodyOf(req);
      const room = intOf(roomId);
      const coupons = room === null ? null : couponsOf(state, room, agent.id);
      if (room === null || !coupons) return fail(-1, MSG_NO_ROOM);
      if (!Array.isArray(liveCouponDTOList) || liveCouponDTOList.length === 0) return fail(-1, MSG_NO_CHOICE);
      const offered = new Map(platformCoupons().map((c) => [c.id, c]));
      const chosen: { coupon: PlatformCoupon; condition: number }[] = [];
      for (const item of liveCouponDTOList as unknown[]) {
        const dto = (item ?? {}) as Record<string, unknown>;
        const coupon = offered.get(intOf(dto.couponId) ?? NaN);
        if (!coupon) return fail(-1, MSG_NO_COUPON);
        const condition = intOf(dto.obtainConditions);
        if (condition === null || !(condition in CONDITION_NAMES)) return fail(-1, MSG_BAD_CONDITION);
        chosen.push({ coupon, condition });
      }
      if (addFails.of(state, agent).on) return fail(-1, MSG_ADD_FAILED);
      for (const { coupon, condition } of chosen) {
        const attached = coupons.find((c) => c.couponId === coupon.id);
        if (attached) {
          attached.obtainConditions = condition;
          continue;
        }
        coupons.push({
          id: room * 100 + coupons.length + 1,
          couponId: coupon.id,
          couponName: coupon.name,
          type: coupon.type,
          discount: coupon.discount,
          useThreshold: coupon.useThreshold,
          userLimit: coupon.userLimit,
          quantity: 100,
          obtainConditions: condition,
          contentRule: coupon.content,
          grantQuantity: 0,
        });
      }
      return ok(null, '添加成功');
    }),
  );

  route(
    api,
    'POST',
    '/live/liveCouponGrant/save',
    signedIn(api, (req, agent) => {
      const { grantQuantity, grantTime, liveCouponId: id, groupId } = bodyOf(req);
      const couponId = intOf(id);
      const rooms = roomCoupons.of(state, { id: agent.id });
      let room: number | null = null;
      let coupon: LiveCoupon | undefined;
      for (const [r, list] of rooms) {
        coupon = list.find((c) => c.id === couponId);
        if (coupon) {
          room = r;
          break;
        }
      }
      if (!coupon || room === null) return fail(-1, MSG_NO_COUPON);
      if (textOf(groupId) !== groupIdOf(room)) return fail(-1, MSG_BAD_GROUP);
      const minutes = intOf(grantTime);
      if (minutes === null || !GRANT_TIMES.includes(minutes)) return fail(-1, MSG_BAD_GRANT_TIME);
      const count = intOf(grantQuantity);
      if (count === null || count <= 0) return fail(-1, MSG_BAD_QUANTITY);
      if (coupon.quantity === 0) return fail(-1, MSG_SOLD_OUT);
      if (coupon.quantity !== -1 && count > coupon.quantity) return fail(-1, MSG_NOT_ENOUGH);
      if (coupon.quantity !== -1) coupon.quantity -= count;
      coupon.grantQuantity += count;
      const store = state.store(offers);
      store.list.push({
        id: `${coupon.id}${String(store.next++).padStart(3, '0')}`,
        groupId: groupIdOf(room),
        coupon: { ...coupon },
        count,
        dueAt: state.now() + minutes * MINUTE,
        told: false,
        claimedBy: new Set(),
      });
      deliverDueOffers(state);
      return ok(null, '发送成功');
    }),
  );

  route(
    api,
    'GET',
    '/live/liveCoupon/receive',
    signedIn(api, (req, agent) => {
      deliverDueOffers(state);
      const id = textOf(queryOf(req).id ?? '');
      const offer = state.store(offers).list.find((o) => o.id === id && o.told);
      if (!offer) return fail(-1, MSG_NO_COUPON);
      if (offer.claimedBy.has(agent.id)) return fail(-1, MSG_CLAIMED);
      if (offer.claimedBy.size >= offer.count) return fail(-1, MSG_ALL_CLAIMED);
      offer.claimedBy.add(agent.id);
      return ok(null, '领取成功');
    }),
  );
}
