// The anchor's rooms on the gateway: the entry answers, the room record, status changes that persist,
// the ban check, the switches, the live data; the director's hooks over HTTP in test mode.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { DEMO_ROOMS, LIVE_FIGURES, MSG_ENDED, MSG_TOO_LATE, clarityAnswer, liveRoomOf, tokenLogsOf } from './live_room';
import { demoUserSig } from './store_tab';

/**
 * The gateway's clock starts here, in the +08:00 zone the rooms' dates are written in. Expected
 * times are this value plus minutes, and the announced room's planned 22:00 lies two hours ahead.
 */
const START = Date.parse('2026-12-27T20:00:00+08:00');
const gw = inProcessGateway({ start: START, testMode: true });
/**
 * Options to spread into a request made as the demo anchor, not an agent id like the `as` of other
 * helpers.
 */
const as = { as: DEMO_AGENT.id };
const MIN = 60_000;

/**
 * This endpoint takes the room as `id` in the body, where the GET queries below take `roomId`.
 */
const record = async (id: number, agent: number = DEMO_AGENT.id) =>
  (await gw.post('live/anchorLive/queryLiveStatus', { as: agent, body: { id } })).json;
/**
 * The status is `unknown` so that a case can send any value.
 */
const update = async (id: number, liveStatus: unknown) =>
  (await gw.post('live/anchorLive/updateLiveStatus', { ...as, body: { id, liveStatus } })).json;

describe('the entry', () => {
  // Each row is a room, its status and its role. The role comes back exactly as stored: lower-case
  // `anchor` is not raised to `ANCHOR`, and `GUEST` passes through as it is.
  it.each<[number, number, string]>([
    [DEMO_ROOMS.announced, 1, 'ANCHOR'],
    [DEMO_ROOMS.living, 2, 'ANCHOR'],
    [DEMO_ROOMS.lowerCaseAnchor, 2, 'anchor'],
    [DEMO_ROOMS.assistant, 2, 'ASSISTANT'],
    [DEMO_ROOMS.viewer, 2, 'VIEWER'],
    [DEMO_ROOMS.otherRole, 2, 'GUEST'],
    [DEMO_ROOMS.replay, 3, 'ANCHOR'],
  ])('room %p: status %p, role %p', async (roomId, liveStatus, role) => {
    const status = await gw.get('live/anchorLive/queryById', { ...as, query: { roomId } });
    expect(status.json).toMatchObject({ succ: true, data: { liveStatus } });
    // The identity query names the room `liveRoomId`, while the room query above uses `roomId`.
    const identity = await gw.get('live/live_info/get_identity', { ...as, query: { liveRoomId: roomId } });
    expect(identity.json).toMatchObject({ succ: true, data: role });
  });

  // The two failures differ in kind: an unknown room is an envelope with `succ` false, a missing
  // session is HTTP 401.
  it('refuses an unknown room and a request without a session', async () => {
    expect((await gw.get('live/anchorLive/queryById', { ...as, query: { roomId: 1 } })).json).toMatchObject({
      succ: false,
      msg: '直播间不存在',
    });
    expect((await gw.get('live/anchorLive/queryById', { as: null, query: { roomId: 9101 } })).status).toBe(401);
  });

  it('answers the clarity of the room last asked about, or the variant the director set', async () => {
    // The config query names no room, so its answer depends on the room asked about before it; the
    // order of the calls in this test matters.
    const clarity = async () =>
      (await gw.post('viruzevo-srv-sys/sysConfig/querySysConfig', { ...as, query: { configKey: 'CLARITY_KEY' } })).json
        .data.records;
    // The identity query is enough to make this the current room; further down `queryById` does
    // the same for the ended room.
    await gw.get('live/live_info/get_identity', { ...as, query: { liveRoomId: DEMO_ROOMS.announced } });
    expect(await clarity()).toEqual(clarityAnswer('hd'));
    // `configValue` is JSON inside a string, and its fields are strings as well: '2' and 'true',
    // not a number and a boolean.
    expect(JSON.parse((await clarity())[0].configValue)).toEqual({ clarity: '2', isEnableAdjustBitrate: 'true' });
    await gw.get('live/anchorLive/queryById', { ...as, query: { roomId: DEMO_ROOMS.ended } });
    expect(await clarity()).toEqual([]);
    // The variant set here wins over the room's own: the ended room gave no records a moment ago
    // and now gives a value that is not JSON.
    await gw.post('/__test__/live/clarity', { as: null, body: { variant: 'bad' } });
    expect((await clarity())[0].configValue).toBe('clarity=2;adjust=true');
    // A variant the hook does not know is answered with code -1.
    expect((await gw.post('/__test__/live/clarity', { as: null, body: { variant: 'x' } })).json.code).toBe(-1);
  });
});

