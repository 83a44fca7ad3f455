// The work-order chat groups answer for the IM relay's conversations: each relay group and the
// one-to-one peer has its record, each chat code leads to its chat, and only the work-order group
// has members.
import { DEMO_AGENT } from '../agents';
import { inProcessGateway } from '../../testing/in_process';
import { IM_RELAY_C2C_PEER, IM_RELAY_CLASS_GROUPS, IM_RELAY_GROUPS, IM_RELAY_MEMBERS } from './message_im_relay';
import { demoUserSig } from './store_tab';

/**
 * Every test below shares this gateway. The work-order routes build each answer from constants and
 * the session's agent, so no case depends on what an earlier one did.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00'), testMode: true });
const WO = IM_RELAY_GROUPS.workOrder.groupID;
const WO2 = IM_RELAY_GROUPS.workOrder2.groupID;
const EDU = IM_RELAY_GROUPS.edu.groupID;
const API = 'velmonte-accusation';

/**
 * A group record has a groupId, a null userId and chatType 2; the one-to-one record has a null
 * groupId, the peer's userId and chatType 1.
 */
type Row = {
  groupId: string | null;
  systemType: string;
  userId: string | null;
  chatType: number;
  groupFaceurl: string;
};

describe('work-order chat groups', () => {
  it('gives a record for every relay conversation of the agent, with its kind and chat type', async () => {
    const user = DEMO_AGENT.userId;
    // The relay is asked without a session: the user id and a signature made for that same user
    // with the gateway's own key stand in for it.
    const headers = { 'x-im-user': user, 'x-im-sig': demoUserSig(gw.state.internalKey, user) };
    const sync = (await gw.get('/im-relay/sync', { as: null, headers, query: { cursor: '0' } })).json.data;
    // A size of 500 puts all records on one page, so the checks below see the complete list. The
    // data is the bare array, without page totals.
    const rows: Row[] = (
      await gw.post(`${API}/work/order/group/findPageGroups`, { as: DEMO_AGENT, body: { current: 1, size: 500 } })
    ).json.data;

    // Every relay group is listed; the work-order group twice, as the service repeats a handed-over group.
    for (const g of sync.groups as { groupID: string }[]) {
      expect(rows.filter((r) => r.groupId === g.groupID)).toHaveLength(g.groupID === WO ? 2 : 1);
    }
    // The order counts: the first record of a group id is the one that gets paired, so the
    // handed-over copy must come after the original.
    expect(rows.map((r) => [r.groupId, r.systemType, r.userId, r.chatType])).toEqual([
      [WO, 'WORK_ORDER', null, 2],
      [WO2, 'WORK_ORDER', null, 2],
      ...IM_RELAY_CLASS_GROUPS.map((g) => [g.groupID, 'EDU', null, 2]),
      [WO, 'WORK_ORDER', null, 2],
      [null, '', IM_RELAY_C2C_PEER.userID, 1],
    ]);
    // Index 2 is the first class group, after the two work-order groups. The pattern demands an
    // absolute picture address, not a bare path.
    expect(rows[2].groupFaceurl).toMatch(/^http:\/\/.+\/demo\/class\/301\.png$/);
  });

  it('pages the records by current and size, and refuses without a session', async () => {
    // Seven records in pages of three: pages 1 and 2 take six, which leaves only the peer for page
    // 3.
    const second = await gw.post(`${API}/work/order/group/findPageGroups`, {
      as: DEMO_AGENT,
      body: { current: 3, size: 3 },
    });
    expect(second.json.data.map((r: Row) => r.userId)).toEqual([IM_RELAY_C2C_PEER.userID]);
    // Without current the route falls back to page 1. The 7 is two work-order groups, three class
    // groups, the handed-over copy and the peer.
    const tabAsk = await gw.post(`${API}/work/order/group/findPageGroups`, { as: DEMO_AGENT, body: { size: 500 } });
    expect(tabAsk.json.data).toHaveLength(7);
    expect((await gw.post(`${API}/work/order/group/findPageGroups`, { as: null, body: {} })).status).toBe(401);
  });

  // Expected objects are matched as subsets, so a row lists only the fields that tell its chat
  // from the others. The peer's user id serves as chat code where there is no group.
  it.each([
    ['the group chat', WO, { succ: true, data: { chatType: 2, chatCode: WO, orderId: 20261201, id: 8801 } }],
    ['the one-to-one chat', IM_RELAY_C2C_PEER.userID, { succ: true, data: { chatType: 1, orderId: 20261202 } }],
    [
      'the second group chat, with its own notice',
      WO2,
      {
        succ: true,
        data: {
          chatType: 2,
          chatCode: WO2,
          orderId: 20261203,
          id: 8803,
          chatNotice: expect.stringContaining('虚假宣传'),
        },
      },
    ],
    ['an unknown code', 'nobody', { succ: false, msg: '会话不存在' }],
  ])('finds the chat of %s by its code', async (_n, chatCode, expected) => {
    const res = await gw.get(`${API}/workOrderChat/getChatByCode`, { as: DEMO_AGENT, query: { chatCode } });
    expect(res.json).toMatchObject(expected);
  });

  it('lists the members of each work-order group (the agent among them), a class group’s 25, none of another group', async () => {
    for (const groupId of [WO, WO2]) {
      const members = (
        await gw.post(`${API}/workOrderChat/queryUsersByGroupId`, {
          as: DEMO_AGENT,
          body: { groupId, systemType: 'WORK_ORDER' },
        })
      ).json.data;
      // The agent comes first, then the fixed service and investigator members, and each row
      // repeats the group id that was asked for.
      expect(
        members.map((m: { groupId: string; userIdStr: string; userName: string }) => [
          m.groupId,
          m.userIdStr,
          m.userName,
        ]),
      ).toEqual([
        [groupId, DEMO_AGENT.userId, DEMO_AGENT.agentName],
        [groupId, IM_RELAY_MEMBERS.service.userID, IM_RELAY_MEMBERS.service.nickName],
        [groupId, IM_RELAY_MEMBERS.investigator.userID, IM_RELAY_MEMBERS.investigator.nickName],
      ]);
    }
    // An unknown group is a success with an empty list, unlike an unknown chat code, which fails.
    const other = await gw.post(`${API}/workOrderChat/queryUsersByGroupId`, {
      as: DEMO_AGENT,
      body: { groupId: 'ghost' },
    });
    expect(other.json).toMatchObject({ succ: true, data: [] });
    const edu = await gw.post(`${API}/workOrderChat/queryUsersByGroupId`, { as: DEMO_AGENT, body: { groupId: EDU } });
    expect(edu.json.data).toHaveLength(25);
    expect(edu.json.data[0]).toMatchObject({ userIdStr: DEMO_AGENT.userId, customerType: 1 });
  });

  // A work-order group has no course series, so asking for one fails instead of giving empty data.
  it.each([
    [EDU, { succ: true, data: { id: 3001, graphicId: 301, title: '护肤进阶训练营' } }],
    ['EDU_SERIES_3003', { succ: true, data: { id: 3003, graphicId: 303, title: '新人成长第一课' } }],
    [WO, { succ: false, msg: '课程系列不存在' }],
  ])('answers the course series of group %s', async (id, expected) => {
    expect(
      (await gw.get('edu-server/graphicCourse/querySeriesByGroupId', { as: DEMO_AGENT, query: { id } })).json,
    ).toMatchObject(expected);
  });
});
