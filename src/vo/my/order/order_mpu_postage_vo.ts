// The postage change of an offline pickup order, as the postage notice shows it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OrderMpuPostageVo extends entity('OrderMpuPostageVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MpuPostageVo'),
}) {}

/** `type` 1 (or absent): the postage as first charged; any other value: the postage was changed. */
export class MpuPostageVo extends entity('MpuPostageVo', {
  lgtNo: f.str,
  postage: f.double,
  type: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderMpuPostageVo: OrderMpuPostageVo;
    MpuPostageVo: MpuPostageVo;
  }
}

registerEntities([OrderMpuPostageVo, MpuPostageVo]);
