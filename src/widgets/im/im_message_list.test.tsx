/*
 * Renders single chat rows directly, then the whole message list on top of the shared chat model,
 * and checks what appears on screen and which calls go out. List tests first stub the member
 * request and put messages into the model under a conversation key, then mount the list, because
 * the list asks for members and sends read marks as soon as it mounts. Later changes go through
 * the model or through new props inside act, so the list has redrawn before the next check. Model,
 * SDK and overlay store outlive a single test, so they are set up and cleared around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { setImSdk, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { MessageListModel } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { IMGroupMemberListVo, IMGroupMemberVo } from '@/vo/common/im_group_member_list_vo';

import { IMMessage } from './im_message';
import { IMMessageList } from './im_message_list';

const GROUP = 'group_WO_1';
const now = Math.floor(Date.now() / 1000);
/**
 * Not reset between tests, so generated ids stay unique throughout the run and a message from one
 * test cannot be taken for one from another.
 */
let n = 0;
/**
 * The msgID is evaluated first and raises the counter; text and timestamp then read the raised
 * value. The first message is m1, says 第1条 and is dated 99 seconds before now, and later ones
 * follow in ascending time. The given fields are spread last, so they win over the defaults, even
 * an empty msgID.
 */
const msg = (m: Partial<ImMessage>): ImMessage => ({
  msgID: `m${++n}`,
  elemType: 1,
  textElem: { text: `第${n}条` },
  timestamp: now - 100 + n,
  status: 2,
  isSelf: false,
  isRead: true,
  sender: 'wo_service_01',
  ...m,
});
/**
 * A scroll event for a 600 high window on 2000 of content. A negative y means the content is
 * pulled down past its top edge.
 */
const scrolledTo = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 375, height: 2000 },
  layoutMeasurement: { width: 375, height: 600 },
});
/**
 * Goes through fromJson, so the list gets a real response object, with succ set to true, and not a
 * bare array.
 */
const members = (list: object[]) => new IMGroupMemberListVo().fromJson({ succ: true, data: list });
const member = (m: object) => new IMGroupMemberVo().fromJson(m);

let im: ImStandIn;
beforeEach(() => {
  im = new ImStandIn();
  setImSdk(im);
  resetOverlays();
});
afterEach(() => {
  setImSdk(null);
  // The list tests share one model instance; messages left under the same group key would change
  // the next test's count and with it the threshold for offering older pages.
  getModel(MessageListModel).reset();
  jest.restoreAllMocks();
  resetOverlays();
});

