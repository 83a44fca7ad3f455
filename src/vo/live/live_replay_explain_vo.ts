// An explanation clip inside a replay: where the anchor's explanation of a goods starts, in seconds.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveReplayExplainVo extends entity('LiveReplayExplainVo', {
  code: f.int,
  data: f.obj('LiveReplayExplainData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveReplayExplainData extends entity('LiveReplayExplainData', {
  endDuration: f.int,
  goodsId: f.int,
  playBackUrl: f.str,
  roomId: f.int,
  startDuration: f.int,
  transcribeType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveReplayExplainVo: LiveReplayExplainVo;
    LiveReplayExplainData: LiveReplayExplainData;
  }
}

registerEntities([LiveReplayExplainVo, LiveReplayExplainData]);
