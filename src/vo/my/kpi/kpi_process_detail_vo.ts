// The dealer's KPI outcome process: the assessment period and its figures, how far the outcome has
// got (the way chosen, the demotion application, the fee payment) and the ways the dealer may take.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class KpiProcessDetailVo extends entity('KpiProcessDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('KpiProcessVo'),
}) {}

/** A "year/month/day" date, its parts as written; null when it is not three non-empty parts. */
function dateParts(date: string | null): [string, string, string] | null {
  const parts = (date ?? '').split('/');
  if (parts.length !== 3 || parts.some((p) => p.trim() === '')) return null;
  return [parts[0], parts[1], parts[2]];
}

export class KpiProcessVo extends entity('KpiProcessVo', {
  /** The process id, sent as `id` to every KPI endpoint. */
  sourceId: f.int,
  startDate: f.str,
  endDate: f.str,
  /** "1" no way chosen yet, "2" a way was chosen (`handleType`), "3" settled. */
  handleStatus: f.str,
  /** "study", "coamf" (management fee) or "demoted". */
  handleType: f.str,
  /** The demotion application: absent none, 501 under review, 502 rejected, 504 revoked. */
  state: f.int,
  /** The fee's pay order; 21 and 4: an offline payment awaits review. */
  payOrderState: f.int,
  paymentAchievement: f.double,
  targetCost: f.double,
  notTargetCost: f.double,
  /** Why staff rejected or revoked the demotion application. */
  reviewerInfo: f.str,
  managementCost: f.double,
  /** The fee rate as a fraction (0.05 is 5 %). */
  rate: f.double,
  allowHandleTypes: f.list(f.str),
}) {
  /**
   * "2024年01月01日-2024年03月31日", the parts as written. Dates not of three parts show as they came,
   * joined by "-"; absent ones show nothing.
   */
  get kpiCycleDate(): string {
    const start = dateParts(this.startDate);
    const end = dateParts(this.endDate);
    if (start && end) return `${start[0]}年${start[1]}月${start[2]}日-${end[0]}年${end[1]}月${end[2]}日`;
    return [this.startDate, this.endDate].filter((d): d is string => !!d && d.trim() !== '').join('-');
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    KpiProcessDetailVo: KpiProcessDetailVo;
    KpiProcessVo: KpiProcessVo;
  }
}

registerEntities([KpiProcessDetailVo, KpiProcessVo]);
