// The calculator's customer step: its checks in order, the cart emptied whenever a new customer
// starts, the record in progress forgotten for a new customer or another level, the level sheet's
// copy, and the fields' filters.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { CalculatorLevelListVo } from '@/vo/calculator/calculator_level_list_vo';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { BoolResponse } from '@/vo/common/bool_response';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';

import { checkCustomer, CUSTOMER_TEXTS } from './select_customer_page';

// Jest lifts this call above the imports, so the factory may use only what it loads itself or
// names starting with "mock", hence MockView and requireActual. The stub keeps the real goods step
// and its requests out; goods_stub on screen is the sign that the step opened.
jest.mock('@/routes/calculator/calculator_add_goods_page', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { CalculatorAddGoodsPage: () => <MockView testID="goods_stub" /> };
});

/**
 * Both spies live for the whole file. Their answers are set in beforeEach, so that no test reaches
 * the network.
 */
const removeCart = jest.spyOn(Requests, 'calculatorRemoveCart');
const getLevels = jest.spyOn(Requests, 'getLevelList');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const ok = () => new BoolResponse().fromJson({ succ: true, code: 200, msg: '成功', data: true });
/**
 * One flag drives code and message together: levels([], false) gives code 500 with the text the
 * sheet is expected to toast.
 */
const levels = (rows: { id: number; levelName: string }[], succ = true) =>
  new CalculatorLevelListVo().fromJson({
    succ,
    code: succ ? 200 : 500,
    msg: succ ? '成功' : '500：服务器异常',
    data: rows,
  });
/**
 * Level 3 is also the first row of the default level list, so choosing 4 is a change of customer
 * for the page and choosing 3 is not.
 */
const GOLD: CustomerTypeModel = {
  searchLevel: 3,
  levelName: '金卡',
  receiverName: '王芳',
  receiverPhone: '13800001111',
};

/**
 * The second act lets frames scheduled by the press run out, so that pages and sheets have settled
 * before the next query.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await act(async () => settleFrames());
};
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};
/**
 * Reads the route now on top, so call it only once goods_stub is found. Picking the two fields
 * keeps toEqual from failing on other params.
 */
const goodsParams = () => {
  const params = Global.navigatorKey.getCurrentRoute()?.params as { customer: CustomerTypeModel; inStepFlow: boolean };
  return { customer: params.customer, inStepFlow: params.inStepFlow };
};

/**
 * Without params the page starts with no customer handed in, which is the fresh case. The promise
 * of push is not awaited: it settles when the page closes, so waiting here would hang the test.
 */
async function open(params?: object) {
  await mountPages(['/calculator_select_customer', '/calculator_add_goods']);
  await act(async () => {
    void (push as (name: string, p?: object) => Promise<unknown>)('/calculator_select_customer', params);
  });
  await screen.findByTestId('select_customer');
  await act(async () => settleFrames());
}
/**
 * Needs the customer step on top and an id that the mocked level list contains; otherwise
 * findByTestId fails.
 */
async function chooseLevel(id: number) {
  await press('select_customer.level');
  await screen.findByTestId(`choose_customer.level.${id}`);
  await press(`choose_customer.level.${id}`);
  await press('choose_customer.sure');
}

// clearAllMocks forgets calls but keeps answers, so both are set again here; otherwise a refusal
// or a pending promise from one test would leak into the next. CalculatorOrder.orderId is shared
// in the same way and is reset too.
beforeEach(() => {
  jest.clearAllMocks();
  CalculatorOrder.orderId = null;
  removeCart.mockResolvedValue(ok());
  getLevels.mockResolvedValue(
    levels([
      { id: 3, levelName: '金卡' },
      { id: 4, levelName: '银卡' },
    ]),
  );
});
// The overlay store outlives a test, and a toast left in it would be read by the next one.
afterEach(() => {
  act(() => resetOverlays());
});

