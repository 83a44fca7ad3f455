/*
 * Runs the messages tab against canned server and IM replies and checks the two figures it
 * reports, the counts and read marks it draws and the reloads it starts. Doubles replace the two
 * lists under the tabs, so a test sees just what the tab hands them. A test calls `answer` for the
 * categories and chats, then `mount`, then presses tabs or raises an IM change and reads the last
 * report. The tab asks for page 1 through a zero timeout, so those requests wait for the fake
 * clock to move.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { setImSdk, type ImConversation } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';
import { MessageClassVoEntity } from '@/vo/message/message_class_vo_entity';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { MessageTab } from './message';
import { mountAsked } from './testing/tab_host';

// The two hosted lists are their own screens' business: doubles that record what the tab asks.
// `askedFirstPage` records each new page-1 key the tab hands the system list.
const mockSysList = { askedFirstPage: jest.fn(), onMessageRead: undefined as undefined | (() => void) };
// Jest lifts this call above the imports, so the factory loads React itself and may name outer
// variables only if they start with `mock`. The double never calls `onShown`, so the tab knows of
// no shown category and highlights the selected one.
jest.mock('@/widgets/message/message_sys_list', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessageSysList: ({
      firstPageKey,
      category,
      onMessageRead,
    }: {
      firstPageKey: number;
      category?: { typeName?: string | null };
      onMessageRead?: () => void;
    }) => {
      // Stored on every render, so a test can call it as the list would after one message is read.
      mockSysList.onMessageRead = onMessageRead;
      useEffect(() => {
        // The tab's key starts at 0, which is no request; the effect records a key once per
        // change, not once per render.
        if (firstPageKey > 0) mockSysList.askedFirstPage(firstPageKey);
      }, [firstPageKey]);
      return createElement(Text, { testID: 'sys_list' }, category?.typeName ?? 'none');
    },
  };
});
// `drawn` keeps every array of chats the tab hands the conversation list.
const mockChats = { drawn: [] as (readonly { conversation: { conversationID: string } }[])[] };
jest.mock('@/widgets/message/conversation_list', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ConversationList: ({ chatList }: { chatList: (typeof mockChats.drawn)[number] }) => {
      // Keeps the array itself, not a copy: a later reordering in place would show in the arrays
      // drawn earlier.
      mockChats.drawn.push(chatList);
      return createElement(Text, { testID: 'conversation_list' }, `chats ${chatList.length}`);
    },
  };
});

const WO = 'WO_GROUP_20261201';

const classes = (data: unknown[]) => JsonConvert.fromJsonAsT(MessageClassVoEntity, { succ: true, data })!;
const groups = (data: unknown[]) => JsonConvert.fromJsonAsT(ConversationResult2, { succ: true, data })!;
/**
 * The tab judges an answer by `succ` alone, so a failed envelope can keep code 200.
 */
const envelope = (succ: boolean, msg = '成功') => JsonConvert.fromJsonAsT(ApiResponse, { succ, code: 200, msg })!;

/**
 * The server unread comes to 3 + 0 + 2 = 5: a null count adds nothing to the total and draws no
 * bubble.
 */
const CATEGORIES = [
  { typeCode: '20', typeName: '系统公告', typeIcon: '', notReadCount: 3 },
  { typeCode: '101', typeName: '订单消息', typeIcon: '', notReadCount: null },
  { typeCode: '102', typeName: '活动消息', typeIcon: '', notReadCount: 2 },
];

/**
 * `groupID` is what ties a chat to a work-order group; the timestamp sets its place in the list.
 * The cast lets a message carry just these two fields.
 */
const conversation = (groupID: string, unreadCount: number | null, timestamp?: number): ImConversation => ({
  conversationID: `group_${groupID}`,
  groupID,
  type: 2,
  unreadCount,
  lastMessage: timestamp === undefined ? null : ({ msgID: `m-${groupID}`, timestamp } as never),
});

let im: ImStandIn;
/**
 * Read by the `getConversationList` stub at each call, so assigning it changes what the next load
 * brings. Assign it before raising an IM change, since the reload takes its chats from here and
 * not from the event.
 */
let conversations: ImConversation[];
let spies: {
  classes: jest.SpyInstance;
  groups: jest.SpyInstance;
  system: jest.SpyInstance;
  other: jest.SpyInstance;
};

/**
 * Call before `mount`: the setup spies on `getMessageClass` but gives it no reply. With chats,
 * only the 4 unread of the work-order group count; ELSEWHERE belongs to no group the server
 * returns, so its 9 are left out.
 */
