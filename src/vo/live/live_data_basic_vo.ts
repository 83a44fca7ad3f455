// The basic facts of one finished live ("live/anchorLive/selectPlayBackInfo").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The payload is given by name rather than by class, because LiveDataBasicVoData is declared
 * further down and does not exist yet when this extends clause runs.
 */
export class LiveDataBasicVo extends entity('LiveDataBasicVo', {
  code: f.int,
  data: f.obj('LiveDataBasicVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveDataBasicVoData extends entity('LiveDataBasicVoData', {
  actualBroadcastTime: f.str,
  actualEndTime: f.str,
  /** Already formatted by the server. */
  duration: f.str,
  headPortraitUrl: f.str,
  id: f.int,
  name: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveDataBasicVo: LiveDataBasicVo;
    LiveDataBasicVoData: LiveDataBasicVoData;
  }
}

// Runs when the module loads, so importing the module is what makes both names known to the
// registry.
registerEntities([LiveDataBasicVo, LiveDataBasicVoData]);
