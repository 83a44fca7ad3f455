/*
 * Checks that the two list methods post their filter body unchanged and decode the answer as the
 * matching entity. Both calls go through the mocked NetManager, whose envelope is set by `answer`
 * before the request. The last test feeds loosely typed figures and then a broken record list, to
 * separate what the decoder converts from what it rejects.
 */
import { CheckScanVo } from '@/vo/my/check_scan_vo';
import { IncentiveListVo } from '@/vo/my/incentive_list_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe("the top agent's assessment and incentive lists", () => {
  it.each([
    [
      'checkScanList',
      () => Requests.checkScanList({ year: 2026, season: 3, result: 'pass', current: 1, size: 20, agentId: 20017 }),
      'agent/achievementCheckItem/generalAgentAchievementCheckScanList',
      { year: 2026, season: 3, result: 'pass', current: 1, size: 20, agentId: 20017 },
      CheckScanVo,
    ],
    [
      'incentiveList',
      () =>
        Requests.incentiveList({
          time: '2026/05',
          honors: ['yearHonorDirector'],
          current: 2,
          size: 10,
          agentId: 20017,
        }),
      'agent/rewardAchievement/generalAgentSelectRewardDetail',
      { time: '2026/05', honors: ['yearHonorDirector'], current: 2, size: 10, agentId: 20017 },
      IncentiveListVo,
    ],
  ] as const)(
    '%s posts the body as given, keys in order, decoded as its entity',
    async (_n, call, path, body, type) => {
      const res = await call();
      expect(res).toBeInstanceOf(type);
      const sent = sentRequest();
      expect([sent.verb, sent.path, sent.args]).toEqual(['post', path, { bodyParams: body }]);
      // The comparison above ignores key order, so the order is checked separately against the
      // body in the table.
      expect(pairs(sent.args.bodyParams).map(([k]) => k)).toEqual(Object.keys(body));
    },
  );

  it('reads counts and figures sent as text, and a row list that is no list as the format failure', async () => {
    // Figures are converted both ways: '45' becomes 45 and season '4' becomes 4, while the numeric
    // year 2025 becomes the text '2025'. checkFailCount is left out on purpose and must read as
    // null, not 0.
    answer({
      ...OK,
      data: {
        checkAllCount: '45',
        checkPassCount: 30,
        commonPage: {
          current: 1,
          pages: '3',
          records: [{ year: 2025, season: '4', paymentAchievement: '1200.5', result: 'pass' }],
        },
      },
    } as never);
    const res = await Requests.checkScanList({});
    const d = res.data!;
    const row = d.commonPage!.records![0];
    expect([d.checkAllCount, d.checkPassCount, d.checkFailCount, d.commonPage!.pages]).toEqual([45, 30, null, 3]);
    expect([row.year, row.season, row.paymentAchievement, row.result]).toEqual(['2025', 4, 1200.5, 'pass']);
    // The mapper keeps the record's own key order, with id before headImg.
    const keys = Object.keys(row.toJson());
    // Adding one to the position of id demands that headImg follow it directly, not just somewhere
    // later.
    expect(keys.indexOf('id') + 1).toBe(keys.indexOf('headImg'));

    // An empty object is not an empty list: it fails the whole answer.
    answer({ ...OK, data: { commonPage: { records: {} } } } as never);
    const bad = await Requests.incentiveList({});
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
