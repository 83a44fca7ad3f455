// The agent's saved receiving addresses, one page at a time.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/query_mpu_agent_list_vo';

export class AddressListVo extends entity('AddressListVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.obj('AddressListPageVo'),
  oper: f.str,
}) {}

export class AddressListPageVo extends entity('AddressListPageVo', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('AddressVo'),
}) {}

/** A receiving address; without `id` it is a temporary one that was never saved. */
export class AddressVo extends entity('AddressVo', {
  id: f.str,
  receiver: f.str,
  mobile: f.str,
  provinceId: f.int,
  province: f.str,
  cityId: f.int,
  city: f.str,
  areaId: f.int,
  area: f.str,
  /** The street (fourth level). */
  districtId: f.int,
  district: f.str,
  address: f.str,
  defaulted: f.bool,
  createdTime: f.str,
  updatedTime: f.any,
  deleted: f.bool,
  status: f.int,
  rejectReason: f.str,
  isInvalid: f.int,
  toAgentId: f.int,
  /** Above 0: saved before the area database was upgraded; must be edited before use. */
  needUpdateType: f.int,
  /** The agent the address is bound to. */
  toAgent: f.obj('MpuAgentVo'),
  /** Region codes as text: the region the server derived on a region-mismatch save. */
  provinceCode: f.str,
  cityCode: f.str,
  areaCode: f.str,
  districtCode: f.str,
  addressDetail: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AddressListVo: AddressListVo;
    AddressListPageVo: AddressListPageVo;
    AddressVo: AddressVo;
  }
}

registerEntities([AddressListVo, AddressListPageVo, AddressVo]);
