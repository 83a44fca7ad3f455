// The gift warehouse of a top agent, one page of goods lines at a time. The returnable-gifts list
// answers with the same page, so a line also carries what may still be returned and, once chosen
// for a return, how many pieces were chosen on the device.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/take_goods/period_item_entity';

export class GiftWarehouseMainEntity extends entity('GiftWarehouseMainEntity', {
  data: f.obj('GiftWarehouseMainData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class GiftWarehouseMainData extends entity('GiftWarehouseMainData', {
  records: f.list('GiftWarehouseMainDataRecords'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class GiftWarehouseMainDataRecords extends entity('GiftWarehouseMainDataRecords', {
  id: f.int,
  createDate: f.str,
  updateDate: f.str,
  skuId: f.int,
  spuId: f.int,
  skuCode: f.str,
  spuCode: f.str,
  spuName: f.str,
  skuName: f.str,
  canBackSkuNum: f.int,
  specAttr: f.str,
  // 1 marks a virtual good
  virtuals: f.int,
  agentId: f.int,
  skuNum: f.int,
  frostStock: f.int,
  freeze: f.int,
  periodCount: f.int,
  periodList: f.list('PeriodItemEntity'),
  buttonStatus: f.int,
  skuImg: f.str,
  skuMinImg: f.str,
  // chosen for a return on this device; a line the server sends never has it
  realQuantity: f.int.init(0),
  restrictedUsageLevelList: f.list(f.int),
  restrictedUsageLevel: f.str,
  levelIds: f.list(f.int),
}) {
  /** The line's identity: the same SKU restricted to another level is another line. */
  getKey(): string {
    const code = this.skuCode ?? '';
    const level = this.restrictedUsageLevel ?? '';
    return level === '' ? code : `${code}-${level}`;
  }

  /** The levels that alone may use the line, without entries the server sent unreadable; empty: no restriction. */
  restrictedLevels(): number[] {
    return (this.restrictedUsageLevelList ?? []).filter((l): l is number => l != null);
  }

  /** The restricted level as a list; none (or a level that is not a whole number) restricts nothing. */
  getLevelIds(): number[] {
    const level = (this.restrictedUsageLevel ?? '').trim();
    if (!/^[+-]?\d+$/.test(level)) return [];
    return [Number.parseInt(level, 10)];
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GiftWarehouseMainEntity: GiftWarehouseMainEntity;
    GiftWarehouseMainData: GiftWarehouseMainData;
    GiftWarehouseMainDataRecords: GiftWarehouseMainDataRecords;
  }
}

registerEntities([GiftWarehouseMainEntity, GiftWarehouseMainData, GiftWarehouseMainDataRecords]);
