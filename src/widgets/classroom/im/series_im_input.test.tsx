import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { Global } from '@/global/global';
import { setImSdk } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { holdSends } from '@/platform/im/testing/held_sends';
import { KeyBoardModel } from '@/provider/key_board_model';
import { SeriesMessageListModel } from '@/provider/series_message_list_model';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { SendMessageType, sendMessage } from '@/utils/im/im_send';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { GroupUsersResult } from '@/vo/classroom/group_users_result_entity';
import { SeriesUserType } from '@/widgets/classroom/series_user_type';
import type { IMInputSend } from '@/widgets/im/im_input';

import { SeriesImInput, type SeriesImInputHandle, type SeriesMemberPicker } from './series_im_input';
import { QUOTE_MARKER } from './series_im_input_rules';

// The class chat's send path, as its page gives it.

/** What the field shows: its spans put together (the web build gives it a plain value instead). */
function textOf(node: unknown): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  return textOf((node as { props?: { children?: unknown } }).props?.children);
}
const fieldText = (): string => {
  const props = screen.getByTestId('series_im_input.field').props;
  // `??` rather than `||`: an empty `value` is a real answer, namely an empty field, and must not
  // fall through to the children.
  return props.value ?? textOf(props.children);
};

/**
 * The real `sendMessage` runs here, so these tests also cover how a sent text reaches the message
 * list and how a refusal becomes a toast.
 */
const send: IMInputSend = (id, to, callBack) =>
  sendMessage(id, 'EDU', to.groupId, SendMessageType.group, { receiver: to.receiver, callBack });

const GROUP = 'EDU_SERIES_3001';
let im: ImStandIn;

beforeEach(async () => {
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1400000003, {});
  await im.login('oauth-1', 'sig');
  resetAllModels();
  resetOverlays();
  // This user id comes back as `fromAccount` in the mention requests below.
  Global.setUserCache(new AgentInfoVo().fromJson({ agentName: '林婉清', userId: 'agent-88', headImg: '' }));
});

afterEach(() => {
  // Puts back the methods of `Requests` that single tests spy on, so that no mock leaks into the
  // next test.
  jest.restoreAllMocks();
  setImSdk(null);
  Global.clearUserCache();
  resetOverlays();
});

/**
 * Mounts the bar and returns its handle. Leaving out `pickMember` makes the bar use its own member
 * list, and that list needs `withOverlays` to become visible.
 */
function renderBar(
  options: {
    userType?: SeriesUserType;
    mute?: boolean;
    pickMember?: SeriesMemberPicker;
    onExport?: () => void;
    withOverlays?: boolean;
  } = {},
) {
  const ref = createRef<SeriesImInputHandle>();
  render(
    <>
      <SeriesImInput
        ref={ref}
        groupId={GROUP}
        courseId={3001}
        send={send}
        pickMember={options.pickMember}
        onExport={options.onExport}
      />
      {options.withOverlays ? <OverlayHost /> : null}
    </>,
  );
  // User type and mute reach the bar through the handle, not through props, so this has to follow
  // the render. `act` lets the resulting update finish before a test looks at the screen.
  act(() => ref.current?.updateLoad({}, options.userType ?? SeriesUserType.general, options.mute ?? false));
  return ref;
}

