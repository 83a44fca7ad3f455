// The training task that stands between a signed registration and the deposit; no data: none is pending.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FindTaskVo extends entity('FindTaskVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('FindTaskVoData'),
}) {}

export class FindTaskVoData extends entity('FindTaskVoData', {
  taskId: f.int,
  taskName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FindTaskVo: FindTaskVo;
    FindTaskVoData: FindTaskVoData;
  }
}

registerEntities([FindTaskVo, FindTaskVoData]);
