// The assistant's view of a room. Times here are ms since the epoch and `anchorId` is text,
// unlike the viewer's room information.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Same envelope as the viewer's room answer, but data names a different entity, so the two records
 * must not be swapped even where their keys agree.
 */
export class LiveAssistantVo extends entity('LiveAssistantVo', {
  code: f.int,
  data: f.obj('LiveAssistantVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * Kinds matter here: paymentAmount keeps its fraction (1288.5) while paymentOrder is cut to an
 * integer (3.7 reads 3), and protList converts item by item. actualBroadcastTime and actualEndTime
 * are numbers, yet startDate stays text, so they cannot be compared directly. Unsent fields are
 * null.
 */
export class LiveAssistantVoData extends entity('LiveAssistantVoData', {
  couponsStatus: f.int,
  description: f.str,
  goodsScreenStatus: f.int,
  groupId: f.str,
  liveStatus: f.int,
  name: f.str,
  nickName: f.str,
  headPortraitUrl: f.str,
  onlineNum: f.int,
  paymentAmount: f.double,
  paymentOrder: f.int,
  pullHlspUrl: f.str,
  pullRtmpUrl: f.str,
  pullStreamUrl: f.str,
  pullWebrtcUrl: f.str,
  roomId: f.int,
  shareCount: f.int,
  startDate: f.str,
  surfacePlot: f.str,
  valueNumber: f.int,
  warmFigure: f.str,
  watchPersonNum: f.int,
  actualBroadcastTime: f.int,
  actualEndTime: f.int,
  airTime: f.int,
  liveTime: f.int,
  anchorHead: f.str,
  anchorName: f.str,
  goodsExplain: f.int,
  lotteryStatus: f.int,
  anonymity: f.bool,
  protList: f.list(f.int),
  anchorId: f.str,
  agentId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveAssistantVo: LiveAssistantVo;
    LiveAssistantVoData: LiveAssistantVoData;
  }
}

// Importing this module is what makes both names known to the decoder.
registerEntities([LiveAssistantVo, LiveAssistantVoData]);
