// One page of the anchors the signed-in user follows (我的关注).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyAttentionsResult extends entity('MyAttentionsResult', {
  code: f.int,
  data: f.obj('MyAttentionsPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class MyAttentionsPage extends entity('MyAttentionsPage', {
  current: f.int,
  pages: f.int,
  records: f.list('MyAttentions'),
  size: f.int,
  total: f.int,
}) {}

export class MyAttentions extends entity('MyAttentions', {
  /** 1: followed; any other value: not followed. */
  enable: f.int,
  headPortraitUrl: f.str,
  /** 1 while the anchor is live. */
  isLiving: f.int,
  nickName: f.str,
  lastLiveDate: f.str,
  liveCount: f.int,
  /** Title of the live in progress; an anchor sent without one has the empty text. */
  roomName: f.str.init(''),
  anchorUserId: f.int,
  /** The live in progress, opened in the audience player. */
  roomId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyAttentionsResult: MyAttentionsResult;
    MyAttentionsPage: MyAttentionsPage;
    MyAttentions: MyAttentions;
  }
}

registerEntities([MyAttentionsResult, MyAttentionsPage, MyAttentions]);
