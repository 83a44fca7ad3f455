// An address recognised by the server from pasted free text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AddressSmartResolvingResultVo extends entity('AddressSmartResolvingResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AddressSmartResolvingVo'),
}) {}

/** Province, city, area (区/县) and district (the street), each with its region code. */
export class AddressSmartResolvingVo extends entity('AddressSmartResolvingVo', {
  personalName: f.str,
  mobile: f.str,
  provinceCode: f.str,
  province: f.str,
  cityCode: f.str,
  city: f.str,
  areaCode: f.str,
  area: f.str,
  districtCode: f.str,
  district: f.str,
  addressDetail: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AddressSmartResolvingResultVo: AddressSmartResolvingResultVo;
    AddressSmartResolvingVo: AddressSmartResolvingVo;
  }
}

registerEntities([AddressSmartResolvingResultVo, AddressSmartResolvingVo]);
