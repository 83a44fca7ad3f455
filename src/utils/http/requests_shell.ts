// Endpoint methods of the app shell: the launch page's (requests_launch.ts), the main tabs (unread
// count, statistics, feature guide, token log), the tab hosts (live settings, AI permission, team
// statistics) and the static files of the H5 host (words file, picture settings).
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Const } from '@/global/const';
import { UserUtils } from '@/utils/user_utils';
import { setWordConfig } from '@/utils/word_config';
import { BoolResponse } from '@/vo/common/bool_response';
import { GuideResult } from '@/vo/common/guide_result';
import { VirImageVo } from '@/vo/common/vir_image_vo';
import { LiveConfigModel } from '@/vo/config/live_config_model';
import { WordsModel } from '@/vo/config/words_model';
import { StatisticVo } from '@/vo/find/statistic_vo';
import { MessageCountVoEntity } from '@/vo/message/message_count_vo_entity';

import { OPER_WORDS } from './net_envelope';
import { netEnv } from './net_env';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { launchRequests } from './requests_launch';

export const WORDS_FILE = 'mobile/myAgent.json';

/** Query and body of the guide requests: the stored agent and the app's build number. */
function guideParams(version: string): Record<string, unknown> {
  return { agentId: UserUtils.getAgentId(), version };
}

export const shellRequests = {
  ...launchRequests,
  /** Whether the dealer's team has statistics: the second tab reads "经营" when it has. */
  async hasStatistics(): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post('dw/customer/agent/has/statistics'));
  },

  async getReadCount(): Promise<MessageCountVoEntity> {
    const res = await NetManager.get('message/inner_message/msg/not_read_count', { queryParams: { systemId: 1 } });
    return decodeAs(MessageCountVoEntity, res);
  },

  /** One event of the access-token timer for the log service; the answer is not read. */
  async uploadTokenLog(event: Record<string, unknown>): Promise<void> {
    await NetManager.get('', { otherUrl: Const.token_timer, queryParams: event });
  },

  async getGuideUrl(version: string): Promise<GuideResult> {
    const params = guideParams(version);
    const res = await NetManager.post('agent/tbAgentReveal/imageGuide', { bodyParams: params, queryParams: params });
    return decodeAs(GuideResult, res);
  },

  /** Tells the server that the dealer has seen this build's guide; the answer is not read. */
  async updateGuideState(version: string): Promise<void> {
    const params = guideParams(version);
    await NetManager.post('agent/tbAgentReveal/changeGuide', { bodyParams: params, queryParams: params });
  },

  async getLiveConfig(): Promise<LiveConfigModel> {
    return decodeAs(
      LiveConfigModel,
      await NetManager.get('live/liveRule/query', { queryParams: { businessCode: 100 } }),
    );
  },

  /** True only when the server grants the AI assistant. */
  async aiPermission(): Promise<boolean> {
    const res = decodeAs(BoolResponse, await NetManager.get('velmonte-ai/perms/has_permission'));
    return res.data === true;
  },

  async getStatistics(): Promise<StatisticVo> {
    return decodeAs(StatisticVo, await NetManager.post('dw/customer/agent/statistics'));
  },

  /**
   * The words file of the environment's H5 host. Only an answer that decodes is stored under
   * "word_config": a failed fetch keeps the last good configuration. Rejects when the file lacks
   * one of its sections or a section has the wrong shape (the stored configuration stays). A file
   * nested too deep to read or keep counts as a failed fetch.
   */
  async getWordsConfig(): Promise<WordsModel> {
    const map = await NetManager.get('', { otherUrl: `${netEnv().hosts().h5BaseURL}/${WORDS_FILE}` });
    try {
      const model = JsonConvert.fromJsonAsT(WordsModel, map) ?? new WordsModel();
      if (map.succ === true && map.oper === OPER_WORDS) await setWordConfig(map);
      return model;
    } catch (e) {
      // Out of stack while decoding or writing it out: nothing is stored.
      if (e instanceof RangeError) return new WordsModel();
      throw e;
    }
  },

  /** The picture settings (upload limit, picture suffix), a static file of the release H5 host. */
  async getVirimagePath(): Promise<VirImageVo> {
    return decodeAs(VirImageVo, await NetManager.get('virimage', { otherUrl: netEnv().hosts().releaseH5BaseURL }));
  },
};
