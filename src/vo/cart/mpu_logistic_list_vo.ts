// Delivery template groups of a more-pickup checkout; each group is a way of paying the freight.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/logistic_list_vo';

export class MpuLogisticListVo extends entity('MpuLogisticListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('MpuLogisticVo'),
}) {}

export class MpuLogisticVo extends entity('MpuLogisticVo', {
  groupName: f.str,
  /** 2: the freight is settled at shipping, so no amount is shown. */
  payMethod: f.int,
  templateList: f.list('LogisticVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MpuLogisticListVo: MpuLogisticListVo;
    MpuLogisticVo: MpuLogisticVo;
  }
}

registerEntities([MpuLogisticListVo, MpuLogisticVo]);
