// "我的直播" over the gateway's request handling: the 23 lives in pages with the table's cases, the rooms'
// live status, saved notices, deletions and replay settings that persist, per agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { shanghaiTime } from '../kit';
import { MSG_NO_LIVE, MSG_NOT_DELETABLE, MY_LIVES } from './anchor_lives';
import { DEMO_ROOMS, setLiveRoomStatus } from './live_room';

/**
 * Months count from zero in Date.UTC, so 11 is December: this is 27 December 2026, 04:00 UTC, or
 * 12:00 in Shanghai. A fixed clock lets the tests work out exact times.
 */
const START = Date.UTC(2026, 11, 27, 4, 0, 0);
const HOUR = 3_600_000;
const gw = inProcessGateway({ start: START, testMode: true });
const as: number = DEMO_AGENT.id;
/**
 * No test changes anything for this agent, so the checks of the untouched list, such as the count
 * of 23, are made with it.
 */
const other = DEMO_DEALERS[0]!.agent.id;

type Live = Record<string, unknown> & { id: number };
type Answer<T> = { succ: boolean; msg: string; data: T };
type Page = { current: number; pages: number; total: number; size: number; records: Live[] };

const page = async (current: number, who = as, size = 10) =>
  (await gw.post('live/anchorLive/queryLiveRoomList', { as: who, body: { current, size } })).json as Answer<Page>;
/**
 * A size of 100 brings the whole list in one page, as the agent has 23 lives plus any it saved.
 */
const all = async (who = as) => (await page(1, who, 100)).data.records;
const byId = async (id: number, who = as) => (await all(who)).find((l) => l.id === id);
const remove = async (id: number | string, who = as) =>
  (await gw.get('live/liveRoomRecord/delete', { as: who, query: { id } })).json as Answer<unknown>;
const setReplay = async (roomId: number, playbackPurviewStatus: number) =>
  (await gw.post('live/anchorLive/modifyPlaybackSettings', { as, body: { roomId, playbackPurviewStatus } }))
    .json as Answer<unknown>;

describe('the lives of my lives', () => {
  it('pages 23 lives ten at a time and every answer has its page block', async () => {
    // The 23 are twelve live rooms and eleven listed-only lives. Page 4 lies past the end and must
    // still report the real page count and total, with no records.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n, other)));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 23, 10],
      [2, 3, 23, 10],
      [3, 3, 23, 3],
      [4, 3, 23, 0],
    ]);
    const ids = pages.flatMap((p) => p.data.records.map((l) => l.id));
    expect(new Set(ids).size).toBe(23);
    // This room belongs to the agent's rooms, but anchorLivesOf leaves out the roles VIEWER and
    // GUEST because those are not the agent's own lives.
    expect(ids).not.toContain(DEMO_ROOMS.viewer);
  });

  it('covers the status, audit, window, role, flag and replay-right cases', async () => {
    const lives = await all(other);
    // Serialising keeps the text "1" apart from the number 1, and folds a missing key and null
    // into the same 'null'.
    const seen = (key: string) => new Set(lives.map((l) => JSON.stringify(l[key] ?? null)));
    expect([...seen('liveStatus')].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect([...seen('auditStatus')].sort()).toEqual(['0', '1', '2', 'null']);
    expect(seen('openLimitState')).toEqual(new Set(['1', '2', '3', 'null']));
    // The room's role is passed on unchanged, so the lower-case spelling must survive. This
    // matters to deletion, which accepts exactly 'ANCHOR'.
    expect(seen('identity')).toEqual(new Set(['"ANCHOR"', '"ASSISTANT"', '"anchor"']));
    expect(seen('playbackPurviewStatus')).toEqual(new Set(['0', '1', '2', 'null']));
    // Rooms come before listed-only lives, so true belongs to a room and false to 9139, which sets
    // its flag to false.
    expect(lives.filter((l) => l.liveStatus === 5).map((l) => l.flag)).toEqual([true, false]);
    // This is met by 9138, the landscape replay: its facts name no playback right, and recordOf
    // turns that into false.
    expect(lives.some((l) => l.liveStatus === 3 && l.playbackPermission === false)).toBe(true);
    expect(lives.some((l) => l.orientation === 'horizontal')).toBe(true);
  });

  it('lists the start-able notice and the replay with its right, with pictures and times', async () => {
    const notice = await byId(MY_LIVES.startable);
    // The window of 3 is fixed in this room's facts. By the clock it would be 1: the start is two
    // hours away and a notice opens only 30 minutes before.
    expect(notice).toMatchObject({ liveStatus: 1, auditStatus: 1, openLimitState: 3, identity: 'ANCHOR' });
    // The list cuts times to the minute, so the first 16 characters are compared, here 2026-12-27
    // 14:00.
    expect(notice!.startDate).toBe(shanghaiTime(START + 2 * HOUR).slice(0, 16));
    expect(String(notice!.surfacePlot)).toMatch(/^http.*\/demo\/banner\//);
    const replay = await byId(MY_LIVES.replay);
    expect(replay).toMatchObject({ liveStatus: 3, playbackPermission: true, playbackPurviewStatus: 0 });
    expect(replay!.actualBroadcastTime).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/));
    // No window is fixed for this room, so 2 is worked out from its planned start, more than three
    // hours in the past.
    expect((await byId(DEMO_ROOMS.tooLate))?.openLimitState).toBe(2);
  });

  it("follows the room's status as it changes", async () => {
    setLiveRoomStatus(gw.state, DEMO_ROOMS.living, 5, as);
    expect((await byId(DEMO_ROOMS.living))?.liveStatus).toBe(5);
  });

  it('lists a notice saved through the app first, under review, made when it was saved', async () => {
    const body = {
      anchorId: as,
      name: '新建的预告',
      description: '简介',
      surfacePlot: 'https://bucket/image/c.jpg',
      warmFigure: 'https://bucket/image/w.jpg',
      publicityFigure: 'https://bucket/image/p.jpg',
      startDate: shanghaiTime(START + 500 * HOUR),
      liveTime: 1,
    };
    const saved = (await gw.post('live/liveRoomRecord/save', { as, body })).json as Answer<{ id: number }>;
    expect(saved.succ).toBe(true);
    const first = (await page(1)).data;
    // The saved notice makes 23 into 24. It leads the list because saved rooms are placed before
    // the demo rooms, and the room's waiting state is shown as auditStatus 0.
    expect(first.total).toBe(24);
    expect(first.records[0]).toMatchObject({ id: saved.data.id, auditStatus: 0, liveStatus: 1, identity: 'ANCHOR' });
    // Saved two hours later, for a start an hour after that: made at the save, however near its start.
    gw.now = START + 2 * HOUR;
    const soon = (
      await gw.post('live/liveRoomRecord/save', { as, body: { ...body, startDate: shanghaiTime(START + 3 * HOUR) } })
    ).json as Answer<{ id: number }>;
    // Expects 14:00 on the 27th, the moment of the save. Counting three days back from the 15:00
    // start, as for the demo's notices, would give the 24th.
    expect((await byId(soon.data.id))?.createDate).toBe(shanghaiTime(START + 2 * HOUR).slice(0, 16));
  });
});

