/*
 * Checks the two claim detail methods against a stubbed network client, without a server. The
 * first table calls each method on a good answer and compares the verb, path and parameters it
 * sent, then the class it decoded into. The second feeds both methods values of the wrong kind and
 * expects a failure instead of a thrown error. Each test has to set its answer before making the
 * call.
 */
import { ExpendDetailVo } from '@/vo/take_goods/expend_detail_vo';
import { ReceiptGoodsDetailEntity } from '@/vo/take_goods/receipt_goods_detail_entity';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * The request methods spell this path out in full, so a change there has to be repeated here.
 */
const BASE = 'viruzevo-srv-marketing/mobile/promotion/topRecharge';

describe('the claim detail endpoints', () => {
  // The last column is the response class itself, handed to `toBeInstanceOf` below.
  it.each<[string, () => Promise<unknown>, string, object, Function]>([
    [
      'quota consumption',
      () => TakeGoodsRequests.consumptionDetails(),
      `${BASE}/quotaConsumptionDetails`,
      { bodyParams: {} },
      ExpendDetailVo,
    ],
    [
      'claim order',
      () => TakeGoodsRequests.receiptDetailsInfo('LQ1'),
      `${BASE}/receiptDetailsInfo`,
      { queryParams: { orderNo: 'LQ1' } },
      ReceiptGoodsDetailEntity,
    ],
    [
      'claim order without a number',
      () => TakeGoodsRequests.receiptDetailsInfo(''),
      `${BASE}/receiptDetailsInfo`,
      { queryParams: { orderNo: '' } },
      ReceiptGoodsDetailEntity,
    ],
  ])('%s: POST, path and parameters', async (_name, call, path, args, type) => {
    answer(OK);
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual(['post', path, args]);
    expect(res).toBeInstanceOf(type);
  });

  it.each<[string, () => Promise<{ succ: boolean | null; msg: string | null; data: unknown }>]>([
    ['quota consumption', () => TakeGoodsRequests.consumptionDetails()],
    ['claim order', () => TakeGoodsRequests.receiptDetailsInfo('LQ1')],
  ])('%s: a wrong JSON kind answers "数据格式错误" with no data', async (_name, call) => {
    // One envelope serves both rows: `promotionId` as text breaks the consumption, and `quantity`
    // as text breaks the claim order.
    answer({ succ: true, code: 200, msg: '成功', data: { promotionId: '12', quantity: '1' } } as never);
    const res = await call();
    expect([res.succ, res.msg, res.data]).toEqual([false, MSG_BAD_FORMAT, null]);
  });
});
