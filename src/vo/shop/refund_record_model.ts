// The cancellation requests of one booking order, all in one answer.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RefundRecordModel extends entity('RefundRecordModel', {
  code: f.int,
  data: f.list('RefundRecord'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class RefundRecord extends entity('RefundRecord', {
  amountReal: f.double,
  /** Opens the request's refund detail. */
  id: f.int,
  /** Persons cancelled. */
  num: f.int,
  /** 1: a by-persons booking, whose count is shown. */
  projectType: f.int,
  refundMethod: f.str,
  status: f.int,
  statusName: f.str,
  createDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RefundRecordModel: RefundRecordModel;
    RefundRecord: RefundRecord;
  }
}

registerEntities([RefundRecordModel, RefundRecord]);
