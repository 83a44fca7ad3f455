// Endpoint methods of the team change events: the counts by region, the levels of one count and a
// page of the dealers behind it.
import { EventChangeDetailEntity } from '@/vo/my/event_change_detail_entity';
import { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';
import { EventChangesLevelEntity } from '@/vo/my/event_changes_level_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const EVENT_CHANGE_STATISTICS_PATH = 'dw/agent_statistics/event_changes_statistics_v2';
export const EVENT_CHANGE_LEVEL_PATH = 'dw/agent_statistics/event_changes_level_statistics';
export const EVENT_CHANGE_DETAIL_PATH = 'dw/agent_statistics/event_changes_detail';

/** The counts of a date range, keys in the order the service reads them. */
export type EventChangeStatisticsBody = {
  teamAgentId: string;
  startDate: string;
  endDate: string;
  region: string | null;
  topAgent: boolean;
};

/** The levels of one count. */
export type EventChangeLevelBody = {
  eventType: string;
  startDate: string;
  endDate: string;
  teamAgentId: string;
  region: string | null;
  topAgent: boolean;
};

/** One page of one level: `level` is '' for all levels. */
export type EventChangeDetailBody = {
  current: number;
  startDate: string;
  endDate: string;
  eventType: string;
  size: number;
  level: string;
  teamAgentId: string;
  region: string | null;
  topAgent: boolean;
};

export const teamEventsRequests = {
  async eventChangeStatistics(body: EventChangeStatisticsBody): Promise<EventChangeResultV2> {
    return decodeAs(
      EventChangeResultV2,
      await NetManager.post(EVENT_CHANGE_STATISTICS_PATH, { bodyParams: { ...body } }),
    );
  },

  async eventChangeLevelStatistics(body: EventChangeLevelBody): Promise<EventChangesLevelEntity> {
    return decodeAs(
      EventChangesLevelEntity,
      await NetManager.post(EVENT_CHANGE_LEVEL_PATH, { bodyParams: { ...body } }),
    );
  },

  async eventChangeDetail(body: EventChangeDetailBody): Promise<EventChangeDetailEntity> {
    return decodeAs(
      EventChangeDetailEntity,
      await NetManager.post(EVENT_CHANGE_DETAIL_PATH, { bodyParams: { ...body } }),
    );
  },
};
