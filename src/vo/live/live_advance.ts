// A stored live notice as the form edits it ("live/liveRoomRecord/detail"). The switches are 1 on, anything else off.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/lottery/lottery_live_entity';

export class LiveAdvanceResult extends entity('LiveAdvanceResult', {
  code: f.int,
  data: f.obj('LiveAdvance'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveAdvance extends entity('LiveAdvance', {
  id: f.int,
  name: f.str,
  certificateName: f.str,
  description: f.str,
  liveType: f.int,
  startDate: f.str,
  liveStatus: f.int,
  surfacePlot: f.str,
  warmFigure: f.str,
  publicityFigure: f.str,
  playbackStatus: f.int,
  /** 1 permanent, 0 limited (until `playbackTime`). */
  playbackType: f.int,
  playbackTime: f.str,
  goodsExplain: f.int,
  goodsScreenStatus: f.int,
  couponsStatus: f.int,
  subscribePushStatus: f.int,
  focusCardStatus: f.int,
  thempUpStatus: f.int,
  commentsStatus: f.int,
  remark: f.int,
  nickName: f.str,
  /** The value of one "LIVE_DURATION" item. */
  liveTime: f.int,
  assistantName: f.str,
  /** 1 locks the form but for goods, coupons and rounds. */
  editState: f.int,
  lotteryStatus: f.int,
  liveLotteryDtoList: f.list('LotteryLiveData'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveAdvanceResult: LiveAdvanceResult;
    LiveAdvance: LiveAdvance;
  }
}

registerEntities([LiveAdvanceResult, LiveAdvance]);
