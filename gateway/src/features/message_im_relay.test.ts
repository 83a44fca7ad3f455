// The IM relay as the IM service: it trusts only signatures the gateway issued, keeps each user's
// unread counts, and in test mode lets a browser test post as another member and read the app's sends.
import { answersAfter, untilHeld, useHeldAnswerTimers } from '../../testing/held_answers';
import { inProcessGateway } from '../../testing/in_process';
import {
  IM_RELAY_CLASS_GROUPS,
  IM_RELAY_CLASS_HISTORY,
  IM_RELAY_CLASS_LESSON_START,
  IM_RELAY_GROUPS,
  IM_RELAY_MEMBERS,
  IM_RELAY_UPLOAD_LIMITS,
  IM_RELAY_WORK_ORDER2_HISTORY,
  IM_RELAY_WORK_ORDER_HISTORY,
  IM_RELAY_HOLD_MS,
  imRelayFailNextRead,
  imRelayHeldSyncs,
  imRelayKickOffline,
  imRelayLiveComment,
  imRelayPendingReads,
  imRelayPost,
  imRelayRecall,
  imRelaySetGroupAttributes,
  imRelaySetNotice,
  imRelayUnread,
} from './message_im_relay';
import { demoUserSig } from './store_tab';

const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00'), testMode: true });
const WO = IM_RELAY_GROUPS.workOrder.groupID;

const as = (user: string) => ({ 'x-im-user': user, 'x-im-sig': demoUserSig(gw.state.internalKey, user) });

