/*
 * Checks the return bar and its list panel without a navigator: `push` and the screen handle are
 * replaced, while the cart model, the dialogs and the toasts are the real ones. A test puts lines
 * into the shared cart, taps by id, and releases each reply of backGiftPromotion itself, which
 * lets it look at the bar while a request is pending. The first group follows the preview and the
 * return that confirms it, the second the panel with its steppers and "清空". The cart and the
 * overlays outlive a test, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import { GiftReturnCheckVo } from '@/vo/take_goods/gift_return_check_vo';
import { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';

import { GiftCartBox } from './gift_cart_box';

// The rest of the navigation module stays real; these two are replaced because the bar is rendered
// outside any screen here.
jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
  useThisScreen: jest.fn(),
}));

// Whether the bar's page is still the one on top.
let onTop = true;
// The handle is given a function rather than a value, so it can read `onTop` at the moment it is
// asked.
beforeEach(() => {
  onTop = true;
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
});

function line(json: Record<string, unknown>): GiftWarehouseMainDataRecords {
  return JsonConvert.fromJsonAsT(GiftWarehouseMainDataRecords, json)!;
}
/**
 * The two lines differ in their level on purpose. ROSE has none, so its key is "A100" and its
 * levelId is sent as null; CREAM is restricted to level 3, so its key is "A200-3" and its levelId
 * is "3". `canBackSkuNum` caps the stepper, at 5 and 3 pieces.
 */
const ROSE = { skuId: 11, skuCode: 'A100', skuName: '玫瑰精华水', canBackSkuNum: 5 };
const CREAM = { skuId: 12, skuCode: 'A200', skuName: '修护面霜', canBackSkuNum: 3, restrictedUsageLevel: '3' };

function reply(json: Record<string, unknown>): GiftReturnCheckVo {
  return JsonConvert.fromJsonAsT(GiftReturnCheckVo, json)!;
}
/**
 * One rule with amount 1000 and quantity 3, which the dialog words as "自选¥1,000档的赠品，3件。".
 */
const PREVIEW = reply({
  succ: true,
  data: {
    transferInvalidList: [
      { welfareName: '五月充值送好礼', accumulationRules: [{ rulesType: 2, amount: 1000, backQuantity: 3 }] },
    ],
  },
});

/** The replies of backGiftPromotion, answered by the test one by one. */
function deferReplies() {
  // The queue is local to the call, so tests share no pending replies. Replies are given in the
  // order the requests were made, and the spy is returned for counting calls and reading what they
  // sent.
  const answers: ((r: GiftReturnCheckVo) => void)[] = [];
  const spy = jest
    .spyOn(TakeGoodsRequests, 'backGiftPromotion')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return { spy, answer: (r: GiftReturnCheckVo) => act(async () => answers.shift()!(r)) };
}

const cart = () => getModel(GiftReturnCartModel);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The async `act` lets the promise steps that follow a press finish before the next line of the
 * test runs.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * The overlay host stands beside the bar because dialogs are drawn there, not inside the bar;
 * without it the preview's text and buttons could not be found.
 */
function mount() {
  render(
    <>
      <View style={{ flex: 1 }}>
        <GiftCartBox />
      </View>
      <OverlayHost />
    </>,
  );
}

// A choice or dialog left behind would show up in the next test, and calls recorded on `push`
// would upset the checks on it.
afterEach(() => {
  jest.restoreAllMocks();
  (push as jest.Mock).mockClear();
  act(() => {
    cart().reset();
    resetOverlays();
  });
});

