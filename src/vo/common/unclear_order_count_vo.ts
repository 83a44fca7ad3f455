// Counts of orders that are not yet cleared, by order state.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Each count is null when the server leaves it out, so a reader has to tell "not given" from 0
 * before adding counts up.
 */
export class UnclearOrderCountData extends entity('UnclearOrderCountData', {
  toPayCount: f.int,
  toConfirmCount: f.int,
  toDeliverCount: f.int,
  toRefundCount: f.int,
  toReceivableCount: f.int,
  // Spelt so on the wire.
  receivedToOayCount: f.int,
  refundingCount: f.int,
  subToDeliverCount: f.int,
  depositoryCount: f.int,
  subDepositoryCount: f.int,
}) {}

/**
 * The nested record is referred to by its registered name, so that text must match the class's
 * entity name. Without data in the answer the field is null.
 */
export class UnclearOrderCountVo extends entity('UnclearOrderCountVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  data: f.obj('UnclearOrderCountData'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UnclearOrderCountData: UnclearOrderCountData;
    UnclearOrderCountVo: UnclearOrderCountVo;
  }
}

registerEntities([UnclearOrderCountData, UnclearOrderCountVo]);
