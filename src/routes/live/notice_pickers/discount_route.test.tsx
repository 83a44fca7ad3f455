// The coupons of a notice: removals and the picker's choices stay on the page's own list, which is handed
// back whenever the page is left, empty when every coupon was removed.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pop, push, useRouteParams } from '@/navigation';
import { appBarLook } from '@/utils/testing/app_bar_look';
import { LiveCheckedDiscount } from '@/vo/live/live_checked_discounts';
import { UserType } from '@/vo/live/liveroom_type';

import { DISCOUNT_EMPTY_TEXT, DISCOUNT_HINT_TEXT, DiscountRoute } from './discount_route';

// Params, pop and push are replaced so that each test decides what the page is opened with and
// what the picker answers. Since pop does nothing here, the page stays mounted after leaving.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  useRouteParams: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

type Leave = (e: { data: { action: { type: string } }; preventDefault: () => void }) => void;
/**
 * The page's latest listener for leaving. Calling it stands in for the system back, without a
 * navigator.
 */
let beforeRemove: Leave | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // This stub offers addListener alone, and the unsubscribe function it returns does nothing. A
  // listener registered later simply takes the place of the earlier one, so tests call the newest.
  useNavigation: () => ({
    addListener: (event: string, listener: Leave) => {
      if (event === 'beforeRemove') beforeRemove = listener;
      return () => undefined;
    },
  }),
}));

/**
 * Coupons differ by id and by the name built from it. The condition name is empty by default, so a
 * card falls back to the name of the numeric condition unless extra overrides it.
 */
const coupon = (couponId: number, extra: object = {}) => ({
  couponId,
  couponName: `券${couponId}`,
  obtainConditions: 1,
  obtainConditionsName: '',
  type: 'FULL_REDUCTION',
  discount: 100,
  useThreshold: '满500可用',
  ...extra,
});
/**
 * One inner list of ids for each pop: [[6002]] is a single pop with one coupon, [[]] a single pop
 * with an empty list, and [] would mean that the page was never left.
 */
const popped = () =>
  (pop as jest.Mock).mock.calls.map(([list]) => (list as LiveCheckedDiscount[]).map((c) => c.couponId));

// The listener is dropped so that no test can fire the one of an earlier page. Clearing keeps
// implementations, so an answer given to push survives into the next test, and tests that open the
// picker set their own first.
beforeEach(() => {
  jest.clearAllMocks();
  beforeRemove = null;
});

function mount(checkList?: object[]) {
  // The params must be in place before rendering, because the page reads them once, when its state
  // is created.
  (useRouteParams as jest.Mock).mockReturnValue(checkList ? { checkList } : undefined);
  render(<DiscountRoute />);
}

describe('the page bar', () => {
  it('is the page bar with its title, its 24-unit back arrow and the line under it', () => {
    mount([coupon(6001)]);
    expect(screen.getByTestId('discount.app_bar')).toHaveTextContent('优惠券');
    expect(appBarLook('discount.app_bar')).toMatchObject({ bottomLine: true, arrow: 24 });
  });
});

