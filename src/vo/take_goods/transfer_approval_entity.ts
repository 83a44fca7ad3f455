// One page of transfer records: the answer of the records page, its search and the transfer approval
// tabs. Tolerant like the record itself: numbers may come as text, absent keys stay empty.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The record nested by name registers with its own file.
import '@/vo/take_goods/transfer_approval_detail_entity';

export class TransferApprovalEntity extends entity('TransferApprovalEntity', {
  data: f.obj('TransferApprovalData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class TransferApprovalData extends entity('TransferApprovalData', {
  records: f.list('TransferApprovalDetailData'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TransferApprovalEntity: TransferApprovalEntity;
    TransferApprovalData: TransferApprovalData;
  }
}

registerEntities([TransferApprovalEntity, TransferApprovalData]);
