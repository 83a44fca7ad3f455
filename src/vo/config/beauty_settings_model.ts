// The live room's beauty settings.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The field order here is also the key order of toJson: code and data come first, succ last.
 */
export class BeautySettingsModel extends entity('BeautySettingsModel', {
  code: f.int,
  data: f.obj('BeautySettings'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * Both settings are held as text: a number in the JSON becomes its digits, so numeric use needs a
 * conversion by the reader.
 */
export class BeautySettings extends entity('BeautySettings', {
  beauty: f.str,
  lens: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BeautySettingsModel: BeautySettingsModel;
    BeautySettings: BeautySettings;
  }
}

registerEntities([BeautySettingsModel, BeautySettings]);
