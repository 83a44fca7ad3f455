// A page of money-off activities in its envelope (known to the registry; no request decodes it).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ActivitiesMoneyOffResult extends entity('ActivitiesMoneyOffResult', {
  data: f.obj('ActivitiesMoneyOffPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  code: f.int,
}) {}

// The items come first and "searchCount" stands between "current" and "pages".
export class ActivitiesMoneyOffPage extends entity('ActivitiesMoneyOffPage', {
  records: f.list('ActivityMoneyOffItem'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class ActivityMoneyOffItem extends entity('ActivityMoneyOffItem', {
  id: f.int,
  name: f.str,
  startTime: f.str,
  endTime: f.str,
  endSecond: f.int,
  userLimitType: f.int,
  userLimit: f.str,
  discountStack: f.int,
  promotionType: f.int,
  status: f.str,
  userType: f.list(f.int),
  tagging: f.int,
  stock: f.int,
  hasBuyCounter: f.int,
  checked: f.bool.init(false),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivitiesMoneyOffResult: ActivitiesMoneyOffResult;
    ActivitiesMoneyOffPage: ActivitiesMoneyOffPage;
    ActivityMoneyOffItem: ActivityMoneyOffItem;
  }
}

registerEntities([ActivitiesMoneyOffResult, ActivitiesMoneyOffPage, ActivityMoneyOffItem]);
