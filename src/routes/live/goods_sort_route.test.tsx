// The order screen: a long-pressed row dragged to a new place renumbers the rows; "完成" hands the new order back
// as new records, the back arrow hands nothing.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppColors } from '@/global/theme';
import { pop, useRouteParams } from '@/navigation';
import { appBarLook } from '@/utils/testing/app_bar_look';
import type { LiveGoods } from '@/vo/live/live_goods';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { GOODS_SORT_HINT, GoodsSortRoute } from './goods_sort_route';

// Only the parameter reader and `pop` are replaced; the rest of the navigation module stays real,
// so the screen still gets its other hooks from it. Each test picks the parameters through `mount`
// and reads the order handed back from the recorded `pop` calls.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  useRouteParams: jest.fn(),
  pop: jest.fn(),
}));

/**
 * The SKU id is derived from the product id, so spu(3) carries SKU 31, and a SKU that ended up
 * under another product would show at once.
 */
const spu = (spuId: number) => ({
  spuId,
  spuFullName: `商品${spuId}`,
  broadcastSkuDtoList: [{ skuId: spuId * 10 + 1 }],
});
const FOUR = [spu(1), spu(2), spu(3), spu(4)];

// `done` and other checks read the first recorded `pop` call, so calls left from an earlier test
// would be taken for this one's.
beforeEach(() => jest.clearAllMocks());
// A press on "完成" opens the app-wide tap window; left open, it would swallow the first press of
// the next test.
afterEach(() => DelayGesture.dispose());

/**
 * Leaving out the argument means no parameters at all, while null gives parameters whose `goods`
 * is null; the screen has to bear both.
 */
function mount(goods?: object[] | null) {
  (useRouteParams as jest.Mock).mockReturnValue(goods === undefined ? undefined : { goods });
  render(<GoodsSortRoute />);
}

/** The rows top to bottom: the number each shows and its product's name. */
function rows(): string[] {
  // The pattern ends right after the digits, so the nested ids such as `goods_sort.item.3.number`
  // are not counted as rows.
  return screen.getAllByTestId(/^goods_sort\.item\.\d+$/).map((row) => {
    const id = String(row.props.testID);
    return `${screen.getByTestId(`${id}.number`).props.children} ${within(row).getByText(/^商品/).props.children}`;
  });
}

/** One place of travel: the height of a row as drawn. */
const place = () => StyleSheet.flatten(screen.getByTestId('goods_sort.list.row.0').props.style).height as number;

/** Long-presses the row at `index` and lets it go `dy` lower (negative: higher). */
async function drag(index: number, dy: number) {
  // The gesture turns active with no travel first and only then moves, as a long press followed by
  // a drag does. The async act lets the reorder reach the rendered rows before the test reads
  // them.
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`goods_sort.list.row.${index}.drag`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy },
    ]),
  );
}

const done = () => {
  // Presses the button itself and reads the first `pop` call, so it suits one use per test, with
  // nothing popped before it.
  fireEvent.press(screen.getByTestId('goods_sort.done'));
  return ((pop as jest.Mock).mock.calls[0][0] as LiveGoods[]).map((g) => g.spuId);
};

describe('GoodsSortRoute', () => {
  // All three cases have to end in the same empty list, which the screen gets by falling back to
  // [] for missing parameters and missing goods alike.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['no parameters', undefined],
  ])('opened with %s shows the hint and no rows, and "完成" hands back an empty list', (_, goods) => {
    mount(goods);
    expect(screen.getByText('商品排序')).toBeTruthy();
    expect(screen.getByText(GOODS_SORT_HINT)).toBeTruthy();
    expect(screen.queryAllByTestId(/^goods_sort\.item\./)).toHaveLength(0);
    expect(done()).toEqual([]);
  });

  it('moves the third of four products to the first place, numbered 1 to 4, and hands that order back', async () => {
    mount(FOUR);
    // Index 2 travelling two row heights up arrives at index 0, and the two rows it passed each
    // move down by one.
    await drag(2, -2 * place());
    expect(rows()).toEqual(['1 商品3', '2 商品1', '3 商品2', '4 商品4']);
    expect(done()).toEqual([3, 1, 2, 4]);
  });

  // Travel is rounded to whole rows and held inside the list: 1.5 rows down from index 0 lands at
  // index 2, 10 rows down from index 1 stops at the last place, and 0.4 of a row up changes
  // nothing.
  it.each([
    ['down by one and a half rows', 0, 1.5, [2, 3, 1, 4]],
    ['past the end', 1, 10, [1, 3, 4, 2]],
    ['by less than half a row', 3, -0.4, [1, 2, 3, 4]],
  ])('lands a row dragged %s where it is let go', async (_, index, places, order) => {
    mount(FOUR);
    await drag(index, places * place());
    expect(done()).toEqual(order);
  });

  it('hands back new records in the given order when nothing moved, with their SKUs', () => {
    // A deep copy, so the last check can compare it with the untouched FOUR and notice a change
    // made to the caller's own objects.
    const given = JSON.parse(JSON.stringify(FOUR));
    mount(given);
    fireEvent.press(screen.getByTestId('goods_sort.done'));
    const back = (pop as jest.Mock).mock.calls[0][0] as LiveGoods[];
    expect(back.map((g) => [g.spuId, g.broadcastSkuDtoList!.map((s) => s.skuId)])).toEqual([
      [1, [11]],
      [2, [21]],
      [3, [31]],
      [4, [41]],
    ]);
    expect(given).toEqual(FOUR);
  });

  it('leaves by the back arrow without an order, even after moving rows', async () => {
    mount(FOUR);
    await drag(3, -3 * place());
    fireEvent.press(screen.getByTestId('goods_sort.app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // An empty argument list is what tells "left without an order" from "handed back an empty
    // order", which would be [[]].
    expect((pop as jest.Mock).mock.calls[0]).toEqual([]);
  });

  it('draws the page bar in the page grey without a line, and each thumbnail whole, in the cached picture\'s own fit', () => {
    mount([{ ...spu(1), spuMinImg: 'https://img.example.com/spu1.jpg' }]);
    expect(appBarLook('goods_sort.app_bar')).toEqual({
      background: AppColors.groupedBackground,
      bottomLine: false,
      arrow: 24,
    });
    expect(screen.getByTestId('goods_sort.item.1.picture.image').props.contentFit).toBe('contain');
  });

  it('closes once on a double tap of "完成"', () => {
    mount(FOUR);
    fireEvent.press(screen.getByTestId('goods_sort.done'));
    fireEvent.press(screen.getByTestId('goods_sort.done'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', () => {
    mount(FOUR);
    fireEvent.press(screen.getByTestId('goods_sort.done'));
    // `pop` is mocked, so the screen is still mounted after the press and the window is still
    // open; the unmount below plays the part of leaving.
    expect(DelayGesture.isOpen).toBe(true);
    screen.unmount();
    expect(DelayGesture.isOpen).toBe(false);
  });
});