describe('the room record and its status', () => {
  it('gives an announced room its planned start, pictures and switches', async () => {
    const res = await record(DEMO_ROOMS.announced);
    // The planned start is text to the minute, while the actual one is a number that stays 0 until
    // the live is first started.
    expect(res).toMatchObject({
      succ: true,
      data: {
        liveStatus: 1,
        startDate: '2026-12-27 22:00',
        moreThreeHoursState: false,
        flag: false,
        actualBroadcastTime: 0,
      },
    });
    expect(res.data.warmFigure).toMatch(/^http:\/\/.+\/demo\/banner\/.+\.jpg$/);
  });

  // The flag in the record and the refusal to start go together: a room that shows the one also
  // answers the other.
  it('marks an announced live more than 3 h past its start, and refuses to start it', async () => {
    expect((await record(DEMO_ROOMS.tooLate)).data.moreThreeHoursState).toBe(true);
    expect(await update(DEMO_ROOMS.tooLate, 2)).toMatchObject({ succ: false, msg: MSG_TOO_LATE });
  });

  it('starts, pauses, resumes and ends a live; each change persists and the start time stays the first', async () => {
    // The steps build on each other, 1 to 2, 4, 2 and 5, with the clock moved by hand between them
    // so that each stored time can be told apart.
    const id = DEMO_ROOMS.announced;
    const started = await update(id, 2);
    expect(started).toMatchObject({ succ: true, data: { actualBroadcastTime: START } });
    // The push address carries the room's stream name, `LIVE_` and the room number.
    expect(started.data.pushStreamUrl).toMatch(/^rtmp:\/\/.+LIVE_9101/);
    expect((await record(id)).data).toMatchObject({ liveStatus: 2, actualBroadcastTime: START });

    gw.now = START + 10 * MIN;
    expect((await update(id, 4)).succ).toBe(true);
    // After the pause `airTime` is the moment of the pause, START plus 10 minutes, while the start
    // time is untouched.
    expect((await record(id)).data).toMatchObject({ liveStatus: 4, airTime: START + 10 * MIN });

    gw.now = START + 15 * MIN;
    // Resuming sends the same code 2 as the first start, yet must not move the start time to
    // minute 15.
    expect((await update(id, 2)).data.actualBroadcastTime).toBe(START);
    gw.now = START + 20 * MIN;
    const ended = await update(id, 5);
    // An ended live gives no push address; the field is null, not left out.
    expect(ended).toMatchObject({ succ: true, data: { pushStreamUrl: null } });
    expect((await record(id)).data).toMatchObject({ liveStatus: 5, actualEndTime: START + 20 * MIN });
    // Ended is final: the code that started and resumed the live is refused from here on.
    expect(await update(id, 2)).toMatchObject({ succ: false, msg: MSG_ENDED });
    // The history holds accepted changes only. The initial 1 is not in it, nor is the refused 2
    // after the end.
    expect(liveRoomOf(gw.state, id)?.changes).toEqual([2, 4, 2, 5]);
  });

  // Each row is a title, a room, the code sent and the expected message. Code 3 is a status that
  // rooms can have, as the replay room does, but it cannot be set through this call.
  it.each<[string, number, unknown, string]>([
    ['a code the room never sends', DEMO_ROOMS.living, 3, '直播状态不正确'],
    ['a pause of a live not on air', DEMO_ROOMS.announced, 4, '直播未开始，不能暂停'],
    ['a start of a banned room', DEMO_ROOMS.banned, 2, '您的直播间因违规已被封禁，暂不能开播'],
  ])('refuses %s', async (_, id, code, msg) => {
    expect(await update(id, code)).toMatchObject({ succ: false, msg });
  });

  it("keeps each agent's rooms apart", async () => {
    await update(DEMO_ROOMS.announced, 2);
    // The other agent asks for the same room number and still finds it announced, because a change
    // is kept for the agent who made it.
    expect((await record(DEMO_ROOMS.announced, DEMO_DEALERS[1].agent.id)).data.liveStatus).toBe(1);
  });

  it('restores the demo rooms on reset', async () => {
    // The room goes from 2 to 5, so reading 2 again after the reset shows that the stored change
    // is gone.
    await update(DEMO_ROOMS.living, 5);
    await gw.post('/__test__/reset', { as: null });
    expect((await record(DEMO_ROOMS.living)).data.liveStatus).toBe(2);
  });
});

