/*
 * Runs one table of calls through two checks: what each quit record method sends, and what it
 * returns for a malformed envelope. `NetManager` is mocked and answers `OK` unless a test sets
 * something else. A method added to the table is therefore covered for its request, its record
 * class and its failure at once.
 */
import { ApiResponse } from '@/utils/http/api_response';
import { RetailCountVo } from '@/vo/account/retail_count_vo';
import { SelectRefundNodeEntity } from '@/vo/account/select_refund_node_entity';
import { CloudStockResultVo } from '@/vo/my/quit/cloud_stock_result_vo';
import { QuitAgentDetailResultVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import { QuitInfoResultVo } from '@/vo/my/quit/quit_info_result_vo';
import { QuitNotClearOrderResultVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';
import { QuitStateResultVo } from '@/vo/my/quit/quit_state_vo';
import { QuitTopAdvanceAndCreditResultVo } from '@/vo/my/quit/quit_top_ac_result_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, expectSent, OK, type Verb } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * Columns: name, call, verb, path, arguments, record class. Where a POST carries its parameter in
 * the path, the query is part of the expected path and the arguments are empty, as in
 * selectRefundState?customerId=20004. `queryQuitAgentDetail` has two rows because its flag selects
 * between two paths. The account update is called with sourceCode first but expected with bankName
 * first, since the method rebuilds the body key by key.
 */
const CALLS: [string, () => Promise<{ succ: boolean | null; msg: string | null }>, Verb, string, object, unknown][] = [
  [
    'queryQuitInfo',
    () => Requests.queryQuitInfo(20004),
    'get',
    'agent/refundApply/selecdtRefundApply',
    { queryParams: { agentId: 20004 } },
    QuitInfoResultVo,
  ],
  [
    'queryQuitState',
    () => Requests.queryQuitState(20004),
    'post',
    'agent/refundApply/selectRefundState?customerId=20004',
    {},
    QuitStateResultVo,
  ],
  [
    'selectRefundNode',
    () => Requests.selectRefundNode({ applyNo: 'TCSQ0000020004' }),
    'get',
    'agent/refundApply/selectRefundNode',
    { queryParams: { applyNo: 'TCSQ0000020004' } },
    SelectRefundNodeEntity,
  ],
  [
    'queryQuitAgentDetail (session)',
    () => Requests.queryQuitAgentDetail('TCSQ0000020004', true),
    'post',
    'agent/refundApply/selectApplyInfoApp?applyNo=TCSQ0000020004',
    {},
    QuitAgentDetailResultVo,
  ],
  [
    'queryQuitAgentDetail (no session)',
    () => Requests.queryQuitAgentDetail('TCSQ0000020004', false),
    'post',
    'agent/refundApply/selectApplyInfoAppUnAuthority?applyNo=TCSQ0000020004',
    {},
    QuitAgentDetailResultVo,
  ],
  [
    'queryTopAdvanceAndCredit',
    () => Requests.queryTopAdvanceAndCredit(10001),
    'get',
    'topagent/topagentAccount/selectAdvanceAndCreditData',
    { queryParams: { topAgentId: 10001 } },
    QuitTopAdvanceAndCreditResultVo,
  ],
  [
    'queryQuitAgentOrder',
    () => Requests.queryQuitAgentOrder('TCSQ0000020004'),
    'post',
    'agent/refundApply/selectOrderUncleared?applyNo=TCSQ0000020004',
    {},
    QuitNotClearOrderResultVo,
  ],
  [
    'queryCloudStockUnSign',
    () => Requests.queryCloudStockUnSign(20004, 3),
    'post',
    'viruzevo-srv-trade/depository/agentDepository',
    { bodyParams: { agentId: 20004, agentLevel: 3 } },
    CloudStockResultVo,
  ],
  [
    'updateRefundAgentInfo',
    () =>
      Requests.updateRefundAgentInfo({
        sourceCode: 'TCSQ0000020004',
        bankPhone: '13800000000',
        bankNumber: '6222020200112233445',
        bankName: '中国工商银行',
      }),
    'post',
    'agent/refundApply/updateRefundAgentInfo',
    {
      bodyParams: {
        bankName: '中国工商银行',
        bankNumber: '6222020200112233445',
        bankPhone: '13800000000',
        sourceCode: 'TCSQ0000020004',
      },
    },
    ApiResponse,
  ],
  ['getRetailCount', () => Requests.getRetailCount(), 'get', 'viruzevo-srv-trade/order/num/main', {}, RetailCountVo],
];

describe('quit record requests', () => {
  it.each(CALLS)('%s: verb, path, parameters in order, entity', async (_n, call, verb, path, args, type) => {
    const res = await call();
    // The cast is needed because the table types this column as a plain object.
    expectSent(verb, path, args as Record<string, unknown>);
    expect(res).toBeInstanceOf(type);
  });

  it.each(CALLS)('%s: a malformed answer becomes a failure of its type', async (_n, call, _v, _p, _a, type) => {
    // `succ` must follow the spread, or the valid value of `OK` would overwrite it. Replacing that
    // one field leaves everything else in the envelope well formed.
    answer({ ...OK, succ: 'yes' } as never);
    const res = await call();
    // The failure is still an instance of the row's own class, so a caller can read its fields
    // without first checking which kind of answer came back.
    expect(res).toBeInstanceOf(type);
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });

  // JSON drops keys that are undefined but keeps null. Without the `?? null` in the method, an
  // undefined level would vanish from the body instead of arriving as null.
  it('keeps a missing agent id as null rather than leaving the key out', async () => {
    // One argument is null and the other undefined, so both kinds of missing value are covered by
    // a single call.
    await Requests.queryCloudStockUnSign(null, undefined);
    expectSent('post', 'viruzevo-srv-trade/depository/agentDepository', {
      bodyParams: { agentId: null, agentLevel: null },
    });
  });
});
