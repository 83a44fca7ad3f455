// How many reports the agent has, by the tabs of the reports page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class WorkOrderCountVo extends entity('WorkOrderCountVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('WorkOrderCount'),
}) {}

/** 全部, 待受理, 调查中 and 已完成. */
export class WorkOrderCount extends entity('WorkOrderCount', {
  allCount: f.int,
  tsjbCount: f.int,
  slzCount: f.int,
  ywcCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    WorkOrderCountVo: WorkOrderCountVo;
    WorkOrderCount: WorkOrderCount;
  }
}

registerEntities([WorkOrderCountVo, WorkOrderCount]);
