// The work-order chat in a browser: the messages tab opens the first work-order group with its notice; the
// header switches to the second group through the picker, whose history replaces the first one's while the
// header keeps its notice, and a reply there reaches the IM relay under the second group, not the first. A switch whose conversation read fails
// leaves no list or input bar of the group before it, and 重试 reads again.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import {
  IM_RELAY_C2C_PEER,
  IM_RELAY_GROUPS,
  imRelayFailNextRead,
  imRelayPendingReads,
  imRelaySent,
} from '../gateway/src/features/message_im_relay';
import { WORK_ORDER_CHATS } from '../gateway/src/features/message_work_order';
import { openLoggedIn, openTab, until, withApp } from './support';

const CHATS = '-1';
const FIRST = `group_${IM_RELAY_GROUPS.workOrder.groupID}`;
const SECOND = `group_${IM_RELAY_GROUPS.workOrder2.groupID}`;

const titleOf = (page: Page) => page.getByTestId('report_im.title.title');

describe('the work-order chat in a browser', () => {
  it('opens a group from the messages tab, switches to another group and sends there; a failed read shows alone', async () => {
    await withApp('report_chat', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openTab(page, '消息');
      await page.getByTestId('message_tab').waitFor();
      await page.getByTestId(`message_tab.tab.${CHATS}`).click();
      const row = page.getByTestId(`conversation_list.row.${FIRST}`);
      await row.waitFor();
      await row.click();

      // The first group: its name, its newest page and the notice of its work order.
      await page.getByTestId('report_im').waitFor();
      await until(async () => (await titleOf(page).textContent()) === '投诉工单处理群', 'the first title');
      const list = page.getByTestId('report_im.list');
      await list.getByText('调查结果已出，请您查看。').waitFor();
      await page.getByTestId('report_im.title.notice_handle').click();
      await page.getByTestId('report_im.title.notice_text').getByText(WORK_ORDER_CHATS.group.chatNotice).waitFor();

      // Switch: the picker lists the paired work-order conversations; choose the second group.
      await page.getByTestId('report_im.title.switch_mark').waitFor();
      await page.getByTestId('report_im.title.name').click();
      await page.getByTestId('select_chat').getByText('请选择对话').waitFor();
      const rows = page.getByTestId(/^select_chat\.row\.\d+$/);
      expect(await rows.count()).toBeGreaterThanOrEqual(3);
      await rows.filter({ hasText: '虚假宣传投诉处理群' }).click();
      await page.getByTestId('select_chat').waitFor({ state: 'hidden' });

      await until(async () => (await titleOf(page).textContent()) === '虚假宣传投诉处理群', 'the second title');
      await list.getByText('材料已收到，我们会在 3 个工作日内反馈。').waitFor();
      expect(await list.getByText('调查结果已出，请您查看。').count()).toBe(0);
      // The header keeps the notice the chat was opened with.
      await page.getByTestId('report_im.title.notice_text').getByText(WORK_ORDER_CHATS.group.chatNotice).waitFor();

      const field = page.getByTestId('report_im.input.field');
      await field.click();
      await page.keyboard.type('宣传截图已补充');
      await page.getByTestId('report_im.input.send').click();
      await until(
        () => imRelaySent(gateway.state, { conversationID: SECOND }).some((m) => m.text === '宣传截图已补充'),
        'the relay has the reply in the second group',
      );
      expect(imRelaySent(gateway.state, { conversationID: FIRST })).toEqual([]);
      await list.getByText('宣传截图已补充').waitFor();

      // The picker is open (its own read is done) when the next read is refused: choosing the one-to-one chat
      // shows the failure alone, then 重试 opens it.
      await page.getByTestId('report_im.title.name').click();
      await page.getByTestId('select_chat').getByText('请选择对话').waitFor();
      imRelayFailNextRead(gateway.state, 10007, 'not a member', DEMO_AGENT.userId);
      await until(() => imRelayPendingReads(gateway.state) === 0, 'the app hears of the planned failure');
      await rows.filter({ hasText: IM_RELAY_C2C_PEER.nickName }).click();
      await page.getByTestId('report_im.loader.failure').getByText('您已被移出群聊').waitFor();
      expect(await page.getByTestId('report_im.list').count()).toBe(0);
      expect(await page.getByTestId('report_im.input').count()).toBe(0);
      await page.getByTestId('report_im.loader.retry').click();
      await until(async () => (await titleOf(page).textContent()) === IM_RELAY_C2C_PEER.nickName, 'the peer');
      await list.getByText('收到截图，感谢配合，处理结果会在工单群通知您。').waitFor();
      await page.getByTestId('report_im.input.field').waitFor();
    });
  });
});
