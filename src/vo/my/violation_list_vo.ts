// A flat violation record; no answer of the backend is read into it today.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ViolationRecordVo extends entity('ViolationRecordVo', {
  fineMoneyBig: f.double,
  earnestMoneyBig: f.double,
  state: f.int,
  agentLevelName: f.str,
  violationPlatformName: f.str,
  violationTypeName: f.str,
  isScrapingCode: f.int,
  description: f.str,
  punishDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ViolationRecordVo: ViolationRecordVo;
  }
}

registerEntities([ViolationRecordVo]);
