// The answer of cancelling one's own registration revocation: the cancelled application, read again by its id.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` gives its record as a name, which lets the envelope stand above the class it nests.
 */
export class RegisterRevokeCancelVo extends entity('RegisterRevokeCancelVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('RegisterRevokeCancelData'),
}) {}

/**
 * `cancelType` is untyped here, so a sent '2' stays the text '2' where the application's detail
 * gives 2; `refundDesc` is read under that very key, not "refund_desc".
 */
export class RegisterRevokeCancelData extends entity('RegisterRevokeCancelData', {
  id: f.int,
  cancelCode: f.str,
  customerId: f.int,
  state: f.int,
  cancelType: f.any,
  cancelDesc: f.str,
  auditState: f.int,
  auditDesc: f.any,
  auditUser: f.any,
  auditTime: f.any,
  refundDesc: f.any,
  deleted: f.bool,
  createdUser: f.str,
  createdTime: f.str,
  updatedUser: f.str,
  updatedTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RegisterRevokeCancelVo: RegisterRevokeCancelVo;
    RegisterRevokeCancelData: RegisterRevokeCancelData;
  }
}

// Both classes are registered together, so the name in `data` has a class to resolve to.
registerEntities([RegisterRevokeCancelVo, RegisterRevokeCancelData]);
