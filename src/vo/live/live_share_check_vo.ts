// The room behind a share command, with who shared it. Known to the registry only.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveShareCheckVo extends entity('LiveShareCheckVo', {
  code: f.int,
  data: f.obj('LiveShareCheckData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * `anchorId` is text here but an int in the home, player and replay records, so convert before
 * comparing them. The fields starting with `share` describe the person who shared; `nickName` and
 * `headPortraiturl` are separate from them.
 */
export class LiveShareCheckData extends entity('LiveShareCheckData', {
  anchorId: f.str,
  assistantId: f.int,
  headPortraiturl: f.str,
  liveStatus: f.int,
  name: f.str,
  nickName: f.str,
  shareHeadPortraiturl: f.str,
  shareNickName: f.str,
  shareUserId: f.int,
  startDate: f.str,
  url: f.str,
  warmFigure: f.str,
  id: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveShareCheckVo: LiveShareCheckVo;
    LiveShareCheckData: LiveShareCheckData;
  }
}

// Without this call the string in `data` above would have no class to resolve to.
registerEntities([LiveShareCheckVo, LiveShareCheckData]);
