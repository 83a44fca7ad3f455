// Live notices over the gateway's request handling: the notices to edit with their goods, coupons and rounds,
// saves and updates with their clashes, the locked notice, the review switch of the saved live, punishment.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { shanghaiTime } from '../kit';
import {
  CLASH_TITLE,
  FIRST_SAVED_NOTICE,
  MSG_BANNED,
  MSG_LOCKED,
  MSG_NO_NOTICE,
  noticeBodiesOf,
  noticeOf,
  setNoticeReview,
  setPunishmentLevel,
} from './live_notice';
import { DEMO_ROOMS } from './live_room';

/**
 * Months count from 0, so this is 27 December 2026, 04:00 UTC, or 12:00 in Shanghai. Start times
 * below are hours from this moment: the editable notice runs from hour 24 to hour 26.
 */
const START = Date.UTC(2026, 11, 27, 4, 0, 0);
/**
 * `testMode` must be on, as the `/__test__/live/notice` route is registered only then. Tests count
 * on starting from the seeded notices: several expect the first saved id to be free again.
 */
const gw = inProcessGateway({ start: START, testMode: true });
const as: number = DEMO_AGENT.id;
const HOUR = 3_600_000;

/**
 * The type is only a cast on the parsed JSON. Nothing checks it at run time, so the expectations
 * have to.
 */
type Answer<T = Record<string, unknown>> = { succ: boolean; msg: string; data: T };
const get = async <T = Record<string, unknown>>(path: string, query: Record<string, string | number>, who = as) =>
  (await gw.get(path, { as: who, query })).json as Answer<T>;
const post = async <T = Record<string, unknown>>(path: string, body: Record<string, unknown>, who = as) =>
  (await gw.post(path, { as: who, body })).json as Answer<T>;

/**
 * A clash carries `id` null and the overlapping notices; a stored notice carries its new id and an
 * empty `conflictInfos`.
 */
type Clash = { conflict: boolean; id: number | null; title: string; conflictInfos: { id: number; edit: boolean }[] };

/** A new notice starting `hours` from the gateway's start. */
const fresh = (hours: number, over: Record<string, unknown> = {}) => ({
  anchorId: as,
  name: '周末护肤课堂',
  description: '油皮护理答疑',
  surfacePlot: 'https://bucket/image/c.jpg',
  startDate: shanghaiTime(START + hours * HOUR),
  warmFigure: 'https://bucket/image/w.jpg',
  publicityFigure: 'https://bucket/image/p.jpg',
  liveTime: 2,
  thempUpStatus: 1,
  focusCardStatus: 1,
  goodsScreenStatus: 1,
  goodsExplain: 1,
  liveType: '1',
  createType: '1',
  playbackStatus: 0,
  couponsStatus: 0,
  subscribePushStatus: 1,
  commentsStatus: 1,
  lotteryStatus: 0,
  ...over,
});

