/** @jest-environment node */
// The work-order groups of the gateway pair with the IM relay's conversations of the agent: the
// group chats, the class chats and the one-to-one chat each become a chat row, over real HTTP.
import * as http from 'node:http';

import {
  IM_RELAY_C2C_PEER,
  IM_RELAY_CLASS_GROUPS,
  IM_RELAY_GROUPS,
  imRelayPost,
  IM_RELAY_MEMBERS,
} from '../../../gateway/src/features/message_im_relay';
import { demoUserSig } from '../../../gateway/src/features/store_tab';
import { GatewayImRelay } from '@/platform/im/im_relay';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { DEMO_AGENT } from '@/utils/http/testing/gateway_harness';

import { pairWorkOrderChats, unreadOfChats } from './conversation_text';

const t = gatewayForFile({ login: 'each' });

// jest-expo stubs fetch: the relay client gets Node's http instead.
function nodeFetch(url: string, init: { method: string; headers: Record<string, string>; body?: string }) {
  return new Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: init.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () =>
        resolve({ ok: (res.statusCode ?? 0) < 300, status: res.statusCode ?? 0, json: async () => JSON.parse(text) }),
      );
    });
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  });
}

let im: ImStandIn;
beforeEach(async () => {
  im = new ImStandIn({ relay: new GatewayImRelay(t.url, nodeFetch), pollMs: 3_600_000 });
  await im.initSDK(1400000003, {});
  const user = DEMO_AGENT.userId;
  expect((await im.login(user, demoUserSig(t.gateway.state.internalKey, user))).code).toBe(0);
});
afterEach(() => im.logout());

it('makes a row of every relay conversation, with its record and the unread counts', async () => {
  imRelayPost(t.gateway.state, {
    from: IM_RELAY_MEMBERS.service,
    groupID: IM_RELAY_GROUPS.workOrder.groupID,
    text: '请补充凭证',
  });
  await im.pullNow();
  const groups = await Requests.findPageGroups({ current: 1, size: 500 });
  const conversations = await im.getConversationList('0', 500);
  expect([groups.succ, conversations.code]).toEqual([true, 0]);

  const chats = pairWorkOrderChats(groups.data ?? [], conversations.data?.conversationList ?? []);
  // The group just posted to has the newest message.
  expect([chats[0].conversation.conversationID, chats[0].conversationRecord.systemType]).toEqual([
    `group_${IM_RELAY_GROUPS.workOrder.groupID}`,
    'WORK_ORDER',
  ]);
  const kinds = Object.fromEntries(chats.map((c) => [c.conversation.conversationID, c.conversationRecord.chatType]));
  expect(kinds[`c2c_${IM_RELAY_C2C_PEER.userID}`]).toBe(1);
  expect(new Set(chats.map((c) => c.conversation.conversationID))).toEqual(
    new Set([
      `group_${IM_RELAY_GROUPS.workOrder.groupID}`,
      `group_${IM_RELAY_GROUPS.workOrder2.groupID}`,
      ...IM_RELAY_CLASS_GROUPS.map((g) => `group_${g.groupID}`),
      `c2c_${IM_RELAY_C2C_PEER.userID}`,
    ]),
  );
  // Two unread in each of the six conversations for a new user, one more in the group just posted to.
  expect(unreadOfChats(chats)).toBe(13);

  // The chat behind each work-order row.
  const [group] = chats;
  const detail = await Requests.getWoChatByGroupId(group.groupId);
  expect([detail.succ, detail.data?.chatType]).toEqual([true, 2]);
});
