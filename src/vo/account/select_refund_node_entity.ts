// Where the refund process of one quit application stands: the reached step and the nodes of the step bar.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SelectRefundNodeEntity extends entity('SelectRefundNodeEntity', {
  code: f.int,
  data: f.obj('SelectRefundNodeData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class SelectRefundNodeData extends entity('SelectRefundNodeData', {
  active: f.int,
  applyDate: f.str,
  refundNodeInfos: f.list('SelectRefundNodeDataRefundNodeInfos'),
}) {}

// identityState false marks a node that failed (the refund).
export class SelectRefundNodeDataRefundNodeInfos extends entity('SelectRefundNodeDataRefundNodeInfos', {
  desc: f.str,
  identityState: f.bool,
  key: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SelectRefundNodeEntity: SelectRefundNodeEntity;
    SelectRefundNodeData: SelectRefundNodeData;
    SelectRefundNodeDataRefundNodeInfos: SelectRefundNodeDataRefundNodeInfos;
  }
}

registerEntities([SelectRefundNodeEntity, SelectRefundNodeData, SelectRefundNodeDataRefundNodeInfos]);
