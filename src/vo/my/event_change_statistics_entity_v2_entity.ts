// The team change events by region: per region its dealers and one count per event kind.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class EventChangeResultV2 extends entity('EventChangeResultV2', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('EventChangeV2'),
}) {}

export class EventChangeV2 extends entity('EventChangeV2', {
  region: f.str,
  total: f.int,
  changeCount: f.list('EventChangeCountV2'),
}) {}

export class EventChangeCountV2 extends entity('EventChangeCountV2', {
  eventType: f.int,
  eventTypeName: f.str,
  eventTypeCount: f.int,
  /** The kind's constant, stamped by the events page from `eventType` after each answer. */
  typeStr: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EventChangeResultV2: EventChangeResultV2;
    EventChangeV2: EventChangeV2;
    EventChangeCountV2: EventChangeCountV2;
  }
}

registerEntities([EventChangeResultV2, EventChangeV2, EventChangeCountV2]);
