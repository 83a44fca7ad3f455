// The browser's history in the web build, as the phone's back: a back while the loading overlay shows closes it and
// the page stays; after a log-out or a session end, neither the back nor the forward shows a page of the session
// that ended, and the next dealer's history holds nothing of the last; on the main tabs, the first page, a back
// closes the pop-up over them and keeps the app; after a reload the address is the page's and the back goes on as
// it does without one.
import type { Page } from 'playwright-core';

import { accountById } from '../gateway/src/agents';
import { TRANSFER_PARTIES } from '../gateway/src/features/gift_transfer_store';
import {
  inDesktopWindow,
  openLoggedIn,
  openTab,
  type Session,
  tapWhenTapWindowCloses,
  type TestWindow,
  waitForRoute,
  waitForTapWindow,
  WINDOWS,
  withApp,
} from './support';

/** The next dealer on the same browser tab. */
const NEXT_DEALER = TRANSFER_PARTIES.level3;
/** An order of the top agent's 待付款. */
const ORDER = 30008;

const idle = (page: Page) => page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

/**
 * Waits for the end of the start that follows (a log-in, a reload): the last of its loads under the loading
 * overlay, the messages tab's first page, answered and the overlay gone. A back on the main tabs before then can
 * meet the overlay, and it then closes the overlay, not what the test opened. Call it before the start.
 */
function startEnds(page: Page): () => Promise<void> {
  const lastLoad = page.waitForResponse((r) => r.url().includes('/inner_message/msg_page_list'));
  return async () => {
    await lastLoad;
    await idle(page);
  };
}

/** Logs in with a stored session (see `openLoggedIn`) and waits for the end of the start. */
async function loggedIn(session: Session) {
  const started = startEnds(session.page);
  await openLoggedIn(session);
  await started();
}

/** 我的 → 设置. */
async function openSettings(page: Page) {
  await openTab(page, '我的');
  await waitForTapWindow(page);
  await page.getByTestId('my_tab.setting').click();
  await page.getByTestId('setting_page').waitFor();
}

/** 设置 → 常用地址, once its first page is in. */
async function openAddresses(page: Page) {
  await tapWhenTapWindowCloses(page, 'setting.row./address_list');
  await page.getByTestId('address_list.row.3').waitFor();
  await idle(page);
}

/** 我的 → 待付款: the dealer's orders to pay. */
async function openOrdersToPay(page: Page) {
  await openTab(page, '我的');
  await waitForTapWindow(page);
  await page.getByTestId('my_tab.order.menu').getByText('待付款', { exact: true }).click();
  await page.getByTestId(`order_card.${ORDER}`).waitFor();
  await idle(page);
}

/** The log-in page as a person uses it: account, password, the agreement, 登录. */
async function logIn(session: Session, agentId: number) {
  const { page, gateway } = session;
  await page.getByTestId('login').waitFor();
  const started = startEnds(page);
  await page.getByTestId('login.account.input').click();
  await page.keyboard.type(accountById(gateway.state, agentId)!.agent.telPhone);
  await page.getByTestId('login.password.input').click();
  await page.keyboard.type(gateway.state.secrets.demoPassword);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('main_tabs.bar').waitFor();
  await started();
}

/** What tells that nothing of an ended session came back: requests refused for want of a session, its toast. */
function watchEndedSession(page: Page) {
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(r.url());
  });
  return {
    refused,
    expiredToasts: () =>
      page.evaluate(() =>
        ((window as unknown as { __toasts?: string[] }).__toasts ?? []).filter((t) => t === '用户信息已过期'),
      ),
  };
}

/** The log-in page is the one shown, at its address, with nothing of the main tabs. */
async function onLogin(page: Page) {
  await page.waitForURL((u) => u.pathname === '/login');
  await waitForRoute(page, '/login');
  await page.getByTestId('login').waitFor();
  expect(await page.getByTestId('main_tabs.bar').count()).toBe(0);
}

/** The main tabs are shown at `address`, with the tab `tab` in front. */
async function onMainTabs(page: Page, address: string, tab: string) {
  await page.waitForURL((u) => u.pathname === address);
  await waitForRoute(page, '/main_tabs');
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
}

/** A logged-in session in the window `w`: the phone's page, or a desktop window on the same gateway. */
async function inWindow(w: TestWindow, name: string, body: (s: Session) => Promise<void>): Promise<void> {
  await withApp(name, async (session) => {
    const run = async (s: Session) => {
      await loggedIn(s);
      await body(s);
    };
    await (w.desktop ? inDesktopWindow(session, name, run) : run(session));
  });
}

