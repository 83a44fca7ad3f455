// Endpoint methods of the registration road: the basic information, identity photos, the sub-dealer
// registration detail, agreement signing with its SMS code, the training task, and the real-name saves
// and bank-card check before e-signing.
import { Platform } from 'react-native';

import { AppConfig, Env } from '@/global/const';
import { lastSegment, type LocalFile } from '@/utils/file_utils';
import { AgreementParamsEntity } from '@/vo/account/agreement_params_entity';
import { BasicInfoEntity } from '@/vo/account/basic_info_entity';
import { OCRResultVo } from '@/vo/account/ocr_result_vo';
import { RegisterDetailResultVo } from '@/vo/account/register_detail_result_vo';
import { UpdateAgentInfoVo } from '@/vo/account/update_agent_info_vo';
import { UpdateRegisterInfoVo } from '@/vo/account/update_register_info_vo';
import { FindTaskVo } from '@/vo/classroom/find_task_vo';
import { StringResponse } from '@/vo/common/string_response';
import { UploadFileVo } from '@/vo/common/upload_file_vo';

import { ApiResponse } from './api_response';
import { netEnv } from './net_env';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const MSG_PHOTO_UNREADABLE = '图片读取失败，请重新选择';
/** Storage bucket of the identity photos: the production one only in the release environment. */
export const IMG_BUCKET_RELEASE = 'vltn-systems-img-prod';
export const IMG_BUCKET_OTHER = 'vltn-systems-img-test';

type Body = Record<string, unknown>;

/** The submission of the basic-information form, keys in the order the server documents. */
export type BasicInfoBody = {
  agentLevel: number | null;
  agentName: string;
  shareUrlId: number | null;
  area: string;
  city: string;
  areaCode: string;
  countryId: number | null;
  idCodeNo: string;
  idType: number | null;
  province: string;
  telPhone: string;
  verificationCode: string;
  customerId: number | null;
  idCardOcrId: number | null;
  wechat: string;
  address: string;
  aliId: string;
  id: number | null;
  idCardFontImg: string;
  idCardBackImg: string;
  idCardHandImg?: string;
  flowId?: string | null;
};

export type SendMessageAbroadBody = {
  areaCode: string | null;
  phoneNumber: string;
  idType: number | null;
  idCodeNo: string;
};

export type FindEventTaskBody = {
  userId: string | null;
  eventType: number;
  step: number;
  agentLevel: number | null;
};

/** The real-name saves: the signer's record id, name, ID number, card number and the card's bank type. */
export type RealNameBody = {
  id: number | null;
  agentName: string;
  idCodeNo: string;
  bankNo: string;
  bankType: string | null;
};

/** The operating address and contact ids a dealer completes after registering. */
export type SupplementBody = {
  id: number | null;
  province: string;
  city: string;
  area: string;
  address: string;
  wechat: string;
  aliId: string;
};

/** The bank-card check; the record id goes under "applyId" for a registration, else "customerId". */
export type AuthBankCardBody = {
  name: string | null;
  idno: string | null;
  cardno: string | null;
  customerId?: number | null;
  applyId?: number | null;
};

/** The picked photo as a form part; fails when it cannot be read. */
async function photoPart(file: LocalFile, name: string): Promise<Blob | { uri: string; name: string; type: string }> {
  if (Platform.OS === 'web') {
    if (file.file) return file.file;
    const res = await fetch(file.uri);
    if (!res.ok) throw new Error(`photo ${name}: ${res.status}`);
    return res.blob();
  }
  const { File: FsFile } = await import('expo-file-system');
  if (!new FsFile(file.uri).exists) throw new Error(`photo ${name} does not exist`);
  return { uri: file.uri, name, type: file.mimeType ?? (/\.png$/i.test(name) ? 'image/png' : 'image/jpeg') };
}