describe('the checks of 下一步', () => {
  const base: CustomerTypeModel = { searchLevel: 3, levelName: '金卡', receiverName: null, receiverPhone: null };
  // Each row gives the customer, the two field texts and the expected message, null meaning
  // accepted. The second row fails every check at once and so pins their order. In the last row 13
  // characters trim to 11 and pass.
  it.each<[string, CustomerTypeModel, string, string, string | null]>([
    ['no level', { ...base, searchLevel: null }, '王芳', '13800001111', CUSTOMER_TEXTS.noLevel],
    ['no level comes before an empty name', { ...base, searchLevel: null }, '', '', CUSTOMER_TEXTS.noLevel],
    ['a name of spaces only', base, '   ', '13800001111', CUSTOMER_TEXTS.noName],
    ['an empty phone', base, '王芳', '  ', CUSTOMER_TEXTS.noPhone],
    ['a 10-digit phone', base, '王芳', '1380000111', CUSTOMER_TEXTS.badPhone],
    ['an 11-digit phone with spaces around', base, '王芳', ' 13800001111 ', null],
  ])('%s', (_name, customer, name, phone, error) => {
    const checked = checkCustomer(customer, name, phone);
    if (error) expect(checked).toEqual({ error });
    else expect(checked).toEqual({ customer: { ...base, receiverName: '王芳', receiverPhone: '13800001111' } });
  });
});

describe('the customer step', () => {
  // Nothing has been accepted yet, so the press empties the cart first and runs the check from its
  // success. The failed check leaves the page without an accepted customer, so the second press
  // empties it again: two calls.
  it('empties the cart before every check of a fresh page, and only then says what is missing', async () => {
    await open();
    await press('select_customer.next');
    expect(removeCart).toHaveBeenCalledWith({ type: 3 });
    expect(toast()).toBe(CUSTOMER_TEXTS.noLevel);
    await press('select_customer.next');
    expect(removeCart).toHaveBeenCalledTimes(2);
    expect(currentRouteName()).toBe('/calculator_select_customer');
  });

  it('hands the goods step the chosen level, the trimmed name and the phone', async () => {
    await open();
    await chooseLevel(3);
    expect(screen.getByTestId('select_customer.level.text')).toHaveTextContent('金卡');
    await type('select_customer.name', '  王芳  ');
    await type('select_customer.phone', '13800001111');
    await press('select_customer.next');
    await screen.findByTestId('goods_stub');
    expect(removeCart).toHaveBeenCalledTimes(1);
    expect(goodsParams()).toEqual({
      customer: { searchLevel: 3, levelName: '金卡', receiverName: '王芳', receiverPhone: '13800001111' },
      inStepFlow: true,
    });
  });

  // The customer handed in counts as already accepted at level 3, so a new name alone goes
  // straight to the goods step. That holds as long as the level matches.
  it('keeps the cart when the dealer comes back with the same level, and empties it for another', async () => {
    CalculatorOrder.orderId = '88';
    await open({ customer: GOLD, inStepFlow: false });
    // Handed a customer: the record of the recalculation stays in force.
    expect(CalculatorOrder.orderId).toBe('88');
    await type('select_customer.name', '王芳芳');
    await press('select_customer.next');
    await screen.findByTestId('goods_stub');
    expect(removeCart).not.toHaveBeenCalled();
    expect(goodsParams()).toEqual({ customer: { ...GOLD, receiverName: '王芳芳' }, inStepFlow: false });
    expect(CalculatorOrder.orderId).toBe('88');

    // Going back uncovers the same mounted page, with its typed name and last accepted customer.
    // Level 4 now differs from the accepted 3, so the record is cleared and the cart emptied,
    // while the name 王芳芳 stays.
    await act(async () => pop());
    await act(async () => settleFrames());
    await chooseLevel(4);
    await press('select_customer.next');
    await screen.findByTestId('goods_stub');
    expect(removeCart).toHaveBeenCalledTimes(1);
    expect(CalculatorOrder.orderId).toBeNull();
    expect(goodsParams().customer).toEqual({ ...GOLD, searchLevel: 4, levelName: '银卡', receiverName: '王芳芳' });
  });

  it('forgets the record of an earlier recalculation when a calculation starts without a customer', async () => {
    CalculatorOrder.orderId = '88';
    await open();
    expect(CalculatorOrder.orderId).toBeNull();
  });

  // GOLD with level 4 would pass all the checks, so only the refused request can hold the page
  // back.
  it('stops with the message when the cart cannot be emptied', async () => {
    removeCart.mockResolvedValue(new BoolResponse().fromJson({ succ: false, code: -1, msg: '网络连接不可用' }));
    await open({ customer: GOLD });
    await chooseLevel(4);
    await press('select_customer.next');
    expect(toast()).toBe('网络连接不可用');
    expect(currentRouteName()).toBe('/calculator_select_customer');
  });

  it('runs one 下一步 at a time', async () => {
    let answer!: (v: BoolResponse) => void;
    // The Promise constructor runs its callback at once, so answer is set before any press. The
    // cart request then stays pending until the test calls it.
    removeCart.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    await chooseLevel(3);
    await type('select_customer.name', '王芳');
    await type('select_customer.phone', '13800001111');
    await press('select_customer.next');
    // Pressed while the first request is still pending; it must neither send a second request nor
    // queue one.
    await press('select_customer.next');
    expect(removeCart).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok()));
    await screen.findByTestId('goods_stub');
  });

  it('opens no goods page over one that came on top while the cart was emptied', async () => {
    let answer!: (v: BoolResponse) => void;
    removeCart.mockReturnValue(new Promise((r) => (answer = r)));
    await open({ customer: GOLD });
    await chooseLevel(4);
    await press('select_customer.next');
    // Puts another page on top while the cart request is pending. The late answer still runs the
    // step, but the page pushes only while it is on top, so the stack ends with one goods page,
    // not two.
    await act(async () => void push('/calculator_add_goods', { customer: GOLD, inStepFlow: true }));
    await act(async () => answer(ok()));
    await act(async () => settleFrames());
    const names = Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(names).toEqual(['HarnessHome', '/calculator_select_customer', '/calculator_add_goods']);
  });

  // changeText hands the text straight to the handler, so the filters in code are tested rather
  // than the keyboard. 138a0000111122 loses its letter, leaving 13 digits, and is cut to the first
  // 11; 51 letters become 50.
  it('takes digits only up to 11 in the phone and drops emoji from the name, at most 50', async () => {
    await open();
    await type('select_customer.phone', '138a0000111122');
    expect(screen.getByTestId('select_customer.phone').props.value).toBe('13800001111');
    await type('select_customer.name', '王😀芳');
    expect(screen.getByTestId('select_customer.name').props.value).toBe('王芳');
    await type('select_customer.name', 'a'.repeat(51));
    expect(screen.getByTestId('select_customer.name').props.value).toHaveLength(50);
  });
});

