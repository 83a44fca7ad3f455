// The items of one system dictionary: reason lists, live durations, tip texts and other
// server-configured choices, each dictionary under a code of its own.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ClassRefundReasonData extends entity('ClassRefundReasonData', {
  id: f.int,
  dictCode: f.str,
  itemCode: f.str,
  /** Display text. */
  itemName: f.str,
  itemValue: f.str,
}) {}

export class ClassRefundReasonEntity extends entity('ClassRefundReasonEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('ClassRefundReasonData'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ClassRefundReasonData: ClassRefundReasonData;
    ClassRefundReasonEntity: ClassRefundReasonEntity;
  }
}

registerEntities([ClassRefundReasonData, ClassRefundReasonEntity]);
