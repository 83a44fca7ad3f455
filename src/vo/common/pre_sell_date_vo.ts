// The expected delivery window of a pre-sale. The dates are texts shown as the server sends them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PreSellDateVo extends entity('PreSellDateVo', {
  batchId: f.any,
  startDate: f.str,
  endDate: f.str,
  /** True when checkout is to show the window. */
  deliverFlag: f.bool,
}) {}

export class PreSellDateResultVo extends entity('PreSellDateResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PreSellDateVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PreSellDateVo: PreSellDateVo;
    PreSellDateResultVo: PreSellDateResultVo;
  }
}

registerEntities([PreSellDateVo, PreSellDateResultVo]);
