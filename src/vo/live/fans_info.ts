// The fans overview of the signed-in anchor: the five figures at the top of 我的粉丝.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FansInfoResult extends entity('FansInfoResult', {
  code: f.int,
  data: f.obj('FansInfo'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

// A figure the answer leaves out reads 0; one sent as text that is no number reads null.
export class FansInfo extends entity('FansInfo', {
  addFansCount: f.int.init(0),
  drainFansCount: f.int.init(0),
  orderAmt: f.double.init(0),
  orderCount: f.int.init(0),
  totalFansCount: f.int.init(0),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FansInfoResult: FansInfoResult;
    FansInfo: FansInfo;
  }
}

registerEntities([FansInfoResult, FansInfo]);
