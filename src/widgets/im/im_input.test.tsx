/*
 * Renders the chat input bar and follows a text, picture or video from the tap to where it ends
 * up. The wrapped bar hands each created message to the real `sendMessage`, which goes through the
 * `ImStandIn` set before each test. Results are read in up to four places: `im.sent`, the messages
 * filed in `MessageListModel`, the toast in the overlay store and the field's own value. The SDK,
 * models, overlays and user cache are module-wide, so the hooks set them up and reset them around
 * each test. Tests about texts overlapping in time hold the sends with `holdSends` and release
 * them one by one.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { setImSdk } from '@/platform/im';
import { setVideoThumbnailSdk, VideoThumbnailStandIn } from '@/platform/video';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { holdSends } from '@/platform/im/testing/held_sends';
import { MessageListModel } from '@/provider/message_list_modal';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import type { PickedFile } from '@/utils/file_utils';
import { SendMessageType, sendMessage } from '@/utils/im/im_send';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { IMInput as Bar, type IMInputProps, type IMInputSend, videoDurationSeconds } from './im_input';

// The bar reads a picked video's length with a player of its own.
const mockCreateVideoPlayer = jest.fn();
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`. The arrow around `mockCreateVideoPlayer` puts off reading it until a
// player is created, when the const has its value; passing it directly could read it too early.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: () => undefined, addListener: () => ({ remove: () => undefined }) }),
  VideoView: () => null,
  createVideoPlayer: (...args: unknown[]) => mockCreateVideoPlayer(...args),
}));

// The work-order chat's send path, as its page gives it.
const send: IMInputSend = (id, to, callBack) =>
  sendMessage(id, 'workOrder', to.groupId, to.isGroup ? SendMessageType.group : SendMessageType.single, {
    receiver: to.receiver,
    callBack,
  });

/**
 * `send` comes after the spread and is left out of the props type, so each test runs the same
 * work-order path.
 */
function IMInput(props: Omit<IMInputProps, 'send'>) {
  return <Bar {...props} send={send} />;
}

/**
 * Replaced before each test, so a test must read it inside its body, not while the tables are
 * being built.
 */
let im: ImStandIn;

// A new `ImStandIn` starts with nothing sent, and the reset models start with no filed messages;
// the exact counts and whole-array comparisons below rely on both.
beforeEach(async () => {
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1400000003, {});
  await im.login('oauth-1', 'sig');
  resetAllModels();
  resetOverlays();
  Global.setUserCache(new AgentInfoVo().fromJson({ agentName: '林婉清', headImg: '' }));
});

// Puts back the spies on `BottomSheetUtil`, which would otherwise keep answering for the picker in
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
  setImSdk(null);
  Global.clearUserCache();
  resetOverlays();
});

const field = () => screen.getByTestId('im_input.field');

