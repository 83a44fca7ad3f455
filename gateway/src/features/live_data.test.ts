// The figures of a finished live over the gateway's request handling: the basic facts from the agent's
// rooms, the overview and trend of the lives with figures, the sorted goods pages and the refusals.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { DEMO_ROOMS, setLiveRoomStatus } from './live_room';
import { durationText, LIVE_FIGURES_BY_ID, MSG_BAD_PARAMS } from './live_data';

/**
 * The handlers read `gw.state` on each request, so a test can change a room or queue a fault
 * directly on it and the next request sees the effect.
 */
const gw = inProcessGateway({ testMode: true });
const me = DEMO_AGENT.id;
/**
 * Room 9105. Its 25 goods make three pages at size 10, the last one partly filled, which the
 * paging test below counts on.
 */
const ENDED = DEMO_ROOMS.ended;

/**
 * This and the three helpers after it return the parsed body alone and drop the HTTP status. That
 * is enough for bad parameters, which are refused in the body with `succ: false`.
 */
const basic = async (body: Record<string, unknown>) =>
  (await gw.post('live/anchorLive/selectPlayBackInfo', { as: me, body })).json;
const overview = async (query: Record<string, string | number>) =>
  (await gw.get('dw/liveData/queryLiveRoomDataOverView', { as: me, query })).json;
/**
 * The trend names its live `liveRoomId`, while the overview uses `roomId`. The two are not
 * interchangeable.
 */
const trend = async (query: Record<string, string | number>) =>
  (await gw.get('dw/liveData/queryLivePopulationTrendGraph', { as: me, query })).json;
const goods = async (body: Record<string, unknown>) =>
  (await gw.post('dw/liveData/queryLiveRoomSkuAnalysis', { as: me, body })).json;
/**
 * `sortType` and `current` are `unknown` so that the refusal cases can pass `undefined` or a
 * number out of range. Callers change the live by spreading this object and putting their own
 * `liveRoomId` after it.
 */
const goodsBody = (sortType: unknown, current: unknown) => ({
  liveStatus: 3,
  liveRoomId: ENDED,
  sortType,
  current,
  size: 10,
});

