// The course series that an IM class group belongs to (the class chat opens with it).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SeriesByGroupId extends entity('SeriesByGroupId', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('SeriesByGroupIdData'),
}) {}

export class SeriesByGroupIdData extends entity('SeriesByGroupIdData', {
  /** The course series. */
  id: f.int,
  graphicId: f.int,
  title: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SeriesByGroupId: SeriesByGroupId;
    SeriesByGroupIdData: SeriesByGroupIdData;
  }
}

registerEntities([SeriesByGroupId, SeriesByGroupIdData]);
