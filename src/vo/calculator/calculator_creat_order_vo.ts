// The answer of a calculation's creation: the stored record's id, and the goods and shopping-money
// activities chosen for the customer that are no longer valid.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CalculatorCreatOrderVo extends entity('CalculatorCreatOrderVo', {
  data: f.obj('CalculatorCreatOrderData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class CalculatorCreatOrderData extends entity('CalculatorCreatOrderData', {
  /** The stored record; the result page loads it by this id. */
  id: f.int,
  invalidPromotionProducts: f.list('CalculatorCreatOrderProducts'),
  /** Lapsed shopping-money activities, each as text; the first one is shown to the dealer. */
  invalidRechargeList: f.list(f.str),
}) {}

export class CalculatorCreatOrderProducts extends entity('CalculatorCreatOrderProducts', {
  minImg: f.str,
  quantity: f.int,
  salePrice: f.int,
  skuId: f.int,
  skuName: f.str,
  specAttr: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorCreatOrderVo: CalculatorCreatOrderVo;
    CalculatorCreatOrderData: CalculatorCreatOrderData;
    CalculatorCreatOrderProducts: CalculatorCreatOrderProducts;
  }
}

registerEntities([CalculatorCreatOrderVo, CalculatorCreatOrderData, CalculatorCreatOrderProducts]);
