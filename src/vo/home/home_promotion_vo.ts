// The home configuration of the marketing service: seckill items, presale slides and the three goods
// cards of the home promotion block.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class HomePromotionResultVo extends entity('HomePromotionResultVo', {
  data: f.obj('HomePromotionData'),
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
}) {}

export class HomePromotionData extends entity('HomePromotionData', {
  homeseckill: f.list('HomeSecKillSellVo'),
  preSale: f.obj('HomePromotionVo'),
  newProduct: f.obj('HomePromotionVo'),
  popularProduct: f.obj('HomePromotionVo'),
  youMayAlsoLike: f.obj('HomePromotionVo'),
  promotionModule: f.list('PromotionModule'),
  newPreSale: f.list('PromotionModule'),
}) {}

/** One presale slide. */
export class PromotionModule extends entity('PromotionModule', {
  baseMap: f.str,
  promotionId: f.int,
  promotionType: f.int,
  title: f.str,
  spuId: f.int,
  skuId: f.int,
}) {}

/** One seckill item; `endTime` is the seconds left until it ends, as of the moment the answer arrived. */
export class HomeSecKillSellVo extends entity('HomeSecKillSellVo', {
  id: f.int,
  title: f.str,
  homeTitle: f.str,
  mainImg: f.str,
  promotionType: f.int,
  endTime: f.int,
  salePrice: f.double,
  snapshotPrice: f.double,
}) {}

/** One goods card; the first two goods give its thumbnails. */
export class HomePromotionVo extends entity('HomePromotionVo', {
  title: f.str,
  titleBaseMap: f.str,
  baseMap: f.str,
  spuItems: f.list('HomePromotionSpuVo'),
  isEnable: f.any,
}) {}

export class HomePromotionSpuVo extends entity('HomePromotionSpuVo', {
  spuId: f.int,
  spuCode: f.str,
  spuFullName: f.str,
  spuMinImg: f.str,
  sales: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomePromotionResultVo: HomePromotionResultVo;
    HomePromotionData: HomePromotionData;
    PromotionModule: PromotionModule;
    HomeSecKillSellVo: HomeSecKillSellVo;
    HomePromotionVo: HomePromotionVo;
    HomePromotionSpuVo: HomePromotionSpuVo;
  }
}

registerEntities([
  HomePromotionResultVo,
  HomePromotionData,
  PromotionModule,
  HomeSecKillSellVo,
  HomePromotionVo,
  HomePromotionSpuVo,
]);
