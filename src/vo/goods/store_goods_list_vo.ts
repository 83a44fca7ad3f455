// A page of store goods.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The page is nested by name, which lets this class refer to one declared further down.
 */
export class StoreGoodsListVo extends entity('StoreGoodsListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('StoreGoodsListPageVo'),
}) {}

export class StoreGoodsListPageVo extends entity('StoreGoodsListPageVo', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('StoreGoodsVo'),
  searchCount: f.bool,
}) {}

/**
 * The field `types` is a list of plain whole numbers, so it takes a field reader, where `records`
 * above takes an entity name.
 */
export class StoreGoodsVo extends entity('StoreGoodsVo', {
  skuId: f.int,
  spuId: f.int,
  spuFullName: f.str,
  spuMinImg: f.str,
  maxSalesPrice: f.double,
  minSalesPrice: f.double,
  published: f.int,
  salesVolume: f.int,
  showClassIds: f.str,
  outStock: f.int,
  types: f.list(f.int),
  presale: f.bool,
  newProduct: f.bool,
  counterSpu: f.int,
  promotionId: f.int,
  activityLabel: f.str,
}) {}

/**
 * This merges the names into EntityTypes for the type checker only and leaves nothing at run time,
 * so registerEntities below is still needed.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StoreGoodsListVo: StoreGoodsListVo;
    StoreGoodsListPageVo: StoreGoodsListPageVo;
    StoreGoodsVo: StoreGoodsVo;
  }
}

registerEntities([StoreGoodsListVo, StoreGoodsListPageVo, StoreGoodsVo]);
