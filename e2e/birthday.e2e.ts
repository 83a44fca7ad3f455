// Birthdays in a browser: the top agent opens 生日提醒 from the my tab's service grid, sets two reminder
// times for a team member whose birthday is this week, confirms 设置生日提醒 and finds 已设置 on the member's
// profile, takes the next blessing and downloads a greeting card; dealer 20005 meets her birthday greeting
// among the home pop-ups and closes it once.
import {
  nextRequest,
  openLoggedIn,
  openTab,
  requestBodyOf,
  screenshot,
  waitForText,
  waitForToast,
  withApp,
} from './support';

describe('birthdays in a browser', () => {
  it('sets two reminders from the list, shows 已设置 on the profile and downloads a greeting card', async () => {
    await withApp('birthday', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openTab(page, '我的');
      await page.getByRole('button', { name: '生日提醒' }).click();
      await page.getByTestId('birthday_list.week.31002').waitFor();
      await screenshot(page, 'birthday-list');

      await page.getByTestId('birthday_list.week.31002.alarm').click();
      await page.getByTestId('set_tips.row.0').waitFor();
      await page.getByTestId('set_tips.add').click();
      await page.getByTestId('set_tips.row.1.time').click();
      await page.getByTestId('date_selector.confirm').click();
      await page.getByTestId('date_selector').waitFor({ state: 'detached' });
      await page.getByTestId('set_tips.confirm').click();
      const sent = nextRequest(page, 'agent/birthdayRemind/setRemind');
      await page.getByTestId('birthday_confirm.confirm').click();
      const body = requestBodyOf(await sent) as { subUserId: number; remindTimes: { remindTime: string }[] };
      expect(body.subUserId).toBe(31002);
      expect(body.remindTimes).toHaveLength(2);
      await waitForToast(page, '设置成功');

      await page.getByTestId('birthday_list.week.31002.know').click();
      await page.getByText('已设置').waitFor();
      const first = await page.getByTestId('blessing.text').innerText();
      await page.getByTestId('blessing.next').click();
      await page.getByTestId('blessing.text').filter({ hasNotText: first }).waitFor();
      await page.getByTestId('blessing.card').click();
      await page.getByTestId('card_picker').waitFor();
      // The chosen template stands full height, its neighbours at 85 %, all three centred in the row.
      const row = (await page.getByTestId('card_picker.pages').boundingBox())!;
      for (const [i, scale] of [
        [0, 0.85],
        [1, 1],
        [2, 0.85],
      ] as const) {
        const card = (await page.getByTestId(`card_picker.card.${i}`).boundingBox())!;
        expect(card.height / row.height).toBeCloseTo(scale, 2);
        expect(Math.abs(card.y + card.height / 2 - (row.y + row.height / 2))).toBeLessThan(1);
      }
      await page.getByTestId('card_picker.make').click();
      await page.getByTestId('card_preview').waitFor();
      await screenshot(page, 'birthday-card');
      await page.getByTestId('card_preview.save').click();
      await waitForToast(page, '图片已下载');
      await page.getByTestId('card_preview').waitFor({ state: 'detached' });
    });
  });

  it('shows a dealer her birthday greeting among the home pop-ups and closes it once', async () => {
    await withApp('birthday-wish', async (session) => {
      const { page } = session;
      await openLoggedIn(session, 20005);
      const card = page.getByTestId('birthday_wish');
      await card.waitFor();
      // The greeting's HTML is rendered, not shown as markup.
      await waitForText(page, 'birthday_wish.content', '愿你的每一天都如今天般闪耀，生日快乐！');
      await screenshot(page, 'birthday-wish');
      await page.getByTestId('birthday_wish.close').click();
      await card.waitFor({ state: 'detached' });
      // The queue moved on: the card does not come back.
      await page.getByTestId('main_tabs.bar').waitFor();
      expect(await page.getByTestId('birthday_wish').count()).toBe(0);
    });
  });
});
