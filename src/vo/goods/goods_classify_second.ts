// The second level of the goods classes (the class picker of the live goods set-up).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GoodsClassifySecond extends entity('GoodsClassifySecond', {
  data: f.list('GoodsClassifySecondData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class GoodsClassifySecondData extends entity('GoodsClassifySecondData', {
  id: f.int,
  classCnName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsClassifySecond: GoodsClassifySecond;
    GoodsClassifySecondData: GoodsClassifySecondData;
  }
}

registerEntities([GoodsClassifySecond, GoodsClassifySecondData]);
