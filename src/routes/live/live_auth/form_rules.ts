// The pure rules of the anchor certification form: editability, the submit rule with its reasons in
// order, and the application body. The screen keeps the state; these read it.
import type { AnchorApplicationBody } from '@/utils/http/requests_anchor_auth';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { AnchorInfo } from '@/vo/live/anchor_info';

/** Agents of this country need no hand-held photo of the document. */
export const NO_HAND_COUNTRY_ID = 7;

export const AUTH_TEXTS = {
  // Submitting closes the screen, which would cancel the running upload and lose the video.
  videoUploading: '视频上传中，请稍后提交',
  done: '提交成功',
} as const;

/** Why the form may not be sent yet; only a running video upload is told to the agent. */
export type AuthRefusal = 'notAgreed' | 'noIdPhoto' | 'noHandPhoto' | 'videoUploading';

/** What of the signed-in agent the form reads. */
export type AuthProfile = Pick<AgentInfoVo, 'agentName' | 'idCodeNo' | 'idType' | 'countryId'>;

/** The editable part of the form. */
export type AuthForm = {
  agree: boolean;
  frontUrl: string;
  backUrl: string;
  handUrl: string;
  roomUrl: string;
  videoUrl: string;
  /** File name of the video picked during this visit; null when none was. */
  videoName: string | null;
  /** The trial video is uploading right now. */
  uploading: boolean;
};

export const emptyAuthForm: AuthForm = {
  agree: false,
  frontUrl: '',
  backUrl: '',
  handUrl: '',
  roomUrl: '',
  videoUrl: '',
  videoName: null,
  uploading: false,
};

export function needsHandPhoto(profile: Pick<AuthProfile, 'countryId'> | null | undefined): boolean {
  return profile?.countryId !== NO_HAND_COUNTRY_ID;
}

/** Only "no application" (-1) and "rejected" (2) may apply (again); any other status, or none, is read-only. */
export function isEditableAudit(auditStatus: number | null | undefined): boolean {
  return auditStatus === -1 || auditStatus === 2;
}

/** The first reason the form may not be sent, or null when it may. */
export function submitRefusal(
  form: AuthForm,
  profile: Pick<AuthProfile, 'countryId'> | null | undefined,
): AuthRefusal | null {
  if (!form.agree) return 'notAgreed';
  if (form.frontUrl === '' || form.backUrl === '') return 'noIdPhoto';
  if (needsHandPhoto(profile) && form.handUrl === '') return 'noHandPhoto';
  if (form.uploading) return 'videoUploading';
  return null;
}

/** The submit rule: the button is in full colour exactly when nothing refuses. */
export function canSubmit(form: AuthForm, profile: Pick<AuthProfile, 'countryId'> | null | undefined): boolean {
  return submitRefusal(form, profile) === null;
}

/** Splits a picked file name at its last "."; a name without one is all name with an empty type. */
export function splitVideoName(name: string | null | undefined): { fileName: string | null; fileType: string | null } {
  if (name === null || name === undefined || name === '') return { fileName: null, fileType: null };
  const dot = name.lastIndexOf('.');
  if (dot < 0) return { fileName: name, fileType: '' };
  return { fileName: name.slice(0, dot), fileType: name.slice(dot + 1) };
}

/** The application: the profile's name and number (not the rows'), the photos, the video's name split. */
export function applicationBody(form: AuthForm, profile: AuthProfile | null | undefined): AnchorApplicationBody {
  const { fileName, fileType } = splitVideoName(form.videoName);
  const body: AnchorApplicationBody = {
    name: profile?.agentName ?? null,
    certificateName: profile?.agentName ?? null,
    certificateType: profile?.idType ?? null,
    idCard: profile?.idCodeNo ?? null,
    firstCertificateUrl: form.frontUrl,
    secondCertificateUrl: form.backUrl,
    roomFieldUrl: form.roomUrl,
    roomTryPlayUrl: form.videoUrl,
    fileName,
    fileType,
  };
  if (form.handUrl !== '') body.otherCertificateUrl = form.handUrl;
  return body;
}

/** What the earlier application changes on the form and its rows. */
export type EarlierApplication = {
  urls: Pick<AuthForm, 'frontUrl' | 'backUrl' | 'handUrl' | 'roomUrl' | 'videoUrl'>;
  /** The rows' name and number; null keeps the profile's. */
  rows: { name: string; idCard: string } | null;
  canEdit: boolean;
};

export function earlierApplication(anchor: AnchorInfo): EarlierApplication {
  const text = (v: string | null | undefined) => v ?? '';
  const status = anchor.auditStatus;
  return {
    urls: {
      frontUrl: text(anchor.firstCertificateUrl),
      backUrl: text(anchor.secondCertificateUrl),
      handUrl: text(anchor.otherCertificateUrl),
      roomUrl: text(anchor.roomFieldUrl),
      videoUrl: text(anchor.roomTryPlayUrl),
    },
    rows: status === -1 ? null : { name: text(anchor.name), idCard: text(anchor.idCard) },
    canEdit: isEditableAudit(status),
  };
}
