// Endpoint methods of the home pop-ups: the operator's banner pop-up and its read mark, the store
// activities, the agreements to read or sign again, and the sub-requests of the pop-up batch.
import { Const } from '@/global/const';
import { UserUtils } from '@/utils/user_utils';
import { Agreements } from '@/vo/account/agreements';
import { AgreementContentEntity } from '@/vo/account/agreement_content_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { PublicPopManagerVo } from '@/vo/common/public_pop_manager_vo';
import { ActivityPopVo } from '@/vo/home/activity_pop_vo';

import { batchCall, type BatchCall } from './batch_request';
import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const POP_UP_BANNER_PATH = 'viruzevo-srv-sys/banner/pop_up_banner';
export const READ_BANNER_PATH = 'viruzevo-srv-sys/banner/read_banner';
export const POPUP_CACHE_PATH = 'edu-server/ykt/user/popupCache';
export const ACTIVITY_POPUP_PATH = 'arc-apply-backend/activityPopups/activityPopupSelect';
export const SHOW_AGREEMENT_PATH = 'agent/AgentAgreementApi/showAgreement';
/** Sent without the leading slash the record names: a slashed path is signed as another path and refused. */
export const SHOW_AGREEMENT_CONTENT_PATH = 'agent/agreement_sign/show_agreement';

/** The aliases of the pop-up batch, in the order they are sent. */
export const HomePopAlias = {
  downloadVltChat: 'download_vltchat',
  birthday: 'birthday',
  upGradeCancel: 'up_grade_cancel',
  readShowAgreement: 'read_show_agreement',
  signShowAgreement: 'sign_show_agreement',
  punishNotice: 'punish_notice',
  trainTaskBefore: 'train_task_before',
  congratulationsRemind: 'congratulations_remind',
  orderOfflineLimit: 'order_offline_limit',
  depositoryLimitTime: 'depository_limit_time',
  activitySignupRemind: 'activity_signup_remind',
  trainTaskAfter: 'train_task_after',
  courseTaskRemind: 'course_task_remind',
  storeActivityRemind: 'store_activity_remind',
  trainYyjRemind: 'train_yyj_remind',
} as const;

export type HomePopAliasName = (typeof HomePopAlias)[keyof typeof HomePopAlias];

const FORM = 'application/x-www-form-urlencoded';

/**
 * The fifteen sub-requests of one pop-up pass. `customerId` is the stored agent's id (the
 * revocation slot) and `agentId` the logged-in dealer's id (the agreement slot).
 */
export function homePopBatchCalls(customerId: number | null, agentId: number): BatchCall[] {
  const a = HomePopAlias;
  return [
    batchCall(a.downloadVltChat, 'velmonte-edu-server/ykt/user/loginOrNot', 'GET'),
    batchCall(a.birthday, 'message-center-server/birthday/popup', 'GET'),
    batchCall(a.upGradeCancel, 'management-agent/upGradeCancel/selectUpGradeRevokeInfo', 'POST', { customerId }),
    batchCall(
      a.readShowAgreement,
      'management-agent/AgentAgreementApi/showAgreement',
      'POST',
      { customerId: agentId, agentApplyId: '' },
      FORM,
    ),
    batchCall(a.signShowAgreement, 'management-agent/agreement_sign/show_agreement', 'POST', {}),
    batchCall(a.punishNotice, 'velmonte-accusation/punishPopup/notice', 'GET'),
    batchCall(a.trainTaskBefore, 'velmonte-edu-server/train/task/findUnreadUserStudyTask', 'GET', {
      triggerPointType: 2,
    }),
    batchCall(a.congratulationsRemind, 'velmonte-edu-server/agentStudyTask/congratulationsPopup', 'GET'),
    batchCall(a.orderOfflineLimit, 'viruzevo-srv-trade/orderOffline/limit', 'GET'),
    batchCall(a.depositoryLimitTime, 'viruzevo-srv-trade/order/depositoryLimitTime', 'GET'),
    batchCall(a.activitySignupRemind, 'arc-apply-backend/arc-reg-activity/popup', 'GET'),
    batchCall(a.trainTaskAfter, 'velmonte-edu-server/train/task/findUnreadUserStudyTask', 'GET', {
      triggerPointType: 3,
    }),
    batchCall(a.courseTaskRemind, 'velmonte-edu-server/push_task/popup_task', 'GET'),
    batchCall(a.storeActivityRemind, 'arc-apply-backend/activityPopups/activityPopupSelect', 'GET'),
    batchCall(a.trainYyjRemind, 'velmonte-edu-server/train/task/queryPopup', 'GET'),
  ];
}

export const homePopRequests = {
  /** The operator's next banner pop-up of this app. */
  async getPopManager(): Promise<PublicPopManagerVo> {
    const res = await NetManager.post(POP_UP_BANNER_PATH, { queryParams: { clientId: Const.oauthClientId } });
    return decodeAs(PublicPopManagerVo, res);
  },

  /** Marks a banner pop-up as read, so the operator stops offering it. */
  async readPopEvent(bannerId: string | number | null | undefined): Promise<BoolResponse> {
    const query = SignUtil.keySort({ bannerId: bannerId ?? '', clientId: Const.oauthClientId });
    return decodeAs(BoolResponse, await NetManager.post(`${READ_BANNER_PATH}${PathUtil.joinParams(query)}`));
  },

  /** Tells the classroom backend that its download notice was shown; the answer is not read. */
  async popupCache(): Promise<void> {
    await NetManager.get(POPUP_CACHE_PATH);
  },

  /** The next store activity to announce. */
  async activityPopupSelect(): Promise<ActivityPopVo> {
    return decodeAs(ActivityPopVo, await NetManager.get(ACTIVITY_POPUP_PATH));
  },

  /** The agreements the dealer must read or sign again. */
  async getAgreementInfo(customerId: number = UserUtils.getAgentId()): Promise<Agreements> {
    const res = await NetManager.post(SHOW_AGREEMENT_PATH, {
      bodyParams: { customerId },
      queryParams: { customerId },
    });
    return decodeAs(Agreements, res);
  },

  /** The notice of an agreement to sign again. */
  async showAgreementContent(): Promise<AgreementContentEntity> {
    return decodeAs(AgreementContentEntity, await NetManager.post(SHOW_AGREEMENT_CONTENT_PATH));
  },
};
