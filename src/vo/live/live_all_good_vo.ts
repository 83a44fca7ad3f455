// The SKUs attached to a live room.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * data holds the SKU rows directly, without paging.
 */
export class LiveAllGoodVo extends entity('LiveAllGoodVo', {
  code: f.int,
  data: f.list('LiveAllGoodData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * id and skuId are separate fields of the row, so take care which one a lookup compares.
 */
export class LiveAllGoodData extends entity('LiveAllGoodData', {
  id: f.int,
  roomId: f.int,
  skuId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveAllGoodVo: LiveAllGoodVo;
    LiveAllGoodData: LiveAllGoodData;
  }
}

registerEntities([LiveAllGoodVo, LiveAllGoodData]);
