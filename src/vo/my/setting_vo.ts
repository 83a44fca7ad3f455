// One row of the settings page: its icon, its label and the route it opens.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SettingVo extends entity('SettingVo', {
  icon: f.str,
  name: f.str,
  route: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SettingVo: SettingVo;
  }
}

registerEntities([SettingVo]);
