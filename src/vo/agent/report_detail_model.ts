// One report, as the second detail layout reloads it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/agent/report_data_vo';

export class ReportDetailModel extends entity('ReportDetailModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ReportDetail'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportDetailModel: ReportDetailModel;
  }
}

registerEntities([ReportDetailModel]);
