// The home tab's public pop-up: a banner picture with a jump target.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PublicPopManagerVo extends entity('PublicPopManagerVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  /** Absent when there is no pop-up. */
  data: f.obj('PublicPopVo'),
}) {}

export class PublicPopVo extends entity('PublicPopVo', {
  /** A numeric id in the JSON becomes its text. */
  id: f.str,
  bannerImage: f.str,
  targetType: f.str,
  targetValue: f.str,
  title: f.str,
  urlPath: f.str,
  offline: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PublicPopManagerVo: PublicPopManagerVo;
    PublicPopVo: PublicPopVo;
  }
}

registerEntities([PublicPopManagerVo, PublicPopVo]);
