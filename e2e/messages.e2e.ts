// The messages tab in a browser: an order message read from its category loses its red dot and lowers the
// category's count; a message another member posts in the work-order group raises that chat's unread
// count; the agent opens the chat and replies, and the reply reaches the IM relay. A chat pressed while a
// message moves another one up opens as the finger lifts.
import type { Page } from 'playwright-core';

import { IM_RELAY_GROUPS, IM_RELAY_MEMBERS, imRelayPost, imRelaySent } from '../gateway/src/features/message_im_relay';
import { openLoggedIn, openTab, until, withApp } from './support';

// Order messages: each opens its push target and is marked read.
const ORDERS = '101';
const CHATS = '-1';
const GROUP = `group_${IM_RELAY_GROUPS.workOrder.groupID}`;
// The class the agent follows, third of the demo's chats, above the work-order group at the bottom.
const CLASS = `group_${IM_RELAY_GROUPS.eduLearn.groupID}`;

async function countOf(page: Page, testId: string): Promise<number> {
  const badge = page.getByTestId(testId);
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.first().textContent())?.replace(/\D/g, '') || '0');
}

describe('messages in a browser', () => {
  it('reads an order message, sees a new chat message counted, and replies in the chat', async () => {
    await withApp('messages', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openTab(page, '消息');
      await page.getByTestId('message_tab').waitFor();

      // An order message with its NEW mark: reading it drops the mark and one from the category's count. The
      // notices stay shown until the order messages are there.
      const ordersPage = page.waitForResponse(
        (r) =>
          r.url().includes('inner_message/msg_page_list') &&
          (r.request().postData() ?? '').includes(`"typeCode":"${ORDERS}"`),
      );
      await page.getByTestId(`message_tab.tab.${ORDERS}`).click();
      await ordersPage;
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      const dots = page.getByTestId(/^message\.sys\.row\.\d+\.new$/);
      await dots.first().waitFor();
      const unreadBefore = await countOf(page, `message_tab.tab.${ORDERS}.count`);
      const dotsBefore = await dots.count();
      expect(unreadBefore).toBeGreaterThan(0);
      const dotId = (await dots.first().getAttribute('data-testid')) ?? '';
      const rowId = dotId.replace(/\.new$/, '');
      await page.getByTestId(rowId).click();
      // The push target opens over the tabs; the browser's back returns to them.
      await page.getByTestId('message_tab').waitFor({ state: 'hidden' });
      await page.goBack();
      await page.getByTestId('message_tab').waitFor();
      await until(async () => (await page.getByTestId(dotId).count()) === 0, 'the read dot goes');
      expect(await dots.count()).toBe(dotsBefore - 1);
      expect(await countOf(page, `message_tab.tab.${ORDERS}.count`)).toBe(unreadBefore - 1);

      // Another member writes in the work-order group: its chat counts one more unread.
      await page.getByTestId(`message_tab.tab.${CHATS}`).click();
      const row = `conversation_list.row.${GROUP}`;
      await page.getByTestId(row).waitFor();
      const chatBefore = await countOf(page, `${row}.unread`);
      imRelayPost(gateway.state, {
        from: IM_RELAY_MEMBERS.service,
        groupID: IM_RELAY_GROUPS.workOrder.groupID,
        text: '您好，工单已受理，请补充凭证',
      });
      await until(async () => (await countOf(page, `${row}.unread`)) === chatBefore + 1, 'the unread count rises');
      await page.getByText('您好，工单已受理，请补充凭证').first().waitFor();

      // Open it and reply: the relay receives the reply, and the input empties.
      await page.getByTestId(row).click();
      await page.getByTestId('report_im').waitFor();
      await page.getByTestId('report_im.list').getByText('您好，工单已受理，请补充凭证').waitFor();
      const field = page.getByTestId('report_im.input.field');
      await field.fill('  凭证稍后上传  ');
      await page.getByTestId('report_im.input.send').click();
      await until(
        () => imRelaySent(gateway.state, { conversationID: GROUP }).some((m) => m.text === '凭证稍后上传'),
        'the relay has the reply',
      );
      await until(async () => (await field.inputValue()) === '', 'the input empties');
      await page.getByTestId('report_im.list').getByText('凭证稍后上传').waitFor();
    });
  });

  it('opens the chat a finger is on when a message moves another chat up meanwhile', async () => {
    await withApp('messages_resort', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openTab(page, '消息');
      await page.getByTestId(`message_tab.tab.${CHATS}`).click();
      const row = page.getByTestId(`conversation_list.row.${CLASS}`);
      await row.waitFor();
      const unread = await countOf(page, `message_tab.tab.${CHATS}.count`);

      // The finger is down on the class when the work-order group below it gets a message: the tab counts it,
      // the rows stay where the finger found them until it lifts, and the lift opens the class.
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      if (!box) throw new Error('the class row has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      imRelayPost(gateway.state, {
        from: IM_RELAY_MEMBERS.service,
        groupID: IM_RELAY_GROUPS.workOrder.groupID,
        text: '工单有新进展',
      });
      await until(
        async () => (await countOf(page, `message_tab.tab.${CHATS}.count`)) === unread + 1,
        'the new message counted',
      );
      await page.mouse.up();
      await page.getByTestId('series_chatroom').getByText('距开课').waitFor();

      // Back on the chats, the group shows the message that came meanwhile.
      await page.goBack();
      await page.getByTestId(`conversation_list.row.${GROUP}.preview`).getByText('工单有新进展').waitFor();
    });
  });
});
