// Endpoint methods that several features share: the agent record, account verification, live-room
// permissions and reference data.
import { Platform } from 'react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { ApiResponse } from '@/utils/http/api_response';
import { AgentLevelEntity } from '@/vo/account/agent_level_entity';
import { AgentRegistProgressEntity } from '@/vo/account/agent_regist_progress_entity';
import { OCRResultVo } from '@/vo/account/ocr_result_vo';
import { QuitDetailVo } from '@/vo/account/quit_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { QueryAreaResultVo } from '@/vo/common/query_area_result_vo';
import { StringResponse } from '@/vo/common/string_response';
import { LivePunishLevelResult } from '@/vo/live/live_punish_level';
import { LiveStatusVo } from '@/vo/live/live_status_vo';

import { netEnv } from './net_env';
import { NetManager, type Envelope } from './net_manager';
import { PathUtil } from './path_util';
import { badFormatEnvelope, decodeAs, jsonText, putOptional } from './requests_base';

export const MSG_FILE_UNREADABLE = '图片读取失败，请重新选择';

/** A multipart file part: the platform's own file reference on devices, the file's bytes on the web. */
async function filePart(uri: string, name: string): Promise<Blob | { uri: string; name: string; type: string }> {
  if (Platform.OS === 'web') {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`file ${name}: ${res.status}`);
    return res.blob();
  }
  const { File: FsFile } = await import('expo-file-system');
  if (!new FsFile(uri).exists) throw new Error(`file ${name} does not exist`);
  return { uri, name, type: /\.png$/i.test(name) ? 'image/png' : 'image/jpeg' };
}

export const sharedRequests = {
  /**
   * The logged-in agent's account check. Returns the envelope map itself; callers decode it as
   * `AccountUserInfoEntity` (its "accountsUsers" holds the agent record).
   */
  async getAgentInfo(): Promise<Envelope> {
    return NetManager.post('agent/accountUsersApi/selectAgentByUserId');
  },

  /** The agent levels with their aliases; a successful answer is also kept under "level_alias". */
  async levelAlias(): Promise<AgentLevelEntity> {
    const res = await NetManager.get('agent/agent_level/get_agent_level', {
      queryParams: { allowRecruitment: false },
    });
    // A failed answer would replace a good table with one that has no levels: keep the last good one.
    if (res.succ === true) {
      const text = jsonText(res);
      // Too deep to keep is too deep to trust: a failure, and the last good table stays.
      if (text === null) return decodeAs(AgentLevelEntity, badFormatEnvelope());
      void Prefs.setString(Keys.level_alias, text);
    }
    return decodeAs(AgentLevelEntity, res);
  },

  async agentRegistProgress(): Promise<AgentRegistProgressEntity> {
    const res = await NetManager.get('agent/agentRegister/registerProgress', {
      options: { headers: { memberChannel: '1' } },
    });
    return decodeAs(AgentRegistProgressEntity, res);
  },

  async quitDetail(id?: number | null): Promise<QuitDetailVo> {
    const res = await NetManager.get('agent/agentRefundApply/signOutInfoAPP', { queryParams: { id: id ?? null } });
    return decodeAs(QuitDetailVo, res);
  },

  async getActivateVerifyCode(
    areaCode: string,
    customerId: string,
    phoneNumber: string,
    { idNo = '', type = '' }: { idNo?: string | null; type?: string | null } = {},
  ): Promise<ApiResponse> {
    const body: Record<string, unknown> = { areaCode, customerId, phoneNumber };
    putOptional(body, 'type', type);
    putOptional(body, 'idNo', idNo);
    const res = await NetManager.post('agent-sign/agentCustomerChangeApi/sendMessage', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },

  /**
   * Recognises one side of an ID card. `imagePath` is the photo's file URI; `lastOcrId` the id of
   * the previous recognition of the same card (none at the first photo).
   */
  async checkIdCardOcr(imagePath: string, lastOcrId: number | null | undefined, isFace: boolean): Promise<OCRResultVo> {
    const query: Record<string, unknown> = { side: isFace ? 'face' : 'back' };
    if (lastOcrId !== null && lastOcrId !== undefined) query.idCardOcrId = lastOcrId;
    const name = imagePath.slice(imagePath.lastIndexOf('/') + 1);
    let part: Awaited<ReturnType<typeof filePart>>;
    try {
      part = await filePart(imagePath, name);
    } catch {
      return decodeAs(OCRResultVo, { succ: false, code: -1, msg: MSG_FILE_UNREADABLE, data: null });
    }
    const form = new FormData();
    if (part instanceof Blob) form.append('idCardImg', part, name);
    else form.append('idCardImg', part as unknown as Blob);
    const res = await NetManager.post(`agent/mobileAgentRegisterApi/idCardUploadOcr${PathUtil.joinParams(query)}`, {
      bodyParams: form,
      contentType: 'multipart/form-data',
      otherUrl: netEnv().hosts().uploadBaseUrl,
    });
    return decodeAs(OCRResultVo, res);
  },

  async queryBankNameByNo(bankAccount: string): Promise<BankQueryVo> {
    const res = await NetManager.get('pay/payAccount/bankWhitelist', { queryParams: { bankAccount } });
    return decodeAs(BankQueryVo, res);
  },

  async getAreaByParentId(
    /** The parent's region code, as a number or as the text an area entry carries. */
    parentId: number | string,
    { needNotSelect = false }: { needNotSelect?: boolean } = {},
  ): Promise<QueryAreaResultVo> {
    const res = await NetManager.get('viruzevo-srv-sys/area/getAreaByParentId', {
      queryParams: { parentId, type: 4, needNotSelect },
    });
    return decodeAs(QueryAreaResultVo, res);
  },

  async livePunishLevel(): Promise<LivePunishLevelResult> {
    const res = await NetManager.get('live/anchorLive/selectBroadcastPermission');
    return decodeAs(LivePunishLevelResult, res);
  },

  /** Called with {"roomId": the live's id}. */
  async getLiveStatus(query: Record<string, unknown>): Promise<LiveStatusVo> {
    const res = await NetManager.get('live/anchorLive/queryById', { queryParams: query });
    return decodeAs(LiveStatusVo, res);
  },

  /** Called with {"liveRoomId": the live's id}. */
  async getIdentity(query: Record<string, unknown>): Promise<StringResponse> {
    const res = await NetManager.get('live/live_info/get_identity', { queryParams: query });
    return decodeAs(StringResponse, res);
  },
};
