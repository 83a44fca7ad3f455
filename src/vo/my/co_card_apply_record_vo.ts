// One stored co-branded card application, as the result page shows it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CoCardApplyRecordVo extends entity('CoCardApplyRecordVo', {
  succ: f.bool,
  code: f.int,
  oper: f.str,
  msg: f.str,
  data: f.obj('CoCardApplyRecordData'),
}) {}

export class CoCardApplyRecordData extends entity('CoCardApplyRecordData', {
  /** 1 by mail, 2 collected at the company */
  receiveWay: f.int,
  agentName: f.str,
  idCodeNo: f.str,
  telPhone: f.str,
  recipientName: f.str,
  recipientPhone: f.str,
  email: f.str,
  provinceId: f.str,
  province: f.str,
  cityId: f.str,
  city: f.str,
  areaId: f.str,
  area: f.str,
  /** the street or town, the fourth level */
  districtId: f.str,
  district: f.str,
  receiverAddress: f.str,
  /** the server's words to the applicant, shown on the company-pickup result */
  describeStr: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CoCardApplyRecordVo: CoCardApplyRecordVo;
    CoCardApplyRecordData: CoCardApplyRecordData;
  }
}

registerEntities([CoCardApplyRecordVo, CoCardApplyRecordData]);
