// A row's send in a browser, as a new dealer taps: a double tap 30 ms apart on one row's 删除, trash, 解绑 or
// 撤销举报, the second landing while the first is on its way, sends one request and shows no refusal; two rows
// tapped one after the other, the first still on its way, both go.
import type { Page } from 'playwright-core';

import {
  FIXED_DATE,
  openLoggedIn,
  openRoute,
  openTab,
  tapWhenTapWindowCloses,
  until,
  waitForUncovered,
  withAppAt,
  type Session,
} from './support';
import { middleOf, swipeOpen } from './swipe_rows';

/**
 * One row's control: the swipe row that hides it (none for a plain button), and what names the row on screen (its
 * work takes it away).
 */
interface Control {
  slide?: string;
  tap: string;
  row: string;
}

interface Case {
  name: string;
  /** What the send's address ends with. */
  path: string;
  open(session: Session): Promise<void>;
  control(index: number): Control;
  /** The toasts one answered send shows. */
  shown: string[];
  /** What the server answers a second send for the same row. */
  refusal: string;
  /** What names each row the screen draws (by testID), and the two rows tapped one after the other. */
  rows?: { testId: RegExp; first: number; second: number };
}

async function openMessages(page: Page, code: string) {
  await openTab(page, '消息');
  await page.getByTestId(`message_tab.tab.${code}`).click();
  // Only a category that deletes draws its rows in swipe rows.
  await page.getByTestId('message.sys.row.0.slide').waitFor();
  await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
}

const addressRow = (i: number): Control => ({
  slide: `address_list.slide.${i}`,
  tap: `address_list.delete.${i}`,
  row: `address_list.row.${i}`,
});
const messageRow = (i: number): Control => ({
  slide: `message.sys.row.${i}.slide`,
  tap: `message.sys.row.${i}.delete`,
  // The card's texts repeat from message to message; its time is its own.
  row: `message.sys.row.${i}.time`,
});

const CASES: Case[] = [
  {
    name: '常用地址 删除',
    path: '/address/remove_address',
    open: async ({ page }) => {
      await openRoute(page, '/address_list', {});
      await page.getByTestId('address_list.row.3').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    },
    control: addressRow,
    shown: ['删除成功'],
    refusal: '地址不存在或已删除',
    rows: { testId: /^address_list\.row\.\d+$/, first: 0, second: 1 },
  },
  {
    name: '服务消息 trash',
    path: '/inner_message/clean',
    open: ({ page }) => openMessages(page, '102'),
    control: messageRow,
    shown: [],
    refusal: '消息不存在',
    rows: { testId: /^message\.sys\.row\.\d+\.time$/, first: 0, second: 1 },
  },
  {
    name: '订单消息 trash',
    path: '/inner_message/clean',
    open: ({ page }) => openMessages(page, '101'),
    control: messageRow,
    shown: [],
    refusal: '消息不存在',
    rows: { testId: /^message\.sys\.row\.\d+\.time$/, first: 1, second: 2 },
  },
  {
    name: '微信绑定列表 解绑',
    path: '/auth/thirdAccount/unBindOpenId',
    open: async ({ page }) => {
      await openRoute(page, '/setting', {});
      await tapWhenTapWindowCloses(page, 'setting.row./wx_bind_list');
      await page.getByTestId('wx_bind_list.row.1').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    },
    control: (i) => ({ tap: `wx_bind_list.row.${i}.unbind`, row: `wx_bind_list.row.${i}` }),
    shown: [],
    refusal: '绑定关系不存在',
    rows: { testId: /^wx_bind_list\.row\.\d+$/, first: 0, second: 1 },
  },
  {
    name: '举报详情 撤销举报',
    path: '/violationWorkOrder/revokeViolationWorkOrder',
    open: async ({ page }) => {
      // A work order still 待受理, as its push opens it.
      await openRoute(page, 'ReportDetailRoute', { reportId: 20261201 });
      await page.getByTestId('report_detail.action.revoke').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    },
    // A revoked work order offers no actions.
    control: () => ({ tap: 'report_detail.action.revoke', row: 'report_detail.actions' }),
    shown: [],
    refusal: '工单已受理，无法撤销',
  },
];

/**
 * The sends to `path`: the first waits at the browser, as on a slow line, until the test lets it go, so what the
 * test taps meanwhile lands while it is on its way; the others go at once. Each answer's `succ` is kept.
 */
