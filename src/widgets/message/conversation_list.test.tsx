import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as hooks from '@/navigation/hooks';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { setImSdk, type ImConversation } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { WorkOrderChatDetailVo } from '@/vo/agent/work_order_chat_detail_vo';
import { ConversationRecord } from '@/vo/classroom/conversation_result_entity';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';
import { SeriesByGroupId } from '@/vo/classroom/series_by_groupId';
import { WOChatVo } from '@/vo/message/wo_chat_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { ConversationList } from './conversation_list';

/**
 * Reads the overlay store directly, since the list under test is rendered without a view that
 * would draw the toast.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * In whole seconds, as the message timestamps here are. Being the current time, it makes the row
 * show a clock time rather than a date.
 */
const now = Math.floor(Date.now() / 1000);

/**
 * The record goes through `fromJson`, as a server answer would, while the conversation is handed
 * over as a plain object.
 */
function chat(
  record: Partial<Record<'groupId' | 'userId' | 'systemType' | 'groupFaceurl', string | null>> & { chatType?: number },
  conversation: Partial<ImConversation> & { conversationID: string },
): WOChatVo {
  return new WOChatVo(new ConversationRecord().fromJson(record), conversation);
}

/**
 * The unread count of 150 lies above the bubble's limit, so the row must show 99+.
 */
const WO = chat(
  { groupId: 'WO_1', systemType: 'WORK_ORDER', chatType: 2 },
  {
    conversationID: 'group_WO_1',
    groupID: 'WO_1',
    showName: '投诉工单处理群',
    unreadCount: 150,
    lastMessage: { msgID: 'a', elemType: 1, textElem: { text: '请补充凭证' }, timestamp: now, status: 2 },
  },
);
/**
 * No last message and 0 unread: the row with an empty time and no bubble.
 */
const EDU = chat(
  { groupId: 'EDU_1', systemType: 'EDU', chatType: 2 },
  { conversationID: 'group_EDU_1', groupID: 'EDU_1', showName: '护肤进阶训练营', unreadCount: 0, lastMessage: null },
);
/**
 * Has no group id, so the look-up has to use `userId`.
 */
const SINGLE = chat(
  { groupId: null, userId: 'peer_1', systemType: '', chatType: 1 },
  { conversationID: 'c2c_peer_1', userID: 'peer_1', showName: '监察专员-陈敏' },
);
/**
 * A work-order group whose `chatType` is 1. This pairing opens without a look-up, unlike `WO` with
 * its `chatType` of 2.
 */
const WO_SINGLE = chat({ groupId: 'WO_2', systemType: 'WORK_ORDER', chatType: 1 }, { conversationID: 'group_WO_2' });

