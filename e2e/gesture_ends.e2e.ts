// The end of a gesture is no tap, in a browser, with the mouse on a desktop window and with a finger on a phone:
// a sideways drag on a swipe row opens the row and nothing else, whatever it started on (a cart line's name,
// picture or tick box, an address's pencil); a long press on a work-order chat text copies it and says so; and a menu or a
// sheet that a long press opens stays when the finger lifts (the class chat's menu, its member sheet and the
// hold-to-talk's permission question, the AI assistant's question menu, the live room's comment sheet), so that a
// choice in it works. Elsewhere, with the mouse, a drag is no tap either: a sheet dragged a little way, a pager's
// swipe, a switch slid off, the live goods pocket dragged by its tab bar.
import type { Locator, Page, Route } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { addToGeneralCart, mainCartLines } from '../gateway/src/features/cart';
import { CLASS_SERIES } from '../gateway/src/features/classroom';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import { IM_RELAY_GROUPS, imRelayLiveComment } from '../gateway/src/features/message_im_relay';
import {
  chooseGoodsClass,
  DESKTOP_CONTEXT,
  holdFinger,
  inDesktopWindow,
  longPress,
  newTestContext,
  openClassChat,
  openLoggedIn,
  openRoute,
  openTab,
  screenshot,
  type Session,
  tapWhenTapWindowCloses,
  topRouteName,
  until,
  waitForCatalogue,
  waitForTapWindow,
  waitForUncovered,
  withApp,
} from './support';
import { dragLeft, middleOf, swipeOpen, waitForRowOpen, waitForRowShut, watchRequests } from './swipe_rows';

type Hand = 'mouse' | 'finger';
const HANDS: Hand[] = ['mouse', 'finger'];
const CLIPBOARD = ['clipboard-read', 'clipboard-write'];

/**
 * Runs `body` logged in as the demo agent: with a finger in the session's phone page, or with the mouse in a
 * desktop window of the same browser and gateway. Either may read and write the clipboard.
 */
async function withHand(name: string, hand: Hand, body: (s: Session) => Promise<void>): Promise<void> {
  await withApp(`${name}-${hand}`, async (session) => {
    const run = async (s: Session) => {
      await openLoggedIn(s);
      await body(s);
    };
    if (hand === 'mouse') {
      await inDesktopWindow(session, name, run, CLIPBOARD);
      return;
    }
    await session.context.grantPermissions(CLIPBOARD);
    await run(session);
  });
}