describe('the notices to edit', () => {
  it('serves the notice with rounds and switches, its two goods and two coupons, and the locked one', async () => {
    const notice = await get('live/liveRoomRecord/detail', { id: DEMO_ROOMS.notice, type: 1 });
    expect(notice.data).toMatchObject({
      id: DEMO_ROOMS.notice,
      startDate: shanghaiTime(START + 24 * HOUR),
      liveTime: 2,
      editState: 0,
      lotteryStatus: 1,
      couponsStatus: 1,
      thempUpStatus: 0,
      playbackType: 0,
      assistantName: '小岚助理',
    });
    // The rounds are stored with paths under /demo/, and the detail answer turns them into full
    // picture addresses for the request. The first pattern therefore asks for http at the start.
    expect((notice.data.liveLotteryDtoList as { prizeImg: string }[]).map((r) => r.prizeImg)).toEqual([
      expect.stringMatching(/^http.*\/demo\/goods\/2031\.jpg$/),
      expect.stringMatching(/\/demo\/goods\/2032\.jpg$/),
    ]);
    const goods = await get<unknown[]>('live/liveGoodsSpu/liveGoodsList', { id: DEMO_ROOMS.notice });
    const coupons = await post<{ obtainConditions: number }[]>('live/liveCoupon/liveCouponList', {
      roomId: DEMO_ROOMS.notice,
      operate: 1,
    });
    // Goods and coupons are read from their own routes, since the detail answer does not include
    // them. The seeded coupons are told apart by their conditions, 2 and 4.
    expect([goods.data.length, coupons.data.map((c) => c.obtainConditions)]).toEqual([2, [2, 4]]);
    // `editState` 1 marks the locked notice; the editable one above has 0.
    expect((await get('live/liveRoomRecord/detail', { id: DEMO_ROOMS.noticeLocked, type: 1 })).data.editState).toBe(1);
    expect(await get('live/liveRoomRecord/detail', { id: 9999, type: 1 })).toMatchObject({
      succ: false,
      msg: MSG_NO_NOTICE,
    });
  });

  // The loads are functions because each test calls its load twice, and the first call must come
  // after the fault is queued.
  it.each([
    ['the notice', () => get('live/liveRoomRecord/detail', { id: DEMO_ROOMS.notice, type: 1 }), 'liveRoomRecord/detail'],
    ['its goods', () => get('live/liveGoodsSpu/liveGoodsList', { id: DEMO_ROOMS.notice }), 'liveGoodsList'],
    ['its coupons', () => post('live/liveCoupon/liveCouponList', { roomId: DEMO_ROOMS.notice, operate: 1 }), 'liveCouponList'],
  ])('%s fails once through the fault queue, then loads', async (_, load, path) => {
    // The fault answers with status 200 and `succ` false, so the failure is in the envelope and
    // not in the HTTP status. It is used up by one matching request, which lets the second load
    // through.
    gw.state.faults.add({ fault: { status: 200, body: { succ: false, code: 500, msg: '服务繁忙', data: null } }, path });
    expect(await load()).toMatchObject({ succ: false, msg: '服务繁忙' });
    expect((await load()).succ).toBe(true);
  }); // prettier-ignore
});

describe('the durations', () => {
  it('serves the four of LIVE_DURATION, and none once through the fault queue', async () => {
    const durations = async () =>
      (await gw.post('viruzevo-srv-sys/sysDict/getSysDictItemList', { as, query: { dictCode: 'LIVE_DURATION' } }))
        .json as Answer<{ itemName: string; itemValue: string }[]>;
    // The values are texts of whole hours, the unit `liveTime` is kept in.
    expect((await durations()).data.map((d) => d.itemValue)).toEqual(['1', '2', '3', '4']);
    gw.state.faults.add({
      path: 'getSysDictItemList',
      fault: { status: 200, body: { succ: true, code: 200, msg: '成功', data: [] } },
    });
    // An empty list still comes with `succ` true, so this is a different case from a failed load.
    expect((await durations()).data).toEqual([]);
  });
});

