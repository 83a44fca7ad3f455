// The dealer's open KPI outcome, as the post-login routing reads it: its state, its kind and the
// assessment it came from.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class KpiProcessDetailVo extends entity('KpiProcessDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('KpiProcessVo'),
}) {}

export class KpiProcessVo extends entity('KpiProcessVo', {
  sourceId: f.str,
  /** "1" awaiting the dealer's choice, "2" an outcome to settle, "3" done. */
  handleStatus: f.str,
  /** "demoted", "coamf" (management fee) or "study". */
  handleType: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    KpiProcessDetailVo: KpiProcessDetailVo;
    KpiProcessVo: KpiProcessVo;
  }
}

registerEntities([KpiProcessDetailVo, KpiProcessVo]);