const field = () => screen.getByTestId('series_im_input.field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The model keeps the chat under the group id prefixed with "group_". A message without a text
 * element shows up as undefined instead of being dropped, so an unexpected one fails the
 * comparison.
 */
const sentTexts = () => getModel(SeriesMessageListModel).getMessages(`group_${GROUP}`).map((m) => m.textElem?.text);

describe('the right slot and the modes', () => {
  it.each([
    [SeriesUserType.general, false],
    [SeriesUserType.teacher, true],
    [SeriesUserType.manager, true],
  ])('a %s with an empty field sees the more button: %s; with text everybody sees 发送', (userType, more) => {
    // Starts with the field empty; the same slot then has to change over once there is text,
    // whichever type of user it is.
    renderBar({ userType });
    expect(!!screen.queryByTestId('series_im_input.more')).toBe(more);
    expect(screen.queryByText('发送')).toBeNull();
    type('好');
    expect(screen.getByText('发送')).toBeTruthy();
    expect(screen.queryByTestId('series_im_input.more')).toBeNull();
  });

  // Only status 1 has a wording of its own; 2 and null both fall back to the general mute text.
  it.each([
    [1, '讲师还未上课，不能发送消息'],
    [2, '禁言中'],
    [null, '禁言中'],
  ])('muted with course status %s: "%s", grey inert icons, no field, no 发送 or more', (status, text) => {
    // A teacher is used on purpose: unmuted, a teacher with an empty field would see the more
    // button, so its absence below is the work of the mute.
    const ref = renderBar({ userType: SeriesUserType.teacher, mute: true });
    act(() => ref.current?.updateCourseStatus(status));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('series_im_input.field')).toBeNull();
    expect(screen.queryByTestId('series_im_input.more')).toBeNull();
    // On an unmuted bar this press would turn `KeyBoardModel.status` to true, as the voice mode
    // test shows; here it has to stay false.
    fireEvent.press(screen.getByTestId('series_im_input.voice'));
    fireEvent.press(screen.getByTestId('series_im_input.emoji'));
    expect(getModel(KeyBoardModel).status).toBe(false);
    expect(screen.getByTestId('series_im_input.voice').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a mute lifted brings the field back', () => {
    const ref = renderBar({ mute: true });
    act(() => ref.current?.updateMute(false));
    expect(field()).toBeTruthy();
  });

  it('export mode shows only the 导出聊天 bar, whose tap runs onExport', () => {
    const onExport = jest.fn();
    const ref = renderBar({ userType: SeriesUserType.teacher, onExport });
    act(() => ref.current?.updateExport(true));
    expect(screen.queryByTestId('series_im_input.field')).toBeNull();
    fireEvent.press(screen.getByText('导出聊天'));
    expect(onExport).toHaveBeenCalledTimes(1);
    act(() => ref.current?.updateExport(false));
    expect(field()).toBeTruthy();
  });

  it('voice mode swaps the field for 按住说话; leaving it shows 发送 only when there is text', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('series_im_input.voice'));
    expect(getModel(KeyBoardModel).status).toBe(true);
    expect(screen.getByText('按住说话')).toBeTruthy();
    // The toggle now offers the way back. `SeriesIcon` uses the icon's name as its testID, which
    // is how the picture is recognised.
    expect(screen.getByTestId('keyboard.svg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('series_im_input.voice'));
    expect(getModel(KeyBoardModel).status).toBe(false);
    expect(screen.queryByText('发送')).toBeNull();

    // The second round goes through voice mode with text in the bar. The send button disappears
    // with the field, and both return with the text unchanged, so the text must outlive the
    // unmounted field.
    type('有字');
    fireEvent.press(screen.getByTestId('series_im_input.voice'));
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.press(screen.getByTestId('series_im_input.voice'));
    expect(screen.getByText('发送')).toBeTruthy();
    expect(fieldText()).toBe('有字');
  });

  it('a quote leaves voice mode and shows the quote bar until it is closed', () => {
    const ref = renderBar();
    // Voice mode is entered first; otherwise the false status below would prove nothing about the
    // quote.
    fireEvent.press(screen.getByTestId('series_im_input.voice'));
    act(() => ref.current?.updateQuote({ msg: '王老师：今天讲防晒' }));
    expect(getModel(KeyBoardModel).status).toBe(false);
    expect(screen.getByText('王老师：今天讲防晒')).toBeTruthy();
    fireEvent.press(screen.getByTestId('series_im_input.quote.close'));
    expect(screen.queryByTestId('series_im_input.quote')).toBeNull();
  });

  it('the more panel opens and closes from the more button', () => {
    renderBar({ userType: SeriesUserType.teacher });
    fireEvent.press(screen.getByTestId('series_im_input.more'));
    expect(screen.getByText('图片')).toBeTruthy();
    expect(screen.getByText('拍摄')).toBeTruthy();
    expect(screen.getByText('文件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('series_im_input.more'));
    expect(screen.queryByText('图片')).toBeNull();
  });
});

describe('emoji', () => {
  it('a picked emoji goes at the end of the text, wherever the cursor was', () => {
    renderBar();
    type('ab');
    // Puts the cursor between "a" and "b". An insertion at the cursor would give "a😁✂b"; the
    // expected text has both emoji at the end, in the order picked.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.press(screen.getByTestId('series_im_input.emoji'));
    // The panel builds its test ids from the code point in decimal, so 0x1f601 is looked up as
    // "128513" and 0x2702 as "9986".
    fireEvent.press(screen.getByTestId(`series_im_input.emoji_panel.${0x1f601}`));
    fireEvent.press(screen.getByTestId(`series_im_input.emoji_panel.${0x2702}`));
    expect(fieldText()).toBe('ab😁✂');
    expect(screen.getByText('发送')).toBeTruthy();
  });

  it('the panel closes from its toggle and when the field takes the focus', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('series_im_input.emoji'));
    expect(screen.getByTestId('series_im_input.emoji_panel')).toBeTruthy();
    // Exactly one keyboard icon: the emoji toggle has changed its picture while the voice button
    // keeps its own.
    expect(screen.getAllByTestId('keyboard.svg')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('series_im_input.emoji'));
    expect(screen.queryByTestId('series_im_input.emoji_panel')).toBeNull();
    fireEvent.press(screen.getByTestId('series_im_input.emoji'));
    // The panel is open again at this point, so its disappearance is due to the focus alone and
    // not to the toggle.
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('series_im_input.emoji_panel')).toBeNull();
  });

  it('opening the more panel closes the emoji panel', () => {
    renderBar({ userType: SeriesUserType.manager });
    fireEvent.press(screen.getByTestId('series_im_input.emoji'));
    fireEvent.press(screen.getByTestId('series_im_input.more'));
    expect(screen.queryByTestId('series_im_input.emoji_panel')).toBeNull();
    expect(screen.getByTestId('series_im_input.more_panel')).toBeTruthy();
  });
});

