// The counts of penalty tickets in the titles of the punishment tabs "我的" and "团队".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PenaltyStatisticsVo extends entity('PenaltyStatisticsVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PenaltyStatistics'),
}) {}

export class PenaltyStatistics extends entity('PenaltyStatistics', {
  /** Tickets of the logged-in agent. */
  personNum: f.int,
  /** Tickets of the agent's team. */
  teamNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PenaltyStatisticsVo: PenaltyStatisticsVo;
    PenaltyStatistics: PenaltyStatistics;
  }
}

registerEntities([PenaltyStatisticsVo, PenaltyStatistics]);
