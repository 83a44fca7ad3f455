/*
 * Pins what the exchange endpoint methods hand to the HTTP client and what they make of its
 * answers, without a network. NetManager is replaced by mocks: a test sets the envelope with
 * answer, calls a Requests method, then reads the recorded call through sentRequest. The first
 * half covers path, body, content type, query and key order; the second covers decoding into
 * entities, against the methods that pass the envelope through untouched. The mocked answer is
 * shared state, so it is set again before each test.
 */
import { IntResponse } from '@/vo/common/int_response';
import { DepositoryExchangeListVo } from '@/vo/my/depository_exchange_list_vo';
import { ExchangeApprovalVo } from '@/vo/my/exchange_approval_vo';
import { ExchangeGoodsDetailVo } from '@/vo/my/exchange_goods_detail_vo';
import { FindExchangedGoodsVo } from '@/vo/my/find_exchanged_goods_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

// Jest hoists this call above the imports, so the endpoint methods already load with the mocked
// client and no request leaves the process.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Every test starts from a successful envelope; those that study decoding replace it before they
// call.
beforeEach(() => answer(OK));

/**
 * The prefix is spelled out here because the endpoint module keeps its own private. A change there
 * fails these tests until both agree.
 */
const BASE = 'viruzevo-srv-depository/mobile/depository/agent/';
const FORM = SignUtil.formContentType;

