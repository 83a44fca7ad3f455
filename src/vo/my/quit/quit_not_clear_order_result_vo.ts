// Counts of unsettled business that blocks quitting; the KPI flow builds the same record from its own counts.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QuitNotClearOrderResultVo extends entity('QuitNotClearOrderResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('NotClearOrderVo'),
}) {}

// Any count other than 0 means such business remains.
export class NotClearOrderVo extends entity('NotClearOrderVo', {
  myOrder: f.int,
  agentOrder: f.int,
  changeOrder: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuitNotClearOrderResultVo: QuitNotClearOrderResultVo;
    NotClearOrderVo: NotClearOrderVo;
  }
}

registerEntities([QuitNotClearOrderResultVo, NotClearOrderVo]);
