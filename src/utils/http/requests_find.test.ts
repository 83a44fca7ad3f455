/*
 * Runs the endpoint methods behind the find tab against a mocked HTTP client. One table holds a
 * row per method with its call, expected request and entity, and it drives two suites: the first
 * checks what is sent and that a good answer decodes, the second feeds the same calls a malformed
 * envelope. Further cases cover bad items inside the data, server failures and the conversion of
 * trend points. In all of them a method resolves with an envelope whose succ tells the outcome.
 */
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { AlwaysBuyVo } from '@/vo/find/always_buy_vo';
import { AppointmentVo } from '@/vo/find/appointment_vo';
import { DepositoryVo } from '@/vo/find/depository_vo';
import { FindClassVo } from '@/vo/find/find_class_vo';
import { HomeTransactionVo } from '@/vo/find/home_transaction_vo';
import { NormalDepositoryVo } from '@/vo/find/normal_depository_vo';
import { NotAchievementVo } from '@/vo/find/not_achievement_vo';
import { OperatingAdvanceVo } from '@/vo/find/operating_advance_vo';
import { StatisticVo } from '@/vo/find/statistic_vo';
import { TopAgentDepositoryVo } from '@/vo/find/top_agent_depository_vo';
import { TransactionChartVo } from '@/vo/find/transaction_chart_vo';
import { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';
import { TopDepositoryVo } from '@/vo/my/cloud/top_depository_vo';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

// The factory replaces the whole client module before Requests loads it, so a method that used
// anything but get or post would fail here.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// The send suite relies on this success envelope; the tests of bad answers overwrite it for
// themselves.
beforeEach(() => answer(OK));

/**
 * Shared by the summary, trend and stock rows. The last path segment is not always the method's
 * name: depositoryData posts to noTeamAgentDepositoryData and noTeamAchievement to
 * noTeamAchievementPolyline.
 */
const page = 'dw/transition/page';

// Every endpoint the find tab calls, the shared ones included: verb, path, what goes with it, entity.
const TABLE = [
  ['getStatistics', () => Requests.getStatistics(), 'post', 'dw/customer/agent/statistics', {}, StatisticVo],
  [
    'homepageTransactionData',
    () => Requests.homepageTransactionData(),
    'post',
    `${page}/homepageTransactionData`,
    {},
    HomeTransactionVo,
  ],
  [
    'transactionDataPolyline',
    () => Requests.transactionDataPolyline(),
    'post',
    `${page}/transactionDataPolyline`,
    {},
    TransactionChartVo,
  ],
  [
    'achievementPolyline',
    () => Requests.achievementPolyline(),
    'post',
    `${page}/achievementPolyline`,
    {},
    TransactionChartVo,
  ],
  [
    'profitFromSalesPolyline',
    () => Requests.profitFromSalesPolyline(),
    'post',
    `${page}/profitFromSalesPolyline`,
    {},
    TransactionChartVo,
  ],
  [
    'topAgentDepositoryData',
    () => Requests.topAgentDepositoryData(),
    'post',
    `${page}/topAgentDepositoryData`,
    {},
    TopAgentDepositoryVo,
  ],
  [
    'teamAgentDepositoryData',
    () => Requests.teamAgentDepositoryData(),
    'post',
    `${page}/teamAgentDepositoryData`,
    {},
    NormalDepositoryVo,
  ],
  ['depositoryData', () => Requests.depositoryData(), 'post', `${page}/noTeamAgentDepositoryData`, {}, DepositoryVo],
  [
    'noTeamAchievement',
    () => Requests.noTeamAchievement(),
    'post',
    `${page}/noTeamAchievementPolyline`,
    {},
    NotAchievementVo,
  ],
  [
    'myTopDepository',
    () => Requests.myTopDepository(),
    'post',
    'viruzevo-srv-depository/mobile/depository/agent/myTopDepository',
    {},
    TopDepositoryVo,
  ],
  [
    'selectAdvanceData',
    () => Requests.selectAdvanceData(),
    'post',
    'topagent/topagentAccountApi/selectAdvanceData',
    { bodyParams: {} },
    OperatingAdvanceVo,
  ],
  [
    'eventChangeStatistics',
    () =>
      Requests.eventChangeStatistics({
        teamAgentId: '1003',
        startDate: '2024-03-15',
        endDate: '2024-03-15',
        region: '310000',
        topAgent: false,
      }),
    'post',
    'dw/agent_statistics/event_changes_statistics_v2',
    {
      bodyParams: {
        teamAgentId: '1003',
        startDate: '2024-03-15',
        endDate: '2024-03-15',
        region: '310000',
        topAgent: false,
      },
    },
    EventChangeResultV2,
  ],
  [
    'agentSalesCount',
    () => Requests.agentSalesCount(),
    'post',
    'viruzevo-srv-product/mobile/sku/agentSalesCount',
    {},
    AlwaysBuyVo,
  ],
  ['purchase', () => Requests.purchase(), 'post', 'viruzevo-srv-cart/agent/cart/one/add/purchase', {}, BoolResponse],
  ['homeTop', () => Requests.homeTop(), 'post', 'edu-server/ykt/config/homeTop', {}, FindClassVo],
  ['getSelectCourse', () => Requests.getSelectCourse(), 'get', 'edu-server/courseSub/selectCourse', {}, AppointmentVo],
  [
    'courseReservation',
    () => Requests.courseReservation(4102),
    'post',
    'edu-server/courseSub/courseReservation',
    { bodyParams: { courseId: 4102, status: 1 } },
    IntResponse,
  ],
] as const;

describe('find tab requests send', () => {
  // A row reads name, call, verb, path, arguments, entity. Empty arguments mean that the method
  // passes none, which differs from selectAdvanceData, whose row expects an empty body object. A
  // new endpoint of the tab needs one row here to be covered by both suites.
  it.each(TABLE)('%s', async (_n, call, verb, path, args, entity) => {
    const res = await call();
    expectSent(verb, path, args);
    // Several entities have similar envelopes, so the class is checked as well; decoding into the
    // wrong one could still report success.
    expect(res).toBeInstanceOf(entity);
    expect(res.succ).toBe(true);
  });
});

describe('find tab answers', () => {
  it.each(TABLE)('%s: an answer of the wrong shape is a format failure, not a crash', async (_n, call) => {
    // The text 'yes' stands where a boolean belongs, and the double cast is needed to get it past
    // the compiler. It breaks the envelope itself, so the same answer serves every row whatever
    // its data looks like.
    answer({ ...OK, succ: 'yes' as unknown as boolean });
    const res = await call();
    // The awaited call has to resolve for this line to run, so a decoding error that escaped as a
    // rejection would fail the test too.
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  // A null inside a list is not skipped. In the first row a valid point precedes it, and the
  // answer still fails as a whole, so a card never gets a shortened list that looks complete.
  it.each([
    ['a null trend point', () => Requests.transactionDataPolyline(), { data: [{ value: 1 }, null] }],
    ['a null stock point', () => Requests.topAgentDepositoryData(), { data: { topHistogramLineChartVos: [null] } }],
    ['a null team stock point', () => Requests.teamAgentDepositoryData(), { data: { teamLineChartVos: [null] } }],
    ['a null performance point', () => Requests.noTeamAchievement(), { data: [null] }],
    ['a null goods item', () => Requests.agentSalesCount(), { data: { mallSimpleSkuDtoList: [null] } }],
    ['a null course', () => Requests.homeTop(), { data: [null] }],
    ['a null upcoming course', () => Requests.getSelectCourse(), { data: [null] }],
    ['an added flag given as text', () => Requests.purchase(), { data: 'true' }],
  ] as const)('%s fails the whole answer', async (_n, call, bad) => {
    answer({ ...OK, ...bad });
    const res = await call();
    // The data has to be null after the failure; records decoded before the bad item must not
    // remain in the answer.
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });

  // A well-formed refusal keeps its own message. The format message is for answers that cannot be
  // decoded, so the two cases stay distinguishable to the user.
  it('a failure keeps the server message for the toast', async () => {
    answer({ succ: false, code: 500, msg: '服务繁忙', data: null });
    const res = await Requests.homepageTransactionData();
    expect([res.succ, res.msg, res.data]).toEqual([false, '服务繁忙', null]);
  });

  it('a trend answer reaches the card as records in order', async () => {
    // The points mix forms on purpose of coverage: the value '100' is text and becomes the number
    // 100, -20 keeps its sign, and the second point has no cycle.
    answer({
      ...OK,
      data: [
        { date: '2024-01-01', value: '100', cycle: 0.07 },
        { date: '2024-02-01', value: -20 },
      ],
    });
    const res = await Requests.achievementPolyline();
    // A missing cycle is read as null, not 0, so a point without a comparison differs from one
    // that did not change. The array comparison also fixes the order in which the points arrived.
    expect(res.data!.map((p) => [p.date, p.value, p.cycle])).toEqual([
      ['2024-01-01', 100, 0.07],
      ['2024-02-01', -20, null],
    ]);
  });
});
