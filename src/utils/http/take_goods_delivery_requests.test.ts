// The pickup approval endpoints: what the list and the answer send, how a page decodes (numbers from
// text, a text that is no number left empty, a wrong kind as the "数据格式错误" failure), and that the
// answer is the order detail's one request.
import '@/generated/json/base/json_convert_content';

import { answer, expectSent, OK } from './requests_test_support';
import { Requests } from './requests';
import { deliveryAuditBody } from './take_goods_delivery_requests';
import { TakeGoodsRequests } from './take_goods_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Only the request matters in this group, so the decoded results are dropped.
describe('what the pickup approval endpoints send', () => {
  beforeEach(() => answer(OK));

  // Each row gives the call, the full path and the complete arguments. The list rows build their
  // body with `deliveryAuditBody`, as a caller would, so the rule that an empty state is left out
  // is tested together with the endpoint: '' gives two keys, 'agree' gives three.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a page of every state leaves the state out',
      () => TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(1, 10, '')),
      'viruzevo-srv-trade/order/auditList',
      { bodyParams: { current: 1, size: 10 } },
    ],
    [
      'a page of one state sends it last',
      () => TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(3, 10, 'agree')),
      'viruzevo-srv-trade/order/auditList',
      { bodyParams: { current: 3, size: 10, auditStatus: 'agree' } },
    ],
    [
      'an approval: the order and 1',
      () => TakeGoodsRequests.giftOrderAudit({ orderId: 880123, result: 1 }),
      'viruzevo-srv-trade/order/audit',
      { bodyParams: { orderId: 880123, result: 1 } },
    ],
    [
      'a refusal: the order and 2',
      () => TakeGoodsRequests.giftOrderAudit({ orderId: 880124, result: 2 }),
      'viruzevo-srv-trade/order/audit',
      { bodyParams: { orderId: 880124, result: 2 } },
    ],
  ])('%s', async (_name, call, path, args) => {
    await call();
    expectSent('post', path, args);
  });

  it('answers a pickup with the order detail’s own request, not a second one', () => {
    // `toBe` compares the function itself. A wrapper sending the same body would fail, which keeps
    // the pickup tab and the order detail from drifting apart.
    expect(TakeGoodsRequests.giftOrderAudit).toBe(Requests.giftOrderAudit);
  });
});

/**
 * Mixes the forms a value may arrive in: counts as text and as numbers, a price that is no number,
 * a price of 0, and a second line without `specAttr` and `retailPrice`. The expectations below
 * depend on these exact forms.
 */
const RECORD = {
  orderId: '880123',
  orderNo: 'LCY880123',
  createdNickName: '林婉清',
  auditStatus: 'to_approval',
  allTotal: '5',
  orderMainItemVoList: [
    { skuId: 10231, skuFullName: '玻尿酸补水面膜', specAttr: '5片/盒', quantity: '3', salePrice: 'abc', retailPrice: '89.5' },
    { skuId: '10232', skuFullName: '氨基酸洁面乳', quantity: 2, salePrice: 0 },
  ],
};

describe('a page of pickup orders', () => {
  it('reads numbers from text and leaves a price that is no number empty', async () => {
    // `current` comes as text and `pages` as a number, so the page fields go through the same
    // conversion as the record fields.
    answer({ ...OK, data: { records: [RECORD], current: '1', pages: 2, total: 11, size: 10, searchCount: true } } as never);
    const res = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(1, 10, ''));
    const page = res.data!;
    const record = page.records![0];
    const [first, second] = record.orderMainItemVoList!;
    expect([res.succ, page.current, page.pages, page.searchCount]).toEqual([true, 1, 2, true]);
    expect([record.orderId, record.allTotal, record.auditStatus]).toEqual([
      880123,
      5,
      'to_approval',
    ]);
    // Conversion works in both directions: `skuId` 10231 becomes the text '10231', while
    // `quantity` '3' becomes 3. The price 'abc' ends as null and does not fail the page.
    expect([first.skuId, first.quantity, first.salePrice, first.retailPrice]).toEqual(['10231', 3, null, 89.5]);
    // A price of 0 stays 0 and must not be confused with the null of an unreadable one; the absent
    // `specAttr` reads as null.
    expect([second.skuId, second.quantity, second.salePrice, second.specAttr]).toEqual(['10232', 2, 0, null]);
  });

  // The limit of the tolerance above: a scalar in text form is converted, but a flag, an object or
  // a list of another kind is refused.
  it.each<[string, unknown]>([
    ['a flag that is no bool', { records: [], searchCount: 'yes' }],
    ['a record that is no object', { records: ['LCY1'] }],
    ['goods lines that are no list', { records: [{ orderId: 1, orderMainItemVoList: { skuId: 1 } }] }],
  ])('turns %s into the failure of a wrong format', async (_name, data) => {
    answer({ ...OK, data } as never);
    const res = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(1, 10, ''));
    // One bad value costs the whole page: `data` is null even where the rest of the record was
    // readable, so a caller never gets a partly decoded list.
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });

  // Here the failure comes from the server, so its own message has to survive the decoding with no
  // data present.
  it('keeps the server’s refusal and its message, without a page', async () => {
    answer({ succ: false, code: -1, msg: '系统繁忙', data: null });
    const res = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(1, 10, 'refuse'));
    expect([res.succ, res.msg, res.data]).toEqual([false, '系统繁忙', null]);
  });
});