export const registerRequests = {
  /** The application being edited (registration) or the inactive dealer's data (activation). */
  async queryBasicInfo(params: { applyId: number | null }, isRegister: boolean): Promise<BasicInfoEntity> {
    const res = isRegister
      ? await NetManager.get('agent/agentRegister/detail', { queryParams: { applyId: params.applyId } })
      : await NetManager.get('agent/agentRegister/activateDetail');
    return decodeAs(BasicInfoEntity, res);
  },

  /** The SMS code of an applicant abroad. */
  async sendMessageAbroad(body: SendMessageAbroadBody): Promise<ApiResponse> {
    const res = await NetManager.post('agent/agentRegister/sendMessageAbroad', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },

  async agentRegister(body: BasicInfoBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post('agent/agentRegister/register', { bodyParams: body }));
  },

  async agentActivate(body: BasicInfoBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post('agent/agentRegister/activateSubmit', { bodyParams: body }));
  },

  /**
   * Recognises one side of a mainland ID card: "idCardImg" to the upload gateway, with "side" and the
   * recognition id so far as query parameters (signed in key order, as the gateway checks them).
   */
  async recogniseIdCard(file: LocalFile, idCardOcrId: number | null, isFront: boolean): Promise<OCRResultVo> {
    const name = lastSegment(file.uri) || file.name || 'id_card.jpg';
    let part: Awaited<ReturnType<typeof photoPart>>;
    try {
      part = await photoPart(file, name);
    } catch {
      return decodeAs(OCRResultVo, { succ: false, code: -1, msg: MSG_PHOTO_UNREADABLE, data: null });
    }
    const form = new FormData();
    if (part instanceof Blob) form.append('idCardImg', part, name);
    else form.append('idCardImg', part as unknown as Blob);
    const queryParams: Record<string, unknown> = { side: isFront ? 'face' : 'back' };
    if (idCardOcrId !== null) queryParams.idCardOcrId = idCardOcrId;
    const res = await NetManager.post('agent/mobileAgentRegisterApi/idCardUploadOcr', {
      bodyParams: form,
      contentType: 'multipart/form-data',
      otherUrl: netEnv().hosts().uploadBaseUrl,
      queryParams,
    });
    return decodeAs(OCRResultVo, res);
  },

  /** Stores a photo (abroad: no recognition) in the registration bucket of the environment. */
  async uploadFile(file: LocalFile): Promise<UploadFileVo> {
    const name = lastSegment(file.uri) || file.name || 'photo.jpg';
    let part: Awaited<ReturnType<typeof photoPart>>;
    try {
      part = await photoPart(file, name);
    } catch {
      return decodeAs(UploadFileVo, { succ: false, code: -1, msg: MSG_PHOTO_UNREADABLE, data: null });
    }
    const form = new FormData();
    form.append('imgBelongs', AppConfig.urlType === Env.RELEASE ? IMG_BUCKET_RELEASE : IMG_BUCKET_OTHER);
    if (part instanceof Blob) form.append('file', part, name);
    else form.append('file', part as unknown as Blob);
    const res = await NetManager.post('agent-sign/storage/create', {
      bodyParams: form,
      contentType: 'multipart/form-data',
      otherUrl: netEnv().hosts().uploadBaseUrl,
    });
    return decodeAs(UploadFileVo, res);
  },

  /** How a new sub-dealer registered (opened from a push notification). */
  async queryRegisterDetail(agentId: number | null): Promise<RegisterDetailResultVo> {
    const res = await NetManager.get('agent/agent/mobile/registration-detail', { queryParams: { agentId } });
    return decodeAs(RegisterDetailResultVo, res);
  },

  /** Which agreement applies to the application for the event ("REG", "ACTIVE", "CHANGE", "RECOVERY", …). */
  async getAgreementParams(applyId: number | null, sourceBizType: string): Promise<AgreementParamsEntity> {
    const res = await NetManager.post('agent/agentRegister/getAgreementParam', {
      bodyParams: { applyId, sourceBizType },
    });
    return decodeAs(AgreementParamsEntity, res);
  },

  /** The filled-in agreement; `data` is the address of its PDF. */
  async fillAgreement(agreementNo: string | null): Promise<StringResponse> {
    const res = await NetManager.get('agent/signedAgreement/fillAgreement', { queryParams: { agreementNo } });
    return decodeAs(StringResponse, res);
  },

  /** Signs: {"agreementNo"} abroad, {"code", "agreementNo"} after the SMS confirmation. */
  async signAgreement(body: Body): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post('agent/signedAgreement/signByUser', { bodyParams: body }));
  },

  /** The e-signature service's SMS code bound to the agreement. */
  async sendSignMobileCode(agreementNo: string | null): Promise<ApiResponse> {
    const res = await NetManager.get('agent/signedAgreement/sendSignMobileCode', { queryParams: { agreementNo } });
    return decodeAs(ApiResponse, res);
  },

  /** The training task that a registration must finish before the deposit; no `data`: none. */
  async findEventTask(body: FindEventTaskBody): Promise<FindTaskVo> {
    const res = await NetManager.post('edu-server/train/task/findUserEventTask', { bodyParams: body });
    return decodeAs(FindTaskVo, res);
  },

  /** Saves name, ID number and bank card as a change of the dealer's customer data. */
  async pushUpdateInfo(body: RealNameBody): Promise<UpdateAgentInfoVo> {
    const res = await NetManager.post('agent-sign/agentCustomerChangeApi/updateAgentCustomer', { bodyParams: body });
    return decodeAs(UpdateAgentInfoVo, res);
  },

  /** Saves the supplementary data as a change of the dealer's customer data. */
  async pushSupplementInfo(body: SupplementBody): Promise<UpdateAgentInfoVo> {
    const res = await NetManager.post('agent-sign/agentCustomerChangeApi/updateAgentCustomer', { bodyParams: body });
    return decodeAs(UpdateAgentInfoVo, res);
  },

  /** The same as a change of the registration application. */
  async pushUpdateRegisterInfo(body: RealNameBody): Promise<UpdateRegisterInfoVo> {
    const res = await NetManager.post('agent-sign/mobileAgentRegisterApi/updateAgentApply', { bodyParams: body });
    return decodeAs(UpdateRegisterInfoVo, res);
  },

  /** The e-signature service checks that name, ID number and bank card belong together. */
  async authBankCardNo(body: AuthBankCardBody): Promise<ApiResponse> {
    const res = await NetManager.post('agent-sign/esignRealNameApi/personBackAuthentication', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },
};
