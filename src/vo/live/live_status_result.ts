// The anchor room's own record of its live, loaded when the room opens and after the live ends.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveStatusResult extends entity('LiveStatusResult', {
  code: f.int,
  data: f.obj('LiveStatusResultData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveStatusResultData extends entity('LiveStatusResultData', {
  /** ms; 0 or null before the first start */
  actualBroadcastTime: f.int,
  actualEndTime: f.int,
  /** ms; the clock counts from here while the room is not on air */
  airTime: f.int,
  id: f.int,
  liveStatus: f.int,
  startDate: f.str,
  warmFigure: f.str,
  surfacePlot: f.str,
  name: f.str,
  pushStreamUrl: f.str,
  couponsStatus: f.int,
  goodsScreenStatus: f.int,
  description: f.str,
  liveTime: f.int,
  /** true: the room opens on its end page */
  flag: f.bool,
  goodsExplain: f.int,
  nickName: f.str,
  headPortraitUrl: f.str,
  /** true: an announced live whose time has passed by more than 3 h can no longer start */
  moreThreeHoursState: f.bool,
  lotteryStatus: f.int,
  /** names are masked only when `protList` holds 1 */
  anonymity: f.bool,
  protList: f.list(f.int),
  assistantId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveStatusResult: LiveStatusResult;
    LiveStatusResultData: LiveStatusResultData;
  }
}

registerEntities([LiveStatusResult, LiveStatusResultData]);
