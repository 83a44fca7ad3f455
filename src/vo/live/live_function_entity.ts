// A room's function switches as the notice flow reads them: `auditStatus` 1 means the notice waits for review.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveFunctionEntity extends entity('LiveFunctionEntity', {
  code: f.int,
  data: f.obj('LiveFunctionData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveFunctionData extends entity('LiveFunctionData', {
  anchorType: f.int,
  auditStatus: f.int,
  couponStatus: f.int,
  goodsStatus: f.int,
  luckDrawStatus: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveFunctionEntity: LiveFunctionEntity;
    LiveFunctionData: LiveFunctionData;
  }
}

registerEntities([LiveFunctionEntity, LiveFunctionData]);
