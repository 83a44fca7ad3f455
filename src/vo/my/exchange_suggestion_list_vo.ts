// The server's suggestions of what to take for each given-back SKU: every alternative is a set
// of SKUs with their suggested quantities.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ExchangeSuggestionDataVo extends entity('ExchangeSuggestionDataVo', {
  succ: f.bool,
  code: f.int,
  oper: f.str,
  msg: f.str,
  data: f.list('ExchangeSuggestionListVo'),
}) {}

export class ExchangeSuggestionListVo extends entity('ExchangeSuggestionListVo', {
  id: f.int,
  inSkuPriceVos: f.list('ExchangeSuggestionInSkuPriceVos'),
  /** Price of the given-back SKU, read as a whole number; carried only. */
  salePrice: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuName: f.str,
  specAttr: f.str,
}) {}

export class ExchangeSuggestionInSkuPriceVos extends entity('ExchangeSuggestionInSkuPriceVos', {
  exchangeOutSkuDtos: f.list('ExchangeSuggestionListOutSkuDtos'),
  totalPrice: f.double,
}) {}

export class ExchangeSuggestionListOutSkuDtos extends entity('ExchangeSuggestionListOutSkuDtos', {
  salePrice: f.double,
  quantity: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuName: f.str,
  skuMinImg: f.str,
  specAttr: f.str,
  surplusStock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ExchangeSuggestionDataVo: ExchangeSuggestionDataVo;
    ExchangeSuggestionListVo: ExchangeSuggestionListVo;
    ExchangeSuggestionInSkuPriceVos: ExchangeSuggestionInSkuPriceVos;
    ExchangeSuggestionListOutSkuDtos: ExchangeSuggestionListOutSkuDtos;
  }
}

registerEntities([
  ExchangeSuggestionDataVo,
  ExchangeSuggestionListVo,
  ExchangeSuggestionInSkuPriceVos,
  ExchangeSuggestionListOutSkuDtos,
]);
