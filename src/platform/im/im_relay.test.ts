/** @jest-environment node */
// The web build's IM: the stand-in over the gateway's relay, end to end (the relay's HTTP answered in
// over real HTTP). What a browser test sees: history, unread counts, another member's message, the app's send.
import * as http from 'node:http';

import {
  IM_RELAY_C2C_PEER,
  IM_RELAY_GROUPS,
  IM_RELAY_INVESTIGATION,
  IM_RELAY_MEMBERS,
  IM_RELAY_WORK_ORDER_HISTORY,
  imRelayFailNextRead,
  imRelayFailNextSend,
  imRelayGroupAttributes,
  imRelayHeldSyncs,
  IM_RELAY_CLASS_GROUPS,
  imRelayKick,
  imRelayKickOffline,
  imRelayMute,
  imRelayRecall,
  imRelaySetNotice,
  imRelayLiveComment,
  imRelayLiveCustom,
  imRelayLiveMembers,
  imRelayPost,
  imRelaySetGroupAttributes,
  imRelaySent,
  imRelayUnread,
} from '../../../gateway/src/features/message_im_relay';
import { demoUserSig } from '../../../gateway/src/features/store_tab';
import { startGateway, type Gateway } from '../../../gateway/src/server';
import { ImElemType, type ImAdvancedMsgListener, type ImConversation } from './im_sdk';
import { GatewayImRelay, IM_CODE_INVALID_PARAMETERS, IM_CODE_NETWORK } from './im_relay';
import { ImStandIn } from './im_stand_in';
import { until } from '@/utils/testing/held_requests';

const ME = '20086';
const WO = IM_RELAY_GROUPS.workOrder.groupID;
const EDU = IM_RELAY_GROUPS.edu.groupID;
/**
 * Conversation ids are the kind of chat, an underscore and the group or user id. The tests use
 * them both on the client and when asking the relay.
 */
const WO_KEY = `group_${WO}`;
const C2C_KEY = `c2c_${IM_RELAY_C2C_PEER.userID}`;

let gw: Gateway;
let ORIGIN = '';
/**
 * The gateway's clock reads this variable, so its time stands still during a test unless the test
 * assigns a new value.
 */
let now = Date.parse('2026-12-27T10:00:00+08:00');

// jest-expo stubs fetch: the relay client gets Node's http instead. A form is written as the browser would.
async function nodeFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData; signal?: AbortSignal },
) {
  // A form is encoded once and its content type and bytes are both taken from that one encoding.
  // The type names the boundary between the parts, so a type from another encoding would not match
  // the body.
  let body: string | Buffer | undefined = init.body as string | undefined;
  const headers = { ...init.headers };
  if (init.body instanceof FormData) {
    const encoded = new Response(init.body);
    headers['content-type'] = encoded.headers.get('content-type')!;
    body = Buffer.from(await encoded.arrayBuffer());
  }
  // Resolves when the whole answer is in, also for an HTTP error status, as fetch does. The text
  // is parsed when `json()` is called, so an answer that is not JSON fails there and not here.
  return new Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () =>
        resolve({ ok: (res.statusCode ?? 0) < 300, status: res.statusCode ?? 0, json: async () => JSON.parse(text) }),
      );
    });
    // Takes both a failed connection and a called-off request, because destroying the request with
    // an error raises the same event.
    req.on('error', reject);
    // Called off: the connection closes, as the browser's does.
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (body) req.write(body);
    req.end();
  });
}

/** The files behind the blob: addresses of the picker, as the browser would read them. */
const localFiles = new Map<string, Blob>();
/**
 * A path that was not put into `localFiles` fails like a blob address that is gone. The map is not
 * emptied between tests, so the tests of unreadable files use paths that no other test registers.
 */
async function readLocal(path: string): Promise<Blob> {
  const file = localFiles.get(path);
  if (!file) throw new Error('Failed to fetch');
  return file;
}

/**
 * `ORIGIN` is filled in `beforeAll`, so this must be called from within a test. Each call makes a
 * new relay client, which lets two sessions in one test meet only at the gateway.
 */
const relayOver = () => new GatewayImRelay(ORIGIN, nodeFetch, readLocal);

