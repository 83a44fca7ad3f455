// The registration road's demo endpoints through the gateway's own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { buildApp } from '../server';
import { DEMO_CODE, depositOrderNo, restoreOrderNo, VIP_PHONE_CODE } from './register_progress';

/**
 * The session `call` uses by default. The deposit test relies on this dealer not being above
 * `DEMO_DEALERS[1]`, since it expects that dealer's application to be refused.
 */
const APPLICANT = DEMO_DEALERS[0].agent;
/**
 * The non-null assertion silences the compiler only: with no demo dealer in state 5, reading
 * `.agent` throws while the module loads, before any test runs.
 */
const RESTORING = DEMO_DEALERS.find((d) => d.agent.state === 5)!.agent;

let app: FastifyInstance;
let gw: GatewayClient;

// One app serves every test below, so what a request changes in its state can be seen by later
// tests. `ready()` is awaited first because Fastify finishes loading plugins and routes there.
beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
// Returning the promise of `close()` makes the runner wait until the app has shut down.
afterAll(() => app.close());

/** A call in the applicant's session unless `agentId` names another one (null: none). */
const call = (
  method: 'GET' | 'POST',
  path: string,
  { agentId, body }: { agentId?: number | null; body?: unknown } = {},
) => gw.call(method, path, { body, as: agentId === undefined ? APPLICANT.id : agentId });

describe('the deposit and the registration complete page', () => {
  it("answers an application's deposit with its stable pay order, and refuses an unknown one", async () => {
    const { json } = await call('GET', `agent/agentRegister/getPayParam?applyId=${APPLICANT.id}`);
    // `toMatchObject` compares the listed fields only, so the answer may carry more without
    // failing here.
    expect(json).toMatchObject({
      succ: true,
      data: { agentName: APPLICANT.agentName, countryId: 7, margins: 5000, payOrderNo: depositOrderNo(APPLICANT.id) },
    });
    expect((await call('GET', 'agent/agentRegister/getPayParam?applyId=1')).json).toMatchObject({ succ: false });
    // Another dealer's application is not the applicant's to pay; the top agent above it may see it.
    const other = `agent/agentRegister/getPayParam?applyId=${DEMO_DEALERS[1].agent.id}`;
    expect((await call('GET', other)).json).toMatchObject({ succ: false, msg: '未查询到注册申请' });
    // The same request as the line before, with another session: the refusal depends on who asks,
    // not on the application.
    expect((await call('GET', other, { agentId: DEMO_AGENT.id })).json).toMatchObject({ succ: true });
    // The complete page asks it after the registration's log-in has ended.
    const countdown = await call('GET', 'edu-server/ykt/user/countdown', { agentId: null });
    expect(countdown.json).toMatchObject({ succ: true, data: 5 });
  });

  it('lets an applicant pay the deposit through the cashier, reported paid from the second query', async () => {
    const no = depositOrderNo(APPLICANT.id);
    const channels = await call('GET', 'pay/payController/getClientUseableChannel?clientCode=app');
    expect(channels.json.data.map((c: { channelCode: string }) => c.channelCode)).toContain('wxpay');
    const paid = await call('POST', 'agent-sign/pay/payment', { body: { channelCode: 'wxpay', payOrderCode: no } });
    expect(paid.json).toMatchObject({ succ: true });
    // `apiStr` is JSON text inside the JSON answer, so it needs a second parse before its keys can
    // be checked.
    expect(JSON.parse(paid.json.data.apiStr)).toHaveProperty('prepayid');
    // A function, not a stored answer: each call sends a new query, and the expected state moves
    // from 1 to 2 between the two. An extra query for this order before them would upset that
    // sequence.
    const poll = () => call('GET', `pay/payController/getPayOrderInfo?orderNumber=${no}`);
    expect((await poll()).json.data).toEqual({ state: 1 });
    expect((await poll()).json.data).toEqual({ state: 2 });
  });

  it("keeps the applicant's cash account apart from the top agent's and refuses a visitor", async () => {
    const balance = (agentId: number) => call('POST', 'viruzevo-srv-trade/cashAccount/balance', { agentId });
    expect((await balance(DEMO_AGENT.id)).json.data.balance).toBeGreaterThan(0);
    expect((await balance(APPLICANT.id)).json.data.balance).toBe(0);
    // A null `agentId` sends no session, which is answered with HTTP status 401 rather than with a
    // `succ: false` envelope.
    expect((await call('GET', 'agent/agentRestoreAuthApi/queryUnPaidOrder', { agentId: null })).status).toBe(401);
  });
});