describe('leaving the page', () => {
  it('opened without coupons: only the empty state, no hint, and an empty list back', () => {
    mount();
    expect(screen.getByText(DISCOUNT_EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByTestId('discount.add_now')).toHaveTextContent('立即添加');
    expect(screen.queryByText(DISCOUNT_HINT_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('discount.app_bar.back'));
    // The page hands back an empty list, not undefined, although it was opened without params.
    expect(popped()).toEqual([[]]);
  });

  it('hands back an empty list when every coupon was removed, and never edits what it was given', () => {
    const given = [coupon(6001), coupon(6002)];
    // A deep copy taken before the page sees the coupons, so a change inside an entry would show
    // up as well as one to the array.
    const copy = JSON.parse(JSON.stringify(given));
    mount(given);
    expect(screen.getByText(DISCOUNT_HINT_TEXT)).toBeTruthy();
    // Test IDs follow positions, so the later coupon goes first: removing index 1 leaves the other
    // one at index 0.
    fireEvent.press(screen.getByTestId('discount.coupon.1.strip'));
    expect(screen.queryByText('券6002')).toBeNull();
    fireEvent.press(screen.getByTestId('discount.coupon.0.strip'));
    expect(screen.getByText(DISCOUNT_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText(DISCOUNT_HINT_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('discount.app_bar.back'));
    expect(popped()).toEqual([[]]);
    expect(given).toEqual(copy);
  });

  it('by the system back pops itself once with the list; its own pop passes through', () => {
    mount([coupon(6001), coupon(6002)]);
    fireEvent.press(screen.getByTestId('discount.coupon.0.strip'));
    const preventDefault = jest.fn();
    // A back action is stopped, and the page pops itself instead with what is left, here 6002
    // after 6001 was removed.
    act(() => beforeRemove!({ data: { action: { type: 'GO_BACK' } }, preventDefault }));
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(popped()).toEqual([[6002]]);
    // The page's own pop raises the same event with the type POP. Stopping that one too would keep
    // the page from ever closing, so both counts have to stay at 1.
    act(() => beforeRemove!({ data: { action: { type: 'POP' } }, preventDefault }));
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('a coupon card', () => {
  it.each([
    ['the value of the condition when the server names none', { obtainConditions: 3 }, '领取条件　评论'],
    [
      "the server's name when it gives one",
      { obtainConditions: 3, obtainConditionsName: '评论后领取' },
      '领取条件　评论后领取',
    ],
    ['no name for an unknown value', { obtainConditions: 7 }, '领取条件　'],
  ])('shows %s', (_, extra, text) => {
    mount([coupon(6001, extra)]);
    // Value 3 has a name of its own, a name from the server goes before it, and 7 has none, which
    // leaves the label with nothing after it.
    expect(screen.getByTestId('discount.coupon.0.condition')).toHaveTextContent(text);
    expect(within(screen.getByTestId('discount.coupon.0')).getByText('满500可用')).toBeTruthy();
  });
});

describe('adding through the picker', () => {
  it('opens it with the coupons as JSON, for a notice, as the anchor', async () => {
    // Undefined stands for coming back without a choice, so the handler finishes and the test
    // looks only at what the picker was opened with.
    (push as jest.Mock).mockResolvedValue(undefined);
    mount([coupon(6001)]);
    await act(async () => fireEvent.press(screen.getByTestId('discount.add')));
    expect(push).toHaveBeenCalledWith('/add_discount', {
      checkList: [expect.objectContaining({ couponId: 6001, isLiveChecked: null })],
      isLive: false,
      roomId: null,
      userType: UserType.anchor,
    });
  });

  it.each([
    ['a chosen list replaces the list', [coupon(6001), coupon(6013)], [6001, 6013]],
    ['an empty list changes nothing', [], [6001]],
    ['no answer (back) changes nothing', undefined, [6001]],
  ])('%s', async (_, answer, left) => {
    // The picker answers with coupon objects, not plain JSON. Optional chaining keeps the missing
    // answer undefined, so that the third case really tests it.
    const chosen = answer?.map((c) => new LiveCheckedDiscount().fromJson(c));
    (push as jest.Mock).mockResolvedValue(chosen);
    mount([coupon(6001)]);
    // The async act waits for the picker's answer to reach the state; leaving earlier would hand
    // back the old list.
    await act(async () => fireEvent.press(screen.getByTestId('discount.add')));
    fireEvent.press(screen.getByTestId('discount.app_bar.back'));
    expect(popped()).toEqual([left]);
    // What the page hands back shares no entry with what the picker gave it.
    const back = (pop as jest.Mock).mock.calls[0][0] as LiveCheckedDiscount[];
    // Only a non-empty answer has a first entry to compare. In the other two cases the list still
    // comes from the params.
    if (chosen?.length) expect(back[0]).not.toBe(chosen[0]);
  });

  it('from the empty state too', async () => {
    (push as jest.Mock).mockResolvedValue([new LiveCheckedDiscount().fromJson(coupon(6005))]);
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('discount.add_now')));
    expect(screen.getByText('券6005')).toBeTruthy();
    // The hint depends on the list having coupons, so it returns together with the first one
    // added.
    expect(screen.getByText(DISCOUNT_HINT_TEXT)).toBeTruthy();
  });
});
