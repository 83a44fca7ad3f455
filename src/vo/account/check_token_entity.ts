// The answer of the token check; registered, though no request of the app decodes it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CheckTokenEntity extends entity('CheckTokenEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('CheckTokenData'),
}) {}

export class CheckTokenData extends entity('CheckTokenData', {
  active: f.bool,
  exp: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CheckTokenEntity: CheckTokenEntity;
    CheckTokenData: CheckTokenData;
  }
}

registerEntities([CheckTokenEntity, CheckTokenData]);