describe('GiftCartBox', () => {
  it('draws nothing while nothing is chosen and appears with the chosen pieces on the badge', () => {
    mount();
    expect(screen.queryByTestId('gift_cart')).toBeNull();
    act(() => cart().dealOld(1, line(ROSE)));
    expect(screen.getByTestId('gift_cart.badge.badge')).toHaveTextContent('1');
    act(() => cart().dealOld(2, line(CREAM)));
    // The badge counts pieces, not lines: 1 of ROSE and 2 of CREAM make 3.
    expect(screen.getByTestId('gift_cart.badge.badge')).toHaveTextContent('3');
    expect(screen.getByText('提交退货')).toBeTruthy();
  });

  it('a double tap on 提交退货 sends one preview and opens one dialog; the button is disabled meanwhile', async () => {
    const { spy, answer } = deferReplies();
    mount();
    act(() => cart().dealOld(1, line(ROSE)));
    // Two taps in one frame: the second comes before the button can show itself disabled.
    await act(async () => {
      const button = screen.getByTestId('gift_cart.submit');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Both presses hit the button before a redraw, so its disabled look cannot stop the second;
    // the submit guard itself has to.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gift_cart.submit')).toBeDisabled();
    await answer(PREVIEW);
    expect(screen.getAllByText('预计可退回以下商品')).toHaveLength(1);
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(screen.getByText('自选¥1,000档的赠品，3件。')).toBeTruthy();
  });

  it('confirming returns exactly what was previewed (newest first), then empties the choice and opens the result page', async () => {
    const { spy, answer } = deferReplies();
    mount();
    act(() => cart().dealOld(2, line(ROSE)));
    act(() => cart().dealOld(3, line(CREAM)));
    await tap('gift_cart.submit');
    await answer(PREVIEW);
    await tap('gift_cart.preview.right');
    // The confirmed return is under way: the bar takes no tap until it is answered.
    expect(screen.getByTestId('gift_cart.submit')).toBeDisabled();
    expect(spy).toHaveBeenCalledTimes(2);
    // CREAM was chosen last and so comes first.
    const skuList = [
      { num: 3, skuId: 12, skuName: '修护面霜', levelId: '3' },
      { num: 2, skuId: 11, skuName: '玫瑰精华水', levelId: null },
    ];
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { isBack: 1, skuList },
      { isBack: 0, skuList },
    ]);
    // Success with `isBack` 0 empties the cart, which makes the bar draw nothing. The component
    // stays mounted, though, and still opens the result page with the order id from this reply.
    await answer(reply({ succ: true, data: { orderId: 'TH2024050100012' } }));
    expect([cart().list.length, cart().quantity]).toEqual([0, 0]);
    expect(screen.queryByTestId('gift_cart')).toBeNull();
    expect(push).toHaveBeenCalledWith('SubmitResultPage', {
      title: '提交成功',
      success: true,
      firstButton: new ButtonModel(ButtonType.return_goods_now, '立即查看', { orderId: 'TH2024050100012' }),
      secondButton: new ButtonModel(ButtonType.back_homepage, '回到首页'),
    });
  });

  it('a choice changed while the preview is open does not reach the return: 确定 sends the previewed list', async () => {
    const { spy, answer } = deferReplies();
    mount();
    act(() => cart().dealOld(2, line(ROSE)));
    await tap('gift_cart.submit');
    await answer(PREVIEW);
    // Behind the dialog the choice moves on: another count, another line.
    act(() => {
      cart().dealOld(4, line(ROSE));
      cart().dealOld(1, line(CREAM));
    });
    await tap('gift_cart.preview.right');
    // The list travels with the preview's answer and is handed on to the confirmed request.
    // Reading the cart again at "确定" would also have sent CREAM.
    const previewed = [{ num: 2, skuId: 11, skuName: '玫瑰精华水', levelId: null }];
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { isBack: 1, skuList: previewed },
      { isBack: 0, skuList: previewed },
    ]);
  });

  it('取消 in the preview sends nothing more and keeps the choice', async () => {
    const { spy, answer } = deferReplies();
    mount();
    act(() => cart().dealOld(2, line(ROSE)));
    await tap('gift_cart.submit');
    await answer(PREVIEW);
    await tap('gift_cart.preview.left');
    // Only the right button carries the action that sends the return, so the preview remains the
    // single call.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(cart().quantity).toBe(2);
  });

  // The flag tells how far the flow goes before the refusal: false refuses the preview itself,
  // true accepts the preview and refuses the confirmed return.
  it.each([
    ['a refused preview', false],
    ['a refused return', true],
  ])('%s toasts its message and keeps the choice; the bar takes taps again', async (_, confirm) => {
    const { spy, answer } = deferReplies();
    mount();
    act(() => cart().dealOld(2, line(ROSE)));
    await tap('gift_cart.submit');
    if (confirm) {
      await answer(PREVIEW);
      await tap('gift_cart.preview.right');
    }
    await answer(reply({ succ: false, code: 500, msg: '退货失败，请稍后重试' }));
    expect(toast()).toBe('退货失败，请稍后重试');
    // The cart is emptied only by a successful return, so both refusals leave the 2 pieces chosen.
    expect([cart().quantity, getOverlaySnapshot().dialogs.length]).toEqual([2, 0]);
    expect(push).not.toHaveBeenCalled();
    await tap('gift_cart.submit');
    // One more preview than before: 1 + 1 when the preview was refused, 2 + 1 when the return was.
    expect(spy).toHaveBeenCalledTimes(confirm ? 3 : 2);
  });

  it('a preview without its list still opens the dialog with the question', async () => {
    const { answer } = deferReplies();
    mount();
    act(() => cart().dealOld(1, line(ROSE)));
    await tap('gift_cart.submit');
    // The reply succeeds but has no `transferInvalidList`; the dialog must fall back to its
    // question and draw no block.
    await answer(reply({ succ: true, data: {} }));
    expect(screen.getByText('预计可退回以下商品')).toBeTruthy();
    expect(screen.getByText('确定要提交退货吗？')).toBeTruthy();
    expect(screen.queryByTestId('gift_return_dialog.block.0')).toBeNull();
  });
});

