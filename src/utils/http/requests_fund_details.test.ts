/*
 * Checks what Requests.getByOrderNo sends and how its answer is decoded, with NetManager replaced
 * by mocks so that no request goes out. Before each test a plain OK answer is set; a test that
 * needs another one calls answer again ahead of the request. The tests then look either at the
 * request as recorded or at the decoded record, in its good, partly readable and wrongly shaped
 * forms.
 */
import { AccountFundData, AccountFundDetail } from '@/vo/account/account_fund_detail_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the store-service order request', () => {
  // The empty number matters because the query key must still be sent, with '' as its value,
  // instead of being dropped.
  it.each([
    ['a project-fund number', 'XM202612040001'],
    ['an empty number', ''],
  ])('getByOrderNo sends %s as the query "orderNo" of a GET', async (_case, orderNo) => {
    await Requests.getByOrderNo(orderNo);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'get',
      'viruzevo-srv-stores/order/getByOrderNo',
      { queryParams: { orderNo } },
    ]);
  });

  // The answer mixes types on purpose: code '200' becomes 200, totalPrice '300.50' becomes 300.5
  // and storeName 12 becomes '12', while payTime stays the number it was.
  it('reads the order, keeps the pay time as it came and writes the envelope data first', async () => {
    answer({
      oper: 'getByOrderNo',
      succ: true,
      code: '200',
      msg: '成功',
      data: {
        orderNo: 'XM1',
        totalPrice: '300.50',
        quantity: 2,
        storeName: 12,
        payTime: 20261204151530,
        itemImgUrl: '',
      },
    });
    const res = await Requests.getByOrderNo('XM1');
    expect(res).toBeInstanceOf(AccountFundDetail);
    expect(res.data).toBeInstanceOf(AccountFundData);
    expect([res.code, res.data?.totalPrice, res.data?.storeName, res.data?.payTime]).toEqual([
      200,
      300.5,
      '12',
      20261204151530,
    ]);
    // Comparing key arrays pins the order in which toJson writes. It also shows that fields
    // missing from the answer are written: six keys came in, sixteen go out.
    expect(Object.keys(res.toJson())).toEqual(['data', 'msg', 'code', 'succ', 'oper']);
    expect(Object.keys(res.data!.toJson())).toEqual([
      'orderNo',
      'itemId',
      'customerId',
      'storeId',
      'price',
      'quantity',
      'totalPrice',
      'customerName',
      'customerTel',
      'storeName',
      'payNo',
      'state',
      'orderTime',
      'payTime',
      'itemImgUrl',
      'itemName',
    ]);
  });

  // Unreadable text costs only its own field, unlike the wrong types below, which fail the whole
  // answer.
  it('leaves an amount that is no number empty', async () => {
    answer({ ...OK, data: { totalPrice: 'abc' } });
    const res = await Requests.getByOrderNo('XM1');
    expect([res.succ, res.data?.totalPrice]).toEqual([true, null]);
  });

  it.each([
    ['a success flag that is text', { ...OK, succ: 'true' }],
    ['data that is a list', { ...OK, data: [{ orderNo: 'XM1' }] }],
    ['a quantity that is a flag', { ...OK, data: { quantity: true } }],
  ])('turns an answer with %s into the failure "数据格式错误"', async (_case, wire) => {
    answer(wire);
    const res = await Requests.getByOrderNo('XM1');
    expect(res).toBeInstanceOf(AccountFundDetail);
    expect([res.succ, res.code, res.msg, res.data]).toEqual([false, -1, MSG_BAD_FORMAT, null]);
  });
});
