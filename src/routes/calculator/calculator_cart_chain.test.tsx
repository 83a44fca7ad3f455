// 开始计算 of the cart page through the real confirmation chain: with nothing to ask it stores the
// record and opens its result; the id the result page is closed with (重新计算) is the one the next
// confirmation updates, and a close without one starts a new record.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { CalculatorCartModel } from '@/vo/calculator/calculator_cart_model';
import { CalculatorConfirmModel } from '@/vo/calculator/calculator_confirm_model';
import { CalculatorCreatOrderVo } from '@/vo/calculator/calculator_creat_order_vo';
import { IntResponse } from '@/vo/common/int_response';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';

/**
 * The creation body carries these fields under other names: 3 becomes buyerLeverId, 金卡
 * buyerLeverName, 王芳 buyerName and the phone buyerPhone, as the first test below checks.
 */
const CUSTOMER = { searchLevel: 3, levelName: '金卡', receiverName: '王芳', receiverPhone: '13800001111' };

const confirm = jest.spyOn(Requests, 'confirmCalculate');
const create = jest.spyOn(Requests, 'createCalculate');

beforeEach(() => {
  jest.clearAllMocks();
  // The id is shared state that outlives a test. The first case below ends with '88' in it, and
  // without this reset the next case's first confirmation would carry an id.
  CalculatorOrder.orderId = null;
  jest.spyOn(Requests, 'calculateCartList').mockImplementation(async () =>
    new CalculatorCartModel().fromJson({
      succ: true,
      data: {
        roomGroupList: [
          {
            promotionGroupList: [
              { promotionId: 9301, promotionType: 10, cartItemList: [{ id: 77, skuId: 501, quantity: 2 }] },
            ],
          },
        ],
      },
    }),
  );
  jest.spyOn(Requests, 'getCartNumber').mockResolvedValue(new IntResponse().fromJson({ succ: true, data: 2 }));
  jest.spyOn(Requests, 'calculatorDetail').mockResolvedValue({ succ: false, msg: '' } as never);
  jest.spyOn(Requests, 'getResultConfig').mockResolvedValue({ succ: false, msg: '' } as never);
  // With canUpgrade false and no coupon list the chain has nothing to ask and goes straight on to
  // the creation. The numeric 88 it answers becomes the string '88' in openResult.
  confirm.mockResolvedValue(new CalculatorConfirmModel().fromJson({ succ: true, data: { canUpgrade: false } }));
  create.mockResolvedValue(new CalculatorCreatOrderVo().fromJson({ succ: true, data: { id: 88 } }));
});
afterEach(() => {
  act(() => resetOverlays());
});

/**
 * The first act delivers the press, the second lets the chain's awaits and the navigation play
 * out. It also returns while a confirmation is still pending, which the last tests rely on.
 */
const start = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('calculator_cart.start')));
  await act(async () => settleFrames());
};

// The last column is the id expected in CalculatorOrder after the result page closes, and it also
// decides what the second confirmation sends. Closing with undefined must store null, not keep an
// older id.
it.each<[string, string | undefined, string | null]>([
  ['closed by 重新计算 with the record id', '88', '88'],
  ['left without a value', undefined, null],
])('the result page %s', async (_name, popped, nextId) => {
  await mountPages(['/calculator_cart', 'CalculatorResultPage']);
  await act(async () => {
    // Not awaited, because the promise stands for the value the page closes with and would hold
    // the test until a pop.
    void push('/calculator_cart', { customer: CUSTOMER });
  });
  await screen.findByTestId('calculator_cart');
  await act(async () => settleFrames());

  await start();
  // The key has to be absent: toHaveProperty also matches an id that is present but null.
  expect(confirm.mock.calls[0][0]).not.toHaveProperty('id');
  // promotionType and promotionId come from the group, the rest from the line, whose cart id 77 is
  // sent as itemId. toMatchObject allows extra keys in the body, but the skuItems array must match
  // in length.
  expect(create.mock.calls[0][0]).toMatchObject({
    buyerName: '王芳',
    buyerLeverId: 3,
    buyerLeverName: '金卡',
    buyerPhone: '13800001111',
    upgradeLevelFlag: null,
    skuItems: [{ skuId: 501, combine: false, promotionType: 10, promotionId: 9301, quantity: 2, itemId: 77 }],
  });
  expect(currentRouteName()).toBe('CalculatorResultPage');

  await act(async () => pop(popped));
  await act(async () => settleFrames());
  expect(currentRouteName()).toBe('/calculator_cart');
  expect(CalculatorOrder.orderId).toBe(nextId);

  await start();
  const body = confirm.mock.calls[1][0];
  if (nextId === null) expect(body).not.toHaveProperty('id');
  else expect(body.id).toBe(nextId);
});

