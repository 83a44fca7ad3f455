// The browser's back in the web build goes as the phone's back key does, at 375 wide (a phone) and at 1280 wide (a
// desktop window, its mouse): one back closes what is open over the page (a confirm dialog, a bottom sheet, the
// 退货清单 panel, an open swipe row), the page stays at its address, and nothing the overlay asked about is sent;
// the next back leaves the page as usual. The confirm alerts of the transfers and of the gift return (the preview,
// the question before leaving) refuse the back, as on the phone: they stay, with their page. A page left two steps
// back through the browser's history takes its dialog with it.
import type { Locator, Page } from 'playwright-core';

import { accountById, DEMO_AGENT } from '../gateway/src/agents';
import { addToGeneralCart, mainCartLines } from '../gateway/src/features/cart';
import { addressBooks } from '../gateway/src/features/checkout_address';
import { TRANSFER_PARTIES, transferRecordOf, transfersSeenBy } from '../gateway/src/features/gift_transfer_store';
import { warehouseLines } from '../gateway/src/features/gift_warehouse';
import { ordersOf } from '../gateway/src/features/orders';
import type { AgentRecord } from '../gateway/src/kit';
import {
  FIXED_DATE,
  inDesktopWindow,
  openLoggedIn,
  openTab,
  type Session,
  tapWhenTapWindowCloses,
  type TestWindow,
  waitForRoute,
  waitForTapWindow,
  WINDOWS,
  withAppAt,
} from './support';
import { expectShut, middleOf, swipeOpen, watchRequests } from './swipe_rows';

/** A dealer below the top agent, with transfers of her own to take back. */
const DEALER = TRANSFER_PARTIES.level3;
/** The dealer's pending cancellation (撤销操作) and her completed transfer (取消转赠), both on her first page. */
const PENDING_CANCEL = 'QX2026121009028';
const DONE_TRANSFER = 'ZZ2026120809012';
/** The cart line 删除 asks about, and the order 取消订单 asks about. */
const CART_SKU = 10232;
const ORDER = 30008;

interface Case {
  name: string;
  /** For the screenshot of a failure. */
  id: string;
  /** Who is logged in: the top agent unless named. */
  agent?: number;
  /** Reaches the page as a person does, and waits for what she waits for before the next tap. */
  open(page: Page): Promise<void>;
  /** The page's route, and what it shows of its own while it stays. */
  route: string;
  shows: string;
  /** Opens the overlay; gives what stands while it is open (a swipe row's id when it is the row). */
  overlay(page: Page, w: TestWindow): Promise<Locator | string>;
  /** Besides the overlay's going, what shows that it closed and nothing else happened. */
  closed?(page: Page): Promise<void>;
  /**
   * A dialog that refuses the back, as on the phone (the confirm alert of the transfers): it stays, and the page
   * under it too. The person closes it with this button (取消).
   */
  refusesBack?: string;
  /** Where what the overlay asks about would be sent. */
  sends: string;
  /** What the overlay asks about, read from the gateway: the same before and after, since nothing was done. */
  state(session: Session): unknown;
  /** Still open on the page under the overlay, shut by the back after it: the row swiped open to reach 删除. */
  under?: string;
  /** Leaves the page as usual from there (default: one back), and the route that shows then. */
  leave?(page: Page): Promise<void>;
  below: string;
  /** The browser's history holds two pages before this one that a person can go back to at once. */
  twoBack?: string;
}

const myTab = async (page: Page) => {
  await openTab(page, '我的');
  await waitForTapWindow(page);
};

const idle = (page: Page) => page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

/** 我的 → the cloud block's entry `label`. */
async function cloudEntry(page: Page, label: string) {
  await myTab(page);
  await page.getByTestId('my_tab.cloud.menu').getByText(label, { exact: true }).click();
}

/** 我的 → 赠品仓 → 赠品仓退货, with one piece of the first line chosen. */
async function openReturnWithChoice(page: Page) {
  await cloudEntry(page, '赠品仓');
  await page.getByTestId('gift_warehouse.list').waitFor();
  await idle(page);
  await tapWhenTapWindowCloses(page, 'gift_warehouse.top.return');
  await page.getByTestId('gift_return.list').waitFor();
  await idle(page);
  await page.getByTestId('gift_return.item.LCY-JH-030.stepper.plus').click();
  await page.getByTestId('gift_return.cart.badge.badge').getByText('1', { exact: true }).waitFor();
}

