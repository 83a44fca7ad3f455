// The agents found in violation in a work order.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/agent/report_list_vo';

export class ReportAboutAgentListVo extends entity('ReportAboutAgentListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('ReportAboutAgentVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportAboutAgentListVo: ReportAboutAgentListVo;
  }
}

registerEntities([ReportAboutAgentListVo]);
