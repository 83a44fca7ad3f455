// The stand-in as the messages tab and the chats use it without a relay: conversations, history
// pages, read marks and group attributes behave as the real SDK's do.
import { ImElemType, ImMessageStatus, type ImConversation } from './im_sdk';
import { ImStandIn, conversationIdOf } from './im_stand_in';

async function loggedIn() {
  const im = new ImStandIn();
  await im.initSDK(1, {});
  await im.login('me', 'sig');
  return im;
}

/**
 * Supplies just the two fields that must agree for a text message. Callers spread it into a record
 * and add the id, conversation and time themselves.
 */
const text = (t: string) => ({ elemType: ImElemType.text, textElem: { text: t } });

describe('ImStandIn conversations', () => {
  // The group id decides whenever it is set, even with a user id beside it. A null group id and an
  // absent one both fall through to the peer.
  it.each([
    [{ groupID: 'g1', userID: 'ignored' }, 'group_g1'],
    [{ groupID: null, userID: 'peer' }, 'c2c_peer'],
    [{ userID: 'peer' }, 'c2c_peer'],
  ])('keys %j as %s', (m, key) => {
    expect(conversationIdOf(m)).toBe(key);
  });

  it('lists conversations most recent first, with name, last message and unread, in pages', async () => {
    const im = await loggedIn();
    im.setGroup('wo', 'Public', { name: '投诉工单处理群', faceUrl: 'wo.png' });
    im.setPeer('peer', '监察专员-陈敏');
    im.message({ msgID: 'a', groupID: 'wo', timestamp: 100, ...text('旧') });
    im.message({ msgID: 'b', userID: 'peer', timestamp: 200, ...text('单聊') });
    // Storing a message and delivering it are separate steps, and only delivery counts towards
    // unread. Group "wo" holds both "a" and "c", but its unread count below is 1 because "a" was
    // never delivered.
    im.deliverMessage(im.message({ msgID: 'c', groupID: 'wo', timestamp: 300, ...text('新') }));
    // This has the newest time of all, so "edu" would head the list if a deleted message could
    // make a conversation appear. It is the group's only message, so the group must be missing
    // altogether.
    im.message({ msgID: 'gone', groupID: 'edu', timestamp: 400, status: ImMessageStatus.deleted });

    const res = await im.getConversationList('0', 500);
    expect(res.data?.isFinished).toBe(true);
    // The first entry is spelled out in full to pin its shape, including the null user id of a
    // group. The second checks only the fields that differ for a peer.
    expect(res.data?.conversationList).toEqual([
      {
        conversationID: 'group_wo',
        type: 2,
        groupID: 'wo',
        userID: null,
        showName: '投诉工单处理群',
        faceUrl: 'wo.png',
        unreadCount: 1,
        lastMessage: expect.objectContaining({ msgID: 'c' }),
      },
      expect.objectContaining({ conversationID: 'c2c_peer', type: 1, userID: 'peer', showName: '监察专员-陈敏' }),
    ]);
    // With pages of one, the two conversations split: the first page covers position 0 and answers
    // nextSeq "1", the second covers position 1 and reaches the end. The token is handed back as
    // received.
    const first = await im.getConversationList('0', 1);
    expect(first.data).toMatchObject({ nextSeq: '1', isFinished: false });
    const rest = await im.getConversationList(first.data!.nextSeq, 1);
    expect(rest.data?.conversationList.map((c) => c.conversationID)).toEqual(['c2c_peer']);
    expect(rest.data?.isFinished).toBe(true);
  });

  it('reads one conversation by its id from what it knows, and nothing for one it knows nothing of', async () => {
    const im = await loggedIn();
    im.setGroup('wo', 'Public', { name: '投诉工单处理群' });
    im.setGroup('live', 'AVChatRoom', { name: '直播间' });
    im.setPeer('peer', '监察专员-陈敏');
    im.message({ msgID: 'a', userID: 'other', timestamp: 100, ...text('在吗') });
    im.message({ msgID: 'gone', groupID: 'edu', timestamp: 400, status: ImMessageStatus.deleted });
    // Folds absent data and null into one null. It also drops the code, so a failed read would
    // look like an unknown conversation; the failure case below therefore calls getConversation
    // directly.
    const read = async (id: string) => (await im.getConversation(id)).data ?? null;
    // A named group is readable before it has any message; its last message is then null.
    expect(await read('group_wo')).toMatchObject({ type: 2, groupID: 'wo', showName: '投诉工单处理群', lastMessage: null });
    expect(await read('c2c_peer')).toMatchObject({ type: 1, userID: 'peer', showName: '监察专员-陈敏' });
    // No setPeer was made for "other", so a stored message alone makes the chat known and the user
    // id serves as its name.
    expect(await read('c2c_other')).toMatchObject({ showName: 'other', lastMessage: expect.objectContaining({ msgID: 'a' }) });
    // Four ways to have nothing: a known live room, which is not a conversation; a group whose
    // only message is deleted; and a peer and a group that were never mentioned.
    for (const id of ['group_live', 'group_edu', 'c2c_nobody', 'group_none']) expect(await read(id)).toBeNull();
    // A planned failure is used up by one call: the first read of "group_wo" gets 10007, the next
    // read of the same id succeeds.
    im.failNextConversationRead(10007, 'not a member');
    expect(await im.getConversation('group_wo')).toEqual({ code: 10007, desc: 'not a member', data: null });
    expect((await im.getConversation('group_wo')).code).toBe(0);
  });

  // Three messages are delivered and one is the user's own, so 3 - 1 = 2 remain unread. The group
  // was never declared with setGroup; counting needs only the conversation id.
  it('counts only messages of others as unread', async () => {
    const im = await loggedIn();
    im.deliverMessage(im.message({ groupID: 'wo', isSelf: true }));
    im.deliverMessage(im.message({ groupID: 'wo' }));
    im.deliverMessage(im.message({ groupID: 'wo' }));
    expect(im.unreadOf('group_wo')).toBe(2);
  });

  it('answers nothing before a log-in', async () => {
    // Neither initSDK nor login is called, and reads as well as read marks must answer 6014
    // instead of an empty success.
    const im = new ImStandIn();
    for (const res of [
      await im.getConversationList('0', 500),
      await im.getConversation('group_wo'),
      await im.getGroupHistoryMessageList('wo', 20),
      await im.markC2CMessageAsRead('peer'),
    ]) {
      expect(res.code).toBe(6014);
    }
  });
});

