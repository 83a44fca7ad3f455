// The calculator road in a browser: the home banner "活动计算器" opens the demo agent's records, 模拟促销活动
// a new calculation for 王芳 at 金卡会员, two pieces of 焕颜修护精华液 go into the cart, 开始计算 asks for a
// coupon and 购物金, the result shows, the records list the new record first, and 重新计算 of that record
// with three pieces updates it in place. Then the records' month filter and their search, which covers
// this year only.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import {
  callGateway,
  FIXED_DATE,
  openLoggedIn,
  openRoute,
  ROOT,
  screenshot,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForTapWindow,
  waitForToast,
  withAppAt,
} from './support';

const BANNERS = JSON.parse(fs.readFileSync(path.join(ROOT, 'gateway/fixtures/home_top/data/banners.json'), 'utf8')) as {
  targetType: string;
}[];
/** The banner whose jump target is the calculator. */
const CALCULATOR_BANNER = BANNERS.findIndex((b) => b.targetType === 'calculator');

const SETTINGS = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'gateway/fixtures/config/data/sys_config.json'), 'utf8'),
) as { answers: Record<string, { data: { configValue: string } }> };
/** The configured words under the result's title and on the share card. */
const RESULT_TIP = SETTINGS.answers.CALCULATOR_RESULT_CONFIG.data.configValue;
const SHARE_LINE = SETTINGS.answers.CALCULATOR_SHARE_POP_CONFIG.data.configValue;

/**
 * The step circles of the page `scope`: for each, its number, whether it is reached (drawn with a
 * gradient) and whether that gradient is its own picture's. On the web all pages' pictures share one
 * document, and a circle naming a gradient of a page hidden under this one draws nothing.
 */
