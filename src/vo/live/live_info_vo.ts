// A live's data and statistics, with the id of its IM group.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveInfoVo extends entity('LiveInfoVo', {
  code: f.int,
  data: f.obj('LiveInfoVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * As a double, `paymentAmount` reads '12.5' as 12.5, and text that is no number leaves it null.
 */
export class LiveInfoVoData extends entity('LiveInfoVoData', {
  groupId: f.str,
  id: f.int,
  liveStatus: f.int,
  onlineNum: f.int,
  /** yuan */
  paymentAmount: f.double,
  paymentOrder: f.int,
  shareCount: f.int,
  valueNumber: f.int,
  watchPersonNum: f.int,
}) {}

/**
 * This merge exists for the type checker only; registerEntities below is the runtime half, so a
 * new class needs both.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveInfoVo: LiveInfoVo;
    LiveInfoVoData: LiveInfoVoData;
  }
}

registerEntities([LiveInfoVo, LiveInfoVoData]);
