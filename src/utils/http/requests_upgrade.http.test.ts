/** @jest-environment node */
// The identity-change requests over real HTTP against the local gateway: the deposit's query and the
// bodies pass the signature, the answers decode, and the gateway refuses a level the agent may not take.
import { Global } from '@/global/global';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { DEMO_AGENT } from '../../../gateway/src/agents';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

beforeEach(async () => {
  await UserUtils.setAgentId(DEMO_AGENT.id);
  Global.setUserCache(new AgentInfoVo().fromJson({ id: DEMO_AGENT.id, agentLevel: 1, parentId: 0 }));
});
afterAll(() => Global.setUserCache(null));

it('answers the top agent: no level to change to, her deposit, nothing to pay in, no records', async () => {
  const levels = await Requests.canUpLevels();
  expect([levels.succ, levels.data]).toEqual([true, []]);
  expect((await Requests.getUpgradeBalance()).data).toBe(50000);
  expect((await Requests.getMarginsDiff(3)).data).toBe(0);
  const records = await Requests.levelUpRecord();
  expect([records.succ, records.data?.total, records.data?.records]).toEqual([true, 0, []]);
  expect(t.received('agent/apply/getBalance').map((r) => r.method)).toEqual(['POST']);
});

it('refuses a submission for a level she may not take, with its message', async () => {
  const res = await Requests.submitLevelUp({
    customerId: DEMO_AGENT.id,
    marginsDiff: '0',
    newLevel: 3,
    oldMargins: '50000',
    oldParentId: 0,
    remark: '申请变更为市代经销商',
  });
  expect([res.succ, res.msg, res.data]).toEqual([false, '请选择变更的经销商的类型', null]);
});
