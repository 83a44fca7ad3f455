// A quit step answer the server can send; the app reads none of it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * QuitStepVo is named by a string because its class is declared further down and does not exist
 * yet when this line runs.
 */
export class QuitStepResultVo extends entity('QuitStepResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('QuitStepVo'),
}) {}

export class QuitStepVo extends entity('QuitStepVo', {
  step: f.int,
  dateTime: f.str,
  totalMoney: f.double,
  commissionCharge: f.double,
  endBankNo: f.str,
  refundType: f.int,
  applyType: f.int,
  verifyState: f.int,
  reviewOption: f.str,
  isTempBank: f.int,
  bankId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuitStepResultVo: QuitStepResultVo;
    QuitStepVo: QuitStepVo;
  }
}

// The module declaration above adds types only and leaves nothing at run time, so the classes
// still have to be registered here.
registerEntities([QuitStepResultVo, QuitStepVo]);
