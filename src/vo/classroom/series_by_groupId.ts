// The course series that an IM class group belongs to (the class chat opens with it).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SeriesByGroupId extends entity('SeriesByGroupId', {
  code: f.int,
  data: f.obj('SeriesByGroupIdData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class SeriesByGroupIdData extends entity('SeriesByGroupIdData', {
  graphicId: f.int,
  /** The course series. */
  id: f.int,
  title: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SeriesByGroupId: SeriesByGroupId;
    SeriesByGroupIdData: SeriesByGroupIdData;
  }
}

registerEntities([SeriesByGroupId, SeriesByGroupIdData]);
