// Cloud stock in a browser: the home list, narrowed in the filter sheet to the goods with gifts (the title
// names the filter and its count); one of those lines opens its detail page, whose record-type chip asks
// the line's flow again; back on the home page the "云仓流水" entry lists the flow of the whole stock.
import type { Page, Request } from 'playwright-core';

import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, until, waitForText, withApp } from './support';

type Body = Record<string, unknown>;

/** The JSON bodies of the app's requests to one path, as they are sent. */
function bodiesTo(page: Page, path: string): Body[] {
  const sent: Body[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes(path)) sent.push(JSON.parse(r.postData() || '{}') as Body);
  });
  return sent;
}

/** How many lines each answer of the stock list held, in order. */
function listSizes(page: Page): number[] {
  const sizes: number[] = [];
  page.on('response', (r) => {
    if (!r.url().includes('/depository/agent/myDepository?') && !r.url().endsWith('/depository/agent/myDepository'))
      return;
    void r
      .json()
      .then((j: { data?: unknown[] }) => sizes.push(Array.isArray(j.data) ? j.data.length : -1))
      .catch(() => undefined);
  });
  return sizes;
}

const ROW = /^cloud\.row\.\d+(-\d+)?$/;

async function rowNames(page: Page): Promise<string[]> {
  const rows = page.getByTestId(ROW);
  const names: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) names.push((await rows.nth(i).textContent()) ?? '');
  return names;
}

describe('cloud stock in a browser', () => {
  it('filters the stock, opens one line with its flow, then the flow of the whole stock', async () => {
    await withApp('cloud-stock', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const listSent = bodiesTo(page, '/depository/agent/myDepository');
      const topSent = bodiesTo(page, '/depository/agent/myDepositorySkuTopDetail');
      const detailSent = bodiesTo(page, '/depository/agent/myDepositorySkuDetail');
      const totalSent = bodiesTo(page, '/depository/agent/myDepositoryRecord');
      const sizes = listSizes(page);

      await openRoute(page, '/cloud_home_route', {});
      await page.getByTestId(ROW).first().waitFor();
      await until(() => sizes.length > 0, 'the first stock list');
      const allRows = sizes[0];
      await waitForText(page, 'cloud_home_header.title', `我的云仓商品 (${allRows})`);

      // The filter sheet: "仅含拿货赠品" narrows the list on the server; the title names it with its count.
      await tapWhenTapWindowCloses(page, 'cloud_home_header.filter');
      await page.getByTestId('cloud_filter').waitFor();
      await page.getByTestId('cloud_filter.chip.2.gifts').click();
      await page.getByTestId('cloud_filter.sure').click();
      await until(() => listSent.some((b) => b.fileField === 'gifts'), 'the gifts filter asked for');
      await page.getByTestId('cloud_home_header.title').filter({ hasText: '仅含拿货赠品' }).waitFor();
      await until(() => sizes.length > 1, 'the filtered stock list');
      const gifted = sizes[sizes.length - 1];
      expect(gifted).toBeGreaterThan(0);
      expect(gifted).toBeLessThan(allRows);
      await waitForText(page, 'cloud_home_header.title', `仅含拿货赠品 (${gifted})`);
      expect(listSent[listSent.length - 1]).toMatchObject({ sort: 'desc', sortField: 'available', fileField: 'gifts' });

      // One line: its summary and its flow, asked for that line.
      const names = await rowNames(page);
      const first = page.getByTestId(ROW).first();
      const rowId = (await first.getAttribute('data-testid')) ?? '';
      const depositoryId = Number(rowId.replace('cloud.row.', '').split('-')[0]);
      await first.click();
      await page.getByTestId('cloud_detail').waitFor();
      await page.getByTestId('cloud_detail.top.name').waitFor();
      const name = (await page.getByTestId('cloud_detail.top.name').textContent()) ?? '';
      expect(name.length).toBeGreaterThan(0);
      expect(names[0]).toContain(name);
      expect(topSent[topSent.length - 1]).toMatchObject({ depositoryId });
      await until(() => detailSent.length > 0, 'the line flow asked for');
      expect(detailSent[0]).toMatchObject({
        current: 1,
        depositoryId,
        filterLock: 0,
        pageSize: 10,
        recordType: '',
        type: 'month',
        beginTime: '',
      });
      await page.getByTestId(/^cloud_detail\.list\.group\.0$/).waitFor();
      expect(await page.getByText('可用库存剩余：', { exact: false }).count()).toBeGreaterThan(0);
      await screenshot(page, 'cloud-stock-detail');

      // The chip "提货" asks the line's flow of that type from page 1, under the loading overlay and over the
      // rows shown; once its answer is there, every row shown is of that type.
      await page.getByTestId('cloud_detail.top.chip.5').click();
      await until(() => detailSent.some((b) => b.recordType === '提货'), 'the 提货 flow asked for');
      expect(detailSent[detailSent.length - 1]).toMatchObject({ current: 1, depositoryId, recordType: '提货' });
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await page
        .getByTestId(/^cloud_detail\.list\.group\.0$/)
        .or(page.getByTestId('cloud_detail.empty'))
        .first()
        .waitFor();
      const typed = page.getByTestId(/^cloud_detail\.list\.row\.\d+\.\d+$/);
      for (let i = 0; i < (await typed.count()); i++) expect(await typed.nth(i).textContent()).toContain('提货');

      // Back on the home page, the flow of the whole stock.
      await page.goBack();
      await page.getByTestId('cloud_home').waitFor();
      await tapWhenTapWindowCloses(page, 'cloud_top.entry.flow');
      await page.getByTestId('cloud_total').waitFor();
      await page.getByTestId(/^cloud_total\.list\.group\.0$/).waitFor();
      expect(totalSent[0]).toMatchObject({ current: 1, skuName: '', recordType: '', type: 'month', beginTime: '' });
      await screenshot(page, 'cloud-stock-total');
      // Rows of several goods: the goods block shows on the totals page.
      expect(await page.getByTestId(/^cloud_total\.list\.row\.\d+\.\d+\.goods$/).count()).toBeGreaterThan(0);
    });
  });
});
