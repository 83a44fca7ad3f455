// The counts of the top-agent recharge that the my tab shows.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GiftNumVo extends entity('GiftNumVo', {
  data: f.obj('GiftNumData'),
  succ: f.bool,
  oper: f.str,
  msg: f.str,
  code: f.int,
}) {}

export class GiftNumData extends entity('GiftNumData', {
  pickupNum: f.int,
  totalNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GiftNumVo: GiftNumVo;
    GiftNumData: GiftNumData;
  }
}

registerEntities([GiftNumVo, GiftNumData]);
