// The pickup obligation of a first order deposited in the cloud stock.
import { entity, f } from '@/generated/json/base/json_field';

export class QueryFoPickupDiffVo extends entity('QueryFoPickupDiffVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('FoPickupDiffVo'),
  success: f.bool,
}) {}

export class FoPickupDiffVo extends entity('FoPickupDiffVo', {
  pickUpLimit: f.bool,
  month: f.int,
  amount: f.double,
  diffAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QueryFoPickupDiffVo: QueryFoPickupDiffVo;
    FoPickupDiffVo: FoPickupDiffVo;
  }
}
