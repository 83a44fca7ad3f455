// The backend adjustments of the gift warehouse in a browser: 我的 → 赠品仓调整, a pending adjustment
// agreed in its row (confirmed, then shown as 已同意 and kept so on the gateway), then a row opens its
// detail, and a pending one is refused from the detail's bottom bar, which then goes.
import { DEMO_AGENT } from '../gateway/src/agents';
import { adjustmentsOf } from '../gateway/src/features/gift_adjust';
import type { AgentRecord } from '../gateway/src/kit';
import {
  openLoggedIn,
  openTab,
  screenshot,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForText,
  withApp,
} from './support';

const LIST = 'gift_adjust.into.list.0';

describe('the gift warehouse adjustments in a browser', () => {
  it('agrees one in its row, opens a row’s detail and refuses one there', async () => {
    await withApp(
      'gift_adjust',
      async (session) => {
        const { page, gateway } = session;
        await openLoggedIn(session);
        await openTab(page, '我的');
        await page
          .getByTestId('my_tab.cloud')
          .getByText(/赠品仓\s*调整/)
          .click();
        await waitForRoute(page, '/gift_adjust_page');
        await page.getByTestId(LIST).waitFor();

        const all = adjustmentsOf(gateway.state, DEMO_AGENT as unknown as AgentRecord);
        const [first, second] = all.filter((a) => a.reviewType === 1 && a.reviewStatus === 0);
        const row = (id: number) => `${LIST}.row.${id}`;
        await waitForText(page, `${row(first.id)}.status`, '待确认');
        await screenshot(page, 'gift_adjust_list');

        await tapWhenTapWindowCloses(page, `${row(first.id)}.btns.btn.同意`);
        await waitForText(page, 'adjust_confirm.message', '确定要同意当前调整吗');
        await page.getByTestId('adjust_confirm.right').click();
        await waitForText(page, `${row(first.id)}.status`, '已同意');
        expect(await page.getByTestId(`${row(first.id)}.btns`).count()).toBe(0);
        expect(first.reviewStatus).toBe(2);

        await page.getByTestId(`${row(first.id)}.no`).click();
        await waitForRoute(page, 'AdjustDetailPage');
        await waitForText(page, 'adjust_detail.status.text', '已同意');
        await waitForText(page, 'adjust_detail.status.note', '赠品已转入赠品仓');
        await waitForText(page, 'adjust_detail.status.no.value', first.reviewNo);
        expect(await page.getByTestId('adjust_detail.bar').count()).toBe(0);
        await screenshot(page, 'gift_adjust_detail_agreed');
        // Back on the list, its first page loads again under the overlay: tap the next row only once
        // that answer is in and the overlay is gone, so the tap cannot land under the overlay.
        const reloaded = page.waitForResponse((r) => r.url().includes('pageByReviewAndAgentId'));
        await page.goBack();
        await waitForRoute(page, '/gift_adjust_page');
        await reloaded;
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

        await page.getByTestId(`${row(second.id)}.no`).click();
        await waitForRoute(page, 'AdjustDetailPage');
        await waitForText(page, 'adjust_detail.status.no.value', second.reviewNo);
        await page.getByTestId('adjust_detail.bar').waitFor();
        await tapWhenTapWindowCloses(page, 'adjust_detail.bar.btns.left');
        await waitForText(page, 'adjust_confirm.message', '确定要拒绝当前调整吗');
        await page.getByTestId('adjust_confirm.right').click();
        await waitForText(page, 'adjust_detail.status.text', '已拒绝');
        await page.getByTestId('adjust_detail.bar').waitFor({ state: 'detached' });
        expect(second.reviewStatus).toBe(3);
        await screenshot(page, 'gift_adjust_detail_refused');
      },
      '/',
      { testMode: true },
    );
  });
});
