// The class chat in a browser: in the class the agent teaches, 上课 starts it and the class-start message
// comes back through the relay; in the class the agent follows, the chat is covered and the input muted until
// the teacher starts it, then the agent mentions a classmate and recalls that message.

import { accountById, DEMO_AGENT } from '../gateway/src/agents';
import { CLASS_SERIES, teacherBeginsClass } from '../gateway/src/features/classroom';
import { longPress, openClassChat, openLoggedIn, waitForToast, withApp } from './support';

describe('the class chat in a browser', () => {
  it('lets a teacher start the class, and a student muted until then mention a classmate and recall it', async () => {
    await withApp('classroom_chat', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      // The teacher's class: 上课 starts it; the class-start message arrives and the panel offers 下课.
      await openClassChat(page, CLASS_SERIES.teacher);
      const room = page.getByTestId('series_chatroom').last();
      await room.getByTestId('chatroom_appbar.title').getByText('（25）', { exact: false }).waitFor();
      await room.getByTestId('series_im_set.start').click();
      await waitForToast(page, '上课成功');
      await room.getByTestId('series_im_set.end').waitFor();
      await room.getByText('上课啦，讲师已开始本节课').first().waitFor();
      await page.goBack();

      // The student's class: covered and muted until the demo teacher starts it.
      await openClassChat(page, CLASS_SERIES.student);
      const learn = page.getByTestId('series_chatroom').last();
      await learn.getByText('距开课').waitFor();
      await learn.getByTestId('series_im_input.mute').waitFor();
      const agent = accountById(session.gateway.state, DEMO_AGENT.id)?.agent;
      expect(agent && teacherBeginsClass(session.gateway.state, agent, CLASS_SERIES.student.graphicId)).toBe(true);
      await learn.getByTestId('chat_general_alert').waitFor({ state: 'hidden' });
      await learn.getByTestId('series_im_input.field').waitFor();

      // "@" opens the class's members; the pick goes in as a mention and the text goes out through the group service.
      const field = learn.getByTestId('series_im_input.field');
      await field.click();
      await field.pressSequentially('@');
      await page.getByTestId('series_im_single').waitFor();
      await page.getByTestId('series_im_single.row.8800007').click();
      await page.getByTestId('series_im_single').waitFor({ state: 'hidden' });
      await field.pressSequentially('课后一起复习');
      await learn.getByTestId('series_im_input.send').click();
      const sent = learn.getByTestId('series_im_message_list').getByText('课后一起复习', { exact: false });
      await sent.first().waitFor();

      // A long press offers 撤回; the message becomes the recall tip.
      const recall = page.getByText('撤回', { exact: true }).first();
      await longPress(page, sent.first(), recall);
      await recall.click();
      await learn.getByText('林婉清的消息撤回了').first().waitFor();
      expect(
        await learn.getByTestId('series_im_message_list').getByText('课后一起复习', { exact: false }).count(),
      ).toBe(0);
    });
  });
});
