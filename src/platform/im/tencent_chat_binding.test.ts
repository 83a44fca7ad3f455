/*
 * Exercises TencentChatBinding against an in-memory double of the chat package, so both directions
 * of the translation can be checked without a network. Calls go in through the binding and are
 * read back from the double's jest mocks; package events go in through `emit` and come out at the
 * listeners a test has added. The binding gets the package from a loader function, which it runs
 * at log-in, so a test must call `initSDK` and then `login` before it emits or stubs a successful
 * call. Package failures are thrown or rejected objects with `code` and `message`, and the tests
 * expect them back as resolved results with `code` and `desc`. Each test builds its own double, so
 * no state carries over between them.
 */
import { ImElemType, ImLoginStatus, type ImGroupListener } from './im_sdk';
import { TencentChatBinding } from './tencent_chat_binding';

// A stand-in of the package: its instance records what the binding asks and lets a test emit.
function fakePackage() {
  // Filled when the binding subscribes through `chat.on`. It keeps one handler per event name, so
  // a second subscription to the same name would replace the first and `emit` would reach only the
  // later one.
  const handlers = new Map<string, (e: unknown) => void>();
  // Used only to number text messages; custom messages are not added and share the fixed ID `c1`.
  const created: Record<string, unknown>[] = [];
  // The defaults mostly answer with success, so a test overrides just the call it cares about,
  // usually with a `Once` variant that falls back to the default afterwards.
  const chat = {
    setLogLevel: jest.fn(),
    on: jest.fn((name: string, h: (e: unknown) => void) => handlers.set(name, h)),
    login: jest.fn(async () => ({ data: {} })),
    logout: jest.fn(async () => undefined),
    createTextMessage: jest.fn((o: Record<string, unknown>) => {
      // The options are spread after the defaults, so the `to`, `conversationType` and `payload`
      // the binding passed end up on the message, and `sendMessage` then echoes them back with
      // status `success`.
      const m = {
        ID: `sdk-${created.length + 1}`,
        type: 'TIMTextElem',
        flow: 'out',
        from: 'me',
        time: 100,
        status: 'unSend',
        ...o,
        conversationType: o.conversationType,
      };
      // Pushed after the ID was built from the length, so the first text message is `sdk-1` and
      // the second `sdk-2`.
      created.push(m);
      return m;
    }),
    createCustomMessage: jest.fn((o: Record<string, unknown>) => ({
      ID: 'c1',
      type: 'TIMCustomElem',
      flow: 'out',
      from: 'me',
      time: 100,
      ...o,
    })),
    sendMessage: jest.fn(async (m: Record<string, unknown>) => ({
      code: 0,
      data: { message: { ...m, status: 'success' } },
    })),
    getGroupProfile: jest.fn(async ({ groupID }: { groupID: string }) => {
      // Rejects with a plain object rather than an Error, the shape the binding has to turn into a
      // result code. Other group IDs succeed, so one lookup can mix both outcomes.
      if (groupID === 'missing') throw { code: 10010, message: 'group not found' };
      return { data: { group: { groupID, type: 'ChatRoom', name: '护肤精品课' } } };
    }),
    findMessage: jest.fn((_id: string): Record<string, unknown> | null => null),
    revokeMessage: jest.fn(async (_m: unknown) => ({})),
    deleteMessage: jest.fn(async (_l: unknown[]) => ({})),
    resendMessage: jest.fn(async (m: Record<string, unknown>) => ({ data: { message: { ...m, status: 'success' } } })),
    getConversationList: jest.fn(async () => ({ data: { conversationList: [] as Record<string, unknown>[] } })),
    getConversationProfile: jest.fn(
      async (_id: string): Promise<{ data: { conversation: Record<string, unknown> | null } }> => ({
        data: { conversation: null },
      }),
    ),
    getMessageList: jest.fn(async (_o: { conversationID: string; nextReqMessageID?: string }) => ({
      data: { messageList: [] as Record<string, unknown>[], nextReqMessageID: '', isCompleted: true },
    })),
    setMessageRead: jest.fn(async (_o: { conversationID: string }) => ({})),
    setGroupAttributes: jest.fn(async (_o: Record<string, unknown>) => ({})),
    joinGroup: jest.fn(async (_o: { groupID: string; applyMessage?: string }) => ({
      data: { status: 'JoinedSuccess' } as Record<string, unknown>,
    })),
    quitGroup: jest.fn(async (_groupID: string) => ({ data: { groupID: _groupID } })),
    getGroupAttributes: jest.fn(async (_o: { groupID: string; keyList: string[] }) => ({
      data: { groupAttributes: { top_message: 'hi', n: 3 } as Record<string, unknown> },
    })),
  };
  // The binding subscribes with the values in `EVENT`, not their keys, so tests must emit for
  // example `onMessageRevoked`, not `MESSAGE_REVOKED`.
  const mod = {
    create: jest.fn(() => chat),
    EVENT: {
      MESSAGE_RECEIVED: 'onMessageReceived',
      MESSAGE_REVOKED: 'onMessageRevoked',
      MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
      CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
      GROUP_ATTRIBUTES_UPDATED: 'groupAttributesUpdated',
      KICKED_OUT: 'kickedOut',
      NET_STATE_CHANGE: 'netStateChange',
    },
    TYPES: {
      CONV_C2C: 'C2C',
      CONV_GROUP: 'GROUP',
      KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
      NET_STATE_CONNECTED: 'connected',
      NET_STATE_CONNECTING: 'connecting',
      NET_STATE_DISCONNECTED: 'disconnected',
    },
  };
  // Wraps the payload in `{ data }`, as the handlers expect an event object. A name without a
  // handler is ignored silently, so emitting before log-in or with a misspelt name shows up only
  // as a listener that was not called.
  const emit = (name: string, data: unknown) => handlers.get(name)?.({ data });
  return { mod, chat, emit };
}

