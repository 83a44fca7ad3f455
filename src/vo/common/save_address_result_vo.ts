// The answer of saving an address: the saved address, or on -1901 the region the server derived.
import { entity, f } from '@/generated/json/base/json_field';

export class SaveAddressResultVo extends entity('SaveAddressResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AddressVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SaveAddressResultVo: SaveAddressResultVo;
  }
}
