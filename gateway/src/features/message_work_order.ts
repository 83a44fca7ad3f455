// The agent's work-order chats: the chat groups that the messages tab pairs with its IM conversations
// (the IM relay's groups and its one-to-one peer), the chat behind a chat code, the members of the
// work-order groups, the members of a class group and the course series of a class group. Nothing is
// stored here: every answer follows from the relay's demo groups, the classes and the session's agent.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, intOf, page, pictureUrl, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { CLASS_SERIES, classMembersOf, classSeriesOfGroup } from './classroom';
import { IM_RELAY_C2C_PEER, IM_RELAY_CLASS_GROUPS, IM_RELAY_GROUPS, IM_RELAY_MEMBERS } from './message_im_relay';

const ACCUSATION = '/velmonte-accusation';

/** The work orders behind the two group chats and the one behind the one-to-one chat. */
export const WORK_ORDER_CHATS = {
  group: {
    id: 8801,
    orderId: 20261201,
    chatType: 2,
    chatCode: IM_RELAY_GROUPS.workOrder.groupID,
    chatNotice: '本群用于处理您提交的投诉工单，请勿发送与工单无关的内容。',
    createdTime: '2026-12-18 10:12:00',
  },
  single: {
    id: 8802,
    orderId: 20261202,
    chatType: 1,
    chatCode: IM_RELAY_C2C_PEER.userID,
    chatNotice: '监察专员将与您一对一核实举报情况。',
    createdTime: '2026-12-20 15:30:00',
  },
  group2: {
    id: 8803,
    orderId: 20261203,
    chatType: 2,
    chatCode: IM_RELAY_GROUPS.workOrder2.groupID,
    chatNotice: '本群处理您提交的虚假宣传投诉，请在工作日 9:00-18:00 留言。',
    createdTime: '2026-12-24 09:40:00',
  },
} as const;

/** The relay's work-order groups: the ones with members and a chat behind their code. */
const WORK_ORDER_GROUPS = [IM_RELAY_GROUPS.workOrder, IM_RELAY_GROUPS.workOrder2];

/** The course series of the first class group (the agent is its admin). */
export const EDU_SERIES = {
  id: CLASS_SERIES.admin.id,
  graphicId: CLASS_SERIES.admin.graphicId,
  title: IM_RELAY_GROUPS.edu.groupName,
};

function groupRecords(req: FastifyRequest) {
  const { workOrder } = IM_RELAY_GROUPS;
  return [
    ...WORK_ORDER_GROUPS.map((group) => ({
      groupName: group.groupName,
      groupId: group.groupID,
      systemName: '投诉举报',
      systemType: group.systemType,
      groupFaceurl: pictureUrl(req, group.faceUrl),
      userId: null,
      chatType: 2,
    })),
    ...IM_RELAY_CLASS_GROUPS.map((edu) => ({
      groupName: edu.groupName,
      groupId: edu.groupID,
      systemName: '岚萃雅课堂',
      systemType: edu.systemType,
      groupFaceurl: pictureUrl(req, edu.faceUrl),
      userId: null,
      chatType: 2,
    })),
    // The service lists a group again when the work order was handed to another desk: the first
    // record of a group id is the one the app pairs.
    {
      groupName: `${workOrder.groupName}（转办）`,
      groupId: workOrder.groupID,
      systemName: '投诉举报',
      systemType: workOrder.systemType,
      groupFaceurl: pictureUrl(req, workOrder.faceUrl),
      userId: null,
      chatType: 2,
    },
    // A one-to-one chat has no group: the IM conversation is the one with the peer.
    {
      groupName: IM_RELAY_C2C_PEER.nickName,
      groupId: null,
      systemName: '投诉举报',
      systemType: '',
      groupFaceurl: pictureUrl(req, IM_RELAY_C2C_PEER.faceUrl),
      userId: IM_RELAY_C2C_PEER.userID,
      chatType: 1,
    },
  ];
}

function groupMembers(req: FastifyRequest, agent: AgentRecord, groupId: string) {
  const member = (userIdStr: string, userName: string, face: string | null, customerType: number) => ({
    groupId,
    nickFaceUrl: face,
    nickName: userName,
    userFaceUrl: face,
    userId: intOf(userIdStr),
    userIdStr,
    userName,
    customerType,
  });
  const { service, investigator } = IM_RELAY_MEMBERS;
  return [
    member(textOf(agent.userId), textOf(agent.agentName), null, 1),
    member(service.userID, service.nickName, pictureUrl(req, service.faceUrl), 2),
    member(investigator.userID, investigator.nickName, pictureUrl(req, investigator.faceUrl), 2),
  ];
}

export async function messageWorkOrderFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${ACCUSATION}/work/order/group/findPageGroups`,
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const size = Math.max(1, intOf(body.size) ?? 10);
      const current = Math.max(1, intOf(body.current) ?? 1);
      return ok(page(groupRecords(req), current, size).records);
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/workOrderChat/getChatByCode`,
    signedIn(api, (req) => {
      const code = textOf(queryOf(req).chatCode);
      const chat = Object.values(WORK_ORDER_CHATS).find((c) => c.chatCode === code);
      if (!chat) return fail(500, '会话不存在');
      return ok({ ...chat, orderDetailFlag: true, acceptUser: IM_RELAY_MEMBERS.investigator.nickName });
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/workOrderChat/queryUsersByGroupId`,
    signedIn(api, (req, agent) => {
      const groupId = textOf(bodyOf(req).groupId);
      if (classSeriesOfGroup(groupId)) return ok(classMembersOf(req, api.lcy, agent, groupId));
      if (!WORK_ORDER_GROUPS.some((g) => g.groupID === groupId)) return ok([]);
      return ok(groupMembers(req, agent, groupId));
    }),
  );

  route(
    api,
    'GET',
    '/edu-server/graphicCourse/querySeriesByGroupId',
    signedIn(api, (req) => {
      const series = classSeriesOfGroup(textOf(queryOf(req).id));
      if (!series) return fail(500, '课程系列不存在');
      return ok({ id: series.id, graphicId: series.graphicId, title: series.group.groupName });
    }),
  );
}
