// The payment parameters of a registration deposit: the level applied for, the amount and the pay
// order the server prepared for the cashier.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PayParamsEntity extends entity('PayParamsEntity', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.obj('PayParamsData'),
}) {}

export class PayParamsData extends entity('PayParamsData', {
  agentLevelAlias: f.str,
  agentName: f.str,
  /** 7 is the mainland, the only country paid online. */
  countryId: f.int,
  /** Yuan. */
  margins: f.double,
  payOrderNo: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PayParamsEntity: PayParamsEntity;
    PayParamsData: PayParamsData;
  }
}

registerEntities([PayParamsEntity, PayParamsData]);
