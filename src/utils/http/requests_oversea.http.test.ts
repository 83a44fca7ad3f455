/** @jest-environment node */
// The overseas permission and the share-buy content over real HTTP against the local gateway, signed as the
// app signs it, as the top agent: her own tab, an application, its detail and revocation, a second
// revocation refused, and the share content with its link.
import { DEMO_AGENT } from '../../../gateway/src/agents';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile();

beforeEach(async () => {
  t.gateway.state.reset();
  const tokens = t.gateway.state.issueTokens(DEMO_AGENT.id);
  await netEnv().session.storeToken({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    expiresIn: tokens.expires_in,
  });
});

it('applies, reads the new application waiting, revokes it once and finds it revoked in 我发起的', async () => {
  expect((await Requests.hasCreateApplication()).data).toBe(true);
  const created = await Requests.createApplication({ applicationReason: '吉隆坡开店', annex: 'https://oss.example/a.jpg' });
  expect(created.succ).toBe(true);
  const id = created.data!;
  const detail = await Requests.applicationById(id);
  expect([detail.data?.status, detail.data?.revocation, detail.data?.statusColor]).toEqual([0, true, 'overseaPending']);
  expect((await Requests.hasCreateApplication()).data).toBe(false);

  expect((await Requests.editApplicationById({ overseasApplicationId: id, status: 3, reason: '行程取消' })).succ).toBe(true);
  const again = await Requests.editApplicationById({ overseasApplicationId: id, status: 3, reason: '行程取消' });
  expect([again.succ, again.msg]).toEqual([false, '当前申请状态已变更，请刷新后重试']);

  const mine = await Requests.applicationList({ current: 1, size: 15, pageType: 2 });
  const first = mine.data!.records![0];
  expect([first.id, first.status, first.again]).toEqual([id, 3, true]);
  expect(first.tbOverseasApplicationProcessList?.[1].reason).toBe('行程取消');
});

it('reads the share content with its link and thumbnail on the gateway', async () => {
  const info = await Requests.getShareInfo();
  expect(info.succ).toBe(true);
  expect(info.data?.shareUrl).toMatch(/\/mobile\/share-buy\?id=1$/);
  expect(info.data?.shareImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/banner\/home_spring\.jpg$/);
});
