// The recordings the replay page plays, over the gateway's request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { DEMO_ROOMS } from './live_room';
import { MSG_NO_REPLAY } from './live_replay';

const gw = inProcessGateway();
const OTHER_AGENT = 20001;

/**
 * An undefined room sends no `roomId` key at all, which is how the missing-parameter case below is
 * made.
 */
const replay = async (roomId: number | string | undefined, as: number = DEMO_AGENT.id) =>
  (await gw.get('live/notCheck/queryPlayBackUrl', { as, query: roomId === undefined ? {} : { roomId } })).json;

describe('replay recordings', () => {
  it('answers the 8-second demo clip and the anchor for the replay room', async () => {
    const res = await replay(DEMO_ROOMS.replay);
    expect(res.succ).toBe(true);
    // The status is 0 only while this agent has no follow stored for anchor 30001, so the test
    // relies on fresh state.
    expect(res.data).toMatchObject({ nickName: '岚萃雅官方直播间', anchorId: 30001, attentionAnchorStatus: 0 });
    expect(res.data.playBackUrl).toMatch(/^https?:\/\/.+\/demo\/live\/replay\.mp4$/);
    expect(res.data.headPortraiturl).toMatch(/\/demo\/avatar\/2\.jpg$/);
  });

  it('shows the follow the agent made elsewhere, and only to that agent', async () => {
    // The follow is saved through the live room's own endpoint; the replay reads it back with
    // `isFollowing`, keyed by agent and anchor.
    const follow = await gw.post('live/liveAttentionAnchor/saveOrUpdate', {
      as: DEMO_AGENT.id,
      body: { enable: 1, userId: 30001, roomId: DEMO_ROOMS.replay },
    });
    expect(follow.json.succ).toBe(true);
    expect((await replay(DEMO_ROOMS.replay)).data.attentionAnchorStatus).toBe(1);
    expect((await replay(DEMO_ROOMS.replay, OTHER_AGENT)).data.attentionAnchorStatus).toBe(0);
  });

  it("counts each agent's views, and a reset forgets them", async () => {
    // The view is counted before the answer is built, so a first query gives 1286 + 1 = 1287 and
    // the next one 1288.
    const first = (await replay(DEMO_ROOMS.replay)).data.replayWatchNum;
    expect((await replay(DEMO_ROOMS.replay)).data.replayWatchNum).toBe(first + 1);
    // Views are kept per agent, so the other agent's first query gives 1287 again, not 1289.
    expect((await replay(DEMO_ROOMS.replay, OTHER_AGENT)).data.replayWatchNum).toBe(first);
    gw.app.lcy.reset();
    expect((await replay(DEMO_ROOMS.replay)).data.replayWatchNum).toBe(first);
  });

  // A room listed with `recorded: false` still succeeds; the empty URL tells it apart from a room
  // without a replay.
  it('answers an empty URL for a live that aired without a recording', async () => {
    const res = await replay(DEMO_ROOMS.tooLate);
    expect([res.succ, res.data.playBackUrl]).toEqual([true, '']);
  });

  // The living room exists but has no entry in `DEMO_REPLAYS`, so it is refused with the same
  // message as an unknown, unreadable or missing number.
  it.each([[DEMO_ROOMS.living], [424242], ['abc'], [undefined]])('refuses room %s', async (roomId) => {
    const res = await replay(roomId);
    expect([res.succ, res.msg]).toEqual([false, MSG_NO_REPLAY]);
  });
});