describe('ban check, switches and live data', () => {
  it('refuses a banned room with its reason and lets the others start', async () => {
    const banned = await gw.get('live/anchorLive/bannedQuery', { ...as, query: { roomId: DEMO_ROOMS.banned } });
    // The ban itself is the failed answer, with the reason in `msg`; it is the same text that a
    // start of this room gets from the status update.
    expect(banned.json).toMatchObject({ succ: false, msg: '您的直播间因违规已被封禁，暂不能开播' });
    const open = await gw.get('live/anchorLive/bannedQuery', { ...as, query: { roomId: DEMO_ROOMS.living } });
    expect(open.json).toMatchObject({ succ: true, data: true });
  });

  // Off is not the same number for all three switches: 2 for coupons, 0 for goods and the lucky
  // draw.
  it.each<[number, Record<string, number>]>([
    [DEMO_ROOMS.living, { couponStatus: 1, goodsStatus: 1, luckDrawStatus: 1 }],
    [DEMO_ROOMS.switchesOff, { couponStatus: 2, goodsStatus: 0, luckDrawStatus: 0 }],
  ])('room %p has its switches', async (roomId, switches) => {
    const res = await gw.get('live/anchorLive/getRoomLiveFunction', { ...as, query: { roomId } });
    expect(res.json).toMatchObject({ succ: true, data: switches });
  });

  it('gives the live data with the room group and 25 viewers', async () => {
    const res = await gw.post('live/anchorLive/queryLiveDataInfo', { ...as, body: { id: DEMO_ROOMS.living } });
    // The keys after the spread win over those in `LIVE_FIGURES`, so the group and the viewer
    // count are checked with the values written here.
    expect(res.json).toMatchObject({ succ: true, data: { ...LIVE_FIGURES, groupId: 'LIVE_9103', valueNumber: 25 } });
  });
});

