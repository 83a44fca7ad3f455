// The outcome of submitting the claim cart. Strict entities.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReceiveResultVo extends entity(
  'ReceiveResultVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('ReceiveResultData'),
  },
  { strict: true },
) {}

export class ReceiveResultData extends entity(
  'ReceiveResultData',
  {
    /** 1 locked until the recharge is approved, 2 claimed, 3 failed; anything else shows no result page. */
    status: f.int,
    receive: f.int,
    orderNo: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveResultVo: ReceiveResultVo;
    ReceiveResultData: ReceiveResultData;
  }
}

registerEntities([ReceiveResultVo, ReceiveResultData]);
