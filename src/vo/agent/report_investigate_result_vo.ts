// The outcome of a complaint investigation, as its custom IM message carries it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReportInvestigateResultVo extends entity('ReportInvestigateResultVo', {
  type: f.str,
  desc: f.str,
  question: f.str,
  reason: f.str,
  result: f.str,
  remark: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportInvestigateResultVo: ReportInvestigateResultVo;
  }
}

registerEntities([ReportInvestigateResultVo]);
