import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Global } from '@/global/global';
import type { ImStandIn } from '@/platform/im/im_stand_in';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ApiResponse } from '@/utils/http/api_response';
import { LivePlayerInfoData } from '@/vo/live/live_player_info_vo';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { LiveRoomSheets } from '../liveroom/live_room_sheets';

import { settled, startLiveIm, stopLiveIm } from '../testing/live_im_fixture';

import { commentLogBody, LivePlayerInput, type LivePlayerInputState } from './live_player_input';

const GROUP = 'LIVE_301';
let im: ImStandIn;
let recorded: jest.SpyInstance;
let logged: jest.SpyInstance;

// Chat must be up before a component mounts and sends. Both request spies resolve at once, so a
// delivered comment can finish its follow-up calls without a network.
beforeEach(async () => {
  im = await startLiveIm();
  recorded = jest.spyOn(Requests, 'addCommentRecord').mockResolvedValue(new ApiResponse());
  logged = jest.spyOn(Requests, 'liveLogPost').mockResolvedValue(undefined);
});

// Restoring all mocks also undoes the spies that single cases add, such as the fixed clock and the
// share sheet.
afterEach(() => {
  stopLiveIm();
  jest.restoreAllMocks();
});

/**
 * Mounts a host by default, in the running state and with its group set, so a test can send
 * straight away. The draw is fixed at 0, which makes the comment's colour predictable.
 */
function mount(userType: UserType = UserType.anchor, random = () => 0) {
  const ref = createRef<LivePlayerInputState>();
  render(<LivePlayerInput ref={ref} userType={userType} roomId={301} random={random} />);
  act(() => {
    ref.current!.updateGroupId(GROUP);
    ref.current!.updateType(LiveroomType.living);
  });
  return ref;
}

/**
 * Pairs each sent message's group with its raw text, so a test checks destination and payload
 * together.
 */
const sentTexts = () => im.sent.map((s) => [s.groupID, s.message.textElem?.text]);

describe('sending a comment', () => {
  // The colour follows the draw and not the role: a viewer with draw 0 further down gets 30CE10
  // just like the anchor here. The bodies are compared as strings, so the key order text, color,
  // userType counts too. A viewer's userType is sent as an empty string.
  it.each([
    [UserType.anchor, 0, '{"text":"欢迎来到直播间","color":"30CE10","userType":"anchor"}'],
    [UserType.assistant, 0.99, '{"text":"欢迎来到直播间","color":"FF8B64","userType":"assistant"}'],
    [UserType.audience, 0.5, '{"text":"欢迎来到直播间","color":"73DDFF","userType":""}'],
  ])('as %s (draw %d) sends %s to the group and shows it', async (userType, draw, body) => {
    const ref = mount(userType, () => draw);
    expect(await settled(() => ref.current!.sendTextMsg('欢迎来到直播间'))).toBe(true);
    expect(sentTexts()).toEqual([[GROUP, body]]);
    // The message list is keyed by "group_" plus the group ID, here group_LIVE_301.
    expect(getModel(LiveMessageListModel).getMessages(`group_${GROUP}`)).toHaveLength(1);
  });

  // Only a text of length zero is held back. Three blanks are neither trimmed nor treated as
  // empty.
  it('sends a text of blanks unchanged and nothing for an empty one', async () => {
    const ref = mount();
    expect(await settled(() => ref.current!.sendTextMsg(''))).toBe(false);
    expect(im.sent).toEqual([]);
    await settled(() => ref.current!.sendTextMsg('   '));
    expect(JSON.parse(im.sent[0].message.textElem!.text).text).toBe('   ');
  });

  // Codes 20012 and 80001 each have their own toast, while 1 gets the general request to try
  // again. In all three cases the comment stays out of the local list.
  it.each([
    [20012, '您已被禁言'],
    [80001, '评论内容违规，请修改'],
    [1, '评论发送失败，请重试'],
  ])('a refused send (%i) answers false and toasts "%s"', async (code, toast) => {
    const ref = mount();
    im.failNextSend(code, 'refused');
    expect(await settled(() => ref.current!.sendTextMsg('好'))).toBe(false);
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
    expect(getModel(LiveMessageListModel).getMessages(`group_${GROUP}`)).toEqual([]);
  });
});

