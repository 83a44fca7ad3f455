// The older team change counts: registered for the registry, requested by no page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class EventChangeStatisticsEntity extends entity('EventChangeStatisticsEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('EventChangeStatisticsData'),
}) {}

/** All three fields are text: a number in the JSON is kept as its text. */
export class EventChangeStatisticsData extends entity('EventChangeStatisticsData', {
  eventType: f.str,
  eventTypeName: f.str,
  eventTypeCount: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EventChangeStatisticsEntity: EventChangeStatisticsEntity;
    EventChangeStatisticsData: EventChangeStatisticsData;
  }
}

registerEntities([EventChangeStatisticsEntity, EventChangeStatisticsData]);
