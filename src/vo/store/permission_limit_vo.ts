// One permission choice with its purchase and pickup limits.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PermissionLimitVo extends entity('PermissionLimitVo', {
  title: f.str,
  type: f.str,
  selected: f.bool,
  limit: f.obj('PermissionLimitLimit'),
}) {}

export class PermissionLimitLimit extends entity('PermissionLimitLimit', {
  limitBuy: f.int,
  pickUp: f.int,
  showOrder: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PermissionLimitVo: PermissionLimitVo;
    PermissionLimitLimit: PermissionLimitLimit;
  }
}

registerEntities([PermissionLimitVo, PermissionLimitLimit]);
