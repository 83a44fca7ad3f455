// The cashier's demo endpoints through the gateway's own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { buildApp } from '../server';

/**
 * One app serves every test here, so payments and balances carry over from test to test: each
 * payment uses its own pay-order number, and the balance of 268 is read before the postage test
 * pays from it.
 */
let app: FastifyInstance;
let gw: GatewayClient;

beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
afterAll(() => app.close());

const call = (method: 'GET' | 'POST', path: string, body?: unknown, as: number = DEMO_AGENT.id) =>
  gw.call(method, path, { body, as });

const head = (channelCode: string) => ({ openId: '', channelCode, subChannelCode: '', clientCode: 'app' });
/**
 * Polling is not a plain read: getPayOrderInfo counts each query of a known payment, and the
 * second one turns state 1 into 2. The number of poll calls in a test is therefore part of what it
 * checks.
 */
const poll = async (no: string, as: number = DEMO_AGENT.id) =>
  (await call('GET', `pay/payController/getPayOrderInfo?orderNumber=${encodeURIComponent(no)}`, undefined, as)).json
    .data.state;

describe('the cashier endpoints', () => {
  it('need a session', async () => {
    // Goes through gw.get because call would send DEMO_AGENT's id by default.
    expect((await gw.get('pay/payController/getClientUseableChannel?clientCode=app')).status).toBe(401);
  });

  it("keep each agent's payments and balance apart", async () => {
    const dealer = DEMO_DEALERS[0].agent.id;
    expect((await call('POST', 'viruzevo-srv-trade/cashAccount/balance', undefined, dealer)).json.data.balance).toBe(0);
    await call('POST', 'agent-sign/pay/payment', { ...head('wxpay'), payOrderCode: 'PO-MINE' }, dealer);
    expect(await poll('PO-MINE', dealer)).toBe(1);
    // The top agent knows nothing of it: "waiting", however often it asks.
    expect(await poll('PO-MINE')).toBe(1);
    // A number missing from the agent's own book answers 1 and counts nothing. With one shared
    // book these two polls would be queries two and three of the dealer's payment and would answer
    // 2.
    expect(await poll('PO-MINE')).toBe(1);
    expect(await poll('PO-MINE', dealer)).toBe(2);
  });

  it('list the channels, each with an icon the gateway serves, and the balance', async () => {
    const channels = await call('GET', 'pay/payController/getClientUseableChannel?clientCode=app');
    const list = channels.json.data as { channelCode: string; logo: string }[];
    expect(list.map((c) => c.channelCode)).toEqual(['wxpay', 'alipay', 'balance']);
    for (const { channelCode, logo } of list) {
      // The logo has to be an absolute URL, or new URL throws; only its path is requested from the
      // app.
      const icon = await gw.get(new URL(logo).pathname);
      // channelCode stands on both sides so that a failure names the channel.
      expect([channelCode, icon.status, icon.headers['content-type']]).toEqual([channelCode, 200, 'image/png']);
    }
    const balance = await call('POST', 'viruzevo-srv-trade/cashAccount/balance');
    expect(balance.json).toMatchObject({ succ: true, data: { balance: 268, chinaUser: true } });
  });

  it('create a WeChat goods payment whose order is paid from the second query on', async () => {
    const res = await call('POST', 'agent-sign/pay/payment', {
      ...head('wxpay'),
      paymentType: 1,
      payOrderCode: 'PO100',
    });
    expect(res.json.succ).toBe(true);
    // apiStr is a JSON string inside the JSON answer, hence the second parse.
    const wx = JSON.parse(res.json.data.apiStr);
    expect(Object.keys(wx)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    expect(wx.timestamp).toMatch(/^\d+$/);
    expect(await poll('PO100')).toBe(1);
    expect(await poll('PO100')).toBe(2);
  });

  it('charge the balance of a postage at once and answer its "DD" number', async () => {
    const res = await call('POST', 'viruzevo-srv-trade/order/postagePay', {
      ...head('balance'),
      orderType: 'order',
      orderId: 30003,
    });
    expect(res.json).toMatchObject({ succ: true, data: { apiStr: '' } });
    // Created by orderId 30003 but polled by "DD" and the order's number. A balance payment starts
    // in state 2, so the very first query answers paid.
    expect(await poll('DDSO2025051200031')).toBe(2);
  });

  it('cancel an unfinished Alipay payment, which stays unpaid', async () => {
    const res = await call('POST', 'clearing/pay/prepaid', { ...head('alipay'), orderNumber: 'PP7' });
    expect(res.json.data.apiStr).toContain('alipay.trade.app.pay');
    await call('GET', 'pay/payController/payCancel?orderNo=PP7');
    // payCancel only moves state 1 to 3, so it has to run before a second query. The second poll
    // below is the one that would have turned an uncancelled payment into 2.
    expect(await poll('PP7')).toBe(3);
    expect(await poll('PP7')).toBe(3);
  });

  it.each([
    ['an unknown channel', 'agent-sign/pay/payment', { ...head('union'), payOrderCode: 'P' }, '不支持的支付方式'],
    [
      'the balance for goods',
      'agent-sign/pay/payment',
      { ...head('balance'), payOrderCode: 'P' },
      '余额仅可用于支付邮费',
    ],
    ['no pay order', 'agent-sign/pay/payment', { ...head('wxpay'), payOrderCode: '' }, '支付单号不能为空'],
  ])('refuse %s', async (_, path, body, msg) => {
    expect((await call('POST', path, body)).json).toMatchObject({ succ: false, msg });
  });
});
