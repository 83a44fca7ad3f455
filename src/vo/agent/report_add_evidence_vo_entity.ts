// Registered for the evidence submission, which the app reads as a `DynamicResponse` instead.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReportAddEvidenceVo extends entity('ReportAddEvidenceVo', {
  data: f.str,
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportAddEvidenceVo: ReportAddEvidenceVo;
  }
}

registerEntities([ReportAddEvidenceVo]);