describe('the return list panel', () => {
  it('opens from the icon with the chosen lines and their counts, and the icon closes it again', async () => {
    mount();
    act(() => cart().dealOld(2, line(ROSE)));
    act(() => cart().dealOld(1, line(CREAM)));
    await tap('gift_cart.icon');
    expect(screen.getByText('退货清单')).toBeTruthy();
    expect(screen.getByText('已选商品')).toBeTruthy();
    expect(screen.getByTestId('gift_cart.alert.item.A100.stepper.value')).toHaveTextContent('2');
    expect(screen.getByTestId('gift_cart.alert.item.A200-3.stepper.value')).toHaveTextContent('1');
    // The bar stays usable below the panel.
    expect(screen.getByTestId('gift_cart.submit')).toBeTruthy();
    // The same icon toggles the panel, so a second tap closes it.
    await tap('gift_cart.icon');
    expect(screen.queryByText('退货清单')).toBeNull();
  });

  it('a stepper in the panel changes the choice; the last line at 0 closes the panel and hides the bar', async () => {
    mount();
    act(() => cart().dealOld(1, line(ROSE)));
    await tap('gift_cart.icon');
    await tap('gift_cart.alert.item.A100.stepper.plus');
    expect(screen.getByTestId('gift_cart.badge.badge')).toHaveTextContent('2');
    // The count goes 1, 2, 1, 0. At 0 the line leaves the cart, and the bar closes its panel on
    // finding the cart empty.
    await tap('gift_cart.alert.item.A100.stepper.minus');
    await tap('gift_cart.alert.item.A100.stepper.minus');
    expect(cart().list).toHaveLength(0);
    expect(screen.queryByText('退货清单')).toBeNull();
    expect(screen.queryByTestId('gift_cart')).toBeNull();
  });

  it('a count above the returnable pieces is refused with a toast', async () => {
    mount();
    act(() => cart().dealOld(3, line(CREAM)));
    await tap('gift_cart.icon');
    // CREAM already stands at its limit of 3, so this tap asks for a fourth piece.
    await tap('gift_cart.alert.item.A200-3.stepper.plus');
    expect(toast()).toBe('您只有3件可退');
    expect(cart().quantity).toBe(3);
  });

  it('清空 asks first: 取消 keeps everything, 确定 empties the choice, closes the panel and hides the bar', async () => {
    mount();
    act(() => cart().dealOld(2, line(ROSE)));
    await tap('gift_cart.icon');
    await tap('gift_cart.alert.clear');
    expect(screen.getByText('确认清空已选的商品吗？')).toBeTruthy();
    await tap('gift_cart.clear_alert.left');
    // Cancelling closes just the question: the 2 pieces remain and the panel behind it stays open.
    expect([cart().quantity, screen.queryByText('退货清单') !== null]).toEqual([2, true]);
    await tap('gift_cart.alert.clear');
    await tap('gift_cart.clear_alert.right');
    // Nothing closes the panel directly here; it goes because the cart is now empty.
    expect(cart().list).toHaveLength(0);
    expect(screen.queryByText('退货清单')).toBeNull();
    expect(screen.queryByTestId('gift_cart')).toBeNull();
  });
});
