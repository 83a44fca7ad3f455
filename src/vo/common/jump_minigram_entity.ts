// The WeChat mini-program that a server jump target launches.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class JumpMinigramEntity extends entity('JumpMinigramEntity', {
  data: f.obj('JumpMinigramData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class JumpMinigramData extends entity('JumpMinigramData', {
  urlLink: f.str,
  miniOriginalId: f.str,
  query: f.str,
  miniPath: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    JumpMinigramEntity: JumpMinigramEntity;
    JumpMinigramData: JumpMinigramData;
  }
}

registerEntities([JumpMinigramEntity, JumpMinigramData]);
