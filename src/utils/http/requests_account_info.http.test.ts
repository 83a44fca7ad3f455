/** @jest-environment node */
// The authorisation and agreement endpoints over real HTTP against the local gateway: the id travels
// signed in the query of a POST without body, and the agreements page through to the last one.
import { UserUtils } from '@/utils/user_utils';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/** The top agent of the demo, whom `t.login()` logs in. */
const DEMO_AGENT_ID = 10086;

const t = gatewayForFile({ login: 'each' });

it('reads the top agent’s authorisation, with her cash balance and no adviser; another id is refused', async () => {
  await UserUtils.setAgentId(DEMO_AGENT_ID);
  const mine = await Requests.getAuthInfo();
  expect([mine.succ, mine.agentInfo?.id, mine.agentInfo?.agentLevel, mine.parent]).toEqual([
    true,
    DEMO_AGENT_ID,
    1,
    null,
  ]);
  expect(mine.agentInfo?.totalAmount).toBe(268);
  await UserUtils.setAgentId(20016);
  const other = await Requests.getAuthInfo();
  expect([other.succ, other.msg]).toEqual([false, '参数错误']);
});

it('pages the 23 agreements by ten to the last page and refuses an agent outside the team', async () => {
  const pages = [];
  for (const page of [1, 2, 3]) pages.push(await Requests.getAgentAgreementList2(page));
  expect(pages.map((p) => [p.succ, p.data?.current, p.data?.pages, p.data?.records?.length])).toEqual([
    [true, 1, 3, 10],
    [true, 2, 3, 10],
    [true, 3, 3, 3],
  ]);
  expect(pages[0].data?.records?.[0].agreementFile).toMatch(new RegExp(`^${t.url}/demo/agreements/\\w+\\.pdf$`));
  const member = await Requests.getAgentAgreementList2(1, 20016);
  expect([member.succ, member.data?.total]).toEqual([true, 3]);
  const stranger = await Requests.getAgentAgreementList2(1, 99999);
  expect([stranger.succ, stranger.msg]).toEqual([false, '无权查看该经销商的协议']);
});