describe('deleting a live', () => {
  // Deletion needs liveStatus 1 together with auditStatus 0 or 2. An approved notice has 1 and
  // 9141 has null, so neither qualifies. The id 'x' is no number, so it ends as a live not found.
  it.each<[string, number | string, string]>([
    ['an approved notice', DEMO_ROOMS.notice, MSG_NOT_DELETABLE],
    ['a replay', DEMO_ROOMS.replay, MSG_NOT_DELETABLE],
    ["the assistant's live", DEMO_ROOMS.assistant, MSG_NOT_DELETABLE],
    ['a notice without audit', 9141, MSG_NOT_DELETABLE],
    ['an unknown id', 1, MSG_NO_LIVE],
    ['no id', 'x', MSG_NO_LIVE],
  ])('refuses %s', async (_name, id, msg) => {
    expect(await remove(id)).toMatchObject({ succ: false, msg });
  });

  it('deletes a rejected notice for good, for that agent only, and a second time finds nothing', async () => {
    const before = (await all()).length;
    expect((await remove(9132)).succ).toBe(true);
    expect(await byId(9132)).toBeUndefined();
    expect((await all()).length).toBe(before - 1);
    // The deleted id is filtered out of the list that the handler searches, so a repeat gets the
    // not-found message and not the not-deletable one.
    expect(await remove(9132)).toMatchObject({ succ: false, msg: MSG_NO_LIVE });
    expect(await byId(9132, other)).toBeDefined();
  });
});

describe('the replay setting of listed replays', () => {
  it('knows the replays of the list and keeps a change', async () => {
    // The replay settings are seeded when anchor_lives loads: 0 for this replay and 1 for 9136.
    // The test moves each to the other value, so both directions are covered.
    expect((await setReplay(MY_LIVES.replay, 1)).succ).toBe(true);
    expect((await byId(MY_LIVES.replay))?.playbackPurviewStatus).toBe(1);
    expect((await setReplay(9136, 0)).succ).toBe(true);
    expect((await byId(9136))?.playbackPurviewStatus).toBe(0);
    // The change is kept per agent, so the other agent still reads the seeded 1.
    expect((await byId(9136, other))?.playbackPurviewStatus).toBe(1);
  });

  it('keeps a closed replay closed', async () => {
    // 9137 is seeded with 2. Unlike the 1 of 9136, which could go back to 0 above, a 2 is final.
    expect(await setReplay(9137, 0)).toMatchObject({ succ: false, msg: '回放已关闭，不可重新打开' });
  });
});
