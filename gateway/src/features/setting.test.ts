// The settings endpoints through the gateway's own request handling (signature checks off): the
// data-change check, the version check by agent and the certificate host that notes credentials.
import { inProcessGateway } from '../../testing/in_process';
import { agentJson, certificateOrigin, DEMO_ACCOUNTS, DEMO_AGENT, TEAM } from '../agents';
import { PENDING_CHANGE_AGENT_ID } from './data_change';
import { certificateRequests, setAppVersion } from './setting';

/**
 * One gateway serves the whole file, so version answers set by a test stay set. That is why each
 * such test names a different team agent and leaves the demo agent alone. The certificate notes
 * add up in the same way.
 */
const gw = inProcessGateway({ testMode: true });

const CHANGE_PATH = 'agent/agentCustomerChangeApi/selectUnAuditCustomerChange';
/**
 * Asks about the caller itself unless another id is given.
 */
const check = (as: number | null, customerId: unknown = as) => gw.post(CHANGE_PATH, { as, body: { customerId } });
const version = (as: number | null) =>
  gw.post('backend/app/checkVersion', { as, body: { data: 'com.velmonte.agent', system: 'Android' } });

describe('the data-change check', () => {
  // The first and last rows ask about the same agent and expect opposite answers, so the id in the
  // body alone does not decide: the caller counts too.
  it.each([
    ['the agent with a change under review', PENDING_CHANGE_AGENT_ID, PENDING_CHANGE_AGENT_ID, true],
    ['the top agent', DEMO_AGENT.id, DEMO_AGENT.id, false],
    ['a dealer asking about the pending one', TEAM.province, PENDING_CHANGE_AGENT_ID, false],
  ])('answers %s at the top level, without data', async (_case, as, customerId, pending) => {
    const { json } = await check(as, customerId);
    // Compares the key list in order, so an added `data` key or a changed order fails.
    expect(Object.keys(json)).toEqual(['msg', 'code', 'succ', 'agentCustomer', 'oper']);
    expect([json.succ, json.agentCustomer]).toEqual([true, pending]);
    if (pending) expect(json.msg).toMatch(/审核/);
  });

  it('refuses a caller without a session', async () => {
    // The refusal shows in the HTTP status itself, not only in a code inside the answer.
    expect((await check(null, DEMO_AGENT.id)).status).toBe(401);
  });
});

describe('the version check', () => {
  it("answers the app's own version before the log-in and to an agent no test has changed", async () => {
    // null sends the request without a session, as the app does before the log-in.
    for (const as of [null, DEMO_AGENT.id]) {
      expect((await version(as)).json).toMatchObject({ succ: true, data: { newVersion: '1.0.0', mustUpdate: false } });
    }
  });

  it('answers a newer version or "无此APP" to the agent a test names, and nobody else', async () => {
    // Works on the gateway's state directly, and the change applies from the next request of that
    // agent.
    setAppVersion(gw.state, { id: TEAM.province }, 'newer');
    setAppVersion(gw.state, { id: TEAM.district }, 'unknown');
    expect((await version(TEAM.province)).json).toMatchObject({ succ: true, data: { newVersion: '1.1.0' } });
    const unknown = (await version(TEAM.district)).json;
    expect([unknown.succ, unknown.msg.includes('无此APP')]).toEqual([false, true]);
    // The demo agent and a caller without a session must still get the plain answer after two
    // other agents were changed.
    expect((await version(DEMO_AGENT.id)).json.data.newVersion).toBe('1.0.0');
    expect((await version(null)).json.data.newVersion).toBe('1.0.0');
  });

  it('takes the answer over HTTP in test mode and refuses an unknown kind', async () => {
    expect((await gw.post('/__test__/app-version', { body: { kind: 'newer', agentId: TEAM.abroad } })).json.succ).toBe(
      true,
    );
    expect((await version(TEAM.abroad)).json.data.newVersion).toBe('1.1.0');
    // A kind the route does not know must be an error, so that a mistyped test setup cannot pass
    // unnoticed.
    expect((await gw.post('/__test__/app-version', { body: { kind: 'older' } })).status).toBe(400);
  });
});

describe('the certificates', () => {
  it.each([
    ['http://127.0.0.1:8088', 'http://localhost:8088'],
    ['http://localhost:51234', 'http://127.0.0.1:51234'],
    ['http://192.168.1.5:8088', 'http://192.168.1.5:8088'],
  ])('live at %s under the other loopback name %s', (origin, other) => {
    expect(certificateOrigin(origin)).toBe(other);
  });

  it('are given to the accounts that hold one, on the other origin, and to nobody else', () => {
    // An empty `authImg` means that the account holds no certificate. Filtering keeps the order of
    // the accounts, so the expected names must follow it.
    const holders = DEMO_ACCOUNTS.filter((d) => agentJson('http://127.0.0.1:9', d).authImg !== '');
    expect(holders.map((d) => d.agent.agentName)).toEqual(['林婉清', '叶青', '唐悦', '林美玲']);
    expect(agentJson('http://127.0.0.1:9', DEMO_ACCOUNTS[0]).authImg).toBe(
      `http://localhost:9/cert/${DEMO_AGENT.id}.jpg`,
    );
    // 唐悦 is the sales-staff account of the demo, the only one.
    expect(DEMO_ACCOUNTS.filter((d) => d.agent.ifSales).map((d) => d.agent.id)).toEqual([TEAM.special]);
  });

  it('serves the picture to anyone, allows other origins, and notes whether a credential came', async () => {
    const plain = await gw.get(`/cert/${DEMO_AGENT.id}.jpg`);
    expect(plain.status).toBe(200);
    expect(plain.headers['content-type']).toBe('image/jpeg');
    expect(plain.headers['access-control-allow-origin']).toBe('*');
    // These three bytes open a JPEG file, so the body is checked as well as the content type.
    expect([...plain.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await gw.get(`/cert/${DEMO_AGENT.id}.jpg`, { headers: { authorization: 'Bearer abc', 'x-ca-signature': 's' } });
    // A preflight only names the headers it wants to send. Naming `authorization` is enough to be
    // noted as a token, and as the signature header is not named, that flag stays false.
    const preflight = await gw.app.inject({
      method: 'OPTIONS',
      url: `/cert/${DEMO_AGENT.id}.jpg`,
      headers: { origin: 'http://127.0.0.1:9', 'access-control-request-headers': 'version, authorization' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toBe('version, authorization');
    // The full list is expected, in the order of the requests, so no earlier test may fetch a
    // certificate through this gateway. Only the presence of a credential is compared, not its
    // value.
    expect(certificateRequests(gw.state).map((r) => [r.method, r.token, r.signature])).toEqual([
      ['GET', false, false],
      ['GET', true, true],
      ['OPTIONS', true, false],
    ]);
    // Still three: reading the notes over HTTP is not noted itself.
    expect((await gw.get('/__test__/cert/requests')).json.data).toHaveLength(3);
  });

  it('answers 404 for a certificate that is not there', async () => {
    expect((await gw.get('/cert/20016.jpg')).status).toBe(404);
    // The encoded slash makes the name point out of the certificate folder to another document,
    // which must be answered like a missing picture.
    expect((await gw.get('/cert/..%2Fagreements%2Fregist_agreement.pdf')).status).toBe(404);
  });
});