function answer(categories: unknown[], withChats: boolean) {
  spies.classes.mockResolvedValue(classes(categories));
  conversations = withChats ? [conversation(WO, 4, 100), conversation('ELSEWHERE', 9, 200)] : [];
}

async function mount(props: { fromViolationReport?: boolean } = {}) {
  const onUnreadChanged = jest.fn();
  const { next } = await mountAsked(
    0,
    (key) => (
      <MessageTab
        refreshKey={key}
        onUnreadChanged={onUnreadChanged}
        isMainTab
        fromViolationReport={props.fromViolationReport ?? false}
      />
    ),
    'message_tab',
  );
  // The report comes after categories, groups and conversations have all answered, so it marks the
  // end of the load.
  await waitFor(() => expect(onUnreadChanged).toHaveBeenCalled());
  // The load asks for page 1 only after its report; running that timer here keeps the request of
  // the mount out of what a test does next.
  await act(async () => jest.runOnlyPendingTimers());
  /** Hands the tab the next key, as a switch of the main tabs to it does. */
  const ask = () => act(() => next((k) => k + 1));
  /** A switch to the tab, waited for until the reload reports its counts. */
  const reload = async () => {
    // Counted before asking: the reports of earlier loads would otherwise satisfy the wait at
    // once.
    const reports = onUnreadChanged.mock.calls.length;
    ask();
    await waitFor(() => expect(onUnreadChanged.mock.calls.length).toBeGreaterThan(reports));
  };
  return { onUnreadChanged, ask, reload };
}

/**
 * A query gives null for an absent element instead of throwing, so tests can assert that no count
 * or mark is drawn.
 */