/**
 * Returns the double's parts beside the binding, with the loader as a mock so tests can tell
 * whether it ran. The cast to `never` lets the partial double stand where the full package type is
 * required.
 */
function setUp() {
  const fake = fakePackage();
  const load = jest.fn(() => fake.mod as never);
  const binding = new TencentChatBinding(load);
  return { ...fake, load, binding };
}

/**
 * A received group message as the package shapes it. `over` is spread last and wins over the
 * defaults; `type` and `payload` have no default, so a test that depends on the content must give
 * both.
 */
const groupMessage = (over: Record<string, unknown>) => ({
  ID: 'g-1',
  conversationType: 'GROUP',
  to: 'edu-1',
  from: 'teacher',
  flow: 'in',
  time: 1_700_000_100,
  status: 'success',
  nick: '王老师',
  avatar: '',
  ...over,
});

describe('TencentChatBinding', () => {
  // Checks both halves of lazy creation: `initSDK` alone must not run the loader, and a second
  // log-in must reuse the instance from the first.
  it('loads and creates the SDK only when a log-in starts, once', async () => {
    const { binding, load, mod, chat } = setUp();
    await binding.initSDK(1400000003, {});
    expect(load).not.toHaveBeenCalled();
    await expect(binding.login('oauth-1', 'sig')).resolves.toEqual({ code: 0, desc: '' });
    await binding.login('oauth-1', 'sig');
    expect(mod.create).toHaveBeenCalledTimes(1);
    // The app ID was given to `initSDK` before anything was loaded, so the binding has to remember
    // it until the log-in creates the instance.
    expect(mod.create).toHaveBeenCalledWith({ SDKAppID: 1400000003 });
    expect(chat.login).toHaveBeenCalledWith({ userID: 'oauth-1', userSig: 'sig' });
    expect((await binding.getLoginStatus()).data).toBe(ImLoginStatus.logined);
  });

  // Two different refusals: the first comes from the binding itself, without loading the package,
  // and the second from the package.
  it('refuses a log-in before initSDK and reports a refused log-in with its code', async () => {
    const { binding, chat, load } = setUp();
    expect((await binding.login('u', 's')).code).toBe(6013);
    expect(load).not.toHaveBeenCalled();
    await binding.initSDK(1400000003, {});
    // Rejects only the next log-in. The binding must resolve with the code instead of throwing,
    // and must leave the status at `logout` rather than stuck half-way.
    chat.login.mockRejectedValueOnce({ code: 70001, message: 'userSig expired' });
    await expect(binding.login('u', '')).resolves.toEqual({ code: 70001, desc: 'userSig expired' });
    expect((await binding.getLoginStatus()).data).toBe(ImLoginStatus.logout);
  });

  it('hands received messages over in the app shape and turns group tips into member events', async () => {
    const { binding, emit } = setUp();
    await binding.initSDK(1400000003, {});
    await binding.login('me', 'sig');
    const onRecvNewMessage = jest.fn();
    binding.addAdvancedMsgListener({ onRecvNewMessage });
    // `Required` removes the optional marks, so the three mocks can be passed to `expect` without
    // a check for undefined.
    const group: Required<Pick<ImGroupListener, 'onMemberEnter' | 'onMemberLeave' | 'onMemberInfoChanged'>> = {
      onMemberEnter: jest.fn(),
      onMemberLeave: jest.fn(),
      onMemberInfoChanged: jest.fn(),
    };
    binding.addGroupListener(group);

    // One event carries a batch of four messages: a custom message and three group tips. The
    // binding has to split it and deal with each one on its own.
    emit('onMessageReceived', [
      groupMessage({ type: 'TIMCustomElem', payload: { data: '{"courseStatus":2}', description: '', extension: '' } }),
      groupMessage({
        ID: 'tip-1',
        type: 'TIMGroupTipElem',
        payload: { operationType: 1, operatorID: 'u9', userIDList: ['u9'] },
      }),
      groupMessage({ ID: 'tip-2', type: 'TIMGroupTipElem', payload: { operationType: 2, operatorID: 'u8' } }),
      groupMessage({
        ID: 'tip-3',
        type: 'TIMGroupTipElem',
        payload: { operationType: 7, memberList: [{ userID: 'u7', muteTime: 600 }] },
      }),
    ]);

    // Shows the field mapping: `to` becomes `groupID`, `description` becomes `desc`, status
    // `success` becomes 2, flow `in` becomes `isSelf: false`, and the empty avatar becomes null.
    // The timestamp passes through unscaled. `toEqual` treats an undefined `isPeerRead` the same
    // as an absent one.
    expect(onRecvNewMessage.mock.calls[0][0]).toEqual({
      msgID: 'g-1',
      groupID: 'edu-1',
      userID: null,
      sender: 'teacher',
      isSelf: false,
      elemType: ImElemType.custom,
      customElem: { data: '{"courseStatus":2}', desc: '', extension: '' },
      timestamp: 1_700_000_100,
      status: 2,
      nickName: '王老师',
      faceUrl: null,
      isPeerRead: undefined,
    });
    // Tips reach the message listener as well as the group listener: one custom message plus three
    // tips makes four calls.
    expect(onRecvNewMessage).toHaveBeenCalledTimes(4);
    // The members come from a different place for each kind of tip: `userIDList` for an entry, the
    // operator alone for a departure, and `memberList` for a change, which also keeps its
    // `muteTime`.
    expect(group.onMemberEnter).toHaveBeenCalledWith('edu-1', [{ userID: 'u9' }]);
    expect(group.onMemberLeave).toHaveBeenCalledWith('edu-1', { userID: 'u8' });
    expect(group.onMemberInfoChanged).toHaveBeenCalledWith('edu-1', [{ userID: 'u7', muteTime: 600 }]);
  });

  it('reports a kick-off to the initSDK listener and recalls by id', async () => {
    const { binding, emit } = setUp();
    const onKickedOffline = jest.fn();
    await binding.initSDK(1400000003, { onKickedOffline });
    await binding.login('me', 'sig');
    const onRecvMessageRevoked = jest.fn();
    binding.addAdvancedMsgListener({ onRecvMessageRevoked });
    // The event brings whole messages, but the listener is given just the ID of the revoked one.
    emit('onMessageRevoked', [groupMessage({ ID: 'gone-1' })]);
    emit('kickedOut', { type: 'multipleDevice' });
    expect(onRecvMessageRevoked).toHaveBeenCalledWith('gone-1');
    expect(onKickedOffline).toHaveBeenCalledTimes(1);
    // The kick-off alone moves the status to `logout`; the test makes no `logout` call.
    expect((await binding.getLoginStatus()).data).toBe(ImLoginStatus.logout);
  });

  // The package needs the recipient when a message is created, while the app names it only when
  // sending. The binding therefore hands out a draft id first and builds the package message
  // inside `sendMessage`.
  it('creates the package message at send time, for the group or the peer', async () => {
    const { binding, chat } = setUp();
    await binding.initSDK(1400000003, {});
    await binding.login('me', 'sig');
    const toGroup = (await binding.createTextMessage('开课啦')).data!.id;
    const toPeer = (await binding.createTextMessage('你好')).data!.id;

    const g = await binding.sendMessage({ id: toGroup, groupID: 'edu-1', receiver: '' });
    const p = await binding.sendMessage({ id: toPeer, groupID: '', receiver: 'cs-007' });
    // The non-empty field decides the conversation type: a `groupID` gives GROUP, and an empty
    // `groupID` with a `receiver` gives C2C.
    expect(chat.createTextMessage.mock.calls.map(([o]) => [o.to, o.conversationType, o.payload])).toEqual([
      ['edu-1', 'GROUP', { text: '开课啦' }],
      ['cs-007', 'C2C', { text: '你好' }],
    ]);
    // The result is built from the message the package returned after sending, so its status is 2
    // for `success`, not the `unSend` it was created with.
    expect(g).toMatchObject({ code: 0, data: { groupID: 'edu-1', status: 2, textElem: { text: '开课啦' } } });
    expect(p).toMatchObject({ code: 0, data: { groupID: null, userID: 'cs-007' } });
    // A draft is sent once.
    expect((await binding.sendMessage({ id: toGroup, groupID: 'edu-1', receiver: '' })).code).toBe(6004);
  });

  it('gives a refused send its code', async () => {
    const { binding, chat } = setUp();
    await binding.initSDK(1400000003, {});
    await binding.login('me', 'sig');
    // The rejection comes from sending, after the package message has been created, and must
    // surface as a result code rather than a rejected promise.
    chat.sendMessage.mockRejectedValueOnce({ code: 10007, message: 'not a member' });
    const id = (await binding.createTextMessage('x')).data!.id;
    expect(await binding.sendMessage({ id, groupID: 'g', receiver: '' })).toMatchObject({ code: 10007 });
  });

  // Each group has its own result, in the order asked. A failed lookup fills its own entry with
  // `resultCode` and `resultMessage` and leaves the others intact.
  it('looks up group types one group at a time', async () => {
    const { binding } = setUp();
    await binding.initSDK(1400000003, {});
    await binding.login('me', 'sig');
    const res = await binding.getGroupsInfo(['edu-1', 'missing']);
    expect(res.data).toEqual([
      { resultCode: 0, groupInfo: { groupID: 'edu-1', groupType: 'ChatRoom', groupName: '护肤精品课' } },
      { resultCode: 10010, resultMessage: 'group not found' },
    ]);
  });

  it("carries a class group's member count and notice text", async () => {
    const { binding, chat } = setUp();
    await binding.initSDK(1400000003, {});
    await binding.login('me', 'sig');
    // The member count is given as text here and must come out as the number 25, while the notice
    // stays the raw JSON text without being parsed.
    const group = { groupID: 'edu-2', type: 'Meeting', name: '训练营', memberCount: '25', notification: '{"isTop":1}' };
    chat.getGroupProfile.mockResolvedValueOnce({ data: { group } } as never);
    const res = await binding.getGroupsInfo(['edu-2']);
    expect(res.data?.[0].groupInfo).toEqual({
      groupID: 'edu-2',
      groupType: 'Meeting',
      groupName: '训练营',
      memberCount: 25,
      notification: '{"isTop":1}',
    });
  });
});

