// One page of penalty tickets, the agent's own or the team's.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/agent/punish_details_vo';

export class PunishListVo extends entity('PunishListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PunishListPageVo'),
}) {}

export class PunishListPageVo extends entity('PunishListPageVo', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('PunishDetails'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PunishListVo: PunishListVo;
    PunishListPageVo: PunishListPageVo;
  }
}

registerEntities([PunishListVo, PunishListPageVo]);
