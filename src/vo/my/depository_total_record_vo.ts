// A list of stock changes in the older {data, success, status, detail} envelope; the network
// client's normalised envelope fills only "data".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/depository_spu_record_vo';

export class DepositoryTotalRecordVo extends entity('DepositoryTotalRecordVo', {
  data: f.list('DepositorySpuRecordDataOrderDepositoryDetail'),
  success: f.bool,
  status: f.str,
  detail: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryTotalRecordVo: DepositoryTotalRecordVo;
  }
}

registerEntities([DepositoryTotalRecordVo]);
