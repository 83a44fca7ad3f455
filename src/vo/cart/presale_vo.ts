// The presale activity of a goods line.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PresaleVo extends entity('PresaleVo', {
  activityId: f.int,
  title: f.str,
  arrivalDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PresaleVo: PresaleVo;
  }
}

registerEntities([PresaleVo]);
