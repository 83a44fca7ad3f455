// The replay's goods and explanation clips over the gateway's request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { DEMO_ROOMS } from './live_room';
import { EXPLAIN_FAILING_ROOM, MSG_EXPLAIN_FAILED, recordIdOf } from './live_replay_goods';

const gw = inProcessGateway();
const ROOM = DEMO_ROOMS.replay;
/**
 * The length of the demo replay clip, used as the upper bound for the explanation clips; it has to
 * change together with that file.
 */
const REPLAY_SECONDS = 8;

/**
 * `recordId` is optional because the list leaves the key out for goods without a clip.
 */
type Row = { spuId: number; recordId?: number; spuMinImg: string; sort: number };
const goods = async (body: Record<string, unknown>, as: number | null = DEMO_AGENT.id) =>
  (await gw.post('live/liveGoodsSpu/audienceGoodsList', { as, body })).json as {
    succ: boolean;
    msg: string;
    data: { current: number; pages: number; total: number; records: Row[] } | null;
  };
/**
 * The clip number is `unknown` so that the cases can send a number, a numeric string or nothing.
 */
const explain = async (recordedId: unknown) =>
  (await gw.post('live/liveGoodsTranscribeExplain/selectDetails', { as: DEMO_AGENT.id, body: { recordedId } }))
    .json as {
    succ: boolean;
    msg: string;
    data: { startDuration: number; endDuration: number; roomId: number; goodsId: number } | null;
  };

describe('the goods of a room', () => {
  it('pages eleven goods by ten; only the first two carry a clip, numbered by room', async () => {
    const first = await goods({ current: 1, openSaleStatus: 3, roomId: ROOM, size: 10 });
    expect([first.succ, first.data?.pages, first.data?.total, first.data?.records.length]).toEqual([true, 2, 11, 10]);
    const rows = first.data!.records;
    // A clip number is the room times 100 plus the clip's place among the explained goods: room
    // 9103 would give 910301 and 910302.
    expect(rows.filter((r) => r.recordId !== undefined).map((r) => r.recordId)).toEqual([
      recordIdOf(ROOM, 1),
      recordIdOf(ROOM, 2),
    ]);
    expect(rows[0].spuMinImg).toMatch(/\/demo\/goods\/2031\.jpg$/);
    const second = await goods({ current: 2, openSaleStatus: 3, roomId: ROOM, size: 10 });
    // `sort` is given over the whole list before it is cut into pages, so the single row of page
    // two is 11 and not 1.
    expect(second.data?.records.map((r) => r.sort)).toEqual([11]);
  });

  // Each row holds the sale status sent, a title, and the `[explainStatus, recordId]` pairs of the
  // first two goods. The status is 1 for no clip, 2 for one being recorded and 3 for a recorded
  // one; only 3 comes with a clip number.
  it.each<[number | undefined, string, [number, number | undefined][]]>([
    [
      1,
      'an announced live has explained nothing',
      [
        [1, undefined],
        [1, undefined],
      ],
    ],
    [
      2,
      'on air the second goods is being recorded',
      [
        [3, recordIdOf(ROOM, 1)],
        [2, undefined],
      ],
    ],
    [
      3,
      'a replay has both clips',
      [
        [3, recordIdOf(ROOM, 1)],
        [3, recordIdOf(ROOM, 2)],
      ],
    ],
    [
      undefined,
      'no sale status counts as a replay',
      [
        [3, recordIdOf(ROOM, 1)],
        [3, recordIdOf(ROOM, 2)],
      ],
    ],
  ])('sale status %s: %s', async (openSaleStatus, _, firstTwo) => {
    // An undefined status is dropped when the body becomes JSON, and the route treats whatever is
    // not 1 or 2 as 3, hence the same pairs as a replay.
    const page = await goods({ current: 1, openSaleStatus, roomId: ROOM, size: 10 });
    const rows = page.data!.records as (Row & { explainStatus: number })[];
    expect(rows.slice(0, 2).map((r) => [r.explainStatus, r.recordId])).toEqual(firstTwo);
    // Goods without an explanation stay at status 1 whatever the sale status; these are the other
    // eight rows of page one.
    expect(rows.slice(2).every((r) => r.explainStatus === 1 && r.recordId === undefined)).toBe(true);
  });

  // The room is checked before the list is built, so neither body gets as far as paging.
  it.each([
    ['no room', { current: 1, size: 10 }],
    ['a room that is no number', { current: 1, size: 10, roomId: 'x' }],
  ])('refuses %s', async (_, body) => {
    expect((await goods(body)).succ).toBe(false);
  });

  // Without a session the answer is HTTP 401, unlike the refusals above, which come back as an
  // envelope with `succ` false.
  it('answers only a session', async () => {
    expect((await gw.post('live/liveGoodsSpu/audienceGoodsList', { as: null, body: { roomId: ROOM } })).status).toBe(
      401,
    );
  });
});

describe('explanation clips', () => {
  it('both clips of the replay lie inside its 8 seconds, in goods order', async () => {
    // The second number goes out as a string to show that both forms find their clip.
    const clips = [await explain(recordIdOf(ROOM, 1)), await explain(String(recordIdOf(ROOM, 2)))];
    expect(clips.map((c) => c.succ)).toEqual([true, true]);
    for (const c of clips) {
      expect(c.data!.roomId).toBe(ROOM);
      expect(c.data!.startDuration).toBeGreaterThanOrEqual(0);
      expect(c.data!.endDuration).toBeLessThanOrEqual(REPLAY_SECONDS);
      // Strictly less, so a clip of no length fails too.
      expect(c.data!.startDuration).toBeLessThan(c.data!.endDuration);
    }
    // `goodsId` is the goods' `spuId`. The order matters because the last two digits of a clip
    // number pick the goods by place: 1 is the first explained one.
    expect(clips.map((c) => c.data!.goodsId)).toEqual([2031, 2041]);
  });

  // The failing room's number is well formed and does resolve to a clip; the route refuses it by
  // room afterwards. Number 3 points past the two explained goods, and a missing number is never
  // looked up. The three share one message.
  it.each([
    ['the failing room', recordIdOf(EXPLAIN_FAILING_ROOM, 1)],
    ['a clip number no goods has', recordIdOf(ROOM, 3)],
    ['no clip number', undefined],
  ])('%s fails with its message', async (_, id) => {
    expect(await explain(id)).toMatchObject({ succ: false, msg: MSG_EXPLAIN_FAILED, data: null });
  });
});
