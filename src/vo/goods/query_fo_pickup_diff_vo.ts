// The pickup obligation of a first order deposited in the cloud stock.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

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
}) {
  /** Something is still to be picked up; with pickup type 2 the invite, upgrade and scanning flows stop. */
  get hasPickupGap(): boolean {
    return (this.diffAmount ?? 0) > 0;
  }

  /** The order-result page warns of an amount to pick up within `month` months. */
  get hasPickupObligation(): boolean {
    return (this.amount ?? 0) > 0;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QueryFoPickupDiffVo: QueryFoPickupDiffVo;
    FoPickupDiffVo: FoPickupDiffVo;
  }
}

registerEntities([QueryFoPickupDiffVo, FoPickupDiffVo]);
