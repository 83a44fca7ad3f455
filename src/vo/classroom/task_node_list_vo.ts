// The nodes of a beginner training task, and whether its assessment is complete.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own file.
import '@/vo/classroom/task_node_detail_vo';

export class TaskNodeListVo extends entity('TaskNodeListVo', {
  code: f.int,
  data: f.obj('TaskNodeData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class TaskNodeData extends entity('TaskNodeData', {
  taskNodeDetailsList: f.list('TaskNodeListVoData'),
  taskNodeContentDetailsDtos: f.list('TaskNodeDetailVoDataRecords'),
  taskId: f.int,
  taskName: f.str,
  /** True once the assessment is complete: the agent must log in again. */
  backLogin: f.bool,
}) {}

export class TaskNodeListVoData extends entity('TaskNodeListVoData', {
  nodeId: f.str,
  nodeName: f.str,
  status: f.int,
  unlockStatus: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TaskNodeListVo: TaskNodeListVo;
    TaskNodeData: TaskNodeData;
    TaskNodeListVoData: TaskNodeListVoData;
  }
}

registerEntities([TaskNodeListVo, TaskNodeData, TaskNodeListVoData]);