/** The bytes the gateway serves at an address of its own. */
function download(url: string) {
  // Collects raw buffers rather than text, as `nodeFetch` does, because decoding a picture or a
  // sound as UTF-8 would change its bytes.
  return new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * The poll interval is an hour, so no timed pull comes in the middle of a test and `pullNow`
 * decides when the client hears something. The log-in result is handed back unchecked; `session`
 * is the variant that insists on success.
 */
async function loggedIn(user = ME) {
  const im = new ImStandIn({ relay: relayOver(), pollMs: 3_600_000 });
  await im.initSDK(1400000003, {});
  const res = await im.login(user, demoUserSig(gw.state.internalKey, user));
  return { im, res };
}

/**
 * Clients to log out after the test. One built by hand has to be added here by its test.
 */
const open: ImStandIn[] = [];

beforeAll(async () => {
  // One gateway serves the whole file. The clock is passed as a function so that assigning `now`
  // later reaches it; a plain value would be fixed at the start.
  gw = await startGateway({ verifySignature: false, clock: () => now });
  ORIGIN = gw.url;
});
afterAll(() => gw.close());
beforeEach(() => {
  now = Date.parse('2026-12-27T10:00:00+08:00');
  // Unread counts, posted messages, live rooms and planned failures live in this shared state, so
  // without the reset one test's relay would be the next one's starting point.
  gw.state.reset();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing out its clients, so none is logged out again after
  // the next test. This also runs when a test fails half-way, before its own clean-up.
  for (const im of open.splice(0)) await im.logout();
});

/**
 * The client is listed for log-out before the check, so it is cleaned up even if the log-in was
 * refused.
 */
async function session(user = ME) {
  const s = await loggedIn(user);
  open.push(s.im);
  expect(s.res.code).toBe(0);
  return s.im;
}

describe('IM stand-in over the gateway relay', () => {
  it('refuses a log-in whose signature the gateway did not issue, and stays logged out', async () => {
    const im = new ImStandIn({ relay: relayOver(), pollMs: 3_600_000 });
    await im.initSDK(1400000003, {});
    // The signature is a real one, made with the gateway's own key but for another user: what is
    // refused is the mismatch between user and signature.
    const res = await im.login(ME, demoUserSig(gw.state.internalKey, 'someone-else'));
    expect(res.code).toBe(70001);
    expect((await im.getLoginStatus()).data).toBe(3);
    expect((await im.getConversationList('0', 500)).code).not.toBe(0);
  });

  it('refuses the next conversation read planned at the relay once the stand-in has pulled, then reads again', async () => {
    const im = await session();
    imRelayFailNextRead(gw.state, 10007, 'not a member', ME);
    // Planned, not pulled yet: the read still succeeds.
    expect((await im.getConversationList('0', 100)).code).toBe(0);
    // The planned failure reaches the client with this pull; until then the client does not know
    // of it.
    await im.pullNow();
    expect(await im.getConversationList('0', 100)).toEqual({ code: 10007, desc: 'not a member', data: null });
    // The failure was used up by the read before, so this one succeeds without a further pull.
    const again = await im.getConversationList('0', 100);
    expect(again.code).toBe(0);
    expect(again.data?.conversationList.map((c) => c.conversationID)).toContain(WO_KEY);
  });

  it('lists the demo conversations with names, last messages and two unread each', async () => {
    const im = await session();
    const res = await im.getConversationList('0', 500);
    expect(res.code).toBe(0);
    const byId = new Map((res.data?.conversationList ?? []).map((c) => [c.conversationID, c]));
    const classKeys = IM_RELAY_CLASS_GROUPS.map((g) => `group_${g.groupID}`);
    const wo2Key = `group_${IM_RELAY_GROUPS.workOrder2.groupID}`;
    // Both sides are sorted because only the set of conversations matters here; their order is
    // checked on its own below.
    expect([...byId.keys()].sort()).toEqual([C2C_KEY, ...classKeys, WO_KEY, wo2Key].sort());
    expect(byId.get(wo2Key)).toMatchObject({ type: 2, showName: '虚假宣传投诉处理群', unreadCount: 2 });
    expect(classKeys.map((k) => byId.get(k)?.unreadCount)).toEqual([2, 2, 2]);
    expect(byId.get(WO_KEY)).toMatchObject({
      type: 2,
      groupID: WO,
      showName: '投诉工单处理群',
      unreadCount: 2,
      lastMessage: { elemType: ImElemType.text, textElem: { text: '调查结果已出，请您查看。' } },
    });
    expect(byId.get(C2C_KEY)).toMatchObject({ type: 1, userID: IM_RELAY_C2C_PEER.userID, showName: '监察专员-陈敏' });
    // Most recent first.
    const times = (res.data?.conversationList ?? []).map((c) => c.lastMessage?.timestamp ?? 0);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const groups = await im.getGroupsInfo([WO, EDU]);
    expect(groups.data?.map((g) => g.groupInfo?.groupType)).toEqual(['Public', 'Meeting']);
  });

  it('pages the work-order history by 20, older than the last page, with every kind of content', async () => {
    const im = await session();
    const first = await im.getGroupHistoryMessageList(WO, 20);
    expect(first.data).toHaveLength(20);
    // A page comes newest first, so the last of its 20 entries is the oldest and serves as the
    // cursor for the next page.
    const oldest = first.data![19];
    const second = await im.getGroupHistoryMessageList(WO, 20, oldest.msgID);
    // Expects the rest of the history in one page, which holds as long as the history has more
    // than 20 and at most 40 messages.
    expect(second.data).toHaveLength(IM_RELAY_WORK_ORDER_HISTORY - 20);
    expect(second.data!.every((m) => m.timestamp <= oldest.timestamp)).toBe(true);
    // Asking for what is older than the very oldest message gives an empty page, not an error,
    // which is how a reader knows it has reached the end.
    expect((await im.getGroupHistoryMessageList(WO, 20, second.data!.at(-1)!.msgID)).data).toEqual([]);

    const all = [...first.data!, ...second.data!];
    // Equal to the full count only if no message came twice, so the cursor message itself is not
    // repeated at the top of the second page.
    expect(new Set(all.map((m) => m.msgID)).size).toBe(IM_RELAY_WORK_ORDER_HISTORY);
    // Later entries of a map overwrite earlier ones, and the list runs from new to old, so each
    // kind is represented by its oldest message.
    const kinds = new Map(all.map((m) => [m.elemType, m]));
    expect(kinds.get(ImElemType.image)?.imageElem?.imageList?.map((i) => i.type)).toEqual([1, 2, 4]);
    expect(kinds.get(ImElemType.image)?.imageElem?.imageList?.[1].url).toBe(`${ORIGIN}/demo/order/voucher_1.jpg`);
    expect(kinds.get(ImElemType.video)?.videoElem).toMatchObject({
      url: `${ORIGIN}/demo/video/brand_story.mp4`,
    });
    expect(kinds.get(ImElemType.groupTips)?.groupTipsElem).toMatchObject({
      type: 2,
      groupID: WO,
      opMember: { nickName: '岚萃雅客服-小雅' },
      memberList: [{ nickName: '监察专员-陈敏' }],
    });
    // A custom element carries its content as a string, so it is parsed before it is compared with
    // the relay's object.
    expect(JSON.parse(kinds.get(ImElemType.custom)!.customElem!.data)).toEqual(IM_RELAY_INVESTIGATION);
    // The media address is what the video player asks for.
    const video = kinds.get(ImElemType.video)!;
    expect((await im.getMessageOnlineUrl(video.msgID)).data?.videoElem?.url).toBe(
      `${ORIGIN}/demo/video/brand_story.mp4`,
    );
  });

  it("keeps the one-to-one history to its agent: the agent's own lines are its own", async () => {
    const im = await session();
    const mine = (await im.getC2CHistoryMessageList(IM_RELAY_C2C_PEER.userID, 20)).data ?? [];
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.filter((m) => m.isSelf).every((m) => m.sender === ME)).toBe(true);
    // Needed beside the check above, which would also pass if no line were marked as the agent's
    // own.
    expect(mine.some((m) => m.isSelf)).toBe(true);
    // Another user opens the one-to-one chat with the same peer. A relay that filed such a chat
    // under the peer alone would show this user the first agent's lines.
    const other = await session('30001');
    const theirs = (await other.getC2CHistoryMessageList(IM_RELAY_C2C_PEER.userID, 20)).data ?? [];
    expect(theirs.some((m) => m.sender === ME)).toBe(false);
  });

  it('leaves its pull to the relay to hold, hears a message the moment it is posted, and lets go on log-out', async () => {
    // No poll interval: only the relay's hold paces the pulls.
    const im = new ImStandIn({ relay: relayOver(), pollMs: 0 });
    // Built by hand instead of through `session`, both for the zero interval and to have the
    // listener in place before the log-in starts the pulling.
    open.push(im);
    await im.initSDK(1400000003, {});
    const heard: string[] = [];
    im.addAdvancedMsgListener({ onRecvNewMessage: (m) => heard.push(m.textElem?.text ?? '') });
    expect((await im.login(ME, demoUserSig(gw.state.internalKey, ME))).code).toBe(0);
    // Waits until the relay really holds the pull. Posting earlier could let the message be picked
    // up by an ordinary pull and would not show that a held one is answered at once.
    await until(() => imRelayHeldSyncs(gw.state, ME) === 1);

    imRelayPost(gw.state, { from: IM_RELAY_MEMBERS.service, groupID: WO, text: '材料已收到' });
    await until(() => heard.length > 0);
    expect(heard).toEqual(['材料已收到']);
    // The next pull is held again, and it is the only one.
    await until(() => imRelayHeldSyncs(gw.state, ME) === 1);

    await im.logout();
    // Asked without a user, so it counts the held pulls of everybody: the log-out must leave none
    // behind at the relay.
    await until(() => imRelayHeldSyncs(gw.state) === 0);
  });

  it("delivers another member's message on the next pull: listeners, unread +1, conversation change", async () => {
    const im = await session();
    const received: string[] = [];
    const changed: ImConversation[][] = [];
    const listener: ImAdvancedMsgListener = { onRecvNewMessage: (m) => received.push(m.textElem?.text ?? '') };
    im.addAdvancedMsgListener(listener);
    im.addConversationListener({ onConversationChanged: (list) => changed.push(list) });

    imRelayPost(gw.state, { from: IM_RELAY_MEMBERS.service, groupID: WO, text: '请问还有补充材料吗？' });
    await im.pullNow();
    expect(received).toEqual(['请问还有补充材料吗？']);
    // The demo conversation starts with two unread, and the one posted message makes three.
    expect(im.unreadOf(WO_KEY)).toBe(3);
    expect(changed.flat().find((c) => c.conversationID === WO_KEY)).toMatchObject({
      unreadCount: 3,
      lastMessage: { textElem: { text: '请问还有补充材料吗？' } },
    });
    // Nothing new: nothing heard again.
    await im.pullNow();
    expect(received).toHaveLength(1);
  });

  it('hears in a class group an own mention the server posted, a recall, and mutes and removals as member events', async () => {
    const im = await session();
    const heard: string[] = [];
    const revoked: string[] = [];
    const events: unknown[] = [];
    im.addAdvancedMsgListener({
      // A group tip has no text, so it is noted by its type. That puts messages and tips into one
      // list and lets their order be checked together.
      onRecvNewMessage: (m) => heard.push(m.textElem?.text ?? `tips ${m.groupTipsElem?.type}`),
      onRecvMessageRevoked: (id) => revoked.push(id),
    });
    im.addGroupListener({
      onMemberInfoChanged: (g, changes) => events.push(['mute', g, changes]),
      onMemberKicked: (g, op, members) => events.push(['kicked', g, op.userID, members.map((m) => m.userID)]),
    });
    // Posted by the server under the agent's own user id. Unlike a message the app sent itself, it
    // has to be heard, since the client has not seen it yet.
    const mention = imRelayPost(gw.state, {
      from: { userID: ME, nickName: '林婉清' },
      groupID: EDU,
      text: '@周晓雯 看这里',
    })!;
    imRelayMute(gw.state, EDU, { userID: ME }, 600);
    imRelayKick(gw.state, EDU, { userID: '8800010' });
    await im.pullNow();
    // The mute and the removal arrive twice over: as tips in the message stream, in the order they
    // were made, and as member events below.
    expect(heard).toEqual(['@周晓雯 看这里', 'tips 8', 'tips 4']);
    // The removal names the teacher as its operator although the test gives none; the relay fills
    // that in.
    expect(events).toEqual([
      ['mute', EDU, [{ userID: ME, muteTime: 600 }]],
      ['kicked', EDU, IM_RELAY_MEMBERS.teacher.userID, ['8800010']],
    ]);

    imRelayRecall(gw.state, mention.msgID);
    await im.pullNow();
    expect(revoked).toEqual([mention.msgID]);
    await im.pullNow();
    // The totals stay at three heard and one recalled after another pull, so neither the messages
    // nor the recall are delivered again.
    expect([heard.length, revoked.length]).toEqual([3, 1]);
  });

  it('tells a class group notice set at the relay to the group listeners, with the member count in the profile', async () => {
    const im = await session();
    const changes: unknown[] = [];
    im.addGroupListener({ onGroupInfoChanged: (g, c) => changes.push([g, c]) });
    // The notice is itself JSON, but it travels as a plain string and must come out unchanged,
    // both in the event and in the group's profile.
    const notice = '{"notification":"下课后交作业","isTop":1,"sendUserID":"8800001"}';
    imRelaySetNotice(gw.state, EDU, notice);
    await im.pullNow();
    expect(changes).toEqual([[EDU, [{ key: 'notification', value: notice }]]]);
    const info = await im.getGroupsInfo([EDU]);
    expect(info.data?.[0]?.groupInfo).toMatchObject({ memberCount: 25, notification: notice });
    // The same notice again: nothing new to tell.
    await im.pullNow();
    expect(changes).toHaveLength(1);
  });

  it('marks a conversation read at the relay, so a fresh log-in starts at 0', async () => {
    const im = await session();
    expect(im.unreadOf(WO_KEY)).toBe(2);
    await im.markGroupMessageAsRead(WO);
    expect(im.unreadOf(WO_KEY)).toBe(0);
    // Checks the relay's own count, not the client's: a client that cleared only its local number
    // would pass the line above and fail here.
    expect(imRelayUnread(gw.state, ME, WO_KEY)).toBe(0);
    // A second client of the same user shares no memory with the first, so its 0 has to come from
    // the relay. The one-to-one chat keeps its two, as marking one conversation read leaves the
    // others alone.
    const again = await session();
    expect(again.unreadOf(WO_KEY)).toBe(0);
    expect(again.unreadOf(C2C_KEY)).toBe(2);
  });

  it("lands the app's sends in the relay, as sent, and never hears its own message back", async () => {
    const im = await session();
    const heard = jest.fn();
    im.addAdvancedMsgListener({ onRecvNewMessage: heard });
    const text = await im.createTextMessage('补充一下：店铺名叫美妆优选');
    // Sending takes two steps: creating gives a draft with a local id, and the send names that id.
    // Of `groupID` and `receiver` one is filled and the other left empty, which selects a group or
    // a one-to-one chat.
    const res = await im.sendMessage({ id: text.data!.id, groupID: WO, receiver: '' });
    expect(res).toMatchObject({ code: 0, data: { groupID: WO, sender: ME, isSelf: true, status: 2 } });
    // The sent message carries an id given by the relay, the one that later recalls and history
    // reads refer to.
    expect(res.data!.msgID).toMatch(/^relay-/);
    const c2c = await im.createTextMessage('好的，谢谢');
    await im.sendMessage({ id: c2c.data!.id, groupID: '', receiver: IM_RELAY_C2C_PEER.userID });

    expect(imRelaySent(gw.state)).toMatchObject([
      { conversationID: WO_KEY, sender: ME, text: '补充一下：店铺名叫美妆优选' },
      { conversationID: C2C_KEY, sender: ME, text: '好的，谢谢' },
    ]);
    // The relay holds both sent messages by now, so this pull is the moment at which they could
    // wrongly come back to their sender.
    await im.pullNow();
    expect(heard).not.toHaveBeenCalled();
    // Another member's session sees it as someone else's.
    const other = await session('30001');
    // A history read of one message gives the newest, here the one just sent to the group. Whether
    // it is the reader's own is decided by who is logged in.
    const seen = (await other.getGroupHistoryMessageList(WO, 1)).data?.[0];
    expect(seen).toMatchObject({ sender: ME, isSelf: false, textElem: { text: '补充一下：店铺名叫美妆优选' } });
  });

  it.each([160002, 40024, 80001, 20012])('hands a refused send (%i) back as a failed message', async (code) => {
    const im = await session();
    // Plans a refusal for one send, with the code of this case, which must come back to the caller
    // unchanged.
    imRelayFailNextSend(gw.state, code, 'refused');
    const text = await im.createTextMessage('违规内容');
    const res = await im.sendMessage({ id: text.data!.id, groupID: WO, receiver: '' });
    // The refused message comes back with its text and a failed status, so a chat can keep showing
    // it; the relay records nothing.
    expect(res).toMatchObject({ code, data: { status: 3, textElem: { text: '违规内容' } } });
    expect(imRelaySent(gw.state)).toEqual([]);
  });

  it.each([
    [
      'a picture',
      'blob:http://127.0.0.1/3f6a',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }),
      (im: ImStandIn, path: string) => im.createImageMessage(path),
    ],
    [
      'a video',
      'blob:http://127.0.0.1/77c0',
      new Blob([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], { type: 'video/mp4' }),
      (im: ImStandIn, path: string) => im.createVideoMessage(path, { duration: 12, type: 'mp4' }),
    ],
  ])(
    'uploads %s before relaying it: both sides get its address, never the local path',
    async (_, path, file, create) => {
      // The file must be registered before the send, which is when the local path is read.
      localFiles.set(path, file);
      const im = await session();
      const draft = await create(im, path);
      const res = await im.sendMessage({ id: draft.data!.id, groupID: WO, receiver: '' });
      expect(res.code).toBe(0);
      const isImage = res.data!.elemType === ImElemType.image;
      const elem = (isImage ? res.data!.imageElem : res.data!.videoElem)!;
      // The sender's own bubble: the thumbnail (type 2) or the player read the uploaded address.
      const url = elem.url!;
      expect(url.startsWith(`${ORIGIN}/oss/im/`)).toBe(true);
      // A picture is reached through its list of sizes and a video through its own address, so the
      // two are checked apart. The video also keeps its 12 seconds, and its snapshot address is
      // built on the uploaded one.
      if (isImage) expect(elem.imageList?.find((i) => i.type === 2)?.url).toBe(url);
      else expect(elem).toMatchObject({ duration: 12, snapshotUrl: expect.stringContaining(url) });
      // The whole relayed record is searched as text, so a local path left in any field would be
      // found, not just one in the address.
      expect(JSON.stringify(imRelaySent(gw.state).at(-1))).not.toContain('blob:');

      // The relay serves what was picked; another member sees the same address.
      const served = await download(url);
      // The media type given by the picked file is the one it is served with, so the upload must
      // carry it along.
      expect([served.status, served.type]).toEqual([200, file.type]);
      expect(served.bytes.equals(Buffer.from(await file.arrayBuffer()))).toBe(true);
      const other = await session('30001');
      const seen = (await other.getGroupHistoryMessageList(WO, 1)).data![0]!;
      expect((isImage ? seen.imageElem?.imageList?.find((i) => i.type === 2) : seen.videoElem)?.url).toBe(url);
    },
  );

  // Each case adds the fields that must survive the trip and the shape of the stored address. The
  // clip's type has a codecs parameter and its address still ends in `.webm`; 1025 bytes give a
  // `fileSize` of 1025; a file with neither a type nor an extension in its name is stored as
  // `.bin`.
  it.each([
    [
      'a voice clip',
      'blob:http://127.0.0.1/a1c0',
      new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9, 8, 7])], { type: 'audio/webm;codecs=opus' }),
      (im: ImStandIn, path: string) => im.createSoundMessage(path, 3),
      { soundElem: { duration: 3 } },
      /\/oss\/im\/sound\/[\w-]+\.webm$/,
    ],
    [
      'a file',
      'blob:http://127.0.0.1/9d2e',
      new Blob([new Uint8Array(1025).fill(7)], { type: 'application/pdf' }),
      (im: ImStandIn, path: string) => im.createFileMessage(path, '课堂笔记.pdf'),
      { fileElem: { fileName: '课堂笔记.pdf', fileSize: 1025 } },
      /\/oss\/im\/file\/[\w-]+\.pdf$/,
    ],
    [
      'a file of no known type',
      'blob:http://127.0.0.1/0b7f',
      new Blob([new Uint8Array([1, 2, 3])]),
      (im: ImStandIn, path: string) => im.createFileMessage(path, '说明'),
      { fileElem: { fileName: '说明', fileSize: 3 } },
      /\/oss\/im\/file\/[\w-]+\.bin$/,
    ],
  ])(
    'uploads %s before relaying it: another member can play or download it, never the local path',
    async (_, path, file, create, kept, stored) => {
      localFiles.set(path, file);
      const im = await session();
      const draft = await create(im, path);
      const res = await im.sendMessage({ id: draft.data!.id, groupID: WO, receiver: '' });
      expect(res).toMatchObject({ code: 0, data: kept });
      // The result holds the element under a name that depends on its kind. The same key is used
      // again for the other member's view, so both sides are checked on the same element.
      const key = res.data!.elemType === ImElemType.sound ? 'soundElem' : 'fileElem';
      const url = res.data![key]!.url!;
      expect(url.startsWith(`${ORIGIN}/oss/im/`)).toBe(true);
      expect(url).toMatch(stored);
      // The address takes the place of the local path, which would mean nothing on another device.
      expect(res.data![key]!.path).toBeUndefined();
      expect(JSON.stringify(imRelaySent(gw.state).at(-1))).not.toContain('blob:');

      const served = await download(url);
      expect(served.status).toBe(200);
      expect(served.bytes.equals(Buffer.from(await file.arrayBuffer()))).toBe(true);
      // The other member's bubble asks for the address at the tap; the size and name came along.
      const other = await session('30001');
      const seen = (await other.getGroupHistoryMessageList(WO, 1)).data![0]!;
      // Duration, or name and size, are readable from history alone, so a bubble can be drawn
      // before anything is downloaded.
      expect(seen).toMatchObject({ isSelf: false, ...kept });
      expect((await other.getMessageOnlineUrl(seen.msgID)).data?.[key]?.url).toBe(url);
    },
  );

  // Neither path is in `localFiles`, so reading it throws. The error must end as a failed message
  // with a code, not as a rejected send, and before anything reaches the relay.
  it.each([
    ['a voice clip', (im: ImStandIn) => im.createSoundMessage('blob:http://127.0.0.1/gone-a', 4)],
    ['a file', (im: ImStandIn) => im.createFileMessage('blob:http://127.0.0.1/gone-f', '作业.docx')],
  ])('%s whose local file cannot be read fails its send and relays nothing', async (_, create) => {
    const im = await session();
    const draft = await create(im);
    const res = await im.sendMessage({ id: draft.data!.id, groupID: WO, receiver: '' });
    expect(res).toMatchObject({ code: IM_CODE_INVALID_PARAMETERS, data: { status: 3 } });
    expect(imRelaySent(gw.state)).toEqual([]);
  });

  // The same rule for a picture, whose draft is made without the file being readable; the failure
  // shows when it is sent.
  it('a picture whose local file cannot be read fails its send and relays nothing', async () => {
    const im = await session();
    const draft = await im.createImageMessage('blob:http://127.0.0.1/revoked');
    const res = await im.sendMessage({ id: draft.data!.id, groupID: WO, receiver: '' });
    expect(res).toMatchObject({ code: IM_CODE_INVALID_PARAMETERS, data: { status: 3 } });
    expect(imRelaySent(gw.state)).toEqual([]);
  });

  it('refuses a send to a group the relay does not know', async () => {
    const im = await session();
    // Makes the group known to this client alone, so the refusal that follows is the relay's.
    im.setGroup('ghost', 'Public');
    const text = await im.createTextMessage('hi');
    expect((await im.sendMessage({ id: text.data!.id, groupID: 'ghost', receiver: '' })).code).toBe(10010);
  });

  it('merges group attributes at the relay; another session reads them on log-in', async () => {
    const im = await session();
    expect((await im.setGroupAttributes(EDU, { top_message: '今晚八点开课' })).code).toBe(0);
    // The second write names another key and must leave the first in place: the map ends with
    // both, not with the later one alone.
    await im.setGroupAttributes(EDU, { liveSummary: '{}' });
    const other = await session('30001');
    expect((await other.getGroupAttributes(EDU)).data).toEqual({ top_message: '今晚八点开课', liveSummary: '{}' });
    // With a list of keys, just those come back, though the group has more.
    expect((await other.getGroupAttributes(EDU, ['top_message'])).data).toEqual({ top_message: '今晚八点开课' });
  });

  it('turns an unreachable relay into the network code, never a throw', async () => {
    const relay = new GatewayImRelay(ORIGIN, async () => {
      throw new Error('connection refused');
    });
    expect(await relay.login(ME, 'sig')).toMatchObject({ code: IM_CODE_NETWORK });
    const im = new ImStandIn({ relay, pollMs: 3_600_000 });
    await im.initSDK(1, {});
    expect((await im.login(ME, 'sig')).code).toBe(IM_CODE_NETWORK);
  });
});

