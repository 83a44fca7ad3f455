// The answer of saving an address: the saved address, or on -1901 the region the server derived.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/address_list_vo';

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

registerEntities([SaveAddressResultVo]);
