// One transfer by its number and its change of state: what each sends, the optional transferType,
// and answers of the wrong shape coming back as failures.
import '@/generated/json/base/json_convert_content';

import { answer, expectSent, OK } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Hoisted by Jest above the imports, so the endpoint methods load with these two mock functions in
// place of the network.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * Written out here and not imported, so a changed prefix in the request code makes these tests
 * fail.
 */
const GOODS = 'viruzevo-srv-depository/virtual/goods';

describe('what the transfer endpoints send', () => {
  // This default serves the sending tests alone; the decoding tests below each set their own
  // answer.
  beforeEach(() => answer(OK));

  // The last two rows belong together: an absent `transferType` must leave no key, while 0 must
  // travel. A plain truthiness check would drop the 0 and fail.
  it.each<[string, () => Promise<unknown>, 'get' | 'post', string, Record<string, unknown>]>([
    [
      'one record by its number in the query',
      () => TakeGoodsRequests.transferByGiftNo('ZZ2026120100001'),
      'get',
      `${GOODS}/mainTransferByGiftNo`,
      { queryParams: { giftNo: 'ZZ2026120100001' } },
    ],
    [
      'a change of state: ids, status, then transferType',
      () => TakeGoodsRequests.updateTransfer({ ids: [31], status: 3, transferType: 2 }),
      'post',
      `${GOODS}/updateMainTransfer`,
      { bodyParams: { ids: [31], status: 3, transferType: 2 } },
    ],
    [
      'a record without transferType sends only ids and status',
      () => TakeGoodsRequests.updateTransfer({ ids: [31], status: 1 }),
      'post',
      `${GOODS}/updateMainTransfer`,
      { bodyParams: { ids: [31], status: 1 } },
    ],
    [
      'a transferType of 0 is still sent',
      () => TakeGoodsRequests.updateTransfer({ ids: [7], status: 2, transferType: 0 }),
      'post',
      `${GOODS}/updateMainTransfer`,
      { bodyParams: { ids: [7], status: 2, transferType: 0 } },
    ],
  ])('%s', async (_name, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });
});

describe('their answers', () => {
  it('decodes the record tolerantly', async () => {
    // Id and countdown come as text and must decode to 31 and 65. `cancelType` 1 with `status` 0
    // is the pending cancellation, which the label confirms.
    answer({ ...OK, data: { id: '31', giftNo: 'ZZ1', cancelType: 1, status: 0, countdown: '65' } } as never);
    const res = await TakeGoodsRequests.transferByGiftNo('ZZ1');
    expect([res.succ, res.data!.id, res.data!.countdown, res.data!.getStatusConfig()!.label]).toEqual([
      true,
      31,
      65,
      '取消待确认',
    ]);
  });

  // The change of state is stricter than the record above: text in `succ` or `code` is not
  // converted but turns the answer into a failure, even where it reads "true". A well-formed
  // refusal keeps the service's own message.
  it.each<[string, Record<string, unknown>, [boolean | null, string | null]]>([
    [
      'a refusal keeps its message',
      { succ: false, code: 500, msg: '该转赠单已处理', data: null },
      [false, '该转赠单已处理'],
    ],
    ['a succ sent as text is a format failure', { succ: 'true', code: 0, msg: '' }, [false, '数据格式错误']],
    ['a code sent as text is a format failure', { succ: true, code: '0', msg: '' }, [false, '数据格式错误']],
  ])('the change of state: %s', async (_name, envelope, expected) => {
    // The cast lets the malformed envelopes past the parameter type of `answer`.
    answer(envelope as never);
    const res = await TakeGoodsRequests.updateTransfer({ ids: [31], status: 3 });
    expect([res.succ, res.msg]).toEqual(expected);
  });

  it('a transport failure of the detail comes back as the failure envelope', async () => {
    // A transport failure is an ordinary envelope with code -1, not a rejected promise, so callers
    // check `succ` and need no catch for it.
    answer({ succ: false, msg: '网络异常，请稍后重试', data: null, code: -1 } as never);
    const res = await TakeGoodsRequests.transferByGiftNo('ZZ1');
    expect([res.succ, res.msg, res.data]).toEqual([false, '网络异常，请稍后重试', null]);
  });
});
