/** @jest-environment node */
// The settings requests over real HTTP against the local gateway: the data-change check passes its
// signature and session checks, and the certificate bytes come from the gateway's other origin
// with neither the token nor the signature.
import { Global } from '@/global/global';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { certificateOrigin, DEMO_AGENT } from '../../../gateway/src/agents';
import { certificateRequests, setAppVersion } from '../../../gateway/src/features/setting';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

// The first test fills the global user, which `isChangingInfo` reads for its body, so it is
// cleared to keep that agent out of later tests.
afterEach(() => Global.setUserCache(null));

it('asks whether a data change is pending, signed and with the session', async () => {
  // The customer id comes from `Global.user` and not from an argument; without this line the body
  // would carry null.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: DEMO_AGENT.id }));
  const res = await Requests.isChangingInfo();
  expect([res.succ, res.agentCustomer]).toEqual([true, false]);
  const [sent] = t.received('selectUnAuditCustomerChange');
  expect(sent.method).toBe('POST');
});

it('fetches the certificate from the other origin without the token or the signature', async () => {
  const url = `${certificateOrigin(t.url)}/cert/${DEMO_AGENT.id}.jpg`;
  // Guards the premise of the test: if both origins had the same host, a missing token would prove
  // nothing about requests to another host.
  expect(new URL(url).host).not.toBe(new URL(t.url).host);
  const res = await Requests.getAuthImage(url);
  expect(res.succ).toBe(true);
  const bytes = new Uint8Array(res.data as ArrayBuffer);
  // Comparing the first bytes shows that the picture arrived as raw binary data and was not turned
  // into text or JSON.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const seen = certificateRequests(t.gateway.state);
  // The whole list is compared, so exactly one certificate request must have been seen, with both
  // the token and signature flags false.
  expect(seen.map((r) => [r.method, r.file, r.token, r.signature])).toEqual([
    ['GET', `${DEMO_AGENT.id}.jpg`, false, false],
  ]);
});

it('reports a missing certificate as a failure with a Chinese message', async () => {
  const res = await Requests.getAuthImage(`${certificateOrigin(t.url)}/cert/1.jpg`);
  expect(res.succ).toBe(false);
  // Asks for at least one Chinese character, so the wording may change without breaking the test.
  expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
});

it.each([
  ['equal', true, '1.0.0'],
  ['newer', true, '1.1.0'],
])('reads the %s version the gateway answers the agent', async (kind, succ, newVersion) => {
  setAppVersion(t.gateway.state, { id: DEMO_AGENT.id }, kind as 'equal' | 'newer');
  const res = await Requests.checkVersion();
  // Both rows succeed, so `succ` alone does not tell whether an update exists; a caller has to
  // look at `newVersion`.
  expect([res.succ, res.data?.newVersion]).toEqual([succ, newVersion]);
});

it('hands the "无此APP" refusal to the app with its own message, which the about page reads as up to date', async () => {
  setAppVersion(t.gateway.state, { id: DEMO_AGENT.id }, 'unknown');
  const res = await Requests.checkVersion();
  // Unlike the two version rows above, an app the gateway does not know gives `succ` false, and
  // the message is what tells this case from other failures.
  expect(res.succ).toBe(false);
  expect(res.msg).toContain('无此APP');
});
