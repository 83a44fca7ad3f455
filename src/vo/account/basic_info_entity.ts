// The registration record that the basic-information form loads, edits and sends back.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BasicInfoEntity extends entity('BasicInfoEntity', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.obj('BasicInfoData'),
}) {}

export class BasicInfoData extends entity('BasicInfoData', {
  abroad: f.bool,
  /** 7 is the Chinese mainland; any other value abroad. */
  countryId: f.int,
  address: f.str,
  agentLevel: f.int,
  agentName: f.str,
  aliId: f.str,
  area: f.str,
  /** Dialling code of the phone number, without "+". */
  areaCode: f.str,
  city: f.str,
  flowId: f.str,
  id: f.int,
  applyType: f.int,
  idCardBackImg: f.str,
  /** The server spells it "Font". */
  idCardFontImg: f.str,
  idCardHandImg: f.str,
  idCardOcrId: f.int,
  idCodeNo: f.str,
  /** 1 to 6, see the document types of the form. */
  idType: f.int,
  idTypeName: f.str,
  isSignAuthAgreement: f.bool,
  province: f.str,
  serialNumber: f.str,
  shareUrlId: f.int,
  telPhone: f.str,
  wechat: f.str,
  userId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BasicInfoEntity: BasicInfoEntity;
    BasicInfoData: BasicInfoData;
  }
}

registerEntities([BasicInfoEntity, BasicInfoData]);