describe('the activation', () => {
  it('checks the code only of a number it was sent to, then grants the gifts beside the envelope', async () => {
    const phone = '13900000009';
    const check = (code: string) =>
      call('POST', 'agent-sign/agentCustomerActiveChangeApi/comparePhoneNumbers', {
        body: { code, phoneNumber: phone },
      });
    // The code is the right one, so this refusal can come only from nothing having been sent to
    // the number yet. It has to run before `sendMessage` below.
    expect((await check(DEMO_CODE)).json).toMatchObject({ succ: false, msg: '请先获取验证码' });
    const sent = await call('POST', 'agent-sign/agentCustomerChangeApi/sendMessage', {
      body: { areaCode: '86', customerId: '20009', phoneNumber: phone, type: 'activate' },
    });
    expect(sent.json).toMatchObject({ succ: true });
    // The wrong code goes first to show that a failed attempt does not use up the code sent: the
    // right one still passes on the next line.
    expect((await check('000000')).json).toMatchObject({ succ: false, msg: '验证码错误' });
    expect((await check(DEMO_CODE)).json).toMatchObject({ succ: true });
    const gifts = await call('GET', 'agent/agentRegister/activateFreeGoods?customerId=20009');
    expect(gifts.json.succ).toBe(true);
    expect(gifts.json.customer).toHaveLength(2);
    // The gifts arrive in `customer`, next to `succ`, so a client reading `data` as for other
    // answers would find nothing.
    expect(gifts.json.data).toBeUndefined();
  });
});

describe('the restoring of an authorisation', () => {
  const base = { areaCode: '86', customerId: String(RESTORING.id), idNo: '', agentName: RESTORING.agentName };

  it("asks first for a VIP member's number, then sends and checks within the flow", async () => {
    // Type 2 is refused with `VIP_PHONE_CODE`; the same number sent again with type 3 goes
    // through.
    const vip = { ...base, phoneNumber: '13700000001', type: 2 };
    const refused = await call('POST', 'agent/agentRegister/restoreAuthSendCode', { agentId: RESTORING.id, body: vip });
    expect(refused.json).toMatchObject({ succ: false, code: VIP_PHONE_CODE });
    const sent = await call('POST', 'agent/agentRegister/restoreAuthSendCode', {
      agentId: RESTORING.id,
      body: { ...vip, type: 3 },
    });
    expect(sent.json.succ).toBe(true);
    const flowId = sent.json.data as string;
    // `extra` is spread last, so it overrides the defaults: `check({})` keeps type 2, the correct
    // code and the flow id, while `check({ type: 3 })` changes the type alone.
    const check = (extra: object) =>
      call('POST', 'agent/agentRegister/restoreAuthCheck', {
        agentId: RESTORING.id,
        body: { ...vip, code: DEMO_CODE, flowId, ...extra },
      });
    // Even with the right code and flow id, type 2 gets the VIP answer again, so the check repeats
    // the rule of the send.
    expect((await check({})).json).toMatchObject({ code: VIP_PHONE_CODE });
    expect((await check({ type: 3, flowId: '' })).json).toMatchObject({ msg: '请先获取验证码' });
    expect((await check({ type: 3, code: '111111' })).json).toMatchObject({ msg: '验证码错误' });
    // Passes after three refused checks with the flow id from the single send, so failed attempts
    // leave the flow usable.
    expect((await check({ type: 3 })).json).toMatchObject({ succ: true });
  });

  it("answers the dealer's unpaid order and a rejected review", async () => {
    const order = await call('GET', 'agent/agentRestoreAuthApi/queryUnPaidOrder', { agentId: RESTORING.id });
    expect(order.json.data).toMatchObject({
      agentName: RESTORING.agentName,
      amount: 3000,
      payOrderNumber: restoreOrderNo(RESTORING.id),
    });
    // No `agentId` here, so this reads the applicant's review, whereas the order above belongs to
    // the restoring dealer.
    const review = await call('GET', 'agent/agentRegister/auditProgress');
    expect(review.json.data.allowUpdate).toBe(true);
    // Exactly one step may have `verifyState` set without `pointState`; this is the rejected step
    // the test name speaks of.
    expect(
      review.json.data.registerProgress.filter(
        (s: { pointState: boolean; verifyState: boolean }) => s.verifyState && !s.pointState,
      ),
    ).toHaveLength(1);
  });
});
