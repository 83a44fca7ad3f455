/*
 * Drives the gift quantity sheet as a user would, over a mocked network, and checks what it shows,
 * sends and closes with. A table first fixes the pure quantity rules, then the rendered sheet is
 * tested from the stock query to its two exits, adding to the pickup list and going straight to
 * the checkout. The tests share the mocks and the onTop flag, which are set up or cleared around
 * each test. Several hold an answer back and release it after closing or covering the sheet,
 * because those late answers are where the sheet's behaviour is least obvious.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { pairs } from '@/utils/http/requests_test_support';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

import {
  GiftSpecDialog,
  GiftSpecModel,
  giftSpecCountDecision,
  giftSpecStockText,
  giftSpecUpperLimit,
} from './gift_spec_sheet';

// Jest lifts these mock calls above the imports, so the sheet itself gets the fake get and post
// and no request leaves the test.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// The rest of the navigation module stays real; push is replaced so that a checkout is recorded
// instead of opened, and useThisScreen so that a test can say whether the page is covered.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  useThisScreen: jest.fn(),
}));
// The first-order notice the sheet hands to the confirmation.
const mockFirstOrderAlert = jest.fn();
// The name has to begin with mock, or Jest refuses a factory that reads an outside variable. It is
// read when firstOrderAlertOf is called, after the constant has its value.
jest.mock('@/widgets/goods/first_order_alert', () => ({ firstOrderAlertOf: () => mockFirstOrderAlert }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const pushed = push as unknown as jest.Mock;

// Whether the page under the sheet is still the one on top.
let onTop = true;
// The screen reads onTop through a function, so a test can set it to false in the middle of a
// request and the sheet sees the new value.
beforeEach(() => {
  onTop = true;
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
});

/**
 * Both envelopes have oper 'ok', meaning the call itself went through; a refusal differs in succ,
 * code and message.
 */
const ok = (data: unknown): Envelope => ({ oper: 'ok', succ: true, code: 200, msg: '成功', data });
const refused = (msg: string, code = 500): Envelope => ({ oper: 'ok', succ: false, code, msg, data: null });

const ADD = 'viruzevo-srv-cart/agent/topGift/addCart';
const CONFIRM = 'viruzevo-srv-trade/order/confirm';

/** The backend: the stock answer, and one answer per posted path (a function may hold it back). */
function backend(stock: Envelope, answers: Record<string, Envelope | (() => Promise<Envelope>)> = {}) {
  // Each call gets its own copy, so a sheet that changes an answer cannot alter what the next call
  // receives.
  get.mockImplementation(async () => structuredClone(stock));
  post.mockImplementation(async (path) => {
    const a = answers[path];
    // A path without a prepared answer throws, so a request the test did not plan for does not
    // pass as a success.
    if (a === undefined) throw new Error(`unexpected POST ${path}`);
    // A function is called at request time and may return a promise the test resolves later; a
    // plain envelope is answered at once.
    return typeof a === 'function' ? a() : structuredClone(a);
  });
}

const GIFT = {
  skuId: 10231,
  skuName: '焕颜修护精华 30ml',
  specAttr: '30ml/瓶',
  skuMinImg: 'https://img.example/10231.png',
  id: 501,
  skuNum: 3,
};

/** Opens the sheet the way the line's action does; `result` tells how it closed. */
async function open(init: Partial<GiftSpecModel> = {}) {
  // The host has to be mounted first, since it is what draws the dialogs, toasts and loadings the
  // tests look for.
  render(<OverlayHost />);
  const result: { closed: boolean; value: boolean | undefined } = { closed: false, value: undefined };
  act(() => {
    // Not awaited, because the promise settles when the sheet closes. The closed flag is kept
    // apart from value, as closing without a result also yields undefined.
    void BottomSheetUtil.showBottomDialog<boolean>(
      createElement(GiftSpecDialog, { model: new GiftSpecModel({ ...GIFT, ...init }) }),
    ).then((v) => {
      result.closed = true;
      result.value = v;
    });
  });
  await screen.findByTestId('gift_spec');
  // the stock answer
  await act(async () => {});
  // The same object is filled in later, so a test can keep it and read how the sheet closed after
  // its taps.
  return result;
}

