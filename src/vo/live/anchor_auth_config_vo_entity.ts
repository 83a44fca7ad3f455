// The certification configuration of the anchor form: which optional rows (room-site photo, trial video) it asks for.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AnchorAuthConfigVoEntity extends entity('AnchorAuthConfigVoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AnchorAuthConfigVoData'),
}) {}

export class AnchorAuthConfigVoData extends entity('AnchorAuthConfigVoData', {
  levels: f.list(f.int),
  regionals: f.list(f.str),
  openHostRegistration: f.bool,
  astrictState: f.str,
  agentConfig: f.obj('AnchorAuthConfigVoDataAgentConfig'),
  certificationContentConfig: f.obj('AnchorAuthConfigVoDataCertificationContentConfig'),
}) {}

export class AnchorAuthConfigVoDataAgentConfig extends entity('AnchorAuthConfigVoDataAgentConfig', {
  liveChannels: f.str,
  anchorChannels: f.str,
}) {}

export class AnchorAuthConfigVoDataCertificationContentConfig extends entity(
  'AnchorAuthConfigVoDataCertificationContentConfig',
  {
    fieldExampleUrl: f.str,
    exampleVideoUrl: f.str,
    /** 1: the form shows the room-site photo row (never compulsory). */
    isRoomFieldUrl: f.int,
    /** 1: the form shows the trial video row (never compulsory). */
    isRoomTryPlayUrl: f.int,
  },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AnchorAuthConfigVoEntity: AnchorAuthConfigVoEntity;
    AnchorAuthConfigVoData: AnchorAuthConfigVoData;
    AnchorAuthConfigVoDataAgentConfig: AnchorAuthConfigVoDataAgentConfig;
    AnchorAuthConfigVoDataCertificationContentConfig: AnchorAuthConfigVoDataCertificationContentConfig;
  }
}

registerEntities([
  AnchorAuthConfigVoEntity,
  AnchorAuthConfigVoData,
  AnchorAuthConfigVoDataAgentConfig,
  AnchorAuthConfigVoDataCertificationContentConfig,
]);
