// One page of the goods analysis of a finished live ("dw/liveData/queryLiveRoomSkuAnalysis").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveDataGoodsVo extends entity('LiveDataGoodsVo', {
  code: f.int,
  data: f.obj('LiveDataGoodsData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveDataGoodsData extends entity('LiveDataGoodsData', {
  current: f.int,
  pages: f.int,
  records: f.list('LiveGoodsData'),
  size: f.int,
  total: f.int,
}) {}

/** One goods item (SKU) of the live; the server declares most amounts as integers. */
export class LiveGoodsData extends entity('LiveGoodsData', {
  costAmt: f.int,
  payOrderAmt: f.double,
  payOrderCnt: f.int,
  payPersonCnt: f.int,
  profitAmt: f.int,
  skuName: f.str,
  transferRate: f.int,
  viewCnt: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveDataGoodsVo: LiveDataGoodsVo;
    LiveDataGoodsData: LiveDataGoodsData;
    LiveGoodsData: LiveGoodsData;
  }
}

registerEntities([LiveDataGoodsVo, LiveDataGoodsData, LiveGoodsData]);
