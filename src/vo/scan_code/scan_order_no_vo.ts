// The number of the next deliver order ("发货单号").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ScanOrderNoVo extends entity('ScanOrderNoVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  result: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ScanOrderNoVo: ScanOrderNoVo;
  }
}

registerEntities([ScanOrderNoVo]);
