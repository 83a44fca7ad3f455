// The other (link) nodes of a training task. Registered for decoding; no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OtherDetailEntity extends entity('OtherDetailEntity', {
  code: f.int,
  data: f.obj('OtherDetailData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The nodes keep the order of the answer, and a key that one element lacks is null in that element
 * only.
 */
export class OtherDetailData extends entity('OtherDetailData', {
  taskOtherNodes: f.list('OtherDetailDataTaskOtherNodes'),
  title: f.str,
}) {}

export class OtherDetailDataTaskOtherNodes extends entity('OtherDetailDataTaskOtherNodes', {
  coverUrl: f.str,
  jumpUrl: f.str,
  nodeId: f.int,
  taskId: f.int,
  title: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OtherDetailEntity: OtherDetailEntity;
    OtherDetailData: OtherDetailData;
    OtherDetailDataTaskOtherNodes: OtherDetailDataTaskOtherNodes;
  }
}

// Runs as a side effect of loading this module. An `import type` is erased by the compiler and
// does not load it, so it does not register these classes.
registerEntities([OtherDetailEntity, OtherDetailData, OtherDetailDataTaskOtherNodes]);
