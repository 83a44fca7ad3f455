// One page of the goods price list.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The rows register with their own file.
import '@/vo/my/goods_price_list_vo';

/**
 * Envelope of the price list answer; the rows are at data.records.
 */
export class GoodsPriceTableVo extends entity('GoodsPriceTableVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('GoodsPriceTableData'),
}) {}

/**
 * The rows are GoodsPriceVo, found by name, so the bare import above has to stay: TypeScript would
 * not report its removal as an unused name.
 */
export class GoodsPriceTableData extends entity('GoodsPriceTableData', {
  records: f.list('GoodsPriceVo'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsPriceTableVo: GoodsPriceTableVo;
    GoodsPriceTableData: GoodsPriceTableData;
  }
}

registerEntities([GoodsPriceTableVo, GoodsPriceTableData]);