/** The return page asks before it lets the choice go; 确定 leaves. */
async function leaveReturn(page: Page) {
  await page.goBack();
  const ask = page.getByTestId('gift_return.leave_alert');
  await ask.getByText('返回后会清除退货清单中的已选商品，确定要返回吗？').waitFor();
  await waitForTapWindow(page);
  await ask.getByTestId('gift_return.leave_alert.right').click();
}

/** 我的 → 赠品转赠: the dealer's records. */
async function openRecords(page: Page) {
  await cloudEntry(page, '赠品转赠');
  await page.getByTestId('transfer_record.list').waitFor();
  await idle(page);
}

/** The dealer's 转赠记录 with the row `giftNo` offering `button`; 我的 lies below. */
const onRecords = (giftNo: string, button: string) => ({
  agent: DEALER,
  open: async (page: Page) => {
    await openRecords(page);
    const control = page.getByTestId(`transfer_record.row.${giftNo}.btns.btn.${button}`);
    await control.waitFor();
    await control.scrollIntoViewIfNeeded();
  },
  route: '/transfer_record_page',
  shows: `transfer_record.row.${giftNo}`,
  below: '/main_tabs',
});

/** Taps `control` as a person does and waits until `overlay` shows `text`; gives the overlay. */
const opens = (control: string, overlay: string, text: string) => async (page: Page) => {
  await tapWhenTapWindowCloses(page, control);
  const shown = page.getByTestId(overlay);
  await shown.getByText(text).first().waitFor();
  return shown;
};

const agentOf = ({ gateway }: Session, id: number) => accountById(gateway.state, id)!.agent as AgentRecord;
const top = (s: Session) => agentOf(s, DEMO_AGENT.id);
/** What the top agent may still return of each warehouse line. */
const returnable = (s: Session) => warehouseLines(s.gateway.state, top(s)).map((l) => [l.skuCode, l.canBackSkuNum]);

