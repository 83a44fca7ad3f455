// Answer of one feedback by its question number.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/feed_back_history';

export class FbHistoryDetailVo extends entity('FbHistoryDetailVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.obj('FBHistoryVo'),
  oper: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FbHistoryDetailVo: FbHistoryDetailVo;
  }
}

registerEntities([FbHistoryDetailVo]);
