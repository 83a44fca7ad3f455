// The replay of a finished live.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveReplayVo extends entity('LiveReplayVo', {
  code: f.int,
  data: f.obj('LiveReplayData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * JSON keys are matched by field name, so `headPortraiturl` has to keep its lowercase u; renaming
 * it to the spelling used in live_home_info_vo.ts would leave the picture null.
 */
export class LiveReplayData extends entity('LiveReplayData', {
  attentionAnchorStatus: f.int,
  headPortraiturl: f.str,
  nickName: f.str,
  playBackUrl: f.str,
  replayWatchNum: f.int,
  anchorId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveReplayVo: LiveReplayVo;
    LiveReplayData: LiveReplayData;
  }
}

registerEntities([LiveReplayVo, LiveReplayData]);
