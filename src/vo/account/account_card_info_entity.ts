// The withdrawal account of the logged-in agent: what can be withdrawn now and the bound card.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AccountCardInfoEntity extends entity('AccountCardInfoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AccountCardInfoData'),
}) {}

export class AccountCardInfoData extends entity('AccountCardInfoData', {
  withdrawableAmount: f.double,
  unwithdrawableAmount: f.double,
  bankName: f.str,
  /** Empty or absent while no card is bound. */
  bankNumber: f.str,
  /** The phone reserved at the bank; without it no withdrawal goes through. */
  bankPhone: f.str,
  bankImg: f.str,
  bankBackground: f.str,
  withdrawRecordTime: f.int,
  withdrawMaxAmountOnce: f.int,
  withdrawMaxAmountDaily: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountCardInfoEntity: AccountCardInfoEntity;
    AccountCardInfoData: AccountCardInfoData;
  }
}

registerEntities([AccountCardInfoEntity, AccountCardInfoData]);
