// Rooms the agent watched lately; `data` is a plain JSON array. Known to the registry only.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RecentlyWatchedResult extends entity('RecentlyWatchedResult', {
  code: f.int,
  data: f.list('RecentlyWatched'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class RecentlyWatched extends entity('RecentlyWatched', {
  anchorId: f.int,
  assistantId: f.int,
  headPortraitUrl: f.str,
  liveStatus: f.int,
  roomName: f.str,
  nickName: f.str,
  roomId: f.int,
  surfacePlot: f.str,
  watchCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RecentlyWatchedResult: RecentlyWatchedResult;
    RecentlyWatched: RecentlyWatched;
  }
}

registerEntities([RecentlyWatchedResult, RecentlyWatched]);
