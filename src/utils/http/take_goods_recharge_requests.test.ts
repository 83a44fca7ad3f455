// The recharge activity's endpoint methods: path, verb and parameters as sent, the strict reply
// entity, and the "数据格式错误" failure in place of an answer of the wrong JSON kind.
import { PayAccountEntity } from '@/vo/take_goods/pay_account_entity';
import { ReceiveAccountListEntity } from '@/vo/take_goods/receive_account_list_entity';
import { RechargeTipVo } from '@/vo/take_goods/recharge_tip_vo';
import { RechargeVo } from '@/vo/take_goods/recharge_vo';
import { TopRechargeVo } from '@/vo/take_goods/top_recharge_vo';

import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';
import { type TopagentAdvanceBody, wholeIdOf } from './take_goods_recharge_requests';

// Jest lifts this call above the imports, so `TakeGoodsRequests` is loaded with the fake
// `NetManager` and nothing reaches a network. Both verbs are faked because the endpoints below use
// both.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * Written out here instead of taken from the module, so a changed path there fails these cases. It
 * stops before the query, which each case appends itself.
 */
const INFO = 'viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/info';
/**
 * The complete arguments expected for `topRechargeInfo`: the id travels in the path, so there is a
 * content type but no body.
 */
const FORM = { contentType: 'application/x-www-form-urlencoded' };

/**
 * The key order matters: the order test below reads these keys back, and reordering them here
 * breaks it. The amount is text, so "1000.50" keeps its last zero.
 */
const BODY: TopagentAdvanceBody = {
  dataSource: 1,
  amount: '1000.50',
  payer: '林婉清',
  payDate: '2026-12-26',
  payAccount: '6222021202003345678',
  remark: '',
  receiveAccountId: 301,
  topAgentInfo: 'HD/林婉清',
  payType: 5,
  topAgentId: 10086,
  attachments: ['https://oss/a.jpg'],
  isCheck: true,
};

beforeEach(() => answer(OK));

