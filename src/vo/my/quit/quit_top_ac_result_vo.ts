// Advance (pre-paid) and credit balances of a top agent who quits.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QuitTopAdvanceAndCreditResultVo extends entity('QuitTopAdvanceAndCreditResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('QuitTopAdvanceAndCreditVo'),
}) {}

/**
 * existsCredit is a number field, not a boolean: a flag sent as 1 reads as 1, so compare it with
 * numbers.
 */
export class QuitTopAdvanceAndCreditVo extends entity('QuitTopAdvanceAndCreditVo', {
  totalAmount: f.double,
  canUsedAmount: f.double,
  lockingAmount: f.double,
  existsCredit: f.double,
  creditUsedAmount: f.double,
  creditLockingAmount: f.double,
}) {}

/**
 * These keys must match the names given to entity and f.obj, since the compiler knows the classes
 * by them. A new class needs an entry here and in the registration below.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuitTopAdvanceAndCreditResultVo: QuitTopAdvanceAndCreditResultVo;
    QuitTopAdvanceAndCreditVo: QuitTopAdvanceAndCreditVo;
  }
}

registerEntities([QuitTopAdvanceAndCreditResultVo, QuitTopAdvanceAndCreditVo]);
