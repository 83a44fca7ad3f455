// An anchor's upcoming, running and recent lives: the strip at the top of the anchor home page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AnchorLiveAdvanceResult extends entity('AnchorLiveAdvanceResult', {
  code: f.int,
  data: f.list('AnchorLiveAdvance'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AnchorLiveAdvance extends entity('AnchorLiveAdvance', {
  description: f.str,
  id: f.int,
  /** 1 notice, 2 live, 3 replay, 4 paused, 5 ended. */
  liveStatus: f.int,
  anchorId: f.int,
  assistantId: f.int,
  name: f.str,
  startDate: f.str,
  viewsNumber: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AnchorLiveAdvanceResult: AnchorLiveAdvanceResult;
    AnchorLiveAdvance: AnchorLiveAdvance;
  }
}

registerEntities([AnchorLiveAdvanceResult, AnchorLiveAdvance]);
