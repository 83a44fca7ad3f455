// One invitation as its inviter sees it: the link's details and the invitee's registration steps.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShareRegisterVo extends entity('ShareRegisterVo', {
  code: f.int,
  data: f.obj('ShareRegisterData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class ShareRegisterData extends entity('ShareRegisterData', {
  agentLevelName: f.str,
  agentLevel: f.int,
  createdTime: f.str,
  phone: f.str,
  registrationProgress: f.list('ShareRegisterProgress'),
  shareId: f.int,
  /** 0 open (the phone may change while no step is listed), 3 expired; other values are the server's. */
  urlState: f.int,
  urlStateDesc: f.str,
  /** With an open link and no step: non-zero offers sharing the link again, 0 a new invitation. */
  phoneState: f.int,
  remark: f.str,
}) {}

export class ShareRegisterProgress extends entity('ShareRegisterProgress', {
  /** The step is reached. */
  flag: f.bool,
  progressDesc: f.str,
  progressTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShareRegisterVo: ShareRegisterVo;
    ShareRegisterData: ShareRegisterData;
    ShareRegisterProgress: ShareRegisterProgress;
  }
}

registerEntities([ShareRegisterVo, ShareRegisterData, ShareRegisterProgress]);