describe('saving a notice', () => {
  it('saves into an announced room whose functions say it waits for review, unless the switch says not', async () => {
    // Hour 72 is clear of both seeded notices, so the save meets no clash. Only `assistantId` is
    // sent; the name expected further down is looked up from the anchor's assistants.
    const saved = await post<Clash>('live/liveRoomRecord/save', fresh(72, { assistantId: 8101 }));
    expect(saved).toMatchObject({ succ: true, data: { conflict: false, id: FIRST_SAVED_NOTICE } });
    const fn = await get('live/anchorLive/getRoomLiveFunction', { roomId: FIRST_SAVED_NOTICE });
    // 1 means the room waits for review, the default for a new agent's book.
    expect(fn.data.auditStatus).toBe(1);
    expect((await get('live/liveRoomRecord/detail', { id: FIRST_SAVED_NOTICE })).data).toMatchObject({
      name: '周末护肤课堂',
      assistantName: '林晓雯',
    });
    // The switch is read when a notice is stored, so it must be turned off before the second save.
    // That one starts at hour 96, because a repeat of hour 72 would clash with the first.
    setNoticeReview(gw.state, as, false);
    const second = await post<Clash>('live/liveRoomRecord/save', fresh(96));
    expect(second.data.id).toBe(FIRST_SAVED_NOTICE + 1);
    expect((await get('live/anchorLive/getRoomLiveFunction', { roomId: second.data.id! })).data.auditStatus).toBe(2);
    // Another agent's notices are its own.
    const other = DEMO_DEALERS[0]!.agent.id;
    // Notices are kept per agent, so the same id finds nothing in the other agent's book.
    expect((await get('live/liveRoomRecord/detail', { id: FIRST_SAVED_NOTICE }, other)).succ).toBe(false);
  });

  // Times are half-open: a clash needs each live to start before the other ends. From hour 23, 26
  // hours reach hour 49 and cover both notices, while 22 + 2 = 24 only touches the editable one's
  // start and passes. `edit` is false just for the locked notice.
  it.each<[string, number, number, { id: number; edit: boolean }[]]>([
    ['a start inside the editable notice', 25, 1, [{ id: DEMO_ROOMS.notice, edit: true }]],
    ['a long live over both notices', 23, 26, [{ id: DEMO_ROOMS.notice, edit: true }, { id: DEMO_ROOMS.noticeLocked, edit: false }]],
    ['a start inside the locked one', 48.5, 1, [{ id: DEMO_ROOMS.noticeLocked, edit: false }]],
    ['an end right at the editable one\'s start', 22, 2, []],
  ])('%s', async (_, hours, liveTime, clashes) => {
    const res = await post<Clash>('live/liveRoomRecord/save', fresh(hours, { liveTime }));
    // A clash is still a successful answer, so callers must look at `conflict` and not at `succ`.
    expect(res.succ).toBe(true);
    if (clashes.length === 0) {
      expect(res.data.conflict).toBe(false);
      return;
    }
    expect(res.data).toMatchObject({ conflict: true, id: null, title: CLASH_TITLE });
    // The list must match in length and order. Clashes come in the order the notices entered the
    // book, so the editable one is before the locked one.
    expect(res.data.conflictInfos).toEqual(clashes.map((c) => expect.objectContaining(c)));
    // Nothing is saved.
    expect(noticeOf(gw.state, as, FIRST_SAVED_NOTICE)).toBeUndefined();
  }); // prettier-ignore

  it('refuses a notice without its pictures or time, and a banned anchor', async () => {
    expect((await post('live/liveRoomRecord/save', fresh(72, { surfacePlot: '' }))).succ).toBe(false);
    // The time needs two-digit month and day and also seconds, so this text cannot be parsed and
    // the save is refused.
    expect((await post('live/liveRoomRecord/save', fresh(72, { startDate: '2027-1-5 19:00' }))).succ).toBe(false);
    // Level 2 is the lowest that blocks saving. The ban is checked before the fields, so this
    // otherwise valid notice gets the ban message.
    setPunishmentLevel(gw.state, as, 2);
    expect(await post('live/liveRoomRecord/save', fresh(72))).toMatchObject({ succ: false, msg: MSG_BANNED });
    // Bodies are recorded before any check, so the three refused saves count too.
    expect(noticeBodiesOf(gw.state, as)).toHaveLength(3);
  });
});

