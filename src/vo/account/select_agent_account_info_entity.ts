// The account summary of the balance hub ("agent/agent/selectAgentAccountInfo"): the envelope and the
// agent's three balances with their total. The hub shows the amounts only; the rest is carried as sent.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SelectAgentAccountInfo extends entity('SelectAgentAccountInfo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('SelectAgentAccountInfoData'),
}) {}

export class SelectAgentAccountInfoData extends entity('SelectAgentAccountInfoData', {
  customerId: f.int,
  authCode: f.str,
  agentName: f.str,
  headImg: f.any,
  agentLevelName: f.str,
  /** The security deposit: row "保证金", handed to the deposit page. */
  earnestAmount: f.double,
  /** The postage cash account: row "邮费", handed to the postage page. */
  cashAmount: f.double,
  /** The profit share: row "分润". */
  profitAmount: f.double,
  /** The total of the header, shown as sent. */
  totalAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SelectAgentAccountInfo: SelectAgentAccountInfo;
    SelectAgentAccountInfoData: SelectAgentAccountInfoData;
  }
}

registerEntities([SelectAgentAccountInfo, SelectAgentAccountInfoData]);
