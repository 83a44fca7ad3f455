// Whether the agent may apply for cloud-stock dispatch (申请云仓代发).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OnlineOrderVo extends entity('OnlineOrderVo', {
  data: f.obj('OnlineOrderVoData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class OnlineOrderVoData extends entity('OnlineOrderVoData', {
  hasOnlineOrder: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OnlineOrderVo: OnlineOrderVo;
    OnlineOrderVoData: OnlineOrderVoData;
  }
}

registerEntities([OnlineOrderVo, OnlineOrderVoData]);