const stepCircles = (page: Page, scope: string) =>
  page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`);
    return Array.from(root?.querySelectorAll('[data-testid^="calculator_top.circle."]') ?? []).map((box) => {
      const fill = box.querySelector('circle')?.getAttribute('fill') ?? '';
      const id = /^url\(#(.+)\)$/.exec(fill)?.[1];
      const gradient = id ? document.getElementById(id) : null;
      return {
        n: Number(box.getAttribute('data-testid')!.split('.').pop()),
        reached: id !== undefined,
        own: gradient !== null && box.contains(gradient),
      };
    });
  }, scope);

/** The dot of the banner on screen is white, the others see-through. */
async function dotOnScreen(page: Page, index: number): Promise<void> {
  await page.waitForFunction((i) => {
    const dot = document.querySelector(`[data-testid="home_banner.dot.${i}"]`);
    return !!dot && getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)';
  }, index);
}

const overlayGone = (page: Page) => page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

/** The ids of the record cards shown, top first. */
const recordIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="calculator_list.records.row."]'))
      .map((n) => n.getAttribute('data-testid')!)
      .filter((id) => /^calculator_list\.records\.row\.\d+$/.test(id))
      .map((id) => Number(id.split('.').pop())),
  );

async function storedRecords(session: Parameters<typeof callGateway>[0]) {
  const res = await callGateway(session).post('viruzevo-srv-vip/calculator/orders/list', {
    as: DEMO_AGENT.id,
    signed: true,
    body: { page: 1, pageSize: 10, searchTerm: '', timeType: 4 },
  });
  return (res.json.data as { records: { id: number; totalQty: number; buyerName: string }[] }).records;
}

describe('the calculator road in a browser', () => {
  it('calculates for a new customer, lists the record and recalculates it in place', async () => {
    // On a fixed date: the demo records are this year's when first asked; a year that ended since leaves the
    // agent none of this year's, and the banner opens a new calculation instead of her records.
    await withAppAt(
      FIXED_DATE,
      'calculator_records',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        const before = await storedRecords(session);

        // The banner whose jump target is the calculator: the agent has records, so they open.
        await page.getByTestId('home_banner.slide.0').waitFor();
        await dotOnScreen(page, CALCULATOR_BANNER);
        await page.getByTestId(`home_banner.slide.${CALCULATOR_BANNER}`).click();
        await waitForRoute(page, '/calculator_list');
        await page.locator(`[data-testid="calculator_list.records.row.${before[0].id}"]`).waitFor();
        await overlayGone(page);
        await screenshot(page, 'calculator_records_list');

        // A new calculation: the customer step at 金卡会员 for 王芳.
        await page.getByTestId('calculator_records.new').click();
        await waitForRoute(page, '/calculator_select_customer');
        await page.getByTestId('select_customer.level').click();
        await page.getByTestId('choose_customer.level.3').click();
        await tapWhenTapWindowCloses(page, 'choose_customer.sure');
        await page.getByTestId('choose_customer').waitFor({ state: 'detached' });
        await page.getByTestId('select_customer.name').fill('王芳');
        await page.getByTestId('select_customer.phone').fill('13800001111');
        await tapWhenTapWindowCloses(page, 'select_customer.next');
        await waitForRoute(page, '/calculator_add_goods');

        // Two pieces of the 30ml 焕颜修护精华液 under 会员专享9折.
        await page.getByTestId('calculator_goods.cart.2031').waitFor();
        await overlayGone(page);
        await waitForTapWindow(page);
        await page.getByTestId('calculator_goods.cart.2031').click();
        await page.getByTestId('calculator_spec.option.10231').click();
        await page.getByTestId('calculator_spec.quantity.add').click();
        await tapWhenTapWindowCloses(page, 'calculator_spec.confirm');
        await page.getByTestId('calculator_prom_goods.row.1').waitFor();
        await overlayGone(page);
        await page.getByTestId('calculator_prom_goods.row.1').click();
        await page.getByTestId('calculator_prom_goods.row.1.checked').waitFor();
        await tapWhenTapWindowCloses(page, 'calculator_prom_goods.confirm');
        await waitForToast(page, '添加成功');

        // The cart, 开始计算, a coupon and 购物金.
        await tapWhenTapWindowCloses(page, 'calculator_bottom.settle');
        await waitForRoute(page, '/calculator_cart');
        await page.getByTestId('calculator_cart.start').waitFor();
        await overlayGone(page);
        // Step 3: circles 1 to 3 are drawn red, each on a gradient of its own, and 4 grey.
        expect(await stepCircles(page, 'calculator_cart')).toEqual([
          { n: 1, reached: true, own: true },
          { n: 2, reached: true, own: true },
          { n: 3, reached: true, own: true },
          { n: 4, reached: false, own: false },
        ]);
        await tapWhenTapWindowCloses(page, 'calculator_cart.start');
        await page.getByTestId('calculator_cart_coupon.row.0').click();
        await page.getByTestId('calculator_cart_coupon.row.0.checked').waitFor();
        await screenshot(page, 'calculator_records_coupon');
        await tapWhenTapWindowCloses(page, 'calculator_cart_coupon.confirm');
        await page.getByTestId('calculator_shopping_money.row.0').click();
        await screenshot(page, 'calculator_records_money');
        await tapWhenTapWindowCloses(page, 'calculator_shopping_money.join');

        // The result; the gateway holds the new record first.
        await waitForRoute(page, 'CalculatorResultPage');
        const result = page.getByTestId('calculator_result');
        await result.getByTestId('calculator_result_bar.recalculate').waitFor();
        await overlayGone(page);
        await result.getByTestId('calculator_result.tip').getByText(RESULT_TIP).waitFor();
        expect((await stepCircles(page, 'calculator_result')).every((c) => c.reached && c.own)).toBe(true);
        await screenshot(page, 'calculator_records_result');
        const afterCreate = await storedRecords(session);
        expect(afterCreate).toHaveLength(before.length + 1);
        const created = afterCreate[0];
        expect(created).toEqual(expect.objectContaining({ buyerName: '王芳', totalQty: 2 }));

        // 返回首页, and the banner again: the records list the new one first.
        await waitForTapWindow(page);
        await result.getByTestId('calculator_result_bar.home').click();
        await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
        await dotOnScreen(page, CALCULATOR_BANNER);
        await page.getByTestId(`home_banner.slide.${CALCULATOR_BANNER}`).click();
        await waitForRoute(page, '/calculator_list');
        const card = page.getByTestId(`calculator_list.records.row.${created.id}`);
        await card.waitFor();
        await overlayGone(page);
        expect((await recordIds(page))[0]).toBe(created.id);
        await card.getByText('共2件').waitFor();

        // Its detail, 重新计算 with a third piece: the same record is updated.
        await card.click();
        await waitForRoute(page, '/calculator_detail');
        const detail = page.getByTestId('calculator_detail');
        await detail.getByText('王芳').first().waitFor();
        await overlayGone(page);
        await detail.getByTestId('calculator_tip').getByText(RESULT_TIP).waitFor();
        await waitForTapWindow(page);
        await detail.getByTestId('calculator_result_bar.recalculate').click();
        await waitForRoute(page, '/calculator_cart');
        const add = page.locator('[data-testid^="calculator_cart.line."][data-testid$=".stepper.plus"]').first();
        await add.waitFor();
        await overlayGone(page);
        await add.click();
        await page.getByTestId('calculator_cart.count').getByText('3').waitFor();
        await overlayGone(page);
        await tapWhenTapWindowCloses(page, 'calculator_cart.start');
        await page.getByTestId('calculator_cart_coupon.confirm').click();
        await page.getByTestId('calculator_shopping_money.decline').click();
        await waitForRoute(page, 'CalculatorResultPage');
        await page.getByTestId('calculator_result').getByTestId('calculator_result_bar.recalculate').waitFor();

        const afterUpdate = await storedRecords(session);
        expect(afterUpdate).toHaveLength(afterCreate.length);
        expect(afterUpdate.find((r) => r.id === created.id)).toEqual(
          expect.objectContaining({ buyerName: '王芳', totalQty: 3 }),
        );
        await screenshot(page, 'calculator_records_updated');

        // The share card's second line is the configured one.
        await waitForTapWindow(page);
        await page.getByTestId('calculator_result').getByTestId('calculator_result_bar.share').click();
        await page.getByTestId('calculator_share').getByText(SHARE_LINE).waitFor();
        // The web build's WeChat is installed, as for paying: 分享给好友 hands the card over and says so.
        const logged = page.waitForRequest((r) => r.url().includes('viruzevo-srv-sys/video/log'));
        await page.getByTestId('calculator_share.wechat').click();
        await logged;
        await waitForToast(page, '已分享到微信（演示）');
      },
      '/',
      { testMode: true, demoBanner: false },
    );
  });

  it('searches this year only and narrows the records by a month range', async () => {
    // On a fixed date, as above: this year's records and a month range of them.
    await withAppAt(
      FIXED_DATE,
      'calculator_records_search',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        const thisYear = await storedRecords(session);
        await openRoute(page, '/calculator_list', {});
        await waitForRoute(page, '/calculator_list');
        await page.getByTestId(`calculator_list.records.row.${thisYear[0].id}`).waitFor();
        await overlayGone(page);

        // 近一个月 keeps this year's recent records.
        await page.getByTestId('calculator_records.header.icon').click();
        await page.getByTestId('calculator_filter.chip.1').click();
        await tapWhenTapWindowCloses(page, 'calculator_filter.confirm');
        await page.getByTestId('calculator_filter').waitFor({ state: 'detached' });
        await page.getByTestId(`calculator_list.records.row.${thisYear[0].id}`).waitFor();
        expect(await recordIds(page)).toEqual(thisYear.map((r) => r.id));

        // The search: 赵敏's record is of last year, so a search for her finds nothing.
        await page.getByTestId('calculator_records.header.search').click();
        await waitForRoute(page, 'CalculatorSearchPage');
        const search = page.getByTestId('calculator_search');
        const input = search.getByTestId('calculator_search.box.input');
        await input.waitFor();
        await search.getByTestId(`calculator_search.records.row.${thisYear[0].id}`).waitFor();
        await overlayGone(page);
        await input.fill('  赵敏 ');
        await input.press('Enter');
        await search.getByText('没有搜索到相关记录哦～').waitFor();
        await screenshot(page, 'calculator_records_search_empty');
        await input.fill(thisYear[1].buyerName);
        await input.press('Enter');
        const only = search.getByTestId(`calculator_search.records.row.${thisYear[1].id}`);
        await only.waitFor();
        expect(
          await search.locator('[data-testid^="calculator_search.records.row."][data-testid$="name"]').count(),
        ).toBe(1);
      },
      '/',
      { testMode: true, demoBanner: false },
    );
  });
});
