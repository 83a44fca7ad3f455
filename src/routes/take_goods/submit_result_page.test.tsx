/*
 * Mounts the real result page over a small navigation stack, presses its buttons and checks which
 * routes and params the stack then holds. `open` builds the same stack for each case, HarnessHome,
 * TopStockTotalPage, then the result page, and `tap` presses a button and closes the tap window
 * again. `stack` and `names` read the outcome from the navigator's root state rather than from the
 * screen. The tap window, the main tab key and the pending splash jump live outside the
 * components, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppGradients } from '@/global/theme';
import { pop, push, type RootStackParamList } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { SplashJump } from '@/utils/splash_jump';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import { DelayGesture } from '@/widgets/common/delay_gesture';

// Every screen a button leads to is a stand-in naming itself: the test is about where the
// buttons go and with what, not about those screens.
jest.mock('@/routes/route_screens', () => {
  // Jest lifts this mock above the imports, so the factory can't use the names imported at the top
  // and requires what it needs itself.
  const actual = jest.requireActual<typeof import('@/routes/route_screens')>('@/routes/route_screens');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  // Takes its name from the current route, so one component can serve for all the targets.
  function StandIn() {
    const route = useRoute();
    return createElement(Text, { testID: `stand_in.${route.name}` }, route.name);
  }
  // The other exports stay real and `routeComponent` alone is swapped; it still hands out the real
  // component for the page under test.
  return {
    ...actual,
    routeComponent: (name: string) => (name === 'SubmitResultPage' ? actual.routeComponent(name) : StandIn),
  };
});

type Params = RootStackParamList['SubmitResultPage'];

/**
 * `open` gives these to the harness together with the result page. They are the places the buttons
 * lead to, plus the screen that lies under the result page; `as const` keeps the literal route
 * names for the type checker.
 */
const TARGETS = [
  'TopStockTotalPage',
  '/gift_warehouse_page',
  '/main_tabs',
  'ReceiveGiftPage',
  'CollectionRecordPage',
  'GiftReturnDetailPage',
  'TransferApprovalDetailPage',
] as const;

/** The stack from the bottom: name and params of each route (without the navigator's own pop id). */
function stack() {
  // Before a navigator is mounted there is no root state, and the stack reads as empty instead of
  // throwing.
  return (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => {
    if (r.params == null) return { name: r.name, params: r.params };
    // A route opened without params may still carry the pop id. With that removed, `{ __popId: 3
    // }` is left empty and becomes undefined, so expectations can simply say `params: undefined`.
    const { __popId: _, ...params } = r.params as Record<string, unknown>;
    return { name: r.name, params: Object.keys(params).length > 0 ? params : undefined };
  });
}
const names = () => stack().map((r) => r.name);

/** Home, a screen that submitted something, then the result page over it. */
async function open(params: Params) {
  // The pushes need the mounted navigator, and each runs in its own `act`, so the submitting
  // screen has settled before the result page goes on top of it.
  await mountPages(['SubmitResultPage', ...TARGETS]);
  await act(async () => {
    void push('TopStockTotalPage');
  });
  await act(async () => {
    void push('SubmitResultPage', params);
  });
  await screen.findByTestId('submit_result');
}

async function tap(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  // Closes the window the press opened, so a later press in the same test isn't dropped as a
  // double tap. Tests about the window itself must call `fireEvent.press` directly.
  DelayGesture.dispose();
}

/**
 * The two buttons here leave the result page in different ways: the first replaces it, the second
 * goes home. No message is set; the test that needs one adds it.
 */
const returned: Params = {
  title: '提交成功',
  success: true,
  firstButton: new ButtonModel(ButtonType.return_goods_now, '立即查看', { orderId: 'TH2024050100012' }),
  secondButton: new ButtonModel(ButtonType.back_homepage, '回到首页'),
};

// State left behind would change the next test: a live main tab key, for one, sends "回到首页" down
// the other path.
afterEach(() => {
  DelayGesture.dispose();
  Global.mainTabKey.current = null;
  SplashJump.take();
});

