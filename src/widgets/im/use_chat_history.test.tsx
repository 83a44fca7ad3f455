import { act, renderHook } from '@testing-library/react-native';

import { setImSdk, type ImAdvancedMsgListener, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { MessageListModel } from '@/provider/message_list_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';

import { chatTargetOf, useChatHistory } from './use_chat_history';

let im: ImStandIn;
const text = (msgID: string, timestamp: number, fields: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  timestamp,
  elemType: 1,
  status: 2,
  textElem: { text: msgID },
  ...fields,
});

beforeEach(() => {
  im = new ImStandIn();
  setImSdk(im);
  resetAllModels();
});

afterEach(() => {
  jest.restoreAllMocks();
  setImSdk(null);
});

// Only the first prefix is cut off: c2c_peer_9 keeps the underscore in peer_9. An id without a
// known prefix gives null.
it.each([
  ['group_WO_1', { chatType: 2, targetId: 'WO_1' }],
  ['c2c_peer_9', { chatType: 1, targetId: 'peer_9' }],
  ['WO_1', null],
])('reads the chat of %s', (id, target) => {
  expect(chatTargetOf(id)).toEqual(target);
});

it('pages the group history older than the oldest shown and stops at an empty page', async () => {
  // Pages arrive newest first, as their timestamps 30, 20, 10 show, while the model returns the
  // messages oldest first.
  const pages = [[text('m3', 30), text('m2', 20)], [text('m1', 10)], []];
  const history = jest.spyOn(im, 'getGroupHistoryMessageList').mockImplementation(async () => ({
    code: 0,
    desc: '',
    data: pages.shift() ?? [],
  }));
  const nothingOlder = jest.fn();
  const model = getModel(MessageListModel);
  const { result } = renderHook(() =>
    useChatHistory({
      model,
      conversationId: 'group_WO_1',
      chatType: 2,
      targetId: 'WO_1',
      onNothingOlder: nothingOlder,
    }),
  );
  await act(async () => undefined);
  expect(history).toHaveBeenLastCalledWith('WO_1', 20, null);
  await act(() => result.current.loadOlder());
  // The first page ended with m2, so its id becomes the starting point of the next request; the
  // opening request had null.
  expect(history).toHaveBeenLastCalledWith('WO_1', 20, 'm2');
  await act(() => result.current.loadOlder());
  expect(history).toHaveBeenLastCalledWith('WO_1', 20, 'm1');
  expect(nothingOlder).toHaveBeenCalledTimes(1);
  // The empty page ended the paging, so this call must not reach the SDK: the count stays at 3.
  await act(() => result.current.loadOlder());
  expect(history).toHaveBeenCalledTimes(3);
  expect(model.getMessages('group_WO_1').map((m) => m.msgID)).toEqual(['m1', 'm2', 'm3']);
});

it('asks again at each pull while a page is on its way, and files each message once', async () => {
  // Holds the resolvers back, so both requests are open at once and are answered together with the
  // same two messages.
  const answers: (() => void)[] = [];
  const history = jest
    .spyOn(im, 'getGroupHistoryMessageList')
    .mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push(() => resolve({ code: 0, desc: '', data: [text('m2', 20), text('m1', 10)] })),
        ),
    );
  const model = getModel(MessageListModel);
  const { result } = renderHook(() =>
    useChatHistory({ model, conversationId: 'group_WO_1', chatType: 2, targetId: 'WO_1' }),
  );
  await act(async () => undefined);
  // The void matters: returning the promise would make act wait for an answer that is only given
  // further down.
  await act(async () => void result.current.loadOlder());
  expect(history).toHaveBeenCalledTimes(2);
  await act(async () => answers.forEach((answer) => answer()));
  expect(model.getMessages('group_WO_1').map((m) => m.msgID)).toEqual(['m1', 'm2']);
});

it('files new messages of its one-to-one peer while open, and stops on leaving', async () => {
  jest.spyOn(im, 'getC2CHistoryMessageList').mockResolvedValue({ code: 0, desc: '', data: [] });
  let listener: ImAdvancedMsgListener | null = null;
  // Catches the listener the hook registers, so the test can deliver messages itself.
  jest.spyOn(im, 'addAdvancedMsgListener').mockImplementation((l) => void (listener = l));
  const removed = jest.spyOn(im, 'removeAdvancedMsgListener');
  const model = getModel(MessageListModel);
  const { unmount } = renderHook(() =>
    useChatHistory({ model, conversationId: 'c2c_peer_9', chatType: 1, targetId: 'peer_9' }),
  );
  await act(async () => undefined);
  act(() => {
    listener!.onRecvNewMessage!(text('p1', 40, { userID: 'peer_9' }));
    listener!.onRecvNewMessage!(text('o1', 41, { userID: 'peer_other' }));
    // The userID matches the peer, but the groupID makes it a group message, so it must not be
    // filed here.
    listener!.onRecvNewMessage!(text('g1', 42, { userID: 'peer_9', groupID: 'WO_1' }));
  });
  expect(model.getMessages('c2c_peer_9').map((m) => m.msgID)).toEqual(['p1']);
  unmount();
  // Leaving must remove the very listener object that was added.
  expect(removed).toHaveBeenCalledWith(listener);
});
