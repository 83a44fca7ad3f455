// What the server grants a child account of a top agent. Strict entities: each value must come
// with its own JSON type, and the granted keys must be a list of texts.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SubAuthData extends entity(
  'SubAuthData',
  {
    /** the child account's user id, as the server sent it */
    userId: f.any,
    /** the granted keys, values of `TopGiftsPermission` */
    permissions: f.list(f.str),
    /** not read by the app; kept to write back */
    dataAuth: f.any,
  },
  { strict: true },
) {}

export class SubAuthVo extends entity(
  'SubAuthVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('SubAuthData'),
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SubAuthData: SubAuthData;
    SubAuthVo: SubAuthVo;
  }
}

registerEntities([SubAuthData, SubAuthVo]);
