// The dealer's pending tasks, a page at a time: each with its kind (`applyType`) and the number of
// the application it is about.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ProcessedTaskVo extends entity('ProcessedTaskVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.obj('ProcessedTaskData'),
  oper: f.str,
}) {}

export class ProcessedTaskData extends entity('ProcessedTaskData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('ProcessedTaskDataRecord'),
}) {}

export class ProcessedTaskDataRecord extends entity('ProcessedTaskDataRecord', {
  id: f.int,
  tableId: f.any,
  applyNumber: f.str,
  applyTitle: f.str,
  auditAccountId: f.int,
  applyAccountId: f.int,
  applyType: f.int,
  pullType: f.bool,
  applyTime: f.str,
  auditTime: f.any,
  regionCode: f.any,
  auditStatus: f.bool,
  remark: f.str,
  deleted: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ProcessedTaskVo: ProcessedTaskVo;
    ProcessedTaskData: ProcessedTaskData;
    ProcessedTaskDataRecord: ProcessedTaskDataRecord;
  }
}

registerEntities([ProcessedTaskVo, ProcessedTaskData, ProcessedTaskDataRecord]);
