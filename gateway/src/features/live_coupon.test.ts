// The live room's coupons over the gateway's request handling: the anchor's pages, grants and what reaches
// the room's group, and the viewers' claims.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import {
  COUPON_LIST_FAILING_ROOM,
  COUPON_ROOM,
  couponOffersOf,
  liveCouponId,
  MSG_BAD_GRANT_TIME,
  MSG_BAD_GROUP,
  MSG_BAD_QUANTITY,
  MSG_CLAIMED,
  MSG_NO_COUPON,
  MSG_NOT_ENOUGH,
  MSG_SOLD_OUT,
  MSG_ADD_FAILED,
  MSG_BAD_CONDITION,
  MSG_NO_CHOICE,
  MSG_NO_ROOM,
  setCouponAddFails,
} from './live_coupon';
import { DEMO_ROOMS, groupIdOf } from './live_room';
import * as relay from './message_im_relay';

/**
 * Delayed grants compare their due time with this clock, so it starts at a fixed instant and the
 * cases move it by adding milliseconds to gw.now.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12, 0, 0) });
const as = DEMO_AGENT.id;
/**
 * Must differ from the anchor and from the first dealer, since the claim case needs three separate
 * agents.
 */
const VIEWER = DEMO_DEALERS[4]!.agent.id;
const GROUP = groupIdOf(COUPON_ROOM);

type Answer<T> = { succ: boolean; msg: string; data: T };
type Row = { id: number; type: string; quantity: number; grantQuantity: number; obtainConditionsName: string };
type Page = { current: number; pages: number; total: number; size: number; records: Row[] };

/**
 * Refusals arrive as JSON with succ false, so callers check succ and msg, not the HTTP status.
 */
const post = async <T>(path: string, body: Record<string, unknown>, who: number = as) =>
  (await gw.post(path, { as: who, body })).json as Answer<T>;
/**
 * The list route delivers offers that have come due before it answers, so some cases call this
 * just to trigger delivery.
 */
const page = (current: number, roomId: number = COUPON_ROOM) =>
  post<Page | null>('live/liveCoupon/list', { couponName: '', current, roomId, size: 10, operate: 0 });
/**
 * The body is spread last and overrides the defaults: one coupon, no delay, the living room's
 * group. The liveCouponId has no default and must be given.
 */
const grant = (body: Record<string, unknown>) =>
  post<null>('live/liveCouponGrant/save', { grantQuantity: 1, grantTime: 0, groupId: GROUP, ...body });
const claim = async (id: string, who: number = VIEWER) =>
  (await gw.get('live/liveCoupon/receive', { as: who, query: { id, anchorId: as } })).json as Answer<null>;
/**
 * Looks through the first two pages, enough for 20 coupons. An id beyond them gives undefined
 * despite the assertion.
 */
const row = async (id: number) =>
  [...(await page(1)).data!.records, ...(await page(2)).data!.records].find((r) => r.id === id)!;

/** Grants at once and gives the offer id the group was told. */
async function offerOf(body: Record<string, unknown>): Promise<string> {
  // The spy still calls the real relay and only records what passed through it.
  const told = jest.spyOn(relay, 'imRelayLiveCustom');
  try {
    expect((await grant(body)).succ).toBe(true);
    // The second argument of the relay call carries the content, whose id is what a viewer claims
    // with. A grant with a delay sends nothing yet, so this helper suits immediate grants only.
    const content = told.mock.calls.at(-1)![1].content as { id: string };
    return content.id;
  } finally {
    // Restored even when an expectation fails, so later cases don't count these calls.
    told.mockRestore();
  }
}

