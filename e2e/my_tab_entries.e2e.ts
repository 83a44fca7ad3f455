// Every entry of the my tab's grids, tapped as a dealer taps it, for the top agent 林婉清 and the level-4 dealer
// 叶青 (her first order is done): each lands where it leads (a page of the app, the overseas goods-taking web page,
// the notice that comes before the cloud delivery store) and the walk goes back to 我的 after each. The
// mini-programs open in the web build's WeChat, which says so. A greyed entry opens nothing. The walk
// meets no pop-up it did not open itself and no failed request.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_AGENT, TEAM } from '../gateway/src/agents';
import {
  leaveByBack,
  openLoggedIn,
  openTab,
  screenshot,
  type Session,
  until,
  waitForRoute,
  waitForTapWindow,
  waitForToast,
  withApp,
} from './support';

/** Where a tap on an entry leads. */
type Landing =
  /** A page of the app, by its route. */
  | { page: string }
  /** A notice first, whose button leads on to the page. */
  | { notice: string; then: string; page: string }
  /** A web page outside the app, in a window of its own, showing `text`. */
  | { web: string; text: string }
  /** Nothing of the app opens; the toast tells what happened. */
  | { toast: string }
  /** A greyed entry: nothing at all. */
  | { nothing: true };

interface Block {
  /** The grid's testID; its cells are `<grid>.<index>`, labelled with the entry's name. */
  grid: string;
  /** The header tab that shows this grid's entries, tapped first. */
  tab?: string;
  entries: [string, Landing][];
}

const WECHAT_LAUNCH = '已在微信（演示）中打开小程序';
const page = (route: string): Landing => ({ page: route });
const same = (labels: string[], landing: Landing): [string, Landing][] => labels.map((l) => [l, landing]);

const CLOUD_DELIVERY: Landing = {
  notice: 'first_order.remain_month',
  then: 'first_order.remain_month.right',
  page: '/cloud_deliver_store',
};

/** 林婉清, the top agent: every dealer tool, the approvals of her cloud stock, a certified anchor's card. */
const TOP_AGENT: Block[] = [
  {
    grid: 'my_tab.agent_utils.grid',
    entries: [
      ['邀请新人', page('/home_invite_agent_route')],
      ['我的经销商', page('/my_agent_team')],
      ['身份变更', page('/my_upgrade_route')],
      ['提货限制表', page('/my_pick_goods_route')],
      ['申请云仓代发', CLOUD_DELIVERY],
      ['违规举报', page('/violation_record')],
      ['素材库', { toast: WECHAT_LAUNCH }],
      ['海外拿货权限', page('/oversea_permission_route')],
      ['商品价格表', page('/goods_price_list')],
      ['分享购买', page('/share_buy_route')],
      ['生日提醒', page('/birthday_remind_list')],
      ['活动报名', { toast: WECHAT_LAUNCH }],
      ['门店服务', page('ShopMainPage')],
      ['活动计算器', page('/calculator_list')],
      ['海外拿货', { web: '/abroad-web/take-goods', text: '林婉清，欢迎使用海外拿货' }],
    ],
  },
  {
    grid: 'my_tab.order.menu',
    tab: 'my_tab.order.tabs.0',
    entries: same(['待付款', '待审核', '待发货', '全部'], page('/my_order_route')),
  },
  {
    grid: 'my_tab.order.menu',
    tab: 'my_tab.order.tabs.1',
    entries: same(['待付款', '待审核', '待发货', '全部'], page('/my_order_route')),
  },
  {
    grid: 'my_tab.sub_order.menu',
    tab: 'my_tab.sub_order.tabs.0',
    entries: same(['待我确认', '待付款', '待退款', '我已确认', '超时订单'], page('/sub_order_list')),
  },
  {
    grid: 'my_tab.sub_order.menu',
    tab: 'my_tab.sub_order.tabs.1',
    entries: same(['待我确认', '我已确认'], page('/offline_my_order')),
  },
  { grid: 'my_tab.direct_order.menu', entries: same(['待付款', '待审核', '待发货', '全部'], page('/my_order_route')) },
  {
    grid: 'my_tab.cloud.menu',
    entries: [
      ['云仓调整审批', page('/my_cloud_approval_adapt_route')],
      ['换货审批', page('/cloud_exchange_list_route')],
      ['云仓调整', page('/my_cloud_operation_route')],
      ['赠品仓', page('/gift_warehouse_page')],
      ['操作审批', page('/transfer_delivery_approval_page')],
      ['赠品仓调整', page('/gift_adjust_page')],
    ],
  },
  {
    grid: 'my_tab.live_card.grid',
    entries: [
      ['主播认证', page('/live_auth')],
      ['创建预告', page('/create_live_advance')],
      ['我的直播', page('/my_live')],
      ['我的粉丝', page('/my_fans')],
      ['更多', page('/anchor_channer_route')],
    ],
  },
];

