/*
 * Checks the cart badge from outside: its requests and the navigator's `push` are mocked, and the
 * tests read the drawn number and the arguments of the calls. A count is asked for by drawing the
 * badge again with a higher `refreshKey` and a channel, and the answer arrives through a promise,
 * so most steps run inside an async `act`. The mocks are set anew before each test, and shared
 * state is reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigator from '@/navigation/navigator';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { IntResponse } from '@/vo/common/int_response';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { CartBadgeView } from './cart_badge_view';
import { DelayGesture } from './delay_gesture';

let count: jest.SpyInstance;
let pushed: jest.SpyInstance;
/**
 * With `succ` false the answer still carries its data, so a test can tell whether a failed count
 * was used.
 */
const counted = (data: unknown, succ = true) => new IntResponse().fromJson({ succ, data, msg: succ ? '成功' : '失败' });

beforeEach(() => {
  jest
    .spyOn(Requests, 'queryMpuPermission')
    .mockResolvedValue(new MpuPermResultVo().fromJson({ succ: true, data: { competence: true, onSaleSku: true } }));
  // The standing answer is 5; a test that needs another queues it with a `Once` variant, which is
  // used up first.
  count = jest.spyOn(Requests, 'getCartCount').mockResolvedValue(counted(5));
  pushed = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  // The permission model is read outside the rendered tree, so without a reset what one test
  // loaded could still be there in the next.
  resetAllModels();
});

/** The badge under its owner, which asks for a count by a new key with the channel to count. */
async function mount() {
  let asked = { source: null as GoodsSource | null, key: 0 };
  const draw = () => <CartBadgeView source={asked.source} refreshKey={asked.key} iconColor="#000000" />;
  const view = render(draw());
  // Lets the permission answer asked for at the start land before the test goes on.
  await act(async () => undefined);
  const next = (source: GoodsSource | null) => {
    // The key goes up even when the channel is the same, so asking twice for one channel still
    // counts as two requests.
    asked = { source, key: asked.key + 1 };
    view.rerender(draw());
  };
  return {
    /** Asks and lets the answer land. */
    ask: (source: GoodsSource | null) => act(async () => next(source)),
    /** Asks, leaving the answer on its way. */
    askOnly: (source: GoodsSource | null) => act(() => next(source)),
  };
}

describe('the cart badge', () => {
  it('loads the more-pickup permission when it starts, and no count', async () => {
    await mount();
    expect(getModel(MpuPermModal).perm.competence).toBe(true);
    expect(count).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart_badge.view.badge')).toBeNull();
  });

  it.each([
    [GoodsSource.retail, CartType.general, true],
    [GoodsSource.offline, CartType.offline, true],
    [GoodsSource.more_pickup, CartType.more_pickup, true],
    [GoodsSource.shareForDep, CartType.general, false],
    [GoodsSource.depository, CartType.general, true],
  ])('counts %s in the %s cart (no filter: %s)', async (source, cart, popular) => {
    const badge = await mount();
    await badge.ask(source);
    // Two of the sources share the general cart with retail, and `shareForDep` is the one that
    // passes false.
    expect(count).toHaveBeenCalledWith(cart, popular);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps the last count on a failure and shows 0 for an empty answer', async () => {
    const badge = await mount();
    await badge.ask(GoodsSource.retail);
    // The failed answer holds 9, so the 5 still on screen shows that its data was not taken.
    count.mockResolvedValueOnce(counted(9, false));
    await badge.ask(GoodsSource.retail);
    expect(screen.getByText('5')).toBeTruthy();
    // A successful answer without data, unlike the failure above, replaces the 5: it counts as 0,
    // and a 0 draws no badge.
    count.mockResolvedValueOnce(counted(null));
    await badge.ask(GoodsSource.retail);
    expect(screen.queryByTestId('cart_badge.view.badge')).toBeNull();
  });

  it('shows the count last asked for, whichever answer comes last', async () => {
    const badge = await mount();
    // Assigned inside the promise's executor, which runs when the badge makes its first request;
    // hence the `!`.
    let first!: (v: IntResponse) => void;
    // The first request hangs until `first` is called, and the second is answered with 2 at once.
    count.mockImplementationOnce(() => new Promise((r) => (first = r))).mockResolvedValueOnce(counted(2));
    badge.askOnly(GoodsSource.retail);
    await badge.ask(GoodsSource.offline);
    // The older answer lands last, when the 2 is already drawn, and must not replace it.
    await act(async () => first(counted(7)));
    // Both requests really went out, so the 2 is not there merely because the first was never
    // made.
    expect(count).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('a count of %s shows %s', async (n, shown) => {
    const badge = await mount();
    count.mockResolvedValueOnce(counted(n));
    await badge.ask(GoodsSource.retail);
    const drawn = screen.queryByTestId('cart_badge.view.badge');
    // The match is exact, so that 99+ cannot pass for 99.
    if (shown === null) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(shown, { exact: true });
  });

  it('keeps a count and a channel per badge', async () => {
    const both = (top: [GoodsSource | null, number], float: [GoodsSource | null, number]) => (
      <>
        <CartBadgeView source={top[0]} refreshKey={top[1]} iconColor="#000000" testID="top" />
        <CartBadgeView source={float[0]} refreshKey={float[1]} iconColor="#000000" testID="float" />
      </>
    );
    const view = render(both([null, 0], [null, 0]));
    // Answers are handed out in the order of the requests: 3 to the badge that asks first, 8 to
    // the other.
    count.mockResolvedValueOnce(counted(3)).mockResolvedValueOnce(counted(8));
    await act(async () => view.rerender(both([GoodsSource.offline, 1], [null, 0])));
    // The top badge keeps its key of 1 here and so does not ask again, which the two calls in all
    // confirm.
    await act(async () => view.rerender(both([GoodsSource.offline, 1], [GoodsSource.more_pickup, 1])));
    expect(count).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('top.view.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('float.view.badge')).toHaveTextContent('8');
    // The floating badge asked last, with another channel, so opening the offline cart shows that
    // the top one kept its own.
    fireEvent.press(screen.getByTestId('top'));
    expect(pushed).toHaveBeenCalledWith('CartPage', { goodsSource: GoodsSource.offline });
  });

  it.each([
    ['before any count: the main cart', null, null],
    ['after a count: the cart of that channel', GoodsSource.more_pickup, GoodsSource.more_pickup],
  ])('a tap opens the cart, %s', async (_n, source, expected) => {
    const badge = await mount();
    // In the first row the source is null, so no count is asked for and the tap passes null on to
    // the cart page.
    if (source) await badge.ask(source);
    fireEvent.press(screen.getByTestId('cart_badge'));
    // A second tap straight after the first, with no time passing between them, must not open the
    // cart page twice.
    fireEvent.press(screen.getByTestId('cart_badge'));
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith('CartPage', { goodsSource: expected });
  });
});
