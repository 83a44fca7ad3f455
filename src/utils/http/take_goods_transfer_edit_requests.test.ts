/*
 * Covers the edit and the cancellation of an existing transfer: first the pure builders that turn
 * goods rows into request bodies, then the endpoint methods that post those bodies, then how the
 * answers decode. Both builders read the same kind of row, but an edit filters by count and sends
 * it, while a cancellation takes the rows given and sends no count. The edit's answer goes through
 * the strict decoder of a new transfer, the cancellation's through the tolerant one.
 */
import { CancelTransferVo } from '@/vo/take_goods/cancel_transfer_vo';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, expectSent, OK } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';
import { cancelTransferBody, editTransferDetails } from './take_goods_transfer_edit_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * The level is text here, unlike the numeric `levelId` of a new transfer's source line.
 */
const ROSE = {
  skuId: 2031,
  skuName: '焕颜精华液',
  specAttr: '30ml',
  skuCode: 'C2031',
  restrictedUsageLevel: '3',
  actualQuantity: 2,
};
const MASK = { skuId: 2045, skuName: '补水面膜', specAttr: '5片', skuCode: 'C2045', actualQuantity: 4 };
/**
 * A count of 0 marks a row taken out during the edit.
 */
const SERUM = { skuId: 2050, skuName: '修护精华', specAttr: '50ml', skuCode: 'C2050', actualQuantity: 0 };

describe('editTransferDetails', () => {
  it('keeps the rows above 0 in list order with their edited count, the level "" when none', () => {
    // Counts 2, 0 and 4 go in; the filter drops the 0, so 2031 and 2045 remain with 2 and 4 as
    // their `skuNum`.
    expect(editTransferDetails([ROSE, SERUM, MASK])).toEqual([
      { skuId: 2031, skuNum: 2, skuName: '焕颜精华液', specAttr: '30ml', skuCode: 'C2031', level: '3' },
      { skuId: 2045, skuNum: 4, skuName: '补水面膜', specAttr: '5片', skuCode: 'C2045', level: '' },
    ]);
    expect(Object.keys(editTransferDetails([ROSE])[0])).toEqual([
      'skuId',
      'skuNum',
      'skuName',
      'specAttr',
      'skuCode',
      'level',
    ]);
  });

  // A missing count is read as 0, so `{ skuId: 1 }` fails the above-0 test like an explicit 0. The
  // builder hands back an empty list and does not throw.
  it.each([
    ['every row at 0', [SERUM, { ...MASK, actualQuantity: 0 }]],
    ['a row without a count', [{ skuId: 1 }]],
    ['no rows', []],
  ])('%s sends an empty list', (_n, rows) => {
    expect(editTransferDetails(rows)).toEqual([]);
  });
});

describe('cancelTransferBody', () => {
  it('names each chosen row by SKU and level only, in the order chosen, with the reason trimmed', () => {
    // The rows go in opposite to their declaration order, so a builder that sorted by SKU would
    // fail. Their counts 4 and 2 must not appear: `toEqual` rejects an extra defined key.
    const body = cancelTransferBody({ giftNo: 'ZZ1', transferType: 2, id: 77 }, [MASK, ROSE], '  发错了 \n');
    expect(body).toEqual({
      giftNo: 'ZZ1',
      mainTransferDetailList: [
        { skuId: 2045, restrictedUsageLevel: '' },
        { skuId: 2031, restrictedUsageLevel: '3' },
      ],
      transferType: 2,
      cancelReason: '发错了',
      id: 77,
    });
    expect(Object.keys(body)).toEqual(['giftNo', 'mainTransferDetailList', 'transferType', 'cancelReason', 'id']);
  });
});

describe('transfer edit endpoint methods send', () => {
  // Kind 1 shows that an edit passes on the transfer's own kind, where a new transfer fixes it at
  // 2.
  const edit = {
    giftNo: 'ZZ1',
    id: 77,
    agentId: 20003,
    mainTransferDetailList: editTransferDetails([ROSE]),
    transferType: 1,
  };
  const cancel = cancelTransferBody({ giftNo: 'ZZ1', transferType: 1, id: 77 }, [ROSE], '发错了');
  it.each([
    [
      'the edit',
      () => TakeGoodsRequests.editTransfer(edit),
      'viruzevo-srv-depository/virtual/goods/api/editTransfer',
      edit,
    ],
    [
      'the cancellation',
      () => TakeGoodsRequests.cancelTransfer(cancel),
      'viruzevo-srv-depository/virtual/goods/create/createCancelTransfer',
      cancel,
    ],
  ])('%s', async (_n, call, path, body) => {
    await call();
    // The methods post a shallow copy of the body, which keeps keys and values, so the built
    // object doubles as the expected one.
    expectSent('post', path, { bodyParams: body });
  });
});

describe('editTransfer decodes', () => {
  const body = { giftNo: 'ZZ1', id: 77, agentId: 20003, mainTransferDetailList: [], transferType: 2 };
  // The number 1 becomes the text "1", and an absent `data` becomes null. In the last row the text
  // code fails the strict read, so the result carries -1 and not -241214: code that looks for the
  // stock-changed value will not find it there.
  it.each<[string, unknown, [boolean | null, number | null, string | null]]>([
    ['a taken edit', { succ: true, code: 200, msg: '成功', data: 'ZZ1' }, [true, 200, 'ZZ1']],
    ['a taken edit answering a number', { succ: true, code: 200, msg: '成功', data: 1 }, [true, 200, '1']],
    ['the stock changed meanwhile', { succ: false, code: -241214, msg: '库存已变化' }, [false, -241214, null]],
    ['a text code', { succ: false, code: '-241214', msg: '库存已变化' }, [false, -1, null]],
  ])('%s', async (_n, envelope, expected) => {
    answer(envelope as never);
    const res = await TakeGoodsRequests.editTransfer(body);
    expect([res.succ, res.code, res.data]).toEqual(expected);
  });
});

describe('cancelTransfer decodes', () => {
  it('the rows refused, their counts sent as text included, and a code sent as text', async () => {
    // The text code "200" is accepted here, though the edit's decoder would turn it into a
    // failure. `succ` is true while `data` still lists a refused row, so a caller must look at
    // both.
    answer({ succ: true, code: '200', msg: '部分失败', data: [{ id: '9', skuName: '补水面膜', skuNum: '2' }] });
    const res = await TakeGoodsRequests.cancelTransfer(
      cancelTransferBody({ giftNo: 'ZZ1', transferType: 2, id: 1 }, [], 'x'),
    );
    expect(res).toBeInstanceOf(CancelTransferVo);
    expect([res.succ, res.code, res.data?.map((r) => [r.id, r.skuName, r.skuNum])]).toEqual([
      true,
      200,
      [[9, '补水面膜', 2]],
    ]);
  });

  // Tolerance covers the values inside the envelope, not its shape: an array still becomes a
  // failure and does not throw.
  it('a list instead of the envelope is a "数据格式错误" failure', async () => {
    answer([] as never);
    const res = await TakeGoodsRequests.cancelTransfer(
      cancelTransferBody({ giftNo: 'ZZ1', transferType: 2, id: 1 }, [], 'x'),
    );
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