describe('IM relay', () => {
  it.each([
    ['no signature', {}],
    ['a signature of another user', { 'x-im-user': '20086', 'x-im-sig': 'forged' }],
  ])('refuses a sync with %s', async (_, headers) => {
    const res = await gw.get('/im-relay/sync', { as: null, headers });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ code: 70001 });
  });

  it('refuses a log-in with the signature of another account', async () => {
    const res = await gw.post('/im-relay/login', {
      as: null,
      body: { userID: '20086', userSig: demoUserSig(gw.state.internalKey, '30001') },
    });
    expect(res.json.code).toBe(70001);
  });

  it('syncs from a cursor: only what came after it, and the asking user sees only its own one-to-one chats', async () => {
    const all = (await gw.get('/im-relay/sync', { as: null, headers: as('20086'), query: { cursor: '0' } })).json.data;
    expect(all.groups.map((g: { groupID: string }) => g.groupID)).toEqual([
      WO,
      IM_RELAY_GROUPS.workOrder2.groupID,
      IM_RELAY_GROUPS.edu.groupID,
      IM_RELAY_GROUPS.eduTeach.groupID,
      IM_RELAY_GROUPS.eduLearn.groupID,
    ]);
    const after = (
      await gw.get('/im-relay/sync', { as: null, headers: as('20086'), query: { cursor: String(all.cursor) } })
    ).json.data;
    expect(after.messages).toEqual([]);

    const other = (await gw.get('/im-relay/sync', { as: null, headers: as('30001'), query: { cursor: '0' } })).json
      .data;
    const peersOf = (sync: { messages: { userID: string | null; sender: string }[] }) =>
      sync.messages.filter((m) => m.userID).map((m) => m.sender);
    expect(peersOf(other)).not.toContain('20086');
  });

  it('test hooks over HTTP: a post as another member raises the unread count; the app send is readable', async () => {
    await gw.post('/im-relay/login', {
      as: null,
      body: { userID: '20086', userSig: demoUserSig(gw.state.internalKey, '20086') },
    });
    const before = imRelayUnread(gw.state, '20086', `group_${WO}`);
    const posted = await gw.post('/__test__/im/post', {
      as: null,
      body: { from: IM_RELAY_MEMBERS.service, groupID: WO, text: '请补充材料' },
    });
    expect(posted.json).toMatchObject({ code: 0, data: { groupID: WO, sender: IM_RELAY_MEMBERS.service.userID } });
    expect(imRelayUnread(gw.state, '20086', `group_${WO}`)).toBe(before + 1);

    await gw.post('/__test__/im/fail-next-send', { as: null, body: { code: 160002 } });
    const message = { groupID: WO, elemType: 1, textElem: { text: '回复内容' } };
    const refused = await gw.post('/im-relay/send', { as: null, headers: as('20086'), body: { message } });
    expect(refused.json.code).toBe(160002);
    const sent = await gw.post('/im-relay/send', { as: null, headers: as('20086'), body: { message } });
    expect(sent.json).toMatchObject({ code: 0, data: { isSelf: true, textElem: { text: '回复内容' } } });

    const read = await gw.get('/__test__/im/sent', { as: null, query: { conversationID: `group_${WO}` } });
    expect(read.json.data).toMatchObject([{ sender: '20086', text: '回复内容', elemType: 1 }]);
  });

  it.each(IM_RELAY_CLASS_GROUPS.map((g) => [g.groupName, g.groupID]))(
    'seeds the class group %s with a history over several pages of the chat',
    async (_name, groupID) => {
      const user = '20099';
      const sync = (await gw.get('/im-relay/sync', { as: null, headers: as(user), query: { cursor: '0' } })).json.data;
      type Seen = {
        groupID: string | null;
        elemType: number;
        sender: string;
        timestamp: number;
        customElem: { data: string } | null;
      };
      const history: Seen[] = sync.messages.filter((m: Seen) => m.groupID === groupID);
      // The chat loads twelve a page.
      expect(history).toHaveLength(IM_RELAY_CLASS_HISTORY);
      expect(history.length).toBeGreaterThan(2 * 12);
      // Close messages (under the five minutes of a time header) and runs ten minutes and more apart.
      const gaps = history.slice(1).map((m, i) => m.timestamp - history[i]!.timestamp);
      expect(gaps.every((g) => g > 0)).toBe(true);
      expect(gaps.filter((g) => g < 5 * 60).length).toBeGreaterThan(gaps.length / 2);
      expect(gaps.filter((g) => g >= 10 * 60).length).toBeGreaterThanOrEqual(3);
      // Three voice clips of the teacher in a row, a video, and the start message of an earlier lesson.
      const kinds = history.map((m) => `${m.elemType}:${m.sender}`).join(',');
      expect(kinds).toContain(Array(3).fill(`4:${IM_RELAY_MEMBERS.teacher.userID}`).join(','));
      expect(history.filter((m) => m.elemType === 5)).toHaveLength(1);
      const custom = history.filter((m) => m.elemType === 2).map((m) => JSON.parse(m.customElem!.data));
      expect(custom).toEqual([{ type: 'EDU', courseStatus: 2, reason: IM_RELAY_CLASS_LESSON_START }]);
      expect(new Set(history.map((m) => m.elemType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 9]));
    },
  );

  it('seeds both work-order groups with their own history, the first with the investigation card, two unread each', async () => {
    const user = '20099';
    const sync = (await gw.get('/im-relay/sync', { as: null, headers: as(user), query: { cursor: '0' } })).json.data;
    type Seen = { groupID: string | null; elemType: number; customElem: { data: string } | null; timestamp: number };
    const of = (id: string): Seen[] => sync.messages.filter((m: Seen) => m.groupID === id);
    const wo2 = IM_RELAY_GROUPS.workOrder2.groupID;
    expect([of(WO).length, of(wo2).length]).toEqual([IM_RELAY_WORK_ORDER_HISTORY, IM_RELAY_WORK_ORDER2_HISTORY]);
    const cards = of(WO)
      .filter((m) => m.elemType === 2)
      .map((m) => JSON.parse(m.customElem!.data));
    expect(cards).toEqual([expect.objectContaining({ type: 'workOrder', reason: expect.stringContaining(',') })]);
    expect(of(wo2).some((m) => m.elemType === 2)).toBe(false);
    // The second order was filed later: its last message is the newer one.
    expect(of(wo2).at(-1)!.timestamp).toBeGreaterThan(of(WO).at(-1)!.timestamp);
    expect([imRelayUnread(gw.state, user, `group_${WO}`), imRelayUnread(gw.state, user, `group_${wo2}`)]).toEqual([
      2, 2,
    ]);

    const message = { groupID: wo2, elemType: 1, textElem: { text: '截图已补充' } };
    const sent = await gw.post('/im-relay/send', { as: null, headers: as(user), body: { message } });
    expect(sent.json).toMatchObject({ code: 0, data: { groupID: wo2, isSelf: true } });
  });

  it('plans refused conversation reads over HTTP: told once, to the user named or to whoever pulls first', async () => {
    const failures = async (user: string) =>
      (await gw.get('/im-relay/sync', { as: null, headers: as(user), query: { cursor: '0' } })).json.data.readFailures;
    await gw.post('/__test__/im/fail-next-read', { as: null, body: { code: 10007, desc: 'kicked', userID: '20086' } });
    await gw.post('/__test__/im/fail-next-read', { as: null, body: { code: 6014 } });
    expect(imRelayPendingReads(gw.state)).toBe(2);
    // Another user hears only the failure planned for anyone.
    expect(await failures('30001')).toEqual([{ code: 6014, desc: '' }]);
    expect(await failures('20086')).toEqual([{ code: 10007, desc: 'kicked' }]);
    expect(await failures('20086')).toEqual([]);
    expect(imRelayPendingReads(gw.state)).toBe(0);
  });

  it.each([
    ['an empty text', { groupID: WO, elemType: 1, textElem: { text: '' } }, 6017],
    ['an unknown kind', { groupID: WO, elemType: 77 }, 6017],
    ['no receiver', { elemType: 1, textElem: { text: 'x' } }, 6017],
    ['an unknown group', { groupID: 'ghost', elemType: 1, textElem: { text: 'x' } }, 10010],
  ])('refuses a send of %s', async (_, message, code) => {
    const res = await gw.post('/im-relay/send', { as: null, headers: as('20086'), body: { message } });
    expect(res.json.code).toBe(code);
  });
});

