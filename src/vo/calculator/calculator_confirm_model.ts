// The shopping-money recharge activities of the calculator's confirmation, as the shopping-money
// sheet shows and reloads them. The rest of the confirmation comes with the calculator cart page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RechargeActivityList extends entity('RechargeActivityList', {
  id: f.int,
  title: f.str,
  name: f.str,
  description: f.str,
  actualAmount: f.int,
  gainAmount: f.int,
  type: f.str,
  startDate: f.str,
  endDate: f.str,
  gifts: f.list('ConfirmGift'),
  memberLevels: f.list('ConfirmMemberLevel'),
  status: f.int,
  createDate: f.str,
  updateDate: f.str,
}) {}

export class ConfirmGift extends entity('ConfirmGift', {
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specAttr: f.str,
  quantity: f.int,
  price: f.int,
}) {}

export class ConfirmMemberLevel extends entity('ConfirmMemberLevel', {
  levelId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RechargeActivityList: RechargeActivityList;
    ConfirmGift: ConfirmGift;
    ConfirmMemberLevel: ConfirmMemberLevel;
  }
}

registerEntities([RechargeActivityList, ConfirmGift, ConfirmMemberLevel]);
