// A penalty ticket: what was violated, the decision, the money, its payment, the commitment letter,
// the appeal attached to it and the steps of its handling. The list rows are the same record.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PunishDetailsVo extends entity('PunishDetailsVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PunishDetails'),
}) {}

export class PunishDetails extends entity('PunishDetails', {
  agentPunishId: f.int,
  userId: f.int,
  /** "0" 待确认, "1" 待支付, "2" 待签署, "3" 已完成, "4" 已失效, "6" 降级退款. */
  penaltyState: f.str,
  /** "0" waiting for acceptance, "1" upheld, "2" rejected, "3" withdrawn. */
  appealState: f.str,
  punishDate: f.str,
  /** 1 online, anything else offline. */
  channelType: f.int,
  channelTypeDesc: f.str,
  channelName: f.str,
  remainingTime: f.int,
  agentLevel: f.int,
  agentName: f.str,
  region: f.str,
  authCode: f.str,
  /** The decision, "1" to "9". */
  penaltyType: f.str,
  avatar: f.str,
  violationType: f.list(f.str),
  violationTypeDesc: f.list(f.str),
  penaltyTypeDesc: f.str,
  depositDeductedAmount: f.double,
  downRefundAmount: f.double,
  /** What paying the ticket costs, in yuan. */
  totalAmount: f.double,
  recoveredAmount: f.double,
  deductionPercentage: f.str,
  recoveryPercentage: f.str,
  penaltyResult: f.str,
  /** The notice letter's picture. */
  penaltyPtfUrl: f.str,
  amountDeducted: f.any,
  amountRecovered: f.any,
  amountRefund: f.any,
  amountPenalty: f.any,
  earnestMoney: f.double,
  punishNoticeType: f.any,
  punishNoticeTypeDesc: f.any,
  penaltyRemark: f.str,
  /** A text that is no date-time fails the whole ticket: a bad ticket is a failed load. */
  marginReplenishmentTime: f.dateTime,
  /** "0" to "3", the mildest to the worst. */
  penaltyDegree: f.str,
  recoveredAmountRefundTime: f.any,
  ticketInfoVo: f.obj('TicketInfoVo'),
  /** The signed commitment letter's picture. */
  commitPtfUrl: f.str,
  payAmount: f.double,
  payDate: f.str,
  payWay: f.str,
  /** The pay order already made for the ticket; empty when none. */
  payNo: f.str,
  commitDate: f.str,
  deductAmount: f.double,
  deductDate: f.str,
  /** Seconds left to start an appeal. */
  appealCountdown: f.int,
  appealInfo: f.obj('AppealInfo'),
  penaltyNo: f.str,
  needCreatePayNo: f.bool,
  punishNodes: f.list('PunishNodes'),
}) {}

export class TicketInfoVo extends entity('TicketInfoVo', {
  penaltyRemark: f.str,
  penaltyNo: f.str,
  punishDate: f.str,
  ticketState: f.str,
  ticketStateDesc: f.str,
}) {}

export class AppealInfo extends entity('AppealInfo', {
  appealId: f.int,
  createDate: f.str,
  appealNum: f.str,
  appealState: f.str,
  delayState: f.str,
  maturityDate: f.str,
}) {}

export class PunishNodes extends entity('PunishNodes', {
  nodeDesc: f.str,
  /** The step's state as decimal text: 1 done, 2 failed, 3 pending, 4 current. */
  state: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PunishDetailsVo: PunishDetailsVo;
    PunishDetails: PunishDetails;
    TicketInfoVo: TicketInfoVo;
    AppealInfo: AppealInfo;
    PunishNodes: PunishNodes;
  }
}

registerEntities([PunishDetailsVo, PunishDetails, PunishNodes, TicketInfoVo, AppealInfo]);
