// The two totals of the gift warehouse. Strict entities: each value must come with its own JSON
// type (a count written as text fails the decoding), absent keys stay unset.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GiftWarehouseCountData extends entity(
  'GiftWarehouseCountData',
  {
    /** pieces about to expire */
    periodNum: f.int,
    /** all pieces in the warehouse ("存货总数") */
    sum: f.int,
  },
  { strict: true },
) {}

export class GiftWarehouseCountEntity extends entity(
  'GiftWarehouseCountEntity',
  {
    data: f.obj('GiftWarehouseCountData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GiftWarehouseCountData: GiftWarehouseCountData;
    GiftWarehouseCountEntity: GiftWarehouseCountEntity;
  }
}

registerEntities([GiftWarehouseCountData, GiftWarehouseCountEntity]);
