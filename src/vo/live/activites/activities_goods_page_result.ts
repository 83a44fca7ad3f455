// One page of promotion activities in its envelope: the activity picker's list answer.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
import '@/vo/live/activites/activities_goods_result';

/**
 * `data` leads because `toJson` writes the keys in declared order, which the record tests check.
 */
export class ActivitiesGoodsPageResult extends entity('ActivitiesGoodsPageResult', {
  data: f.obj('ActivitiesGoodsPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  code: f.int,
}) {}

/**
 * `records` names a class of another module; the bare import above is there to register it.
 */
export class ActivitiesGoodsPage extends entity('ActivitiesGoodsPage', {
  current: f.int,
  pages: f.int,
  records: f.list('ActivitiesGoods'),
  size: f.int,
  total: f.int,
}) {}

/**
 * Lets the type checker resolve both names.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivitiesGoodsPageResult: ActivitiesGoodsPageResult;
    ActivitiesGoodsPage: ActivitiesGoodsPage;
  }
}

// Must list both classes, since the envelope finds its page by name.
registerEntities([ActivitiesGoodsPageResult, ActivitiesGoodsPage]);
