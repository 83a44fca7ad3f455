import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { AccountUpgradeResult } from '@/vo/account/account_upgrade';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DoubleResponse } from '@/vo/common/double_response';
import { UpgradeLevelRecordVo } from '@/vo/my/upgrade_level_record_vo';
import { UpgradeLevelVo } from '@/vo/my/upgrade_level_vo';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const BODY = {
  customerId: 20018,
  marginsDiff: '3000',
  newLevel: 4,
  oldMargins: '2000',
  oldParentId: 20017,
  remark: '门店客户稳定，申请升级',
};

beforeEach(async () => {
  answer(OK);
  await Prefs.setInt(Keys.SpAgentId, 20018);
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20018, agentLevel: 5 }));
});
afterAll(() => Global.setUserCache(null));

describe('identity-change requests send', () => {
  it.each([
    [
      'canUpLevels',
      () => Requests.canUpLevels(),
      'agent/apply/canUpLevels',
      { bodyParams: { agentLevel: 5 } },
      UpgradeLevelVo,
    ],
    [
      'getUpgradeBalance',
      () => Requests.getUpgradeBalance(),
      'agent/apply/getBalance?customerId=20018',
      {},
      DoubleResponse,
    ],
    [
      'getMarginsDiff',
      () => Requests.getMarginsDiff(4),
      'agent/apply/getMarginsDiff',
      { bodyParams: { newLevelId: 4, oldLevelId: 5, customerId: 20018 } },
      DoubleResponse,
    ],
    [
      'submitLevelUp',
      () => Requests.submitLevelUp(BODY),
      'agent/apply/levelUp',
      { bodyParams: BODY },
      AccountUpgradeResult,
    ],
    [
      'levelUpRecord',
      () => Requests.levelUpRecord(),
      'agent/apply/levelUpRecord',
      { bodyParams: { size: 10000, customerId: 20018 } },
      UpgradeLevelRecordVo,
    ],
  ] as const)('%s', async (_n, call, path, args, entity) => {
    const res = await call();
    expectSent('post', path, args);
    expect(res).toBeInstanceOf(entity);
  });

  it('without a stored agent: level 0 and an empty old level, customer 0, the stored id -1', async () => {
    Global.setUserCache(null);
    jest.spyOn(Global, 'user', 'get').mockReturnValue(null);
    await Prefs.remove(Keys.SpAgentId);
    await Requests.canUpLevels();
    expectSent('post', 'agent/apply/canUpLevels', { bodyParams: { agentLevel: 0 } });
    answer(OK);
    await Requests.getMarginsDiff(0);
    expectSent('post', 'agent/apply/getMarginsDiff', { bodyParams: { newLevelId: 0, oldLevelId: '', customerId: 0 } });
    answer(OK);
    await Requests.getUpgradeBalance();
    expectSent('post', 'agent/apply/getBalance?customerId=-1', {});
    jest.restoreAllMocks();
  });

  it('decodes the amount from text, and a malformed record list as a failure', async () => {
    answer({ ...OK, data: '5000.00' });
    expect((await Requests.getUpgradeBalance()).data).toBe(5000);
    answer({ ...OK, data: { records: 'none' } } as never);
    const res = await Requests.levelUpRecord();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