/** 叶青, level 4: no 素材库 at her level, no overseas goods-taking entrance, her own cloud tools, no anchor yet. */
const DEALER: Block[] = [
  {
    grid: 'my_tab.agent_utils.grid',
    entries: [
      ['邀请新人', page('/home_invite_agent_route')],
      ['我的经销商', page('/my_agent_team')],
      ['身份变更', page('/my_upgrade_route')],
      ['提货限制表', page('/my_pick_goods_route')],
      ['申请云仓代发', CLOUD_DELIVERY],
      ['违规举报', page('/violation_record')],
      ['海外拿货权限', page('/oversea_permission_route')],
      ['商品价格表', page('/goods_price_list')],
      ['分享购买', page('/share_buy_route')],
      ['生日提醒', page('/birthday_remind_list')],
      ['活动报名', { toast: WECHAT_LAUNCH }],
      ['门店服务', page('ShopMainPage')],
      // No calculation of hers yet: a new one.
      ['活动计算器', page('/calculator_select_customer')],
    ],
  },
  {
    grid: 'my_tab.order.menu',
    tab: 'my_tab.order.tabs.0',
    entries: same(['待付款', '待审核', '待发货', '全部'], page('/my_order_route')),
  },
  {
    grid: 'my_tab.order.menu',
    tab: 'my_tab.order.tabs.1',
    entries: same(['待确认', '已确认', '已关闭', '全部'], page('/offline_my_order')),
  },
  {
    grid: 'my_tab.sub_order.menu',
    tab: 'my_tab.sub_order.tabs.0',
    entries: same(['待我确认', '待付款', '待退款', '我已确认', '超时订单'], page('/sub_order_list')),
  },
  {
    grid: 'my_tab.sub_order.menu',
    tab: 'my_tab.sub_order.tabs.1',
    entries: same(['待我确认', '我已确认'], page('/offline_my_order')),
  },
  { grid: 'my_tab.direct_order.menu', entries: same(['待付款', '待审核', '待发货', '全部'], page('/my_order_route')) },
  {
    grid: 'my_tab.cloud.menu',
    entries: [
      ['云仓库存', page('/cloud_home_route')],
      ['我要换货', page('/to_exchange_goods')],
      ['云仓调整', page('/my_cloud_operation_route')],
      ['赠品转赠', page('/transfer_record_page')],
    ],
  },
  {
    grid: 'my_tab.live_card.grid',
    entries: [
      ['主播认证', page('/live_auth')],
      // Greyed until she is a certified anchor.
      ['创建预告', { nothing: true }],
      ['我的直播', { nothing: true }],
      ['我的粉丝', { nothing: true }],
      ['更多', page('/anchor_channer_route')],
    ],
  },
];

/**
 * Runs in every page before the app: keeps the testID of each dialog the page opens (its first element named
 * outside the overlay's own), in order. Plain code only: it is sent as source text.
 */
