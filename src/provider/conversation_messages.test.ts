import { eventBus } from '@/global/event_bus';
import { ImElemType, type ImMessage } from '@/platform/im';

import { resetAllModels, getModel } from '@/utils/change_notifier';
import { LiveMessageListModel } from './live_message_list_model';
import { MessageListModel } from './message_list_modal';

const msg = (msgID: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  timestamp,
  elemType: ImElemType.text,
  status: 2,
  ...extra,
});

// The bus delivers one microtask after the fire: this resolves right after it.
const settle = () => new Promise<void>((r) => queueMicrotask(r));

beforeEach(() => resetAllModels());

describe('messages per conversation', () => {
  it('keep one message per id, oldest first, and notify each change', () => {
    const model = getModel(MessageListModel);
    const heard = jest.fn();
    model.addListener(heard);
    model.addMessage('group_1', [msg('b', 20), msg('a', 10)]);
    model.addOneMessageIfNotExits('group_1', msg('b', 20, { status: 3 }));
    model.addOneMessageIfNotExits('group_1', msg('c', 15));
    expect(model.getMessages('group_1').map((m) => [m.msgID, m.status])).toEqual([
      ['a', 2],
      ['c', 2],
      ['b', 3],
    ]);
    expect(heard).toHaveBeenCalledTimes(3);
    model.removeListener(heard);
  });

  it('are emptied on logout', () => {
    const model = getModel(MessageListModel);
    model.addMessage('c2c_u', [msg('a', 1)]);
    resetAllModels();
    expect(model.getMessages('c2c_u')).toEqual([]);
  });
});

describe('live-room messages', () => {
  const custom = (id: string, data: string) => msg(id, 1, { elemType: ImElemType.custom, customElem: { data } });

  it('fire live commands as "live_custom_message"; keep comments and "entered" notices, drop non-commands', async () => {
    const heard = jest.fn();
    const off = eventBus.on('live_custom_message', heard);
    const model = getModel(LiveMessageListModel);
    const command = custom(
      '1',
      JSON.stringify({ type: 'live', activeType: 3, content: '{"userIdList":[101],"duration":600}' }),
    );
    model.addMessage('group_room', command);
    model.addMessage('group_room', custom('2', JSON.stringify({ type: 'live', activeType: 7, content: '好看' })));
    model.addMessage('group_room', custom('3', '不是命令'));
    model.addMessage('group_room', msg('4', 2));
    await settle();
    off();
    expect(heard.mock.calls.map(([d]) => d)).toEqual([
      { groupId: 'room', activeType: 3, data: { kind: 'MuteModel', userIdList: [101], duration: 600 } },
    ]);
    expect(model.getMessages('group_room').map((m) => m.msgID)).toEqual(['2', '4']);
  });
});
