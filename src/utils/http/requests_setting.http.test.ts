/** @jest-environment node */
// The settings requests over real HTTP against the local gateway: the data-change check passes its
// signature and session checks, and the certificate bytes come from the gateway's other origin
// with neither the token nor the signature.
import { Global } from '@/global/global';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { certificateOrigin, DEMO_AGENT } from '../../../gateway/src/agents';
import { certificateRequests } from '../../../gateway/src/features/setting';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

afterEach(() => Global.setUserCache(null));

it('asks whether a data change is pending, signed and with the session', async () => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: DEMO_AGENT.id }));
  const res = await Requests.isChangingInfo();
  expect([res.succ, res.agentCustomer]).toEqual([true, false]);
  const [sent] = t.received('selectUnAuditCustomerChange');
  expect(sent.method).toBe('POST');
});

it('fetches the certificate from the other origin without the token or the signature', async () => {
  const url = `${certificateOrigin(t.url)}/cert/${DEMO_AGENT.id}.jpg`;
  expect(new URL(url).host).not.toBe(new URL(t.url).host);
  const res = await Requests.getAuthImage(url);
  expect(res.succ).toBe(true);
  const bytes = new Uint8Array(res.data as ArrayBuffer);
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const seen = certificateRequests(t.gateway.state);
  expect(seen.map((r) => [r.method, r.file, r.token, r.signature])).toEqual([
    ['GET', `${DEMO_AGENT.id}.jpg`, false, false],
  ]);
});

it('reports a missing certificate as a failure with a Chinese message', async () => {
  const res = await Requests.getAuthImage(`${certificateOrigin(t.url)}/cert/1.jpg`);
  expect(res.succ).toBe(false);
  expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
});