/**
 * Hands the whole new text to `onChangeText`, replacing what was there and going round
 * `maxLength`.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
}

describe('the text field', () => {
  it('swaps the picture and video icons for "发送" while it holds text', () => {
    render(<IMInput chatType={2} targetId="g-1" />);
    expect(screen.getByTestId('im_input.image')).toBeTruthy();
    expect(screen.getByTestId('im_input.video')).toBeTruthy();
    type('a');
    expect(screen.getByText('发送')).toBeTruthy();
    expect(screen.queryByTestId('im_input.image')).toBeNull();
    type('');
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByTestId('im_input.video')).toBeTruthy();
  });

  it('takes at most 500 characters', async () => {
    render(<IMInput chatType={2} targetId="g-1" />);
    expect(field().props.maxLength).toBe(500);
    const user = userEvent.setup();
    type('字'.repeat(499));
    // `userEvent` respects `maxLength` and appends to the current value: 499 characters plus "a"
    // make 500, and "b" is dropped.
    await user.type(field(), 'ab');
    expect(field().props.value).toHaveLength(500);
  });
});

describe('sending a text', () => {
  // Chat type 1 fills only the receiver and 2 only the group, and the model key takes its prefix
  // from the same choice: `c2c_` or `group_`.
  it.each([
    ['group chat', 2, 'g-1', { groupID: 'g-1', receiver: '' }, 'group_g-1'],
    ['one-to-one chat', 1, 'peer-9', { groupID: '', receiver: 'peer-9' }, 'c2c_peer-9'],
  ])(
    'in a %s goes to its target, is filed under its key and clears the field',
    async (_, chatType, targetId, to, key) => {
      render(<IMInput chatType={chatType} targetId={targetId} />);
      type('  你好  ');
      fireEvent.press(screen.getByText('发送'));
      // The clear comes from the send's callback with code 0, so this also waits for the send to
      // settle. The bar compares the field with the untrimmed text it was sent from; compared with
      // the trimmed "你好", the field would never clear.
      await waitFor(() => expect(field().props.value).toBe(''));
      expect(im.sent).toEqual([expect.objectContaining(to)]);
      const [filed] = getModel(MessageListModel).getMessages(key);
      // "发送" trims the text.
      expect(filed.textElem?.text).toBe('你好');
      expect(screen.getByTestId('im_input.image')).toBeTruthy();
    },
  );

  // Three spaces count as text, so "发送" is shown, but its trim leaves an empty string and
  // `sendText` returns at once. The keyboard submit passes the field's text untrimmed.
  it('sends nothing from "发送" with only spaces, while the keyboard sends them as typed', async () => {
    render(<IMInput chatType={2} targetId="g-1" />);
    type('   ');
    fireEvent.press(screen.getByText('发送'));
    // There is no event to wait for when nothing should happen, so this lets pending promises run
    // before the check.
    await act(async () => undefined);
    expect(im.sent).toEqual([]);
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(im.sent).toHaveLength(1));
    expect(getModel(MessageListModel).getMessages('group_g-1')[0].textElem?.text).toBe('   ');
  });

  it.each([
    [40024, '您已被禁言'],
    [160002, '评论内容违规，请修改'],
    [6014, '您的账号已在其他设备登录，无法进行聊天'],
    [1, '评论发送失败，请重试'],
  ])('refused with %i toasts "%s" and keeps the text', async (code, toast) => {
    render(<IMInput chatType={2} targetId="g-1" />);
    // Set before the tap, as it applies to the next send. The callback then hears this code
    // instead of 0, which leaves the field untouched.
    im.failNextSend(code);
    type('请尽快处理');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe(toast));
    expect(field().props.value).toBe('请尽快处理');
    expect(screen.getByText('发送')).toBeTruthy();
    expect(getModel(MessageListModel).getMessages('group_g-1')).toEqual([]);
  });

  // The second tap must also leave the first text as the newest in line. If it took that place,
  // the first one's success would no longer match and the field would stay full.
  it('ignores "发送" and the keyboard submit while the text is on its way', async () => {
    const { send, release } = holdSends(im);
    // Counting creations as well as sends shows that the repeat is dropped before a message is
    // made for it.
    const create = jest.spyOn(im, 'createTextMessage');
    render(<IMInput chatType={2} targetId="g-1" />);
    type('只发一次');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('发送'));
    fireEvent(field(), 'submitEditing');
    await act(async () => undefined);
    expect(create).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => release(0));
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(getModel(MessageListModel).getMessages('group_g-1')).toHaveLength(1);
    // Once settled, the next text goes out.
    type('第二条');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  // Typing the second text and tapping makes it the newest in line, so the first one's success
  // finds it is no longer the newest and leaves the field alone.
  it('sends another text typed while the first is on its way after it, keeping it in the field until it went', async () => {
    const { send, release } = holdSends(im);
    render(<IMInput chatType={2} targetId="g-1" />);
    type('第一条');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    type('第二条');
    fireEvent.press(screen.getByText('发送'));
    await act(async () => undefined);
    // It waits for the first one's answer.
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => release(0));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The first one's success leaves the second text, still on its way, where it is.
    expect(field().props.value).toBe('第二条');
    await act(async () => release(1));
    await waitFor(() => expect(field().props.value).toBe(''));
    const texts = getModel(MessageListModel)
      .getMessages('group_g-1')
      .map((m) => m.textElem?.text);
    expect(texts).toEqual(['第一条', '第二条']);
  });

  // The third text equals the first, so comparing the field's text alone would clear it when the
  // first succeeds. The bar compares the outgoing object itself, which differs. The third is not
  // taken for a repeat either, as the newest in line at that tap is "稍等".
  it('sends "好的", "稍等", "好的" tapped while the first is on its way, each after the one before', async () => {
    const { send, release } = holdSends(im);
    render(<IMInput chatType={2} targetId="g-1" />);
    for (const text of ['好的', '稍等', '好的']) {
      type(text);
      fireEvent.press(screen.getByText('发送'));
    }
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await act(async () => release(0));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The field holds the third text, still waiting: the first one's success leaves it there.
    expect(field().props.value).toBe('好的');
    await act(async () => release(1));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(3));
    expect(field().props.value).toBe('好的');
    // Set only now, after the first two have gone through, so the refusal falls on the third.
    im.failNextSend(1);
    await act(async () => release(2));
    // Refused, it stays for another try.
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('评论发送失败，请重试'));
    expect(field().props.value).toBe('好的');
    const texts = getModel(MessageListModel)
      .getMessages('group_g-1')
      .map((m) => m.textElem?.text);
    expect(texts).toEqual(['好的', '稍等']);
  });

  // With no created message the bar returns before `send`, and both the toast and the clearing of
  // the field depend on that call.
  it('drops a text the SDK cannot create, without a toast', async () => {
    jest.spyOn(im, 'createTextMessage').mockResolvedValue({ code: 1, desc: 'no', data: null });
    render(<IMInput chatType={2} targetId="g-1" />);
    type('好');
    fireEvent.press(screen.getByText('发送'));
    await act(async () => undefined);
    expect(im.sent).toEqual([]);
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(field().props.value).toBe('好');
  });
});

describe('pictures and videos', () => {
  const file: PickedFile = { uri: 'file:///tmp/clip.mp4', length: 1024 };

  it('sends the picked picture to the peer and leaves the field alone', async () => {
    // Stands for a finished pick: the callback gets the file at once and no sheet opens.
    jest.spyOn(BottomSheetUtil, 'showImagePicker').mockImplementation(async (_page, cb) => {
      cb?.({ uri: 'file:///tmp/a.jpg', length: 10 });
      return undefined;
    });
    const create = jest.spyOn(im, 'createImageMessage');
    render(<IMInput chatType={1} targetId="peer-9" />);
    fireEvent.press(screen.getByTestId('im_input.image'));
    await waitFor(() => expect(im.sent).toEqual([expect.objectContaining({ groupID: '', receiver: 'peer-9' })]));
    expect(create).toHaveBeenCalledWith('file:///tmp/a.jpg');
    expect(getModel(MessageListModel).getMessages('c2c_peer-9')).toHaveLength(1);
  });

  it('sends a video of 12.9 seconds with its whole seconds and thumbnail', async () => {
    jest.spyOn(BottomSheetUtil, 'showVideoPicker').mockImplementation(async (_page, cb) => {
      cb?.(file);
      return undefined;
    });
    const create = jest.spyOn(im, 'createVideoMessage');
    // Given as `probeVideo`, this replaces the default probe, so neither the thumbnail SDK nor a
    // player is involved. 12,900,000 µs is 12.9 s, cut to 12 and not rounded to 13.
    const probe = jest.fn(async () => ({ durationMicros: 12_900_000, snapshotPath: 'file:///tmp/clip.jpg' }));
    render(<IMInput chatType={2} targetId="g-1" probeVideo={probe} />);
    fireEvent.press(screen.getByTestId('im_input.video'));
    await waitFor(() => expect(im.sent).toHaveLength(1));
    expect(probe).toHaveBeenCalledWith(file);
    expect(create).toHaveBeenCalledWith('file:///tmp/clip.mp4', {
      duration: 12,
      snapshotPath: 'file:///tmp/clip.jpg',
      type: 'mp4',
    });
  });

  it.each([
    ['with the thumbnail made', 'file:///tmp/cover.jpg'],
    ['without one when none could be made', null],
  ])('makes a thumbnail of the video before reading its length, and sends it %s', async (_case, cover) => {
    jest.spyOn(BottomSheetUtil, 'showVideoPicker').mockImplementation(async (_page, cb) => {
      cb?.(file);
      return undefined;
    });
    // Both mocks write here when called, which gives the order across two unrelated functions.
    const order: string[] = [];
    const thumbnails = new VideoThumbnailStandIn();
    thumbnails.answer = cover;
    const asked = jest.spyOn(thumbnails, 'thumbnail').mockImplementation(async () => {
      order.push('thumbnail');
      return cover;
    });
    setVideoThumbnailSdk(thumbnails);
    // A player that is already `readyToPlay` is read without a listener, so the mock needs no
    // `addListener`. Its 3.5 s become 3,500,000 µs and are sent as 3.
    mockCreateVideoPlayer.mockImplementation(() => {
      order.push('player');
      return { status: 'readyToPlay', duration: 3.5, release: () => undefined };
    });
    const create = jest.spyOn(im, 'createVideoMessage');
    // The player mock and the thumbnail SDK outlive the test and `afterEach` does not reset the
    // SDK, so they are put back even when the wait fails.
    try {
      render(<IMInput chatType={2} targetId="g-1" />);
      fireEvent.press(screen.getByTestId('im_input.video'));
      await waitFor(() => expect(im.sent).toHaveLength(1));
    } finally {
      mockCreateVideoPlayer.mockReset();
      setVideoThumbnailSdk(null);
    }
    expect(asked).toHaveBeenCalledWith('file:///tmp/clip.mp4');
    expect(order).toEqual(['thumbnail', 'player']);
    // When no thumbnail was made the bar passes `snapshotPath: undefined`, which this matcher
    // treats as equal to a missing key.
    expect(create).toHaveBeenCalledWith('file:///tmp/clip.mp4', {
      duration: 3,
      ...(cover ? { snapshotPath: cover } : {}),
      type: 'mp4',
    });
  });

  it('sends nothing when the sheet is cancelled', async () => {
    // A cancelled sheet resolves without calling the callback, which is the only way to
    // `sendImage`.
    jest.spyOn(BottomSheetUtil, 'showImagePicker').mockResolvedValue(undefined);
    render(<IMInput chatType={2} targetId="g-1" />);
    fireEvent.press(screen.getByTestId('im_input.image'));
    await act(async () => undefined);
    expect(im.sent).toEqual([]);
  });

  // The fraction is cut, so 999,999 µs gives 0, and a length that is not a finite number also
  // gives 0.
  it.each([
    [12_900_000, 12],
    [999_999, 0],
    [60_000_000, 60],
    [Number.NaN, 0],
  ])('a length of %d µs is sent as %d s', (micros, seconds) => {
    expect(videoDurationSeconds(micros)).toBe(seconds);
  });
});
