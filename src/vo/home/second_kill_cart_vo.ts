// An earlier form of the seckill cart; registered for decoding, no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SecondKillCartVo extends entity('SecondKillCartVo', {
  data: f.list('SecondKillCartData'),
  succ: f.bool,
  // These envelopes carry the code as text.
  code: f.str,
  msg: f.str,
}) {}

export class SecondKillCartData extends entity('SecondKillCartData', {
  shoppingCartId: f.int,
  id: f.int,
  spuId: f.int,
  skuId: f.int,
  quantity: f.int,
  source: f.str,
  skuFullName: f.str,
  specAttr: f.str,
  skuMinImg: f.str,
  originalSalePrice: f.double,
  salePrice: f.double,
  minLimit: f.int,
  limitNum: f.int,
  multiple: f.int,
  canAdd: f.bool,
  canMinus: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SecondKillCartVo: SecondKillCartVo;
    SecondKillCartData: SecondKillCartData;
  }
}

registerEntities([SecondKillCartVo, SecondKillCartData]);
