/*
 * The tests drive the real announcement sheet inside a mounted OverlayHost, with only the network
 * layer replaced, so a tap on send passes through the empty check, the request, the toast and the
 * closing. A fresh NoticeController per test stands in for the room's holder, and passing the same
 * one twice shows what survives a reopening. Answers come from the mocked post: success by
 * default, a refusal or a held reply where a test sets one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { NoticeController, notificationAlert } from './live_notice_alert';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
/**
 * Typed by hand because the factory's jest.fn() carries no signature; the tuple lets a call have a
 * path alone or a path with options.
 */
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, { bodyParams?: unknown }?]>;

const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
const isOpen = () => screen.queryByTestId('live_room.notice') !== null;
async function open(controller: NoticeController) {
  // The returned promise is dropped on purpose; readiness is judged by the panel appearing, which
  // the next line waits for.
  act(() => void notificationAlert(forwardingScreen(), controller, 'LIVE_301'));
  await screen.findByTestId('live_room.notice');
}
const type = (t: string) => fireEvent.changeText(screen.getByTestId('live_room.notice.input'), t);
const send = () => fireEvent.press(screen.getByTestId('live_room.notice.send'));

beforeEach(() => {
  // mockReset also drops the implementation a previous test set, so a refusal or a held reply does
  // not leak into the next test.
  post.mockReset().mockResolvedValue({ succ: true, code: 200, msg: '成功', data: null });
  render(<OverlayHost />);
});
// Some tests end with the sheet still open, such as those for refusals; clearing it here keeps it
// out of the next test's queries.
afterEach(() => act(() => resetOverlays()));

it('shows its title, hint and counter', async () => {
  await open(new NoticeController());
  for (const t of ['直播公告', '在直播间推送新的直播公告', '确认发送', '0/70'])
    expect(screen.getByText(t)).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入公告内容...')).toBeTruthy();
});

it('an empty announcement asks for text and sends nothing', async () => {
  await open(new NoticeController());
  type('');
  send();
  await waitFor(() => expect(toast()).toBe('请输入公告内容'));
  expect(post).not.toHaveBeenCalled();
  expect(isOpen()).toBe(true);
});

it('an announcement of spaces is not empty: it goes to the server, whose refusal keeps the sheet', async () => {
  post.mockResolvedValue({ succ: false, code: -1, msg: '公告内容不能为空', data: null });
  await open(new NoticeController());
  type('   ');
  send();
  await waitFor(() => expect(toast()).toBe('公告内容不能为空'));
  expect(post).toHaveBeenCalledWith('live/group/modifyGroup', {
    bodyParams: { groupId: 'LIVE_301', notification: '   ' },
  });
  expect(isOpen()).toBe(true);
});

it('sends, closes with "更新公告成功", and shows the sent text when opened again', async () => {
  const controller = new NoticeController();
  await open(controller);
  type('今晚8点开播，福利加码');
  send();
  await waitFor(() => expect(isOpen()).toBe(false));
  expect(toast()).toBe('更新公告成功');
  expect(post).toHaveBeenCalledWith('live/group/modifyGroup', {
    bodyParams: { groupId: 'LIVE_301', notification: '今晚8点开播，福利加码' },
  });
  // The second opening mounts a new dialog on the same controller, so the text shown can only come
  // from what the controller kept.
  await open(controller);
  expect(screen.getByTestId('live_room.notice.input').props.value).toBe('今晚8点开播，福利加码');
});

it('a refusal keeps the sheet and the text, after a toast of its message', async () => {
  post.mockResolvedValue({ succ: false, code: -1, msg: '公告内容包含敏感词', data: null });
  await open(new NoticeController());
  type('限时秒杀');
  send();
  await waitFor(() => expect(toast()).toBe('公告内容包含敏感词'));
  expect(isOpen()).toBe(true);
  expect(screen.getByTestId('live_room.notice.input').props.value).toBe('限时秒杀');
});

it('stops at 70 characters', async () => {
  await open(new NoticeController());
  // The event hands all 75 characters to onChangeText, so it is the handler's own cut that brings
  // them to 70.
  type('好'.repeat(75));
  expect(screen.getByTestId('live_room.notice.input').props.value).toHaveLength(70);
  expect(screen.getByText('70/70')).toBeTruthy();
});

it('one send at a time: a second tap while the first is under way sends nothing more', async () => {
  let finish: (e: Envelope) => void = () => undefined;
  // The reply stays outstanding until the test calls finish, which is captured when post is
  // called; both taps therefore fall within one send.
  post.mockImplementation(() => new Promise((r) => (finish = r)));
  await open(new NoticeController());
  type('今晚见');
  send();
  send();
  act(() => finish({ succ: true, code: 200, msg: '成功', data: null }));
  await waitFor(() => expect(isOpen()).toBe(false));
  expect(post).toHaveBeenCalledTimes(1);
});
