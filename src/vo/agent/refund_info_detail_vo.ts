// The bank card on file that a deposit refund goes to (demotion, quitting, the punishment's refund).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RefundInfoDetailVo extends entity('RefundInfoDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('RefundInfoVo'),
}) {}

export class RefundInfoVo extends entity('RefundInfoVo', {
  bankId: f.int,
  bankName: f.str,
  bankNo: f.str,
  /** The branch ("开户行"). */
  bankBranch: f.str,
  cardHolderName: f.str,
  countryId: f.int,
  idCardNo: f.str,
  onOffLine: f.int,
  userType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RefundInfoDetailVo: RefundInfoDetailVo;
    RefundInfoVo: RefundInfoVo;
  }
}

registerEntities([RefundInfoDetailVo, RefundInfoVo]);