describe('a live room over the gateway relay', () => {
  const ROOM = 'LIVE_301';
  // Add this before the pull whose messages are wanted, as it notes only what arrives afterwards.
  // Comments come as text and live events as custom data; both land in one list in the order
  // heard.
  const heardBy = (im: ImStandIn) => {
    const texts: string[] = [];
    im.addAdvancedMsgListener({
      onRecvNewMessage: (m) => texts.push(m.textElem?.text ?? m.customElem?.data ?? ''),
    });
    return texts;
  };

  it('is made on the first join; members hear what is said after they joined, others nothing', async () => {
    const im = await session();
    const other = await session('30001');
    const mine = heardBy(im);
    const theirs = heardBy(other);
    // Said before anyone joined. It must be missing from what the member hears, so joining does
    // not replay the room's past.
    imRelayLiveComment(gw.state, { groupID: ROOM, text: '进来之前说的' });

    expect(await im.joinGroup(ROOM, '')).toMatchObject({ code: 0 });
    expect(imRelayLiveMembers(gw.state, ROOM)).toEqual([ME]);
    expect((await im.getGroupsInfo([ROOM])).data?.[0].groupInfo?.groupType).toBe('AVChatRoom');
    imRelayLiveComment(gw.state, { groupID: ROOM, text: '主播好', color: 'FFC14C' });
    imRelayLiveCustom(gw.state, { groupID: ROOM, activeType: 6, content: { valueNumber: 3 } });
    await im.pullNow();
    // The other user pulls as well, so its empty list means that it was not told, not that it did
    // not ask.
    await other.pullNow();

    expect(mine.map((t) => JSON.parse(t))).toEqual([
      { text: '主播好', color: 'FFC14C', userType: '' },
      { type: 'live', activeType: 6, content: '{"valueNumber":3}', groupId: ROOM },
    ]);
    expect(theirs).toEqual([]);
    // A chat room: no conversation, no unread count.
    const list = (await im.getConversationList('0', 500)).data?.conversationList ?? [];
    expect(list.some((c) => c.conversationID === `group_${ROOM}`)).toBe(false);
    expect(imRelayUnread(gw.state, ME, `group_${ROOM}`)).toBe(0);
  });

  it('refuses a join of a group that is neither a demo group nor a live room', async () => {
    const im = await session();
    expect((await im.joinGroup('SOMETHING_ELSE', '')).code).toBe(10010);
    // Joining a demo group is answered with success, so the refusal above is about an unknown id
    // and not about joining as such.
    expect((await im.joinGroup(WO, '')).code).toBe(0);
  });

  it("lets only members send; a member's comment reaches the relay", async () => {
    const im = await session();
    // The comment opens the room at the relay first. The early send is then refused for not being
    // a member (10007) rather than for an unknown group (10010).
    imRelayLiveComment(gw.state, { groupID: ROOM, text: '房间已开' });
    im.setGroup(ROOM, 'AVChatRoom');
    const early = await im.createTextMessage('{"text":"抢先"}');
    expect((await im.sendMessage({ id: early.data!.id, groupID: ROOM, receiver: '' })).code).toBe(10007);

    await im.joinGroup(ROOM, '');
    const comment = await im.createTextMessage('{"text":"欢迎大家"}');
    expect((await im.sendMessage({ id: comment.data!.id, groupID: ROOM, receiver: '' })).code).toBe(0);
    // The list must match in length too: neither the refused send nor the room's opening comment
    // counts as sent.
    expect(imRelaySent(gw.state, { conversationID: `group_${ROOM}` })).toMatchObject([{ text: '{"text":"欢迎大家"}' }]);
  });

  it("tells a member's group listener the whole map when the director pins, with changeAttrs", async () => {
    const im = await session();
    await im.joinGroup(ROOM, '');
    // Written before the listener is added, so the list below starts with the director's change.
    await im.setGroupAttributes(ROOM, { is_obs: 'false', changeAttrs: '["is_obs"]' });
    const heard: Record<string, string>[] = [];
    im.addGroupListener({ onGroupAttributeChanged: (id, attrs) => id === ROOM && heard.push(attrs) });

    expect(imRelaySetGroupAttributes(gw.state, ROOM, { top_message: '{"top_time":1}' })).toBe(true);
    await im.pullNow();
    // The listener gets the merged map, not just the new key: `is_obs` is still there, while
    // `changeAttrs` is replaced and names only what this change touched.
    expect(heard).toEqual([{ is_obs: 'false', top_message: '{"top_time":1}', changeAttrs: '["top_message"]' }]);
    // Unchanged: heard once.
    await im.pullNow();
    expect(heard).toHaveLength(1);
    expect(imRelayGroupAttributes(gw.state, ROOM)).toEqual(heard[0]);
    expect((await im.getGroupAttributes(ROOM, ['top_message'])).data).toEqual({ top_message: '{"top_time":1}' });
    expect(imRelaySetGroupAttributes(gw.state, 'NOPE', { a: '1' })).toBe(false);
  });

  it('after a quit hears nothing more from the room; a second quit is refused', async () => {
    const im = await session();
    const mine = heardBy(im);
    await im.joinGroup(ROOM, '');
    expect((await im.quitGroup(ROOM)).code).toBe(0);
    imRelayLiveComment(gw.state, { groupID: ROOM, text: '走了吗' });
    await im.pullNow();
    expect(mine).toEqual([]);
    // The code is the one a send from outside the room gets: after the first quit the user is no
    // longer a member.
    expect((await im.quitGroup(ROOM)).code).toBe(10007);
    expect(imRelayLiveMembers(gw.state, ROOM)).toEqual([]);
  });

  it('a kick from the director logs the user out on its next pull and empties its rooms', async () => {
    const kicked = jest.fn();
    // Built by hand because `session` passes no callbacks to `initSDK`, and this test needs the
    // one for being kicked offline.
    const im = new ImStandIn({ relay: relayOver(), pollMs: 3_600_000 });
    open.push(im);
    await im.initSDK(1400000003, { onKickedOffline: kicked });
    await im.login(ME, demoUserSig(gw.state.internalKey, ME));
    const other = await session('30001');
    await im.joinGroup(ROOM, '');
    await other.joinGroup(ROOM, '');

    imRelayKickOffline(gw.state, ME);
    // The room loses the user at the relay at once. The client itself learns of the kick with its
    // next pull, so until then it still takes itself for logged in.
    expect(imRelayLiveMembers(gw.state, ROOM)).toEqual(['30001']);
    await other.pullNow();
    await im.pullNow();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect((await im.getLoginStatus()).data).toBe(3);
    // Told once; a fresh log-in is a fresh session.
    await im.login(ME, demoUserSig(gw.state.internalKey, ME));
    // A kick that stayed pending at the relay would strike again on this pull and log the new
    // session out.
    await im.pullNow();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect((await im.getLoginStatus()).data).toBe(1);
  });
});

