// The identity-change application check: whether an application already stands in the way.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CheckUpgradeResultVo extends entity('CheckUpgradeResultVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.obj('CheckUpgradeVo'),
}) {}

export class CheckUpgradeVo extends entity('CheckUpgradeVo', {
  state: f.bool,
  message: f.str,
  applyNumber: f.str,
  taskId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CheckUpgradeResultVo: CheckUpgradeResultVo;
    CheckUpgradeVo: CheckUpgradeVo;
  }
}

registerEntities([CheckUpgradeResultVo, CheckUpgradeVo]);
