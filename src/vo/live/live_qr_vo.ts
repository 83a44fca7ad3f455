// The share records of a live ("live/liveRoomRecord/selectQrCode"): the mini-program share id, its fallback page
// and the poster's QR code picture. Every record value is kept as text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveQrVo extends entity('LiveQrVo', {
  code: f.int,
  data: f.list('LiveQrData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveQrData extends entity('LiveQrData', {
  shareUrl: f.str,
  prompt: f.str,
  qcCodeUrl: f.str,
  type: f.str,
  shareId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveQrVo: LiveQrVo;
    LiveQrData: LiveQrData;
  }
}

registerEntities([LiveQrVo, LiveQrData]);
