// The answer of a check on uncleared cloud exchanges; it has no "data".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class UnclearCloudExchangeVo extends entity('UnclearCloudExchangeVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  changeGoods: f.int,
  oper: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UnclearCloudExchangeVo: UnclearCloudExchangeVo;
  }
}

registerEntities([UnclearCloudExchangeVo]);
