// One work order, as the first detail layout loads it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/agent/report_list_vo';

export class ReportDetailVo extends entity('ReportDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ReportRecordVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportDetailVo: ReportDetailVo;
  }
}

registerEntities([ReportDetailVo]);
