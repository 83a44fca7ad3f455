/*
 * Checks the dealer requests in two halves: what they hand to a mocked `NetManager`, and what they
 * make of its answers. `answer` sets the envelope that the mock returns, the `Requests` method
 * runs, and `sentRequest` gives back the verb, path and arguments for comparison. The second half
 * feeds in envelopes of various shapes and reads the decoded entities, or calls `fromJson`
 * directly. An answer must therefore be set before the call it is meant for.
 */
import { AgentNotActiveVo } from '@/vo/my/agent_not_active_vo';
import { AgentTeamSubordinateDataRecord, AgentTeamSubordinateVo } from '@/vo/my/agent_team_subordinate_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Jest hoists this call above the imports, so the endpoint modules receive these two mock
// functions and no test reaches the network.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Gives each test an accepted answer to start from; the tests about decoding set their own before
// calling.
beforeEach(() => answer(OK));

const LEVEL = { customerId: 1001, agentLevel: '', page: 2, pageSize: 10, pageType: 1 } as const;
const STATE = { customerId: 1001, agentLevel: '3', pageSize: 10, page: 1 } as const;

describe('the my-dealers requests send', () => {
  it.each([
    ['a page of one level', () => Requests.agentTeamSubordinate(LEVEL), 'post', 'agent/agentTeam/subordinate', { bodyParams: LEVEL }],
    [
      'one level of the tree',
      () => Requests.agentTeamSubordinate({ customerId: '40101', agentLevel: '' }),
      'post',
      'agent/agentTeam/subordinate',
      { bodyParams: { customerId: '40101', agentLevel: '' } },
    ],
    [
      'the counts, keys sorted in the path and an empty level kept',
      () => Requests.getAgentTeamCount({ customerId: 1001, agentLevel: '' }),
      'get',
      'agent/agentTeam/getAgentTeamCount?agentLevel=&customerId=1001',
      {},
    ],
    [
      'the direct exited dealers',
      () => Requests.queryAgentList(true, { ...STATE, isRefund: true }),
      'post',
      'agent/agentTeam/selectAgentList',
      { bodyParams: { ...STATE, isRefund: true } },
    ],
    [
      'the other exited dealers',
      () => Requests.queryAgentList(false, { ...STATE, isRefund: true }),
      'post',
      'agent/agentTeam/selectDireAgentList',
      { bodyParams: { ...STATE, isRefund: true } },
    ],
    [
      'the direct not-activated dealers',
      () => Requests.selectNotActiveList(true, STATE),
      'post',
      'agent/agentTeam/selectNotActiveAgentList',
      { bodyParams: STATE },
    ],
    [
      'the other not-activated dealers',
      () => Requests.selectNotActiveList(false, STATE),
      'post',
      'agent/agentTeam/selectNotActiveDireAgentList',
      { bodyParams: STATE },
    ],
    [
      'the basic information',
      () => Requests.selectAgentBasicInfoById({ customerId: '40101' }),
      'get',
      'agent/agentTeam/selectAgentBasicInfoById?customerId=40101',
      {},
    ],
    ['the certificate', () => Requests.showAuthImg('/10086/40101'), 'get', 'agent/agent/showAuthImg/10086/40101', {}],
  ] as const)('%s: its verb, path and parameters, keys in order', async (_n, call, verb, path, args) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(sent.args).toEqual(args);
    // `toEqual` ignores key order, so the order of the body's keys needs its own comparison. The
    // GET rows expect empty arguments, because their parameters are already in the path, and skip
    // this check.
    if ('bodyParams' in args) expect(pairs(sent.args.bodyParams).map(([k]) => k)).toEqual(Object.keys(args.bodyParams));
  });
});

describe('the my-dealers answers', () => {
  it('read a page whose numbers come as texts of digits, an empty list as empty', async () => {
    // The cast lets number fields carry text: `total` "23" must be read as 23 and `pages` "3" as
    // 3.
    answer({ ...OK, data: { total: '23', pages: '3', current: 1, size: 10, records: [] } } as never);
    const vo = await Requests.agentTeamSubordinate(LEVEL);
    expect(vo).toBeInstanceOf(AgentTeamSubordinateVo);
    expect([vo.data?.total, vo.data?.pages, vo.data?.records]).toEqual([23, 3, []]);
  });

  it('keep the untyped keys of a dealer as they came and write them back so', () => {
    // `id` is a typed number, so "7" is read as 7, while `margins` has no type and must stay 5000
    // or "5000", whichever arrived.
    const number = new AgentTeamSubordinateDataRecord().fromJson({ id: 7, margins: 5000 });
    const text = new AgentTeamSubordinateDataRecord().fromJson({ id: '7', margins: '5000', hasChildren: null });
    expect([number.toJson().margins, text.toJson().margins]).toEqual([5000, '5000']);
    expect([text.id, text.hasChildren]).toEqual([7, null]);
    // Only two keys were given, yet all 116 are written: keys absent from the input still appear
    // in the output.
    expect(Object.keys(number.toJson())).toHaveLength(116);
  });

  it('find no page of the state lists under "data", only under "result"', async () => {
    // The entity of the state lists reads its page from `result`, so the same record placed under
    // `data` leaves `result` null.
    answer({ ...OK, data: { records: [{ id: 1 }] } } as never);
    const underData = await Requests.selectNotActiveList(true, STATE);
    answer({ ...OK, result: { current: 1, pages: 1, records: [{ id: 1 }] } } as never);
    const underResult = await Requests.queryAgentList(true, STATE);
    expect(underData).toBeInstanceOf(AgentNotActiveVo);
    expect([underData.result, underResult.result?.records?.[0]?.id]).toEqual([null, 1]);
  });

  it('turn a refusal into a failure of the same entity', async () => {
    // A refusal resolves rather than rejects: the caller has to look at `succ`, and `msg` arrives
    // unchanged.
    answer({ succ: false, code: -1, msg: '网络请求失败，请稍后重试', data: null });
    const vo = await Requests.getAgentTeamCount({ customerId: 1001, agentLevel: '2' });
    expect([vo.succ, vo.msg, vo.data]).toEqual([false, '网络请求失败，请稍后重试', null]);
  });
});
