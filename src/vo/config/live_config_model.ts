// The live settings of the my tab: whether the anchor card may show lives.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveConfigModel extends entity('LiveConfigModel', {
  code: f.int,
  data: f.obj('LiveConfig'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveConfig extends entity('LiveConfig', {
  /** 1: the anchor card shows lives. */
  anchorChannels: f.int,
  liveChannels: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveConfigModel: LiveConfigModel;
    LiveConfig: LiveConfig;
  }
}

registerEntities([LiveConfigModel, LiveConfig]);