describe('SubmitResultPage', () => {
  it('shows the success picture, title, message and both buttons', async () => {
    await open({ ...returned, message: '赠品已转入所经销商的云仓' });
    expect(screen.getByText('提交结果')).toBeOnTheScreen();
    expect(screen.getByTestId('submit_result.success')).toBeOnTheScreen();
    expect(screen.getByTestId('submit_result.title')).toHaveTextContent('提交成功', { exact: true });
    expect(screen.getByTestId('submit_result.message')).toHaveTextContent('赠品已转入所经销商的云仓', { exact: true });
    expect(screen.getByTestId('submit_result.first')).toHaveTextContent('立即查看', { exact: true });
    expect(screen.getByTestId('submit_result.second')).toHaveTextContent('回到首页', { exact: true });
    // The card's picture is not bundled: its drawn ground stands in, so the card is not blank on the white page.
    expect(screen.getByTestId('submit_result.card.ground').props.colors).toEqual(
      AppGradients.submitResultCard.map((c) => processColor(c)),
    );
  });

  it('without buttons shows the failure picture, title and an empty message only', async () => {
    await open({ title: '赠品提交失败', success: false });
    expect(screen.getByTestId('submit_result.fail')).toBeOnTheScreen();
    expect(screen.queryByTestId('submit_result.success')).toBeNull();
    // The message element is drawn even without a message, so its text is checked here rather than
    // its absence.
    expect(screen.getByTestId('submit_result.message')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('submit_result.first')).toBeNull();
    expect(screen.queryByTestId('submit_result.second')).toBeNull();
  });

  it.each([
    ['with a first button: 16 below it', returned, 16],
    ['alone: 84 below the message', { ...returned, firstButton: null }, 84],
  ])('places the second button %s', async (_, params, gap) => {
    await open(params);
    // The style prop may be a nested array, so it has to be flattened before a single value can be
    // read.
    const marginTop = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).marginTop as number;
    // Design units: the card's 38 above it gives the test window's scale.
    const unit = marginTop('submit_result.card') / 38;
    // If the window doubled design units, the card's margin would read 76 and the unit 2, so the
    // button would be expected at 32 below a first button and at 168 alone. The comparison is a
    // close one because scaled sizes may carry rounding.
    expect(marginTop('submit_result.second')).toBeCloseTo(gap * unit);
  });

  // Each row gives the button, the routes expected above the result page and the params of the
  // topmost one. Buttons that replace or close the page don't fit this shape and have their own
  // tests below.
  it.each<[string, ButtonModel, string[], Record<string, unknown> | undefined]>([
    [
      'view_now opens the gift warehouse',
      new ButtonModel(ButtonType.view_now, '立即查看'),
      ['/gift_warehouse_page'],
      undefined,
    ],
    [
      'receive_now opens the claim page of the promotion',
      new ButtonModel(ButtonType.receive_now, '立即领取', { promotionId: 12 }),
      ['ReceiveGiftPage'],
      { promotionId: 12 },
    ],
    [
      'collection_view_now opens the registration records by warehouse id, without an order number',
      new ButtonModel(ButtonType.collection_view_now, '立即查看', { id: 71, examineType: 1 }),
      ['CollectionRecordPage'],
      { giftWarehouseId: 71, orderNo: null, examineType: 1 },
    ],
    [
      'cancel_transfer_detail opens the transfer detail',
      new ButtonModel(ButtonType.cancel_transfer_detail, '查看详情', { giftNo: 'ZS20240501001' }),
      ['TransferApprovalDetailPage'],
      { giftNo: 'ZS20240501001' },
    ],
    [
      'an argument of the wrong kind reads as none',
      new ButtonModel(ButtonType.receive_now, '立即领取', { promotionId: 'twelve' }),
      ['ReceiveGiftPage'],
      { promotionId: null },
    ],
  ])('%s over the result page', async (_, button, opened, params) => {
    await open({ title: '提交成功', success: true, firstButton: button });
    await tap('submit_result.first');
    // The result page must still be in the stack: these actions push, so going back returns to it.
    expect(names()).toEqual(['HarnessHome', 'TopStockTotalPage', 'SubmitResultPage', ...opened]);
    expect(stack().at(-1)?.params).toEqual(params);
  });

  it('"立即查看" after a return replaces the result page by the return detail; back skips the result page', async () => {
    await open(returned);
    await tap('submit_result.first');
    // The slice drops HarnessHome. The result page's absence from the rest is what tells a replace
    // from a push.
    expect(stack().slice(1)).toEqual([
      { name: 'TopStockTotalPage', params: undefined },
      { name: 'GiftReturnDetailPage', params: { orderId: 'TH2024050100012' } },
    ]);
    await act(async () => pop());
    expect(names()).toEqual(['HarnessHome', 'TopStockTotalPage']);
  });

  it('closes the app’s tap window when it closes, so the screen that submitted takes the next tap at once', async () => {
    await open({
      title: '赠品提交失败',
      success: false,
      firstButton: new ButtonModel(ButtonType.resubmit, '重新提交'),
    });
    // Pressed directly, because `tap` closes the window itself and the check below would then pass
    // whatever the page did.
    await act(async () => void fireEvent.press(screen.getByTestId('submit_result.first')));
    expect(names()).toEqual(['HarnessHome', 'TopStockTotalPage']);
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('"重新提交" goes back to the screen that submitted', async () => {
    await open({
      title: '赠品提交失败',
      success: false,
      firstButton: new ButtonModel(ButtonType.resubmit, '重新提交'),
    });
    await tap('submit_result.first');
    expect(names()).toEqual(['HarnessHome', 'TopStockTotalPage']);
  });

  it('"回到首页" with the main tabs alive pops to the first route and shows the 我的 tab', async () => {
    // A non-null key with this one method is enough to count as living main tabs. It has to be in
    // place before the press, which is when the choice is made.
    const changeIndex = jest.fn();
    Global.mainTabKey.current = { changeIndex } as unknown as typeof Global.mainTabKey.current;
    await open(returned);
    await tap('submit_result.second');
    expect(names()).toEqual(['HarnessHome']);
    expect(changeIndex).toHaveBeenCalledWith(4);
  });

  it('"回到首页" before the main tabs exist replaces the page by them, opening on the 我的 tab', async () => {
    await open(returned);
    await tap('submit_result.second');
    expect(names()).toEqual(['HarnessHome', 'TopStockTotalPage', '/main_tabs']);
    // The tabs weren't there to be switched, so the wanted index waits in `SplashJump`; taking it
    // shows what they would open on.
    expect(SplashJump.take()).toEqual({ index: 4 });
  });

  // Both buttons share one type, so the gift number alone can tell which button's arguments were
  // used.
  it('each button acts with its own arguments', async () => {
    await open({
      title: '提交成功',
      success: true,
      firstButton: new ButtonModel(ButtonType.cancel_transfer_detail, '查看详情', { giftNo: 'A1' }),
      secondButton: new ButtonModel(ButtonType.cancel_transfer_detail, '查看原单', { giftNo: 'B2' }),
    });
    await tap('submit_result.second');
    expect(stack().at(-1)).toEqual({ name: 'TransferApprovalDetailPage', params: { giftNo: 'B2' } });
  });

  it('a double tap opens the next screen once', async () => {
    await open({ title: '提交成功', success: true, firstButton: new ButtonModel(ButtonType.view_now, '立即查看') });
    // Both presses go into one `act`, so the second comes while the window from the first is still
    // open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit_result.first'));
      fireEvent.press(screen.getByTestId('submit_result.first'));
    });
    // Counts the routes, because after a doubled push the topmost name would look just the same.
    expect(names().filter((n) => n === '/gift_warehouse_page')).toHaveLength(1);
  });
});
