// The content of one training-task node: its course part (watched) and its test part (scored).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class TaskNodeDetailVoDataRecords extends entity('TaskNodeDetailVoDataRecords', {
  contentName: f.str,
  nodeId: f.int,
  nodeType: f.int,
  status: f.int,
  taskId: f.int,
  contentId: f.int,
  taskTrainCourseDto: f.obj('TaskNodeDetailCourseDto'),
  taskTrainTestDto: f.obj('TaskNodeDetailTrainDto'),
}) {}

/** The course part of a node. */
export class TaskNodeDetailCourseDto extends entity('TaskNodeDetailCourseDto', {
  nodeContentNum: f.int,
  pictureUrl: f.str,
  watchNum: f.int,
  name: f.str,
}) {}

/** The test part of a node. */
export class TaskNodeDetailTrainDto extends entity('TaskNodeDetailTrainDto', {
  examinationStatus: f.int,
  score: f.double,
  testResult: f.int,
  totalNum: f.int,
  totalScore: f.double,
  name: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TaskNodeDetailVoDataRecords: TaskNodeDetailVoDataRecords;
    TaskNodeDetailCourseDto: TaskNodeDetailCourseDto;
    TaskNodeDetailTrainDto: TaskNodeDetailTrainDto;
  }
}

registerEntities([TaskNodeDetailVoDataRecords, TaskNodeDetailCourseDto, TaskNodeDetailTrainDto]);
