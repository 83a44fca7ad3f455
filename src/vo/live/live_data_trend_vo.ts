// The audience trend of a finished live ("dw/liveData/queryLivePopulationTrendGraph"): points in time order,
// a point's place in the list is its place on the time axis.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveDataTrendVo extends entity('LiveDataTrendVo', {
  code: f.int,
  data: f.list('LiveDataTrendData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveDataTrendData extends entity('LiveDataTrendData', {
  enterLive: f.int,
  leaveLive: f.int,
  onlineLive: f.int,
  /** The slot's label on the time axis; "0" carries no label. */
  timePart: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveDataTrendVo: LiveDataTrendVo;
    LiveDataTrendData: LiveDataTrendData;
  }
}

registerEntities([LiveDataTrendVo, LiveDataTrendData]);