describe('the coupon pages of a live', () => {
  // 12 coupons at ten a page make two pages, of 10 and 2.
  it("hold the living room's 12 coupons, ten a page, every kind and remaining count", async () => {
    const first = (await page(1)).data!;
    expect(first).toMatchObject({ current: 1, pages: 2, total: 12, size: 10 });
    expect(first.records).toHaveLength(10);
    const second = (await page(2)).data!;
    expect(second.records).toHaveLength(2);
    const all = [...first.records, ...second.records];
    expect(new Set(all.map((r) => r.type))).toEqual(new Set(['FULL_REDUCTION', 'DISCOUNT', 'GOODS', 'POINTS']));
    // Here -1 stands for unlimited and 0 for nothing left; the grant cases rely on both.
    expect(new Set(all.map((r) => r.quantity))).toEqual(new Set([11, 5, -1, 0, 3]));
    expect(all[0]).toMatchObject({ obtainConditionsName: '先到先得', grantQuantity: 0 });
  });

  // The failing room is refused before the room is looked up. An owned room without coupons gets
  // an empty list, while a room the agent does not have is an error.
  it.each([
    ["another of the agent's rooms is empty", DEMO_ROOMS.announced, true, '成功'],
    ['the failing room refuses', COUPON_LIST_FAILING_ROOM, false, '请求失败'],
    ['a room of nobody', 1, false, '直播间不存在'],
  ])('%s', async (_, roomId, succ, msg) => {
    const res = await page(1, roomId);
    expect(res).toMatchObject({ succ, msg });
    if (succ) expect(res.data).toMatchObject({ total: 0, records: [] });
  });

  it('lists the attached coupons for the picker, each marked as attached', async () => {
    const res = await post<{ couponId: number; isLiveChecked: boolean; condition: number }[]>(
      'live/liveCoupon/liveCouponList',
      { roomId: COUPON_ROOM, operate: 1 },
    );
    // This route does not page, so all 12 come in one answer. Coupon ids count up from 6001, and
    // condition repeats the grant condition.
    expect(res.data).toHaveLength(12);
    expect(res.data[0]).toMatchObject({ couponId: 6001, isLiveChecked: true, condition: 1 });
  });
});

describe('granting a coupon', () => {
  it('takes the quantity off what is left and adds it to the granted count', async () => {
    // 11 were left, so granting 4 leaves 7. For an unlimited coupon the subtraction is skipped,
    // but the granted count still grows.
    expect((await grant({ liveCouponId: liveCouponId(1), grantQuantity: 4 })).succ).toBe(true);
    expect(await row(liveCouponId(1))).toMatchObject({ quantity: 7, grantQuantity: 4 });
    // Unlimited stays unlimited.
    expect((await grant({ liveCouponId: liveCouponId(3), grantQuantity: 50 })).succ).toBe(true);
    expect(await row(liveCouponId(3))).toMatchObject({ quantity: -1, grantQuantity: 50 });
  });

  // The route checks coupon, group, delay, quantity and then stock, so each row is valid up to the
  // check it aims at. Coupon 2 has 5 left, so 6 is too many; coupon 4 has 0 and fails even for the
  // default quantity of 1.
  it.each([
    ['a quantity of 0', { liveCouponId: liveCouponId(1), grantQuantity: 0 }, MSG_BAD_QUANTITY],
    ['a negative quantity', { liveCouponId: liveCouponId(1), grantQuantity: -3 }, MSG_BAD_QUANTITY],
    ['more than is left', { liveCouponId: liveCouponId(2), grantQuantity: 6 }, MSG_NOT_ENOUGH],
    ['a coupon with nothing left', { liveCouponId: liveCouponId(4) }, MSG_SOLD_OUT],
    ['an unknown coupon', { liveCouponId: 1 }, MSG_NO_COUPON],
    ['another group', { liveCouponId: liveCouponId(1), groupId: groupIdOf(1) }, MSG_BAD_GROUP],
    ['a delay off the menu', { liveCouponId: liveCouponId(1), grantTime: 7 }, MSG_BAD_GRANT_TIME],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    const before = await row(liveCouponId(1));
    expect(await grant(body)).toMatchObject({ succ: false, msg });
    expect(await row(liveCouponId(1))).toEqual(before);
  });

  it('offers the coupon to the room as message 2 at once, or once the clock passes its delay', async () => {
    const told = jest.spyOn(relay, 'imRelayLiveCustom');
    try {
      await grant({ liveCouponId: liveCouponId(6) });
      // Coupon 6 has couponId 6001 + 5 = 6006. Numbers travel as text in the message, hence '8.5'.
      expect(told.mock.calls.map(([, p]) => [p.groupID, p.activeType, p.content])).toEqual([
        [
          GROUP,
          2,
          expect.objectContaining({ couponId: '6006', discount: '8.5', type: 'DISCOUNT', id: expect.any(String) }),
        ],
      ]);
      await grant({ liveCouponId: liveCouponId(5), grantTime: 5 });
      // The delay has not passed, so this request delivers nothing and the count stays at the one
      // message for coupon 6.
      await page(1);
      expect(told).toHaveBeenCalledTimes(1);
      // No timer sends the offer: moving the clock only makes it due, and the next request that
      // runs the delivery sends it. An offer is due once the clock reaches its time, not only
      // after it.
      gw.now += 5 * 60_000;
      await page(1);
      expect(told).toHaveBeenCalledTimes(2);
      expect(told.mock.calls[1]![1]).toMatchObject({
        activeType: 2,
        content: expect.objectContaining({ couponId: '6005' }),
      });
    } finally {
      told.mockRestore();
    }
  });
});