it('confirms and creates under the loading overlay, which is gone once the result page is open', async () => {
  // The overlay is closed again by the time the press has settled, so its state is recorded inside
  // the mocked requests, at the moment each one is called.
  const overlaid: Record<string, boolean> = {};
  const overlayOpen = () => getOverlaySnapshot().loadings.length > 0;
  confirm.mockImplementation(async () => {
    overlaid.confirm = overlayOpen();
    return new CalculatorConfirmModel().fromJson({ succ: true, data: { canUpgrade: false } });
  });
  create.mockImplementation(async () => {
    overlaid.create = overlayOpen();
    return new CalculatorCreatOrderVo().fromJson({ succ: true, data: { id: 88 } });
  });
  await mountPages(['/calculator_cart', 'CalculatorResultPage']);
  await act(async () => {
    void push('/calculator_cart', { customer: CUSTOMER });
  });
  await screen.findByTestId('calculator_cart');
  await act(async () => settleFrames());

  await start();
  // Both keys are required, so this fails as well when one of the two requests was never made.
  expect(overlaid).toEqual({ confirm: true, create: true });
  expect(currentRouteName()).toBe('CalculatorResultPage');
  expect(overlayOpen()).toBe(false);
});

it('back from the result by 重新计算 the cart shows the lines the record filled it with again', async () => {
  await mountPages(['/calculator_cart', 'CalculatorResultPage']);
  await act(async () => {
    void push('/calculator_cart', { customer: CUSTOMER });
  });
  await screen.findByTestId('calculator_cart.line.77');
  await act(async () => settleFrames());
  await start();
  expect(currentRouteName()).toBe('CalculatorResultPage');

  // The result page emptied the cart and saved the record's goods as new lines.
  const refilled = new CalculatorCartModel().fromJson({
    succ: true,
    data: {
      roomGroupList: [
        {
          promotionGroupList: [
            { promotionId: 9301, promotionType: 10, cartItemList: [{ id: 91, skuId: 501, quantity: 2 }] },
          ],
        },
      ],
    },
  });
  const cartLoads = jest.mocked(Requests.calculateCartList);
  const countLoads = jest.mocked(Requests.getCartNumber);
  cartLoads.mockResolvedValue(refilled);
  // The loads so far are subtracted, so the [1, 1] below counts just the reload caused by the
  // return.
  const [cartBefore, countBefore] = [cartLoads.mock.calls.length, countLoads.mock.calls.length];
  await act(async () => pop('88'));
  await act(async () => settleFrames());

  expect(currentRouteName()).toBe('/calculator_cart');
  expect([cartLoads.mock.calls.length - cartBefore, countLoads.mock.calls.length - countBefore]).toEqual([1, 1]);
  expect(screen.getByTestId('calculator_cart.line.91')).toBeTruthy();
  expect(screen.queryByTestId('calculator_cart.line.77')).toBeNull();
  await start();
  expect(confirm.mock.calls[1][0]).toMatchObject({ id: '88', skuItems: [expect.objectContaining({ itemId: 91 })] });
});

// Each case would expose a chain that carried on in its own way: the first by a call to create,
// the second by a coupon sheet among the dialogs.
it.each([
  ['nothing to ask', { canUpgrade: false }],
  ['a coupon to choose', { canUpgrade: false, couponList: [{ id: 5, couponTitle: '满100减20', discount: 20 }] }],
])(
  'the cart left while the confirmation is out, with %s: no sheet on the page below, no record, no result',
  async (_name, data) => {
    // A promise runs its executor at once, so answer is assigned as soon as confirm is called. The
    // call count checked below guarantees that before it is used.
    let answer!: (v: CalculatorConfirmModel) => void;
    confirm.mockImplementation(() => new Promise((r) => (answer = r)));
    await mountPages(['/calculator_cart', 'CalculatorResultPage']);
    await act(async () => {
      void push('/calculator_cart', { customer: CUSTOMER });
    });
    await screen.findByTestId('calculator_cart.line.77');
    await act(async () => settleFrames());
    await start();
    expect(confirm).toHaveBeenCalledTimes(1);

    // The order matters: the page goes first and the answer comes after it, so the chain resumes
    // with HarnessHome on top.
    await act(async () => pop());
    await act(async () => answer(new CalculatorConfirmModel().fromJson({ succ: true, data })));
    await act(async () => settleFrames());
    expect(currentRouteName()).toBe('HarnessHome');
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(create).not.toHaveBeenCalled();
  },
);
