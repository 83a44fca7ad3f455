// The audience room query over the gateway's request handling: each room's status decides its stream,
// statuses move per agent, follow and like totals come from their features, and refusals carry a message.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { AUDIENCE_ROOMS, setAudienceRoomStatus } from './live_audience';
import { liveRelayEvents } from './live_plugin_relay';
import { demoUserSig } from './store_tab';

const gw = inProcessGateway({ testMode: true });
const OTHER_AGENT = 20001;
/**
 * Anchored at both ends but open in the host, since the address depends on how the gateway is
 * reached.
 */
const STREAM = /^https?:\/\/.+\/demo\/live\/live_stream\.mp4$/;

const query = async (id: unknown, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/audienceLive/queryLiveRoomInfo', { as, body: { id } })).json;

describe('the audience room query', () => {
  // The pattern /^$/ matches nothing but an empty string. The last row is on air yet has no
  // stream, so status 2 alone doesn't promise an address.
  it.each([
    ['on air', AUDIENCE_ROOMS.living, 2, STREAM],
    ['paused', AUDIENCE_ROOMS.paused, 4, STREAM],
    ['announced', AUDIENCE_ROOMS.announced, 1, /^$/],
    ['ended', AUDIENCE_ROOMS.ended, 5, /^$/],
    ['on air without a stream', AUDIENCE_ROOMS.noStream, 2, /^$/],
  ])('answers the %s room with its group and stream', async (_n, id, status, stream) => {
    const res = await query(id);
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ id, liveStatus: status, groupId: `LIVE_${id}` });
    expect(res.data.pullStreamUrl).toMatch(stream);
    expect(res.data.pullHlspUrl).toMatch(stream);
    // The id is a number here, unlike the assistant query, which sends its anchor id as a string.
    expect(typeof res.data.anchorId).toBe('number');
  });

  it('moves a room per agent: an ended live loses its stream, the other agent keeps it on air', async () => {
    expect(setAudienceRoomStatus(gw.state, AUDIENCE_ROOMS.living, 5, DEMO_AGENT.id)).toBe(true);
    const mine = await query(AUDIENCE_ROOMS.living);
    expect([mine.data.liveStatus, mine.data.pullStreamUrl]).toEqual([5, '']);
    // The end time is text on the audience side, whereas the assistant query answers milliseconds.
    expect(mine.data.actualEndTime).toEqual(expect.any(String));
    // The move above was stored for the demo agent, so the other agent still finds status 2.
    expect((await query(AUDIENCE_ROOMS.living, OTHER_AGENT)).data.liveStatus).toBe(2);
    // An unknown status is turned down with false instead of being stored.
    expect(setAudienceRoomStatus(gw.state, AUDIENCE_ROOMS.living, 9, DEMO_AGENT.id)).toBe(false);
  });

  it('reads back a follow and the likes sent from the room', async () => {
    // Taken before the writes, because the like total is checked as a difference: whatever the
    // room starts with, five likes must add exactly 5.
    const before = await query(AUDIENCE_ROOMS.living);
    // The anchor id comes from the room's own answer, so the follow is sure to concern the anchor
    // whose status is read back below.
    await gw.post('live/liveAttentionAnchor/saveOrUpdate', {
      as: DEMO_AGENT.id,
      body: { enable: 1, userId: before.data.anchorId, roomId: AUDIENCE_ROOMS.living },
    });
    await gw.post('live/audienceLive/audienceThumbUp', {
      as: DEMO_AGENT.id,
      body: { id: AUDIENCE_ROOMS.living, likeNumber: 5 },
    });
    const after = await query(AUDIENCE_ROOMS.living);
    expect(after.data.attentionAnchorStatus).toBe(1);
    expect(after.data.thumbUpNum).toBe(before.data.thumbUpNum + 5);
  });

  it("sees the anchor rooms' viewer room and the replay room from the audience side", async () => {
    expect((await query(9113)).data).toMatchObject({ id: 9113, groupId: 'LIVE_9113' });
    // Status 3 is answered as a normal room, but without a stream to pull.
    expect((await query(9115)).data).toMatchObject({ id: 9115, liveStatus: 3, pullStreamUrl: '' });
  });

  // The refused room must bring its own text, while an unknown id and a missing id share the
  // general one.
  it.each([
    ['the refused room with its own message', AUDIENCE_ROOMS.refused, '该直播间已被封禁，暂时无法观看'],
    ['an unknown room', 1, '直播间不存在'],
    ['no room id', null, '直播间不存在'],
  ])('refuses %s', async (_n, id, msg) => {
    expect(await query(id)).toMatchObject({ succ: false, msg });
  });
});

