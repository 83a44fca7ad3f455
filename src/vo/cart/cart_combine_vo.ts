// The sets of combination and buy-and-get cart lines, shared by every cart.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CartCombineVo extends entity('CartCombineVo', {
  combinedImage: f.str,
  combinedPrice: f.double,
  priceSetting: f.int,
  limitType: f.int,
  limitNum: f.int,
  applicableGoods: f.list('CartCombineSkuVo'),
  giveawayGoods: f.list('CartCombineSkuVo'),
}) {}

export class CartCombineSkuVo extends entity('CartCombineSkuVo', {
  spuId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specs: f.str,
  skuNum: f.int,
  skuMinImg: f.str,
  snapshotPrice: f.double,
  termOfValidity: f.str,
  stock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CartCombineVo: CartCombineVo;
    CartCombineSkuVo: CartCombineSkuVo;
  }
}

registerEntities([CartCombineVo, CartCombineSkuVo]);
