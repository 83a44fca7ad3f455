// One promotion activity of the live with its SKUs ("live/liveGoodsSpu/goodsActivityDetail").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/live/live_good_detail_vo';

export class LiveActivityDetailVo extends entity('LiveActivityDetailVo', {
  code: f.int,
  data: f.obj('LiveActivityDetailData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveActivityDetailData extends entity('LiveActivityDetailData', {
  id: f.int,
  activityFullName: f.str,
  activityMinImg: f.str,
  originalPrice: f.double,
  explainStatus: f.int,
  ifRecommend: f.bool,
  recordId: f.int,
  activityTypeName: f.str,
  openSaleTime: f.str,
  detailDTOList: f.list('LiveDTOList'),
  giftNames: f.list(f.str),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveActivityDetailVo: LiveActivityDetailVo;
    LiveActivityDetailData: LiveActivityDetailData;
  }
}

registerEntities([LiveActivityDetailVo, LiveActivityDetailData]);
