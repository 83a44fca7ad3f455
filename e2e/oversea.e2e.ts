// 海外拿货权限 in a browser: from the my tab's service grid, an application with a reason and an album picture
// uploaded to the stand-in bucket opens its detail 待审批; revoked there with a reason it reads 已撤销, and
// back on the list 我发起的 shows it first as 已撤销.
import { LONG_TEST_MS, openLoggedIn, openTab, PHOTO, screenshot, tapWhenTapWindowCloses, withApp } from './support';
/**
 * Typed once into the form, then searched for in the detail and in the list, so it ties all three
 * to the same application.
 */
const REASON = '在吉隆坡开设体验店，需从海外仓拿货';

describe('海外拿货权限 in a browser', () => {
  it(
    'applies, revokes the application from its detail and finds it 已撤销 under 我发起的',
    async () => {
      await withApp('oversea', async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openTab(page, '我的');
        // A locator that matches several elements makes a click throw; `first()` keeps this
        // working if the words stand on the page more than once.
        await page.getByText('海外拿货权限', { exact: true }).first().click();
        await page.getByTestId('oversea_permission').waitFor();
        // Row 0 already exists before anything is applied for, so its mere presence later proves
        // nothing about the new application.
        await page.getByTestId('oversea_tab.row.0').waitFor();

        await tapWhenTapWindowCloses(page, 'oversea_permission.apply');
        await page.getByTestId('oversea_apply').waitFor();
        await page.getByTestId('oversea_apply.reason').fill(REASON);
        await page.getByTestId('oversea_apply.pictures.add').click();
        // Listening has to begin before 相册 is tapped: the chooser event fires once and is not kept
        // for a later listener. The picture is then handed over from memory, with no file on disk.
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('相册', { exact: true }).click();
        await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PHOTO });
        // The form must hold the picture before it is submitted, so the test waits for its first
        // item.
        await page.getByTestId('oversea_apply.pictures.item.0').waitFor();

        const sent = page.waitForResponse((r) => r.url().includes('agent/pda/createApplication'));
        await tapWhenTapWindowCloses(page, 'oversea_apply.submit');
        // The answer's `data` is kept as the new application's id, which the revocation request
        // must carry below.
        const created = await (await sent).json();
        expect(created.succ).toBe(true);
        await page.getByTestId('oversea_detail.status.text').getByText('待审批').waitFor();
        await page.getByTestId('oversea_detail.reason.value').getByText(REASON).waitFor();
        // The form has to be gone, not just covered, so that going back from the detail leads to
        // the list.
        await page.getByTestId('oversea_apply').waitFor({ state: 'detached' });
        await screenshot(page, 'oversea_detail_pending');

        await tapWhenTapWindowCloses(page, 'oversea_detail.action.revocation');
        await page.getByText('确定要撤销当前申请吗？').waitFor();
        await page.getByTestId('oversea_detail.reason_dialog.input').fill('行程取消');
        // Set up before the confirming tap, for the same reason as the wait for the creation.
        const revoked = page.waitForResponse((r) => r.url().includes('agent/pda/editApplicationById'));
        await page.getByText('确定', { exact: true }).click();
        // `toMatchObject` checks these three fields and lets the request carry others.
        expect(JSON.parse((await revoked).request().postData() ?? '{}')).toMatchObject({
          overseasApplicationId: created.data,
          status: 3,
          reason: '行程取消',
        });
        await page.getByTestId('oversea_detail.status.text').getByText('已撤销').waitFor();
        await page.getByTestId('oversea_detail.progress.reason').getByText('行程取消').waitFor();
        await page.getByTestId('oversea_detail.action.again').waitFor();

        await tapWhenTapWindowCloses(page, 'oversea_detail.app_bar.back');
        await page.getByTestId('oversea_detail').waitFor({ state: 'detached' });
        await page.getByTestId('oversea_permission.tabs.2').click();
        // This locator is resolved again by each wait, so it follows the list as the tab loads.
        // The reason is matched first to make sure the row is this application before its status
        // is read.
        const first = page.getByTestId('oversea_tab.row.0');
        await first.getByTestId('oversea_tab.row.0.reason.value').getByText(REASON).waitFor();
        await first.getByTestId('oversea_tab.row.0.status').getByText('已撤销').waitFor();
        await screenshot(page, 'oversea_mine_revoked');
      });
    },
    LONG_TEST_MS,
  );
});