const toast = () => screen.queryByTestId('overlay.toast');
const quantity = () => screen.getByTestId('gift_spec.stepper.value');
/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});

/**
 * Goes the way of a user: a tap on the number opens the input dialog, and 确定 hands the text back
 * to the sheet.
 */
async function typeCount(text: string) {
  fireEvent.press(screen.getByTestId('gift_spec.stepper.value'));
  fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), text);
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

async function stepUp() {
  fireEvent.press(screen.getByTestId('gift_spec.stepper.plus'));
  await settle();
}

// Overlays and tap holds live outside the rendered tree, so they would reach into the next test.
// get and post are reset so that no old answer survives, while push is merely cleared, which keeps
// its async implementation.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  get.mockReset();
  post.mockReset();
  pushed.mockClear();
  mockFirstOrderAlert.mockClear();
});

describe('the quantity rules of the gift quantity sheet', () => {
  // available pieces × warehouse stock × asked quantity → the limit, the stock text and the outcome
  it.each<[number | null, number, number, number, string, { toast: string } | { quantity: number }]>([
    [3, 10, 3, 3, '有货', { quantity: 3 }],
    [3, 10, 5, 3, '有货', { toast: '最多可提3件' }],
    [10, 4, 4, 4, '库存4件', { quantity: 4 }],
    [10, 4, 5, 4, '库存4件', { toast: '最多可提4件' }],
    [4, 4, 2, 4, '库存4件', { quantity: 2 }],
    [3, 10, 0, 3, '有货', { toast: '至少购买一件！' }],
    [null, 5, 1, 0, '有货', { toast: '最多可提0件' }],
    [0, 5, 0, 0, '有货', { toast: '至少购买一件！' }],
    [3, 0, 1, 0, '库存0件', { toast: '最多可提0件' }],
  ])('skuNum %p, stock %p, asked %p', (skuNum, stock, asked, limit, text, outcome) => {
    // The limit is the smaller of the two numbers, with null pieces as 0: 10 and 4 give 4, null
    // and 5 give 0. The text names the stock once it is no larger than the available pieces, so 4
    // and 4 give 库存4件 but 3 and 10 give 有货.
    expect(giftSpecUpperLimit(skuNum, stock)).toBe(limit);
    expect(giftSpecStockText(skuNum, stock)).toBe(text);
    // The lower bound is checked first: asking 0 with a limit of 0 reports 至少购买一件！ and not the
    // maximum.
    expect(giftSpecCountDecision(asked, limit)).toEqual(outcome);
  });
});

