import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ImElemType, type ImMessage } from '@/platform/im';
import type { ImStandIn } from '@/platform/im/im_stand_in';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';
import { settleFrames } from '@/utils/testing/frames';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { settled, startLiveIm, stopLiveIm } from '../testing/live_im_fixture';

import { _showMessageBottomAlert } from './comment_alert_box';
import * as fade from './live_message_fade';
import { LiveMessageList, type LiveMessageListState } from './live_message_list';
import { LiveroomShowMessage, type LiveroomShowMessageState } from './liveroom_show_message';

// The sheet is the moderation feature's; here only what the list hands it matters.
jest.mock('./comment_alert_box', () => ({ _showMessageBottomAlert: jest.fn(() => true) }));

const GROUP = 'LIVE_301';
/**
 * The model files messages under the prefixed key, while the components take the bare id and add
 * the prefix themselves. Mixing the two up gives an empty list, not an error.
 */
const KEY = `group_${GROUP}`;
let im: ImStandIn;

beforeEach(async () => {
  im = await startLiveIm();
  // The sheet's mock is created once for the whole module, so its recorded calls have to be
  // cleared between tests.
  jest.mocked(_showMessageBottomAlert).mockClear();
});

afterEach(stopLiveIm);

/**
 * The visible text sits as JSON inside the text element, next to the name colour and the role.
 * `extra` comes last and can override any field.
 */
const comment = (msgID: string, timestamp: number, text: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  groupID: GROUP,
  sender: `u${msgID}`,
  nickName: '周晓雯',
  timestamp,
  status: 2,
  elemType: ImElemType.text,
  textElem: { text: JSON.stringify({ text, color: 'FF8B64', userType: '' }) },
  ...extra,
});

function mount(userType: UserType = UserType.anchor) {
  const ref = createRef<LiveroomShowMessageState>();
  render(<LiveroomShowMessage ref={ref} userType={userType} roomId={301} />);
  // The ref is read at the time of the call, and `act` flushes the state change before the next
  // expectation.
  const call = (f: (s: LiveroomShowMessageState) => void) => act(() => f(ref.current!));
  return { ref, call };
}

// FlashList recycles its cells, so the tree order is not the shown order (the model's order is its own test).
const lines = () =>
  screen
    .queryAllByTestId(/^live\.messages\.item\./)
    .map((n) => n.props.testID as string)
    .sort();

