// A list of stock changes in the older {data, success, status, detail} envelope; the network
// client's normalised envelope fills only "data".
import { entity, f } from '@/generated/json/base/json_field';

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
