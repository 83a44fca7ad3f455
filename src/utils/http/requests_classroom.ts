// The class chat's server calls besides the IM service itself: mentions and notices through the IM
// group service, course detail, class start and stop, rules, members, mutes, removal and export
// through the education service; and the training service behind the pop-ups and the beginner task.
import { GraphicCourseResult } from '@/vo/classroom/graphic_course_result_entity';
import { GroupUsersResult } from '@/vo/classroom/group_users_result_entity';
import { ImportMsgResult } from '@/vo/classroom/import_msg_result_entity';
import { TaskNodeListVo } from '@/vo/classroom/task_node_list_vo';
import { StringResponse } from '@/vo/common/string_response';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

const IM_GROUP = 'velmonte-im-server/group/';
const COURSE = 'edu-server/graphicCourse/';

export const ClassroomPath = {
  sendAtMessage: `${IM_GROUP}sendMessage`,
  updateBaseInfo: `${IM_GROUP}updateBaseInfo`,
  importMessage: `${COURSE}importMessage`,
  getGraphicCourse: `${COURSE}queryDetailById`,
  removeUserRule: `${COURSE}removeUserRule`,
  setCourseStatus: `${COURSE}courseStatus`,
  setNotificationRule: `${COURSE}notificationRule`,
  setImportRule: `${COURSE}importRule`,
  getGroupUsers: `${COURSE}queryGroupUsers`,
  removeUser: `${COURSE}removeUser`,
  forbidSendMsg: `${COURSE}forbidSendMsg`,
  taskNodelist: 'edu-server/train/task/queryTaskNodeDetailslist',
  trainBtnConfig: 'viruzevo-srv-sys/api/sysConfig/get?configKey=TRAIN_TASK_POP_CONFIG',
} as const;

/** The page size of the member lists. */
export const GROUP_USERS_PAGE_SIZE = 10;

/** A text message that mentions members, posted through the IM group service. */
export interface AtMessageParams {
  fromAccount: string;
  groupId: string;
  msgBody: [{ msgContent: { text: string }; msgType: 'TIMTextElem' }];
  /** 0 from the input bar, 1 from the class settings panel. */
  pushType: 0 | 1;
  systemType: 'EDU';
  /**
   * The members still mentioned in the text, each id in the form its mention brought (the member picker's
   * number, a message sender's text); empty for a notice to everybody.
   */
  userIds: (string | number)[];
}

export interface GroupNotice {
  notification: string;
  /** 1 pinned, 0 not. */
  isTop: 0 | 1;
  sendUserID: string;
}

export interface BaseInfoParams {
  groupId: string;
  /** The JSON text of a `GroupNotice`. */
  notification: string;
  systemType: 'EDU';
}

export interface ForbidSendMsgParams {
  graphicId: number;
  /** 0 nobody, 1 everybody, 2 everybody but teachers, 3 the members of `userIds`. */
  speakingStatus: 0 | 1 | 2 | 3;
  userIds?: (string | number)[];
  /** 0 lifts a member's mute. */
  shutUpTime?: 0;
}

/** The body of a mention message: the whole text as one text element. */
export function atMessageParams(
  fromAccount: string,
  groupId: string,
  text: string,
  pushType: 0 | 1,
  userIds: (string | number)[],
): AtMessageParams {
  return {
    fromAccount,
    groupId,
    msgBody: [{ msgContent: { text }, msgType: 'TIMTextElem' }],
    pushType,
    systemType: 'EDU',
    userIds,
  };
}

/** The group's notice travels as a JSON text inside the body, not as a nested object. */
export function baseInfoParams(groupId: string, notice: GroupNotice): BaseInfoParams {
  const { notification, isTop, sendUserID } = notice;
  return { groupId, notification: JSON.stringify({ notification, isTop, sendUserID }), systemType: 'EDU' };
}

export const classroomRequests = {
  async sendAtMessage(params: AtMessageParams): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(ClassroomPath.sendAtMessage, { bodyParams: { ...params } }));
  },

  async updateBaseInfo(params: BaseInfoParams): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(ClassroomPath.updateBaseInfo, { bodyParams: { ...params } }));
  },

  /** Exports the picked messages by their IM sequence numbers, each the text the IM message carries. */
  async importMessage(params: { id: number; msgSeq: string[] }): Promise<ImportMsgResult> {
    return decodeAs(ImportMsgResult, await NetManager.post(ClassroomPath.importMessage, { bodyParams: { ...params } }));
  },

  /** The course detail by the graphic id of the series. */
  async getGraphicCourse(id: number): Promise<GraphicCourseResult> {
    return decodeAs(
      GraphicCourseResult,
      await NetManager.post(ClassroomPath.getGraphicCourse, { queryParams: { id } }),
    );
  },

  /** `rule` 0: teachers may remove members; 1: they may not. */
  async removeUserRule(params: { id: number; rule: 0 | 1 }): Promise<StringResponse> {
    return decodeAs(
      StringResponse,
      await NetManager.post(ClassroomPath.removeUserRule, { queryParams: { ...params } }),
    );
  },

  /** `status` 0 begins the class, 1 ends it; a GET although it changes the class. */
  async setCourseStatus(params: { courseId: number; status: 0 | 1 }): Promise<StringResponse> {
    return decodeAs(
      StringResponse,
      await NetManager.get(ClassroomPath.setCourseStatus, { queryParams: { ...params } }),
    );
  },

  /** `notificationRule` 1: teachers may post notices; 0: they may not. */
  async setNotificationRule(params: { id: number; notificationRule: 0 | 1 }): Promise<StringResponse> {
    return decodeAs(
      StringResponse,
      await NetManager.post(ClassroomPath.setNotificationRule, { queryParams: { ...params } }),
    );
  },

  /** `rule` 0 export allowed, 1 no export, 2 no export but tutors may. */
  async setImportRule(params: { id: number; rule: 0 | 1 | 2 }): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(ClassroomPath.setImportRule, { bodyParams: { ...params } }));
  },

  /** One page (from 1) of the members, searched by name ("" for all). */
  async getGroupUsers(params: { current: number; size: number; id: number; name: string }): Promise<GroupUsersResult> {
    return decodeAs(
      GroupUsersResult,
      await NetManager.post(ClassroomPath.getGroupUsers, { bodyParams: { ...params } }),
    );
  },

  async removeUser(params: { id: number; userId: string | number }): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(ClassroomPath.removeUser, { queryParams: { ...params } }));
  },

  /** Mutes the group, one member, or lifts one member's mute (with `shutUpTime` 0). */
  async forbidSendMsg(params: ForbidSendMsgParams): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(ClassroomPath.forbidSendMsg, { bodyParams: { ...params } }));
  },

  /** The nodes of a beginner task, and whether its assessment is complete. */
  async taskNodelist(params: { taskId: number }): Promise<TaskNodeListVo> {
    return decodeAs(TaskNodeListVo, await NetManager.post(ClassroomPath.taskNodelist, { bodyParams: { ...params } }));
  },

  /** The button texts of the training pop-up by task type: a form POST without body, the key in the query. */
  async getTrainBtnConfig(): Promise<MaterialConfigVo> {
    return decodeAs(
      MaterialConfigVo,
      await NetManager.post(ClassroomPath.trainBtnConfig, { contentType: SignUtil.formContentType }),
    );
  },
};