describe('the chat overlay', () => {
  it.each([
    [LiveroomType.living, true],
    [LiveroomType.pause, false],
    [LiveroomType.camera, false],
    [LiveroomType.finish, false],
  ])('in room state %s shows: %s', (type, visible) => {
    const { call } = mount();
    call((s) => s.updateType(type));
    expect(screen.queryByTestId('live.messages') !== null).toBe(visible);
  });

  it("shows the group's stored lines and follows the model", async () => {
    const model = getModel(LiveMessageListModel);
    // Added newest first, plus one line for another group, which must stay out of this list.
    model.addMessage(KEY, comment('2', 20, '第二条'));
    model.addMessage(KEY, comment('1', 10, '第一条'));
    model.addMessage('group_OTHER', comment('9', 5, '别的房间'));
    const { call } = mount();
    call((s) => s.updateGroupId(GROUP));
    call((s) => s.updateShow(true));
    await waitFor(() => expect(lines()).toEqual(['live.messages.item.1', 'live.messages.item.2']));
    expect(screen.getByText('周晓雯：第一条')).toBeTruthy();

    act(() => model.addMessage(KEY, comment('3', 30, '新来的')));
    await waitFor(() =>
      expect(lines()).toEqual(['live.messages.item.1', 'live.messages.item.2', 'live.messages.item.3']),
    );
    expect(screen.queryByText('周晓雯：别的房间')).toBeNull();
  });

  it('a group id that arrives while it is shown switches the list', async () => {
    const model = getModel(LiveMessageListModel);
    model.addMessage(KEY, comment('1', 10, '到了'));
    const { call } = mount();
    call((s) => s.updateShow(true));
    await settleFrames();
    // Without a group id the lookup finds no entry, so the stored line stays off screen.
    expect(lines()).toEqual([]);
    // The list copies its `groupId` prop into state on first render; a list already mounted takes
    // a later id through `updateGroupId`.
    call((s) => s.updateGroupId(GROUP));
    await settleFrames();
    expect(lines()).toEqual(['live.messages.item.1']);
  });

  it('masks names once the room is anonymous', async () => {
    getModel(LiveMessageListModel).addMessage(KEY, comment('1', 10, '你好'));
    const { call } = mount();
    call((s) => s.updateGroupId(GROUP));
    call((s) => s.updateShow(true));
    // Set after the line is on screen: masking happens when a line is rendered, so the stored
    // message keeps its full name.
    call((s) => s.setAnonymity(true));
    await settleFrames();
    expect(screen.getByText('周***雯：你好')).toBeTruthy();
  });

  it('gives way to the goods card: at most 244 dp less its height', async () => {
    getModel(LiveMessageListModel).addMessage(KEY, comment('1', 10, '高度'));
    const ref = createRef<LiveMessageListState>();
    render(<LiveMessageList ref={ref} groupId={GROUP} isAnonymity={false} roomId={301} />);
    await settleFrames();
    const height = () => StyleSheet.flatten(screen.getByTestId('live.messages.list').props.style).height as number;
    const full = height();
    // With no content height reported the list stands at its cap, which here is the whole 244 dp.
    expect(full).toBe(dpAt(244, Dimensions.get('window').width));
    act(() => ref.current!.updateHeight(100));
    // The card's height is subtracted as given, without `dp` scaling, so 100 takes off exactly
    // 100.
    expect(height()).toBe(full - 100);
    act(() => ref.current!.updateHeight(0));
    expect(height()).toBe(full);
  });

  // The fade spans 400 * 0.15 = 60. At 30 that gives 25 + (229 - 25) * 30 / 60 = 127 of 255; from
  // 60 down the body value holds, and a negative `y` gets the top's.
  it.each([
    ['at the top edge', 0, 25 / 255],
    ['halfway down the fade', 30, 127 / 255],
    ['at 15 % of the height', 60, 229 / 255],
    ['further down', 300, 229 / 255],
    ['above the top edge', -20, 25 / 255],
  ])('the chat’s mask %s (%d of a 400-high window) is %f opaque', (_at, y, alpha) => {
    expect(fade.chatFadeAt(y, 400)).toBeCloseTo(alpha, 3);
  });

  it('fades its top out on the phone: each line takes the mask at its middle, following the scroll', async () => {
    for (let i = 0; i < 5; i++) getModel(LiveMessageListModel).addMessage(KEY, comment(String(i), i, `第${i}条`));
    render(<LiveMessageList groupId={GROUP} isAnonymity={false} roomId={301} />);
    await settleFrames();
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    // No real layout runs here. This event gives the window its height; at height 0 the fade span
    // would be 0 and every line would get the body opacity.
    fireEvent(screen.getByTestId('live.messages.list'), 'layout', layout(400));
    const cells = screen.getAllByTestId(/^live\.messages\.cell\./);
    // Each cell needs its own height too, as the line's middle is its top plus half of that.
    for (const cell of cells) fireEvent(cell, 'layout', layout(60));
    // The cells stand 100 apart (the list's own estimate here); each line is 60 high.
    const opacityAt = (top: number) => {
      // Cells are looked up by their `top` style, since recycling makes the tree order unreliable.
      const cell = screen
        .getAllByTestId(/^live\.messages\.cell\./)
        .find((c) => StyleSheet.flatten(c.props.style).top === top)!;
      return StyleSheet.flatten(cell.props.style).opacity as number;
    };
    // The middle stands at 0 + 60 / 2 = 30, halfway down the 60-high fade. The next cell's is at
    // 130, already below it.
    expect(opacityAt(0)).toBeCloseTo(127 / 255, 2);
    expect(opacityAt(100)).toBeCloseTo(229 / 255, 2);
    expect(opacityAt(400)).toBeCloseTo(229 / 255, 2);
    // Finds the list component by its props, so that its scroll handler can be called directly
    // with an offset.
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onScroll === 'function' && 'data' in n.props)[0];
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 100 } } }));
    // Scrolled by 100, the first middle is at 30 - 100 = -70, above the edge. The second moves to
    // 130 - 100 = 30 and takes over the halfway value; the third is at 230 - 100 = 130.
    expect(opacityAt(0)).toBeCloseTo(25 / 255, 2);
    expect(opacityAt(100)).toBeCloseTo(127 / 255, 2);
    expect(opacityAt(200)).toBeCloseTo(229 / 255, 2);
  });

  it('on the web masks the whole list with the same stops instead', async () => {
    // Replacing the export switches the list to the web branch without changing `Platform.OS` for
    // everything else.
    const whole = jest.spyOn(fade, 'maskedAsWhole').mockReturnValue(true);
    getModel(LiveMessageListModel).addMessage(KEY, comment('1', 10, '网页'));
    render(<LiveMessageList groupId={GROUP} isAnonymity={false} roomId={301} />);
    await settleFrames();
    // Hex alpha 19 is 25 and E5 is 229, the same two values the phones work out line by line.
    expect(StyleSheet.flatten(screen.getByTestId('live.messages.list').props.style)).toMatchObject({
      maskImage: 'linear-gradient(to bottom, #00000019 0%, #000000E5 15%, #000000E5 100%)',
    });
    // With the whole list masked no cell component is passed; fading the cells as well would apply
    // the fade twice.
    expect(screen.queryByTestId(/^live\.messages\.cell\./)).toBeNull();
    whole.mockRestore();
  });

  it('a long press on a line hands the comment to the moderation sheet with the page role', async () => {
    const message = comment('1', 10, '可以便宜点吗');
    getModel(LiveMessageListModel).addMessage(KEY, message);
    const { call } = mount(UserType.anchor);
    call((s) => s.updateGroupId(GROUP));
    call((s) => s.updateShow(true));
    await settleFrames();
    fireEvent(screen.getByTestId('live.messages.item.1'), 'longPress');
    // `pageUserType` is the role of whoever is looking, `userType` the role stored with the line.
    // `content` is the text taken out of the message's JSON, and `groupId` goes without its
    // prefix.
    expect(_showMessageBottomAlert).toHaveBeenCalledWith(expect.anything(), {
      pageUserType: UserType.anchor,
      groupId: GROUP,
      message,
      anonymity: false,
      content: '可以便宜点吗',
      roomId: 301,
      color: 'FF8B64',
      userType: '',
    });
  });
});

