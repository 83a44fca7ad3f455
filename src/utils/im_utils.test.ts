import AsyncStorage from '@react-native-async-storage/async-storage';

import { Global } from '@/global/global';
import { Prefs } from '@/global/prefs';
import { ImElemType, type ImMessage } from '@/platform/im';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { ImUtils } from './im_utils';

const voice = (seq: string): ImMessage => ({
  msgID: `m${seq}`,
  seq,
  timestamp: 1,
  status: 2,
  elemType: ImElemType.sound,
});

const storedLog = () => JSON.parse(Prefs.getString('im_voice_log') ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Prefs.load();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, userId: 'im-a' }));
});
afterEach(() => {
  Global.setUserCache(null);
  jest.restoreAllMocks();
});

describe('the played-voice log', () => {
  it('keeps each seq once per agent and conversation, and writes nothing for a known seq', () => {
    const writes = jest.spyOn(Prefs, 'setString');
    ImUtils.saveMsgId('7', 'group_g');
    ImUtils.saveMsgId('7', 'group_g');
    ImUtils.saveMsgId('8', 'group_g');
    ImUtils.saveMsgId('7', 'c2c_u');
    expect(writes).toHaveBeenCalledTimes(3);
    expect(storedLog()).toEqual({ 'im-a': { group_g: ['7', '8'], c2c_u: ['7'] } });
  });

  it('adds a second agent beside the first', () => {
    ImUtils.saveMsgId('7', 'group_g');
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 2, userId: 'im-b' }));
    ImUtils.saveMsgId('9', 'group_g');
    expect(storedLog()).toEqual({ 'im-a': { group_g: ['7'] }, 'im-b': { group_g: ['9'] } });
  });

  it.each([
    ['not JSON', '{broken'],
    ['a JSON list', '["7"]'],
    ['the agent as a text', '{"im-a": "7"}'],
    ['the conversation as a text', '{"im-a": {"group_g": "7"}}'],
  ])('an unreadable log (%s) marks nothing and is replaced by the next save', async (_n, text) => {
    await Prefs.setString('im_voice_log', text);
    const list = [voice('7')];
    expect(ImUtils.updateMessageList('group_g', list)).toEqual(list);
    ImUtils.saveMsgId('7', 'group_g');
    expect(ImUtils.updateMessageList('group_g', list).map((m) => m.localCustomInt)).toEqual([1]);
  });

  it('without a logged-in agent nothing is read or written', () => {
    ImUtils.saveMsgId('7', 'group_g');
    Global.setUserCache(null);
    jest.spyOn(Global, 'user', 'get').mockReturnValue(null);
    const writes = jest.spyOn(Prefs, 'setString');
    ImUtils.saveMsgId('8', 'group_g');
    expect(writes).not.toHaveBeenCalled();
    expect(ImUtils.updateMessageList('group_g', [voice('7')])[0].localCustomInt).toBeUndefined();
  });
});
