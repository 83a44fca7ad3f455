// The levels of one count of the team change events: one tab of the detail page each.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class EventChangesLevelEntity extends entity('EventChangesLevelEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('EventChangesLevelData'),
}) {}

export class EventChangesLevelData extends entity('EventChangesLevelData', {
  eventType: f.int,
  /** -1 stands for all levels. */
  level: f.int,
  /** The tab's label, written by the detail page. */
  agentLevelName: f.str,
  agentLevelAlias: f.str,
  levelCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EventChangesLevelEntity: EventChangesLevelEntity;
    EventChangesLevelData: EventChangesLevelData;
  }
}

registerEntities([EventChangesLevelEntity, EventChangesLevelData]);