async function holdFirst(page: Page, path: string) {
  const sent: string[] = [];
  const answers: boolean[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) {
      void r.json().then(
        (body: { succ?: unknown }) => answers.push(body.succ === true),
        () => answers.push(false),
      );
    }
  });
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      sent.push(route.request().url());
      if (sent.length === 1) await held;
      await route.continue();
    },
  );
  return {
    sent: () => sent.length,
    /** The ids the sends named in their addresses, in order. */
    ids: () => sent.map((u) => new URL(u).searchParams.get('id')),
    release,
    answered: () => until(() => answers.length === sent.length, () => `${sent.length} sends answered: ${answers}`),
    answers: () => answers,
  };
}

/** Opens the row's control (a swipe row is swiped open first) and gives where a finger taps it. */
async function reach(page: Page, control: Control): Promise<{ x: number; y: number }> {
  if (control.slide) await swipeOpen(page, control.slide);
  await waitForUncovered(page, control.tap);
  return middleOf(page, control.tap);
}

const toastsShown = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

const rowTexts = (page: Page, testId: RegExp) =>
  page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter((el) => new RegExp(source).test(el.getAttribute('data-testid') ?? ''))
        .map((el) => el.textContent ?? ''),
    testId.source,
  );

/** Waits until the element of `testId` no longer reads `before`: its row has gone (or another moved up). */
async function waitForChange(page: Page, testId: string, before: string) {
  const el = page.getByTestId(testId);
  await until(async () => ((await el.count()) === 0 ? null : await el.textContent()) !== before, `${testId} changed`);
}

describe('a row sends once while its send is on its way, in a browser', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: a 30 ms double tap, the second before the first answer, sends one request and shows no refusal',
    async (_name, c) => {
      await withAppAt(FIXED_DATE, `double-send-${c.path}`, async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await c.open(session);
        const sends = await holdFirst(page, c.path);
        const control = c.control(0);
        const at = await reach(page, control);
        const before = (await page.getByTestId(control.row).textContent()) ?? '';
        const toastsBefore = (await toastsShown(page)).length;

        // The page's clock stands between the taps but for the 30 ms a finger takes: the second tap comes 30 ms
        // after the first by the app's own time, while the first send is held.
        const now = await page.evaluate(() => Date.now());
        await page.clock.pauseAt(now + 1_000);
        try {
          await page.mouse.click(at.x, at.y);
          await page.clock.runFor(30);
          await page.mouse.click(at.x, at.y);
        } finally {
          await page.clock.resume();
        }
        await until(() => sends.sent() > 0, 'the first send out');
        sends.release();

        await waitForChange(page, control.row, before);
        await sends.answered();
        expect([sends.sent(), sends.answers()]).toEqual([1, [true]]);
        // Every toast told has had its turn: one told behind another shows only once that one has gone.
        await page.getByTestId('overlay.toast').waitFor({ state: 'detached' });
        expect((await toastsShown(page)).slice(toastsBefore)).toEqual(c.shown);
      });
    },
  );

  it.each(CASES.filter((c) => c.rows).map((c) => [c.name, c] as const))(
    '%s: two rows tapped one after the other, the first still on its way, both go',
    async (_name, c) => {
      const rows = c.rows!;
      await withAppAt(FIXED_DATE, `double-send-rows-${c.path}`, async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await c.open(session);
        const sends = await holdFirst(page, c.path);
        const [first, second] = [c.control(rows.first), c.control(rows.second)];
        const texts = await Promise.all(
          [first, second].map(async (r) => (await page.getByTestId(r.row).textContent()) ?? ''),
        );

        const at = await reach(page, first);
        if (second.slide) {
          // A swiped row: the second is swiped open (a hand's 350 ms) and tapped while the first is held.
          await page.mouse.click(at.x, at.y);
          await until(() => sends.sent() === 1, 'the first send out');
          const next = await reach(page, second);
          await page.mouse.click(next.x, next.y);
        } else {
          const next = await middleOf(page, second.tap);
          const now = await page.evaluate(() => Date.now());
          await page.clock.pauseAt(now + 1_000);
          try {
            await page.mouse.click(at.x, at.y);
            await page.clock.runFor(300);
            await page.mouse.click(next.x, next.y);
          } finally {
            await page.clock.resume();
          }
        }
        await until(() => sends.sent() === 2, 'the second row sent while the first is held');
        sends.release();

        await sends.answered();
        expect(sends.answers()).toEqual([true, true]);
        expect(new Set(sends.ids()).size).toBe(2);
        await until(async () => {
          const shown = await rowTexts(page, rows.testId);
          return texts.every((t) => !shown.includes(t));
        }, 'both rows gone');
      });
    },
  );
});