describe('recalls over the gateway relay', () => {
  it("recalls the agent's own class message: the other member hears the recall on its next pull", async () => {
    const me = await session(ME);
    const classmate = await session(IM_RELAY_MEMBERS.classmate.userID);
    const recalled: string[] = [];
    classmate.addAdvancedMsgListener({ onRecvMessageRevoked: (id) => recalled.push(id) });
    const draft = await me.createTextMessage('发错了');
    const sent = await me.sendMessage({ id: draft.data!.id, receiver: '', groupID: EDU });
    expect(sent.code).toBe(0);
    // The classmate receives the message first, so the recall concerns something already on its
    // screen.
    await classmate.pullNow();

    expect(await me.recallMessage(sent.data!.msgID)).toEqual({ code: 0, desc: '' });
    await classmate.pullNow();
    expect(recalled).toEqual([sent.data!.msgID]);
    const history = await me.getGroupHistoryMessageList(EDU, 20);
    // A recalled message stays in the history with status 6 instead of disappearing, so a chat can
    // show a note in its place.
    expect(history.data?.find((m) => m.msgID === sent.data!.msgID)?.status).toBe(6);
  });

  it("refuses a member's recall of another member's message and leaves it as it was", async () => {
    const me = await session(ME);
    const classmate = await session(IM_RELAY_MEMBERS.classmate.userID);
    const draft = await classmate.createTextMessage('我的话');
    const sent = await classmate.sendMessage({ id: draft.data!.id, receiver: '', groupID: EDU });
    await me.pullNow();
    const res = await me.recallMessage(sent.data!.msgID);
    // Any refusal will do, the code is left open; what counts is the message's state, read back
    // from history below.
    expect(res.code).not.toBe(0);
    const history = await me.getGroupHistoryMessageList(EDU, 20);
    expect(history.data?.find((m) => m.msgID === sent.data!.msgID)?.status).not.toBe(6);
  });
});
