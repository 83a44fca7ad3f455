// The server's limit on usable pickup addresses of a top agent.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MpuAddrConfigVo extends entity('MpuAddrConfigVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AddrConfigVo'),
}) {}

/** A system setting; for the pickup limit `configValue` is a decimal count as text. */
export class AddrConfigVo extends entity('AddrConfigVo', {
  configValue: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MpuAddrConfigVo: MpuAddrConfigVo;
    AddrConfigVo: AddrConfigVo;
  }
}

registerEntities([MpuAddrConfigVo, AddrConfigVo]);