describe('the field', () => {
  it('draws a mention in the mention colour and keeps every character as typed', () => {
    const ref = renderBar();
    // Brackets with digits are ordinary text and must come through untouched, even next to a
    // mention.
    type('[12]看');
    act(() => ref.current?.insertAt({ userId: 1, name: '李雷' }));
    expect(fieldText()).toBe('[12]看@李雷 ');
    // The lookup succeeds only if the mention is a Text of its own; drawn in one run with "[12]看"
    // it would not match.
    const mention = screen.getByText('@李雷 ');
    expect(mention.props.style).toMatchObject({ color: '#2196F3', fontSize: 16 });
  });

  it('does not take the 501st character, counted as the user sees them', () => {
    renderBar();
    // Each of these emoji takes two UTF-16 units, so the 500 that are kept have a string length of
    // 1000. A limit on `length` would stop after 250 of them.
    type('😁'.repeat(501));
    expect(fieldText()).toBe('😁'.repeat(500));
  });
});

describe('sending a text', () => {
  it('sends the text to the group, files it into the chat and clears the field', async () => {
    renderBar();
    type('老师好');
    fireEvent.press(screen.getByText('发送'));
    // The field empties only after the send has succeeded, so the wait also ensures that the
    // message has gone out before the lists are read.
    await waitFor(() => expect(fieldText()).toBe(''));
    expect(im.sent).toEqual([expect.objectContaining({ groupID: GROUP, receiver: '' })]);
    expect(sentTexts()).toEqual(['老师好']);
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('keeps the text and the quote when the send is refused', async () => {
    const ref = renderBar();
    act(() => ref.current?.updateQuote({ msg: '王老师：作业' }));
    // Has to come before the tap, since it applies to the next send. The refusal is then expected
    // as a readable toast instead of the bare code.
    im.failNextSend(40024);
    type('收到');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('您已被禁言'));
    expect(fieldText()).toBe('收到');
    expect(screen.getByText('王老师：作业')).toBeTruthy();
  });

  it('sends a quote, the marker line and the text as one message, and drops the quote on success', async () => {
    const ref = renderBar();
    act(() => ref.current?.updateQuote({ msg: '王老师：今天讲防晒' }));
    type('收到');
    fireEvent.press(screen.getByText('发送'));
    // One entry in the list proves that quote, marker and text went as a single message, joined by
    // line breaks in that order.
    await waitFor(() => expect(sentTexts()).toEqual([`王老师：今天讲防晒\n${QUOTE_MARKER}\n收到`]));
    expect(screen.queryByTestId('series_im_input.quote')).toBeNull();
  });

  it('sends once however often 发送 is tapped while the text is on its way', async () => {
    // `holdSends` keeps each send pending until `release` is called with its index, counted from 0
    // in the order sent. The spy is renamed so that it does not hide the `send` defined above.
    const { send: sendSpy, release } = holdSends(im);
    renderBar();
    type('只发一次');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('发送'));
    fireEvent.press(screen.getByText('发送'));
    // Gives pending promises a turn. Without it the next check could pass simply because a second
    // send had not got as far as the spy.
    await act(async () => undefined);
    expect(sendSpy).toHaveBeenCalledTimes(1);
    await act(async () => release(0));
    await waitFor(() => expect(fieldText()).toBe(''));
    expect(sentTexts()).toEqual(['只发一次']);
  });

  it('sends another text typed while the first is on its way after it, and keeps it shown until it went', async () => {
    const { send: sendSpy, release } = holdSends(im);
    const ref = renderBar();
    act(() => ref.current?.updateQuote({ msg: '王老师：作业' }));
    type('第一条');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(1));
    // The first send is still held, so this text has to wait its turn: the spy stays at one call
    // until `release(0)` and only then reaches two.
    type('第二条');
    fireEvent.press(screen.getByText('发送'));
    await act(async () => undefined);
    expect(sendSpy).toHaveBeenCalledTimes(1);
    await act(async () => release(0));
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(2));
    // The first one's success leaves the bar showing the second text and its quote.
    expect(fieldText()).toBe('第二条');
    expect(screen.getByText('王老师：作业')).toBeTruthy();
    await act(async () => release(1));
    await waitFor(() => expect(fieldText()).toBe(''));
    // Both messages carry the quote, because it was still on display when the second one was
    // tapped. It goes away only after the last send.
    expect(sentTexts()).toEqual([`王老师：作业\n${QUOTE_MARKER}\n第一条`, `王老师：作业\n${QUOTE_MARKER}\n第二条`]);
    expect(screen.queryByTestId('series_im_input.quote')).toBeNull();
  });

  it('sends "好的", "稍等", "好的" tapped while the first is on its way, and keeps the third shown until it went', async () => {
    const { send: sendSpy, release } = holdSends(im);
    renderBar();
    // The first and third texts are equal on purpose. A bar that cleared the field whenever the
    // text just sent matched the text shown would wipe the third as soon as the first succeeded.
    for (const text of ['好的', '稍等', '好的']) {
      type(text);
      fireEvent.press(screen.getByText('发送'));
    }
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(1));
    await act(async () => release(0));
    // After each release one more send starts, which shows that the three go strictly one after
    // another.
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(2));
    expect(fieldText()).toBe('好的');
    await act(async () => release(1));
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(3));
    expect(fieldText()).toBe('好的');
    await act(async () => release(2));
    await waitFor(() => expect(fieldText()).toBe(''));
    expect(sentTexts()).toEqual(['好的', '稍等', '好的']);
  });
});