const count = (code: string) => screen.queryByTestId(`message_tab.tab.${code}.count`);
const mark = (code: string) => screen.queryByTestId(`message_tab.tab.${code}.mark_read`);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // 3 is the index the tab compares with before it reloads on an IM change; any other value stops
  // that reload unless the tab came from the violation report.
  Global.mainTabIndex = 3;
  im = new ImStandIn();
  setImSdk(im);
  // An implementation rather than a fixed value, so `conversations` is looked up at each load.
  // Code 0 matters: the tab treats any other code as an empty list.
  jest.spyOn(im, 'getConversationList').mockImplementation(async () => ({
    code: 0,
    desc: '',
    data: { conversationList: conversations, nextSeq: '0', isFinished: true },
  }));
  spies = {
    classes: jest.spyOn(Requests, 'getMessageClass'),
    groups: jest
      .spyOn(Requests, 'findPageGroups')
      .mockResolvedValue(groups([{ groupId: WO, systemType: 'WORK_ORDER' }])),
    system: jest.spyOn(Requests, 'systemMarkRead').mockResolvedValue(envelope(true)),
    other: jest.spyOn(Requests, 'otherMarkRead').mockResolvedValue(envelope(true)),
  };
  mockSysList.askedFirstPage.mockClear();
  // Lives at module level, so without this the chats of one test would still be there in the next.
  mockChats.drawn = [];
});
afterEach(() => {
  setImSdk(null);
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the messages tab', () => {
  it('adds "消息" after the server categories and reports the category total and the work-order unread', async () => {
    answer(CATEGORIES, true);
    const { onUnreadChanged } = await mount();
    expect(spies.classes).toHaveBeenCalledWith({ current: 1, size: 10, systemId: 1 });
    expect(spies.groups).toHaveBeenCalledWith({ size: 500 });
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'message_tab.tab.20',
      'message_tab.tab.101',
      'message_tab.tab.102',
      'message_tab.tab.-1',
    ]);
    // The conversation of no work-order group adds nothing.
    expect(onUnreadChanged).toHaveBeenLastCalledWith(5, 4);
    expect(count('20')).toHaveTextContent('3');
    expect(count('101')).toBeNull();
    expect(screen.getByTestId('message_tab.tab.-1.count')).toHaveTextContent('4');
    expect(mockSysList.askedFirstPage).toHaveBeenCalled();
  });

  it('shows "99+" above 99 and only the service tab when the server has no categories', async () => {
    answer([{ typeCode: '102', typeName: '活动消息', notReadCount: 120 }], false);
    const tab = await mount();
    expect(count('102')).toHaveTextContent('99+');

    answer([], false);
    await tab.reload();
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(['message_tab.tab.-1']);
    expect(screen.getByTestId('conversation_list')).toBeTruthy();
  });

  // The tab holds back the mark while the chat list has entries, even though the selected 20 has 3
  // unread. Once the chats are gone it appears there, and it follows the selection to 102.
  it('shows the mark-read icon only on the selected tab with unread and no work-order chats', async () => {
    answer(CATEGORIES, true);
    await mount();
    expect(['20', '101', '102', '-1'].map((c) => mark(c))).toEqual([null, null, null, null]);

    conversations = [];
    await act(async () => im.changeConversations([]));
    await waitFor(() => expect(mark('20')).toBeTruthy());
    expect([mark('101'), mark('102')]).toEqual([null, null]);

    fireEvent.press(screen.getByTestId('message_tab.tab.102'));
    expect([mark('20'), mark('102')?.props.testID]).toEqual([null, 'message_tab.tab.102.mark_read']);
  });

  // The last column is the total left from 5: the notices take away 3 and leave 2, category 102
  // takes away 2 and leaves 3.
  it.each([
    ['the notices through the notice service', '20', 'system', 2],
    ['another category by its type code', '102', 'other', 3],
  ] as const)('marks %s read, lowers the total and reloads page 1', async (_n, code, service, total) => {
    answer(CATEGORIES, false);
    const { onUnreadChanged } = await mount();
    expect(onUnreadChanged).toHaveBeenLastCalledWith(5, 0);
    fireEvent.press(screen.getByTestId(`message_tab.tab.${code}`));
    mockSysList.askedFirstPage.mockClear();

    fireEvent.press(screen.getByTestId(`message_tab.tab.${code}.mark_read`));
    await act(async () => jest.runOnlyPendingTimers());
    expect(spies[service]).toHaveBeenCalledTimes(1);
    if (service === 'other') expect(spies.other).toHaveBeenCalledWith('102');
    expect(onUnreadChanged).toHaveBeenLastCalledWith(total, 0);
    // Success sets the category's own count to 0, which removes both the bubble and the mark.
    expect([count(code), mark(code)]).toEqual([null, null]);
    expect(mockSysList.askedFirstPage).toHaveBeenCalled();
  });

  it('never lowers the total below 0: messages read one by one, then the whole category', async () => {
    answer([{ typeCode: '20', typeName: '系统公告', notReadCount: 5 }], false);
    const { onUnreadChanged } = await mount();
    expect(onUnreadChanged).toHaveBeenLastCalledWith(5, 0);
    for (const after of [4, 3, 2]) {
      // Reading one message lowers the total by 1 but leaves the category's count alone, so the
      // two drift apart: 2 against 5 after three reads. Marking the category then takes 5 from 2,
      // which stops at 0 instead of -3.
      act(() => mockSysList.onMessageRead?.());
      expect(onUnreadChanged).toHaveBeenLastCalledWith(after, 0);
    }
    // The tab still shows its 5 until the next reload; marking them all floors the total.
    expect(count('20')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('message_tab.tab.20.mark_read'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(onUnreadChanged).toHaveBeenLastCalledWith(0, 0);
  });

  it('marks read once while a mark-read is on its way, under the overlay until it answers', async () => {
    answer(CATEGORIES, false);
    let reply!: (e: ApiResponse) => void;
    // Holds the answer open until the test calls `reply`, so the second press falls while the
    // first request is still running.
    spies.system.mockReturnValue(new Promise<ApiResponse>((r) => (reply = r)));
    const { onUnreadChanged } = await mount();
    fireEvent.press(screen.getByTestId('message_tab.tab.20.mark_read'));
    fireEvent.press(screen.getByTestId('message_tab.tab.20.mark_read'));
    expect(spies.system).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => reply(envelope(true)));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(onUnreadChanged).toHaveBeenLastCalledWith(2, 0);
  });

  // Mark-reads are held to one at a time per type code, so 102 may go beside 20. Each subtracts
  // from the total as it stands when its own answer arrives: 5 - 2 = 3 for 102, then 3 - 3 = 0 for
  // the notices.
  it('marks another category read while the first mark-read is on its way, once the overlay has gone', async () => {
    answer(CATEGORIES, false);
    let reply!: (e: ApiResponse) => void;
    spies.system.mockReturnValue(new Promise<ApiResponse>((r) => (reply = r)));
    const { onUnreadChanged } = await mount();
    fireEvent.press(screen.getByTestId('message_tab.tab.20.mark_read'));
    overlayGone();
    fireEvent.press(screen.getByTestId('message_tab.tab.102'));
    fireEvent.press(screen.getByTestId('message_tab.tab.102.mark_read'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(spies.other).toHaveBeenCalledWith('102');
    await act(async () => reply(envelope(true)));
    expect(onUnreadChanged).toHaveBeenLastCalledWith(0, 0);
  });

  it('a failed mark-read shows the message and keeps every count', async () => {
    answer(CATEGORIES, false);
    spies.system.mockResolvedValue(envelope(false, '网络异常'));
    const { onUnreadChanged } = await mount();
    // Drops the report of the load, so any call after this would come from the failed mark-read,
    // which returns before it touches a count.
    onUnreadChanged.mockClear();
    fireEvent.press(screen.getByTestId('message_tab.tab.20.mark_read'));
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(onUnreadChanged).not.toHaveBeenCalled();
    expect(count('20')).toHaveTextContent('3');
  });

  it('a failed category load shows the message and loads no chats', async () => {
    answer(CATEGORIES, false);
    const tab = await mount();
    spies.classes.mockResolvedValue(JsonConvert.fromJsonAsT(MessageClassVoEntity, { succ: false, msg: '服务繁忙' })!);
    spies.groups.mockClear();
    // `ask` and not `reload`: a failed category load returns before the chats and reports nothing,
    // so waiting for a report would time out. The four tabs of the first load stay.
    tab.ask();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(spies.groups).not.toHaveBeenCalled();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('keeps the selection on the last category when a reload brings fewer', async () => {
    answer(CATEGORIES, false);
    const tab = await mount();
    fireEvent.press(screen.getByTestId('message_tab.tab.102'));
    // Leaves two tabs, 20 and the service tab. The selected index 2 is past the end and is clamped
    // to 1, which is the service tab, so the conversation list shows.
    answer(CATEGORIES.slice(0, 1), false);
    await tab.reload();
    expect(screen.getByTestId('message_tab.tab.-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('conversation_list')).toBeTruthy();
  });

  it("hands the list a message's new order as new chats, leaving the ones it draws as they were", async () => {
    const EDU = 'EDU_SERIES_3003';
    answer(CATEGORIES, false);
    spies.groups.mockResolvedValue(
      groups([
        { groupId: WO, systemType: 'WORK_ORDER' },
        { groupId: EDU, systemType: 'EDU' },
      ]),
    );
    conversations = [conversation(WO, 0, 200), conversation(EDU, 0, 100)];
    await mount();
    // The conversation list is drawn only under the service tab, and a tap on it also reloads, so
    // the timers and replies are let through before the drawn chats are read.
    fireEvent.press(screen.getByTestId('message_tab.tab.-1'));
    await act(async () => jest.runOnlyPendingTimers());
    const ids = (chats: (typeof mockChats.drawn)[number]) => chats.map((c) => c.conversation.conversationID);
    const drawn = mockChats.drawn.at(-1)!;
    expect(ids(drawn)).toEqual([`group_${WO}`, `group_${EDU}`]);

    // The class gets a message and goes first: the list gets new chats; the ones it drew keep their order.
    conversations = [conversation(WO, 0, 200), conversation(EDU, 1, 300)];
    await act(async () => im.changeConversations(conversations));
    // A further turn for the awaits of the reload: the groups, then the conversations, then the
    // new state.
    await act(async () => undefined);
    expect(ids(mockChats.drawn.at(-1)!)).toEqual([`group_${EDU}`, `group_${WO}`]);
    // `drawn` is the very array handed over before, so its old order shows that the tab built a
    // new array and did not sort this one.
    expect(ids(drawn)).toEqual([`group_${WO}`, `group_${EDU}`]);
  });

  // Columns: the current main tab, whether the violation report opened the page, and the group
  // loads expected. Index 4 is another main tab, so only the violation report lets the change
  // through there.
  it.each([
    ['with the tab current: one reload', 3, false, 1],
    ['under another main tab: none', 4, false, 0],
    ['opened from the violation report: one reload', 4, true, 1],
  ])('an IM conversation change %s', async (_n, mainTab, fromViolationReport, loads) => {
    answer(CATEGORIES, true);
    const { onUnreadChanged } = await mount({ fromViolationReport });
    spies.groups.mockClear();
    // Set after the mount, so the first load runs the same in every row and only the IM change
    // meets the new index.
    Global.mainTabIndex = mainTab;
    conversations = [conversation(WO, 7, 300)];
    await act(async () => im.changeConversations(conversations));
    await act(async () => undefined);
    expect(spies.groups).toHaveBeenCalledTimes(loads);
    // An IM change reloads the chats but not the categories: the total stays 5 while the
    // work-order unread goes from 4 to 7.
    if (loads) expect(onUnreadChanged).toHaveBeenLastCalledWith(5, 7);
  });
});
