// The broadcast punishment of the user: 1 no interaction features, 2 or more no live at all.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LivePunishLevel extends entity('LivePunishLevel', {
  punishmentType: f.int,
}) {}

export class LivePunishLevelResult extends entity('LivePunishLevelResult', {
  code: f.int,
  data: f.obj('LivePunishLevel'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LivePunishLevelResult: LivePunishLevelResult;
    LivePunishLevel: LivePunishLevel;
  }
}

registerEntities([LivePunishLevel, LivePunishLevelResult]);
