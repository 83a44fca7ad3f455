/*
 * Runs the four live data calls of Requests as rows of one table, with NetManager replaced by
 * mocks so no request leaves the process. Each row goes out through its endpoint method, is
 * compared with the verb, path and arguments the mock received, and must come back as an instance
 * of that endpoint's own entity class.
 */
import { LiveDataBasicVo } from '@/vo/live/live_data_basic_vo';
import { LiveDataGoodsVo } from '@/vo/live/live_data_goods_vo';
import { LiveDataOverviewVo } from '@/vo/live/live_data_overview_vo';
import { LiveDataTrendVo } from '@/vo/live/live_data_trend_vo';

import { Requests } from './requests';
import { answer, expectSent } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('the live data endpoints', () => {
  // The same live 9105 travels under different keys: `id` for the basic facts, `roomId` for the
  // overview, `liveRoomId` for the trend and goods. A swapped key would still compile, so the rows
  // pin each one.
  it.each<[string, () => Promise<unknown>, 'get' | 'post', string, Record<string, unknown>, unknown]>([
    [
      'basic facts',
      () => Requests.selectPlayBackInfo({ anchorId: 20086, id: 9105 }),
      'post',
      'live/anchorLive/selectPlayBackInfo',
      { bodyParams: { anchorId: 20086, id: 9105 } },
      LiveDataBasicVo,
    ],
    [
      'overview',
      () => Requests.liveDataOverview(9105),
      'get',
      'dw/liveData/queryLiveRoomDataOverView',
      { queryParams: { roomId: 9105 } },
      LiveDataOverviewVo,
    ],
    [
      'trend',
      () => Requests.liveDataTrend(9105),
      'get',
      'dw/liveData/queryLivePopulationTrendGraph',
      { queryParams: { liveRoomId: 9105 } },
      LiveDataTrendVo,
    ],
    [
      'goods',
      () => Requests.liveDataGoods({ liveStatus: 3, liveRoomId: 9105, sortType: 2, current: 1, size: 10 }),
      'post',
      'dw/liveData/queryLiveRoomSkuAnalysis',
      { bodyParams: { liveStatus: 3, liveRoomId: 9105, sortType: 2, current: 1, size: 10 } },
      LiveDataGoodsVo,
    ],
  ])(
    '%s: sends its verb, path and parameters in order and decodes its envelope',
    async (_n, call, verb, path, args, type) => {
      // A refusal with null data fits all four entities, so one answer serves every row, and it
      // shows that a failed call still yields the typed entity with `succ` and `msg` kept.
      answer({ succ: false, code: -1, msg: '网络异常', data: null });
      const res = (await call()) as { succ: boolean | null; msg: string | null };
      expectSent(verb, path, args);
      expect(res).toBeInstanceOf(type as new () => unknown);
      expect([res.succ, res.msg]).toEqual([false, '网络异常']);
    },
  );
});
