// The cashier's endpoints: the cash-account balance, the creation of a payment (goods, postage,
// prepaid), the pay-order state the cashier polls, and the cancel of an unfinished payment, for
// every demo account (applicants and restoring dealers pay their deposits here too). Each agent has
// its own payments and balance. A postage payment pays every order its "orderId" names (several joined
// by "_"). A balance payment is paid at once and takes the postage its orders still owe out of the
// balance, an entry of the cash account (cash_ledger.ts) per order it pays for;
// a WeChat or Alipay payment is reported paid from the second query on, as the pay service learns it
// from the payment app's notification a moment later. The channel list is a fixture
// (gateway/fixtures/pay/).
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, perAgentStore, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import type { StoreHost } from '../stores';
import { fail, ok } from '../protocol/envelope';
import { cashBalanceFen, payPostageFromBalance } from './cash_ledger';
import { postageDueShares, postageOrdersNamed, postagePaid } from './order_actions';

export { DEMO_BALANCE } from './cash_ledger';

/** 1 waiting for the payment app, 2 paid, 3 cancelled. */
type PayState = 1 | 2 | 3;

interface DemoPayment {
  channelCode: string;
  state: PayState;
  queries: number;
  /** Settles what the payment was for (a postage marks its order paid). */
  onPaid?: () => void;
}

interface PayBook {
  /** By pay-order number: the pay order code, the prepaid order number or "DD" + goods order. */
  payments: Map<string, DemoPayment>;
  /**
   * Postage payments are created by order id (several joined by "_") and polled by "DD" + order number: each of its
   * orders' numbers answers for it, and the latest one for a number the store does not know.
   */
  latestPostage: DemoPayment | null;
}

const books = perAgentStore<PayBook, AgentRecord>('pay.books', () => ({
  payments: new Map(),
  latestPostage: null,
}));

/** What is left in an agent's cash account (yuan), as the cashier answers it. */
export function cashBalanceOf(host: StoreHost, agent: AgentRecord): number {
  return cashBalanceFen(host, agent) / 100;
}

/** Whether the agent's payment of a pay-order number has been paid (a violation fine, by its order code). */
export function isPaidOrder(host: StoreHost, agent: AgentRecord, payOrderCode: string): boolean {
  return books.of(host, agent).payments.get(payOrderCode)?.state === 2;
}

/** The payment data a payment app needs: WeChat's request fields as JSON, Alipay's order string. */
function apiStrFor(channelCode: string, orderRef: string): string {
  const nonce = crypto.randomBytes(8).toString('hex');
  const sign = crypto.createHash('sha256').update(`${orderRef}:${nonce}`).digest('hex').slice(0, 32).toUpperCase();
  if (channelCode === 'wxpay') {
    return JSON.stringify({
      appid: 'wx00000000000000d2',
      partnerid: '1900000109',
      prepayid: `wx${Date.now()}${crypto.randomInt(1000, 9999)}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign,
    });
  }
  const biz = encodeURIComponent(JSON.stringify({ out_trade_no: orderRef, product_code: 'QUICK_MSECURITY_PAY' }));
  return `app_id=2021000000000000&biz_content=${biz}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${sign}`;
}

export async function payFeature(api: FastifyInstance): Promise<void> {
  const withBook = (handle: (book: PayBook, req: FastifyRequest, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(books.of(api.lcy, agent), req, agent));

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/cashAccount/balance',
    withBook((_book, _req, agent) => ok({ balance: cashBalanceOf(api.lcy, agent), chinaUser: true })),
  );

  const create = (kind: 'goods' | 'postage' | 'prepaid') =>
    withBook((book, req, agent) => {
      const body = bodyOf(req);
      const channelCode = textOf(body.channelCode);
      if (!['wxpay', 'alipay', 'balance'].includes(channelCode)) return fail(-1, '不支持的支付方式');
      if (channelCode === 'balance' && kind !== 'postage') return fail(-1, '余额仅可用于支付邮费');
      const ref =
        kind === 'postage'
          ? `order:${textOf(body.orderId)}`
          : kind === 'prepaid'
            ? textOf(body.orderNumber)
            : textOf(body.payOrderCode);
      if (ref === '' || ref === 'order:') return fail(-1, '支付单号不能为空');
      // The balance pays what the order still owes for its postage, and nothing twice.
      if (
        channelCode === 'balance' &&
        !payPostageFromBalance(api.lcy, agent, postageDueShares(api.lcy, agent, body.orderId))
      ) {
        return fail(-1, '余额不足');
      }
      const payment: DemoPayment = { channelCode, state: channelCode === 'balance' ? 2 : 1, queries: 0 };
      if (kind === 'postage') payment.onPaid = () => postagePaid(api.lcy, agent, body.orderId);
      book.payments.set(ref, payment);
      if (kind === 'postage') {
        // Polled by "DD" and the number of the order the cashier names first: each order it pays answers for it.
        for (const o of postageOrdersNamed(api.lcy, agent, body.orderId)) book.payments.set(`DD${o.orderNo}`, payment);
        book.latestPostage = payment;
      }
      if (payment.state === 2) payment.onPaid?.();
      if (channelCode === 'balance') return ok({ apiStr: '' }, '支付成功');
      return ok({ apiStr: apiStrFor(channelCode, ref) }, '成功');
    });
  route(api, 'POST', '/agent-sign/pay/payment', create('goods'));
  route(api, 'POST', '/viruzevo-srv-trade/order/postagePay', create('postage'));
  route(api, 'POST', '/clearing/pay/prepaid', create('prepaid'));

  const paymentOf = (book: PayBook, no: string): DemoPayment | undefined =>
    book.payments.get(no) ?? (no.startsWith('DD') ? (book.latestPostage ?? undefined) : undefined);

  route(
    api,
    'GET',
    '/pay/payController/getPayOrderInfo',
    withBook((book, req) => {
      const payment = paymentOf(book, textOf(queryOf(req).orderNumber));
      if (!payment) return ok({ state: 1 });
      payment.queries += 1;
      if (payment.state === 1 && payment.queries >= 2) {
        payment.state = 2;
        payment.onPaid?.();
      }
      return ok({ state: payment.state });
    }),
  );

  route(
    api,
    'GET',
    '/pay/payController/payCancel',
    withBook((book, req) => {
      const payment = paymentOf(book, textOf(queryOf(req).orderNo));
      if (payment && payment.state === 1) payment.state = 3;
      return ok(null, '已取消');
    }),
  );
}
