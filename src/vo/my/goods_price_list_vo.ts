// One SKU of the price list with its price at each dealer level.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GoodsPriceVo extends entity('GoodsPriceVo', {
  spuId: f.int,
  skuId: f.int,
  skuFullName: f.str,
  specAttr: f.str,
  retailPrice: f.double,
  agentLevel: f.int,
  agentLevelName: f.str,
  salePrice: f.double,
  unit: f.str,
  // Never null: the page puts the retail entry at its front.
  agentSaleList: f.list('AgentSaleVo').init([]),
}) {}

export class AgentSaleVo extends entity('AgentSaleVo', {
  agentLevelName: f.str,
  agentLevel: f.int,
  salePrice: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsPriceVo: GoodsPriceVo;
    AgentSaleVo: AgentSaleVo;
  }
}

registerEntities([GoodsPriceVo, AgentSaleVo]);
