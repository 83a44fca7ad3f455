// One quit application with its progress, as the quit detail pages read it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ResultList extends entity('ResultList', {
  processName: f.str,
  handleTime: f.str,
  state: f.int,
  reason: f.str,
  identityState: f.int,
}) {}

export class ProcessListVo extends entity('ProcessListVo', {
  resultList: f.list('ResultList'),
  active: f.int,
}) {}

export class QuitDetail extends entity('QuitDetail', {
  applyNo: f.str,
  applyDate: f.str,
  createdUser: f.str,
  refundReason: f.str,
  customerCreateTime: f.str,
  refundType: f.int,
  applyRefundTotal: f.int,
  commissionCharge: f.double,
  exitType: f.int,
  bankId: f.int,
  isTempBank: f.int,
  customerId: f.int,
  bankName: f.str,
  agentBankName: f.str,
  bankPhone: f.str,
  cancelUser: f.str,
  cancelReason: f.str,
  // Never shown; a value that is no date-time must not sink the whole detail.
  cancelTime: f.looseDateTime,
  applyRefundTotalBig: f.double,
  commissionChargeBig: f.int,
  accountsReceivable: f.any,
  step: f.int,
  state: f.int,
  processListVo: f.obj('ProcessListVo'),
  refundFailedReason: f.str,
  agentName: f.str,
  customerRegionCode: f.str,
  agentLevelName: f.str,
  authCode: f.str,
  bankNumber: f.str,
  depositBank: f.str,
  isUploadIdCard: f.bool,
  idCodeNo: f.str,
  totalMoney: f.double,
  amountRemaining: f.double,
}) {}

export class QuitDetailVo extends entity('QuitDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('QuitDetail'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuitDetailVo: QuitDetailVo;
    QuitDetail: QuitDetail;
    ProcessListVo: ProcessListVo;
    ResultList: ResultList;
  }
}

registerEntities([ResultList, ProcessListVo, QuitDetail, QuitDetailVo]);
