// The tap hold in a browser: a finger's double tap on a control that takes a row out, closes a page or closes a
// sheet ends with what the first tap did; its second tap, 30 ms later, lands on nothing, not on the message that
// moved up, the settings row the page uncovered or the address under the dialog. A tap after the hold acts as
// usual.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { feedbacksOf } from '../gateway/src/features/feedback';
import { mpuAddressBooks } from '../gateway/src/features/mpu_address';
import {
  doubleTap,
  FIXED_DATE,
  openLoggedIn,
  openOrderMessages,
  openRoute,
  openTab,
  tapWhenTapWindowCloses,
  until,
  waitForTapWindow,
  waitForToast,
  waitForUncovered,
  withAppAt,
} from './support';
import { fillFeedbackForm } from './feedback_form';
import { middleOf, swipeOpen, waitForRowText, watchRequests } from './swipe_rows';

/** The refusal of an address still under review. */
const PENDING = '未审核通过的地址不可以使用！';

/** The element of `underId` lies under the point `at`: the finger's second tap is over it. */
async function expectUnder(page: Page, underId: string, at: { x: number; y: number }) {
  const box = await page.getByTestId(underId).boundingBox();
  if (!box) throw new Error(`${underId} has no box`);
  expect([at.x > box.x && at.x < box.x + box.width, at.y > box.y && at.y < box.y + box.height]).toEqual([true, true]);
}

/** The texts of the toasts the page has shown so far (see `recordToasts` in support.ts). */
const toastsOf = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