/** A tap as the hand makes it: a click of the mouse, or a finger's tap. */
const tap = (target: Locator, hand: Hand) => (hand === 'mouse' ? target.click() : target.tap());

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The texts the page has toasted so far (recorded by the tests' context). */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());

describe('a drag on a swipe row is no tap on what it started on', () => {
  const TAG_ROW = (i: number) => `cart.row.product.${i}`;
  const skus = [10272, 207202, 10232];

  async function openTagCart(session: Session): Promise<void> {
    const added = skus.map((skuId) =>
      addToGeneralCart(session.gateway.state, DEMO_AGENT as never, [{ skuId, quantity: 1, source: 'product' }]),
    );
    expect(added.every((r) => r.succ)).toBe(true);
    await openRoute(session.page, 'CartPage', { goodsSource: 'product' });
    await session.page.getByTestId(`${TAG_ROW(2)}.item`).waitFor();
    await session.page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
  }

  it.each(HANDS)('购物车 with the %s: from a line’s name the row opens, no goods page', async (hand) => {
    await withHand('drag-cart-name', hand, async (session) => {
      const { page } = session;
      await openTagCart(session);
      const route = await topRouteName(page);
      const sent = watchRequests(page, 'spuDetail');
      await swipeOpen(page, `${TAG_ROW(1)}.slide`, hand, `${TAG_ROW(1)}.item.goods.name`);
      await sent.settled();
      expect(await topRouteName(page)).toBe(route);
      expect(sent.sent()).toBe(0);

      // A tap on the name still opens the goods page.
      await waitForRowShut(page, `${TAG_ROW(2)}.slide`);
      await tap(page.getByTestId(`${TAG_ROW(2)}.item.goods.name`), hand);
      await page.getByTestId('goods_detail.buttons').getByText('加入购物车').waitFor();
    });
  });

  it('购物车 with the mouse: from a line’s picture the row opens, no goods page, and shuts from it again', async () => {
    await withHand('drag-cart-picture', 'mouse', async (session) => {
      const { page } = session;
      await openTagCart(session);
      const route = await topRouteName(page);
      const sent = watchRequests(page, 'spuDetail');
      const picture = `${TAG_ROW(1)}.item.goods.picture`;
      // The line's own picture is shown.
      await page.getByTestId(picture).locator('img[src*="/demo/goods/"]').waitFor();
      await page.getByTestId(`${picture}.placeholder`).waitFor({ state: 'detached' });
      await swipeOpen(page, `${TAG_ROW(1)}.slide`, 'mouse', picture);
      await sent.settled();
      expect(await topRouteName(page)).toBe(route);
      expect(sent.sent()).toBe(0);

      // A drag to the right from the same picture shuts the open row.
      const content = (await page.getByTestId(`${TAG_ROW(1)}.slide.content`).boundingBox())!;
      await dragLeft(page, await middleOf(page, picture), -content.width / 2, 'mouse');
      await waitForRowShut(page, `${TAG_ROW(1)}.slide`);
    });
  });

  it('购物车 with the mouse: the row follows a drag from a line’s picture while the picture changes under it', async () => {
    await withHand('drag-cart-changing-picture', 'mouse', async (session) => {
      const { page } = session;
      const held: Route[] = [];
      let holding = true;
      await page.route('**/demo/goods/**', (r) => void (holding ? held.push(r) : r.continue()));
      await openTagCart(session);
      const slide = `${TAG_ROW(1)}.slide`;
      const picture = `${TAG_ROW(1)}.item.goods.picture`;
      await page.getByTestId(`${picture}.placeholder`).waitFor();
      await until(() => held.length > 0, 'the picture asked for');
      const { x, y } = await middleOf(page, picture);
      const below = (await page.getByTestId(`${TAG_ROW(2)}.slide`).boundingBox())!;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 100, y, { steps: 8 });
      await waitForRowOpen(page, slide);
      // The hand goes down onto the next line, and there the picture fails to load and leaves its box.
      await page.mouse.move(x - 100, below.y + below.height / 2, { steps: 6 });
      holding = false;
      await Promise.all(held.map((r) => r.abort()));
      await page.getByTestId(picture).locator('img[src*="/demo/goods/"]').waitFor({ state: 'detached' });
      // Back to the right, the row comes with it and shuts when the hand lets go.
      await page.mouse.move(x + 20, below.y + below.height / 2, { steps: 8 });
      await page.mouse.up();
      await waitForRowShut(page, slide);
      await waitForRowShut(page, `${TAG_ROW(2)}.slide`);
    });
  });

  it.each(HANDS)('购物车 with the %s: from a tick box the tick stays and nothing is sent', async (hand) => {
    await withHand('drag-cart-tick', hand, async (session) => {
      const { page, gateway } = session;
      await openTagCart(session);
      const ticks = () => mainCartLines(gateway.state, DEMO_AGENT as never).map((l) => l.checked);
      expect(ticks()).toEqual([true, true, true]);
      const check = `${TAG_ROW(1)}.check`;
      await waitForUncovered(page, check);
      const sent = watchRequests(page, 'agent/cart/allCheck');
      if (hand === 'mouse') {
        // The window has room left of the app's column: the drag opens the row.
        await swipeOpen(page, `${TAG_ROW(1)}.slide`, hand, check);
      } else {
        // The box sits at the screen's left edge: a finger goes left only to the edge, and the row snaps back.
        const at = await middleOf(page, check);
        await dragLeft(page, at, at.x - 2, hand);
        await waitForRowShut(page, `${TAG_ROW(1)}.slide`);
      }
      await sent.settled();
      expect(sent.sent()).toBe(0);
      expect(ticks()).toEqual([true, true, true]);

      // A tap on the box still turns the tick off.
      await tap(page.getByTestId(`${TAG_ROW(2)}.check`), hand);
      await until(() => ticks()[2] === false, 'the third line ticked off');
      expect(ticks()).toEqual([true, true, false]);
    });
  });

  it.each(HANDS)('常用地址 with the %s: from the pencil the row opens, no edit page', async (hand) => {
    await withHand('drag-address-pencil', hand, async (session) => {
      const { page } = session;
      await openRoute(page, '/address_list', {});
      await page.getByTestId('address_list.row.1').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      const route = await topRouteName(page);
      await swipeOpen(page, 'address_list.slide.0', hand, 'address_list.edit.0');
      expect(await topRouteName(page)).toBe(route);
      expect(await page.getByTestId('address_detail').count()).toBe(0);

      // A tap on the pencil still opens the edit page.
      await tap(page.getByTestId('address_list.edit.1'), hand);
      await until(async () => (await topRouteName(page)) !== route, 'the edit page opens');
    });
  });
});

