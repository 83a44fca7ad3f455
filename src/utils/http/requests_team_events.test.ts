import { EventChangeDetailEntity } from '@/vo/my/event_change_detail_entity';
import { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';
import { EventChangesLevelEntity } from '@/vo/my/event_changes_level_entity';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const STATS = { teamAgentId: '10086', startDate: '2026-02-01', endDate: '2026-02-10', region: 'HD', topAgent: true };
const LEVELS = {
  eventType: '1',
  startDate: '2026-02-01',
  endDate: '2026-02-10',
  teamAgentId: '10086',
  region: '华东',
  topAgent: false,
};
const DETAIL = {
  current: 2,
  startDate: '2026-02-01',
  endDate: '2026-02-10',
  eventType: '99',
  size: 15,
  level: '',
  teamAgentId: '',
  region: null,
  topAgent: true,
};

beforeEach(() => answer(OK));

describe('team change event requests send', () => {
  it.each([
    [
      'eventChangeStatistics',
      () => Requests.eventChangeStatistics(STATS),
      'dw/agent_statistics/event_changes_statistics_v2',
      STATS,
      EventChangeResultV2,
    ],
    [
      'eventChangeLevelStatistics',
      () => Requests.eventChangeLevelStatistics(LEVELS),
      'dw/agent_statistics/event_changes_level_statistics',
      LEVELS,
      EventChangesLevelEntity,
    ],
    [
      'eventChangeDetail',
      () => Requests.eventChangeDetail(DETAIL),
      'dw/agent_statistics/event_changes_detail',
      DETAIL,
      EventChangeDetailEntity,
    ],
  ] as const)(
    '%s: a POST to its path, the body keys in order, decoded as its entity',
    async (_n, call, path, body, type) => {
      const res = await call();
      expect(res).toBeInstanceOf(type);
      expectSent('post', path, { bodyParams: body });
    },
  );
});

describe('team change event answers', () => {
  it('read counts given as text, a non-integer kind as no whole kind, and an adviser state as sent', async () => {
    answer({
      ...OK,
      data: [
        { region: '华南', total: '31', changeCount: [{ eventType: '6.5', eventTypeCount: '4' }, { eventType: 99 }] },
      ],
    } as never);
    const stats = await Requests.eventChangeStatistics(STATS);
    const counts = stats.data![0].changeCount!;
    expect([stats.data![0].total, counts[0].eventTypeCount, counts[1].eventType, counts[1].eventTypeCount]).toEqual([
      31,
      4,
      99,
      null,
    ]);
    expect(counts[0].eventType === 6).toBe(false);

    answer({
      ...OK,
      data: {
        current: 1,
        pages: 3,
        records: [{ agentId: 40201, wechat: 'q', parentInfo: { stateName: { text: '正常' } } }],
      },
    } as never);
    const page = await Requests.eventChangeDetail(DETAIL);
    expect(page.data!.records![0].parentInfo!.stateName).toEqual({ text: '正常' });
  });

  it.each([
    ['regions that are a map', { ...OK, data: { region: '华东' } }, () => Requests.eventChangeStatistics(STATS)],
    ['levels that are a number', { ...OK, data: 3 }, () => Requests.eventChangeLevelStatistics(LEVELS)],
    ['a page that is a list', { ...OK, data: [] }, () => Requests.eventChangeDetail(DETAIL)],
  ] as const)('read %s as the format failure', async (_n, envelope, call) => {
    answer(envelope as never);
    const res = await call();
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });
});
