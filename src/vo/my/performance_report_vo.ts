// A performance report: the overall figures and the team's. Nothing requests it yet. The two level
// fields come as a number or a text, and are kept as they come.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PerformanceReportVo extends entity('PerformanceReportVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PerformanceReportData'),
}) {}

export class PerformanceReportData extends entity('PerformanceReportData', {
  totalPerformance: f.obj('PerformanceDataVo'),
  myTeamPerformance: f.list('PerformanceDataVo'),
}) {}

export class PerformanceDataVo extends entity('PerformanceDataVo', {
  scanOrderTime: f.str,
  toBrandLevelName: f.any,
  scanCodeCount: f.int,
  toScanCodeCount: f.int,
  scanCodePerformance: f.double,
  toScanCodePerformance: f.double,
  scanCodeRate: f.double,
  orderSaleCount: f.int,
  saveWarehousePerformance: f.double,
  referWarehousePerformance: f.double,
  warehouseRate: f.double,
  totalPerformance: f.double,
  toBrandLevel: f.any,
  state: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PerformanceReportVo: PerformanceReportVo;
    PerformanceReportData: PerformanceReportData;
    PerformanceDataVo: PerformanceDataVo;
  }
}

registerEntities([PerformanceReportVo, PerformanceReportData, PerformanceDataVo]);
