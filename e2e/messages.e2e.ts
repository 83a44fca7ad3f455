// The messages tab in a browser: a notice opened from 系统公告 and an order message read from its category
// each lose their NEW mark and lower the category's count; a message another member posts in the
// work-order group raises that chat's unread count; the agent opens the chat and replies, and the reply
// reaches the IM relay. A chat pressed while a message moves another one up opens as the finger lifts.
import type { Page } from 'playwright-core';

import { IM_RELAY_GROUPS, IM_RELAY_MEMBERS, imRelayPost, imRelaySent } from '../gateway/src/features/message_im_relay';
import { leaveByBack, openLoggedIn, openOrderMessages, openTab, until, withApp } from './support';
import { expectShut, middleOf, swipeOpen, tapWhereActionWas, waitForRowText, watchRequests } from './swipe_rows';

// The notices: each opens its detail, which reads it.
const NOTICES = '20';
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
  it('opens a NEW notice; back on the tab the notice reads as read and its category counts one fewer', async () => {
    await withApp('messages-notice', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openTab(page, '消息');
      await page.getByTestId('message_tab').waitFor();

      // The notices are the first category shown; their first row is new.
      await page.getByTestId(`message_tab.tab.${NOTICES}.count`).waitFor();
      const row = page.getByTestId('message.sys.row.0');
      await page.getByTestId('message.sys.row.0.new').waitFor();
      const title = (await row.getByText(/通知$/).first().textContent()) ?? '';
      const before = await countOf(page, `message_tab.tab.${NOTICES}.count`);
      expect(before).toBeGreaterThan(1);
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

      await row.click();
      await page.getByTestId('home_announcement_detail.title').filter({ hasText: title }).waitFor();
      await page.goBack();
      await page.getByTestId('message_tab').waitFor();
      // The tab loads again on coming back: the notice is read there, and the other new notices stay new.
      await until(async () => (await page.getByTestId('message.sys.row.0.new').count()) === 0, 'NEW goes');
      await until(
        async () => (await countOf(page, `message_tab.tab.${NOTICES}.count`)) === before - 1,
        'the count drops by one',
      );
      await page.getByTestId('message.sys.row.1.new').waitFor();
    });
  });

  it('reads an order message, sees a new chat message counted, and replies in the chat', async () => {
    await withApp('messages', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openTab(page, '消息');
      await page.getByTestId('message_tab').waitFor();

      // An order message with its NEW mark: reading it drops the mark and one from the category's count.
      await openOrderMessages(page);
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
      await leaveByBack(page);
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

  it('after a swiped delete of an order message the one that moves up stays shut, and a second tap opens it', async () => {
    await withApp('messages-swipe', async (session) => {
      const { page } = session;
      const cleans = watchRequests(page, '/inner_message/clean');
      await openLoggedIn(session);
      await openTab(page, '消息');
      await openOrderMessages(page);
      await page.getByTestId('message.sys.row.2.content').waitFor();
      const next = (await page.getByTestId('message.sys.row.2.content').innerText()).trim();

      await swipeOpen(page, 'message.sys.row.1.slide');
      const where = await middleOf(page, 'message.sys.row.1.delete');
      await page.mouse.click(where.x, where.y);
      await waitForRowText(page, 'message.sys.row.1.content', next);
      await expectShut(page, 'message.sys.row.1.slide');

      // A second tap where the trash was lands on the shut message that moved up: it opens its order.
      await tapWhereActionWas(page, 'message.sys.row.1.slide', where);
      await page.getByTestId('message_tab').waitFor({ state: 'hidden' });
      await cleans.settled();
      expect(cleans.sent()).toBe(1);
      await leaveByBack(page);
      await page.getByTestId('message_tab').waitFor();
      await waitForRowText(page, 'message.sys.row.1.content', next);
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
