// The goods an agent can take in an exchange (search and filter answers). The envelope has no
// `oper` and holds `code` as text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FindExchangedGoodsVo extends entity('FindExchangedGoodsVo', {
  data: f.list('FindExchangedGoodsData'),
  succ: f.bool,
  msg: f.str,
  code: f.str,
}) {}

export class FindExchangedGoodsData extends entity('FindExchangedGoodsData', {
  spuId: f.int,
  symbolPath: f.any,
  specAttr: f.str,
  /** The identity of a line in the exchange cart. */
  skuCode: f.str,
  skuFullName: f.str,
  skuBarCode: f.str,
  unit: f.str,
  salePrice: f.double,
  /** Pieces of this SKU the agent already holds in the cloud warehouse. */
  surplusStock: f.int,
  safeStock: f.any,
  frostStock: f.any,
  weight: f.int,
  isUsed: f.any,
  showClassId: f.any,
  showClassName: f.any,
  skuMinImg: f.str,
  specAttrMap: f.any,
  skuId: f.int,
  retailMinPcs: f.any,
  retailMaxPcs: f.any,
  counterMinPcs: f.any,
  counterMaxPcs: f.any,
  saleCanal: f.str,
  shelfLife: f.any,
  isWhite: f.bool,
  /** Chosen for the exchange; set by the cart, never by the server. */
  addedStock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FindExchangedGoodsVo: FindExchangedGoodsVo;
    FindExchangedGoodsData: FindExchangedGoodsData;
  }
}

registerEntities([FindExchangedGoodsVo, FindExchangedGoodsData]);
