// One page of the dealers behind a team change count, each with the service adviser.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The dealers sit two levels down, at data.records; the envelope itself carries only the outcome
 * and the message.
 */
export class EventChangeDetailEntity extends entity('EventChangeDetailEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('EventChangeDetailData'),
}) {}

/**
 * The paging numbers come beside the rows, so a page can be judged as the last one by comparing
 * current with pages.
 */
export class EventChangeDetailData extends entity('EventChangeDetailData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('EventChangeDetailDataRecord'),
}) {}

/**
 * Holds the level before and after the change beside the current one, each as number, name and
 * alias. The open state of the row is declared like the server's fields, so it belongs to the
 * entity's JSON keys as well.
 */
export class EventChangeDetailDataRecord extends entity('EventChangeDetailDataRecord', {
  id: f.int,
  agentId: f.int,
  parentId: f.int,
  eventTime: f.str,
  agentName: f.str,
  level: f.int,
  region: f.str,
  authCode: f.str,
  levelName: f.str,
  mobile: f.str,
  wechat: f.str,
  registerOrder: f.int,
  upgradeOrderState: f.int,
  headImg: f.str,
  oldLevel: f.int,
  oldLevelName: f.str,
  newLevel: f.int,
  newLevelName: f.str,
  /** The row's details are open. */
  fold: f.bool,
  agentLevelAlias: f.str,
  oldAgentLevelAlias: f.str,
  newAgentLevelAlias: f.str,
  parentInfo: f.obj('EventChangeDetailDataRecordsParentInfo'),
}) {}

/**
 * The name has "Records" in the plural, unlike the row class; parentInfo above refers to it by
 * this exact spelling.
 */
export class EventChangeDetailDataRecordsParentInfo extends entity('EventChangeDetailDataRecordsParentInfo', {
  id: f.int,
  region: f.str,
  authCode: f.str,
  agentName: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  agentLevelAlias: f.str,
  state: f.int,
  /** Kept as it arrives. */
  stateName: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EventChangeDetailEntity: EventChangeDetailEntity;
    EventChangeDetailData: EventChangeDetailData;
    EventChangeDetailDataRecord: EventChangeDetailDataRecord;
    EventChangeDetailDataRecordsParentInfo: EventChangeDetailDataRecordsParentInfo;
  }
}

// Lists the row and the parent too, since they are reached by name from the classes above them.
registerEntities([
  EventChangeDetailEntity,
  EventChangeDetailData,
  EventChangeDetailDataRecord,
  EventChangeDetailDataRecordsParentInfo,
]);