describe('recharge endpoint methods send', () => {
  // Each call is wrapped in a function so that it runs inside its test, after `beforeEach` has
  // planted the answer. The id cases go through `wholeIdOf`: " 13 " is trimmed to 13, while null,
  // empty text and "12abc" give null, which leaves the parameters empty and the path ending in a
  // bare "?".
  it.each([
    [
      'the activity of an id',
      () => TakeGoodsRequests.topRechargeInfo(12),
      'post',
      `${INFO}?promotionId=12`,
      FORM,
      TopRechargeVo,
    ],
    [
      'the activity of an id given as text',
      () => TakeGoodsRequests.topRechargeInfo(' 13 '),
      'post',
      `${INFO}?promotionId=13`,
      FORM,
      TopRechargeVo,
    ],
    [
      'the current activity without an id',
      () => TakeGoodsRequests.topRechargeInfo(),
      'post',
      `${INFO}?`,
      FORM,
      TopRechargeVo,
    ],
    [
      'the current activity for a null id',
      () => TakeGoodsRequests.topRechargeInfo(null),
      'post',
      `${INFO}?`,
      FORM,
      TopRechargeVo,
    ],
    [
      'the current activity for empty text',
      () => TakeGoodsRequests.topRechargeInfo(''),
      'post',
      `${INFO}?`,
      FORM,
      TopRechargeVo,
    ],
    [
      'the current activity for an id that is not a whole number',
      () => TakeGoodsRequests.topRechargeInfo('12abc'),
      'post',
      `${INFO}?`,
      FORM,
      TopRechargeVo,
    ],
    [
      'the recharge tip',
      () => TakeGoodsRequests.rechargeTip({ rechargeId: 12 }),
      'get',
      'topagent/topagentAdvance/rechargeTip',
      { queryParams: { rechargeId: 12 } },
      RechargeTipVo,
    ],
    [
      'the payer accounts',
      () => TakeGoodsRequests.queryPayAccountList(),
      'get',
      'topagent/topagentMiniAdvanceAPI/queryPayAccountList',
      {},
      PayAccountEntity,
    ],
    [
      'the receiving accounts',
      () => TakeGoodsRequests.receiveAccountList(),
      'post',
      'topagent/topagentMiniAdvanceAPI/selectReceiveAccountList',
      {},
      ReceiveAccountListEntity,
    ],
    [
      'a recharge',
      () => TakeGoodsRequests.topagentAdvanceSubmit(BODY),
      'post',
      'topagent/topagentMiniAdvanceAPI/insert',
      { bodyParams: BODY },
      RechargeVo,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    // The entities differ from endpoint to endpoint, so this catches a method that decodes its
    // answer into the wrong one.
    expect(result).toBeInstanceOf(entity);
  });

  // `toEqual` ignores the order of object keys, so the table above would accept a reordered body.
  // Comparing the keys as a list makes their order count.
  it('sends the recharge body with its keys in the backend order', async () => {
    await TakeGoodsRequests.topagentAdvanceSubmit(BODY);
    expect(pairs(sentRequest().args.bodyParams).map(([k]) => k)).toEqual([
      'dataSource',
      'amount',
      'payer',
      'payDate',
      'payAccount',
      'remark',
      'receiveAccountId',
      'topAgentInfo',
      'payType',
      'topAgentId',
      'attachments',
      'isCheck',
    ]);
  });
});

describe('recharge answers', () => {
  // Each row spoils one value: an id or state as text where a number belongs, or the duplicate
  // code as a number where text belongs. The calls are typed by `succ` and `msg` alone because
  // their entities have only these in common here.
  it.each<[string, () => Promise<{ succ: boolean | null; msg: string | null }>, unknown]>([
    ['an activity id as text', () => TakeGoodsRequests.topRechargeInfo(12), { id: '12' }],
    ['a tip state as text', () => TakeGoodsRequests.rechargeTip({ rechargeId: 12 }), { state: '3' }],
    ['the duplicate code as a number', () => TakeGoodsRequests.topagentAdvanceSubmit(BODY), { code: -132091 }],
    ['payer accounts as numbers', () => TakeGoodsRequests.queryPayAccountList(), [6222]],
    ['a receiving account id as text', () => TakeGoodsRequests.receiveAccountList(), { records: [{ id: '301' }] }],
  ])('with %s fail as "数据格式错误"', async (_n, call, data) => {
    // The envelope itself stays successful, so a false `succ` can only come from decoding the
    // data.
    answer({ ...OK, data });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  // The code 500 and the server's message must survive decoding, and `firstAccount` must be
  // readable, giving null, although there is no data.
  it('hand a failure on unchanged', async () => {
    answer({ succ: false, code: 500, msg: '500：服务器异常', data: null });
    const res = await TakeGoodsRequests.receiveAccountList();
    expect([res.succ, res.code, res.msg, res.firstAccount]).toEqual([false, 500, '500：服务器异常', null]);
  });

  // A duplicate arrives inside a successful answer, so a caller that looks at `succ` alone would
  // miss it. The code has to be text: the same digits as a number fail in the table above.
  it('read the duplicate mark of a recharge', async () => {
    answer({ ...OK, data: { code: '-132091' } });
    expect((await TakeGoodsRequests.topagentAdvanceSubmit(BODY)).isDuplicate).toBe(true);
  });
});

describe('a promotion id as a whole number', () => {
  // 0 is a real id and is not treated as absent. "12.0" and "1e3" are refused by the digits
  // pattern although `Number` could read both. The twenty nines pass the pattern but exceed the
  // largest safe integer, so they give null instead of a rounded id.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, 0],
    [12.5, null],
    ['12.0', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
    [Number.NaN, null],
  ])('%p gives %p', (v, id) => {
    // The cast only satisfies the parameter type; the numbers, null and undefined of the table
    // reach the function as they are.
    expect(wholeIdOf(v as string)).toBe(id);
  });
});
