// The live room as a viewer sees it; also loaded by the replay page for its goods count.
// The anchor's picture key is spelled `headPortraiturl` by the server here.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LivePlayerInfoVo extends entity('LivePlayerInfoVo', {
  code: f.int,
  data: f.obj('LivePlayerInfoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LivePlayerInfoData extends entity('LivePlayerInfoData', {
  attentionAnchorStatus: f.int,
  groupId: f.str,
  headPortraiturl: f.str,
  id: f.int,
  name: f.str,
  nickName: f.str,
  orderLiveStatus: f.int,
  commentsStatus: f.int,
  couponsStatus: f.int,
  focusCardStatus: f.int,
  goodsScreenStatus: f.int,
  subscribePushStatus: f.int,
  thempUpStatus: f.int,
  startDate: f.str,
  url: f.str,
  liveStatus: f.int,
  pullHlspUrl: f.str,
  pullRtmpUrl: f.str,
  pullStreamUrl: f.str,
  pullWebrtcUrl: f.str,
  warmFigure: f.str,
  actualEndTime: f.str,
  anchorId: f.int,
  assistantId: f.int,
  description: f.str,
  actualBroadcastTime: f.str,
  liveImgs: f.list(f.str),
  onLine: f.int,
  goodsNumber: f.int,
  thumbUpNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LivePlayerInfoVo: LivePlayerInfoVo;
    LivePlayerInfoData: LivePlayerInfoData;
  }
}

registerEntities([LivePlayerInfoVo, LivePlayerInfoData]);
