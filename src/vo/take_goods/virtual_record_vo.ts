// The submitted registrations of a virtual gift, page by page. Strict entities: a value of another
// JSON type than its field's fails the whole answer; absent lists decode as empty lists.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

import { CollectionsItemVo } from './collections_from_vo';

export class VirtualDataRecords extends entity(
  'VirtualDataRecords',
  {
    id: f.int,
    createDate: f.str,
    updateDate: f.str,
    virtualGoodsId: f.int,
    /** the person type code */
    userInfo: f.int,
    /** the agent self for mySelf, the team dealer for myTeam */
    userInfoAgentId: f.int,
    /** kept as sent; not read */
    agentId: f.any,
    informationStr: f.str,
    examineType: f.int,
    /** 0 under review, 1 dismissed, 2 written off */
    status: f.int,
    /** the card of this record is in edit mode */
    isEdit: f.bool,
    orderNo: f.str,
    /** the gift's restricted levels as one comma-joined text, sent back unchanged */
    restrictedUsageLevelList: f.str,
    informationList: f.list('CollectionItemData'),
    /** 1: a registration under review may still be edited */
    isInformation: f.int,
    items: f.list('CollectionsItemVo'),
  },
  { strict: true },
) {
  /** The offered type of `userInfo`, or a nameless one of that code. */
  getPersonType(): CollectionsItemVo {
    const found = this.items.find((one) => one.id === this.userInfo);
    if (found) return found;
    const made = new CollectionsItemVo();
    made.id = this.userInfo;
    return made;
  }
}

export class VirtualRecordData extends entity(
  'VirtualRecordData',
  {
    records: f.list('VirtualDataRecords'),
    total: f.int,
    size: f.int,
    current: f.int,
    searchCount: f.bool,
    pages: f.int,
  },
  { strict: true },
) {}

export class VirtualRecordVo extends entity(
  'VirtualRecordVo',
  {
    data: f.obj('VirtualRecordData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VirtualDataRecords: VirtualDataRecords;
    VirtualRecordData: VirtualRecordData;
    VirtualRecordVo: VirtualRecordVo;
  }
}

registerEntities([VirtualDataRecords, VirtualRecordData, VirtualRecordVo]);
