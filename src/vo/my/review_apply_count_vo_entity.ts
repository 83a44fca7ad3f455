// A count envelope of review applications; registered, though no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReviewApplyCountVoEntity extends entity('ReviewApplyCountVoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReviewApplyCountVoEntity: ReviewApplyCountVoEntity;
  }
}

registerEntities([ReviewApplyCountVoEntity]);
