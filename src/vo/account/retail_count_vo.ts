// Counts of the agent's own orders by state and kind (plain, offline "Off", direct purchase "Direct").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// Its payload comes first.
export class RetailCountVo extends entity('RetailCountVo', {
  data: f.obj('RetailCount'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class RetailCount extends entity('RetailCount', {
  toPayCount: f.int,
  toConfirmCount: f.int,
  toDeliverCount: f.int,
  toPayCountOff: f.int,
  toConfirmCountOff: f.int,
  toDeliverCountOff: f.int,
  toPayCountDirect: f.int,
  toConfirmCountDirect: f.int,
  toDeliverCountDirect: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RetailCountVo: RetailCountVo;
    RetailCount: RetailCount;
  }
}

registerEntities([RetailCountVo, RetailCount]);