describe('the level sheet', () => {
  // A tapped chip is only a choice inside the sheet; it reaches the page through 确定 alone.
  it('changes nothing when closed after a chip was tapped', async () => {
    await open({ customer: GOLD });
    await press('select_customer.level');
    await press('choose_customer.level.4');
    expect(screen.getByTestId('choose_customer.level.4').props.accessibilityState.selected).toBe(true);
    await press('choose_customer.close');
    expect(screen.getByTestId('select_customer.level.text')).toHaveTextContent('金卡');
  });

  // The list holds only level 7 while the customer has 3, so no chip is selected. Confirming must
  // then hand back the customer's own level instead of an empty one.
  it('keeps the level when confirmed untouched, also one the server no longer lists', async () => {
    getLevels.mockResolvedValue(levels([{ id: 7, levelName: '钻卡' }]));
    await open({ customer: GOLD });
    await press('select_customer.level');
    expect(screen.getByTestId('choose_customer.level.7').props.accessibilityState.selected).toBe(false);
    await press('choose_customer.sure');
    expect(screen.getByTestId('select_customer.level.text')).toHaveTextContent('金卡');
  });

  it('shows no chips and no text when the server lists no levels', async () => {
    getLevels.mockResolvedValue(levels([]));
    await open();
    await press('select_customer.level');
    expect(screen.getByTestId('choose_customer.no_levels')).toBeTruthy();
    // The pattern ends in a dot after "level", so it matches chips but not the no_levels marker.
    expect([screen.queryByTestId(/^choose_customer\.level\./), screen.queryByText('暂无客户类型'), toast()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('a refusal of the levels without a message toasts nothing', async () => {
    getLevels.mockResolvedValue(new CalculatorLevelListVo().fromJson({ succ: false, code: 500, msg: '', data: null }));
    await open();
    await press('select_customer.level');
    // Shows that the request did go out, so the missing toast comes from the empty message and not
    // from a sheet that never asked.
    expect(getLevels).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
    expect(screen.queryByTestId(/^choose_customer\.level\./)).toBeNull();
  });

  it('says why when the levels cannot be listed and still closes on 确定', async () => {
    getLevels.mockResolvedValue(levels([], false));
    await open();
    await press('select_customer.level');
    expect(toast()).toBe('500：服务器异常');
    expect(screen.queryByTestId(/^choose_customer\.level\./)).toBeNull();
    await press('choose_customer.sure');
    expect(screen.queryByTestId('choose_customer')).toBeNull();
    // With no level to choose, the confirmed customer still has none, and the row falls back to
    // its 请选择 text.
    expect(screen.getByTestId('select_customer.level.text')).toHaveTextContent('请选择');
  });
});
