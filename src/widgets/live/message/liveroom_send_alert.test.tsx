/*
 * Opens the composer as a real bottom sheet in the overlay host and follows a message from the
 * input to the room group. The IM SDK and the send routine are both mocks installed through their
 * setters, so each test decides how creating and sending turn out. What counts afterwards is which
 * mock was called, which toast shows and whether the sheet is still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setImSdk, type ImSdk } from '@/platform/im';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';

import { LiveroomSendAlert, setLiveroomSender } from './liveroom_send_alert';

const create = jest.fn();
const send = jest.fn();
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
const isOpen = () => screen.queryByTestId('live.send_alert') !== null;

/**
 * The dialog's result is discarded, so `act` does not wait on it; the sheet is awaited by its
 * testID instead.
 */
async function openComposer() {
  act(
    () =>
      void BottomSheetUtil.showBottomDialog(
        <LiveroomSendAlert groupId="LIVE_9001" name="陈美玲" roomId={9001} receiver="30104" />,
      ),
  );
  await screen.findByTestId('live.send_alert');
}
const type = (t: string) => fireEvent.changeText(screen.getByTestId('live.send_alert.input'), t);
const tapSend = () => fireEvent.press(screen.getByTestId('live.send_alert.send'));

// Both mocks succeed by default; a test that needs a failure overrides one of them before it taps
// send.
beforeEach(() => {
  create.mockReset().mockResolvedValue({ code: 0, desc: '', data: { id: 'created-1' } });
  send.mockReset().mockResolvedValue(0);
  setImSdk({ createCustomMessage: create } as unknown as ImSdk);
  setLiveroomSender(send);
  render(<OverlayHost />);
});
// The SDK and the sender are module-level state and would carry over into the next test.
afterEach(() => {
  act(() => resetOverlays());
  setImSdk(null);
  setLiveroomSender(null);
});

it('names the receiver in its heading', async () => {
  await openComposer();
  expect(screen.getByText('陈美玲', { exact: false })).toBeTruthy();
  expect(screen.getByText('用户在直播间内会收到对应的消息弹窗')).toBeTruthy();
  expect(screen.getByTestId('live.send_alert.counter').props.children).toBe('0/50');
});

it('keeps the first 50 characters of a longer text and counts them', async () => {
  await openComposer();
  // 30 Chinese characters and 30 letters: the cut at 50 keeps all of the first and 20 of the
  // second. Each is one UTF-16 unit, so `slice` here agrees with the composer's count by code
  // point.
  const sixty = '好'.repeat(30) + 'a'.repeat(30);
  type(sixty);
  expect(screen.getByTestId('live.send_alert.input').props.value).toBe(sixty.slice(0, 50));
  expect(screen.getByTestId('live.send_alert.counter').props.children).toBe('50/50');
});

describe('sending', () => {
  it('sends custom message 27 naming the receiver to the room group, then thanks and closes', async () => {
    await openComposer();
    type('您的奖品已发放，请查收');
    tapSend();
    await waitFor(() => expect(toast()).toBe('消息发送成功'));
    const data = JSON.parse(create.mock.calls[0][0]);
    // Comparing arrays pins the key order, which the object comparison below it would not notice.
    expect(Object.keys(data)).toEqual(['activeType', 'content', 'groupId', 'roomId', 'type']);
    expect(data).toEqual({
      activeType: 27,
      content: JSON.stringify({ message: '您的奖品已发放，请查收', receiver: '30104' }),
      groupId: 'LIVE_9001',
      roomId: 9001,
      type: 'live',
    });
    expect(send).toHaveBeenCalledWith('created-1', 'LIVE_9001');
    expect(isOpen()).toBe(false);
  });

  it('refuses an empty text with "请输入内容"', async () => {
    await openComposer();
    type('');
    tapSend();
    await waitFor(() => expect(toast()).toBe('请输入内容'));
    expect(create).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('sends a text of spaces: only an empty one is refused', async () => {
    await openComposer();
    type('   ');
    tapSend();
    await waitFor(() => expect(toast()).toBe('消息发送成功'));
    // Parsed twice because `content` is itself JSON text inside the message's JSON.
    expect(JSON.parse(JSON.parse(create.mock.calls[0][0]).content)).toEqual({ message: '   ', receiver: '30104' });
  });

  it('stays open when the send is refused', async () => {
    // Any code other than 0 counts as refused; the text then stays in the open composer for
    // another try.
    send.mockResolvedValue(20012);
    await openComposer();
    type('hello');
    tapSend();
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(toast()).not.toBe('消息发送成功');
    expect(isOpen()).toBe(true);
  });

  it('sends nothing, silently, when the message cannot be made', async () => {
    // Creation fails before there is an id to send, so the action ends without reaching the
    // sender.
    create.mockResolvedValue({ code: 6017, desc: 'invalid', data: null });
    await openComposer();
    type('hello');
    tapSend();
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(send).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
    expect(isOpen()).toBe(true);
  });

  it('sends once for a second tap while the first send is under way', async () => {
    // The send is held open until the test calls `finish`, which keeps the action pending while
    // the two extra taps arrive.
    let finish: (code: number) => void = () => undefined;
    send.mockReturnValue(new Promise<number>((resolve) => (finish = resolve)));
    await openComposer();
    type('hello');
    tapSend();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    tapSend();
    tapSend();
    await act(async () => finish(0));
    await waitFor(() => expect(toast()).toBe('消息发送成功'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
