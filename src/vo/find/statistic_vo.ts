// The statistics of the dealer's team that choose the face of the second main tab.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class StatisticVo extends entity('StatisticVo', {
  code: f.int,
  data: f.obj('StatisticData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class StatisticData extends entity('StatisticData', {
  directlyUnderActiveCount: f.int,
  directlyUnderCount: f.int,
  directlyUnderSleepyCount: f.int,
  /** The dealer leads a team: the operating face. */
  isTeam: f.bool,
  teamActiveCount: f.int,
  teamCount: f.int,
  teamSleepyCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StatisticVo: StatisticVo;
    StatisticData: StatisticData;
  }
}

registerEntities([StatisticVo, StatisticData]);