describe('TencentChatBinding: the messages tab and chat calls', () => {
  // Brings a binding to the state most chat calls need: the instance exists and the event handlers
  // are registered. It returns the same parts as `setUp`.
  async function loggedIn() {
    const t = setUp();
    await t.binding.initSDK(1400000003, {});
    await t.binding.login('me', 'sig');
    return t;
  }

  // Neither `initSDK` nor `login` has run here. The calls must resolve with the same code as an
  // early log-in instead of throwing, and must not load the package as a side effect.
  it('answers every call with a failure code before the SDK exists, without loading it', async () => {
    const { binding, load } = setUp();
    for (const res of [
      await binding.getConversationList('0', 500),
      await binding.getConversation('group_g'),
      await binding.getGroupHistoryMessageList('g', 20),
      await binding.markGroupMessageAsRead('g'),
      await binding.setGroupAttributes('g', {}),
      await binding.getGroupAttributes('g'),
      await binding.joinGroup('g', ''),
      await binding.quitGroup('g'),
    ]) {
      expect(res.code).toBe(6013);
    }
    expect(load).not.toHaveBeenCalled();
  });

  it("gives conversations in the app's ids with name, avatar, unread and last message, in pages", async () => {
    const { binding, chat } = await loggedIn();
    // Not a `Once` stub, because the test asks for two pages and the package list may be read for
    // each.
    chat.getConversationList.mockResolvedValue({
      data: {
        conversationList: [
          {
            conversationID: 'GROUPwo-1',
            type: 'GROUP',
            unreadCount: 3,
            groupProfile: { groupID: 'wo-1', name: '投诉工单处理群', avatar: 'g.png' },
            lastMessage: { lastTime: 1_700_000_500, type: 'TIMTextElem', payload: { text: '您好' }, fromAccount: 'kf' },
          },
          {
            conversationID: 'C2Cpeer',
            type: 'C2C',
            unreadCount: 0,
            remark: '',
            userProfile: { userID: 'peer', nick: '陈敏', avatar: '' },
            lastMessage: { lastTime: 1_700_000_400, type: 'TIMFileElem', payload: { fileName: 'a.pdf' } },
          },
        ],
      },
    });
    const res = await binding.getConversationList('0', 500);
    // Package ids such as `GROUPwo-1` become `group_wo-1`, and the type becomes 2 for a group or 1
    // for a peer. With an empty `remark` the peer's nick is the shown name, and an empty avatar
    // becomes null. The last message takes `timestamp` from `lastTime` and `sender` from
    // `fromAccount`.
    expect(res.data?.conversationList).toEqual([
      {
        conversationID: 'group_wo-1',
        type: 2,
        groupID: 'wo-1',
        userID: null,
        showName: '投诉工单处理群',
        faceUrl: 'g.png',
        unreadCount: 3,
        lastMessage: expect.objectContaining({
          elemType: ImElemType.text,
          textElem: { text: '您好' },
          timestamp: 1_700_000_500,
          sender: 'kf',
        }),
      },
      expect.objectContaining({
        conversationID: 'c2c_peer',
        type: 1,
        userID: 'peer',
        showName: '陈敏',
        faceUrl: null,
        lastMessage: expect.objectContaining({
          elemType: ImElemType.file,
          fileElem: expect.objectContaining({ fileName: 'a.pdf' }),
        }),
      }),
    ]);
    // The sequence is an offset in text form. Starting at 1 of two conversations leaves only the
    // peer; the next offset is 1 + 1 = 2, which equals the total, so the list is finished.
    expect((await binding.getConversationList('1', 500)).data).toMatchObject({
      conversationList: [expect.objectContaining({ conversationID: 'c2c_peer' })],
      nextSeq: '2',
      isFinished: true,
    });
  });

  it("reads one conversation by the app's id in the package's id, none when the package has none", async () => {
    const { binding, chat } = await loggedIn();
    // Knows only the id `GROUPwo-9`, so the lookup succeeds only if the binding has turned
    // `group_wo-9` into the package's form.
    chat.getConversationProfile.mockImplementation(async (id: string) => ({
      data: {
        conversation:
          id === 'GROUPwo-9'
            ? { conversationID: id, type: 'GROUP', groupProfile: { groupID: 'wo-9', name: '投诉工单九群' } }
            : null,
      },
    }));
    expect((await binding.getConversation('group_wo-9')).data).toMatchObject({
      conversationID: 'group_wo-9',
      type: 2,
      groupID: 'wo-9',
      showName: '投诉工单九群',
      lastMessage: null,
    });
    // An unknown conversation is a success with null data, unlike the rejected lookup below, which
    // keeps the package's code and also has null data.
    expect(await binding.getConversation('c2c_peer')).toEqual({ code: 0, desc: '', data: null });
    expect(chat.getConversationProfile.mock.calls.map(([id]) => id)).toEqual(['GROUPwo-9', 'C2Cpeer']);
    chat.getConversationProfile.mockRejectedValueOnce({ code: 2801, message: 'timeout' });
    expect(await binding.getConversation('group_wo-9')).toEqual({ code: 2801, desc: 'timeout', data: null });
  });

  it('fills a history page of 20 from the package pages of 15, newest first, starting before the given message', async () => {
    const { binding, chat } = await loggedIn();
    // ID, time and text all come from the same number, so a higher number means a newer message
    // and the expected order can be read from the IDs.
    const msg = (n: number) =>
      groupMessage({ ID: `m${n}`, to: 'wo-1', time: n, type: 'TIMTextElem', payload: { text: `${n}` } });
    // Oldest first within a page, as the package gives them.
    chat.getMessageList
      .mockResolvedValueOnce({
        data: {
          messageList: Array.from({ length: 15 }, (_, i) => msg(86 + i)),
          nextReqMessageID: 'm86',
          isCompleted: false,
        },
      })
      .mockResolvedValueOnce({
        data: {
          messageList: Array.from({ length: 15 }, (_, i) => msg(71 + i)),
          nextReqMessageID: 'm71',
          isCompleted: false,
        },
      });
    const res = await binding.getGroupHistoryMessageList('wo-1', 20, 'm101');
    // The first page holds m86 to m100 and the second m71 to m85. Newest first, the 20 asked for
    // are m100 down to m81: all 15 of the first page and 5 of the second, with m80 to m71 cut off.
    expect(res.data?.map((m) => m.msgID)).toEqual(Array.from({ length: 20 }, (_, i) => `m${100 - i}`));
    // The first request starts from the message the caller gave, and the second from the
    // `nextReqMessageID` of the first answer.
    expect(chat.getMessageList.mock.calls.map(([o]) => o)).toEqual([
      { conversationID: 'GROUPwo-1', nextReqMessageID: 'm101' },
      { conversationID: 'GROUPwo-1', nextReqMessageID: 'm86' },
    ]);

    // Clears the recorded calls of the group read, so the count and the first call checked below
    // belong to the peer's history alone.
    chat.getMessageList.mockClear();
    chat.getMessageList.mockResolvedValueOnce({
      data: { messageList: [msg(1)], nextReqMessageID: '', isCompleted: true },
    });
    expect((await binding.getC2CHistoryMessageList('peer', 20)).data).toHaveLength(1);
    // One message is fewer than the 20 asked for, but `isCompleted` ends the paging; without that
    // check the binding would go on asking.
    expect(chat.getMessageList).toHaveBeenCalledTimes(1);
    // With no starting message the cursor is undefined, so reading begins at the newest page.
    expect(chat.getMessageList.mock.calls[0][0]).toEqual({ conversationID: 'C2Cpeer', nextReqMessageID: undefined });
  });

  it('marks read by conversation, and hands failures back as codes', async () => {
    const { binding, chat } = await loggedIn();
    await binding.markGroupMessageAsRead('wo-1');
    await binding.markC2CMessageAsRead('peer');
    // The app gives a bare group or user id, and the binding adds the prefix that matches the
    // method called.
    expect(chat.setMessageRead.mock.calls.map(([o]) => o.conversationID)).toEqual(['GROUPwo-1', 'C2Cpeer']);
    chat.setMessageRead.mockRejectedValueOnce({ code: 2500, message: 'no such conversation' });
    expect(await binding.markGroupMessageAsRead('x')).toEqual({ code: 2500, desc: 'no such conversation' });
  });

  it('sets and reads group attributes as texts', async () => {
    const { binding, chat } = await loggedIn();
    await binding.setGroupAttributes('live-1', { top_message: 'hi' });
    expect(chat.setGroupAttributes).toHaveBeenCalledWith({ groupID: 'live-1', groupAttributes: { top_message: 'hi' } });
    // The double answers `n` as the number 3, and the binding must give `'3'`, since attribute
    // values are texts on the app's side.
    expect(await binding.getGroupAttributes('live-1', ['top_message', 'n'])).toEqual({
      code: 0,
      desc: '',
      data: { top_message: 'hi', n: '3' },
    });
    expect(chat.getGroupAttributes).toHaveBeenCalledWith({ groupID: 'live-1', keyList: ['top_message', 'n'] });
  });

  // All three package calls resolve, so the binding has to read the status. Already being a member
  // counts as success, but waiting for approval does not make the user a member and gets the
  // failure code -2.
  it.each([
    ['joined', { status: 'JoinedSuccess' }, { code: 0, desc: '' }],
    ['already in', { status: 'AlreadyInGroup' }, { code: 0, desc: '' }],
    ['waiting for approval', { status: 'WaitAdminApproval' }, { code: -2, desc: 'waiting for approval' }],
  ])('joins a live group (%s)', async (_, data, result) => {
    const { binding, chat } = await loggedIn();
    chat.joinGroup.mockResolvedValueOnce({ data });
    expect(await binding.joinGroup('LIVE_301', '')).toEqual(result);
    expect(chat.joinGroup).toHaveBeenCalledWith({ groupID: 'LIVE_301', applyMessage: '' });
  });

  it('hands a refused join or quit back as its code', async () => {
    const { binding, chat } = await loggedIn();
    chat.joinGroup.mockRejectedValueOnce({ code: 10015, message: 'group id invalid' });
    expect(await binding.joinGroup('LIVE_x', '')).toEqual({ code: 10015, desc: 'group id invalid' });
    // The default quit answers with group data, which is reduced to a bare code and description.
    expect(await binding.quitGroup('LIVE_301')).toEqual({ code: 0, desc: '' });
    expect(chat.quitGroup).toHaveBeenCalledWith('LIVE_301');
    chat.quitGroup.mockRejectedValueOnce({ code: 10007, message: 'not a member' });
    expect(await binding.quitGroup('LIVE_301')).toEqual({ code: 10007, desc: 'not a member' });
  });

  // The numbers differ from the package's `operationType`. Type 1 splits in two: 1 when the
  // operator is the user who entered, 2 when someone else brought the users in. After that 2
  // becomes 3, 3 becomes 4, 6 becomes 7 and 7 becomes 8.
  it.each([
    ['self-join', { operationType: 1, operatorID: 'u1', userIDList: ['u1'] }, 1],
    ['invitation', { operationType: 1, operatorID: 'kf', userIDList: ['u1', 'u2'] }, 2],
    ['quit', { operationType: 2, operatorID: 'u1' }, 3],
    ['kick', { operationType: 3, operatorID: 'kf', userIDList: ['u1'] }, 4],
    ['group profile', { operationType: 6, newGroupProfile: { name: 'x' } }, 7],
    ['member info', { operationType: 7, memberList: [{ userID: 'me', muteTime: 600 }] }, 8],
  ])('numbers a %s tip as the chat rows read it', async (_, payload, type) => {
    const { binding, emit } = await loggedIn();
    const got = jest.fn();
    binding.addAdvancedMsgListener({ onRecvNewMessage: got });
    emit('onMessageReceived', [groupMessage({ type: 'TIMGroupTipElem', payload })]);
    expect(got.mock.calls[0][0].groupTipsElem.type).toBe(type);
    // Only the member-info row carries a member list, so only there is it compared, with its mute
    // time kept.
    if (type === 8)
      expect(got.mock.calls[0][0].groupTipsElem.memberChangeInfoList).toEqual([{ userID: 'me', muteTime: 600 }]);
  });

  it('keeps the picture sizes and the sequence of a received image', async () => {
    const { binding, emit } = await loggedIn();
    const got = jest.fn();
    binding.addAdvancedMsgListener({ onRecvNewMessage: got });
    emit('onMessageReceived', [
      groupMessage({
        type: 'TIMImageElem',
        sequence: 42,
        payload: {
          imageInfoArray: [
            { type: 0, url: 'o.jpg', width: 800, height: 600 },
            { type: 2, url: 't.jpg' },
          ],
        },
      }),
    ]);
    // The main `url` is that of the type 0 entry, the sequence 42 becomes text, and a size the
    // package left out becomes null in the image list.
    expect(got.mock.calls[0][0]).toMatchObject({
      seq: '42',
      imageElem: {
        url: 'o.jpg',
        imageList: [
          { type: 0, url: 'o.jpg', width: 800, height: 600 },
          { type: 2, url: 't.jpg', width: null, height: null },
        ],
      },
    });
  });

  it('recalls, deletes and re-sends a message it finds by id, and turns refusals into codes', async () => {
    const { binding, chat } = setUp();
    await binding.initSDK(1400000003, {});
    // Before log-in there is no instance to search for the message, and the answer is 6004, the
    // same code as for an unknown id below.
    expect((await binding.recallMessage('g-1')).code).toBe(6004);
    await binding.login('me', 'sig');
    const raw = groupMessage({ ID: 'g-1', flow: 'out', status: 'fail', payload: { text: '重发' }, type: 'TIMTextElem' });
    // Recall, delete and re-send get only an id, so each must first find the package's message
    // here; null stands for an id the package does not hold.
    chat.findMessage.mockImplementation((id: string) => (id === 'g-1' ? raw : null));

    expect(await binding.recallMessage('g-1')).toEqual({ code: 0, desc: '' });
    expect(chat.revokeMessage).toHaveBeenCalledWith(raw);
    chat.revokeMessage.mockRejectedValueOnce({ code: 20016, message: 'revoke time limit exceed' });
    expect(await binding.recallMessage('g-1')).toEqual({ code: 20016, desc: 'revoke time limit exceed' });

    expect(await binding.deleteMessageFromLocalStorage('g-1')).toEqual({ code: 0, desc: '' });
    // Deletion takes a list, so the single message must be wrapped in an array, unlike for recall
    // and re-send.
    expect(chat.deleteMessage).toHaveBeenCalledWith([raw]);
    expect((await binding.deleteMessageFromLocalStorage('other')).code).toBe(6004);

    // Re-sending passes the found message itself to the package instead of creating a new draft,
    // so the result keeps the ID `g-1`.
    const again = await binding.reSendMessage('g-1');
    expect(again).toMatchObject({ code: 0, data: { msgID: 'g-1' } });
    expect(chat.resendMessage).toHaveBeenCalledWith(raw);
  });
});
