// The trend points of the trade figures: amount, performance or sales profit per period.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class TransactionChartVo extends entity('TransactionChartVo', {
  code: f.int,
  data: f.list('TransactionChartData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class TransactionChartData extends entity('TransactionChartData', {
  /** Period-on-period rate as a fraction (0.125 is 12.5 %). */
  cycle: f.double,
  cycleValue: f.double,
  /** Label of the point on the horizontal axis. */
  date: f.str,
  /** Year-on-year rate as a fraction. */
  scale: f.double,
  scaleValue: f.double,
  /** The bar: amount, performance or sales profit, after the endpoint. */
  value: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TransactionChartVo: TransactionChartVo;
    TransactionChartData: TransactionChartData;
  }
}

registerEntities([TransactionChartVo, TransactionChartData]);
