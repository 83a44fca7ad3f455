import '@/generated/json/base/json_convert_content';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { ImElemType, setImSdk, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { SeriesMessageListModel, SoundPlayModal } from '@/provider/app_models';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { StringResponse } from '@/vo/common/string_response';

import { SeriesUserType } from '../series_user_type';
import {
  HISTORY_TEXTS,
  REMOVE_MESSAGE,
  SeriesImMessageList,
  type SeriesImMessageListProps,
  type SeriesVoicePlayer,
} from './series_im_message_list';

/**
 * Group id "EDU_1" behind the "group_" prefix. The list and the helper that fills the model must
 * use the same key, or the list stays empty.
 */
const KEY = 'group_EDU_1';
/** 2026-12-29 10:00 in Shanghai, seconds. */
const TEN = new Date('2026-12-29T10:00:00+08:00').getTime() / 1000;

let im: ImStandIn;
/**
 * Typed as both player and mocks, so one object can be passed as the prop and have its calls
 * checked.
 */
let player: SeriesVoicePlayer & { play: jest.Mock; close: jest.Mock };

beforeEach(() => {
  im = new ImStandIn();
  setImSdk(im);
  player = { play: jest.fn(), close: jest.fn() };
});
// The overlay reset runs in act because a host that is still mounted would redraw. Restoring the
// mocks matters most for the spies on Requests, which is shared by all tests here, unlike the SDK,
// which is made anew.
afterEach(() => {
  act(() => resetOverlays());
  setImSdk(null);
  resetAllModels();
  jest.restoreAllMocks();
});

/**
 * The id serves as msgID, seq and text alike, so a voice event naming a seq and a model lookup by
 * msgID can use the same letter. Minutes are counted from 10:00 and turned into seconds.
 */
const text = (id: string, minute: number, fields: Partial<ImMessage> = {}) =>
  im.message({ msgID: id, seq: id, groupID: 'EDU_1', timestamp: TEN + minute * 60, textElem: { text: id }, ...fields });
/**
 * Wrapped in act, since adding to the model redraws a list that is already mounted.
 */
const put = (list: ImMessage[]) => act(() => getModel(SeriesMessageListModel).addMessage(KEY, list));

/**
 * Defaults to an ordinary member in a chat with no handlers, no export and no history request
 * under way; a test overrides only what it is about.
 */
const list = (props: Partial<SeriesImMessageListProps> = {}) => (
  <SeriesImMessageList
    conversationKey={KEY}
    groupId="EDU_1"
    graphicId={301}
    userType={SeriesUserType.general}
    courseHandlersList={[]}
    isTeacherRemove={false}
    isExport={false}
    selectedSeqs={[]}
    onSelectChanged={jest.fn()}
    history="idle"
    onLoadMore={jest.fn()}
    player={player}
    {...props}
  />
);

async function show(props: Partial<SeriesImMessageListProps> = {}) {
  const view = render(
    <>
      {list(props)}
      <OverlayHost />
    </>,
  );
  // An empty async act lets promises started on mount settle before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/** The list on a chat page of a root stack, with another page that can be pushed over it. */
async function showOnPage() {
  const Stack = createNativeStackNavigator();
  // The container takes the app's global navigator ref, so that push() called from a test acts on
  // this stack.
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SeriesChatroomRoute">{() => list()}</Stack.Screen>
        <Stack.Screen name="WebViewRoute">{() => <View testID="over_chat" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('series_im_message_list');
  return view;
}

describe('the class message list', () => {
  // 10:06 comes three minutes after 10:03, the same gap that left 10:03 without a time. The
  // distance to the previous message alone therefore cannot decide; what fits is the distance to
  // the last time shown, which is six minutes here.
  it('shows the time on 10:00, 10:06 and 10:20 and hides it on 10:03', async () => {
    put([text('a', 0), text('b', 3), text('c', 6), text('d', 20)]);
    await show();
    // The query form returns null for a missing time instead of throwing, which lets the filter
    // keep just the ids that show one.
    const timed = ['a', 'b', 'c', 'd'].filter((id) => screen.queryByTestId(`series_im_message.${id}.time`));
    expect(timed).toEqual(['a', 'c', 'd']);
  });

  it('marks the group read when it opens and when a new message arrives, not on other changes', async () => {
    const marks = jest.spyOn(im, 'markGroupMessageAsRead');
    put([text('a', 0), text('b', 1)]);
    await show();
    expect(marks).toHaveBeenCalledTimes(1);
    // A recall changes the model but brings no new message, so the list redraws without a second
    // read mark.
    act(() => getModel(SeriesMessageListModel).updateRevoke(KEY, 'a'));
    await act(async () => undefined);
    expect(marks).toHaveBeenCalledTimes(1);
    // One message more at the end is what triggers the second mark.
    put([text('c', 2)]);
    await act(async () => undefined);
    expect(marks).toHaveBeenCalledTimes(2);
    expect(marks).toHaveBeenLastCalledWith('EDU_1');
  });

  // The hint depends on the number of messages first: six show none, seven show the text for the
  // current history state.
  it.each([
    ['6 messages: no older-history hint', 6, 'idle', null],
    ['7 messages: the pull hint', 7, 'idle', HISTORY_TEXTS.idle],
    ['a page on its way', 7, 'loading', HISTORY_TEXTS.loading],
    ['the oldest page reached', 7, 'noMore', HISTORY_TEXTS.noMore],
    ['a failed page', 7, 'failed', HISTORY_TEXTS.failed],
  ] as const)('shows %s', async (_what, count, history, hint) => {
    put(Array.from({ length: count }, (_, i) => text(`m${i}`, i)));
    await show({ history });
    const found = screen.queryByTestId('series_im_message_list.history');
    if (hint === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(hint);
  });

  // Only a settled state that may have more pages reacts to a tap. A tap while loading must not
  // request the same page twice, and after the oldest page there is nothing to ask for.
  it.each([
    ['retries a failed page', 'failed', 1],
    ['asks for the next page', 'idle', 1],
    ['asks nothing once the oldest page is there', 'noMore', 0],
    ['asks nothing while a page is on its way', 'loading', 0],
  ] as const)('on a tap on the hint %s', async (_what, history, asks) => {
    const onLoadMore = jest.fn();
    // Seven messages are the fewest for which the hint is shown above; with six there would be
    // nothing to press.
    put(Array.from({ length: 7 }, (_, i) => text(`m${i}`, i)));
    await show({ history, onLoadMore });
    fireEvent.press(screen.getByTestId('series_im_message_list.history'));
    expect(onLoadMore).toHaveBeenCalledTimes(asks);
  });

  // The conversation is empty, so the request arrives when there is no row to scroll to; the list
  // has to survive it and stay mounted.
  it('scrolls nowhere when asked back to the newest before anything is laid out', async () => {
    await show();
    eventBus.fire('im_go_new', 0);
    await act(async () => undefined);
    expect(screen.getByTestId('series_im_message_list')).toBeTruthy();
  });

  // The class's messages give way to others at once (a cleared and refilled model): the newcomer is drawn
  // in the cell of the message that went, and shows itself only.
  const refill = (list: ImMessage[]) =>
    act(() => {
      // Clearing and adding share one act, so the list goes straight from the old messages to the
      // new ones without drawing an empty state in between, which would unmount the cells and
      // defeat the reuse.
      getModel(SeriesMessageListModel).clear();
      getModel(SeriesMessageListModel).addMessage(KEY, list);
    });
  const tip = (id: string, tips: Partial<NonNullable<ImMessage['groupTipsElem']>>) =>
    text(id, 1, { elemType: ImElemType.groupTips, groupTipsElem: { type: 0, groupID: 'EDU_1', ...tips } });
  const picture = (id: string, url: string) =>
    text(id, 1, { elemType: ImElemType.image, imageElem: { imageList: [{ type: 2, url }] } });

  it('a cell that drew a group tip shows the next tip’s own line', async () => {
    put([tip('t1', { type: 7 })]);
    await show();
    expect(screen.getByTestId('series_im_message.t1.tip')).toHaveTextContent('群资料已修改');
    refill([tip('t2', { type: 3, opMember: { userID: 'u-op', nickName: '助教小岚' } })]);
    // Both checks are needed: the old tip must be gone, and the new one must show a line built
    // from its own operator's nickname.
    expect(screen.queryByTestId('series_im_message.t1.tip')).toBeNull();
    expect(screen.getByTestId('series_im_message.t2.tip')).toHaveTextContent('助教小岚退出群聊');
  });

  it('a cell whose picture failed shows the next message’s picture', async () => {
    put([picture('p1', 'https://cdn.example.com/gone.jpg')]);
    await show();
    // No picture is loaded in a test, so the image element is found by its contentFit and its
    // onError is called by hand.
    const failing = screen.getByTestId('series_im_message.p1.image.thumb').findByProps({ contentFit: 'contain' });
    act(() => failing.props.onError());
    expect(screen.getByTestId('series_im_message.p1.image.thumb.failed')).toBeTruthy();
    refill([picture('p2', 'https://cdn.example.com/ok.jpg')]);
    const shown = screen.getByTestId('series_im_message.p2.image.thumb').findByProps({ contentFit: 'contain' });
    // A failure remembered for p1 must not carry over: p2 has a different address and has to be
    // tried afresh.
    expect(shown.props.source).toEqual({ uri: 'https://cdn.example.com/ok.jpg' });
  });

  it('closes the voice player when it goes away', async () => {
    const view = await show();
    view.unmount();
    expect(player.close).toHaveBeenCalledTimes(1);
  });
});

describe('voice autoplay', () => {
  // A voice starts with localCustomInt 0, meaning not played yet; the list sets it to 1 when it
  // plays the message.
  const voice = (id: string, minute: number, fields: Partial<ImMessage> = {}) =>
    text(id, minute, {
      elemType: ImElemType.sound,
      soundElem: { url: `https://cdn.example/${id}.aac`, duration: 4 },
      localCustomInt: 0,
      ...fields,
    });

  beforeEach(() => {
    // The waves of the voice played step on a timer: it moves only when a test moves it. (The event bus
    // delivers on microtasks: those stay real.)
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // After A the candidates are an own voice, a text and C. The order makes a correct chain pass
    // over two messages before it finds one to play.
    put([voice('A', 0), voice('B', 1, { isSelf: true }), text('T', 2), voice('C', 3)]);
  });
  afterEach(() => jest.useRealTimers());

  it('plays the next unplayed voice of another member after an unplayed one ends, skipping own ones', async () => {
    await show();
    // The mock player never sets the playing mark itself, so the test sets it before announcing
    // that A has ended.
    act(() => getModel(SoundPlayModal).play('A'));
    eventBus.fire('im_voice_complete', { seq: 'A', loc: 0 });
    await act(async () => undefined);
    // C is handed over with 0, the value it had before being marked, while the model already holds
    // 1 afterwards.
    expect(player.play).toHaveBeenCalledWith('https://cdn.example/C.aac', 'C', 0);
    const c = getModel(SeriesMessageListModel)
      .getMessages(KEY)
      .find((m) => m.msgID === 'C');
    expect(c?.localCustomInt).toBe(1);
  });

  it('goes on with the next voice while a page covers the chat, and stops once the chat has gone', async () => {
    const view = await showOnPage();
    // The pushed page covers the chat without unmounting it, so the list still hears the event and
    // continues the chain.
    act(() => void push('WebViewRoute', { url: 'https://cdn.example/notice.html' }));
    await screen.findByTestId('over_chat');
    act(() => getModel(SoundPlayModal).play('A'));
    eventBus.fire('im_voice_complete', { seq: 'A', loc: 0 });
    await act(async () => undefined);
    expect(player.play).toHaveBeenCalledWith('https://cdn.example/C.aac', 'C', 0);

    view.unmount();
    // Forgets the call made while the chat was covered, so the last expectation counts only what
    // happens after the unmount.
    player.play.mockClear();
    eventBus.fire('im_voice_complete', { seq: 'A', loc: 0 });
    await act(async () => undefined);
    expect(player.play).not.toHaveBeenCalled();
  });

  // The chain starts only from another member's voice that was unplayed when it began. A has loc 1
  // and counts as a replay, B is the user's own, C has no voice after it, and Z cannot be found to
  // continue from.
  it.each([
    ['a voice message played before', { seq: 'A', loc: 1 }],
    ['an own voice message', { seq: 'B', loc: 0 }],
    ['the last unplayed one', { seq: 'C', loc: 0 }],
    ['one no longer in the list', { seq: 'Z', loc: 0 }],
  ])('plays nothing after %s and clears the playing mark', async (_what, done) => {
    await show();
    act(() => getModel(SoundPlayModal).play(done.seq));
    eventBus.fire('im_voice_complete', done);
    await act(async () => undefined);
    expect(player.play).not.toHaveBeenCalled();
    if (done.seq !== 'Z') expect(getModel(SoundPlayModal).seq).toBeNull();
  });

  it('stops the chain when the next voice has no address', async () => {
    // C carries a url in its sound element, yet nothing is played: a refused address lookup ends
    // the chain and also clears the mark left on A.
    jest.spyOn(im, 'getMessageOnlineUrl').mockResolvedValue({ code: 6004, desc: 'gone', data: null });
    await show();
    act(() => getModel(SoundPlayModal).play('A'));
    eventBus.fire('im_voice_complete', { seq: 'A', loc: 0 });
    await act(async () => undefined);
    expect(player.play).not.toHaveBeenCalled();
    expect(getModel(SoundPlayModal).seq).toBeNull();
  });
});

describe('member actions of a message', () => {
  // Functions rather than ready spies, because every spy is restored after its test and has to be
  // set up again in the next one.
  const removeUser = () => jest.spyOn(Requests, 'removeUser');
  const forbid = () => jest.spyOn(Requests, 'forbidSendMsg');
  const ok = new StringResponse().fromJson({ succ: true });

  const withActions = () =>
    show({
      // Replaces each message's normal drawing with two plain buttons. They call the handlers the
      // list passes down, so the tests reach muting and removing without the avatar's long press.
      renderMessage: ({ message, onMute, onRemove }) => (
        <>
          <Pressable testID={`mute.${message.msgID}`} onPress={() => onMute('u_9')}>
            <Text>禁言</Text>
          </Pressable>
          <Pressable testID={`remove.${message.msgID}`} onPress={() => onRemove('u_9')}>
            <Text>移出群聊</Text>
          </Pressable>
        </>
      ),
    });

  it('asks before removing a member, removes on 确定 and says so', async () => {
    const remove = removeUser().mockResolvedValue(ok);
    put([text('a', 0)]);
    await withActions();
    await act(async () => fireEvent.press(screen.getByTestId('remove.a')));
    expect(screen.getByText(REMOVE_MESSAGE)).toBeTruthy();
    // Opening the question must not send anything; the request goes out only on the confirming
    // press below.
    expect(remove).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The request's id is the graphicId prop, not the IM group id.
    expect(remove).toHaveBeenCalledWith({ id: 301, userId: 'u_9' });
    expect(getOverlaySnapshot().toast?.text).toBe('设置成功');
  });

  it('shows nothing when the removal is refused without a message', async () => {
    const remove = removeUser().mockResolvedValue(new StringResponse().fromJson({ succ: false, msg: '' }));
    put([text('a', 0)]);
    await withActions();
    await act(async () => fireEvent.press(screen.getByTestId('remove.a')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The request did go out, so the missing toast comes from the empty refusal text and not from
    // a press that was lost.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().toast?.text).toBeUndefined();
  });

  it('sends each mute, also while an earlier one is out', async () => {
    // The promise never settles, so the first mute is still out when the second is pressed; two
    // calls show that pressing is not blocked meanwhile.
    const mute = forbid().mockImplementation(() => new Promise(() => undefined));
    put([text('a', 0)]);
    await withActions();
    await act(async () => fireEvent.press(screen.getByTestId('mute.a')));
    await act(async () => fireEvent.press(screen.getByTestId('mute.a')));
    expect(mute).toHaveBeenCalledTimes(2);
  });

  // The spy makers are passed uncalled, since the table is built before any test runs; each test
  // then creates its own spy.
  it.each<[string, () => jest.SpyInstance, string]>([
    ['a mute', forbid, 'mute.a'],
    ['a removal', removeUser, 'remove.a'],
  ])('says %s worked also when it answers after the chat closed', async (_n, request, button) => {
    let answer: () => void = () => undefined;
    // The resolver is kept aside when the request is made, which lets the test choose the moment
    // of the answer.
    request().mockImplementation(() => new Promise((r) => (answer = () => r(ok))));
    put([text('a', 0)]);
    const view = await withActions();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // A removal sends its request only after the confirmation. Without this press there would be
    // no pending request to answer below.
    if (button.startsWith('remove')) await act(async () => fireEvent.press(screen.getByText('确定')));
    // Leaves only an overlay host on screen: the list is gone before the answer comes, yet the
    // toast must still be raised.
    view.rerender(<OverlayHost />);
    await act(async () => answer());
    expect(getOverlaySnapshot().toast?.text).toBe('设置成功');
  });

  it('removes nobody on 再想想', async () => {
    const remove = removeUser().mockResolvedValue(ok);
    put([text('a', 0)]);
    await withActions();
    await act(async () => fireEvent.press(screen.getByTestId('remove.a')));
    // The declining button closes the matter without a request, although the mock would have
    // accepted one.
    await act(async () => fireEvent.press(screen.getByText('再想想')));
    expect(remove).not.toHaveBeenCalled();
  });

  // The toast follows the answer: success gives the fixed text, a refusal gives its own message,
  // and a refusal with an empty message gives no toast.
  it.each([
    ['says so when it worked', ok, '设置成功'],
    ['toasts the refusal', new StringResponse().fromJson({ succ: false, msg: '无权限禁言' }), '无权限禁言'],
    [
      'shows nothing for a refusal without a message',
      new StringResponse().fromJson({ succ: false, msg: '' }),
      undefined,
    ],
  ])('mutes a member without asking and %s', async (_what, answer, toast) => {
    const mute = forbid().mockResolvedValue(answer);
    put([text('a', 0)]);
    await withActions();
    await act(async () => fireEvent.press(screen.getByTestId('mute.a')));
    // Muting takes a list of user ids, where removal takes a single one, and it is sent on the
    // first press with no question asked.
    expect(mute).toHaveBeenCalledWith({ graphicId: 301, speakingStatus: 3, userIds: ['u_9'] });
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
  });
});
