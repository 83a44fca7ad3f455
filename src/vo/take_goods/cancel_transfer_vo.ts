// The answer of a transfer's cancellation: the goods rows the server would not take back (consumed
// or frozen meanwhile). Registry entity, tolerant: a code sent as text is read as its number.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

import './transfer_approval_detail_entity';

export class CancelTransferVo extends entity('CancelTransferVo', {
  /** the rows not cancelled; none or empty: every chosen row was */
  data: f.list('TransferDetailList'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  code: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CancelTransferVo: CancelTransferVo;
  }
}

registerEntities([CancelTransferVo]);
