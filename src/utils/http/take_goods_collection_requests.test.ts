/*
 * Pins the registration endpoints of `TakeGoodsRequests` with `NetManager` mocked. One table
 * checks the request each method builds and the class it returns, and the other feeds values of
 * the wrong JSON type and expects a failed result instead of a rejected promise. The tests share
 * the mock's state: `answer` sets the envelope that comes back and `sentRequest` reads what went
 * out, so an answer must be set before the call.
 */
import { AppBoolResponse } from '@/vo/common/app_bool_response';
import { CollectionsFromVo } from '@/vo/take_goods/collections_from_vo';
import { VirtualRecordVo } from '@/vo/take_goods/virtual_record_vo';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Jest hoists this call above the imports, so the endpoint modules load with the mock and no
// request leaves the process.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Default for the whole file; a test that needs another envelope calls `answer` again before its
// request.
beforeEach(() => answer(OK));

describe('registration endpoint methods send', () => {
  const form = { id: 11, examineType: 1, restrictedUsageLevelList: '' };
  const submit = { virtualGoodsId: 11, examineType: 1, goodsDetailExamineList: [], restrictedUsageLevelList: '1,3' };
  const query = { current: 2, size: 10, examineType: 0, orderNo: 'XN1' };
  const update = { virtualGoodsId: 11, examineType: 1, informationList: [], id: 5, userInfo: 0, userInfoAgentId: 9 };
  it.each([
    ['the form', () => TakeGoodsRequests.getCollectionFrom(form), 'virtualUse', form, CollectionsFromVo],
    ['the submission', () => TakeGoodsRequests.submitVirtual(submit), 'commit/examine', submit, AppBoolResponse],
    ['the records', () => TakeGoodsRequests.getVirtualRecord(query), 'goodsDetailExamineById', query, VirtualRecordVo],
    ['the update', () => TakeGoodsRequests.updateVirtual(update), 'updateExamine', update, AppBoolResponse],
  ] as const)('%s', async (_n, call, path, body, type) => {
    const result = await call();
    const sent = sentRequest();
    // The body is compared under `bodyParams`, so parameters moved into the query would fail here.
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'post',
      `viruzevo-srv-depository/virtual/goods/${path}`,
      { bodyParams: body },
    ]);
    expect(result).toBeInstanceOf(type);
    expect(result.succ).toBe(true);
  });
});

describe('an answer of the wrong JSON kind is a failure, not a throw', () => {
  it.each([
    [
      'a form item type as text',
      () => TakeGoodsRequests.getCollectionFrom({}),
      {
        data: { id: 1, informationList: [{ id: 'a', type: '0' }] },
      },
    ],
    ['useNum as text', () => TakeGoodsRequests.getCollectionFrom({}), { data: { useNum: '2' } }],
    [
      'a record status as text',
      () => TakeGoodsRequests.getVirtualRecord({}),
      {
        data: { records: [{ id: 1, status: '0' }], current: 1, pages: 1 },
      },
    ],
    ['records as a map', () => TakeGoodsRequests.getVirtualRecord({}), { data: { records: {} } }],
    ['a flag as text', () => TakeGoodsRequests.submitVirtual({}), { data: 'true' }],
    ['a flag as a number', () => TakeGoodsRequests.updateVirtual({}), { data: 1 }],
  ] as const)('%s', async (_n, call, extra) => {
    // `extra` is spread last and replaces the `data` of `OK`: the envelope itself reports success,
    // and only the decoding can turn it into a failure.
    answer({ ...OK, ...extra } as never);
    const result = await call();
    expect([result.succ, result.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });

  // Missing data in a refused answer must not count as a format error, or the user would lose the
  // server's reason.
  it('a failed records answer without data keeps its message', async () => {
    answer({ succ: false, code: -1, msg: '请求超时', data: null });
    const result = await TakeGoodsRequests.getVirtualRecord({});
    expect([result.succ, result.msg, result.data]).toEqual([false, '请求超时', null]);
  });
});
