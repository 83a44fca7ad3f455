// The popular courses of the classroom app ("大家都在看").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FindClassVo extends entity('FindClassVo', {
  code: f.int,
  data: f.list('FindClassData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class FindClassData extends entity('FindClassData', {
  /** Sent as "id" when the course opens in the classroom app. */
  courseId: f.int,
  courseType: f.str,
  id: f.int,
  learnQty: f.int,
  name: f.str,
  playbackVolume: f.int,
  rateOfLearning: f.int,
  ratio: f.int,
  recommendImg: f.str,
  seriesPo: f.obj('FindClassDataSeriesPo'),
  /** 0: the count reads "阅读量", anything else "播放量". */
  syntheticStatus: f.int,
  type: f.int,
  /** Sent as "type" when the course opens. */
  sourceType: f.str,
}) {}

export class FindClassDataSeriesPo extends entity('FindClassDataSeriesPo', {
  classificationId: f.int,
  createTime: f.str,
  createUserId: f.int,
  deleted: f.bool,
  evaluateTimes: f.int,
  goodEvaluateTimes: f.int,
  iconPictureUrl: f.str,
  id: f.int,
  mainPictureUrl: f.str,
  modifyTime: f.str,
  modifyUserId: f.int,
  public: f.bool,
  seriesDesc: f.str,
  seriesSort: f.int,
  // a flag here, where the content item's shelfStatus is a number
  shelfStatus: f.bool,
  title: f.str,
}) {}

/** A classroom content item; no answer of the app carries it yet. */
export class FindClassYktEssence extends entity('FindClassYktEssence', {
  acquire: f.str,
  audioLrc: f.str,
  audioUrl: f.str,
  courseId: f.int,
  createdTime: f.str,
  createdUser: f.int,
  deleted: f.bool,
  derivedType: f.int,
  descSwitch: f.int,
  docId: f.str,
  duration: f.int,
  essenceType: f.int,
  generatorId: f.int,
  groupName: f.str,
  id: f.int,
  imTid: f.int,
  jobId: f.str,
  jumpUrl: f.str,
  msgSize: f.int,
  name: f.str,
  poster: f.str,
  propagateConfig: f.str,
  propagateState: f.int,
  recommendImg: f.str,
  recommendation: f.str,
  redactUserId: f.int,
  redactUserName: f.str,
  shelfStatus: f.int,
  sourceType: f.str,
  syncCourseState: f.int,
  syntheticStatus: f.int,
  teacherIntroduce: f.str,
  top: f.int,
  topTime: f.str,
  type: f.int,
  updatedTime: f.str,
  updatedUser: f.int,
  version: f.int,
  playbackVolume: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FindClassVo: FindClassVo;
    FindClassData: FindClassData;
    FindClassDataSeriesPo: FindClassDataSeriesPo;
    FindClassYktEssence: FindClassYktEssence;
  }
}

registerEntities([FindClassVo, FindClassData, FindClassDataSeriesPo, FindClassYktEssence]);
