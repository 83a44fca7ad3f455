// The steps a work order has gone through.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReportProcessListVo extends entity('ReportProcessListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('ReportProcessVo'),
}) {}

export class ReportProcessVo extends entity('ReportProcessVo', {
  verifyTime: f.str,
  processName: f.str,
  operater: f.str,
  /** Whether the step is reached. */
  verifyState: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportProcessListVo: ReportProcessListVo;
    ReportProcessVo: ReportProcessVo;
  }
}

registerEntities([ReportProcessListVo, ReportProcessVo]);