describe('a long press on a work-order chat text', () => {
  const TEXT = '调查结果已出，请您查看。';

  it.each(HANDS)('with the %s copies the text and says so', async (hand) => {
    await withHand('work-order-copy', hand, async (session) => {
      const { page } = session;
      await openTab(page, '消息');
      await page.getByTestId('message_tab.tab.-1').click();
      const row = page.getByTestId(`conversation_list.row.group_${IM_RELAY_GROUPS.workOrder.groupID}`);
      await row.waitFor();
      await row.click();
      const text = page.getByTestId('report_im.list').getByText(TEXT);
      await text.waitFor();
      expect(await clipboardText(page)).toBe('');

      await longPress(page, text, page.getByTestId('overlay.toast').getByText('已复制到剪切板'), hand);
      expect(await clipboardText(page)).toBe(TEXT);
      expect(await toasts(page)).toEqual(['已复制到剪切板']);
    });
  });
});

describe('what a long press opens stays when the press ends', () => {
  const TEXT = '有问题可以在群里@我。';

  /** The teacher's class chat, with the assistant's message `TEXT`; gives the message's test id. */
  async function openClass(page: Page): Promise<string> {
    await openClassChat(page, CLASS_SERIES.teacher);
    const text = page.getByTestId('series_chatroom').last().getByTestId('series_im_message_list').getByText(TEXT);
    await text.waitFor();
    const id = await text.getAttribute('data-testid');
    return id!.replace(/\.text$/, '');
  }

  it.each(HANDS)(
    'the class chat’s menu with the %s: it stays, 复制 copies, a tap elsewhere closes it',
    async (hand) => {
      await withHand('class-menu', hand, async (session) => {
        const { page } = session;
        const id = await openClass(page);
        const menu = page.getByTestId(`${id}.menu`);
        const text = page.getByTestId(`${id}.text`);

        await longPress(page, text, menu, hand);
        await tap(page.getByTestId(`${id}.menu.cell.1`), hand);
        await menu.waitFor({ state: 'detached' });
        expect(await clipboardText(page)).toBe(TEXT);

        // Opened again, the menu closes at a tap beside it, low on the screen.
        await waitForUncovered(page, `${id}.text`);
        await longPress(page, text, menu, hand);
        const outside = page.getByTestId(`${id}.menu.layer.outside`);
        const { height } = (await outside.boundingBox())!;
        const beside = { position: { x: 10, y: height - 10 } };
        await (hand === 'mouse' ? outside.click(beside) : outside.tap(beside));
        await menu.waitFor({ state: 'detached' });
      });
    },
  );

  it('the class chat’s member sheet with a finger: it stays and its @ mentions the member', async () => {
    await withHand('class-member-sheet', 'finger', async (session) => {
      const { page } = session;
      const id = await openClass(page);
      const sheet = page.getByTestId('series_im_mute');
      await longPress(page, page.getByTestId(`${id}.avatar`), sheet, 'finger');
      await page.getByTestId('series_im_mute.at').tap();
      await sheet.waitFor({ state: 'detached' });
      const field = page.getByTestId('series_chatroom').last().getByTestId('series_im_input.field');
      await until(async () => (await field.inputValue()).includes('@李助教'), 'the mention in the field');
    });
  });

  it('the hold-to-talk’s permission question with a finger: it stays until a tap beside it', async () => {
    await withHand('class-speak-permission', 'finger', async (session) => {
      const { page } = session;
      await openClass(page);
      const room = page.getByTestId('series_chatroom').last();
      await room.getByTestId('series_im_input.voice').tap();
      const question = page.getByTestId('series_im_speak.permission');
      // The web has no microphone here: the hold asks to go to the settings.
      await longPress(page, room.getByTestId('series_im_input.speak'), question, 'finger');
      // A tap on the question's own text leaves it; a tap beside it closes it.
      await question.getByText('麦克风权限未开启').tap();
      expect(await question.count()).toBe(1);
      await page
        .getByTestId('overlay.dialog.barrier')
        .last()
        .tap({ position: { x: 20, y: 20 } });
      await question.waitFor({ state: 'detached' });
    });
  });

  it('the AI assistant’s question menu with a finger: the lifting chooses nothing, 编辑 then edits', async () => {
    await withHand('ai-question-menu', 'finger', async (session) => {
      const { page } = session;
      await openTab(page, '我的');
      await page.getByTestId('ai_dragger.button').click();
      await page.getByTestId('ai.empty').waitFor();
      const input = page.getByTestId('ai.input');
      await input.fill('拆开讲讲注册');
      await page.getByTestId('ai.send').click();
      await page.getByTestId('ai.message.a-1.like').waitFor();
      expect(await input.inputValue()).toBe('');

      // The menu opens over the bubble: the finger, a little above the bubble's middle, lifts over 复制.
      const bubble = (await page.getByTestId('ai.message.q-2.bubble').boundingBox())!;
      const menu = page.getByTestId('ai.message.q-2.menu');
      await holdFinger(page, { x: bubble.x + bubble.width / 2, y: bubble.y + bubble.height / 4 }, menu);
      await page.getByTestId('ai.message.q-2.menu.edit').tap();
      await menu.waitFor({ state: 'detached' });
      await until(async () => (await input.inputValue()) === '拆开讲讲注册', 'the question back in the field');
      expect(await clipboardText(page)).toBe('');
    });
  });

  it('the live room’s comment sheet with a finger: the lifting chooses nothing, 评论置顶 then asks', async () => {
    const ROOM = DEMO_ROOMS.announced;
    const COMMENT = '主播，这款面霜适合干皮吗？';
    await withHand('live-comment-sheet', 'finger', async (session) => {
      const { page, gateway } = session;
      await openRoute(page, '/live_room', { roomId: ROOM });
      await page.getByTestId('live_state.start').waitFor();
      await tapWhenTapWindowCloses(page, 'live_state.start');
      await page.getByTestId('live_room.camera_set.start').waitFor();
      await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
      await page.getByTestId('live.statistics.clock').waitFor();
      await until(
        () => imRelayLiveComment(gateway.state, { groupID: `LIVE_${ROOM}`, text: COMMENT }) !== null,
        'the room group exists',
      );
      const line = page.getByTestId('live.messages.list').getByText(COMMENT);
      await line.waitFor();
      // "立即开播" holds the app's tap window for 10 s; the sheet opens through it.
      await waitForTapWindow(page);

      const sheet = page.getByTestId('live.comment_alert');
      await longPress(page, line, sheet, 'finger');
      await page.getByTestId('live.comment_alert.menu.3').tap();
      await page.getByTestId('live.top_confirm').waitFor();
      expect(await page.getByTestId('live.mute_confirm').count()).toBe(0);
    });
  });
});