describe('claiming an offer', () => {
  it('gives each viewer one coupon of an offer and refuses a second claim', async () => {
    // Two coupons in the offer: the viewer takes one, the anchor's own agent the other, and the
    // third agent finds none.
    const id = await offerOf({ liveCouponId: liveCouponId(2), grantQuantity: 2 });
    expect(await claim(id)).toMatchObject({ succ: true, msg: '领取成功' });
    expect(await claim(id)).toMatchObject({ succ: false, msg: MSG_CLAIMED });
    expect((await claim(id, as)).succ).toBe(true);
    // A repeat claim is checked before the count, so this agent must not have claimed yet, or the
    // answer would be MSG_CLAIMED.
    expect(await claim(id, DEMO_DEALERS[0]!.agent.id)).toMatchObject({ succ: false, msg: '优惠券已被领完' });
  });

  it('refuses an offer that does not exist or has not reached the room yet', async () => {
    expect(await claim('nope')).toMatchObject({ succ: false, msg: MSG_NO_COUPON });
    await grant({ liveCouponId: liveCouponId(5), grantTime: 30 });
    // No message has gone out, so the id can't be read from the relay; it comes from the store,
    // where new offers are added at the end.
    const pending = couponOffersOf(gw.app.lcy).at(-1)!;
    expect(pending.told).toBe(false);
    // An offer not yet told answers just like an unknown id, so a viewer can't tell that it is
    // waiting.
    expect(await claim(pending.id)).toMatchObject({ succ: false, msg: MSG_NO_COUPON });
    gw.now += 30 * 60_000;
    // The claim route delivers due offers before looking up the id, so no other request is needed
    // in between.
    expect((await claim(pending.id)).succ).toBe(true);
  });
});

describe('the platform coupons for lives', () => {
  type Offered = { id: number; type: string; name: string; discount: number; userLimitRule: string };
  const available = (current: number) =>
    post<{ current: number; pages: number; total: number; size: number; records: Offered[] }>(
      'viruzevo-srv-vip-promotion/coupon/live/available',
      { current, size: 10 },
    );

  it('come ten a page, 25 coupons of the three kinds, most of the living room’s among them', async () => {
    const pages = [await available(1), await available(2), await available(3)].map((a) => a.data);
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5]);
    expect(pages[0]).toMatchObject({ current: 1, pages: 3, total: 25, size: 10 });
    const all = pages.flatMap((p) => p.records);
    // 25 distinct ids over the three pages show that no coupon is repeated across a page boundary.
    expect(new Set(all.map((c) => c.id)).size).toBe(25);
    expect(new Set(all.map((c) => c.type))).toEqual(new Set(['FULL_REDUCTION', 'DISCOUNT', 'GOODS']));
    const attached = (await post<{ couponId: number }[]>('live/liveCoupon/liveCouponList', { roomId: COUPON_ROOM }))
      .data;
    // The platform's id matches the attached coupon's couponId, not its live coupon id. The bound
    // of ten leaves the fixtures some room to differ.
    const shared = attached.filter((a) => all.some((c) => c.id === a.couponId));
    expect(shared.length).toBeGreaterThanOrEqual(10);
  });
});