describe('updating a notice', () => {
  it('applies the changes it sends and keeps the rest; a move onto the locked notice is a clash', async () => {
    // It is the presence of a key that changes a field: `goodChange` and `couponChange` are not
    // read by the update handler. Rounds are the exception, since leaving out `liveLotteryDtoList`
    // empties them.
    const res = await post('live/liveRoomRecord/update', {
      description: '改过的简介',
      id: DEMO_ROOMS.notice,
      createType: '1',
      goodChange: true,
      couponChange: false,
      name: '春日焕颜福利专场',
      lotteryStatus: 0,
      liveGoodsDTOList: [],
    });
    expect(res.succ).toBe(true);
    // Reading the book directly shows the raw stored lists, which the detail answer leaves out or
    // rewrites.
    const n = noticeOf(gw.state, as, DEMO_ROOMS.notice)!;
    expect([n.description, n.lotteryStatus, n.liveLotteryDtoList, n.liveGoodsDTOList, n.assistantName]).toEqual([
      '改过的简介',
      0,
      [],
      [],
      '小岚助理',
    ]);
    // The two-hour notice would now run from hour 48 to hour 50. Its own old time is left out of
    // the comparison, so only the locked notice is reported.
    const moved = await post<Clash>('live/liveRoomRecord/update', {
      startDate: shanghaiTime(START + 48 * HOUR),
      id: DEMO_ROOMS.notice,
      name: '春日焕颜福利专场',
    });
    expect(moved.data.conflictInfos).toEqual([expect.objectContaining({ id: DEMO_ROOMS.noticeLocked, edit: false })]);
    // Changes are made on a copy that is stored only after the checks pass, so a clash leaves the
    // old start in place.
    expect(noticeOf(gw.state, as, DEMO_ROOMS.notice)!.startDate).toBe(shanghaiTime(START + 24 * HOUR));
  });

  it('lets the locked notice change its goods, coupons and rounds only', async () => {
    // The name is sent unchanged on purpose. The lock compares values and not keys, so repeating a
    // locked field is allowed and only a different value is refused.
    const base = { id: DEMO_ROOMS.noticeLocked, createType: '1', name: '会员日答谢直播', lotteryStatus: 0 };
    expect((await post('live/liveRoomRecord/update', { ...base, couponChange: true, liveCouponDTOList: [{ couponId: 6001 }] })).succ).toBe(true);
    expect(await post('live/liveRoomRecord/update', { ...base, name: '改名' })).toMatchObject({ succ: false, msg: MSG_LOCKED });
    // The notice is looked up first, so an unknown id gets this message whatever else the body
    // holds.
    expect(await post('live/liveRoomRecord/update', { ...base, id: 9999 })).toMatchObject({ succ: false, msg: MSG_NO_NOTICE });
  }); // prettier-ignore
});

describe('the goods and coupons a notice is saved with', () => {
  type Goods = { spuId: number; broadcastSkuDtoList: { skuId: number }[] };
  type Coupon = { couponId: number; obtainConditions: number };
  // Reduces the answer to pairs of goods id and SKU ids, so the expectations check order and
  // chosen SKUs and nothing else.
  const goodsOf = async (id: number) =>
    (await get<Goods[]>('live/liveGoodsSpu/liveGoodsList', { id })).data.map((g) => [
      g.spuId,
      g.broadcastSkuDtoList.map((s) => s.skuId),
    ]);
  const couponsOf = async (id: number) =>
    (await post<Coupon[]>('live/liveCoupon/liveCouponList', { roomId: id, operate: 1 })).data.map((c) => [
      c.couponId,
      c.obtainConditions,
    ]);
  /** A goods as the form sends it: its position in `sort`, the chosen SKUs. */
  const dto = (spuId: number, sort: number, skus: number[]) => ({
    spuId,
    spuFullName: '',
    originalPrice: 0,
    sort,
    broadcastSkuDtoList: skus.map((n) => ({ skuId: spuId * 10 + n, spuId })),
  });

  it('are what the new notice room serves, in the order sent, with the chosen SKUs', async () => {
    // The array puts 2041 first but gives it `sort` 1, and 2031 has `sort` 0. The expected order
    // below therefore differs from the array order.
    const saved = await post<Clash>(
      'live/liveRoomRecord/save',
      fresh(72, {
        couponsStatus: 1,
        liveGoodsDTOList: [dto(2041, 1, [3]), dto(2031, 0, [1, 2])],
        liveCouponDTOList: [{ couponId: 6003, obtainConditions: 3 }],
      }),
    );
    // The id is null only on a clash, and hour 72 is free.
    const id = saved.data.id!;
    expect(await goodsOf(id)).toEqual([
      [2031, [20311, 20312]],
      [2041, [20413]],
    ]);
    expect(await couponsOf(id)).toEqual([[6003, 3]]);
    // The live's pocket holds them to sell, the coupon with the platform's name.
    const pocket = await post<{ records: { spuId: number }[] }>('live/liveGoodsSpu/pocketList', {
      roomId: id,
      openSaleStatus: 1,
      current: 1,
      size: 10,
    });
    // The pocket list is a separate route over the same room, so it has to show the same goods in
    // the same order.
    expect(pocket.data.records.map((r) => r.spuId)).toEqual([2031, 2041]);
    const listed = await post<{ records: { couponName: string }[] }>('live/liveCoupon/list', {
      roomId: id,
      current: 1,
      size: 10,
      couponName: '',
    });
    // The save sent only an id and a condition for this coupon, so the name cannot have come from
    // the body.
    expect(listed.data.records.map((r) => r.couponName)).toEqual(['无门槛小额券']);
  });

  it('replace the seeded ones of an edited notice, which keeps a coupon it still holds', async () => {
    // Makes sure there are seeded goods to replace; without it the check after the update would
    // prove less.
    expect(await goodsOf(DEMO_ROOMS.notice)).toHaveLength(2);
    const res = await post('live/liveRoomRecord/update', {
      id: DEMO_ROOMS.notice,
      createType: '1',
      name: '春日焕颜福利专场',
      lotteryStatus: 1,
      goodChange: true,
      couponChange: true,
      liveGoodsDTOList: [dto(2051, 0, [1])],
      liveCouponDTOList: [
        { couponId: 6002, obtainConditions: 1 },
        { couponId: 6010, obtainConditions: 2 },
      ],
    });
    expect(res.succ).toBe(true);
    expect(await goodsOf(DEMO_ROOMS.notice)).toEqual([[2051, [20511]]]);
    // The sent list replaces the whole set, and the conditions are the ones just sent, 1 and 2, in
    // place of the seeded 2 and 4.
    expect(await couponsOf(DEMO_ROOMS.notice)).toEqual([
      [6002, 1],
      [6010, 2],
    ]);
    // An update that does not send them keeps them; an empty list leaves none.
    await post('live/liveRoomRecord/update', {
      id: DEMO_ROOMS.notice,
      name: '春日焕颜福利专场',
      description: '新简介',
    });
    expect(await goodsOf(DEMO_ROOMS.notice)).toEqual([[2051, [20511]]]);
    await post('live/liveRoomRecord/update', {
      id: DEMO_ROOMS.notice,
      name: '春日焕颜福利专场',
      goodChange: true,
      liveGoodsDTOList: [],
    });
    // An empty list is a key that is present, so it clears the goods. The coupon key was absent
    // from the same body, so the two coupons stay.
    expect(await goodsOf(DEMO_ROOMS.notice)).toEqual([]);
    expect(await couponsOf(DEMO_ROOMS.notice)).toHaveLength(2);
  });
});

