// A page of the special goods list (the goods of the offline and cloud-deposit carts).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/goods/special_cart_list_vo';

export class SpecialGoodsListVo extends entity('SpecialGoodsListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('SpecialCartPageData'),
}) {}

// skuList is the page of goods; cartList the lines already in the same cart.
export class SpecialCartPageData extends entity('SpecialCartPageData', {
  skuList: f.obj('SpecialCartPageVo'),
  cartList: f.list('SpecialCartGoodsVo'),
}) {}

export class SpecialCartPageVo extends entity('SpecialCartPageVo', {
  records: f.list('SpecialCartGoodsVo'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SpecialGoodsListVo: SpecialGoodsListVo;
    SpecialCartPageData: SpecialCartPageData;
    SpecialCartPageVo: SpecialCartPageVo;
  }
}

registerEntities([SpecialGoodsListVo, SpecialCartPageData, SpecialCartPageVo]);
