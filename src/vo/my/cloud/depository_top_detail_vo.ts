// The stock of one SKU, the summary above its flow records.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/take_goods/period_item_entity';

export class DepositoryTopDetailVo extends entity('DepositoryTopDetailVo', {
  data: f.obj('DepositoryTopDetailData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class DepositoryTopDetailData extends entity('DepositoryTopDetailData', {
  myDepositoryVo: f.list(f.any),
  skuId: f.int,
  spuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  specAttr: f.str,
  skuMinImg: f.str,
  surplusStock: f.int,
  giftStock: f.int,
  frostStock: f.int,
  totalValue: f.double,
  levelSalePrice: f.double,
  // 2: virtual goods
  isCombined: f.int,
  isFirstOrder: f.int,
  validityPeriod: f.any,
  mallCombSkuDTO: f.any,
  // non-zero hides the line's own action
  button: f.int,
  canTake: f.int,
  expiredItems: f.bool,
  expiredCount: f.int,
  expiredGoods: f.list('PeriodItemEntity'),
  levelIds: f.list(f.int),
  levelId: f.int,
}) {
  /** The restricted level as the list the cart requests take. */
  getLevelId(): number[] {
    return this.levelId == null ? [] : [this.levelId];
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryTopDetailVo: DepositoryTopDetailVo;
    DepositoryTopDetailData: DepositoryTopDetailData;
  }
}

registerEntities([DepositoryTopDetailVo, DepositoryTopDetailData]);