describe('the "entered" notice', () => {
  it("sends custom message 7 to the group and shows it in the sender's own list", async () => {
    const { ref, call } = mount(UserType.audience);
    call((s) => s.updateGroupId(GROUP));
    call((s) => s.updateShow(true));
    await settleFrames();
    // The answer is carried out of `act` in a variable, so that the state updates the send causes
    // are flushed before it is checked.
    let sent = false;
    await act(async () => {
      sent = await ref.current!.sendCoustomMessage(GROUP, {});
    });
    expect(sent).toBe(true);
    expect(im.sent).toHaveLength(1);
    expect(im.sent[0].groupID).toBe(GROUP);
    expect(JSON.parse(im.sent[0].message.customElem!.data)).toEqual({
      groupId: GROUP,
      type: 'live',
      activeType: 7,
      content: {},
    });
    await settleFrames();
    // Nothing is added to the model by hand here: the line on screen comes from the send itself.
    expect(screen.getByText('林婉清 来了')).toBeTruthy();
  });

  it('a refused send shows nothing and says so', async () => {
    const { ref, call } = mount(UserType.audience);
    call((s) => s.updateGroupId(GROUP));
    call((s) => s.updateShow(true));
    await settleFrames();
    // Makes the next send answer with an error code. The notice must then stay out of the model as
    // well as off the screen, and the toast gives the reason.
    im.failNextSend(10007, 'not a member');
    expect(await settled(() => ref.current!.sendCoustomMessage(GROUP))).toBe(false);
    expect(getModel(LiveMessageListModel).getMessages(KEY)).toEqual([]);
    expect(getOverlaySnapshot().toast?.text).toBe('您已被移出群聊');
    expect(screen.queryByText('林婉清 来了')).toBeNull();
  });

  it('a message that cannot be created is not sent', async () => {
    const { ref } = mount(UserType.audience);
    // Fails creation once, so the flow has to stop before the send; the empty `im.sent` shows that
    // it did.
    jest.spyOn(im, 'createCustomMessage').mockResolvedValueOnce({ code: 6017, desc: 'invalid' });
    expect(await settled(() => ref.current!.sendCoustomMessage(GROUP))).toBe(false);
    expect(im.sent).toEqual([]);
  });
});