describe('exchange endpoint methods', () => {
  // [name, call, path, JSON or form body (null: none), content type (undefined: the client's JSON), query]
  it.each<
    [string, () => Promise<unknown>, string, [string, unknown][] | null, string | undefined, [string, unknown][] | null]
  >([
    [
      'goods to give back',
      () => Requests.myDepositoryExchange({ isWidth: 1, skuFullName: '', sort: 2, price1: '10', classId: 3 }),
      'myDepositoryExchange',
      [
        ['isWidth', 1],
        ['skuFullName', ''],
        ['sort', 2],
        ['price1', '10'],
        ['classId', 3],
      ],
      undefined,
      null,
    ],
    ['classes', () => Requests.myDepositoryExchangeByClass(), 'myDepositoryExchangeByClass', null, undefined, null],
    [
      'suggestions',
      () => Requests.exchangeSuggestion([7, 8]),
      'myDepositoryExchangeSuggestion',
      [['skuIds', [7, 8]]],
      undefined,
      null,
    ],
    [
      'search',
      () => Requests.findExchangedGoods('雪莲'),
      'readDepositoryExchangeGoods',
      [['skuName', '雪莲']],
      undefined,
      null,
    ],
    [
      'cleared search',
      () => Requests.findExchangedGoods(null),
      'readDepositoryExchangeGoods',
      [['skuName', null]],
      undefined,
      null,
    ],
    ['percentage', () => Requests.exchangePercentage(), 'exchangePercentage', null, undefined, null],
    [
      'own records',
      () => Requests.depositoryExchangeList(false, { current: 1, size: 15, exchangeStatus: '' }),
      'depositoryExchangeList',
      [
        ['current', 1],
        ['size', 15],
        ['exchangeStatus', ''],
      ],
      undefined,
      null,
    ],
    [
      'records of a top agent',
      () => Requests.depositoryExchangeList(true, { current: 3, size: 15, exchangeStatus: 'cancel' }),
      'depositoryExchangeApprovalList',
      [
        ['current', 3],
        ['size', 15],
        ['exchangeStatus', 'cancel'],
      ],
      undefined,
      null,
    ],
    [
      'approvals',
      () => Requests.depositoryExchangeApprovalList({ size: 20, current: 2, exchangeStatus: 'to_approval' }),
      'depositoryExchangeApprovalList',
      [
        ['size', 20],
        ['current', 2],
        ['exchangeStatus', 'to_approval'],
      ],
      FORM,
      null,
    ],
    [
      'detail',
      () => Requests.depositoryExchangeDetail(31),
      'depositoryExchangeDetail',
      [['exchangeId', 31]],
      FORM,
      null,
    ],
    ['agree', () => Requests.topAgentAuditApproval(31), 'topAgentAuditApproval', null, FORM, [['exchangeId', 31]]],
    ['cancel', () => Requests.exchangeCancel(31), 'exchangeCancel', null, FORM, [['exchangeId', 31]]],
    [
      'refuse',
      () => Requests.topAgentAuditRefuse({ exchangeId: 31, refuseReason: '' }),
      'topAgentAuditRefuse',
      null,
      FORM,
      [
        ['exchangeId', 31],
        ['refuseReason', ''],
      ],
    ],
  ])('%s: POST to its path with its body in order', async (_n, call, path, body, contentType, query) => {
    // The result is ignored here, since this table is about the request alone.
    await call();
    const s = sentRequest();
    expect([s.verb, s.path]).toEqual(['post', BASE + path]);
    // Bodies are compared as lists of key and value pairs because toEqual ignores the key order of
    // objects. A missing body becomes null, which keeps it apart from an empty one, whose list
    // would be [].
    expect(s.args.bodyParams === undefined ? null : pairs(s.args.bodyParams)).toEqual(body);
    // An undefined content type is part of the expectation: both approval list methods post to the
    // same path, and this line tells the JSON one from the form one.
    expect(s.args.contentType).toBe(contentType);
    // The three actions carry their parameters here and have a null body, so moving the id from
    // the query into the body would fail both checks.
    expect(s.args.queryParams == null ? null : pairs(s.args.queryParams)).toEqual(query);
  });

  it('sends the submission with new lines first and each line as itemType, quantity, skuId', async () => {
    // The input lines have skuId or quantity first. The method rebuilds each line as itemType,
    // quantity, skuId, so the order in which a caller writes the keys has no effect on what is
    // sent.
    await Requests.subDepositoryExchange({
      exchangeNewList: [
        { skuId: 11, quantity: 1, itemType: 'new' },
        { skuId: 12, quantity: 3, itemType: 'new' },
      ],
      exchangeOldList: [{ quantity: 2, skuId: 7, itemType: 'old' }],
    });
    const s = sentRequest();
    expect(s.path).toBe(`${BASE}subDepositoryExchange`);
    // Comparing the serialized text checks the key order at every depth, which toEqual on the
    // objects would let pass.
    expect(JSON.stringify(s.args.bodyParams)).toBe(
      '{"exchangeNewList":[{"itemType":"new","quantity":1,"skuId":11},{"itemType":"new","quantity":3,"skuId":12}],' +
        '"exchangeOldList":[{"itemType":"old","quantity":2,"skuId":7}]}',
    );
  });

  // These two methods skip decodeAs, so data that is no list comes through unchanged and its shape
  // has to be checked by the caller. The numeric code stays a number here too, unlike in the
  // decoded envelopes.
  it('hands the goods envelopes over as received, whatever their data', async () => {
    const env = { succ: true, code: 200, msg: '', data: { not: 'a list' } };
    answer(env);
    expect(await Requests.myDepositoryExchange({})).toEqual(env);
    answer({ succ: true, code: 200, msg: '', data: [{ value: 3, text: '面部护理' }] });
    expect((await Requests.myDepositoryExchangeByClass()).data).toEqual([{ value: 3, text: '面部护理' }]);
  });

  it('reads the code of the exchange envelopes as text', async () => {
    // The id arrives as text and the code as a number; decoding swaps both, giving the number 11
    // and the text '200'.
    answer({ succ: true, code: 200, msg: '', data: [{ skuId: '11', skuName: '雪莲精华' }] });
    const found = await Requests.findExchangedGoods('雪');
    expect(found).toBeInstanceOf(FindExchangedGoodsVo);
    expect([found.code, found.data?.[0]?.skuId]).toEqual(['200', 11]);
    // A code of 0 must become '0' and not be dropped as a falsy value.
    answer({ succ: true, code: 0, msg: '', data: { records: [{ exchangeId: '5' }], pages: 1 } });
    const list = await Requests.depositoryExchangeApprovalList({ size: 20, current: 1, exchangeStatus: '' });
    expect(list).toBeInstanceOf(ExchangeApprovalVo);
    expect([list.code, list.data?.records?.[0]?.exchangeId]).toEqual(['0', 5]);
    // Amounts and totals given as text become numbers, so '19.9' is read as 19.9 and '1' as 1.
    answer({ succ: true, code: 200, msg: '', data: { records: [{ exchangeId: 8, diffAmount: '19.9' }], total: '1' } });
    const records = await Requests.depositoryExchangeList(false, { current: 1, size: 15, exchangeStatus: '' });
    expect(records).toBeInstanceOf(DepositoryExchangeListVo);
    expect([records.code, records.data?.total, records.data?.records?.[0]?.diffAmount]).toEqual(['200', 1, 19.9]);
    // A refusal with null data still decodes into its entity and keeps the server's message, so
    // callers can read succ and msg without a special case.
    answer({ succ: false, code: 500, msg: '换货单不存在', data: null });
    const detail = await Requests.depositoryExchangeDetail(9);
    expect(detail).toBeInstanceOf(ExchangeGoodsDetailVo);
    expect([detail.succ, detail.code, detail.msg]).toEqual([false, '500', '换货单不存在']);
  });

  // Null data is a valid answer and leaves succ true, while an object where a number belongs turns
  // the whole answer into a failure. Callers therefore need to handle success without a
  // percentage.
  it.each([
    ['a percentage', { succ: true, code: 200, msg: '', data: 15 }, [true, 15]],
    ['no data', { succ: true, code: 200, msg: '', data: null }, [true, null]],
    ['a malformed answer', { succ: true, code: 200, msg: '', data: { x: 1 } }, [false, null]],
  ])('decodes the percentage with %s', async (_n, env, expected) => {
    answer(env);
    const res = await Requests.exchangePercentage();
    expect(res).toBeInstanceOf(IntResponse);
    // The fallback folds undefined into null, so the rows need not tell the two apart.
    expect([res.succ, res.data ?? null]).toEqual(expected);
  });

  // The actions return what the client gave them, so a refusal arrives as a value with its text
  // code '-1' and its message.
  it('hands the action envelopes over as plain maps', async () => {
    answer({ succ: false, code: '-1', msg: '该申请已处理', data: null });
    expect(await Requests.topAgentAuditApproval(1)).toEqual({
      succ: false,
      code: '-1',
      msg: '该申请已处理',
      data: null,
    });
  });
});
