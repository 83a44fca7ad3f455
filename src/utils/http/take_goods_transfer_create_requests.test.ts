/*
 * Exercises the body builder of a new transfer and its two endpoint methods with the network layer
 * mocked, so nothing is really posted. The flow has two halves: `answer` sets the envelope the
 * mock hands back, then a call through `TakeGoodsRequests` is judged by the path and body it sent
 * or by the object it decoded. The list answer is read tolerantly, while the answer of the
 * transfer has strict envelope fields and a lenient `data`.
 */
import { AppStringResponse } from '@/vo/common/app_string_response';
import { DepositoryListRecord, DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, expectSent, OK } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';
import { createTransferBody } from './take_goods_transfer_create_requests';

// Jest hoists this call above the imports, so the request modules already receive the mocked
// `NetManager` when they load.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// The sending tests rely on this default answer; the decoding tests replace it with their own
// before calling.
beforeEach(() => answer(OK));

/**
 * The source lines use `skuFullName` and `levelId`, which the body renames to `skuName` and
 * `restrictedUsageLevel`. The second line has no `levelId`, to reach the null fallback.
 */
const ROSE = { realQuantity: 3, skuId: 2031, skuFullName: '焕颜精华液', specAttr: '30ml', skuCode: 'LCY2031', levelId: 3 };
const MASK = { realQuantity: 1, skuId: 2045, skuFullName: '补水面膜', specAttr: '5片', skuCode: 'LCY2045' };

describe('createTransferBody', () => {
  it('sends the receiver, each chosen line in cart order with its count, and kind 2', () => {
    const body = createTransferBody(20003, [ROSE, MASK]);
    // The round trip compares what would really travel: JSON drops a key whose value is undefined,
    // so a missing level passes here only as an explicit null.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      agentId: 20003,
      mainTransferDetailList: [
        { skuNum: 3, skuId: 2031, skuName: '焕颜精华液', specAttr: '30ml', skuCode: 'LCY2031', restrictedUsageLevel: 3 },
        // No restricted level: the key is sent as null, not left out.
        { skuNum: 1, skuId: 2045, skuName: '补水面膜', specAttr: '5片', skuCode: 'LCY2045', restrictedUsageLevel: null },
      ],
      transferType: 2,
    });
    // `toEqual` ignores key order, so the order is pinned separately.
    expect(Object.keys(body.mainTransferDetailList[0])).toEqual([
      'skuNum',
      'skuId',
      'skuName',
      'specAttr',
      'skuCode',
      'restrictedUsageLevel',
    ]);
  });
});

describe('transfer creation endpoint methods send', () => {
  const body = createTransferBody(20003, [ROSE]);
  // Calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has set an answer.
  it.each([
    [
      'the transferable gifts, all of them',
      () => TakeGoodsRequests.createTransferList({ skuName: '', sort: 'desc' }),
      'viruzevo-srv-depository/mobile/depository/agent/myGiftsDepository',
      { bodyParams: { skuName: '', sort: 'desc' } },
    ],
    [
      'the transferable gifts of a search',
      () => TakeGoodsRequests.createTransferList({ skuName: '精华', sort: 'desc' }),
      'viruzevo-srv-depository/mobile/depository/agent/myGiftsDepository',
      { bodyParams: { skuName: '精华', sort: 'desc' } },
    ],
    [
      'the transfer',
      () => TakeGoodsRequests.createTransfer(body),
      'viruzevo-srv-depository/virtual/goods/create/transfer',
      { bodyParams: { agentId: 20003, mainTransferDetailList: body.mainTransferDetailList, transferType: 2 } },
    ],
  ])('%s', async (_n, call, path, args) => {
    await call();
    expectSent('post', path, args);
  });
});

describe('createTransferList decodes', () => {
  it('the lines through the registry, numbers sent as text included', async () => {
    // `canTake` arrives as "4" and must come out as the number 4; the key expected of this line,
    // "88-3", holds the id 88 and the level 3.
    answer({ succ: true, code: 200, msg: '成功', data: [{ depositoryId: '88', canTake: '4', levelId: 3 }] });
    const res = await TakeGoodsRequests.createTransferList({ skuName: '', sort: 'desc' });
    expect(res).toBeInstanceOf(DepositoryListVo);
    const line = res.data![0];
    expect(line).toBeInstanceOf(DepositoryListRecord);
    expect([line.canTake, line.getKey()]).toEqual([4, '88-3']);
  });
});

describe('createTransfer decodes', () => {
  // `succ` stays true in each row, since the kind of `data` decides nothing but the gift number.
  // 202603010001 is far below 2^53, so its text keeps each digit; an object or null gives null.
  it.each<[string, unknown, [boolean | null, string | null, number | null]]>([
    ['the gift number as text', 'ZZ20260301001', [true, 'ZZ20260301001', 200]],
    // A transfer made is made: a number is its gift number's text, not a failure inviting a second one.
    ['the gift number as a number', 202603010001, [true, '202603010001', 200]],
    ['a gift number of another kind as none', { giftNo: 'x' }, [true, null, 200]],
    ['no gift number', null, [true, null, 200]],
  ])('%s', async (_n, data, [succ, giftNo, code]) => {
    answer({ oper: 'create', succ: true, code: 200, msg: '成功', data });
    const res = await TakeGoodsRequests.createTransfer(createTransferBody(20003, [ROSE]));
    expect(res).toBeInstanceOf(AppStringResponse);
    expect([res.succ, res.data, res.code]).toEqual([succ, giftNo, code]);
  });

  it('a refusal keeps its code and message', async () => {
    answer({ succ: false, code: 826, msg: '焕颜精华液可转赠数量不足', data: null });
    const res = await TakeGoodsRequests.createTransfer(createTransferBody(20003, [ROSE]));
    expect([res.succ, res.code, res.msg]).toEqual([false, 826, '焕颜精华液可转赠数量不足']);
  });

  // Each envelope breaks a different strict read: `succ` as a boolean, `code` as an integer, and
  // the envelope as a map. In the first row even the usable "ZZ1" is given up, so `data` is null.
  it.each([
    ['a text success flag', { succ: 'true', code: 200, data: 'ZZ1' }],
    ['a text code', { succ: false, code: '826', msg: '不足' }],
    ['a list instead of a map', []],
  ])('%s is a "数据格式错误" failure, not a throw', async (_n, envelope) => {
    answer(envelope as never);
    const res = await TakeGoodsRequests.createTransfer(createTransferBody(20003, [ROSE]));
    expect([res.succ, res.msg, res.data]).toEqual([false, MSG_BAD_FORMAT, null]);
  });
});
