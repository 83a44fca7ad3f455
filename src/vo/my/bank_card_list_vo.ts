// The agent's withdrawal card as the card list answers it; the screens read the first element only.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BankCardListVo extends entity('BankCardListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('BankCardPageVo'),
}) {}

export class BankCardPageVo extends entity('BankCardPageVo', {
  bank: f.obj('BankCardVo'),
}) {}

export class BankCardVo extends entity('BankCardVo', {
  id: f.int,
  bankId: f.int,
  bankName: f.str,
  /** the bank's logo */
  bankImg: f.str,
  customerId: f.int,
  /** the cardholder */
  agentName: f.str,
  bankNumber: f.str,
  /** the opening branch (开户行) */
  depositBank: f.str,
  /** two colours "#RRGGBB,#RRGGBB", the card's gradient (the key is spelled so) */
  bankBackgroud: f.str,
  defaulted: f.bool,
  /** the phone reserved at the bank */
  bankPhone: f.str,
  bankType: f.any,
  publicAccountName: f.any,
  createdTime: f.str,
  updatedTime: f.any,
  bankCode: f.any,
  deleted: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BankCardListVo: BankCardListVo;
    BankCardPageVo: BankCardPageVo;
    BankCardVo: BankCardVo;
  }
}

registerEntities([BankCardListVo, BankCardPageVo, BankCardVo]);
