// The overview figures of a finished live ("dw/liveData/queryLiveRoomDataOverView").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveDataOverviewVo extends entity('LiveDataOverviewVo', {
  code: f.int,
  data: f.obj('LiveDataOverviewData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/** The server declares the rates and most amounts as integers; only the two paid figures are decimals. */
export class LiveDataOverviewData extends entity('LiveDataOverviewData', {
  commentCnt: f.int,
  followRate: f.int,
  liveProfitAmt: f.int,
  newFollowCnt: f.int,
  newLikeCnt: f.int,
  orderAgentCnt: f.int,
  orderAgentPayAmt: f.int,
  orderAgentPayCnt: f.int,
  orderCnt: f.int,
  orderPayAmt: f.double,
  orderPayCnt: f.double,
  orderPayRate: f.int,
  orderRetailCnt: f.int,
  orderRetailPayAmt: f.int,
  orderRetailPayCnt: f.int,
  pullNewRate: f.int,
  shareCnt: f.int,
  skuCnt: f.int,
  subscribeCnt: f.int,
  subscribeRate: f.int,
  /** Average watching time in minutes. */
  watchAvg: f.int,
  watchCnt: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveDataOverviewVo: LiveDataOverviewVo;
    LiveDataOverviewData: LiveDataOverviewData;
  }
}

registerEntities([LiveDataOverviewVo, LiveDataOverviewData]);
