import { Global } from '@/global/global';
import { setImSdk } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { getModel, resetAllModels, type ModelClass } from '@/utils/change_notifier';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { MessageListModel } from '@/provider/message_list_modal';
import { SeriesMessageListModel } from '@/provider/series_message_list_model';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { getFileElem, getSoundElem, getVideoElem, sendMessage, SendMessageType } from './im_send';

let im: ImStandIn;

beforeEach(async () => {
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1400000003, {});
  await im.login('oauth-1', 'sig');
  resetAllModels();
  resetOverlays();
  Global.setUserCache(
    new AgentInfoVo().fromJson({ agentName: '林婉清', headImg: 'https://static.example.com/head/10086.png' }),
  );
});

afterEach(() => {
  setImSdk(null);
  Global.clearUserCache();
  resetOverlays();
});

async function created(text = '大家好'): Promise<string> {
  return (await im.createTextMessage(text)).data!.id;
}

describe('a failed send', () => {
  it.each([
    [6014, '您的账号已在其他设备登录，无法进行聊天'],
    [7004, '文件不存在'],
    [7005, '大小超出100M，请重新选择'],
    [10007, '您已被移出群聊'],
    [9519, '发送超时'],
    [80001, '评论内容违规，请修改'],
    [20012, '您已被禁言'],
    [160002, '评论内容违规，请修改'],
    [40024, '您已被禁言'],
    [1, '评论发送失败，请重试'],
  ])('code %i toasts "%s", reports the code and stores nothing', async (code, text) => {
    im.failNextSend(code, 'failed');
    const callBack = jest.fn(() => expect(getOverlaySnapshot().toast).toBeNull());
    await sendMessage(await created(), 'EDU', 'edu-1', SendMessageType.group, { callBack });
    expect(callBack).toHaveBeenCalledWith(code);
    expect(getOverlaySnapshot().toast?.text).toBe(text);
    expect(getModel(SeriesMessageListModel).getMessages('group_edu-1')).toEqual([]);
  });
});

describe('a successful send', () => {
  it('sends to the group and stores the message in the course-series model with the dealer as sender', async () => {
    const id = await created();
    const callBack = jest.fn();
    await sendMessage(id, 'EDU', 'edu-1', SendMessageType.group, { callBack, receiver: '' });
    expect(callBack).toHaveBeenCalledWith(0);
    expect(im.sent).toEqual([expect.objectContaining({ id, groupID: 'edu-1', receiver: '' })]);
    const [stored] = getModel(SeriesMessageListModel).getMessages('group_edu-1');
    expect(stored).toMatchObject({
      msgID: id,
      textElem: { text: '大家好' },
      nickName: '林婉清',
      faceUrl: 'https://static.example.com/head/10086.png',
    });
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('keeps a name and picture the SDK already gave', async () => {
    const id = await created();
    const send = im.sendMessage.bind(im);
    jest.spyOn(im, 'sendMessage').mockImplementation(async (args) => {
      const res = await send(args);
      return { ...res, data: { ...res.data!, nickName: '客服小岚', faceUrl: 'https://static.example.com/cs.png' } };
    });
    await sendMessage(id, 'workOrder', 'wo-1', SendMessageType.group);
    expect(getModel(MessageListModel).getMessages('group_wo-1')[0]).toMatchObject({
      nickName: '客服小岚',
      faceUrl: 'https://static.example.com/cs.png',
    });
  });

  it.each([
    ['live', SendMessageType.group, 'room-9', undefined, LiveMessageListModel, 'group_room-9'],
    ['workOrder', SendMessageType.single, '', 'cs-007', MessageListModel, 'c2c_cs-007'],
    ['workOrder', SendMessageType.group, 'wo-1', undefined, MessageListModel, 'group_wo-1'],
  ] as const)('of kind %s (%s) lands in its model under its key', async (kind, type, groupId, receiver, Model, key) => {
    const id = await created();
    await sendMessage(id, kind, groupId, type, { receiver });
    expect(im.sent[0]).toMatchObject(
      type === SendMessageType.group ? { groupID: groupId, receiver: '' } : { groupID: '', receiver },
    );
    const model = getModel(Model as ModelClass<MessageListModel | LiveMessageListModel>);
    expect(model.getMessages(key).map((m) => m.msgID)).toEqual([id]);
  });

  it('without a stored head image stores an empty picture', async () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ agentName: '林婉清' }));
    await sendMessage(await created(), 'EDU', 'edu-1', SendMessageType.group);
    expect(getModel(SeriesMessageListModel).getMessages('group_edu-1')[0].faceUrl).toBe('');
  });
});

describe('media of a stored message', () => {
  it('gives the element with its address', async () => {
    const id = (await im.createSoundMessage('file:///voice.m4a', 12)).data!.id;
    await sendMessage(id, 'EDU', 'edu-1', SendMessageType.group);
    await expect(getSoundElem(id)).resolves.toMatchObject({ duration: 12, url: expect.any(String) });
    await expect(getVideoElem(id)).resolves.toBeNull();
  });

  it('fails for a message the SDK does not know', async () => {
    await expect(getFileElem('nope')).rejects.toThrow('nope');
  });
});
