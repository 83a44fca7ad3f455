// The fund details in a browser: the top agent opens 分润 from the balance hub, reads her amounts, the
// subtotals and the first page of this month, changes the period to last month (no record) and back,
// narrows the list to the frozen records through 高级筛选, and opens the retail order behind one of them;
// back on the page the records are loaded again with the filter kept. A period whose first page is refused
// leaves the period shown, from one with records and from one without.
import {
  callGateway,
  FIXED_DATE,
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForText,
  waitForToast,
  withAppAt,
  type Session,
} from './support';

const DETAIL = 'clearing/accountApi/getAccountDetail';
/** What the network client makes of the gateway's HTTP 500. */
const REFUSED = '500：服务器异常';

/** Confirms option `id` in 选择时间; `refused`: the gateway refuses the page it asks for. */
async function confirmPeriod(session: Session, id: number, refused = false): Promise<Record<string, unknown>> {
  const { page } = session;
  await tapWhenTapWindowCloses(page, 'account_cash_v2.period');
  await page.getByTestId(`account_filter_date.option.${id}`).click();
  if (refused)
    await callGateway(session)
      .post('/__test__/fault', { body: { fault: 'http500', path: 'accountApi/getAccountDetail' } })
      .then((answer) => expect(answer.status).toBe(200));
  const asked = nextRequest(page, DETAIL);
  await page.getByTestId('account_filter_date.confirm').click();
  const body = requestBodyOf(await asked);
  if (refused) await waitForToast(page, REFUSED);
  return body;
}

/** The period shown, its subtotals, and whether it shows rows, its empty state or its failure view. */
async function shown(session: Session) {
  const { page } = session;
  const text = (id: string) => page.getByTestId(id).textContent();
  const count = (id: string) => page.getByTestId(id).count();
  return {
    label: await text('account_cash_v2.period'),
    income: await text('account_cash_v2.income'),
    expend: await text('account_cash_v2.expend'),
    rows: (await count('account_cash_v2.row.0')) > 0,
    empty: (await count('account_cash_v2.list.empty')) > 0,
    failed: (await count('account_cash_v2.list.failed')) + (await count('account_cash_v2.list.retry')) > 0,
  };
}