describe('GiftSpecDialog', () => {
  it('shows the gift and asks the stock of its SKU once', async () => {
    backend(ok({ stock: 10 }));
    await open();
    expect(screen.getByTestId('gift_spec.name')).toHaveTextContent('焕颜修护精华 30ml');
    expect(screen.getByTestId('gift_spec.spec')).toHaveTextContent('30ml/瓶');
    // The gift picture keeps the cached picture's own contain.
    expect(screen.getByTestId('gift_spec.picture.image').props.contentFit).toBe('contain');
    // Comparing the whole call list also proves that rendering again did not send a second query.
    expect(get.mock.calls).toEqual([
      ['viruzevo-srv-depository/virtual/goods/stockBySkuId', { queryParams: { skuId: 10231 } }],
    ]);
    expect(quantity()).toHaveTextContent('1');
  });

  it('asks the stock of SKU 0 for a gift without one', async () => {
    backend(ok({ stock: 10 }));
    await open({ skuId: null });
    expect(get.mock.calls[0][1]).toEqual({ queryParams: { skuId: 0 } });
  });

  // The buttons depend on the stock alone. With no available pieces and a stock of 5 both are
  // offered, while 3 available pieces and a stock of 0 leave 商品库存不足. A failed query counts as a
  // stock of 0.
  it.each<[string, number | null, Envelope, string, string, boolean, string | null]>([
    ['fewer available than in stock', 3, ok({ stock: 10 }), '选择数量（可用3件）', '有货', true, null],
    ['more available than in stock', 10, ok({ stock: 4 }), '选择数量（可用10件）', '库存4件', true, null],
    ['as many of both', 4, ok({ stock: 4 }), '选择数量（可用4件）', '库存4件', true, null],
    ['nothing available but stock left', null, ok({ stock: 5 }), '选择数量（可用0件）', '有货', true, null],
    ['an answer without "stock"', 3, ok({ frozen: 2 }), '选择数量（可用3件）', '库存0件', false, null],
    ['a stock of 0', 3, ok({ stock: 0 }), '选择数量（可用3件）', '库存0件', false, null],
    ['a refused query', 3, refused('库存查询失败'), '选择数量（可用3件）', '库存0件', false, '库存查询失败'],
    [
      'an answer of the wrong kind',
      3,
      { ...ok({ stock: 10 }), succ: 'true' } as never,
      '选择数量（可用3件）',
      '库存0件',
      false,
      '数据格式错误',
    ],
  ])('%s', async (_name, skuNum, stockAnswer, title, stockText, canAct, message) => {
    backend(stockAnswer);
    await open({ skuNum });
    expect(screen.getByTestId('gift_spec.title')).toHaveTextContent(title);
    expect(screen.getByTestId('gift_spec.stock')).toHaveTextContent(stockText);
    expect(screen.queryByText('加入提货单') !== null).toBe(canAct);
    expect(screen.queryByText('立即提货') !== null).toBe(canAct);
    expect(screen.queryByText('商品库存不足') !== null).toBe(!canAct);
    if (message == null) expect(toast()).toBeNull();
    else expect(toast()).toHaveTextContent(message);
    // no loading overlay left behind
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('drops a stock answer that comes after the sheet was closed, and hides the overlay with it', async () => {
    let answerStock: (e: Envelope) => void = () => {};
    // Keeps the resolver, so the answer arrives when the test calls it, here after the sheet has
    // closed.
    get.mockImplementation(() => new Promise<Envelope>((resolve) => (answerStock = resolve)));
    const result = await open();
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('overlay.dialog.barrier')[0]);
    await settle();
    expect(result).toEqual({ closed: true, value: undefined });
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    // A refusal is used because an open sheet would show its message; no toast means the answer
    // was ignored.
    await act(async () => answerStock(refused('库存查询失败')));
    expect(toast()).toBeNull();
  });

  it('a tap on "商品库存不足" does nothing', async () => {
    backend(ok({ stock: 0 }));
    const result = await open();
    fireEvent.press(screen.getByText('商品库存不足'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(result.closed).toBe(false);
  });

  describe('the quantity', () => {
    it('steps up to the available pieces and refuses one more', async () => {
      backend(ok({ stock: 10 }));
      await open({ skuNum: 3 });
      // The quantity starts at 1, so two steps reach the limit of 3 and the third is the refused
      // one.
      await stepUp();
      await stepUp();
      expect(quantity()).toHaveTextContent('3');
      expect(toast()).toBeNull();
      await stepUp();
      expect(toast()).toHaveTextContent('最多可提3件');
      expect(quantity()).toHaveTextContent('3');
    });

    it.each<[string, number | null, number, string, string]>([
      ['typing above the available pieces', 3, 10, '5', '最多可提3件'],
      ['typing above the stock', 10, 4, '6', '最多可提4件'],
      ['typing 0', 3, 10, '0', '至少购买一件！'],
      ['emptying the field', 3, 10, '', '至少购买一件！'],
      ['typing anything with nothing available', null, 5, '1', '最多可提0件'],
    ])('%s: a toast and the quantity kept', async (_name, skuNum, stock, typed, message) => {
      backend(ok({ stock }));
      await open({ skuNum });
      // An emptied field counts as 0 and gets the same message. The quantity was 1 before typing,
      // so 1 afterwards means the refused number was not taken over.
      await typeCount(typed);
      expect(toast()).toHaveTextContent(message);
      expect(quantity()).toHaveTextContent('1');
    });

    it('a refused typed value leaves the signs as they were: "+" still open below the limit', async () => {
      backend(ok({ stock: 10 }));
      await open({ skuNum: 3 });
      // A function, so the colour is read again after the refusal. A stepper that had kept the
      // typed 5 would consider itself at the limit and recolour its sign.
      const plusColor = () => screen.getByTestId('gift_spec.stepper.plus').findByType(Text).props.style.color;
      expect(plusColor()).toBe('#333333');
      await typeCount('5');
      expect(toast()).toHaveTextContent('最多可提3件');
      expect(plusColor()).toBe('#333333');
    });

    it('"-" at 1 keeps 1 with "至少购买一件！"', async () => {
      backend(ok({ stock: 10 }));
      await open();
      fireEvent.press(screen.getByTestId('gift_spec.stepper.minus'));
      await settle();
      expect(toast()).toHaveTextContent('至少购买一件！');
      expect(quantity()).toHaveTextContent('1');
    });

    it('takes a typed quantity within both limits', async () => {
      backend(ok({ stock: 10 }));
      await open({ skuNum: 3 });
      await typeCount('3');
      expect(quantity()).toHaveTextContent('3');
      expect(toast()).toBeNull();
    });
  });

  describe('加入提货单', () => {
    it('adds the chosen quantity as one "topGift" item and closes with true', async () => {
      backend(ok({ stock: 10 }), { [ADD]: ok(null) });
      const heard = jest.fn();
      // Listens before the sheet opens, so an event sent at any moment up to the close would be
      // counted.
      const off = eventBus.on('gift_pickup_added', heard);
      const result = await open();
      await typeCount('2');
      fireEvent.press(screen.getByText('加入提货单'));
      await settle();
      expect(post.mock.calls.map((c) => c[0])).toEqual([ADD]);
      // Compared as a list of pairs, which makes the order of the keys part of the check.
      expect(pairs(post.mock.calls[0][1]!.bodyParams)).toEqual([
        ['type', 'topGift'],
        ['cartAddItemList', [{ source: 'topGift', skuId: 10231, quantity: 2 }]],
      ]);
      expect(toast()).toHaveTextContent('加入提货单成功');
      expect(result).toEqual({ closed: true, value: true });
      expect(screen.queryByTestId('gift_spec')).toBeNull();
      expect(pushed).not.toHaveBeenCalled();
      // The line's action hears it from the close.
      expect(heard).not.toHaveBeenCalled();
      // The bus is shared, so the listener has to be taken off by hand.
      off();
    });

    it('lets the backend decide for a gift without available pieces: quantity 1, SKU 0 when absent', async () => {
      backend(ok({ stock: 5 }), { [ADD]: refused('可用数量不足') });
      const result = await open({ skuId: null, skuNum: null });
      fireEvent.press(screen.getByText('加入提货单'));
      await settle();
      // The limit is 0 here, yet 1 piece is sent: the button does not repeat the stepper's check,
      // and the backend's refusal is what the user sees.
      expect(post.mock.calls[0][1]!.bodyParams!.cartAddItemList).toEqual([
        { source: 'topGift', skuId: 0, quantity: 1 },
      ]);
      expect(toast()).toHaveTextContent('可用数量不足');
      expect(result.closed).toBe(false);
    });

    it('an add answered after the sheet was closed still says 加入提货单成功, and tells the page below', async () => {
      const heard = jest.fn();
      const off = eventBus.on('gift_pickup_added', heard);
      let answerAdd: (e: Envelope) => void = () => {};
      backend(ok({ stock: 10 }), { [ADD]: () => new Promise<Envelope>((resolve) => (answerAdd = resolve)) });
      const result = await open();
      fireEvent.press(screen.getByText('加入提货单'));
      await settle();
      fireEvent.press(screen.getAllByTestId('overlay.dialog.barrier')[0]);
      await settle();
      // The sheet closed without true, so the code that opened it cannot know of the add; the
      // event counted below takes over that task.
      expect(result).toEqual({ closed: true, value: undefined });
      await act(async () => answerAdd(ok(null)));
      expect(toast()).toHaveTextContent('加入提货单成功');
      expect(heard).toHaveBeenCalledTimes(1);
      off();
    });

    it('keeps the sheet and the quantity on a refusal, and the next tap tries again', async () => {
      backend(ok({ stock: 10 }), { [ADD]: refused('提货单已满') });
      const result = await open();
      await stepUp();
      fireEvent.press(screen.getByText('加入提货单'));
      await settle();
      expect(toast()).toHaveTextContent('提货单已满');
      expect(result.closed).toBe(false);
      expect(quantity()).toHaveTextContent('2');
      fireEvent.press(screen.getByText('加入提货单'));
      await settle();
      // A refusal has to release the hold on the buttons, otherwise this second tap would send
      // nothing.
      expect(post).toHaveBeenCalledTimes(2);
    });

    it('sends one add for a double tap, and no checkout meanwhile', async () => {
      let answerAdd: (e: Envelope) => void = () => {};
      // The confirmation has an answer as well, so a checkout that slipped through would show in
      // the call list instead of failing on an unknown path.
      backend(ok({ stock: 10 }), {
        [ADD]: () => new Promise<Envelope>((resolve) => (answerAdd = resolve)),
        [CONFIRM]: ok({ pickup: 1 }),
      });
      const result = await open();
      fireEvent.press(screen.getByText('加入提货单'));
      fireEvent.press(screen.getByText('加入提货单'));
      // All three taps come before any answer. The first takes the hold that both buttons share,
      // so the second add and the checkout are dropped.
      fireEvent.press(screen.getByText('立即提货'));
      await settle();
      expect(post.mock.calls.map((c) => c[0])).toEqual([ADD]);
      await act(async () => answerAdd(ok(null)));
      expect(result).toEqual({ closed: true, value: true });
      expect(post).toHaveBeenCalledTimes(1);
      expect(pushed).not.toHaveBeenCalled();
    });

    it('holds both buttons dimmed while the add is out, the overlay gone and the quantity changed', async () => {
      let answerAdd: (e: Envelope) => void = () => {};
      backend(ok({ stock: 10 }), { [ADD]: () => new Promise<Envelope>((resolve) => (answerAdd = resolve)) });
      const result = await open();
      fireEvent.press(screen.getByText('加入提货单'));
      await settle();
      overlayGone();
      // The stepper still works while the add is out, and the render it causes must not free the
      // buttons: the hold lasts until the answer.
      await stepUp();
      expect(quantity()).toHaveTextContent('2');
      expect([isHeld('gift_spec.buttons.left'), isHeld('gift_spec.buttons.right')]).toEqual([true, true]);
      fireEvent.press(screen.getByTestId('gift_spec.buttons.left'));
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      await act(async () => answerAdd(ok(null)));
      expect(result).toEqual({ closed: true, value: true });
    });
  });

  describe('立即提货', () => {
    it('confirms this one gift and opens the checkout in place of the sheet', async () => {
      // The answer carries pickup 1 so that the 0 expected in the checkout's data proves it was
      // overwritten on the way.
      backend(ok({ stock: 10 }), { [CONFIRM]: ok({ pickup: 1, cftk: 'tk-1', totalQuantity: 2 }) });
      const result = await open();
      await stepUp();
      fireEvent.press(screen.getByText('立即提货'));
      await settle();
      expect(post.mock.calls.map((c) => c[0])).toEqual([CONFIRM]);
      const body = post.mock.calls[0][1]!.bodyParams;
      // One step up from 1 gives quantity 2. The source is product here, whereas adding to the
      // pickup list sends topGift.
      expect(pairs(body)).toEqual([
        ['orderItemConfirmList', [{ skuId: 10231, quantity: 2, source: 'product' }]],
        ['addressType', 'agent'],
        ['fromSp', 5],
        ['orderType', 'retail'],
        ['orderFrom', 2],
        ['pickup', 0],
      ]);
      expect(pushed).toHaveBeenCalledTimes(1);
      const [route, params] = pushed.mock.calls[0];
      expect(route).toBe('/statement');
      // confirmParams has to be the body that was just confirmed, so the checkout works with the
      // same goods and quantity.
      expect(params).toMatchObject({
        preOrderType: 'topAgentSendGiftsPickup',
        confirmParams: body,
        orderType: 'retail',
        isFromCart: true,
        showPresellHint: false,
        mpu: false,
        fromSp: 5,
        fromType: 'other',
      });
      expect(params.confirmData).toMatchObject({ pickup: 0, cftk: 'tk-1', totalQuantity: 2 });
      // the line's action gets no result, so the warehouse does not reload
      expect(result).toEqual({ closed: true, value: undefined });
      expect(screen.queryByTestId('gift_spec')).toBeNull();
    });

    it('keeps the sheet with the message of a refused confirmation', async () => {
      backend(ok({ stock: 10 }), { [CONFIRM]: refused('该赠品暂不可提') });
      const result = await open();
      fireEvent.press(screen.getByText('立即提货'));
      await settle();
      expect(toast()).toHaveTextContent('该赠品暂不可提');
      expect(pushed).not.toHaveBeenCalled();
      expect(result.closed).toBe(false);
    });

    it('leaves the first-order alert alone: no toast, no checkout, the sheet stays', async () => {
      // The code -5001 is what sets this refusal apart from the one above: it goes to the
      // first-order notice, and its message is not shown as a toast as well.
      backend(ok({ stock: 10 }), { [CONFIRM]: refused('首单未完成', -5001) });
      const result = await open();
      fireEvent.press(screen.getByText('立即提货'));
      await settle();
      expect(mockFirstOrderAlert).toHaveBeenCalledTimes(1);
      expect(toast()).toBeNull();
      expect(pushed).not.toHaveBeenCalled();
      expect(result.closed).toBe(false);
      expect(screen.queryByTestId('overlay.loading')).toBeNull();
    });

    it.each([
      ['a confirmation opens no checkout over it', ok({ pickup: 1, cftk: 'tk-1' }), 0],
      // The notice of the page tells it in a toast while that page is covered.
      ['a blocking first order goes to the first-order notice', refused('首单未完成', -5001), 1],
    ])('once another page covers the one under the sheet, %s', async (_n, answer, alerts) => {
      let answerConfirm: (e: Envelope) => void = () => {};
      backend(ok({ stock: 10 }), {
        [CONFIRM]: () => new Promise<Envelope>((resolve) => (answerConfirm = resolve)),
      });
      await open();
      fireEvent.press(screen.getByText('立即提货'));
      await settle();
      // Set after the request has gone out, so the sheet has to look at the page when the answer
      // arrives, not when the button is tapped.
      onTop = false;
      await act(async () => answerConfirm(answer));
      expect(pushed).not.toHaveBeenCalled();
      // A covered page suppresses the checkout but not the notice: 0 calls for the accepted
      // confirmation, 1 for the blocked first order.
      expect(mockFirstOrderAlert).toHaveBeenCalledTimes(alerts);
    });

    it('opens no checkout when the sheet was closed while the confirmation ran', async () => {
      let answerConfirm: (e: Envelope) => void = () => {};
      backend(ok({ stock: 10 }), {
        [CONFIRM]: () => new Promise<Envelope>((resolve) => (answerConfirm = resolve)),
      });
      const result = await open();
      fireEvent.press(screen.getByText('立即提货'));
      await settle();
      fireEvent.press(screen.getAllByTestId('overlay.dialog.barrier')[0]);
      await settle();
      expect(result).toEqual({ closed: true, value: undefined });
      // The confirmation succeeds and the page is still on top, so the closed sheet is the sole
      // reason left for not opening the checkout.
      await act(async () => answerConfirm(ok({ pickup: 1 })));
      expect(pushed).not.toHaveBeenCalled();
    });
  });
});
