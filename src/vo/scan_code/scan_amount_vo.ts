// The receiving agent's purchase allowance for scanning.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ScanAmountResultVo extends entity('ScanAmountResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  result: f.obj('ScanAmountVo'),
}) {}

export class ScanAmountVo extends entity('ScanAmountVo', {
  purchaseLimit: f.double,
  purchaseAmount: f.double,
  // null when the service left it out: no scan may start on an unknown allowance
  purchaseSpace: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ScanAmountResultVo: ScanAmountResultVo;
    ScanAmountVo: ScanAmountVo;
  }
}

registerEntities([ScanAmountResultVo, ScanAmountVo]);
