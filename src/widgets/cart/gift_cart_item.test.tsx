/*
 * Tests one row of the gift pickup cart, first its limit rules as plain functions and then the
 * rendered row with the network mocked. `mount` puts the row's line and a second selected line
 * into the shared `GiftCartModal`, so a test can see both the changed line and the cart's total. A
 * tap or a typed number leads either to a toast with no request or to a `post` whose prepared
 * answer decides what changes. Model, overlays and mock outlive a test, so they are reset after
 * each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GiftCartModal } from '@/provider/gift_cart_modal';
import { getModel } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { GiftCartListData } from '@/vo/take_goods/gift_cart_list_entity';

import { GiftCartItem, giftCartCountDecision, giftCartStockText, giftCartUpperLimit } from './gift_cart_item';

// Both methods are bare mocks, so nothing reaches the network. `post` returns undefined until a
// test queues an answer, which must happen before the tap that sends.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, { bodyParams?: unknown }?]>;

type Json = Record<string, unknown>;
/**
 * The outer success is fixed to true, so a refusal made with this helper sits in `data.succ`, one
 * level further in. A failed request is written out as a full envelope instead.
 */
const ok = (data: unknown): Envelope => ({ oper: 'ok', succ: true, code: 200, msg: '成功', data });
const lineOf = (json: Json) => new GiftCartListData().fromJson(json);

/**
 * Available pieces 5 and warehouse stock 9 make the limit 5, and the quantity 2 leaves room for a
 * step either way. The cases override single fields of it.
 */
const LINE: Json = {
  skuId: 12,
  quantity: 2,
  realQuantity: 2,
  skuFullName: '焕颜修护精华 30ml',
  specAttr: '30ml/瓶',
  skuMinImg: 'https://img.example/gift12.png',
  stock: 5,
  surplusStock: 9,
  periodCount: 0,
  isSelected: true,
};

/**
 * Returns the very line object the row holds, so tests can check it after an edit. The overlay
 * host is rendered next to the row because toasts and dialogs appear there and not inside the row.
 */
function mount(json: Json, { withModel = true }: { withModel?: boolean } = {}) {
  const line = lineOf(json);
  // A second selected line of 4 pieces makes the total tell more than the edited row alone: 3 here
  // and 4 there must give 7.
  const other = lineOf({ skuId: 40, realQuantity: 4, isSelected: true });
  const model = getModel(GiftCartModal);
  // Set directly, which does not compute the total: `selectedQuantity` is still 0 until a change
  // goes through the model. The tests below use that 0 as proof that nothing was reported.
  model.list = [line, other];
  // Passes the call on to the model, so one mock both records the callback and lets the total
  // follow.
  const onChanged = jest.fn((l: GiftCartListData) => model.changeCount(l));
  render(
    <>
      <GiftCartItem line={line} onChanged={withModel ? onChanged : undefined} testID="row" />
      <OverlayHost />
    </>,
  );
  return { line, model, onChanged };
}

/**
 * Uses the query form, which gives null when there is no toast; the refusals without a reason rely
 * on that.
 */
const toast = () => screen.queryByTestId('overlay.toast');

/**
 * Typing goes through a dialog: press the number, enter the text, confirm. The last step waits for
 * the effects of the confirmation.
 */
async function typeCount(text: string) {
  fireEvent.press(screen.getByTestId('row.stepper.value'));
  fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), text);
  fireEvent.press(screen.getByText('确定'));
  // An empty async `act` lets pending promises and the state updates they cause finish, so the
  // expectations see the settled screen.
  await act(async () => {});
}

// `mockReset` also drops queued answers and past calls, so one test cannot pass its reply or its
// call count to the next.
afterEach(() => {
  act(() => resetOverlays());
  getModel(GiftCartModal).reset();
  post.mockReset();
});

describe('the limits of a gift pickup line', () => {
  // The limit is the smaller of the two numbers, with a missing one as 0. The text turns on the
  // same comparison: 2 available of 3 reads "有货", while 5 against 3 and 4 against 4 name the
  // warehouse stock.
  it.each<[string, Json, number, string]>([
    ['fewer available than in the warehouse', { stock: 2, surplusStock: 3 }, 2, '有货'],
    ['more available than in the warehouse', { stock: 5, surplusStock: 3 }, 3, '库存3件'],
    ['as many of both', { stock: 4, surplusStock: 4 }, 4, '库存4件'],
    ['neither number sent', {}, 0, '库存0件'],
  ])('%s', (_name, json, limit, text) => {
    const line = lineOf(json);
    expect([giftCartUpperLimit(line), giftCartStockText(line)]).toEqual([limit, text]);
  });

  // 0 is refused with its own message and does not delete the line. Above the limit nothing is
  // lowered: 6 with a limit of 5 gives only the toast, also when the number was typed.
  it.each<[string, Json, number, { toast: string } | { send: number }]>([
    ['0', { stock: 5, surplusStock: 9 }, 0, { toast: '至少购买一件！' }],
    ['within both', { stock: 5, surplusStock: 9 }, 5, { send: 5 }],
    ['above the available pieces', { stock: 5, surplusStock: 9 }, 6, { toast: '最多可提5件' }],
    ['above the warehouse stock', { stock: 5, surplusStock: 3 }, 4, { toast: '最多可提3件' }],
    ['anything when nothing is available', { surplusStock: 3 }, 1, { toast: '最多可提0件' }],
  ])('a change to %s', (_name, json, count, decision) => {
    expect(giftCartCountDecision(lineOf(json), count)).toEqual(decision);
  });
});