describe('the tap hold in a browser', () => {
  it('a double tap on a swiped trash deletes one message; the one that moves up opens only on a later tap', async () => {
    await withAppAt(FIXED_DATE, 'tap-hold-row', async (session) => {
      const { page } = session;
      const cleans = watchRequests(page, '/inner_message/clean');
      const reads = watchRequests(page, '/read_message');
      await openLoggedIn(session);
      await openTab(page, '消息');
      await openOrderMessages(page);
      await page.getByTestId('message.sys.row.2.new').waitFor();
      const next = (await page.getByTestId('message.sys.row.2.content').innerText()).trim();

      await swipeOpen(page, 'message.sys.row.1.slide');
      const trash = await middleOf(page, 'message.sys.row.1.delete');
      const row1 = page.getByTestId('message.sys.row.1.content');
      await doubleTap(page, trash, async () => ((await row1.textContent()) ?? '').includes(next));

      // The second tap, over the message that moved up, met the hold: that message is neither opened nor read.
      expect(await page.getByTestId('message_tab').isVisible()).toBe(true);
      await expectUnder(page, 'message.sys.row.1', trash);
      await page.getByTestId('tap_hold').waitFor({ state: 'detached' });
      await cleans.settled();
      expect([cleans.sent(), reads.sent()]).toEqual([1, 0]);
      await page.getByTestId('message.sys.row.1.new').waitFor();

      // A tap after the hold opens it, and reads it.
      await page.getByTestId('message.sys.row.1').click();
      await page.getByTestId('message_tab').waitFor({ state: 'hidden' });
      await until(() => reads.sent() === 1, 'the message that moved up read');
    });
  });

  it('a double tap on 提交 sends one feedback and closes the form; 问题反馈 below opens it again only on a later tap', async () => {
    await withAppAt(FIXED_DATE, 'tap-hold-page', async (session) => {
      const { page, gateway } = session;
      const TEXT = '提交按钮点两下又打开了问题反馈';
      await openLoggedIn(session);
      await openRoute(page, '/help_center', {});
      await page.getByTestId('help_center.chip.0').waitFor();
      await tapWhenTapWindowCloses(page, 'help_center.feedback');
      await page.getByTestId('feed_back.app_bar.title').getByText('问题反馈').waitFor();
      await fillFeedbackForm(page, TEXT);

      // The right of 提交 lies over the help centre's own 问题反馈 in its bottom bar.
      await waitForTapWindow(page);
      await waitForUncovered(page, 'feed_back_form.submit');
      const submit = (await page.getByTestId('feed_back_form.submit').boundingBox())!;
      const at = { x: submit.x + submit.width * 0.75, y: submit.y + submit.height / 2 };
      await doubleTap(page, at, async () => (await page.getByTestId('feed_back').count()) === 0);

      // The second tap, over the help centre's 问题反馈, met the hold: one feedback, and no form opened again.
      expect(await page.getByTestId('feed_back').count()).toBe(0);
      await expectUnder(page, 'help_center.feedback', at);
      await page.getByTestId('tap_hold').waitFor({ state: 'detached' });
      expect(await page.getByTestId('feed_back').count()).toBe(0);
      const filed = feedbacksOf(gateway.state, DEMO_AGENT).filter((f) => f.questionDetail === TEXT);
      expect(filed).toHaveLength(1);

      // A tap after the hold opens the form again.
      await tapWhenTapWindowCloses(page, 'help_center.feedback');
      await page.getByTestId('feed_back_form').waitFor();
    });
  });

  it('a double tap on 确定 of the void question voids one address; the address under it acts only on a later tap', async () => {
    await withAppAt(FIXED_DATE, 'tap-hold-sheet', async (session) => {
      const { page, gateway } = session;
      const book = () => mpuAddressBooks.of(gateway.state, DEMO_AGENT as never).addresses;
      const voids = watchRequests(page, '/orderAddress/invalid');
      await openLoggedIn(session);
      await openRoute(page, '/mpu_address_list', { isChoose: true });
      await waitForRowText(page, 'mpu_address.slide.MA002', '周雨桐');
      const row = (id: string) => page.getByTestId('mpu_address.list.0').getByTestId(`mpu_address.row.${id}`);
      const ids = book()
        .filter((a) => a.isInvalid !== 1)
        .map((a) => String(a.id));
      const boxes = await Promise.all(ids.map((id) => row(id).boundingBox()));

      await swipeOpen(page, 'mpu_address.slide.MA001');
      await waitForTapWindow(page);
      await page.getByTestId('mpu_address.invalid.MA001').click();
      const dialog = page.getByTestId('confirm_dialog');
      await dialog.getByText('确认作废此地址？作废后此地址将不可恢复哦！').waitFor();

      // Where in 确定 the finger lies over an address once the voided one has left and the rest moved up by a row.
      const ok = (await page.getByTestId('confirm_dialog.left').boundingBox())!;
      const rise = boxes[1]!.y - boxes[0]!.y;
      const over = ids.slice(1).flatMap((id, i) => {
        const b = boxes[i + 1]!;
        const top = Math.max(b.y - rise, ok.y);
        const bottom = Math.min(b.y - rise + b.height, ok.y + ok.height);
        return bottom - top > 4 ? [{ id, y: (top + bottom) / 2 }] : [];
      })[0];
      if (!over) throw new Error('no address lies under 确定 once the voided one has left');
      const at = { x: ok.x + ok.width / 2, y: over.y };
      const voided = page.getByTestId('mpu_address.list.0').getByTestId('mpu_address.slide.MA001');
      await doubleTap(page, at, async () => (await dialog.count()) + (await voided.count()) === 0);

      // The second tap, over the address that moved up under 确定, met the hold: that address was neither chosen
      // (the page would have closed with it) nor refused, and nothing was voided again.
      expect(await row(over.id).isVisible()).toBe(true);
      await expectUnder(page, `mpu_address.row.${over.id}`, at);
      await page.getByTestId('tap_hold').waitFor({ state: 'detached' });
      expect(await row(over.id).isVisible()).toBe(true);
      await voids.settled();
      expect(voids.sent()).toBe(1);
      expect(await toastsOf(page)).not.toContain(PENDING);

      // A tap after the hold acts on it as on any address: an approved one is chosen (the page closes with it), one
      // under review is refused.
      await row(over.id).click();
      const address = book().find((a) => a.id === over.id)!;
      if (address.status === 1 && !address.needUpdateType)
        await page.getByTestId('mpu_address.list.0').waitFor({ state: 'detached' });
      else await waitForToast(page, PENDING);
    });
  });
});
