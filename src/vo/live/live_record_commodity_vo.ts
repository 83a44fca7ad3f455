// The room's running explanation recording ("live/liveGoodsTranscribeExplain/selectRecordCommodity");
// `data` is empty while nothing is being recorded.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveRecordCommodityVo extends entity('LiveRecordCommodityVo', {
  code: f.int,
  data: f.obj('LiveRecordCommodityData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveRecordCommodityData extends entity('LiveRecordCommodityData', {
  goodsId: f.int,
  goodsName: f.str,
  id: f.int,
  roomId: f.int,
  // 1 goods, 0 a promotion activity.
  recordedType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveRecordCommodityVo: LiveRecordCommodityVo;
    LiveRecordCommodityData: LiveRecordCommodityData;
  }
}

registerEntities([LiveRecordCommodityVo, LiveRecordCommodityData]);
