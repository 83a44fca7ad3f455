// The offer to download the sibling classroom app, a slot of the home pop-ups.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class VltChatLoginVo extends entity('VltChatLoginVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('VltChatLoginData'),
  success: f.bool,
}) {}

export class VltChatLoginData extends entity('VltChatLoginData', {
  /** The picture of the download notice. */
  popupUrl: f.str,
  /** The notice is offered only when true. */
  flag: f.bool,
  /** Seconds before the notice goes to the download by itself (3 when absent). */
  countdown: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VltChatLoginVo: VltChatLoginVo;
    VltChatLoginData: VltChatLoginData;
  }
}

registerEntities([VltChatLoginVo, VltChatLoginData]);
