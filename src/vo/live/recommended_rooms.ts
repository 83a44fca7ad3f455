// Recommended rooms, one page of them. Known to the registry; no screen reads them yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RecommendedRoomsResult extends entity('RecommendedRoomsResult', {
  code: f.int,
  data: f.obj('RecommendedRoomsPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class RecommendedRoomsPage extends entity('RecommendedRoomsPage', {
  current: f.int,
  pages: f.int,
  records: f.list('RecommendedRooms'),
  size: f.int,
  total: f.int,
}) {}

export class RecommendedRooms extends entity('RecommendedRooms', {
  anchorUserId: f.int,
  headPortraitUrl: f.str,
  liveStatus: f.int,
  name: f.str,
  nickName: f.str,
  roomId: f.int,
  surfacePlot: f.str,
  // A room sent without a count has been watched 0 times, not an unknown number of times.
  watchCount: f.int.init(0),
  assistantId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RecommendedRoomsResult: RecommendedRoomsResult;
    RecommendedRoomsPage: RecommendedRoomsPage;
    RecommendedRooms: RecommendedRooms;
  }
}

registerEntities([RecommendedRoomsResult, RecommendedRoomsPage, RecommendedRooms]);
