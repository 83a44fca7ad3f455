// The issuing bank of a bank-card number.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BankInfoData extends entity('BankInfoData', {
  bankAccount: f.str,
  issuerCode: f.str,
  /** Shown as the card's bank. */
  issuerName: f.str,
  bankNumber: f.str,
  debitCreditFlag: f.int,
  cardTypeLabel: f.str,
  bankBranchList: f.any,
  bankId: f.int,
}) {}

export class BankQueryVo extends entity('BankQueryVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('BankInfoData'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BankInfoData: BankInfoData;
    BankQueryVo: BankQueryVo;
  }
}

registerEntities([BankInfoData, BankQueryVo]);
