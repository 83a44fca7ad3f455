// Endpoint methods of the live data screen: the basic facts, overview, audience trend and goods of one
// finished live.
import { LiveDataBasicVo } from '@/vo/live/live_data_basic_vo';
import { LiveDataGoodsVo } from '@/vo/live/live_data_goods_vo';
import { LiveDataOverviewVo } from '@/vo/live/live_data_overview_vo';
import { LiveDataTrendVo } from '@/vo/live/live_data_trend_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_DATA_BASIC_PATH = 'live/anchorLive/selectPlayBackInfo';
export const LIVE_DATA_OVERVIEW_PATH = 'dw/liveData/queryLiveRoomDataOverView';
export const LIVE_DATA_TREND_PATH = 'dw/liveData/queryLivePopulationTrendGraph';
export const LIVE_DATA_GOODS_PATH = 'dw/liveData/queryLiveRoomSkuAnalysis';

/** Goods sort of the analysis: 1 views, 2 paid orders, 3 paid amount. */
export type LiveDataSortType = 1 | 2 | 3;

/** Body of one goods page; "liveStatus" is always 3 for the analysis. */
export type LiveDataGoodsBody = {
  liveStatus: 3;
  liveRoomId: number | null | undefined;
  sortType: LiveDataSortType;
  current: number;
  size: number;
};

export const liveDataRequests = {
  /** The live's basic facts (JSON body `{anchorId, id}`). */
  async selectPlayBackInfo(body: {
    anchorId: number | null | undefined;
    id: number | null | undefined;
  }): Promise<LiveDataBasicVo> {
    return decodeAs(LiveDataBasicVo, await NetManager.post(LIVE_DATA_BASIC_PATH, { bodyParams: body }));
  },

  /** The overview figures of the live (query `roomId`). */
  async liveDataOverview(roomId: number | null | undefined): Promise<LiveDataOverviewVo> {
    return decodeAs(LiveDataOverviewVo, await NetManager.get(LIVE_DATA_OVERVIEW_PATH, { queryParams: { roomId } }));
  },

  /** The audience trend points of the live (query `liveRoomId`). */
  async liveDataTrend(liveRoomId: number | null | undefined): Promise<LiveDataTrendVo> {
    return decodeAs(LiveDataTrendVo, await NetManager.get(LIVE_DATA_TREND_PATH, { queryParams: { liveRoomId } }));
  },

  /** One page of the live's goods analysis. */
  async liveDataGoods(body: LiveDataGoodsBody): Promise<LiveDataGoodsVo> {
    return decodeAs(LiveDataGoodsVo, await NetManager.post(LIVE_DATA_GOODS_PATH, { bodyParams: body }));
  },
};
