// How many of the agent's own orders wait in each state (badges of the my-orders and retail blocks).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MainOrderCountResultVo extends entity('MainOrderCountResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MainOrderCountVo'),
}) {}

export class MainOrderCountVo extends entity('MainOrderCountVo', {
  toPayCount: f.int,
  toConfirmCount: f.int,
  toDeliverCount: f.int,
  toPayCountDirect: f.int,
  toConfirmCountDirect: f.int,
  toDeliverCountDirect: f.int,
  toPayCountOff: f.int,
  toConfirmCountOff: f.int,
  toDeliverCountOff: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MainOrderCountResultVo: MainOrderCountResultVo;
    MainOrderCountVo: MainOrderCountVo;
  }
}

registerEntities([MainOrderCountResultVo, MainOrderCountVo]);