describe('mentions', () => {
  // One mock serves the whole group, so its calls and results are reset before each test. The
  // successful answer is only the default; a test may replace it before it sends.
  const at = jest.fn();
  beforeEach(() => {
    at.mockReset();
    at.mockResolvedValue({ succ: true, msg: '' });
    jest.spyOn(Requests, 'sendAtMessage').mockImplementation(at);
  });

  // Answers at once with the given member; null plays a user who closes the picker without
  // choosing.
  const picker = (member: { userId: number; name: string } | null) => jest.fn(async () => member);

  it('an "@" typed last opens the picker; the picked name goes in and the text is posted as a mention', async () => {
    const pickMember = picker({ userId: 1001, name: '李雷' });
    renderBar({ pickMember });
    // `changeText` delivers the whole new text, so two steps are needed to show the bar a change
    // that consists of just the "@".
    type('请');
    type('请@');
    expect(pickMember).toHaveBeenCalledWith(3001);
    await waitFor(() => expect(fieldText()).toBe('请@李雷 '));
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(fieldText()).toBe(''));
    expect(at).toHaveBeenCalledWith({
      fromAccount: 'agent-88',
      groupId: GROUP,
      msgBody: [{ msgContent: { text: '请@李雷 ' }, msgType: 'TIMTextElem' }],
      pushType: 0,
      systemType: 'EDU',
      // The picker's id goes out as the number it is.
      userIds: [1001],
    });
    // The group service relays the mention; the bar adds nothing to the list itself.
    expect(im.sent).toEqual([]);
  });

  it('an "@" typed in the middle of the text takes the picked name right after it', async () => {
    const pickMember = picker({ userId: 7, name: '韩梅梅' });
    renderBar({ pickMember });
    // No selection event is fired, so the place can come only from the two texts: the "@" appears
    // at index 2 and the name has to land at index 3, ahead of "同学".
    type('你好同学');
    type('你好@同学');
    await waitFor(() => expect(fieldText()).toBe('你好@韩梅梅 同学'));
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(at).toHaveBeenCalledTimes(1));
    expect(at.mock.calls[0][0]).toMatchObject({ userIds: [7], msgBody: [{ msgContent: { text: '你好@韩梅梅 同学' } }] });
  });

  it('deleting back to an "@" opens the picker again; dismissing it leaves the "@" as text', async () => {
    const pickMember = picker(null);
    renderBar({ pickMember });
    type('@');
    // Lets the dismissed picker settle before more is typed, so that the second opening does not
    // overlap the first.
    await act(async () => undefined);
    type('@a');
    type('@');
    expect(pickMember).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    expect(fieldText()).toBe('@');
  });

  it('a mention whose trailing blank was deleted goes out as a plain text', async () => {
    renderBar({ pickMember: picker({ userId: 1001, name: '李雷' }) });
    type('@');
    await waitFor(() => expect(fieldText()).toBe('@李雷 '));
    // Without its blank the name no longer counts as a mention: the text takes the plain route
    // into the message list and `sendAtMessage` stays unused.
    type('@李雷');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(sentTexts()).toEqual(['@李雷']));
    expect(at).not.toHaveBeenCalled();
  });

  it('a mention from a message menu lands at the end with a blank and keeps the sender id as given', async () => {
    const ref = renderBar();
    type('看这里');
    // Here the id is a string and has to stay one; converting it to a number would turn
    // 'teacher_wang' into NaN.
    act(() => ref.current?.insertAt({ userId: 'teacher_wang', name: '王老师' }));
    expect(fieldText()).toBe('看这里@王老师 ');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(at).toHaveBeenCalledTimes(1));
    expect(at.mock.calls[0][0].userIds).toEqual(['teacher_wang']);
  });

  it('a picked mention and a message menu mention in one text keep each its own id form, in the order made', async () => {
    const ref = renderBar({ pickMember: picker({ userId: 1001, name: '李雷' }) });
    type('@');
    await waitFor(() => expect(fieldText()).toBe('@李雷 '));
    act(() => ref.current?.insertAt({ userId: '1002', name: '韩梅梅' }));
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(at).toHaveBeenCalledTimes(1));
    // `toEqual` tells 1001 from '1001', so this checks the type of each id as well as the order.
    expect(at.mock.calls[0][0].userIds).toEqual([1001, '1002']);
  });

  it('a quote followed by a mention posts only the typed text and drops the quote on success', async () => {
    const ref = renderBar();
    act(() => ref.current?.updateQuote({ msg: '王老师：作业' }));
    act(() => ref.current?.insertAt({ userId: 'teacher_wang', name: '王老师' }));
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(at).toHaveBeenCalledTimes(1));
    // Unlike a plain text, a mention is posted without the quote and without the marker line,
    // although the quote was showing when it was sent.
    expect(at.mock.calls[0][0].msgBody[0].msgContent.text).toBe('@王老师 ');
    await waitFor(() => expect(screen.queryByTestId('series_im_input.quote')).toBeNull());
  });

  it('by default the class member list picks: the tapped member goes in after the "@"', async () => {
    // The only mention test that picks from the bar's own list, so the request behind that list is
    // answered here, before the "@" asks for it.
    jest.spyOn(Requests, 'getGroupUsers').mockResolvedValue(
      new GroupUsersResult().fromJson({
        succ: true,
        code: 200,
        msg: '成功',
        data: { current: 1, pages: 1, records: [{ userId: 1001, userName: '李雷' }, { userId: 1002, userName: '韩梅梅' }] },
      }),
    );
    // No `pickMember` is passed, and the overlay host is mounted because the list opens as an
    // overlay; without the host there would be no name to tap.
    renderBar({ withOverlays: true });
    type('同学');
    type('同学@');
    fireEvent.press(await screen.findByText('韩梅梅'));
    await waitFor(() => expect(fieldText()).toBe('同学@韩梅梅 '));
    expect(Requests.getGroupUsers).toHaveBeenCalledWith(expect.objectContaining({ id: 3001, current: 1 }));
    // Picking a member also has to close the list, otherwise it would stay on top of the chat.
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(at).toHaveBeenCalledTimes(1));
    expect(at.mock.calls[0][0].userIds).toEqual([1002]);
  });

  it('a refused mention toasts the server message and keeps the text', async () => {
    // Overrides the group's default success. It works because the shared `beforeEach` has already
    // run by now.
    at.mockResolvedValue({ succ: false, msg: '您已被禁言' });
    const ref = renderBar();
    act(() => ref.current?.insertAt({ userId: 'u1', name: '李雷' }));
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('您已被禁言'));
    expect(fieldText()).toBe('@李雷 ');
  });
});