describe('the audience director', () => {
  // The relay knows its users by these two headers, which is why its requests are sent with `as:
  // null`. Being a function, it reads the key when a test runs and not while the file loads.
  const im = () => ({
    'x-im-user': DEMO_AGENT.userId,
    'x-im-sig': demoUserSig(gw.state.internalKey, DEMO_AGENT.userId),
  });
  const GROUP_PAUSED = `LIVE_${AUDIENCE_ROOMS.paused}`;
  /** The room commands the viewer has heard in the paused room's group, oldest first. */
  const customs = async () => {
    // Cursor 0 asks from the beginning, so the list can hold older commands too; the tests
    // therefore look at its last entry.
    const data = (await gw.get('/im-relay/sync', { as: null, headers: im(), query: { cursor: '0' } })).json.data;
    // The group filter keeps out messages of other rooms, and the `customElem` filter keeps out
    // those without a command, which would break the parsing.
    return (data.messages as { groupID: string; customElem?: { data: string } }[])
      .filter((m) => m.groupID === GROUP_PAUSED && m.customElem)
      .map((m) => JSON.parse(m.customElem!.data) as { activeType: number; content: string });
  };

  // Login comes first and the join follows with the same user's signature. The viewer has to be in
  // the group before the director sends, as the tests read the room's messages through this user.
  beforeEach(async () => {
    await gw.post('/im-relay/login', {
      as: null,
      body: { userID: DEMO_AGENT.userId, userSig: demoUserSig(gw.state.internalKey, DEMO_AGENT.userId) },
    });
    await gw.post('/im-relay/join', { as: null, headers: im(), body: { groupID: GROUP_PAUSED } });
  });

  it('a status change is stored for the next query and announced to the room as message 16', async () => {
    const res = await gw.post('/__test__/live/audience/status', {
      as: null,
      body: { roomId: AUDIENCE_ROOMS.paused, liveStatus: 2 },
    });
    // The director's routes report success as `code` 0, not with the `succ` flag of the agent
    // routes.
    expect(res.json).toMatchObject({ code: 0, data: { liveStatus: 2 } });
    // The director was given no agent, and the change still reaches the demo agent's query.
    expect((await query(AUDIENCE_ROOMS.paused)).data.liveStatus).toBe(2);
    const last = (await customs()).pop();
    // The content is JSON inside JSON: customs decodes the outer layer and this line the inner
    // one. The fallback '{}' makes a missing message fail as a plain mismatch instead of a parse
    // error.
    expect([last?.activeType, JSON.parse(last?.content ?? '{}')]).toEqual([16, { liveStatus: 2 }]);
  });

  // With null the message carries its preset, such as `num` 8 for message 17. A given number lands
  // in that message's own field: 99 becomes `thumbUpNum` for message 8, and 7 becomes `number` for
  // message 14.
  it.each([
    [1, null, { userIdList: [Number(DEMO_AGENT.userId)] }],
    [5, null, { description: '王** 刚刚下单了' }],
    [8, 99, { thumbUpNum: 99 }],
    [14, 7, { number: 7 }],
    [16, 4, { liveStatus: 4 }],
    [17, null, { num: 8 }],
  ])('message %i goes to the room group with its preset', async (activeType, n, content) => {
    const res = await gw.post('/__test__/live/audience/message', {
      as: null,
      body: { roomId: AUDIENCE_ROOMS.paused, activeType, n },
    });
    expect(res.json.code).toBe(0);
    const last = (await customs()).pop();
    expect([last?.activeType, JSON.parse(last?.content ?? '{}')]).toEqual([activeType, content]);
  });

  it('refuses an unknown message or status, and forces a player error through the relay', async () => {
    // Message 6 has no preset and room 1 is unknown; both are refused with code -1 in the body.
    expect((await gw.post('/__test__/live/audience/message', { as: null, body: { activeType: 6 } })).json.code).toBe(
      -1,
    );
    expect(
      (await gw.post('/__test__/live/audience/status', { as: null, body: { roomId: 1, liveStatus: 2 } })).json.code,
    ).toBe(-1);
    // The position is noted before the error is forced, so the later read returns just what came
    // after it, and the exact comparison also rules out a second event.
    const since = liveRelayEvents(gw.state, 0).last;
    await gw.post('/__test__/live/audience/player-error', { as: null, body: {} });
    expect(liveRelayEvents(gw.state, since).events.map((e) => [e.event, e.code])).toEqual([['onPlayerError', -8]]);
  });
});