describe('the broadcast punishment', () => {
  it.each([0, 1, 2, 3])('answers level %i', async (level) => {
    setPunishmentLevel(gw.state, as, level);
    // Every level is reported as it is set, including 2 and 3, which both block saving.
    expect((await get('live/anchorLive/selectBroadcastPermission', {})).data).toEqual({ punishmentType: level });
  });

  it('is set with the review of saved notices through the test switch, per agent', async () => {
    const other = DEMO_DEALERS[0]!.agent.id;
    // The switch is called with no session, so the agent is named in the body or falls back to the
    // demo anchor.
    const set = async (body: Record<string, unknown>) =>
      (await gw.post('/__test__/live/notice', { as: null, body })).json as Answer;
    expect((await set({ punishment: 2, review: false })).data).toEqual({ agentId: as, punishment: 2, review: false });
    // Levels run from 0 to 3. 4 is refused before anything is written, which is why the other
    // agent still reads 0 below.
    expect((await set({ agentId: other, punishment: 4 })).succ).toBe(false);
    expect((await get('live/anchorLive/selectBroadcastPermission', {})).data.punishmentType).toBe(2);
    expect((await get('live/anchorLive/selectBroadcastPermission', {}, other)).data.punishmentType).toBe(0);
    // Level 2 would refuse the save that follows, so it is lifted first. The review switch is kept
    // apart from it and stays off, giving `auditStatus` 2.
    setPunishmentLevel(gw.state, as, 0);
    const saved = await post<Clash>('live/liveRoomRecord/save', fresh(72));
    expect((await get('live/anchorLive/getRoomLiveFunction', { roomId: saved.data.id! })).data.auditStatus).toBe(2);
  });
});
