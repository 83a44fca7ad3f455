// Stock and price of a seckill goods item; registered for decoding, no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class HomeSecondStockPriceVo extends entity('HomeSecondStockPriceVo', {
  data: f.obj('HomeSecondStockPriceData'),
  succ: f.bool,
  code: f.str,
  msg: f.str,
}) {}

export class HomeSecondStockPriceData extends entity('HomeSecondStockPriceData', {
  stock: f.int,
  price: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeSecondStockPriceVo: HomeSecondStockPriceVo;
    HomeSecondStockPriceData: HomeSecondStockPriceData;
  }
}

registerEntities([HomeSecondStockPriceVo, HomeSecondStockPriceData]);
