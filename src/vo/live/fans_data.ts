// One page of the signed-in anchor's fans. The table shows the fan's texts as sent; the other fields
// are read and written back only.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FansDataResult extends entity('FansDataResult', {
  code: f.int,
  data: f.obj('FansDataPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class FansDataPage extends entity('FansDataPage', {
  current: f.int,
  pages: f.int,
  records: f.list('FansData'),
  size: f.int,
  total: f.int,
}) {}

export class FansData extends entity('FansData', {
  followerUserId: f.int,
  name: f.str,
  orderAmt: f.str,
  orderCount: f.str,
  watchCount: f.int,
  fansName: f.str,
  fansOrderAmt: f.str,
  fansOrderCnt: f.str,
  fansWatchLiveCnt: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FansDataResult: FansDataResult;
    FansDataPage: FansDataPage;
    FansData: FansData;
  }
}

registerEntities([FansDataResult, FansDataPage, FansData]);
