// The overseas goods-taking configuration behind the my tab's overseas entry.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` names its entity as text, not as a class reference: OverseaConfigData is declared further
 * down, and touching the class itself here would fail at load.
 */
export class OverseaConfigEntity extends entity('OverseaConfigEntity', {
  code: f.int,
  data: f.obj('OverseaConfigData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class OverseaConfigData extends entity('OverseaConfigData', {
  country: f.str,
  createBy: f.int,
  createDate: f.str,
  deleted: f.bool,
  icon: f.str,
  id: f.int,
  isApplication: f.int,
  isCountry: f.int,
  isRegion: f.int,
  levels: f.str,
  name: f.str,
  region: f.str,
  updateBy: f.int,
  updateDate: f.str,
}) {}

/**
 * Types only, with no effect at run time; each key repeats the name given to `entity`.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OverseaConfigEntity: OverseaConfigEntity;
    OverseaConfigData: OverseaConfigData;
  }
}

// The run-time counterpart of the merged interface, so a new entity belongs in both.
registerEntities([OverseaConfigEntity, OverseaConfigData]);
