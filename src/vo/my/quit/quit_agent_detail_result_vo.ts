// The quitting agent, the balances and the collection account of one quit application.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The nested recognition registers with its own file.
import '@/vo/account/ocr_result_vo';

export class QuitAgentDetailResultVo extends entity('QuitAgentDetailResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('QuitAgentDetailVo'),
}) {}

// refundFlag 2 is an Alipay account kept in the card keys: the account in bankNumber, its name in cardHolderName.
export class QuitAgentDetailVo extends entity('QuitAgentDetailVo', {
  agentName: f.str,
  regionCode: f.str,
  authCode: f.str,
  countryId: f.int,
  refundType: f.int,
  refundReason: f.str,
  applyDate: f.str,
  bondMoney: f.double,
  cashMoney: f.double,
  signOutMoney: f.double,
  bankName: f.str,
  bankNumber: f.str,
  bankPhone: f.str,
  depositBank: f.str,
  refundFlag: f.int,
  cardHolderName: f.str,
  idCardNo: f.str,
  headImg: f.str,
  haveNineElement: f.bool,
  idCardInfo: f.obj('OCRDataVo'),
  refundFailedReason: f.str,
  totalMoney: f.double,
  amountRemaining: f.double,
  commissionCharge: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuitAgentDetailResultVo: QuitAgentDetailResultVo;
    QuitAgentDetailVo: QuitAgentDetailVo;
  }
}

registerEntities([QuitAgentDetailResultVo, QuitAgentDetailVo]);
