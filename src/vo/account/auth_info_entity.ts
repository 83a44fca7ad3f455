// An agent's authorisation summary under `data`: level, name, area and the authorisation code. No
// screen asks for it; it decodes like every other entity.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AuthInfoEntity extends entity('AuthInfoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AuthInfoData'),
}) {}

export class AuthInfoData extends entity('AuthInfoData', {
  /** 1 (top agent) to 6. */
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  areaCode: f.str,
  countryId: f.int,
  regionCode: f.str,
  authCode: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AuthInfoEntity: AuthInfoEntity;
    AuthInfoData: AuthInfoData;
  }
}

registerEntities([AuthInfoEntity, AuthInfoData]);