describe("the hosts' input box", () => {
  // The helper has already put the room in the running state, so the update must take away a field
  // that was there.
  it.each([LiveroomType.known, LiveroomType.camera, LiveroomType.finish])('is not there in state %s', (type) => {
    const ref = mount();
    act(() => ref.current!.updateType(type));
    expect(screen.queryByTestId('live.input.field')).toBeNull();
  });

  // The field stays rendered while the box is closed, so open or closed is judged by the send
  // button. After sending, the field is still found with an empty value, but the button is gone.
  it('opens on "发布评论", sends what was typed, then empties and closes', async () => {
    const ref = mount();
    expect(screen.queryByText('发送')).toBeNull();
    act(() => ref.current!.updateInput());
    const field = screen.getByPlaceholderText('和粉丝们说点什么吧~');
    expect(field.props.maxLength).toBe(50);
    fireEvent.changeText(field, '今晚全场包邮');
    // The async act lets the promises started by the press settle before the message and the
    // emptied field are checked.
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(JSON.parse(im.sent[0].message.textElem!.text)).toMatchObject({ text: '今晚全场包邮', userType: 'anchor' });
    expect(screen.getByTestId('live.input.field').props.value).toBe('');
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('"发送" on an empty box closes it and sends nothing', async () => {
    const ref = mount();
    act(() => ref.current!.updateInput());
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(im.sent).toEqual([]);
    expect(screen.queryByText('发送')).toBeNull();
  });
});

/**
 * Room data for a running live with comments and likes switched on. Overrides are spread last, so
 * they win over the defaults, even when given as undefined.
 */
const room = (over: Record<string, unknown> = {}) =>
  new LivePlayerInfoData().fromJson({
    groupId: GROUP,
    liveStatus: 2,
    commentsStatus: 1,
    thempUpStatus: 1,
    goodsNumber: 0,
    thumbUpNum: 120,
    name: '秋冬护肤专场',
    url: 'https://cdn/cover.jpg',
    nickName: '岚岚',
    ...over,
  });

/**
 * Mounts a viewer, whose group ID and status arrive through the room data. Passing null skips that
 * step and leaves the input as it is before any data has come.
 */
function mountViewer(data: LivePlayerInfoData | null = room(), more: { onShop?: () => void; onPip?: () => void } = {}) {
  const ref = createRef<LivePlayerInputState>();
  render(<LivePlayerInput ref={ref} userType={UserType.audience} roomId={301} random={() => 0} {...more} />);
  if (data) act(() => ref.current!.updateData(data));
  return ref;
}

describe('a delivered comment is noted and logged', () => {
  // The cached user supplies the log entry's user_id and name, and the fixed clock lets its time
  // be compared exactly.
  beforeEach(() => {
    Global.setUserCache(new AgentInfoVo().fromJson({ agentName: '林婉清', userId: 'U1001' }));
    jest.spyOn(Date, 'now').mockReturnValue(1766822400000);
  });

  // The records column lists the expected calls to addCommentRecord: [[301]] is one call with the
  // room ID, [] is none. Viewers are recorded even in a paused live, hosts in neither state, yet
  // all four comments are logged.
  it.each([
    ['a viewer in a paused live', UserType.audience, 4, [[301]], '暂停中', '4'],
    ['a viewer in a running live', UserType.audience, 2, [[301]], '直播中', '2'],
    ['the anchor, whatever the state', UserType.anchor, 4, [], '直播中', '2'],
    ['the assistant, whatever the state', UserType.assistant, 5, [], '直播中', '2'],
  ])('%s', async (_, userType, liveStatus, records, topic, status) => {
    // The hosts never get room data: their status counts as 2.
    const ref = userType === UserType.audience ? mountViewer(room({ liveStatus })) : mount(userType);
    // Pausing a host's room shows that the log does not follow this state: topic and status remain
    // those of a running live.
    if (userType !== UserType.audience) act(() => ref.current!.updateType(LiveroomType.pause));
    expect(await settled(() => ref.current!.sendTextMsg('这款多少钱'))).toBe(true);
    expect(recorded.mock.calls).toEqual(records);
    expect(logged).toHaveBeenCalledTimes(1);
    const [kind, body] = logged.mock.calls[0];
    expect(kind).toBe(2);
    // The room ID, time, type and status go out as strings; toEqual would reject the number 301
    // here.
    expect(body).toEqual({
      __topic__: topic,
      __source__: 'IOS',
      __logs__: [
        {
          room_id: '301',
          user_id: 'U1001',
          time: '1766822400000',
          type: '1',
          live_status: status,
          name: '林婉清',
          content: '这款多少钱',
          remark: '',
        },
      ],
    });
  });

  // Both follow-up calls depend on a successful send, so a refusal by the service and an empty
  // text that never reaches it leave no trace.
  it('a refused or empty comment is neither noted nor logged', async () => {
    const ref = mountViewer();
    im.failNextSend(20012, 'muted');
    expect(await settled(() => ref.current!.sendTextMsg('好'))).toBe(false);
    expect(await settled(() => ref.current!.sendTextMsg(''))).toBe(false);
    expect(recorded).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  // Only ios gives the source IOS here; web is reported as Android. Statuses 0 and 7 have no topic
  // text and yield an empty string.
  it.each([
    [1, 'ios', '预告', 'IOS'],
    [3, 'android', '回放中', 'Android'],
    [5, 'web', '已结束', 'Android'],
    [0, 'ios', '', 'IOS'],
    [7, 'android', '', 'Android'],
  ])('status %i on %s is logged with topic "%s" from %s', (status, os, topic, source) => {
    // Calling the builder directly lets status and platform be passed as arguments, without
    // mounting anything.
    const body = commentLogBody(301, status, '好', 1, os);
    expect([body.__topic__, body.__source__]).toEqual([topic, source]);
  });
});

describe("a viewer's bar", () => {
  it.each([
    ['no room data yet', null],
    ['a preview', room({ liveStatus: 1 })],
    ['a replay', room({ liveStatus: 3 })],
    ['an ended live', room({ liveStatus: 5 })],
  ])('is not there for %s', (_, data) => {
    mountViewer(data);
    expect(screen.queryByTestId('live.input.bar')).toBeNull();
    expect(screen.queryByTestId('live.input.field')).toBeNull();
  });

  // Running and paused are the two states that show the bar; 1, 3 and 5 in the case above hide it.
  it.each([2, 4])('is there while the status is %i', (liveStatus) => {
    mountViewer(room({ liveStatus }));
    expect(screen.getByTestId('live.input.bar')).toBeTruthy();
  });

  // The count has two sources and the latest one wins: the message sets it to 1, then fresh room
  // data sets it to 12. At 0 the badge is not rendered at all.
  it('shows the goods badge from 1 on and follows the goods message', () => {
    const ref = mountViewer(room({ goodsNumber: 0 }));
    expect(screen.queryByTestId('live.input.goods')).toBeNull();
    act(() => ref.current!.updateGoodsNumber(1));
    expect(screen.getByTestId('live.input.goods').props.children).toBe(1);
    act(() => ref.current!.updateData(room({ goodsNumber: 12 })));
    expect(screen.getByTestId('live.input.goods').props.children).toBe(12);
  });

  it('without comments has no pill to open the box, without likes no like button', () => {
    mountViewer(room({ commentsStatus: 0, thempUpStatus: 0 }));
    expect(screen.queryByText('说点什么…')).toBeNull();
    expect(screen.queryByTestId('live.great.button')).toBeNull();
    // The share button proves the bar itself is rendered, so the missing pill and like button come
    // from their own switches being 0.
    expect(screen.getByTestId('live.input.share')).toBeTruthy();
  });

  // The different group ID shows that the destination is taken from the room data. The text has 51
  // characters, one more than the hosts' box allows, and must arrive whole.
  it('"说点什么…" opens a box without a length limit; its comment goes to the room data\'s group', async () => {
    mountViewer(room({ groupId: 'LIVE_9113' }));
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.press(screen.getByTestId('live.input.pill'));
    const field = screen.getByPlaceholderText('说点什么…');
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, '好'.repeat(51));
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(sentTexts()).toEqual([
      ['LIVE_9113', JSON.stringify({ text: '好'.repeat(51), color: '30CE10', userType: '' })],
    ]);
    // The record goes by the roomId prop, 301, and not by the group ID.
    expect(recorded.mock.calls).toEqual([[301]]);
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('shows picture-in-picture only while switched on; bag and picture-in-picture run their callbacks', () => {
    const onShop = jest.fn();
    const onPip = jest.fn();
    const ref = mountViewer(room(), { onShop, onPip });
    expect(screen.queryByTestId('live.input.pip')).toBeNull();
    act(() => ref.current!.updatePip(true));
    fireEvent.press(screen.getByTestId('live.input.pip'));
    fireEvent.press(screen.getByTestId('live.input.shop'));
    expect([onShop.mock.calls.length, onPip.mock.calls.length]).toEqual([1, 1]);
    act(() => ref.current!.updatePip(false));
    expect(screen.queryByTestId('live.input.pip')).toBeNull();
  });

  // The message's total replaces the shown one even when it is lower: 120 becomes 98, with no
  // adding and no keeping of the higher number.
  it("hands the likes message to the like button, which starts from the room's total", () => {
    const ref = mountViewer(room({ thumbUpNum: 120 }));
    expect(screen.getByTestId('live.great.total').props.children).toBe(120);
    act(() => ref.current!.updateNumber(98));
    expect(screen.getByTestId('live.great.total').props.children).toBe(98);
    // The thumb it sent up is still floating; leaving the room stops it.
    screen.unmount();
  });

  it('shares the room with its texts, a missing one as ""', () => {
    // Replaced by a no-op, so the press only records what would be shared and opens no sheet.
    const share = jest.spyOn(LiveRoomSheets, 'share').mockImplementation(() => undefined);
    mountViewer(room({ actualBroadcastTime: undefined, headPortraiturl: undefined }));
    fireEvent.press(screen.getByTestId('live.input.share'));
    // The whole call list is compared, so exactly one share with these values passes. Without a
    // broadcast time or portrait in the room data, time and headPortraitUrl must be real empty
    // strings, since toEqual does not accept undefined for ''.
    expect(share.mock.calls).toEqual([
      [
        {
          name: '秋冬护肤专场',
          time: '',
          cover: 'https://cdn/cover.jpg',
          roomId: 301,
          headPortraitUrl: '',
          nickName: '岚岚',
          type: 1,
          flag: '1',
          dimmed: true,
        },
      ],
    ]);
  });
});
