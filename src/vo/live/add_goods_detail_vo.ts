// The goods of a live per SPU with each SKU's stock and sales figures. Known to the registry; no request
// of the app answers with it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AddGoodsDetailVo extends entity('AddGoodsDetailVo', {
  code: f.int,
  data: f.list('AddGoodsDetailData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AddGoodsDetailData extends entity('AddGoodsDetailData', {
  detailDTOList: f.list('AddGoodsDetailList'),
  spuFullName: f.str,
  spuMinImg: f.str,
}) {}

export class AddGoodsDetailList extends entity('AddGoodsDetailList', {
  availableQuantity: f.int,
  id: f.int,
  specAttr: f.str,
  stock: f.int,
  saleQuantity: f.int,
  saleQuantityProportion: f.int,
  availableQuantityProportion: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AddGoodsDetailVo: AddGoodsDetailVo;
    AddGoodsDetailData: AddGoodsDetailData;
    AddGoodsDetailList: AddGoodsDetailList;
  }
}

registerEntities([AddGoodsDetailVo, AddGoodsDetailData, AddGoodsDetailList]);