describe('IM relay: pictures and videos', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

  /** The upload form the app's stand-in sends: the kind, then the file last. */
  async function upload(kind: string, data: Buffer, type: string, user: string | null = '20086') {
    const form = new FormData();
    form.append('kind', kind);
    form.append('file', new Blob([new Uint8Array(data)], { type }), `${kind}.bin`);
    const body = new Response(form);
    const raw = { contentType: body.headers.get('content-type')!, payload: Buffer.from(await body.arrayBuffer()) };
    return gw.post('/im-relay/upload', { as: null, headers: user ? as(user) : {}, raw });
  }
  const send = async (message: Record<string, unknown>) =>
    (await gw.post('/im-relay/send', { as: null, headers: as('20086'), body: { message } })).json;
  const lastSent = async () => (await gw.get('/__test__/im/sent', { as: null })).json.data.at(-1);

  it('keeps an uploaded picture in the bucket; the message carries its address in every size, not the local path', async () => {
    const up = await upload('image', PNG, 'image/png');
    expect(up.json).toMatchObject({ code: 0, data: { size: PNG.length } });
    const url: string = up.json.data.url;
    expect(url).toMatch(/\/oss\/im\/image\/[\w-]+\.png$/);
    const served = await gw.get(new URL(url).pathname, { as: null });
    expect([served.status, served.headers['content-type'], served.bytes.equals(PNG)]).toEqual([200, 'image/png', true]);

    const sent = await send({ groupID: WO, elemType: 3, imageElem: { url, path: 'blob:http://x/1', width: 640 } });
    const images = [1, 2, 4].map((type) => ({ type, url, width: 640, height: null }));
    expect(sent).toMatchObject({ code: 0, data: { imageElem: { url, imageList: images } } });
    expect(sent.data.imageElem.path).toBeUndefined();
    // Another member reads the same address.
    const other = (await gw.get('/im-relay/sync', { as: null, headers: as('30001'), query: { cursor: '0' } })).json.data
      .messages;
    expect(other.find((m: { msgID: string }) => m.msgID === sent.data.msgID)).toMatchObject({
      sender: '20086',
      isSelf: false,
      imageElem: { imageList: images },
    });
  });

  it('keeps an uploaded video with its first frame and length', async () => {
    const url: string = (await upload('video', MP4, 'video/mp4')).json.data.url;
    const sent = await send({ userID: 'wo_investigator_02', elemType: 5, videoElem: { url, duration: 12 } });
    expect(sent).toMatchObject({ code: 0, data: { videoElem: { url, duration: 12 } } });
    const frame = await gw.get(new URL(sent.data.videoElem.snapshotUrl).pathname + '?x-oss-process=video/snapshot', {
      as: null,
    });
    expect([frame.status, frame.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it.each([
    ['a local blob: path only', { elemType: 3, imageElem: { path: 'blob:http://127.0.0.1/5f1c' } }],
    ['an address outside the bucket', { elemType: 3, imageElem: { url: 'http://127.0.0.1/demo/order/voucher_1.jpg' } }],
    [
      'a bucket address nothing was uploaded to',
      { elemType: 5, videoElem: { url: 'http://127.0.0.1/oss/im/video/x.mp4' } },
    ],
    ['no element at all', { elemType: 3 }],
    ['a voice clip with a local blob: path only', { elemType: 4, soundElem: { path: 'blob:http://x/7', duration: 3 } }],
    ['a file outside the bucket', { elemType: 6, fileElem: { url: 'http://127.0.0.1/demo/a.pdf', fileName: 'a.pdf' } }],
  ])('refuses a picture, video, voice clip or file with %s and keeps nothing', async (_, elems) => {
    const before = await lastSent();
    expect(await send({ groupID: WO, ...elems })).toMatchObject({ code: 6017 });
    expect(await lastSent()).toEqual(before);
  });

  it.each([
    ['without a signature', () => upload('image', PNG, 'image/png', null), 401, 70001],
    ['of a picture sent as a video', () => upload('video', PNG, 'image/png'), 200, 6017],
    ['of an unknown kind', () => upload('sticker', PNG, 'image/png'), 200, 6017],
    ['of a picture sent as a voice clip', () => upload('sound', PNG, 'image/png'), 200, 6017],
    ['of an empty voice clip', () => upload('sound', Buffer.alloc(0), 'audio/webm'), 200, 6017],
    ['of an empty file', () => upload('image', Buffer.alloc(0), 'image/png'), 200, 6017],
  ])('refuses an upload %s', async (_, call, status, code) => {
    const res = await call();
    expect([res.status, res.json.code, res.json.data]).toEqual([status, code, null]);
  });

  it('keeps an uploaded voice clip with its length, whatever codecs its type names', async () => {
    const clip = Buffer.from('1a45dfa39f4286810142f7810142f2', 'hex');
    const up = await upload('sound', clip, 'audio/webm;codecs=opus');
    const url: string = up.json.data.url;
    expect(url).toMatch(/\/oss\/im\/sound\/[\w-]+\.webm$/);
    const sent = await send({ groupID: WO, elemType: 4, soundElem: { url, duration: 3, path: 'blob:http://x/2' } });
    expect(sent).toMatchObject({ code: 0, data: { soundElem: { url, duration: 3 } } });
    expect(sent.data.soundElem.path).toBeUndefined();
    const served = await gw.get(new URL(url).pathname, { as: null });
    expect([served.status, served.headers['content-type'], served.bytes.equals(clip)]).toEqual([
      200,
      'audio/webm',
      true,
    ]);
  });

  it.each([
    ['its own name and extension', '课前阅读.PDF', 'application/pdf', '课前阅读.PDF', /\.pdf$/],
    ['no name: the stored name instead', 'file', '', null, /\.bin$/],
  ])('keeps an uploaded file with %s and the size it has in the bucket', async (_, name, type, shown, ext) => {
    const data = Buffer.alloc(1025, 3);
    const form = new FormData();
    form.append('kind', 'file');
    form.append('file', new Blob([new Uint8Array(data)], { type }), name);
    const body = new Response(form);
    const raw = { contentType: body.headers.get('content-type')!, payload: Buffer.from(await body.arrayBuffer()) };
    const url: string = (await gw.post('/im-relay/upload', { as: null, headers: as('20086'), raw })).json.data.url;
    expect(url).toMatch(ext);
    // A size the app claims does not count: the bubble shows what the bucket holds.
    const sent = await send({ groupID: WO, elemType: 6, fileElem: { url, fileName: shown ?? '', fileSize: 1 } });
    const stored = url.slice(url.lastIndexOf('/') + 1);
    expect(sent).toMatchObject({ code: 0, data: { fileElem: { url, fileName: shown ?? stored, fileSize: 1025 } } });
    const served = await gw.get(new URL(url).pathname, { as: null });
    expect([served.status, served.bytes.equals(data)]).toEqual([200, true]);
  });

  it('refuses a picture over the limit', async () => {
    const res = await upload('image', Buffer.alloc(IM_RELAY_UPLOAD_LIMITS.image + 1, 1), 'image/jpeg');
    expect(res.json).toMatchObject({ code: 6017, desc: 'file too large' });
  });

  it('refuses a voice clip over the limit', async () => {
    const res = await upload('sound', Buffer.alloc(IM_RELAY_UPLOAD_LIMITS.sound + 1, 1), 'audio/webm');
    expect(res.json).toMatchObject({ code: 6017, desc: 'file too large' });
  });
});

describe('IM relay: live rooms', () => {
  const ROOM = 'LIVE_88';
  const sync = async (user: string, cursor = 0) =>
    (await gw.get('/im-relay/sync', { as: null, headers: as(user), query: { cursor: String(cursor) } })).json.data;

  it('joins only demo groups and "LIVE_<id>" rooms; a join without a signature is refused', async () => {
    const join = (groupID: string, headers: Record<string, string> = as('20086')) =>
      gw.post('/im-relay/join', { as: null, headers, body: { groupID } });
    expect((await join(ROOM)).json.code).toBe(0);
    expect((await join('LIVE_')).json.code).toBe(10010);
    expect((await join('RANDOM_1')).json.code).toBe(10010);
    expect((await join(ROOM, {})).status).toBe(401);
    const groups = (await sync('20086')).groups.map((g: { groupID: string; groupType: string }) => [
      g.groupID,
      g.groupType,
    ]);
    expect(groups).toContainEqual([ROOM, 'AVChatRoom']);
    // Not a member: not listed.
    expect((await sync('30001')).groups.map((g: { groupID: string }) => g.groupID)).not.toContain(ROOM);
  });

  it('HTTP hooks: attributes with changeAttrs, and a kick told once on the next sync', async () => {
    await gw.post('/im-relay/join', { as: null, headers: as('20086'), body: { groupID: ROOM } });
    const set = await gw.post('/__test__/im/group-attributes', {
      as: null,
      body: { groupID: ROOM, attributes: { top_message_time: '120' } },
    });
    expect(set.json).toMatchObject({ code: 0, data: { top_message_time: '120', changeAttrs: '["top_message_time"]' } });
    const room = (await sync('20086')).groups.find((g: { groupID: string }) => g.groupID === ROOM);
    expect(room.attributes).toEqual({ top_message_time: '120', changeAttrs: '["top_message_time"]' });

    await gw.post('/__test__/im/kick-offline', { as: null, body: { userID: '20086' } });
    const kicked = await sync('20086');
    expect(kicked.kickedOffline).toBe(true);
    expect(kicked.groups.map((g: { groupID: string }) => g.groupID)).not.toContain(ROOM);
    expect((await sync('20086')).kickedOffline).toBe(false);
  });
});

describe('IM relay: syncs that wait for news', () => {
  const ME = '20086';
  const EDU = IM_RELAY_GROUPS.edu.groupID;
  type Sync = {
    cursor: number;
    messages: { msgID: string; status: number; textElem: { text: string } | null }[];
    groups: { groupID: string; attributes: Record<string, string>; notification?: string }[];
    kickedOffline: boolean;
    readFailures: { code: number }[];
  };
  const sync = async (cursor: number, wait?: number, user = ME): Promise<Sync> =>
    (
      await gw.get('/im-relay/sync', {
        as: null,
        headers: as(user),
        query: { cursor: String(cursor), ...(wait === undefined ? {} : { wait: String(wait) }) },
      })
    ).json.data;

  beforeEach(() => useHeldAnswerTimers());
  afterEach(() => jest.useRealTimers());

  /** A sync from the newest cursor that asks to wait, once the relay holds it. */
  async function held(wait = IM_RELAY_HOLD_MS) {
    const { cursor } = await sync(0);
    let answered = false;
    const answer = sync(cursor, wait).then((a) => {
      answered = true;
      return a;
    });
    await untilHeld(() => answered);
    expect(imRelayHeldSyncs(gw.state, ME)).toBe(1);
    return { cursor, answer, answered: () => answered };
  }

  it('answers at once when something is new since its cursor', async () => {
    const { cursor } = await sync(0);
    imRelayPost(gw.state, { from: IM_RELAY_MEMBERS.service, groupID: WO, text: '请补充材料' });
    const fresh = await sync(cursor, IM_RELAY_HOLD_MS);
    expect(fresh.messages.map((m) => m.textElem?.text)).toEqual(['请补充材料']);
    expect([jest.getTimerCount(), imRelayHeldSyncs(gw.state)]).toEqual([0, 0]);
  });

  it('ends a hold empty once its bound has passed, whatever longer wait is asked', async () => {
    const { cursor } = await sync(0);
    const empty = await answersAfter(sync(cursor, 10 * IM_RELAY_HOLD_MS), IM_RELAY_HOLD_MS);
    expect([empty.cursor, empty.messages]).toEqual([cursor, []]);
    expect(imRelayHeldSyncs(gw.state)).toBe(0);
  });

  // What the held user's next sync must tell: each answers the hold at once, with what changed.
  it.each<[string, () => unknown, (s: Sync) => unknown, unknown]>([
    [
      'a message in a group of the user',
      () => imRelayPost(gw.state, { from: IM_RELAY_MEMBERS.service, groupID: WO, text: '工单已受理' }),
      (s) => s.messages.map((m) => m.textElem?.text),
      ['工单已受理'],
    ],
    [
      'a one-to-one message to the user',
      () => imRelayPost(gw.state, { from: IM_RELAY_MEMBERS.investigator, toUserID: ME, text: '请回电' }),
      (s) => s.messages.map((m) => m.textElem?.text),
      ['请回电'],
    ],
    [
      'a recall of a message the user saw',
      () => imRelayRecall(gw.state, 'relay-1'),
      (s) => s.messages.map((m) => [m.msgID, m.status]),
      [['relay-1', 6]],
    ],
    [
      'new attributes of a group of the user',
      () => imRelaySetGroupAttributes(gw.state, WO, { top_message: '置顶' }),
      (s) => s.groups.find((g) => g.groupID === WO)?.attributes.top_message,
      '置顶',
    ],
    [
      'a new notice of a class group',
      () => imRelaySetNotice(gw.state, EDU, '{"text":"今晚八点上课"}'),
      (s) => s.groups.find((g) => g.groupID === EDU)?.notification,
      '{"text":"今晚八点上课"}',
    ],
    ['a log-in of the user elsewhere', () => imRelayKickOffline(gw.state, ME), (s) => s.kickedOffline, true],
    [
      'a refused read planned for whoever pulls first',
      () => imRelayFailNextRead(gw.state, 6014),
      (s) => s.readFailures.map((f) => f.code),
      [6014],
    ],
    [
      "the user's own join of a live room (from another page)",
      () => gw.post('/im-relay/join', { as: null, headers: as(ME), body: { groupID: 'LIVE_88' } }),
      (s) => s.groups.some((g) => g.groupID === 'LIVE_88'),
      true,
    ],
  ])('answers a held sync as soon as there is %s', async (_, change, told, expected) => {
    const hold = await held();
    await change();
    // The hold's timer is gone the moment the change is made: no time passes before the answer.
    expect(jest.getTimerCount()).toBe(0);
    const answer = await hold.answer;
    expect(told(answer)).toEqual(expected);
    expect(answer.cursor).toBeGreaterThan(hold.cursor);
  });

  it.each<[string, () => unknown]>([
    [
      'a one-to-one message between others',
      () => imRelayPost(gw.state, { from: IM_RELAY_MEMBERS.investigator, toUserID: '30001', text: '你好' }),
    ],
    [
      'a comment in a live room the user is not in',
      () => imRelayLiveComment(gw.state, { groupID: 'LIVE_99', text: '好看' }),
    ],
    ['a refused read planned for another user', () => imRelayFailNextRead(gw.state, 10007, '', '30001')],
    ['a log-in elsewhere of another user', () => imRelayKickOffline(gw.state, '30001')],
    [
      "another user's join of a live room",
      () => gw.post('/im-relay/join', { as: null, headers: as('30001'), body: { groupID: 'LIVE_88' } }),
    ],
  ])('keeps holding through %s', async (_, change) => {
    const hold = await held();
    await change();
    expect([hold.answered(), jest.getTimerCount(), imRelayHeldSyncs(gw.state, ME)]).toEqual([false, 1, 1]);
    await jest.advanceTimersByTimeAsync(IM_RELAY_HOLD_MS);
    expect((await hold.answer).messages).toEqual([]);
  });

  it('holds the syncs of several users and answers each that a message concerns', async () => {
    // The other user's first sync makes its own one-to-one history.
    await sync(0, undefined, '30001');
    const { cursor } = await sync(0);
    const mine = sync(cursor, IM_RELAY_HOLD_MS);
    const theirs = sync(cursor, IM_RELAY_HOLD_MS, '30001');
    while (imRelayHeldSyncs(gw.state) < 2) await new Promise((resolve) => setImmediate(resolve));
    imRelayPost(gw.state, { from: IM_RELAY_MEMBERS.service, groupID: WO, text: '大家好' });
    const [a, b] = await Promise.all([mine, theirs]);
    expect([a.messages.length, b.messages.length]).toEqual([1, 1]);
  });
});
