import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorInfoResult } from '@/vo/live/anchor_info';

import { Requests } from './requests';
import { anchorUpdateBody, AnchorUpdateType } from './requests_anchor_profile';
import { answer, deeplyNested, expectSent, net, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const profile = (nickName: string) => ({ id: 510, userId: 20086, auditStatus: 1, nickName, introduce: '简介' });
const success = (data: unknown) => ({ oper: 'get', succ: true, code: 200, msg: '成功', data });

beforeEach(async () => {
  answer(OK);
  await Prefs.remove(Keys.anchorInfo);
  await Prefs.remove(Keys.SpAgentId);
});

describe('the anchor info query', () => {
  it('sends a plain GET and answers the decoded profile', async () => {
    answer(success(profile('小雅')));
    const res = await Requests.getAnchorInfo();
    expectSent('get', 'live/agentLiveAnchorAuditApi/selectAnchorInfo', {});
    expect(res).toBeInstanceOf(AnchorInfoResult);
    expect(res.data).toMatchObject({ userId: 20086, nickName: '小雅', headPortraitUrl: '' });
  });

  it('stores the profile of a successful answer as received, replacing the earlier copy', async () => {
    await UserUtils.setAnchor(profile('旧昵称'));
    answer(success({ ...profile('小雅'), extra: 'kept' }));
    await Requests.getAnchorInfo();
    expect(JSON.parse(Prefs.getString(Keys.anchorInfo)!)).toEqual({ ...profile('小雅'), extra: 'kept' });
    expect(UserUtils.getAnchor()).toMatchObject({ userId: 20086, nickName: '小雅' });
  });

  it.each([
    ['a failed answer', { succ: false, code: -1, msg: '请求超时', data: null }],
    ['a failure that carries data', { succ: false, code: -1, msg: '无权限', data: profile('别人') }],
    ['a success without data', { succ: true, code: 200, msg: '成功' }],
    ['a success with null data', success(null)],
    ['a success with a list', success([profile('列表')])],
    ['a success with a text', success('profile')],
  ])('keeps the earlier stored profile after %s', async (_n, envelope) => {
    await UserUtils.setAnchor(profile('旧昵称'));
    answer(envelope);
    await Requests.getAnchorInfo();
    expect(UserUtils.getAnchor()).toMatchObject({ nickName: '旧昵称' });
  });

  it('keeps the earlier stored profile when the answer is nested too deep to write', async () => {
    await UserUtils.setAnchor(profile('旧昵称'));
    net.get.mockResolvedValueOnce(success({ ...profile('深'), extra: deeplyNested() }));
    await Requests.getAnchorInfo();
    expect(UserUtils.getAnchor()).toMatchObject({ nickName: '旧昵称' });
  });

  it('stores nothing when a failure comes before any profile', async () => {
    answer({ succ: false, code: -1, msg: '请求超时', data: null });
    const res = await Requests.getAnchorInfo();
    expect(res.succ).toBe(false);
    expect(Prefs.getString(Keys.anchorInfo)).toBeNull();
    expect(UserUtils.getAnchor()).toBeNull();
  });
});

describe('the profile change', () => {
  it.each([
    ['the avatar', AnchorUpdateType.avatar, 'https://oss/image/a.jpg', 0],
    ['the nickname, blanks as typed', AnchorUpdateType.nickname, ' 小雅 ', 1],
    ['an empty introduction', AnchorUpdateType.intro, '', 2],
  ])('posts %s with the agent id, type and content in that order', async (_n, type, content, sentType) => {
    await UserUtils.setAgentId(10086);
    const res = await Requests.updateAnchorInfo(anchorUpdateBody(type, content));
    expectSent('post', 'live/agentLiveAnchorAuditApi/updateAnchorInfo', {
      bodyParams: { userId: 10086, updateType: sentType, updateContent: content },
    });
    expect(res).toBeInstanceOf(BoolResponse);
  });

  it('carries the agent id -1 when none is stored', () => {
    expect(anchorUpdateBody(AnchorUpdateType.intro, 'x')).toEqual({ userId: -1, updateType: 2, updateContent: 'x' });
  });
});
