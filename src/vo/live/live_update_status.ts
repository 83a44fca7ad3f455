// The answer to a status change of the anchor's live: the push address and, on air, the actual start.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveUpdateStatus extends entity('LiveUpdateStatus', {
  code: f.int,
  data: f.obj('LiveUpdateStatusData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveUpdateStatusData extends entity('LiveUpdateStatusData', {
  pushStreamUrl: f.str,
  /** ms since the epoch */
  actualBroadcastTime: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveUpdateStatus: LiveUpdateStatus;
    LiveUpdateStatusData: LiveUpdateStatusData;
  }
}

registerEntities([LiveUpdateStatus, LiveUpdateStatusData]);
