// What the server read from an identity-card photo, and the answer that carries it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OCRResultVo extends entity('OCRResultVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.obj('OCRDataVo'),
}) {}

export class OCRDataVo extends entity('OCRDataVo', {
  id: f.int,
  address: f.str,
  birth: f.str,
  cardImg: f.str,
  endDate: f.str,
  idCardNo: f.str,
  issue: f.str,
  name: f.str,
  nationality: f.str,
  requestId: f.str,
  sex: f.str,
  side: f.str,
  startDate: f.str,
  success: f.bool,
  faceCardImg: f.str,
  backCardImg: f.str,
  businessLicenseImg: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OCRResultVo: OCRResultVo;
    OCRDataVo: OCRDataVo;
  }
}

registerEntities([OCRResultVo, OCRDataVo]);