const CASES: Case[] = [
  {
    name: '购物车 删除',
    id: 'cart-delete',
    open: async (page) => {
      await tapWhenTapWindowCloses(page, 'home_tab.top_search.cart');
      await page.getByTestId('cart.row.product.0.item').waitFor();
      await idle(page);
    },
    route: 'CartPage',
    shows: 'cart.row.product.0.item',
    overlay: async (page) => {
      // By a finger at both widths: on a desktop window the mouse's drag of a cart line does not open it.
      await swipeOpen(page, 'cart.row.product.0.slide', 'finger');
      const at = await middleOf(page, 'cart.row.product.0.delete');
      await waitForTapWindow(page);
      await page.mouse.click(at.x, at.y);
      const dialog = page.getByTestId('cart.delete_line_dialog');
      await dialog.getByText('是否删除当前商品？').waitFor();
      return dialog;
    },
    sends: '/cart/removeCart',
    state: (s) => mainCartLines(s.gateway.state, top(s)).map((l) => [l.skuId, l.quantity]),
    under: 'cart.row.product.0.slide',
    below: '/main_tabs',
  },
  {
    name: '我的订单 取消订单',
    id: 'order-cancel',
    open: async (page) => {
      await myTab(page);
      await page.getByTestId('my_tab.order.menu').getByText('待付款', { exact: true }).click();
      await page.getByTestId(`order_card.${ORDER}`).waitFor();
      await idle(page);
      await tapWhenTapWindowCloses(page, `order_card.${ORDER}`);
      await page.getByTestId('order_actions.button.取消订单').waitFor();
      await idle(page);
    },
    route: 'OnlineOrderDetailRoute',
    shows: 'order_actions.button.取消订单',
    overlay: opens('order_actions.button.取消订单', 'confirm_dialog', '再想想'),
    sends: '/order/cancelOrder',
    state: (s) => ordersOf(s.gateway.state, top(s)).find((o) => o.orderId === ORDER)?.orderStatus,
    below: '/my_order_route',
    twoBack: '/main_tabs',
  },
  {
    ...onRecords(PENDING_CANCEL, '撤销操作'),
    name: '转赠记录 撤销操作 (kept open)',
    id: 'transfer-undo',
    refusesBack: 'transfer_confirm.left',
    overlay: opens(
      `transfer_record.row.${PENDING_CANCEL}.btns.btn.撤销操作`,
      'transfer_confirm',
      '确认要撤销当前取消转赠的操作吗？',
    ),
    sends: '/updateMainTransfer',
    state: (s) => transferRecordOf(s.gateway.state, PENDING_CANCEL)?.status,
  },
  {
    ...onRecords(DONE_TRANSFER, '取消转赠'),
    name: '转赠记录 取消转赠 sheet',
    id: 'transfer-cancel-sheet',
    overlay: async (page) => {
      await tapWhenTapWindowCloses(page, `transfer_record.row.${DONE_TRANSFER}.btns.btn.取消转赠`);
      const sheet = page.getByTestId('cancel_transfer');
      await page.getByTestId('cancel_transfer.reason').waitFor();
      await idle(page);
      await page.getByTestId('cancel_transfer.reason').click();
      await page.keyboard.type('转错了经销商');
      await page.getByTestId('cancel_transfer.counter').getByText('6/30').waitFor();
      return sheet;
    },
    sends: '/createCancelTransfer',
    state: (s) => transferRecordOf(s.gateway.state, DONE_TRANSFER)?.rows.map((r) => r.giftNo ?? ''),
  },
  {
    name: '确认转赠 (kept open)',
    id: 'transfer-confirm',
    refusesBack: 'create_transfer.bar.confirm.left',
    agent: DEALER,
    open: async (page) => {
      await openRecords(page);
      await tapWhenTapWindowCloses(page, 'transfer_record.create');
      await page.getByTestId('choose_agent_page.search.input').click();
      await page.keyboard.type('沈书瑶');
      await page.keyboard.press('Enter');
      const row = page.getByTestId(`choose_agent_page.row.${TRANSFER_PARTIES.level5}`);
      await row.waitFor();
      await idle(page);
      await waitForTapWindow(page);
      await row.click();
      const plus = page.locator('[data-testid^="create_transfer.item."][data-testid$=".stepper.plus"]');
      await plus.first().waitFor();
      await idle(page);
      await plus.first().click();
      await page.getByTestId('create_transfer.bar.badge').getByText('1', { exact: true }).waitFor();
    },
    route: 'CreateTransferPage',
    shows: 'create_transfer.bar.submit',
    overlay: opens('create_transfer.bar.submit', 'create_transfer.bar.confirm', '确认要将 1 件赠品转赠给'),
    sends: '/create/transfer',
    state: (s) => transfersSeenBy(s.gateway.state, agentOf(s, DEALER)).map((t) => t.giftNo),
    below: 'ChooseAgentPage',
    twoBack: '/transfer_record_page',
  },
  {
    name: '赠品仓退货 preview (kept open)',
    id: 'return-preview',
    refusesBack: 'gift_cart.preview.left',
    open: openReturnWithChoice,
    route: 'GiftReturnGoodsPage',
    shows: 'gift_return.cart.submit',
    overlay: opens('gift_return.cart.submit', 'gift_cart.preview', '确定要提交退货吗？'),
    sends: '/backGiftPromotion',
    state: returnable,
    leave: leaveReturn,
    below: '/gift_warehouse_page',
    twoBack: '/main_tabs',
  },
  {
    name: '赠品仓退货 leave question (kept open)',
    id: 'return-leave',
    refusesBack: 'gift_return.leave_alert.left',
    open: openReturnWithChoice,
    route: 'GiftReturnGoodsPage',
    shows: 'gift_return.cart.submit',
    overlay: async (page) => {
      // The first back asks before the choice is let go.
      await page.goBack();
      const ask = page.getByTestId('gift_return.leave_alert');
      await ask.getByText('返回后会清除退货清单中的已选商品，确定要返回吗？').waitFor();
      await waitForTapWindow(page);
      return ask;
    },
    closed: async (page) => {
      await page.getByTestId('gift_return.cart.badge.badge').getByText('1', { exact: true }).waitFor();
    },
    sends: '/backGiftPromotion',
    state: returnable,
    leave: leaveReturn,
    below: '/gift_warehouse_page',
  },
  {
    name: '赠品仓退货 退货清单',
    id: 'return-panel',
    open: openReturnWithChoice,
    route: 'GiftReturnGoodsPage',
    shows: 'gift_return.cart.submit',
    overlay: opens('gift_return.cart.icon', 'gift_return.cart.panel', '退货清单'),
    closed: async (page) => {
      // Closed without asking to leave; the choice stays.
      expect(await page.getByTestId('gift_return.leave_alert').count()).toBe(0);
      await page.getByTestId('gift_return.cart.badge.badge').getByText('1', { exact: true }).waitFor();
    },
    sends: '/backGiftPromotion',
    state: returnable,
    leave: leaveReturn,
    below: '/gift_warehouse_page',
  },
  {
    name: '常用地址 open row',
    id: 'address-row',
    open: async (page) => {
      await myTab(page);
      await page.getByTestId('my_tab.setting').click();
      await page.getByTestId('setting_page').waitFor();
      await tapWhenTapWindowCloses(page, 'setting.row./address_list');
      await page.getByTestId('address_list.row.3').waitFor();
      await idle(page);
    },
    route: '/address_list',
    shows: 'address_list.row.3',
    overlay: async (page, w) => {
      await swipeOpen(page, 'address_list.slide.3', w.desktop ? 'mouse' : 'finger');
      return 'address_list.slide.3';
    },
    sends: '/address/remove_address',
    state: (s) => addressBooks.of(s.gateway.state, { id: DEMO_AGENT.id }).addresses.map((a) => a.receiver),
    below: '/setting',
  },
];

