// The answer of an identity-change submission ("agent/apply/levelUp"): the new application's number.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` is null when a submission fails without a payload, so readers need optional access to the
 * number.
 */
export class AccountUpgradeResult extends entity('AccountUpgradeResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ApplyNumber'),
}) {}

/**
 * The number is text: a numeric 12 from the server is read as '12'.
 */
export class ApplyNumber extends entity('ApplyNumber', {
  applyNumber: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountUpgradeResult: AccountUpgradeResult;
    ApplyNumber: ApplyNumber;
  }
}

registerEntities([AccountUpgradeResult, ApplyNumber]);
