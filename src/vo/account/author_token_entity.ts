// The token answer of the authorisation service.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AuthorTokenEntity extends entity('AuthorTokenEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AuthorTokenData'),
}) {}

export class AuthorTokenData extends entity('AuthorTokenData', {
  accessToken: f.str.as('access_token'),
  tokenType: f.str.as('token_type'),
  refreshToken: f.str.as('refresh_token'),
  expiresIn: f.int.as('expires_in'),
  scope: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AuthorTokenEntity: AuthorTokenEntity;
    AuthorTokenData: AuthorTokenData;
  }
}

registerEntities([AuthorTokenEntity, AuthorTokenData]);
