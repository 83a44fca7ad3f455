// A performance and profit figure of a month. Nothing requests it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The envelope holds one object in `data`, whereas ProfitFormResultVo holds a list of months
 * there.
 */
export class PerformanceProfitDataVo extends entity('PerformanceProfitDataVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.obj('PerformanceProfitVo'),
}) {}

/**
 * `currentYear` is text, so a year sent as 2025 reads '2025' and must not be compared with a
 * number.
 */
export class PerformanceProfitVo extends entity('PerformanceProfitVo', {
  currentYear: f.str,
  orderMonth: f.str,
  performanceTotal: f.double,
  artBpTotalVal: f.double,
  artSonBpTotalVal: f.double,
  profit: f.double,
  profitMargin: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PerformanceProfitDataVo: PerformanceProfitDataVo;
    PerformanceProfitVo: PerformanceProfitVo;
  }
}

// `PerformanceProfitVo` is reached only by its name in `data`, so it is listed beside its
// envelope.
registerEntities([PerformanceProfitDataVo, PerformanceProfitVo]);