describe('adding platform coupons to a live', () => {
  const add = (roomId: number, list: unknown[], who: number = as) =>
    post<null>('live/liveCoupon/platformAddCoupon', { roomId, liveCouponDTOList: list }, who);
  // Read from the unpaged picker list, so a 13th coupon is seen without asking for a second page.
  const attached = async (roomId: number = COUPON_ROOM) =>
    (
      await post<{ couponId: number; obtainConditions: number; couponName: string }[]>(
        'live/liveCoupon/liveCouponList',
        { roomId },
      )
    ).data;

  it("appends new coupons to the room's, and gives an attached one its new condition", async () => {
    const before = await attached();
    expect(before).toHaveLength(12);
    // One request mixes both paths: 6013 is new and is appended, while 6001 is already attached
    // and only changes its condition. That makes 13 coupons, not 14.
    const res = await add(COUPON_ROOM, [
      { couponId: 6013, couponName: '新客立减券', obtainConditions: 2 },
      { couponId: 6001, couponName: '直播专享满减券', obtainConditions: 3 },
    ]);
    expect(res).toMatchObject({ succ: true, msg: '添加成功' });
    const after = await attached();
    expect(after).toHaveLength(13);
    // The stored name is the platform's own, not the one sent in the request, so this text has to
    // match the fixture.
    expect(after.at(-1)).toMatchObject({ couponId: 6013, couponName: '新客立减券', obtainConditions: 2 });
    expect(after.find((c) => c.couponId === 6001)!.obtainConditions).toBe(3);
    // The anchor's sheet pages through the new one too, ready to be granted.
    const listed = (await page(2)).data!.records;
    // The new live coupon id is room × 100 plus its position, 13, which puts it on the second
    // page.
    expect(listed.map((r) => r.id)).toContain(COUPON_ROOM * 100 + 13);
  });

  it.each([
    ['a room the agent has not', 999, [{ couponId: 6013, obtainConditions: 1 }], MSG_NO_ROOM],
    ['an empty choice', COUPON_ROOM, [], MSG_NO_CHOICE],
    ['a coupon the platform does not offer', COUPON_ROOM, [{ couponId: 1, obtainConditions: 1 }], MSG_NO_COUPON],
    ['a condition outside 1 to 4', COUPON_ROOM, [{ couponId: 6013, obtainConditions: 5 }], MSG_BAD_CONDITION],
  ])('refuses %s and attaches nothing', async (_, roomId, list, msg) => {
    // The whole list is checked before anything is attached, so a refused item leaves the room as
    // it was.
    expect(await add(roomId, list)).toMatchObject({ succ: false, msg });
    // Expecting 12 here depends on each case starting from fresh stores, since an earlier case
    // attached a 13th.
    expect(await attached()).toHaveLength(12);
  });

  it('fails while the switch of the agent is set, for that agent only', async () => {
    setCouponAddFails(gw.app.lcy, { id: as }, true);
    // The switch is checked after the list, so the request must be valid to get MSG_ADD_FAILED.
    // The same list goes through once the switch is off.
    const one = [{ couponId: 6014, couponName: '618大促满减券', obtainConditions: 1 }];
    expect(await add(COUPON_ROOM, one)).toMatchObject({ succ: false, msg: MSG_ADD_FAILED });
    expect(await attached()).toHaveLength(12);
    setCouponAddFails(gw.app.lcy, { id: as }, false);
    expect((await add(COUPON_ROOM, one)).succ).toBe(true);
  });
});