describe('ImStandIn history', () => {
  async function withHistory(n: number) {
    const im = await loggedIn();
    // Message m1 gets time 1001, m2 gets 1002 and so on, so a higher number is newer. The extra
    // "edu" message at 5000 is newer than them all and would come first if groups were mixed.
    for (let i = 1; i <= n; i++) im.message({ msgID: `m${i}`, groupID: 'wo', timestamp: 1000 + i, ...text(`#${i}`) });
    im.message({ msgID: 'other', groupID: 'edu', timestamp: 5000 });
    return im;
  }

  it('gives pages newest first, each older than the last message of the page before, then []', async () => {
    const im = await withHistory(25);
    const first = (await im.getGroupHistoryMessageList('wo', 20)).data!;
    // Of 25 messages the first page of 20 runs from m25 down to m6.
    expect(first.map((m) => m.msgID)).toEqual(Array.from({ length: 20 }, (_, i) => `m${25 - i}`));
    // Index 19 is the oldest of the page, m6. The bound is exclusive, so the next page starts at
    // m5 and holds the five that are left, without repeating m6.
    const second = (await im.getGroupHistoryMessageList('wo', 20, first[19].msgID)).data!;
    expect(second.map((m) => m.msgID)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect((await im.getGroupHistoryMessageList('wo', 20, 'm1')).data).toEqual([]);
  });

  it('keeps one-to-one history apart per peer, and refuses an unknown last message', async () => {
    const im = await loggedIn();
    im.message({ msgID: 'p1', userID: 'peer', timestamp: 1 });
    im.message({ msgID: 'q1', userID: 'other', timestamp: 2 });
    expect((await im.getC2CHistoryMessageList('peer', 20)).data?.map((m) => m.msgID)).toEqual(['p1']);
    // An unknown bound is an error code, not an empty list, which a caller would take for the end
    // of the history.
    expect((await im.getC2CHistoryMessageList('peer', 20, 'nope')).code).toBe(6004);
  });

  it('hands out copies: a caller marking a record does not change the stored one', async () => {
    const im = await withHistory(1);
    const [m] = (await im.getGroupHistoryMessageList('wo', 20)).data!;
    // Writes to the returned record only. The stored message never had this field, so the second
    // read must still find it undefined.
    m.localCustomInt = 1;
    expect((await im.getGroupHistoryMessageList('wo', 20)).data![0].localCustomInt).toBeUndefined();
  });
});

describe('ImStandIn read marks', () => {
  // Each row carries the marking call, the conversation key and the fields that address a message
  // there, so both kinds go through the same steps.
  it.each([
    ['group', (im: ImStandIn) => im.markGroupMessageAsRead('wo'), 'group_wo', { groupID: 'wo' }],
    ['one-to-one', (im: ImStandIn) => im.markC2CMessageAsRead('peer'), 'c2c_peer', { userID: 'peer' }],
  ] as const)('%s: unread to 0, one conversation change, none when already read', async (_, mark, key, where) => {
    const im = await loggedIn();
    im.deliverMessage(im.message({ ...where }));
    const changes: ImConversation[][] = [];
    // Added after the delivery, so the list holds only changes caused by marking.
    im.addConversationListener({ onConversationChanged: (list) => changes.push(list) });

    expect((await mark(im)).code).toBe(0);
    expect(im.unreadOf(key)).toBe(0);
    expect(changes).toEqual([[expect.objectContaining({ conversationID: key, unreadCount: 0 })]]);
    expect(im.readMarks).toEqual([key]);
    // The key's prefix picks the matching history call. Marking must reach the stored message's
    // isRead, not just the conversation's counter.
    const history = await (key.startsWith('group_')
      ? im.getGroupHistoryMessageList('wo', 1)
      : im.getC2CHistoryMessageList('peer', 1));
    expect(history.data?.[0].isRead).toBe(true);

    // Nothing is unread any more, so a second mark must not notify again and the list stays at one
    // entry.
    await mark(im);
    expect(changes).toHaveLength(1);
  });
});

describe('ImStandIn group attributes', () => {
  it('merges a set into the stored map, tells the group listeners the whole map, reads by key', async () => {
    const im = await loggedIn();
    im.setGroup('live', 'AVChatRoom');
    const heard: Record<string, string>[] = [];
    im.addGroupListener({ onGroupAttributeChanged: (_, attrs) => heard.push(attrs) });

    await im.setGroupAttributes('live', { top_message: 'a', is_obs: '0' });
    // Names only one key. The listener must still hear the whole merged map: the new "top_message"
    // together with "is_obs" from the first call.
    await im.setGroupAttributes('live', { top_message: 'b' });
    expect(heard.at(-1)).toEqual({ top_message: 'b', is_obs: '0' });
    expect((await im.getGroupAttributes('live')).data).toEqual({ top_message: 'b', is_obs: '0' });
    // A key the group does not have adds no value to the answer and does not make the call fail.
    expect((await im.getGroupAttributes('live', ['is_obs', 'missing'])).data).toEqual({ is_obs: '0' });
  });

  // Setting does not create the group, and reading does not answer an empty map: both need a group
  // that is already known.
  it('refuses an unknown group', async () => {
    const im = await loggedIn();
    expect((await im.setGroupAttributes('nope', { a: '1' })).code).toBe(10010);
    expect((await im.getGroupAttributes('nope')).code).toBe(10010);
  });
});

describe('ImStandIn live groups', () => {
  it('joins a live group it has not seen as a chat room, then leaves it; a second quit is refused', async () => {
    const im = await loggedIn();
    // No setGroup comes first: the join itself makes the group known, with the live room type,
    // which is why the attribute call below succeeds.
    expect(await im.joinGroup('LIVE_301', '')).toEqual({ code: 0, desc: '' });
    expect(im.joinedGroups).toEqual(['LIVE_301']);
    expect((await im.getGroupsInfo(['LIVE_301'])).data?.[0].groupInfo?.groupType).toBe('AVChatRoom');
    // The room's attributes are reachable once joined.
    expect((await im.setGroupAttributes('LIVE_301', { is_obs: 'false' })).code).toBe(0);

    expect((await im.quitGroup('LIVE_301')).code).toBe(0);
    expect(im.joinedGroups).toEqual([]);
    expect((await im.quitGroup('LIVE_301')).code).toBe(10007);
    expect(im.joins).toEqual([{ groupID: 'LIVE_301', message: '' }]);
    // The joins and quits lists record calls, not outcomes, so the refused second quit is in here
    // too. The current state is in joinedGroups.
    expect(im.quits).toEqual(['LIVE_301', 'LIVE_301']);
  });

  // The arranging step runs after the login, so the first row fails because of the session's state
  // and the second because of a failure planned for the next join.
  it.each([
    ['logged out', async (im: ImStandIn) => im.logout(), 6014],
    ['a planned refusal', async (im: ImStandIn) => im.failNextJoin(10010, 'group not found'), 10010],
  ])('a join fails when %s, and joins nothing', async (_, arrange, code) => {
    const im = await loggedIn();
    await arrange(im);
    expect((await im.joinGroup('LIVE_9', '')).code).toBe(code);
    expect(im.joinedGroups).toEqual([]);
  });

  it('keeps live rooms out of the conversation list', async () => {
    const im = await loggedIn();
    await im.joinGroup('LIVE_301', '');
    // The room has a delivered message, so only its type can keep it off the list. The ordinary
    // group "wo", treated the same way, shows that listing works.
    im.deliverMessage(im.message({ groupID: 'LIVE_301', ...text('{"text":"好看"}') }));
    im.setGroup('wo', 'Public');
    im.deliverMessage(im.message({ groupID: 'wo', ...text('工单') }));
    const list = (await im.getConversationList('0', 50)).data?.conversationList ?? [];
    expect(list.map((c) => c.conversationID)).toEqual(['group_wo']);
  });

  it('being kicked offline tells the SDK listener and forgets the joined rooms', async () => {
    const im = new ImStandIn();
    const kicked = jest.fn();
    // Logs in by hand instead of through loggedIn, because the kicked-offline callback can only be
    // given to initSDK.
    await im.initSDK(1, { onKickedOffline: kicked });
    await im.login('me', 'sig');
    await im.joinGroup('LIVE_301', '');
    im.kickOffline();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect(im.joinedGroups).toEqual([]);
    expect((await im.getLoginStatus()).data).toBe(3);
  });
});

describe('ImStandIn message operations', () => {
  it('recalls a stored message, refuses an unknown one and answers a planned failure', async () => {
    const im = await loggedIn();
    im.message({ msgID: 'r1', groupID: 'edu', isSelf: true, ...text('撤回我') });
    // The planned failure must leave the message untouched, so that the same recall succeeds on
    // the second try.
    im.failNextRecall(10007, 'not member');
    expect(await im.recallMessage('r1')).toEqual({ code: 10007, desc: 'not member' });
    expect(await im.recallMessage('r1')).toEqual({ code: 0, desc: '' });
    expect(await im.recallMessage('nobody')).toMatchObject({ code: 6004 });
    const history = await im.getGroupHistoryMessageList('edu', 20);
    // A recalled message stays in the history with a changed status, unlike a deleted one, which
    // disappears from it.
    expect(history.data?.map((m) => [m.msgID, m.status])).toEqual([['r1', ImMessageStatus.localRevoked]]);
    expect(im.recalls).toEqual(['r1', 'r1', 'nobody']);
  });

  it('deletes a message from this device only: the history no longer holds it', async () => {
    const im = await loggedIn();
    im.message({ msgID: 'd1', groupID: 'edu', timestamp: 10, ...text('删我') });
    im.message({ msgID: 'd2', groupID: 'edu', timestamp: 20, ...text('留下') });
    im.failNextDelete(6004, 'gone');
    expect((await im.deleteMessageFromLocalStorage('d1')).code).toBe(6004);
    expect((await im.deleteMessageFromLocalStorage('d1')).code).toBe(0);
    const history = await im.getGroupHistoryMessageList('edu', 20);
    expect(history.data?.map((m) => m.msgID)).toEqual(['d2']);
  });

  it('sends a failed message again under its id, once', async () => {
    const im = await loggedIn();
    const draft = await im.createTextMessage('再发一次');
    im.failNextSend(9519, 'timeout');
    const first = await im.sendMessage({ id: draft.data!.id, receiver: '', groupID: 'edu' });
    // A failed send answers both a non-zero code and the message itself, marked as failed, so that
    // a chat can show it and offer to send it again.
    expect(first).toMatchObject({ code: 9519, data: { status: ImMessageStatus.sendFail } });

    const again = await im.reSendMessage(draft.data!.id);
    expect(again).toMatchObject({
      code: 0,
      data: { msgID: draft.data!.id, status: ImMessageStatus.sendSucc, textElem: { text: '再发一次' } },
    });
    // The message has been sent by now, so it no longer counts as failed and a second resend is
    // refused.
    expect((await im.reSendMessage(draft.data!.id)).code).toBe(6004);
  });
});

describe('ImStandIn over a relay', () => {
  it('tells the message listeners of a recall the relay reports with its next pull', async () => {
    const m = { msgID: 'x1', groupID: 'edu', elemType: ImElemType.text, timestamp: 5, status: ImMessageStatus.sendSucc };
    // Indexed by the sync cursor: 0 brings the message, 1 brings the same id with the revoked
    // status, and later cursors bring nothing.
    const pulls = [[m], [{ ...m, status: ImMessageStatus.localRevoked }]];
    const ok = { code: 0, desc: '' };
    const recalled: string[] = [];
    // Only sync carries data here; the other operations just succeed, to complete the relay's
    // shape.
    const relay = {
      login: async () => ok,
      logout: () => undefined,
      sync: async (cursor: number) => ({
        ...ok,
        data: { cursor: cursor + 1, messages: pulls[cursor] ?? [], groups: [], unread: {} },
      }),
      upload: async () => ({ ...ok, data: null }),
      send: async () => ({ ...ok, data: null }),
      recall: async () => ok,
      markRead: async () => ok,
      setGroupAttributes: async () => ok,
      joinGroup: async () => ok,
      quitGroup: async () => ok,
    };
    // The long poll interval leaves the pulling to the explicit pullNow calls, so the test does
    // not wait on a timer.
    const im = new ImStandIn({ relay, pollMs: 60_000 });
    im.addAdvancedMsgListener({ onRecvMessageRevoked: (id) => recalled.push(id) });
    await im.initSDK(1, {});
    await im.login('me', 'sig');
    await im.pullNow();
    await im.pullNow();
    expect(recalled).toEqual(['x1']);
    await im.logout();
  });
});

describe('ImStandIn group profiles', () => {
  it('answers a group with its member count and notice, and tells a new notice to the group listeners', async () => {
    const im = new ImStandIn();
    const changes: [string, unknown][] = [];
    // Listens before setGroup, yet only one change is expected at the end: the first notice "old"
    // is not told, the later "new" is.
    im.addGroupListener({ onGroupInfoChanged: (id, list) => changes.push([id, list]) });
    im.setGroup('edu', 'Meeting', { memberCount: 25, notification: 'old' });
    expect((await im.getGroupsInfo(['edu'])).data?.[0].groupInfo).toEqual({
      groupID: 'edu',
      groupType: 'Meeting',
      memberCount: 25,
      notification: 'old',
    });
    im.setGroupNotification('edu', 'new');
    expect(changes).toEqual([['edu', [{ key: 'notification', value: 'new' }]]]);
    expect((await im.getGroupsInfo(['edu'])).data?.[0].groupInfo?.notification).toBe('new');
  });

  it('tells a notice the relay reports changed, once, and not the first one it learns', async () => {
    const ok = { code: 0, desc: '' };
    const group = (notification: string) => ({ groupID: 'edu', groupType: 'Meeting', memberCount: 3, notification });
    // The notice goes "a", "a", "b": first learned, then unchanged, then changed. Only the last
    // step is news, so the listener hears just "b".
    const pulls = [[group('a')], [group('a')], [group('b')]];
    const relay = {
      login: async () => ok,
      logout: () => undefined,
      sync: async (cursor: number) => ({
        ...ok,
        data: { cursor: cursor + 1, messages: [], groups: pulls[cursor] ?? [], unread: {} },
      }),
      upload: async () => ({ ...ok, data: null }),
      send: async () => ({ ...ok, data: null }),
      recall: async () => ok,
      markRead: async () => ok,
      setGroupAttributes: async () => ok,
      joinGroup: async () => ok,
      quitGroup: async () => ok,
    };
    const im = new ImStandIn({ relay, pollMs: 60_000 });
    const heard: unknown[] = [];
    im.addGroupListener({ onGroupInfoChanged: (_id, list) => heard.push(list[0]?.value) });
    await im.initSDK(1, {});
    await im.login('me', 'sig');
    await im.pullNow();
    await im.pullNow();
    await im.pullNow();
    expect(heard).toEqual(['b']);
    expect((await im.getGroupsInfo(['edu'])).data?.[0].groupInfo).toMatchObject({ memberCount: 3, notification: 'b' });
    await im.logout();
  });
});
