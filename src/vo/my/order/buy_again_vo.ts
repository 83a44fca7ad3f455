// The answer of ordering an order's goods again: which cart the goods went into.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BuyAgainVo extends entity('BuyAgainVo', {
  data: f.obj('BuyAgainData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

/** `type` "general" or "depository"; `result` "shareForDep" picks the share-for-deposit cart; `source` a goods tag. */
export class BuyAgainData extends entity('BuyAgainData', {
  type: f.str,
  result: f.str,
  source: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BuyAgainVo: BuyAgainVo;
    BuyAgainData: BuyAgainData;
  }
}

registerEntities([BuyAgainVo, BuyAgainData]);
