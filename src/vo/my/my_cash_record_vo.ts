// One month's page of the postage cash account ("viruzevo-srv-trade/cashAccount/record"). The envelope has
// no `oper` and carries its `code` as text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyCashRecordVo extends entity('MyCashRecordVo', {
  data: f.obj('MyCashRecordData'),
  succ: f.bool,
  code: f.str,
  msg: f.str,
}) {}

export class MyCashRecordData extends entity('MyCashRecordData', {
  records: f.list('MyCashRecordDataRecord'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class MyCashRecordDataRecord extends entity('MyCashRecordDataRecord', {
  amount: f.double,
  /** -1 an expense; anything else (or nothing) an income. The key is spelt as the server spells it. */
  dirction: f.int,
  balance: f.double,
  createDate: f.str,
  /** 15 the postage paid for a live lottery prize, 14 its refund. */
  type: f.int,
  typeName: f.str,
  orderNo: f.str,
  remark: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyCashRecordVo: MyCashRecordVo;
    MyCashRecordData: MyCashRecordData;
    MyCashRecordDataRecord: MyCashRecordDataRecord;
  }
}

registerEntities([MyCashRecordVo, MyCashRecordData, MyCashRecordDataRecord]);
