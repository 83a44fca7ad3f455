// The recipient and address the server proposes for collecting the co-branded card at the company.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** The applicant, the recipient and the four address levels (code and name), then the detail. */
const RECEIVE_FIELDS = {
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
};

export class CoCardReceiveInfoVo extends entity('CoCardReceiveInfoVo', {
  succ: f.bool,
  code: f.int,
  oper: f.str,
  msg: f.str,
  data: f.obj('CoCardReceiveInfoData'),
}) {}

export class CoCardReceiveInfoData extends entity('CoCardReceiveInfoData', RECEIVE_FIELDS) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CoCardReceiveInfoVo: CoCardReceiveInfoVo;
    CoCardReceiveInfoData: CoCardReceiveInfoData;
  }
}

registerEntities([CoCardReceiveInfoVo, CoCardReceiveInfoData]);
