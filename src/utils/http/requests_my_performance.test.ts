/*
 * Checks the two performance requests against a mocked `NetManager`: each must post its body to
 * its own path and return its own entity. The remaining tests replace the default answer to see
 * how figures and table rows are read, and that a container of the wrong kind gives a failed
 * result.
 */
import { AgentPersonDataVo } from '@/vo/my/agent_person_data_vo';
import { AgentPersonStaticsVo } from '@/vo/my/agent_person_statics_vo';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('my performance requests send', () => {
  // The two bodies differ on purpose: this one has a full date and no range, the next a bare month
  // with both range keys.
  const own = { customerId: 10086, yearMonth: '2026-05-17' };
  const ranged = { customerId: 10086, yearMonth: '2026-05', startDate: '2026-01-01', endDate: '2026-05-17' };
  it.each([
    [
      'personStatistics',
      () => Requests.personStatistics(own),
      'dw/agentAchievementStatics/personDirectlyTeamAchievementStatistics',
      own,
      AgentPersonStaticsVo,
    ],
    [
      'personChartStatistics',
      () => Requests.personChartStatistics(ranged),
      'dw/agentAchievementStatics/personCultivateTeamAchievementChartStatistics',
      ranged,
      AgentPersonDataVo,
    ],
  ] as const)('%s: a POST of its body, keys in order, decoded as its entity', async (_n, call, path, body, type) => {
    expect(await call()).toBeInstanceOf(type);
    expectSent('post', path, { bodyParams: body });
  });
});

describe('my performance answers', () => {
  it('read the month figures and the table rows, numeric text included', async () => {
    answer({
      ...OK,
      data: {
        agentAchievementVo: { inventoryAchievement: '1200', bcodeTakeQuantity: 3, scanRate: 12.5 },
        agentAchievementChartVos: [{ yearMonth: '2026-05', inventoryAchievement: 1200 }],
      },
    } as never);
    const res = await Requests.personStatistics({ customerId: 1, yearMonth: '2026-05-01' });
    const vo = res.data!.agentAchievementVo!;
    // Text "1200" is read as the number 1200, 12.5 keeps its fraction, and `shipmentRate`, which
    // the answer lacks, is null rather than 0.
    expect([vo.inventoryAchievement, vo.bcodeTakeQuantity, vo.scanRate, vo.shipmentRate]).toEqual([1200, 3, 12.5, null]);
    expect(res.data!.agentAchievementChartVos!.map((r) => [r.yearMonth, r.inventoryAchievement])).toEqual([
      ['2026-05', 1200],
    ]);
  });

  // The two containers are swapped, a map where the rows should be a list and a list where the
  // figures should be a map; neither may pass as empty data.
  it.each([
    ['a table that is a map', { ...OK, data: { agentAchievementChartVos: {} } }],
    ['figures that are a list', { ...OK, data: { agentAchievementVo: [] } }],
  ])('read %s as the format failure', async (_n, envelope) => {
    answer(envelope as never);
    const res = await Requests.personStatistics({ customerId: 1, yearMonth: '2026-05-01' });
    expect(res.succ).toBe(false);
  });
});
