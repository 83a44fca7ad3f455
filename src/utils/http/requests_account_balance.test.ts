// The balance hub's requests: path, verb and what goes with each, the amounts as decoded (numeric text
// too), and an answer of the wrong shape turned into a failure.
import { SelectAgentAccountInfo } from '@/vo/account/select_agent_account_info_entity';
import { AmountOfDepositResult } from '@/vo/agent/amount_of_deposit_result';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

// Jest hoists this call above the imports, so the request modules load with these stubs in place
// of NetManager and no test here reaches the network.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Gives each test a plain success to start from; a test that needs another envelope calls answer
// again before it makes its request.
beforeEach(() => answer(OK));

describe('balance requests send', () => {
  it.each([
    [
      'the account summary',
      () => Requests.selectAgentAccountInfo(),
      'post',
      'agent/agent/selectAgentAccountInfo',
      SelectAgentAccountInfo,
    ],
    [
      'the deposit totals',
      () => Requests.getAmountOfDeposit(),
      'get',
      'agent/agent/selectAccount',
      AmountOfDepositResult,
    ],
  ] as const)('%s: %s %s with nothing else', async (_n, call, verb, path, type) => {
    const result = await call();
    expect(sentRequest()).toEqual({ verb, path, args: {} });
    // The plain success envelope must already decode into the endpoint's own class, so a method
    // wired to the wrong entity fails here even when its path and verb are right.
    expect(result).toBeInstanceOf(type);
  });
});

describe('balance answers', () => {
  it('reads the summary amounts from numbers and numeric text; other text leaves an amount empty', async () => {
    // The total is sent as 1234.5, which is not the sum of the other amounts, so the expectation
    // below also shows that it is read from the answer and not added up in the app.
    answer({
      ...OK,
      data: { earnestAmount: 50000, cashAmount: '268.5', profitAmount: 'abc', totalAmount: 1234.5, headImg: 7 },
    });
    const { data } = await Requests.selectAgentAccountInfo();
    expect([data?.earnestAmount, data?.cashAmount, data?.profitAmount, data?.totalAmount, data?.headImg]).toEqual([
      50000,
      268.5,
      null,
      1234.5,
      7,
    ]);
  });

  // Decoding is lenient with amounts but not with flags: the text "268.5" becomes a number in the
  // test above, while the text "true" for succ makes the whole answer a failure. A list in place
  // of the data object fails the same way.
  it.each([
    ['a summary that is a list', () => Requests.selectAgentAccountInfo(), { ...OK, data: [1] }],
    ['deposit totals with a text flag', () => Requests.getAmountOfDeposit(), { ...OK, succ: 'true' }],
  ])('%s becomes the failure "数据格式错误"', async (_n, call, envelope) => {
    answer(envelope);
    const res = await call();
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });
});
