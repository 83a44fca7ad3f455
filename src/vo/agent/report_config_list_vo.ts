// The platforms of a report's channel, and the violation types, as dictionary items.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReportConfigListVo extends entity('ReportConfigListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('ReportConfigVo'),
}) {}

/** An item without `id` is an "其它" platform, whose name the dealer types. */
export class ReportConfigVo extends entity('ReportConfigVo', {
  id: f.int,
  dictCode: f.str,
  itemCode: f.str,
  itemName: f.str,
  itemValue: f.str,
}) {}

/** The dictionaries of the two channels' platforms. */
export const ReportConfigType = {
  platform_online: 'TS001',
  platform_offline: 'TS002',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type ReportConfigType = (typeof ReportConfigType)[keyof typeof ReportConfigType];

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportConfigListVo: ReportConfigListVo;
    ReportConfigVo: ReportConfigVo;
  }
}

registerEntities([ReportConfigListVo, ReportConfigVo]);