describe('GiftCartItem', () => {
  it('shows the gift, what is available and the quantity', () => {
    // 2 available against 3 in the warehouse covers the "有货" wording; the limit equals the
    // quantity already shown.
    mount({ ...LINE, stock: 2, surplusStock: 3 });
    expect(screen.getByTestId('row.name')).toHaveTextContent('焕颜修护精华 30ml');
    expect(screen.getByTestId('row.spec')).toHaveTextContent('30ml/瓶');
    expect(screen.getByTestId('row.stock')).toHaveTextContent('可用 2 有货');
    expect(screen.getByTestId('row.stepper.value')).toHaveTextContent('2');
    expect(screen.getByTestId('row.select').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('row.picture.image').props.contentFit).toBe('contain');
  });

  it('shows 1 for a line without a quantity of its own', () => {
    // `quantity` is still 2 here, so the expected 1 shows that the stepper reads `realQuantity`
    // and falls back to 1.
    mount({ ...LINE, realQuantity: null });
    expect(screen.getByTestId('row.stepper.value')).toHaveTextContent('1');
  });

  // One tap on plus followed by a flush, in the same form as `typeCount`, so the table below can
  // run either as its change.
  const stepUp = async () => {
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    await act(async () => {});
  };

  // The stepping cases lower one of the two numbers to the current quantity 2, so a single tap
  // asks for 3. One case per number shows that each can be the one that stops the step.
  it.each<[string, Json, () => Promise<void>, string]>([
    ['typing 0', LINE, () => typeCount('0'), '至少购买一件！'],
    ['typing more than the available pieces', LINE, () => typeCount('30'), '最多可提5件'],
    ['stepping past the available pieces', { ...LINE, stock: 2, surplusStock: 3 }, stepUp, '最多可提2件'],
    ['stepping past the warehouse stock', { ...LINE, stock: 5, surplusStock: 2 }, stepUp, '最多可提2件'],
  ])('%s: a toast and nothing sent', async (_name, json, change, message) => {
    const { line, onChanged } = mount(json);
    await change();
    expect(toast()).toHaveTextContent(message);
    // The rule is applied before sending, so the mock must not have been called at all. A test of
    // the toast alone would also pass if the request had gone out.
    expect(post).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(line.realQuantity).toBe(2);
    expect(screen.getByTestId('row.stepper.value')).toHaveTextContent('2');
  });

  it('applies an accepted change to the line and the selected total of the cart', async () => {
    const { line, model, onChanged } = mount(LINE);
    // The starting value matters: it makes the later 7 the result of the callback and not of the
    // setup.
    expect(model.selectedQuantity).toBe(0);
    post.mockResolvedValueOnce(ok({ succ: true, remainStock: 7, quantity: 3 }));
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    await act(async () => {});
    // The request carries the new total 3, not the step of 1, together with the SKU that names the
    // line.
    expect(post).toHaveBeenCalledWith('viruzevo-srv-cart/agent/topGift/editCart', {
      bodyParams: { type: 'topGift', source: 'topGift', skuId: 12, quantity: 3 },
    });
    // Both quantities take the accepted 3, and `remainStock` becomes the line's available pieces,
    // which sets the limit for the next change.
    expect([line.quantity, line.realQuantity, line.stock]).toEqual([3, 3, 7]);
    expect(onChanged).toHaveBeenCalledWith(line);
    // 3 of this line and 4 of the other selected one
    expect(model.selectedQuantity).toBe(7);
    // Checked after success and after failure alike, because an overlay left behind would cover
    // the cart.
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  // The cases go through the levels of an answer: the envelope fails, the data is missing, its
  // flag is missing, its flag is false, or its type is wrong. A text in place of a boolean is
  // reported as a format failure and not taken for true.
  it.each<[string, Envelope, string | null]>([
    [
      'a refusal of the quantity shows its reason',
      ok({ succ: false, remainStock: 1, errorTips: '可提数量不足' }),
      '可提数量不足',
    ],
    ['a refusal without a reason shows nothing', ok({ succ: false, remainStock: 1 }), null],
    [
      'a failed request shows its message',
      { succ: false, code: -1, msg: '网络连接不可用', data: null },
      '网络连接不可用',
    ],
    ['an answer without data changes nothing', ok(null), null],
    ['an answer without data.succ changes nothing', ok({ remainStock: 1 }), null],
    ['an answer of the wrong shape is a format failure', ok({ succ: 'true' }), '数据格式错误'],
  ])('%s', async (_name, reply, message) => {
    const { line, model, onChanged } = mount(LINE);
    post.mockResolvedValueOnce(reply);
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    await act(async () => {});
    expect(post).toHaveBeenCalledTimes(1);
    if (message == null) expect(toast()).toBeNull();
    else expect(toast()).toHaveTextContent(message);
    // Several of these answers carry `remainStock: 1`; the available pieces staying at 5 proves
    // that a refused answer is not partly applied.
    expect([line.quantity, line.realQuantity, line.stock]).toEqual([2, 2, 5]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(model.selectedQuantity).toBe(0);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  // Without `onChanged` the row still updates its own line, but the model is not told and its
  // total stays 0.
  it('changes the line without a callback, and nothing else', async () => {
    const { line, model } = mount(LINE, { withModel: false });
    // The answer names no quantity, so the line takes the number that was sent: one less than 2
    // gives 1 in both fields.
    post.mockResolvedValueOnce(ok({ succ: true, remainStock: 4 }));
    fireEvent.press(screen.getByTestId('row.stepper.minus'));
    await act(async () => {});
    expect([line.quantity, line.realQuantity, line.stock]).toEqual([1, 1, 4]);
    expect(model.selectedQuantity).toBe(0);
  });

  it('keeps the available pieces when an accepted answer does not say what is left', async () => {
    const { line, onChanged } = mount(LINE);
    // Here `remainStock` is missing. Reading it as 0 would make the limit 0 and block the next
    // change, so the expected value is the old 5.
    post.mockResolvedValueOnce(ok({ succ: true, quantity: 3 }));
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    await act(async () => {});
    expect([line.quantity, line.realQuantity, line.stock]).toEqual([3, 3, 5]);
    expect(screen.getByTestId('row.stock')).toHaveTextContent('可用 5 有货');
    expect(onChanged).toHaveBeenCalledWith(line);
  });

  it('flips its mark through the cart model', () => {
    const { line, model } = mount(LINE);
    // Selecting is local: no answer is queued and nothing is awaited. The mark flips in the model,
    // which computes the total again without this line's 2 pieces.
    fireEvent.press(screen.getByTestId('row.select'));
    expect(line.isSelected).toBe(false);
    expect(model.isAllSelect).toBe(false);
    // the other line (4) is still selected
    expect(model.selectedQuantity).toBe(4);
  });

  it('hides the expiry row when nothing expires soon', () => {
    // `periodCount` is 0 in `LINE`, and that number alone decides here, as no batches are given
    // either.
    mount(LINE);
    expect(screen.queryByText('件商品即将过期')).toBeNull();
  });

  // The milliseconds win over the written date: 16:00 UTC on 31 January 2027 is 00:00 on 1
  // February at UTC+8, so the row says 2027.02.01 and not 2027.02.10. The second batch has only
  // the written date, which is shown with dots and without a time.
  it.each<[string, Json, string[]]>([
    ['no batches sent: an empty list', { periodCount: 2 }, []],
    [
      'its batches, by milliseconds or written date',
      {
        periodCount: 3,
        periodList: [
          { count: 1, periodOfValidityCount: Date.UTC(2027, 0, 31, 16, 0), periodOfValidity: '2027-02-10' },
          { count: 2, periodOfValidity: '2027-03-05' },
        ],
      },
      ['1 件商品将于 2027.02.01 00:00 过期', '2 件商品将于 2027.03.05 过期'],
    ],
  ])('opens the expiry dialog with %s', (_name, json, rows) => {
    mount({ ...LINE, ...json });
    // The row's number comes from `periodCount` and not from the batches, so it says 2 even in the
    // case where no list was sent.
    expect(screen.getByTestId('row.expire')).toHaveTextContent(`${json.periodCount}件商品即将过期`, { exact: false });
    fireEvent.press(screen.getByTestId('row.expire'));
    expect(screen.getByText('即将过期商品')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    // Rows are looked up by position, which also fixes their order. The check after them, for the
    // index just past the end, makes sure there are no extra ones; with an empty list it tests row
    // 0.
    const shown = rows.map((_r, i) => screen.getByTestId(`expire_list.row.${i}`));
    shown.forEach((row, i) => expect(row).toHaveTextContent(rows[i]));
    expect(screen.queryByTestId(`expire_list.row.${rows.length}`)).toBeNull();
    // a tap outside leaves it open
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByText('即将过期商品')).toBeTruthy();
  });
});
