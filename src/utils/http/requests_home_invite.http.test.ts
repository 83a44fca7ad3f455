/** @jest-environment node */
// The invitation endpoints over real HTTP against the local gateway: the levels of the demo agent, an
// invitation and its H5 page on the gateway's root (the app's H5 host), accepted there, then found
// among the records of the last month.
import axios from 'axios';

import { UserUtils } from '@/utils/user_utils';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/** The top agent of the demo, whom `t.login()` logs in. */
const DEMO_AGENT_ID = 10086;

const t = gatewayForFile();

const lastMonth = () =>
  Requests.getInviteRecord({ customerId: UserUtils.getAgentId(), dateRange: '1', current: 1, size: 20 });

it('invites, shows the invitee page at the H5 path and counts the accepted invitation as registering', async () => {
  await t.login();
  await UserUtils.setAgentId(DEMO_AGENT_ID);
  const levels = await Requests.getInviteLevel();
  expect(levels.succ).toBe(true);
  expect(levels.data?.map((l) => [l.agentLevel, l.agentLevelAlias, l.flag])[0]).toEqual([2, '省代', 1]);

  const before = await lastMonth();
  expect(before.data?.registeringCount).toBe(2);

  const sent = await Requests.getShareUrl({
    customerId: UserUtils.getAgentId(),
    invitePhone: '13911112222',
    agentLevel: 3,
  });
  expect(sent.succ).toBe(true);
  const link = `${t.url}/mobile/InvitaionInfo?shareId=${sent.data}`;
  const page = await axios.get(link, { responseType: 'text' });
  expect(String(page.data)).toContain('邀请您成为岚萃雅经销商');

  await axios.post(
    `${t.url}/mobile/InvitaionInfo`,
    new URLSearchParams({ shareId: String(sent.data), agentName: '赵小棠' }),
  );
  const after = await lastMonth();
  expect(after.data?.registeringCount).toBe(3);
  expect(after.data?.registeringAgent?.[0].agentName).toBe('赵小棠');
});
