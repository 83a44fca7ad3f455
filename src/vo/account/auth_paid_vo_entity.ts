// The unpaid order of a restored authorisation: who applies, the level to restore, the deposit and
// the pay order the server prepared.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AuthPaidVoEntity extends entity('AuthPaidVoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AuthPaidVoData'),
}) {}

export class AuthPaidVoData extends entity('AuthPaidVoData', {
  applyTime: f.str,
  applyNo: f.str,
  applyType: f.str,
  authCode: f.str,
  agentName: f.str,
  levelName: f.str,
  parentAuthCode: f.any,
  parentAgentName: f.any,
  parentLevelName: f.any,
  businessType: f.str,
  state: f.int,
  stateName: f.str,
  refundTime: f.str,
  applyReason: f.str,
  createUser: f.str,
  needReview: f.bool,
  reviewUser: f.any,
  reviewTime: f.any,
  reviewOpinion: f.str,
  payTime: f.any,
  /** Yuan. */
  amount: f.double,
  paymentType: f.any,
  payOrderNumber: f.str,
  processListVo: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AuthPaidVoEntity: AuthPaidVoEntity;
    AuthPaidVoData: AuthPaidVoData;
  }
}

registerEntities([AuthPaidVoEntity, AuthPaidVoData]);
