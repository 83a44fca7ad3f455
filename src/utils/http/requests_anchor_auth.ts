// Endpoint methods of the anchor certification form: its configuration, its samples and the application.
import { StringResponse } from '@/vo/common/string_response';
import { AnchorAuthConfigVoEntity } from '@/vo/live/anchor_auth_config_vo_entity';
import { AnchorAuthInfoResult } from '@/vo/live/fans_info copy';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const AUTH_CONFIG_PATH = 'live/liveSystemConfig/selectSysConfigs';
export const ANCHOR_AUDIT_PATH = 'live/agentLiveAnchorAuditApi/saveAnchorAudit';
export const ANCHOR_FLAG_PATH = 'live/agentLiveAnchorAuditApi/getUserAnchorFLag';

/** The application as the form sends it; "otherCertificateUrl" only with a hand-held photo, then last. */
export type AnchorApplicationBody = {
  name: string | null;
  certificateName: string | null;
  certificateType: number | null;
  idCard: string | null;
  firstCertificateUrl: string;
  secondCertificateUrl: string;
  roomFieldUrl: string;
  roomTryPlayUrl: string;
  fileName: string | null;
  fileType: string | null;
  otherCertificateUrl?: string;
};

export const anchorAuthRequests = {
  /** The certification configuration: which optional rows the form shows. */
  async queryAuthConfig(): Promise<AnchorAuthConfigVoEntity> {
    return decodeAs(AnchorAuthConfigVoEntity, await NetManager.get(AUTH_CONFIG_PATH));
  },

  /** Sends the certification application. */
  async authenticationAnchor(body: AnchorApplicationBody): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(ANCHOR_AUDIT_PATH, { bodyParams: body }));
  },

  /** The user's anchor flags with the form's sample room photo and trial video. */
  async anchorPermission(): Promise<AnchorAuthInfoResult> {
    return decodeAs(AnchorAuthInfoResult, await NetManager.get(ANCHOR_FLAG_PATH));
  },
};
