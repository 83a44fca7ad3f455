// A flat form of the certification switches; no request decodes it (registered only).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AnchorAuthConfigResult extends entity('AnchorAuthConfigResult', {
  code: f.int,
  data: f.obj('AnchorAuthConfig'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AnchorAuthConfig extends entity('AnchorAuthConfig', {
  isRoomFieldUrl: f.int,
  isRoomTryPlayUrl: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AnchorAuthConfigResult: AnchorAuthConfigResult;
    AnchorAuthConfig: AnchorAuthConfig;
  }
}

registerEntities([AnchorAuthConfigResult, AnchorAuthConfig]);