function recordDialogs(): void {
  const w = window as unknown as { __dialogs?: string[] };
  if (w.__dialogs) return;
  const opened: string[] = [];
  w.__dialogs = opened;
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    const dialogs = document.querySelectorAll('[data-testid="overlay.dialog"]');
    for (let i = 0; i < dialogs.length; i++) {
      const d = dialogs[i];
      if (seen.has(d)) continue;
      const named = d.querySelectorAll('[data-testid]');
      for (let j = 0; j < named.length; j++) {
        const id = named[j].getAttribute('data-testid') ?? '';
        if (id.indexOf('overlay.') === 0) continue;
        opened.push(id);
        seen.add(d);
        break;
      }
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Every request of the context's pages to the gateway that failed or was answered 400 and above. */
function watchFailures(context: BrowserContext, origin: string): string[] {
  const failed: string[] = [];
  context.on('response', (r) => {
    const url = new URL(r.url());
    if (r.status() < 400 || url.origin !== origin) return;
    failed.push(`${r.status()} ${r.request().method()} ${url.pathname}`);
  });
  context.on('requestfailed', (r) => {
    // A reload or a closed page cuts what was still loading: that is no failure of the gateway.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    failed.push(`failed ${r.method()} ${r.url()} (${r.failure()?.errorText})`);
  });
  return failed;
}

const dialogsOf = (p: Page) => p.evaluate(() => (window as unknown as { __dialogs?: string[] }).__dialogs ?? []);

/** Draws two frames: what a tap changed synchronously is on the page by then. */
const frames = (p: Page) =>
  p.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

async function openMyTab(p: Page): Promise<void> {
  await openTab(p, '我的');
  await p.getByTestId('my_tab.user_card').waitFor();
}

/** Back on 我的, nothing over it. */
async function backOnMyTab(p: Page): Promise<void> {
  await waitForRoute(p, '/main_tabs');
  await p.getByTestId('my_tab.user_card').waitFor();
  expect(await p.locator('[data-testid="overlay.dialog"]').count()).toBe(0);
}

/** The page of `route` is on top and drawn: its code loaded, its first loads done, none of them failed. */
async function landedOn(p: Page, route: string): Promise<void> {
  await waitForRoute(p, route);
  await p.locator('[data-testid="screen.loading"]').waitFor({ state: 'detached' });
  await p.locator('[data-testid$=".loader.loading"]:visible').first().waitFor({ state: 'detached' });
  // A back while the loading overlay shows would close the overlay, not the page.
  await p.getByTestId('overlay.loading').waitFor({ state: 'detached' });
  expect(await p.locator('[data-testid="screen.load_failed"]').count()).toBe(0);
  expect(await p.locator('[data-testid$=".loader.failure"]:visible').count()).toBe(0);
  expect(await p.locator('[data-testid="route.not_found"]').count()).toBe(0);
}

/** The names of the grid's cells, in order (a name drawn on two lines reads as one). */
const labelsOf = (p: Page, grid: string) =>
  p
    .locator(`[data-testid^="${grid}."][aria-label]`)
    .evaluateAll(
      (cells, id) =>
        cells
          .filter((c) => new RegExp(`^${id.replace(/\./g, '\\.')}\\.\\d+$`).test(c.getAttribute('data-testid') ?? ''))
          .map((c) => (c.getAttribute('aria-label') ?? '').replace(/\s+/g, '')),
      grid,
    );

async function tapEntry(session: Session, cell: string, label: string, landing: Landing): Promise<void> {
  const { page: p, context } = session;
  await waitForTapWindow(p);
  await p.getByTestId(cell).scrollIntoViewIfNeeded();
  if ('web' in landing) {
    const opened = context.waitForEvent('page');
    await p.getByTestId(cell).click();
    const web = await opened;
    await web.waitForLoadState();
    expect(new URL(web.url()).pathname).toBe(landing.web);
    await web.getByText(landing.text).waitFor();
    await web.close();
    await backOnMyTab(p);
    return;
  }
  if ('toast' in landing) {
    // An entry before may have told the same words: they are not told again while they show.
    await p.getByTestId('overlay.toast').waitFor({ state: 'detached' });
    await p.getByTestId(cell).click();
    await waitForToast(p, landing.toast);
    await backOnMyTab(p);
    return;
  }
  await p.getByTestId(cell).click();
  if ('nothing' in landing) {
    await frames(p);
    await backOnMyTab(p);
    return;
  }
  if ('notice' in landing) {
    await p.getByTestId(landing.notice).waitFor();
    await p.getByTestId(landing.then).click();
  }
  try {
    await landedOn(p, landing.page);
  } catch (e) {
    throw new Error(`${label} (${cell}) did not land on ${landing.page}: ${String(e)}`);
  }
  await leaveByBack(p);
  await backOnMyTab(p);
}

/** Logs in, opens 我的 and taps every entry of the blocks, checking that the grids hold exactly those entries. */
async function walk(session: Session, agentId: number, blocks: Block[], name: string): Promise<void> {
  const { page: p, context, gateway } = session;
  const failed = watchFailures(context, new URL(gateway.url).origin);
  await context.addInitScript(recordDialogs);
  // The store services read the phone's position.
  await context.grantPermissions(['geolocation'], { origin: gateway.url });
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await openLoggedIn(session, agentId);
  await openMyTab(p);
  const notices: string[] = [];
  for (const block of blocks) {
    if (block.tab) await p.getByTestId(block.tab).click();
    const want = block.entries.map(([label]) => label);
    let shown: string[] = [];
    await until(
      async () => JSON.stringify((shown = await labelsOf(p, block.grid))) === JSON.stringify(want),
      () => `${block.grid} should hold ${want.join('、')}, holds ${shown.join('、')}`,
    );
    for (const [index, [label, landing]] of block.entries.entries()) {
      if ('notice' in landing) notices.push(landing.notice);
      await tapEntry(session, `${block.grid}.${index}`, label, landing);
      if (block.tab) await p.getByTestId(block.tab).click();
    }
  }
  await screenshot(p, name);
  // No pop-up but the notices the entries open; no first-order reminder, no home pop-up.
  expect(await dialogsOf(p)).toEqual(notices);
  expect(failed).toEqual([]);
}

describe('every entry of 我的, tapped in a browser', () => {
  // One test per account and part of the tab: each stays well within its time.
  const parts = (blocks: Block[]) => ({
    services: blocks.filter((b) => b.grid === 'my_tab.agent_utils.grid'),
    orders: blocks.filter((b) => /order/.test(b.grid)),
    'cloud and anchor': blocks.filter((b) => b.grid === 'my_tab.cloud.menu' || b.grid === 'my_tab.live_card.grid'),
  });

  for (const [who, agentId, blocks] of [
    ['林婉清 (top agent)', DEMO_AGENT.id, TOP_AGENT],
    ['叶青 (level 4)', TEAM.district, DEALER],
  ] as const) {
    for (const [part, chosen] of Object.entries(parts(blocks))) {
      it(`${who}: the ${part} land where they lead`, async () => {
        const name = `my-tab-entries-${agentId}-${part.replace(/ /g, '-')}`;
        await withApp(name, (session) => walk(session, agentId, chosen, name));
      });
    }
  }
});