/** A logged-in session in the window `w`: the phone's page, or a desktop window on the same gateway. */
async function inWindow(
  w: TestWindow,
  name: string,
  agent: number,
  body: (s: Session) => Promise<void>,
): Promise<void> {
  await withAppAt(FIXED_DATE, name, async (session) => {
    addToGeneralCart(session.gateway.state, top(session), [{ skuId: CART_SKU, quantity: 1, source: 'product' }]);
    const run = async (s: Session) => {
      await openLoggedIn(s, agent);
      await body(s);
    };
    await (w.desktop ? inDesktopWindow(session, name, run) : run(session));
  });
}

const table = (filter: (c: Case) => boolean = () => true) =>
  WINDOWS.flatMap((w) => CASES.filter(filter).map((c) => [`${c.name} at ${w.name}`, c, w] as const));

describe('the browser’s back over an open overlay', () => {
  it.each(table())(
    '%s: one back goes to it, the page stays and nothing is sent; then back leaves',
    async (_n, c, w) => {
      await inWindow(w, `browser-back-${c.id}-${w.name}`, c.agent ?? DEMO_AGENT.id, async (session) => {
        const { page } = session;
        await c.open(page);
        await waitForRoute(page, c.route);
        const address = page.url();
        const before = c.state(session);
        const overlay = await c.overlay(page, w);
        const sends = watchRequests(page, c.sends);

        await page.goBack();
        if (c.refusesBack) {
          await page.waitForURL(address);
          await waitForRoute(page, c.route);
          expect(await (overlay as Locator).isVisible()).toBe(true);
          await page.getByTestId(c.refusesBack).click();
        }
        await gone(page, overlay);
        await page.waitForURL(address);
        await waitForRoute(page, c.route);
        expect(await page.getByTestId(c.shows).isVisible()).toBe(true);
        await c.closed?.(page);

        if (c.under) {
          expect(await isOpen(page, c.under)).toBe(true);
          await page.goBack();
          await page.waitForURL(address);
          await gone(page, c.under);
          await waitForRoute(page, c.route);
        }

        await (c.leave ?? ((p: Page) => p.goBack()))(page);
        await waitForRoute(page, c.below);
        await sends.settled();
        expect(sends.sent()).toBe(0);
        expect(c.state(session)).toEqual(before);
      });
    },
  );

  it.each(table((c) => c.twoBack !== undefined))(
    '%s: two steps back through the history take the dialog with the page, and nothing is sent',
    async (_n, c, w) => {
      await inWindow(w, `browser-back-two-${c.id}-${w.name}`, c.agent ?? DEMO_AGENT.id, async (session) => {
        const { page } = session;
        await c.open(page);
        await waitForRoute(page, c.route);
        const before = c.state(session);
        const overlay = await c.overlay(page, w);
        const sends = watchRequests(page, c.sends);

        await page.evaluate(() => history.go(-2));
        await waitForRoute(page, c.twoBack!);
        await gone(page, overlay);
        await sends.settled();
        expect(sends.sent()).toBe(0);
        expect(c.state(session)).toEqual(before);
      });
    },
  );
});

/** Whether the swipe row `slideId` stands open: its content shifted off the row's left edge. */
const isOpen = (page: Page, slideId: string) =>
  page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const content = document.querySelector(`[data-testid="${id}.content"]`)?.getBoundingClientRect();
    return !!row && !!content && row.left - content.left >= 1;
  }, slideId);

/** Waits until the overlay has gone: a dialog, sheet or panel out of the page, a swipe row slid shut. */
async function gone(page: Page, overlay: Locator | string): Promise<void> {
  if (typeof overlay !== 'string') {
    await overlay.waitFor({ state: 'detached' });
    return;
  }
  await page.waitForFunction((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const content = document.querySelector(`[data-testid="${id}.content"]`)?.getBoundingClientRect();
    return !!row && !!content && Math.abs(row.left - content.left) < 1;
  }, overlay);
  await expectShut(page, overlay);
}
