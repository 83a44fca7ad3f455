// The mall order limits of the trade service, read in more-pickup mode.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MpuPickupVo extends entity('MpuPickupVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MpuPickupData'),
}) {}

export class MpuPickupData extends entity('MpuPickupData', {
  retailMaxMoney: f.double,
  list: f.obj('MpuPickupPageVo'),
}) {}

export class MpuPickupPageVo extends entity('MpuPickupPageVo', {
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
  records: f.list('MpuPickupGoodsVo'),
}) {}

export class MpuPickupGoodsVo extends entity('MpuPickupGoodsVo', {
  skuId: f.int,
  skuFullName: f.str,
  specAttrStr: f.str,
  unit: f.str,
  agentLevelName: f.str,
  userIds: f.str,
  monthPurchaseLimit: f.int,
  minOrderLimit: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MpuPickupVo: MpuPickupVo;
    MpuPickupData: MpuPickupData;
    MpuPickupPageVo: MpuPickupPageVo;
    MpuPickupGoodsVo: MpuPickupGoodsVo;
  }
}

registerEntities([MpuPickupVo, MpuPickupData, MpuPickupPageVo, MpuPickupGoodsVo]);
