// The answer to an offline recharge application. Strict entities: each value must come with its own
// JSON type; the business code is text ("-132091" as a number is a malformed answer).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** The server found an earlier recharge with the same date, amount and payment details. */
export const DUPLICATE_RECHARGE_CODE = '-132091';

export class RechargeData extends entity(
  'RechargeData',
  {
    /** "-132091": a possible duplicate; any other value, or none, means accepted */
    code: f.str,
  },
  { strict: true },
) {
  get isDuplicate(): boolean {
    return this.code === DUPLICATE_RECHARGE_CODE;
  }
}

export class RechargeVo extends entity(
  'RechargeVo',
  {
    succ: f.bool,
    code: f.int,
    msg: f.str,
    oper: f.str,
    data: f.obj('RechargeData'),
  },
  { strict: true },
) {
  /** A successful answer that asks the user to confirm a possible duplicate. */
  get isDuplicate(): boolean {
    return this.succ === true && this.data?.isDuplicate === true;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RechargeData: RechargeData;
    RechargeVo: RechargeVo;
  }
}

registerEntities([RechargeData, RechargeVo]);