describe('the browser’s history', () => {
  it('a back while the loading overlay shows closes it; the page stays at its address and its load comes in', async () => {
    await withApp('history-back-loading', async (session) => {
      const { page } = session;
      await loggedIn(session);
      await openSettings(page);
      // The address book's first page is held until the back has been given.
      const LIST = /address\/my_addresses/;
      let release!: () => void;
      const backGiven = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(LIST, async (route) => {
        await backGiven;
        await route.continue();
      });
      const asked = page.waitForRequest(LIST);
      await tapWhenTapWindowCloses(page, 'setting.row./address_list');
      await asked;
      await page.getByTestId('overlay.loading').waitFor();
      await waitForRoute(page, '/address_list');
      const address = page.url();

      await page.goBack();
      await idle(page);
      release();
      await page.getByTestId('address_list.row.3').waitFor();
      expect(page.url()).toBe(address);
      await waitForRoute(page, '/address_list');
      // The next back leaves the page as usual.
      await page.goBack();
      await waitForRoute(page, '/setting');
    });
  });

  it.each(WINDOWS)(
    'after 退出登录 at $name, back and forward keep the log-in page; the next dealer’s back shows nothing of the last',
    async (w) => {
      await inWindow(w, `history-logout-${w.name}`, async (session) => {
        const { page } = session;
        // The last dealer leaves the address book ahead in the history and goes back to 设置 to log out.
        await openSettings(page);
        await openAddresses(page);
        await page.goBack();
        await waitForRoute(page, '/setting');
        await tapWhenTapWindowCloses(page, 'setting.logout');
        await onLogin(page);
        const ended = watchEndedSession(page);

        // Forward into the address book, back into the main tabs the dealer left: the log-in page stays.
        await page.goForward();
        await onLogin(page);
        await page.goBack();
        await onLogin(page);
        await page.goForward();
        await onLogin(page);
        expect(ended.refused).toEqual([]);
        expect(await ended.expiredToasts()).toEqual([]);

        // The next dealer logs in on the same tab: her first back keeps her main tabs as they are, the next leaves.
        await logIn(session, NEXT_DEALER);
        await onMainTabs(page, '/main_tabs/home', '首页');
        await page.goBack();
        await onMainTabs(page, '/main_tabs/home', '首页');
        await page.goBack();
        await page.waitForURL('about:blank');
        expect(ended.refused).toEqual([]);
      });
    },
  );

  it('after a session end, the next dealer’s first back does not open the page the last dealer left open', async () => {
    await withApp('history-session-end', async (session) => {
      const { page, gateway } = session;
      await loggedIn(session);
      await openOrdersToPay(page);
      await waitForRoute(page, '/my_order_route');
      // The session ends while the last dealer opens an order: its request is refused and cannot be renewed.
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('SpAccessToken') ?? 'null') as string);
      expect(gateway.state.revoke(token)).toBe(true);
      await tapWhenTapWindowCloses(page, `order_card.${ORDER}`);
      await onLogin(page);
      const ended = watchEndedSession(page);
      await page.goBack();
      await onLogin(page);
      expect(ended.refused).toEqual([]);

      await logIn(session, NEXT_DEALER);
      await onMainTabs(page, '/main_tabs/home', '首页');
      await page.goBack();
      await onMainTabs(page, '/main_tabs/home', '首页');
      expect(await page.getByTestId(`order_card.${ORDER}`).count()).toBe(0);
      expect(ended.refused).toEqual([]);
    });
  });

  it('on the main tabs, the first page, one back closes the pop-up over them and keeps the app; the next leaves it', async () => {
    await withApp(
      'history-first-page-pop-up',
      async (session) => {
        const { page } = session;
        await loggedIn(session);
        const dialog = page.getByTestId('home_public_dialog');
        await dialog.waitFor({ state: 'visible' });
        const address = page.url();

        await page.goBack();
        await dialog.waitFor({ state: 'detached' });
        await onMainTabs(page, new URL(address).pathname, '首页');
        expect(page.url()).toBe(address);
        expect(await page.getByTestId('main_tabs.bar').isVisible()).toBe(true);

        await page.goBack();
        await page.waitForURL('about:blank');
      },
      '/',
      { demoBanner: true },
    );
  });

  it('after a reload the address is the page’s, and the back does what it does without a reload', async () => {
    await withApp('history-reload', async (session) => {
      const { page } = session;
      const unhandled: string[] = [];
      page.on('console', (m) => {
        if (m.text().includes('was not handled')) unhandled.push(m.text());
      });
      await loggedIn(session);
      await openTab(page, '消息');
      await openSettings(page);
      const started = startEnds(page);
      await page.reload();
      await page.getByTestId('main_tabs.bar').waitFor();
      await started();
      await onMainTabs(page, '/main_tabs/home', '首页');

      // A page opened and left as without a reload.
      await openSettings(page);
      await page.goBack();
      await onMainTabs(page, '/main_tabs/mine', '我的');
      // The first page's back leaves the app, past what the app showed before the reload.
      await page.goBack();
      await page.waitForURL('about:blank');
      expect(unhandled).toEqual([]);
    });
  });
});
