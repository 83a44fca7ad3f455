// The calculator's goods step in a browser: the goods page of a demo customer at 金卡会员 (level 3),
// the class 护肤, the search page keeping the focus in its field through a clear and finding
// 焕颜修护精华液, its 规格 sheet with the 30ml 规格 and two pieces, 会员专享9折 chosen in 选择促销,
// "添加成功", the count on 去结算, and the line in the gateway's calculator cart.
import { DEMO_AGENT } from '../gateway/src/agents';
import { calculatorCartOf } from '../gateway/src/features/prom_page';
import {
  callGateway,
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForTapWindow,
  waitForToast,
  withApp,
} from './support';
import { expectShut, middleOf, swipeOpen, tapWhereActionWas, watchRequests } from './swipe_rows';

const CUSTOMER = { searchLevel: 3, levelName: '金卡会员', receiverName: '王芳', receiverPhone: '13800001111' };

describe('the calculator goods step in a browser', () => {
  it('adds a searched product with its 规格, quantity and promotion to the calculator cart', async () => {
    await withApp(
      'calculator_goods',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openRoute(page, '/calculator_add_goods', { customer: CUSTOMER, inStepFlow: true });
        await waitForRoute(page, '/calculator_add_goods');
        const overlayGone = () => page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        await page.locator('[data-testid^="calculator_goods.tile."]').first().waitFor();
        await overlayGone();

        // 护肤 from the class drop-down: the grid shows that class only (a make-up product is gone).
        await page.getByTestId('calculator_header.class').click();
        await page.getByTestId('calculator_class.row.101').click();
        await page.getByTestId('calculator_class').waitFor({ state: 'detached' });
        await overlayGone();
        // The whole grid held 2031 too: the class's answer is in once 2071 has gone.
        await page.getByTestId('calculator_goods.tile.2071').waitFor({ state: 'detached' });
        await page.getByTestId('calculator_goods.tile.2031').waitFor();
        await screenshot(page, 'calculator_goods_class');

        // The search page: all goods before a search, then the searched name.
        await page.getByTestId('calculator_header.search').click();
        await waitForRoute(page, 'CalculatorSearchAddPage');
        const input = page.getByTestId('calculator_search_add.box.input');
        await input.waitFor();
        await overlayGone();
        // The clear icon empties the field and leaves the focus in it, the keyboard up.
        await input.click();
        await page.keyboard.type('面霜');
        await page.getByTestId('calculator_search_add.box.clear').click();
        await page.getByTestId('calculator_search_add.box.clear').waitFor({ state: 'detached' });
        await overlayGone();
        expect(await input.inputValue()).toBe('');
        expect(await input.evaluate((e) => e === document.activeElement)).toBe(true);
        await input.fill('  焕颜修护精华 ');
        await input.press('Enter');
        const searchPage = page.getByTestId('calculator_search_add');
        await searchPage.getByTestId('calculator_goods.tile.2031').waitFor();
        await overlayGone();
        await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="calculator_search_add"] [data-testid^="calculator_goods.tile."]')
              .length === 1,
        );

        // The 规格 sheet: 30ml, two pieces, 确定; 选择促销 offers its rows, 会员专享9折 is chosen.
        await waitForTapWindow(page);
        await searchPage.getByTestId('calculator_goods.cart.2031').click();
        await page.getByTestId('calculator_spec.option.10231').click();
        await page.getByTestId('calculator_spec.quantity.add').click();
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="calculator_spec.quantity.number"]') as HTMLInputElement | null)
              ?.value === '2',
        );
        await screenshot(page, 'calculator_goods_spec');
        await tapWhenTapWindowCloses(page, 'calculator_spec.confirm');
        await page.getByTestId('calculator_prom_goods.row.1').waitFor();
        await overlayGone();
        await page.getByTestId('calculator_prom_goods.row.1').click();
        await page.getByTestId('calculator_prom_goods.row.1.checked').waitFor();
        await overlayGone();
        await screenshot(page, 'calculator_goods_promotion');
        await tapWhenTapWindowCloses(page, 'calculator_prom_goods.confirm');
        await waitForToast(page, '添加成功');

        // The bar counts the two pieces, and the gateway's cart holds the line.
        await searchPage.getByTestId('calculator_bottom.cart.count').getByText('2').waitFor();
        const cart = await callGateway(session).get('/__test__/calculator/cart', {
          as: null,
          query: { agentId: DEMO_AGENT.id },
        });
        expect(cart.json.data).toEqual([
          expect.objectContaining({ skuId: 10231, spuId: 2031, promotionId: 8102, quantity: 2 }),
        ]);
        await screenshot(page, 'calculator_goods_added');
      },
      '/',
      { testMode: true },
    );
  });

  it('after a swiped 删除 in the calculator cart the line that moves up stays shut, and a second tap deletes nothing', async () => {
    await withApp('calculator_cart_swipe', async (session) => {
      const { page, gateway } = session;
      const cart = () => calculatorCartOf(gateway.state, { id: DEMO_AGENT.id });
      // Three lines without a promotion, of one group.
      const line = (id: number, skuId: number, spuId: number) => ({
        id,
        skuId,
        spuId,
        quantity: 1,
        promotionId: null,
        combineFlag: null,
        searchLevel: CUSTOMER.searchLevel,
        isCheck: 1,
      });
      cart().push(line(7001, 10231, 2031), line(7002, 10232, 2032), line(7003, 10241, 2041));
      const removals = watchRequests(page, '/shoppingCart/removeByIds');
      await openLoggedIn(session);
      await openRoute(page, '/calculator_cart', { customer: CUSTOMER, inStepFlow: false });
      await page.getByTestId('calculator_cart.slide.7003').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

      await swipeOpen(page, 'calculator_cart.slide.7001');
      const where = await middleOf(page, 'calculator_cart.row.7001.delete');
      await page.mouse.click(where.x, where.y);
      await page.getByTestId('calculator_cart.slide.7001').waitFor({ state: 'detached' });
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      expect(cart().map((l) => l.id)).toEqual([7002, 7003]);
      // The line below has moved up under the place of 删除.
      const under = (await page.getByTestId('calculator_cart.slide.7002').boundingBox())!;
      expect(where.y > under.y && where.y < under.y + under.height).toBe(true);
      await expectShut(page, 'calculator_cart.slide.7002');

      // A second tap where 删除 was lands on the shut line that moved up; it is swiped open as before and stays.
      await tapWhereActionWas(page, 'calculator_cart.slide.7002', where);
      await swipeOpen(page, 'calculator_cart.slide.7002');
      await removals.settled();
      expect(removals.sent()).toBe(1);
      expect(cart().map((l) => l.id)).toEqual([7002, 7003]);
    });
  });
});
