// The agent's violation records. This answer carries its records under "oper" and has no "data".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ViolationHistoryVo extends entity('ViolationHistoryVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.list('ViolationHistoryOper'),
}) {}

export class ViolationHistoryOper extends entity('ViolationHistoryOper', {
  id: f.int,
  code: f.str,
  violationDate: f.any,
  violationType: f.str,
  /** 0 not scraped; any other value (or none) scraped. */
  isScrapingCode: f.int,
  violationPlatform: f.str,
  sourceType: f.any,
  complaintCode: f.any,
  shopUrl: f.any,
  shopName: f.any,
  orderNo: f.any,
  orderDate: f.any,
  description: f.str,
  complainantId: f.any,
  violatorId: f.any,
  /** 1 调查中, 2 待罚款 (payable), 3 已罚款, 4 已驳回. */
  state: f.int,
  opinions: f.any,
  fineMoney: f.any,
  earnestMoney: f.int,
  earnestMoneyQuitDate: f.any,
  punishDate: f.str,
  isFreezeAccount: f.any,
  isDisqualification: f.int,
  executor: f.any,
  createdUser: f.any,
  createdTime: f.any,
  updatedUser: f.any,
  updatedTime: f.any,
  regionCode: f.any,
  violationTicketUrl: f.any,
  isUploadViolationCert: f.any,
  applyId: f.any,
  violationImg: f.any,
  operation: f.any,
  reason: f.any,
  reasonTime: f.any,
  violationTypeName: f.str,
  violationPlatformName: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  /** The pay order number of the fine. */
  orderCode: f.str,
  fineMoneyBig: f.double,
  earnestMoneyBig: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ViolationHistoryVo: ViolationHistoryVo;
    ViolationHistoryOper: ViolationHistoryOper;
  }
}

registerEntities([ViolationHistoryVo, ViolationHistoryOper]);