describe('the fund details in a browser', () => {
  it('goes from 分润 through a period and a filter to the detail of a record', async () => {
    // On a fixed date: the demo records are this month's when first asked, and a month that ended since would
    // leave them out of the page's period.
    await withAppAt(FIXED_DATE, 'account_funds', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      await openRoute(page, '/account_balance', {});
      await page.getByTestId('account_balance.row.profit').waitFor();
      const firstPage = nextRequest(page, DETAIL);
      await tapWhenTapWindowCloses(page, 'account_balance.row.profit');
      const body = requestBodyOf(await firstPage);
      expect(body).toMatchObject({ current: 1, size: 10 });
      expect(String(body.startTime)).toMatch(/^\d{4}-\d{2}-01$/);

      await waitForText(page, 'account_cash_top.total', '1234.56');
      await waitForText(page, 'account_cash_top.frozen', '¥234.56');
      await waitForText(page, 'account_cash_top.withdrawable', '¥1000.00');
      await waitForText(page, 'account_cash_v2.income', '收入 ¥1891.36');
      await waitForText(page, 'account_cash_v2.expend', '支出 ¥579.80');
      await page.getByTestId('account_cash_v2.row.0.frozen').waitFor();
      await waitForText(page, 'account_cash_v2.row.0.title', '销售分润');
      await screenshot(page, 'account_funds-month');

      // Last month holds no record of the demo; this month again brings them back.
      await tapWhenTapWindowCloses(page, 'account_cash_v2.period');
      await page.getByTestId('account_filter_date.option.2').click();
      const lastMonth = nextRequest(page, DETAIL);
      await page.getByTestId('account_filter_date.confirm').click();
      const asked = requestBodyOf(await lastMonth);
      expect(asked.startTime).not.toBe(body.startTime);
      expect(String(asked.endTime) < String(body.startTime)).toBe(true);
      await page.getByTestId('account_cash_v2.list.empty').waitFor();
      await waitForText(page, 'account_cash_v2.income', '收入 ¥0.00');

      await tapWhenTapWindowCloses(page, 'account_cash_v2.period');
      await page.getByTestId('account_filter_date.option.1').click();
      await page.getByTestId('account_filter_date.confirm').click();
      await waitForText(page, 'account_cash_v2.income', '收入 ¥1891.36');

      // 高级筛选: the frozen records only.
      await tapWhenTapWindowCloses(page, 'account_cash_v2.filter');
      await page.getByTestId('account_filter.state.1').click();
      const filtered = nextRequest(page, DETAIL);
      await tapWhenTapWindowCloses(page, 'account_filter.confirm');
      expect(requestBodyOf(await filtered)).toMatchObject({ current: 1, selectionStatus: '1' });
      await waitForText(page, 'account_cash_v2.income', '收入 ¥234.56');
      await page.getByTestId('account_cash_v2.row.1.frozen').waitFor();
      expect(await page.getByTestId('account_cash_v2.row.2').count()).toBe(0);
      await screenshot(page, 'account_funds-frozen');

      // The frozen mall sale opens its retail order; back, the page loads again with the filter.
      await tapWhenTapWindowCloses(page, 'account_cash_v2.row.0');
      await page.getByText('VIP订单详情').waitFor();
      const reload = nextRequest(page, DETAIL);
      await tapWhenTapWindowCloses(page, 'app_bar.back');
      expect(requestBodyOf(await reload)).toMatchObject({ current: 1, selectionStatus: '1' });
      await waitForText(page, 'account_cash_v2.income', '收入 ¥234.56');
    });
  });

  it('a period whose first page is refused leaves the period shown, with its records or without', async () => {
    // 10 December 2026: this month holds the demo's records, November none.
    await withAppAt(
      FIXED_DATE,
      'account_funds-refused',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openRoute(page, '/account_cash_v2', {});
        await waitForText(page, 'account_cash_v2.income', '收入 ¥1891.36');
        const december = await shown(session);
        expect(december).toMatchObject({ label: '2026年12月 ▾', rows: true, empty: false, failed: false });

        // From a month with records: 上月 refused keeps December, its rows and subtotals.
        expect(await confirmPeriod(session, 2, true)).toMatchObject({ current: 1, startTime: '2026-11-01' });
        expect(await shown(session)).toEqual(december);

        // 上月 answered: November, without records.
        await confirmPeriod(session, 2);
        await waitForToast(page, '暂无数据');
        await waitForText(page, 'account_cash_v2.period', '2026年11月 ▾');
        await page.getByTestId('account_cash_v2.list.empty').waitFor();
        const november = await shown(session);
        expect(november).toMatchObject({ income: '收入 ¥0.00', rows: false, empty: true, failed: false });

        // From a month without records: 本月 refused keeps November's empty state, with no 重新加载.
        expect(await confirmPeriod(session, 1, true)).toMatchObject({ current: 1, startTime: '2026-12-01' });
        expect(await shown(session)).toEqual(november);
        await screenshot(page, 'account_funds-refused');

        // The chooser opens on the period shown, and a refresh asks for it.
        await tapWhenTapWindowCloses(page, 'account_cash_v2.period');
        await page.getByTestId('account_filter_date.option.2.mark').waitFor();
        expect(await page.getByTestId('account_filter_date.option.1.mark').count()).toBe(0);
        await page.getByTestId('account_filter_date.close').click();
        await page.getByTestId('account_filter_date').waitFor({ state: 'detached' });
        // November's 暂无数据 has gone by then, as a person sees it: the same words are not told again while they show.
        await page.getByTestId('overlay.toast').waitFor({ state: 'detached' });
        const refreshed = nextRequest(page, DETAIL);
        await page.getByTestId('account_cash_v2.list.web_refresh').click();
        expect(requestBodyOf(await refreshed)).toMatchObject({
          current: 1,
          startTime: '2026-11-01',
          endTime: '2026-11-30',
        });
        await waitForToast(page, '暂无数据');
        expect(await shown(session)).toEqual(november);
      },
      '/',
      { testMode: true },
    );
  });
});