describe('the director', () => {
  // The relay knows a user by these two headers. The signature is worked out from the gateway's
  // own key and the user, so it has to be made for each user and cannot be a constant.
  const im = (user: string) => ({ 'x-im-user': user, 'x-im-sig': demoUserSig(gw.state.internalKey, user) });
  // Cursor 0 reads from the beginning, so a message posted before the call is still in the answer.
  const sync = async () =>
    (await gw.get('/im-relay/sync', { as: null, headers: im(DEMO_AGENT.userId), query: { cursor: '0' } })).json.data;

  // The anchor logs in and then joins the living room's group before each test; the messages
  // posted to room 9103 are read as this user.
  beforeEach(async () => {
    await gw.post('/im-relay/login', {
      as: null,
      body: { userID: DEMO_AGENT.userId, userSig: demoUserSig(gw.state.internalKey, DEMO_AGENT.userId) },
    });
    await gw.post('/im-relay/join', { as: null, headers: im(DEMO_AGENT.userId), body: { groupID: 'LIVE_9103' } });
  });

  it('serves its page', async () => {
    const page = await gw.get('/__director__/live', { as: null });
    expect(page.status).toBe(200);
    expect(page.text).toContain('直播间导播台');
  });

  it('posts a room command and a comment into the room group, heard by the anchor', async () => {
    const custom = await gw.post('/__test__/live/custom', {
      as: null,
      body: { roomId: 9103, activeType: 6, content: { valueNumber: 31, paymentAmount: 12.5 } },
    });
    expect(custom.json).toMatchObject({ code: 0, data: { groupID: 'LIVE_9103' } });
    await gw.post('/__test__/live/comment', { as: null, body: { roomId: 9103, text: '主播好', fromUserID: 'v_9' } });
    // The answer can hold messages of other groups, and the checks below go by position, so it is
    // narrowed to the room's group first.
    const messages = (await sync()).messages.filter((m: { groupID: string }) => m.groupID === 'LIVE_9103');
    // A room command is JSON twice over: `data` is a string, and the `content` inside it is
    // another string that needs its own parse.
    const data = JSON.parse(messages[0].customElem.data);
    expect(data).toMatchObject({ type: 'live', activeType: 6 });
    expect(JSON.parse(data.content)).toEqual({ valueNumber: 31, paymentAmount: 12.5 });
    // A comment's text is a JSON string too, with the words the viewer typed in its `text` field.
    expect(JSON.parse(messages[1].textElem.text)).toMatchObject({ text: '主播好' });
    expect(messages[1].sender).toBe('v_9');
  });

  it('sets group attributes with the keys it changed', async () => {
    const top = JSON.stringify({ name: '小鹿', content: '有满减吗', top_time: 30 });
    const res = await gw.post('/__test__/live/attributes', {
      as: null,
      body: { roomId: 9103, attributes: { top_message: top, top_message_time: 30 } },
    });
    // Attribute values are strings, so the number 30 comes back as '30'. `changeAttrs` is itself
    // an attribute, a JSON list of the names set by this call.
    expect(res.json.data).toMatchObject({ top_message: top, top_message_time: '30' });
    expect(JSON.parse(res.json.data.changeAttrs)).toEqual(['top_message', 'top_message_time']);
    // Attributes that are not an object are answered with an error code in the body.
    expect(
      (await gw.post('/__test__/live/attributes', { as: null, body: { roomId: 9103, attributes: 'x' } })).json.code,
    ).toBe(6017);
  });

  // A shortcut for the two attributes set by hand above: the hook builds `top_message` itself and
  // takes `seconds` as `top_message_time`.
  it('pins a comment now on its clock, for the given seconds', async () => {
    const res = await gw.post('/__test__/live/pin', {
      as: null,
      body: { roomId: 9103, name: '小鹿', content: '有满减吗', seconds: 20 },
    });
    expect(res.json.data.top_message_time).toBe('20');
    // `top_time` is the moment of pinning in whole seconds on the gateway's clock, which counts in
    // milliseconds, hence the division.
    expect(JSON.parse(res.json.data.top_message)).toMatchObject({
      name: '小鹿',
      content: '有满减吗',
      top_time: Math.floor(START / 1000),
    });
    expect(JSON.parse(res.json.data.changeAttrs)).toEqual(['top_message', 'top_message_time']);
  });

  it('kicks the demo anchor offline', async () => {
    await gw.post('/__test__/live/kick-offline', { as: null, body: {} });
    // The kick shows up as a flag in the anchor's next sync, not as a message in the group.
    expect((await sync()).kickedOffline).toBe(true);
  });

  it("changes a room's status for the app to find", async () => {
    const res = await gw.post('/__test__/live/status', { as: null, body: { roomId: 9103, liveStatus: 5 } });
    expect(res.json).toMatchObject({ code: 0, data: { liveStatus: 5 } });
    // The app's own query finds the change, so the hook writes to the same room record that the
    // demo anchor reads.
    expect((await record(9103)).data.liveStatus).toBe(5);
    // A status the hook does not accept is answered with code -1.
    expect(
      (await gw.post('/__test__/live/status', { as: null, body: { roomId: 9103, liveStatus: 9 } })).json.code,
    ).toBe(-1);
  });

  it('fails the next token refresh and keeps the token-log lines', async () => {
    // This call only arms the failure; the token request after it is the one that is refused.
    await gw.post('/__test__/live/refresh-token-fails', { as: null, body: {} });
    const refused = await gw.post('auth/oauth/token', { as: null, body: {} });
    expect(refused.status).toBe(400);
    // The two codes differ: the HTTP status is 400, while the body says 401.
    expect(refused.json).toMatchObject({ code: 401 });
    await gw.get('/log/logstores/vlt-agent-app/track', { as: null, query: { event: 'start_live', roomId: '9101' } });
    // The store name is taken from the path and the query is kept as strings. The comparison is
    // exact, so the log must hold this one line and nothing from earlier tests.
    expect(tokenLogsOf(gw.state)).toEqual([{ store: 'vlt-agent-app', query: { event: 'start_live', roomId: '9101' } }]);
  });
});
