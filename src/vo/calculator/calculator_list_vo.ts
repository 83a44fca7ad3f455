// One page of the dealer's stored calculations (the calculator records).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Unlike the level list, `data` is a single page object here; the rows sit one step deeper, in
 * `data.records`.
 */
export class CalculatorListVo extends entity('CalculatorListVo', {
  data: f.obj('CalculatorListData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The paging state around the rows; `ascs` and `descs` are plain lists of text.
 */
export class CalculatorListData extends entity('CalculatorListData', {
  records: f.list('CalculatorListRecords'),
  total: f.int,
  size: f.int,
  current: f.int,
  pages: f.int,
  ascs: f.list(f.str),
  descs: f.list(f.str),
  optimizeCountSql: f.bool,
  isSearchCount: f.bool,
}) {}

/**
 * A summary row: pictures, the amount and the total quantity, but no goods lines. `actualAmount`
 * is a double, so it can hold fractions, while `totalQty` is an int.
 */
export class CalculatorListRecords extends entity('CalculatorListRecords', {
  /** The record's id; its detail opens with it. */
  id: f.int,
  buyerName: f.str,
  buyerLeverId: f.int,
  buyerLeverName: f.str,
  buyerPhone: f.str,
  skuImgs: f.list(f.str),
  actualAmount: f.double,
  totalQty: f.int,
  createDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorListVo: CalculatorListVo;
    CalculatorListData: CalculatorListData;
    CalculatorListRecords: CalculatorListRecords;
  }
}

// Page and row are registered beside the envelope, as it reaches them by name.
registerEntities([CalculatorListVo, CalculatorListData, CalculatorListRecords]);