describe('a drag with the mouse is no tap on what it started on, elsewhere', () => {
  type Point = { x: number; y: number };

  async function middle(target: Locator): Promise<Point> {
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Presses at `from`, moves by `by` in small steps (and back by `back`, when given), and lets go. */
  async function drag(page: Page, from: Point, by: Point, back?: Point): Promise<void> {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
    if (back) await page.mouse.move(from.x + back.x, from.y + back.y, { steps: 12 });
    await page.mouse.up();
  }

  let restWaits = 0;

  /**
   * Waits until the element of `testId` stands still (the same box over two frames), its top at `top` if given.
   * The page function is sent as source text: plain code only, no helpers of the test's compiler.
   */
  async function atRest(page: Page, testId: string, top?: number): Promise<void> {
    restWaits += 1;
    await page.waitForFunction(
      (want) => {
        const el = document.querySelector(`[data-testid="${want.id}"]`);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        const w = window as unknown as { __rest?: { wait: number; x: number; y: number; frames: number } };
        const seen = w.__rest;
        if (!seen || seen.wait !== want.wait || seen.x !== r.x || seen.y !== r.y) {
          w.__rest = { wait: want.wait, x: r.x, y: r.y, frames: 0 };
          return false;
        }
        seen.frames += 1;
        return seen.frames >= 2 && (want.top === null || Math.abs(r.y - want.top) < 1);
      },
      { id: testId, top: top ?? null, wait: restWaits },
      { polling: 'raf' },
    );
  }

  it('no picture of 首页 or 我的 is one the browser drags away from what holds it', async () => {
    await withHand('pictures-not-dragged', 'mouse', async ({ page }) => {
      /** Waits until a picture inside the element of `testId` has loaded. */
      const pictureIn = (testId: string) =>
        page.waitForFunction(
          (id) =>
            Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).some(
              (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          testId,
        );
      const dragged = () =>
        page.evaluate(() =>
          Array.from(document.images)
            .filter((img) => img.draggable)
            .map((img) => img.src),
        );
      await openTab(page, '首页');
      await pictureIn('home_banner.slide.0');
      await openTab(page, '我的');
      await pictureIn('my_tab.user_card.level');
      expect(await page.evaluate(() => document.images.length)).toBeGreaterThan(5);
      expect(await dragged()).toEqual([]);
    });
  });

  it('the add-to-cart sheet: a short drag down from its + springs back, the count stays', async () => {
    await withHand('drag-sheet-plus', 'mouse', async ({ page }) => {
      await openTab(page, '商城');
      await chooseGoodsClass(page, 302);
      await page.getByTestId('store.goods.item.10272.cart').click();
      await page.getByTestId('add_car.name').getByText(/\S/).first().waitFor();
      // The drag is there once the gesture library is in.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="sheet_drag"]');
        return !!el && getComputedStyle(el).touchAction === 'none';
      });
      const value = page.getByTestId('add_car.spec.stepper.value');
      expect(await value.innerText()).toBe('1');
      const rest = (await page.getByTestId('sheet_drag').boundingBox())!;
      await drag(page, await middle(page.getByTestId('add_car.spec.stepper.plus')), { x: 0, y: 60 });
      await atRest(page, 'sheet_drag', rest.y);
      expect(await value.innerText()).toBe('1');

      // A click on + still adds one.
      await page.getByTestId('add_car.spec.stepper.plus').click();
      await until(async () => (await value.innerText()) === '2', 'the count at 2');
    });
  });

  it('我的订单: a sideways drag on an order goes to the next tab and opens no order', async () => {
    await withHand('drag-my-orders', 'mouse', async ({ page }) => {
      await openRoute(page, '/my_order_route', {});
      const card = page.locator('[data-testid="my_order.list.0"] [data-testid^="order_card."]').first();
      await card.waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      const route = await topRouteName(page);
      await drag(page, await middle(card), { x: -200, y: 0 });
      await page.getByTestId('my_order.list.1').waitFor();
      expect(await topRouteName(page)).toBe(route);
    });
  });

  it('a switch slid off with the mouse stays off; a click turns it on', async () => {
    await withApp(
      'drag-switch',
      async (session) => {
        const context = await newTestContext(session.browser, DESKTOP_CONTEXT);
        const page = await context.newPage();
        try {
          await page.goto(session.gateway.url + '/widget_catalogue_route');
          await waitForCatalogue(page);
          const box = page.getByTestId('free_switch.box').first();
          await box.waitFor();
          /** Where the thumb rests in the switch: on at the right, off at the left. */
          const side = async () => {
            await atRest(page, 'free_switch.thumb');
            const [track, thumb] = [
              await box.boundingBox(),
              await page.getByTestId('free_switch.thumb').first().boundingBox(),
            ];
            return thumb!.x + thumb!.width / 2 > track!.x + track!.width / 2 ? 'on' : 'off';
          };
          expect(await side()).toBe('on');
          const thumb = await middle(page.getByTestId('free_switch.thumb').first());
          await drag(page, thumb, { x: -30, y: 0 });
          expect(await side()).toBe('off');
          await page.getByTestId('free_switch').first().click();
          await until(async () => (await side()) === 'on', 'the switch on again');
        } catch (e) {
          await screenshot(page, 'FAILED-drag-switch').catch(() => undefined);
          throw e;
        } finally {
          await context.close();
        }
      },
      '/widget_catalogue_route',
    );
  });

  it('the live goods pocket: a drag of its tab bar from 待开售 leaves 已开售 shown', async () => {
    await withHand('drag-pocket-bar', 'mouse', async ({ page }) => {
      await openRoute(page, '/live_room', { roomId: DEMO_ROOMS.living });
      await page.getByTestId('live_room.camera_set.start').waitFor();
      await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
      await page.getByTestId('live.statistics.clock').waitFor();
      await waitForTapWindow(page);
      await page.getByTestId('live_room_set.shop').click();
      await page.getByTestId('commodity_pocket.tab.0').getByText('已开售(12)').waitFor();
      const onSale = page.getByTestId('already_scale.search.input');
      await onSale.waitFor();
      const rest = (await page.getByTestId('commodity_pocket').boundingBox())!;
      // Down by less than closes it, and back: the pocket springs back to its place.
      await drag(page, await middle(page.getByTestId('commodity_pocket.tab.1')), { x: 0, y: 40 }, { x: 0, y: 4 });
      await atRest(page, 'commodity_pocket', rest.y);
      expect(await onSale.isVisible()).toBe(true);
      expect(await page.getByTestId('for_scale.search.input').count()).toBe(0);

      // A click on the tab still shows it.
      await page.getByTestId('commodity_pocket.tab.1').click();
      await page.getByTestId('for_scale.search.input').waitFor();
    });
  });
});
