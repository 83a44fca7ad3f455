// The answer of revoking a work order; only `succ` and `msg` are read.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReportRevokeVo extends entity('ReportRevokeVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportRevokeVo: ReportRevokeVo;
  }
}

registerEntities([ReportRevokeVo]);