describe('a message row', () => {
  // Defaults to a group chat without known members, so a row from another sender without a remark
  // is named 匿名.
  const row = (message: ImMessage, chatType = 2, list: IMGroupMemberVo[] = []) =>
    render(<IMMessage message={message} chatType={chatType} members={list} testID="row" />);

  // The shown text is the box's own and not simply what imShowMessage returns: the sound gives the
  // path /a.aac there, yet the bubble says 未解析消息4, which ends in the elemType.
  it.each<[string, Partial<ImMessage>, string]>([
    ['a text', { elemType: 1, textElem: { text: '请补充凭证' } }, '请补充凭证'],
    ['a face', { elemType: 8, faceElem: { data: 'smile' } } as Partial<ImMessage>, '表情 smile'],
    ['a sound, not drawn', { elemType: 4, soundElem: { path: '/a.aac' } }, '未解析消息4'],
    ['a file, not drawn', { elemType: 6, fileElem: { fileName: 'a.pdf' } }, '未解析消息6'],
    ['a location, not drawn', { elemType: 7 }, '未解析消息7'],
    [
      'custom data that is not the card',
      { elemType: 2, customElem: { data: '{"type":"poll"}' } },
      '自定义消息解析失败 {"type":"poll"}',
    ],
  ])('puts %s in a bubble with name, avatar and time', (_n, fields, text) => {
    // Message timestamps count seconds while Date.parse gives milliseconds, hence the division.
    // The expected 08:01:02 is the wall time at UTC+8, so the check depends on the box showing the
    // time in that zone.
    row(msg({ ...fields, timestamp: Date.parse('2026-11-27T08:01:02+08:00') / 1000 }));
    expect(screen.getByTestId('row.box.content')).toHaveTextContent(text);
    expect(screen.getByTestId('row.box.time')).toHaveTextContent('2026-11-27 08:01:02');
    expect(screen.getByTestId('row.avatar')).toBeTruthy();
    expect(screen.getByTestId('row.box.name')).toHaveTextContent('匿名');
  });

  it.each<[string, Partial<ImMessage>]>([
    ['group tips', { elemType: 9, groupTipsElem: { type: 7, groupID: 'WO_1' } }],
    ['the rating invitation', { elemType: 101 }],
    ['the investigation result', { elemType: 102 }],
  ])('draws %s in the middle without avatar, name, state or time', (_n, fields) => {
    // Own and with status 3, so the row has a side and a state it could show. Notice kinds return
    // from IMMessage before the avatar and imSender are reached, and hand the box an empty name.
    row(msg({ ...fields, isSelf: true, status: 3 }));
    expect(screen.getByTestId('row.box')).toBeTruthy();
    for (const part of ['row.avatar', 'row.box.name', 'row.box.state', 'row.box.time']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('shows the investigation card of a custom message', () => {
    // The type workOrder inside the JSON string selects the card; the poll data in the table above
    // takes the failure text instead.
    row(
      msg({
        elemType: 2,
        customElem: { data: '{"type":"workOrder","question":"跨区域销售","reason":"低价","result":"成立"}' },
      }),
    );
    expect(screen.getByText('成立')).toBeTruthy();
  });

  // imSender tries the remark first, then the member's user name, then 匿名. The first case
  // therefore leaves the remark empty, or the member's name would not be reached. IM昵称 is set in
  // every case to prove that the message's own nickname is not used.
  it.each<[string, Partial<ImMessage>, string]>([
    ['a member: its user name', { sender: 'wo_service_01', friendRemark: '', nickName: 'IM昵称' }, '岚萃雅客服-小雅'],
    ['outside the members: the remark', { sender: 'x', friendRemark: '老客户', nickName: 'IM昵称' }, '老客户'],
    ['outside the members without a remark', { sender: 'x', friendRemark: '', nickName: 'IM昵称' }, '匿名'],
  ])('names the sender of a group message by %s', (_n, fields, name) => {
    row(msg(fields), 2, [
      member({ userIdStr: 'wo_service_01', userName: '岚萃雅客服-小雅', userFaceUrl: 'http://x/2.jpg' }),
    ]);
    expect(screen.getByTestId('row.box.name')).toHaveTextContent(name);
  });

  it.each<[string, Partial<ImMessage>, string | null]>([
    ['read by the peer', { status: 2, isPeerRead: true }, '已读'],
    ['not yet read', { status: 2, isPeerRead: false }, '未读'],
    ['failed', { status: 3 }, '发送失败'],
    ['being sent', { status: 1 }, '发送中...'],
  ])('marks the agent’s own one-to-one message %s', (_n, fields, state) => {
    // Chat type 1 matters here: the next test shows that a sent group message carries no state.
    row(msg({ ...fields, isSelf: true, userID: 'peer_1' }), 1);
    expect(screen.getByTestId('row.box.state')).toHaveTextContent(state ?? '', { exact: false });
    // imSender returns 我 for an own message, but the box leaves the name out in this chat.
    expect(screen.queryByTestId('row.box.name')).toBeNull();
  });

  it('shows no state under a sent group message nor under another person’s message', () => {
    row(msg({ isSelf: true, groupID: 'WO_1', status: 2 }));
    expect(screen.queryByTestId('row.box.state')).toBeNull();
    // A second render makes screen point to the new tree, so the query below sees only this row.
    // Status 3 would read 发送失败 on an own message; on another person's it must stay silent.
    row(msg({ isSelf: false, status: 3 }), 1);
    expect(screen.queryByTestId('row.box.state')).toBeNull();
  });

  it('draws nothing for a message without id', () => {
    // The empty id overrides the generated one. IMMessage then returns null even though a testID
    // was passed.
    row(msg({ msgID: '' }));
    expect(screen.queryByTestId('row')).toBeNull();
  });
});

describe('the message list', () => {
  // Mounts the list and waits for the privacy notice, which is drawn whatever the model holds.
  // Props given to rerender are spread last, so they override the first ones while the component,
  // and the state it keeps, stays mounted.
  const show = async (props: Partial<Parameters<typeof IMMessageList>[0]> = {}) => {
    const onLoadMore = jest.fn();
    const list = (more: typeof props) => (
      <IMMessageList conversationId={GROUP} groupId="WO_1" chatType={2} onLoadMore={onLoadMore} {...props} {...more} />
    );
    const { rerender } = render(list({}));
    await screen.findByTestId('im_message_list.privacy');
    return { onLoadMore, rerender: (more: typeof props) => rerender(list(more)) };
  };

  it('names group senders from the members and marks the group read on every change', async () => {
    const ask = jest
      .spyOn(Requests, 'getGroupMemberList')
      .mockResolvedValue(members([{ userIdStr: 'wo_service_01', userName: '岚萃雅客服-小雅' }]));
    const marks = jest.spyOn(im, 'markGroupMessageAsRead');
    const first = msg({});
    act(() => getModel(MessageListModel).addMessage(GROUP, [first]));
    await show();
    expect(ask).toHaveBeenCalledWith('WO_1');
    expect(await screen.findByText('岚萃雅客服-小雅')).toBeTruthy();
    expect(
      screen.getByText(
        '举报调查中，我们会严格保密您的信息资料，不会泄露相关个人信息及隐私，感谢您为岚萃雅经销商监管助力！',
      ),
    ).toBeTruthy();
    // Mounting already sends at least one mark, so the test counts from here and then expects
    // exactly one more for one added message.
    const before = marks.mock.calls.length;
    act(() => getModel(MessageListModel).addMessage(GROUP, [msg({})]));
    expect(marks.mock.calls.length).toBe(before + 1);
    expect(marks).toHaveBeenLastCalledWith('WO_1');
  });

  it('asks for the members once, for the group it opened with', async () => {
    const ask = jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue(members([]));
    const view = render(<IMMessageList conversationId={GROUP} groupId="WO_1" chatType={2} />);
    // An empty async act lets the pending member request settle before the props change.
    await act(async () => undefined);
    view.rerender(<IMMessageList conversationId={GROUP} groupId="WO_2" chatType={2} />);
    await act(async () => undefined);
    // The list keeps its first groupId in state and its loader has no dependencies, so switching
    // to WO_2 sends no second request.
    expect(ask.mock.calls).toEqual([['WO_1']]);
  });

  it('toasts a failed member request and keeps the message’s own remark', async () => {
    // The request itself resolves; it is succ: false that makes it a failure. The members then
    // stay empty, and imSender falls back on the message's remark.
    jest
      .spyOn(Requests, 'getGroupMemberList')
      .mockResolvedValue(new IMGroupMemberListVo().fromJson({ succ: false, msg: '群成员获取失败' }));
    act(() => getModel(MessageListModel).addMessage(GROUP, [msg({ friendRemark: '老客户' })]));
    await show();
    await act(async () => undefined);
    expect(getOverlaySnapshot().toast?.text).toBe('群成员获取失败');
    expect(screen.getByText('老客户')).toBeTruthy();
  });

  // Only unread messages from the peer count. In the first case the unread message is the agent's
  // own, so no mark is sent.
  it.each<[string, Partial<ImMessage>[], boolean]>([
    ['every message of the peer read', [{ isRead: true }, { isSelf: true, isRead: false }], false],
    ['one message of the peer unread', [{ isRead: true }, { isRead: false }], true],
  ])('marks a one-to-one chat read only with %s', async (_n, list, marked) => {
    const marks = jest.spyOn(im, 'markC2CMessageAsRead');
    const group = jest.spyOn(Requests, 'getGroupMemberList');
    act(() =>
      getModel(MessageListModel).addMessage(
        'c2c_peer_1',
        list.map((m) => msg({ ...m, userID: 'peer_1' })),
      ),
    );
    // Without a groupId the member loader is disabled, which is why the group request must not
    // have been made.
    await show({ conversationId: 'c2c_peer_1', groupId: null, userId: 'peer_1', chatType: 1 });
    expect(marks.mock.calls).toEqual(marked ? [['peer_1']] : []);
    expect(group).not.toHaveBeenCalled();
  });

  // The two sides of MANY_MESSAGES: 6 messages stay below 7 and show no hint, 7 reach it and do.
  it.each([
    [6, false],
    [7, true],
  ])('with %i messages offers older ones: %s', async (count, offered) => {
    jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue(members([]));
    act(() =>
      getModel(MessageListModel).addMessage(
        GROUP,
        Array.from({ length: count }, () => msg({})),
      ),
    );
    const { onLoadMore } = await show();
    expect(screen.queryByText('下拉加载更多') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('im_message_list.load_older'));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    }
  });

  it('tells a pull at the top that it loads older messages', async () => {
    jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue(members([]));
    act(() =>
      getModel(MessageListModel).addMessage(
        GROUP,
        Array.from({ length: 8 }, () => msg({})),
      ),
    );
    await show();
    // A function and not a stored element, so each check reads the props of the latest render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props.title).toBe('下拉加载更多');
    // Pulled past the point where letting go loads, as the list reports it on the phone.
    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    // 80 past the top is far enough for letting go to load, 20 is not. Going back to 20 must
    // restore the first title, so the text follows the finger in both directions.
    act(() => list.props.onScroll({ nativeEvent: scrolledTo(-80) }));
    expect(pull().props.title).toBe('松开后开始加载');
    act(() => list.props.onScroll({ nativeEvent: scrolledTo(-20) }));
    expect(pull().props.title).toBe('下拉加载更多');
    expect(pull().props.titleColor).toBe('rgba(0,0,0,0.87)');
  });

  it('stops offering older messages once an empty page came back', async () => {
    jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue(members([]));
    act(() =>
      getModel(MessageListModel).addMessage(
        GROUP,
        Array.from({ length: 8 }, () => msg({})),
      ),
    );
    const { rerender } = await show();
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
    // The 8 messages stay in the model, so the count alone would still offer older ones; only
    // noMore takes the hint away.
    act(() => rerender({ noMore: true }));
    expect(screen.queryByText('下拉加载更多')).toBeNull();
  });

  // The conversation's messages give way to others (here at once, as a cleared and refilled model does): the
  // list draws the newcomer in the cell of the message that went, and the newcomer shows itself only.
  const thumb = (url: string): Partial<ImMessage> => ({ elemType: 3, imageElem: { imageList: [{ type: 2, url }] } });
  // The group tip shows why the cell's key matters: SystemMessage keeps the message it started
  // with, so without a new bubble the cell would go on showing 群资料已修改 instead of 客服小岚退出群聊.
  it.each<[string, Partial<ImMessage>, Partial<ImMessage>, string]>([
    [
      'a custom card by another',
      { elemType: 2, customElem: { data: '{"type":"workOrder","question":"跨区域销售","result":"成立"}' } },
      { elemType: 2, customElem: { data: '{"type":"poll"}' } },
      '自定义消息解析失败 {"type":"poll"}',
    ],
    [
      'a group tip by another',
      { elemType: 9, groupTipsElem: { type: 7, groupID: 'WO_1' } },
      { elemType: 9, groupTipsElem: { type: 3, groupID: 'WO_1', opMember: { userID: 'u-op', nickName: '客服小岚' } } },
      '客服小岚退出群聊',
    ],
  ])('a cell that drew %s shows the new message’s own content', async (_n, before, after, shown) => {
    jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue(members([]));
    const first = msg(before);
    act(() => getModel(MessageListModel).addMessage(GROUP, [first]));
    await show();
    const next = msg(after);
    // One message before and one after keep the list's own key at 'few', so the list is not
    // created anew and the row's key alone has to separate the two.
    act(() => {
      getModel(MessageListModel).clear();
      getModel(MessageListModel).addMessage(GROUP, [next]);
    });
    expect(screen.queryByTestId(`im_message.${first.msgID}`)).toBeNull();
    expect(screen.getByTestId(`im_message.${next.msgID}.box.content`)).toHaveTextContent(shown);
  });

  it('a cell whose picture failed shows the next message’s picture', async () => {
    jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue(members([]));
    const first = msg(thumb('https://cdn.example.com/gone.jpg'));
    act(() => getModel(MessageListModel).addMessage(GROUP, [first]));
    await show();
    // The picture is found by its contentFit prop inside the thumb; findByProps throws unless
    // exactly one element matches.
    const image = screen
      .getByTestId(`im_message.${first.msgID}.box.content.thumb`)
      .findByProps({ contentFit: 'contain' });
    // Calls the error handler by hand, as no picture is really loaded here. The failed mark it
    // leaves is state of that bubble, which the next message must not inherit.
    act(() => image.props.onError());
    expect(screen.getByTestId(`im_message.${first.msgID}.box.content.thumb.failed`)).toBeTruthy();
    const next = msg(thumb('https://cdn.example.com/ok.jpg'));
    act(() => {
      getModel(MessageListModel).clear();
      getModel(MessageListModel).addMessage(GROUP, [next]);
    });
    const shown = screen.getByTestId(`im_message.${next.msgID}.box.content.thumb`);
    expect(shown.findByProps({ contentFit: 'contain' }).props.source).toEqual({
      uri: 'https://cdn.example.com/ok.jpg',
    });
  });

  it('shows only the notice for a conversation the model does not hold', async () => {
    jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue(members([]));
    // The groupId is still WO_1, so members are requested and the stub is needed. The pattern
    // below requires a dot after im_message, so it matches rows but not the list's own
    // im_message_list ids.
    await show({ conversationId: 'group_unknown' });
    expect(screen.queryByTestId(/^im_message\./)).toBeNull();
  });
});
