// The overseas goods-taking entrance: its icon, label and the web address it opens with a one-time code.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class EntranceConfigEntity extends entity('EntranceConfigEntity', {
  code: f.int,
  data: f.obj('EntranceConfigData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class EntranceConfigData extends entity('EntranceConfigData', {
  icon: f.str,
  name: f.str,
  redirectUrl: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EntranceConfigEntity: EntranceConfigEntity;
    EntranceConfigData: EntranceConfigData;
  }
}

registerEntities([EntranceConfigEntity, EntranceConfigData]);