describe('the basic facts of a live', () => {
  it.each([
    [DEMO_ROOMS.ended, '会员答谢专场', '02:40:00'],
    [DEMO_ROOMS.replay, '上周新品回顾', '02:00:00'],
  ])('live %s: its name, window, length and the anchor avatar on the gateway', async (id, name, duration) => {
    const a = await basic({ anchorId: 20086, id });
    expect(a).toMatchObject({ succ: true, data: { id, name, duration } });
    expect(a.data.actualBroadcastTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A plain string comparison is enough: the format checked above is fixed-width with the year
    // first, so text order is time order.
    expect(a.data.actualEndTime > a.data.actualBroadcastTime).toBe(true);
    expect(a.data.headPortraitUrl).toMatch(/^https?:\/\/.+\/demo\/avatar\//);
  });

  // These ids are no rooms of the agent, so `finishedLiveOf` finds no room and falls back to the
  // list.
  it.each([
    [9136, '会员内部分享回放', '01:30:00'],
    [9139, '午间闪购', '00:35:00'],
  ])('the listed-only live %s: its name and length from the list', async (id, name, duration) => {
    expect(await basic({ anchorId: 20086, id })).toMatchObject({ succ: true, data: { id, name, duration } });
  });

  // The cases leave `finishedLiveOf` by different ways: a room whose status is neither 3 nor 5, a
  // listed live that is not finished, and an id found in neither place. Each is a successful
  // answer with null data, not a refusal.
  it.each([
    ['a live still running', { id: DEMO_ROOMS.living }],
    ['a listed notice', { id: 9131 }],
    ['a notice', { id: DEMO_ROOMS.announced }],
    ['an unknown live', { id: 1 }],
  ])('%s answers no facts', async (_n, body) => {
    expect(await basic({ anchorId: 20086, ...body })).toMatchObject({ succ: true, data: null });
  });

  it('refuses a request without the live and one without a session', async () => {
    expect(await basic({ anchorId: 20086 })).toMatchObject({ succ: false, msg: MSG_BAD_PARAMS });
    // Calls the gateway directly because a missing session shows in the HTTP status, which `basic`
    // drops.
    expect((await gw.post('live/anchorLive/selectPlayBackInfo', { as: null, body: { id: ENDED } })).status).toBe(401);
  });

  // 59,400 ms is 59.4 s and rounds to 59. 9,600,000 ms is 9600 s: 2 hours, and 160 minutes modulo
  // 60 leaves 40. A negative length is clamped to zero.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [59_400, '00:00:59'],
    [9_600_000, '02:40:00'],
    [-5, '00:00:00'],
  ])('formats %s ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('the overview and trend', () => {
  it('answers the figures of the ended live, the trend with a "0" slot and a value above 100', async () => {
    const o = await overview({ roomId: ENDED });
    expect(o).toMatchObject({ succ: true, data: { subscribeCnt: 128, watchCnt: 2360, orderPayAmt: 3680.5 } });
    const t = await trend({ liveRoomId: String(ENDED) });
    expect(t.succ).toBe(true);
    expect(t.data[0].timePart).toBe('0');
    // Puts the three series into one list, so a single value above 100 in any of them is enough.
    const values = t.data.flatMap((p: Record<string, number>) => [p.enterLive, p.onlineLive, p.leaveLive]);
    expect(Math.max(...values)).toBeGreaterThan(100);
  });

  // The empty answers differ in shape: the overview falls back to null, the trend to an empty
  // array.
  it('answers empty figures for a live without data and refuses a missing id', async () => {
    expect(await overview({ roomId: DEMO_ROOMS.living })).toMatchObject({ succ: true, data: null });
    expect(await trend({ liveRoomId: DEMO_ROOMS.living })).toMatchObject({ succ: true, data: [] });
    expect(await overview({})).toMatchObject({ succ: false, msg: MSG_BAD_PARAMS });
    // `roomId` holds a valid live here, but the trend reads `liveRoomId` only, so this counts as a
    // missing id.
    expect(await trend({ roomId: ENDED })).toMatchObject({ succ: false, msg: MSG_BAD_PARAMS });
  });
});

describe('the lives with figures', () => {
  // Every live my lives lists as ended or replayed, and the running rooms once they end.
  const FINISHED = [DEMO_ROOMS.ended, DEMO_ROOMS.replay, 9136, 9137, 9138, 9139];
  const RUNNING = [DEMO_ROOMS.living, DEMO_ROOMS.paused, DEMO_ROOMS.lowerCaseAnchor, DEMO_ROOMS.assistant];

  it.each(FINISHED)('live %s answers its overview, trend and first goods page', async (id) => {
    const figures = LIVE_FIGURES_BY_ID[id]!;
    expect((await overview({ roomId: id })).data).toEqual(figures.overview);
    expect((await trend({ liveRoomId: id })).data).toEqual(figures.trend);
    const first = await goods({ ...goodsBody(1, 1), liveRoomId: id });
    // `total` counts the goods before paging, so the first page is enough to compare it with the
    // whole list.
    expect(first.data.total).toBe(figures.goods.length);
    // Checks the fixture itself: the overview's goods count must agree with its goods list.
    expect(figures.goods.length).toBe(figures.overview.skuCnt);
  });

  // The fixture already holds figures for these rooms; the room's status is what keeps them back.
  // The empty checks therefore have to run before the status change.
  it.each(RUNNING)('running live %s has none until the anchor ends it, then its own', async (id) => {
    expect((await overview({ roomId: id })).data).toBeNull();
    expect((await goods({ ...goodsBody(1, 1), liveRoomId: id })).data.total).toBe(0);
    expect(setLiveRoomStatus(gw.state, id, 5, me)).toBe(true);
    expect((await overview({ roomId: id })).data).toEqual(LIVE_FIGURES_BY_ID[id]!.overview);
    expect((await trend({ liveRoomId: id })).data.length).toBeGreaterThan(1);
    expect((await basic({ anchorId: 20086, id })).data).toMatchObject({ id, duration: expect.any(String) });
  });
});

describe('the goods analysis', () => {
  // Read while the tests are being collected, which works because `LIVE_FIGURES_BY_ID` is built
  // when its module loads.
  const all = LIVE_FIGURES_BY_ID[ENDED]!.goods;

  it.each([
    [1, 'viewCnt'],
    [2, 'payOrderCnt'],
    [3, 'payOrderAmt'],
  ] as const)('sort type %s pages all 25 goods ascending by %s', async (sortType, key) => {
    const pages = [
      await goods(goodsBody(sortType, 1)),
      await goods(goodsBody(sortType, 2)),
      await goods(goodsBody(sortType, 3)),
    ];
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 25, 10],
      [2, 3, 25, 10],
      [3, 3, 25, 5],
    ]);
    const figures = pages.flatMap((p) => p.data.records.map((r: Record<string, number>) => r[key]));
    // Joining the pages shows that sorting happens before paging. `map` makes a new array, so
    // `sort` leaves the fixture's own order alone.
    expect(figures).toEqual(all.map((g) => g[key]).sort((a, b) => a - b));
    // Equal figures could hide a product that is repeated on one page and lost from another; 25
    // distinct names rule that out.
    expect(new Set(pages.flatMap((p) => p.data.records.map((r: { skuName: string }) => r.skuName))).size).toBe(25);
  });

  // An empty list with a valid sort type sorts to an empty list, not to null, so the request
  // succeeds.
  it('answers an empty page for a live without goods', async () => {
    const p = await goods({ ...goodsBody(1, 1), liveRoomId: DEMO_ROOMS.living });
    expect(p).toMatchObject({ succ: true, data: { current: 1, total: 0, records: [] } });
  });

  // Page 0 is refused, not replaced by the default, because `??` fills in page 1 only for a null.
  // Sort type 4 and a missing one both have no sort key.
  it.each([
    ['an unknown sort type', goodsBody(4, 1)],
    ['no sort type', goodsBody(undefined, 1)],
    ['page 0', goodsBody(1, 0)],
    ['no live', { ...goodsBody(1, 1), liveRoomId: null }],
  ])('refuses %s', async (_n, body) => {
    expect(await goods(body)).toMatchObject({ succ: false, msg: MSG_BAD_PARAMS });
  });

  it('fails a page once through the fault queue, then answers it', async () => {
    // The fault comes with HTTP 200, so the failure shows only in the body. Sending the same
    // request twice proves that the entry is used up after one answer.
    gw.state.faults.add({
      fault: { status: 200, body: { succ: false, code: 500, msg: '服务繁忙', data: null } },
      path: 'dw/liveData/queryLiveRoomSkuAnalysis',
    });
    expect(await goods(goodsBody(1, 2))).toMatchObject({ succ: false, msg: '服务繁忙' });
    expect(await goods(goodsBody(1, 2))).toMatchObject({ succ: true, data: { current: 2 } });
  });
});