let im: ImStandIn;
let push: jest.SpyInstance;
// Whether the messages tab is still the page on top when a look-up answers.
let tabOnTop = true;
beforeEach(async () => {
  tabOnTop = true;
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // The screen gets a function rather than a value, so a test can flip `tabOnTop` between the tap
  // and the answer and have it count.
  jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => tabOnTop));
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1400000000, {});
  await im.login('20086', 'sig');
  resetOverlays();
});
afterEach(async () => {
  await im.logout();
  setImSdk(null);
  resetOverlays();
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

/**
 * Builds a response entity the way the HTTP layer's callers receive it. The cast is needed because
 * the type parameter promises no more than an object, not a `fromJson`.
 */
const answer = <T extends object>(Type: new () => T, json: object): T =>
  (new Type() as T & { fromJson(j: object): T }).fromJson(json);

/**
 * Renders the list and waits for its first row, so `chats` must not be empty. `props` are spread
 * last and can replace the default callbacks.
 */
async function show(chats: WOChatVo[], props: Partial<Parameters<typeof ConversationList>[0]> = {}) {
  const onReplace = jest.fn();
  const onRefreshed = jest.fn();
  const ui = (list: WOChatVo[]) => (
    <ConversationList chatList={list} onReplace={onReplace} onRefreshed={onRefreshed} {...props} />
  );
  const { rerender } = render(ui(chats));
  await screen.findByTestId(`conversation_list.row.${chats[0].conversation.conversationID}`);
  // The list lays out its rows and reports its load in the frames after it drew them.
  await settleFrames();
  /** The tab hands the list the chats in a new order, as a message coming in does. */
  const resort = async (list: WOChatVo[]) => {
    // Renders into the same tree with the same callbacks, so the list keeps its internal state,
    // including a press in progress.
    rerender(ui(list));
    await settleFrames();
  };
  return { onReplace, onRefreshed, resort };
}

/** Where each row stands: the top of its cell, by conversation. */
function places(): Record<string, number> {
  // Climbs from each row to the nearest ancestor with a numeric `top`, which is the list's
  // positioned cell. The pattern allows no further dot after the id, so parts such as `.name` and
  // `.unread` are not taken for rows.
  const out: Record<string, number> = {};
  for (const row of screen.getAllByTestId(/^conversation_list\.row\.[^.]+$/)) {
    let cell: ReactTestInstance | null = row;
    while (cell && typeof StyleSheet.flatten(cell.props.style)?.top !== 'number') cell = cell.parent;
    out[String(row.props.testID).slice('conversation_list.row.'.length)] = StyleSheet.flatten(cell?.props.style)?.top;
  }
  return out;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(`conversation_list.row.${id}`));

describe('a row', () => {
  it('shows the chats alone, without a load-more footer', async () => {
    await show([WO, EDU]);
    expect(screen.queryByTestId('conversation_list.footer')).toBeNull();
  });

  it('shows the name, the time of today, the preview and the unread bubble, none at 0', async () => {
    await show([WO, EDU]);
    const row = 'conversation_list.row.group_WO_1';
    expect(screen.getByTestId(`${row}.name`)).toHaveTextContent('投诉工单处理群');
    expect(screen.getByTestId(`${row}.time`).props.children).toMatch(/^\d\d:\d\d$/);
    expect(screen.getByTestId(`${row}.preview`)).toHaveTextContent('请补充凭证');
    expect(screen.getByTestId(`${row}.unread`)).toHaveTextContent('99+');
    // The other chat has no last message, hence no time to show.
    expect(screen.getByTestId('conversation_list.row.group_EDU_1.time')).toHaveTextContent('');
    expect(screen.queryByTestId('conversation_list.row.group_EDU_1.unread')).toBeNull();
  });
});

describe('a tap on a row', () => {
  it('opens a one-to-one work-order group chat at once, without a request, and once for two quick taps', async () => {
    const detail = jest.spyOn(Requests, 'getWoChatByGroupId');
    await show([WO_SINGLE]);
    tap('group_WO_2');
    // The second tap follows with no wait between, so a repeat guard has to swallow it.
    tap('group_WO_2');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ReportIMRoute', { conversationId: 'group_WO_2', chatType: 1 });
    expect(detail).not.toHaveBeenCalled();
  });

  it.each([
    ['a group chat by its group id', WO, 'WO_1'],
    ['a one-to-one chat by its peer', SINGLE, 'peer_1'],
  ])('looks up %s and opens it with the chat details', async (_n, item, code) => {
    // The answer's `chatType` of 2 must reach the route even for the one-to-one chat, whose own
    // record says 1. The null notice must arrive there as an empty string.
    const detail = jest.spyOn(Requests, 'getWoChatByGroupId').mockResolvedValue(
      answer(WorkOrderChatDetailVo, {
        succ: true,
        data: { id: 8801, chatType: 2, orderId: 20261201, chatNotice: null },
      }),
    );
    await show([item]);
    tap(item.conversation.conversationID);
    // An empty async `act` lets the resolved look-up and the navigation after it run before the
    // checks.
    await act(async () => undefined);
    expect(detail).toHaveBeenCalledWith(code);
    expect(push).toHaveBeenCalledWith('ReportIMRoute', {
      orderId: 20261201,
      id: 8801,
      conversationId: item.conversation.conversationID,
      chatType: 2,
      chatNotice: '',
    });
  });

  it('opens the class chat of a course-series group', async () => {
    jest
      .spyOn(Requests, 'getSeriesByGroupId')
      .mockResolvedValue(answer(SeriesByGroupId, { succ: true, data: { id: 3001, graphicId: 301 } }));
    await show([EDU]);
    tap('group_EDU_1');
    await act(async () => undefined);
    // The answer carries no title, so the route gets an empty one; the group id comes from the
    // row's record.
    expect(push).toHaveBeenCalledWith('SeriesChatroomRoute', { id: 3001, graphicId: 301, groupId: 'EDU_1', title: '' });
    // The loading overlay must be gone once the look-up has answered.
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it.each([
    ['the series', EDU, 'getSeriesByGroupId' as const, SeriesByGroupId],
    ['the chat', WO, 'getWoChatByGroupId' as const, WorkOrderChatDetailVo],
  ])('shows the message of a failed look-up of %s and opens nothing', async (_n, item, method, Type) => {
    // The request itself resolves; the failure is `succ: false` inside the answer, and its `msg`
    // is what the toast must show.
    jest
      .spyOn(Requests, method)
      .mockResolvedValue(answer(Type as new () => object, { succ: false, msg: '会话不存在' }) as never);
    await show([item]);
    tap(item.conversation.conversationID);
    await act(async () => undefined);
    expect(toast()).toBe('会话不存在');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['no class chat', EDU, 'getSeriesByGroupId' as const, SeriesByGroupId, { id: 3001, graphicId: 301 }],
    ['no work-order chat', WO, 'getWoChatByGroupId' as const, WorkOrderChatDetailVo, { id: 8801, chatType: 2 }],
  ])(
    'opens %s once another page covers the tab before the look-up answers',
    async (_n, item, method, Type, data) => {
      // Filled in when the request is made, so the tap has to come before `release` is called.
      // This holds the look-up open while the tab gets covered.
      let release!: (v: unknown) => void;
      jest.spyOn(Requests, method).mockImplementation(() => new Promise((r) => (release = r)) as never);
      await show([item]);
      tap(item.conversation.conversationID);
      await act(async () => undefined);
      tabOnTop = false;
      await act(async () => release(answer(Type as new () => object, { succ: true, data })));
      // The look-up succeeded, so the covered tab is the one reason left for opening nothing.
      expect(push).not.toHaveBeenCalled();
    },
  );
});

describe('a press on a row while the chats change order', () => {
  beforeEach(() => {
    jest
      .spyOn(Requests, 'getSeriesByGroupId')
      .mockResolvedValue(answer(SeriesByGroupId, { succ: true, data: { id: 3001, graphicId: 301 } }));
  });

  it('keeps every row in its place while the finger is down, then opens the pressed chat', async () => {
    const { resort } = await show([WO, EDU, SINGLE]);
    // The same row instance is used for the whole gesture, as a finger stays on the view it
    // touched.
    const row = screen.getByTestId('conversation_list.row.group_EDU_1');
    fireEvent(row, 'pressIn');
    // A message moves the one-to-one chat to the top.
    await resort([SINGLE, WO, EDU]);
    // Rows are 100 high, and the order is still the one from before the press.
    expect(places()).toEqual({ group_WO_1: 0, group_EDU_1: 100, c2c_peer_1: 200 });
    expect(row.props.testID).toBe('conversation_list.row.group_EDU_1');
    // The finger lifts: the new order shows, and the tap opens the class it pressed.
    fireEvent(row, 'pressOut');
    // After the release the second place belongs to `WO`. Opening by place would lead to the
    // work-order chat; the tap must open `EDU`, the chat under the finger when it went down.
    fireEvent.press(row);
    await settleFrames();
    expect(places()).toEqual({ c2c_peer_1: 0, group_WO_1: 100, group_EDU_1: 200 });
    await act(async () => undefined);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('SeriesChatroomRoute', { id: 3001, graphicId: 301, groupId: 'EDU_1', title: '' });
  });

  it('shows the order that came meanwhile once a press ends without a tap (a scroll took it)', async () => {
    const { resort } = await show([WO, EDU, SINGLE]);
    const row = screen.getByTestId('conversation_list.row.group_WO_1');
    fireEvent(row, 'pressIn');
    await resort([SINGLE, WO, EDU]);
    // A second order arrives during the same press. Only this last one may show after release, not
    // the one before it.
    await resort([EDU, SINGLE, WO]);
    expect(places()).toEqual({ group_WO_1: 0, group_EDU_1: 100, c2c_peer_1: 200 });
    fireEvent(row, 'pressOut');
    await settleFrames();
    expect(places()).toEqual({ group_EDU_1: 0, c2c_peer_1: 100, group_WO_1: 200 });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  const pull = async () => {
    // Calls the refresh handler directly, as no real pull gesture can be made in the test
    // renderer.
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => control.props.onRefresh());
  };
  const groups = (json: object) =>
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(answer(ConversationResult2, json));

  it('hands the new chats of the IM conversations to the tab, newest first', async () => {
    const ask = groups({
      succ: true,
      data: [
        { groupId: 'WO_1', systemType: 'WORK_ORDER', chatType: 2 },
        { groupId: 'EDU_1', systemType: 'EDU' },
      ],
    });
    im.setGroup('WO_1', 'Public', { name: '投诉工单处理群' });
    im.setGroup('EDU_1', 'Meeting', { name: '护肤进阶训练营' });
    im.message({ groupID: 'EDU_1', timestamp: now - 60 });
    im.message({ groupID: 'WO_1', timestamp: now - 10 });
    // This group has the newest message but is absent from the groups answer, so it must not
    // appear among the handed chats.
    im.message({ groupID: 'LIVE_1', timestamp: now });
    const { onRefreshed, onReplace } = await show([WO]);
    await pull();
    expect(ask).toHaveBeenCalledWith({ current: 1, size: 500 });
    // The refresh passes through several asynchronous steps, so the callback is waited for rather
    // than expected at once.
    await waitFor(() => expect(onRefreshed).toHaveBeenCalledTimes(1));
    const handed: WOChatVo[] = onRefreshed.mock.calls[0][0];
    expect(handed.map((c) => c.conversation.conversationID)).toEqual(['group_WO_1', 'group_EDU_1']);
    expect(onReplace).not.toHaveBeenCalled();
  });

  it('keeps the rows and shows the message when the groups fail', async () => {
    groups({ succ: false, msg: '服务繁忙' });
    const { onRefreshed, onReplace } = await show([WO]);
    await pull();
    expect(toast()).toBe('服务繁忙');
    // Neither callback may run, since either would make the tab replace chats that are still good.
    expect([onRefreshed.mock.calls.length, onReplace.mock.calls.length]).toEqual([0, 0]);
    expect(screen.getByTestId('conversation_list.row.group_WO_1')).toBeTruthy();
  });

  it('empties the tab with the IM error text when the conversations fail', async () => {
    groups({ succ: true, data: [] });
    // The groups succeed here, so the failure comes from the IM alone. The toast must show the
    // text for code 6014, not the raw `desc`.
    jest.spyOn(im, 'getConversationList').mockResolvedValue({ code: 6014, desc: 'not logged in' });
    const { onRefreshed, onReplace } = await show([WO]);
    await pull();
    expect(toast()).toBe('您的账号已在其他设备登录，无法进行聊天');
    // Unlike a failure of the groups, this one clears the tab, and it does so through `onReplace`
    // with an empty list.
    expect(onReplace).toHaveBeenCalledWith([]);
    expect(onRefreshed).not.toHaveBeenCalled();
  });
});
