// The activity banner of the my tab. Strict entities: each value must come with its own JSON type.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class TopEntranceData extends entity(
  'TopEntranceData',
  {
    /** the activity's id; the banner shows only when it is present */
    id: f.int,
    mainImg: f.str,
    status: f.int,
  },
  { strict: true },
) {}

export class TopEntranceVo extends entity(
  'TopEntranceVo',
  {
    succ: f.bool,
    code: f.int,
    msg: f.str,
    oper: f.str,
    data: f.obj('TopEntranceData'),
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TopEntranceData: TopEntranceData;
    TopEntranceVo: TopEntranceVo;
  }
}

registerEntities([TopEntranceData, TopEntranceVo]);
