/*
 * Checks the class grid of the home tab by mounting it on a card host and counting its cells and
 * rows after each answer. Every test starts from a stubbed goods-class request that succeeds with
 * nine classes; a test that needs another answer replaces the stub before it mounts or refreshes.
 * `settle` comes after mounting and before reading cells that depend on the answer, while
 * `refresh` asks for a further load. The last cell, 更多, is added by the component, so n classes
 * are expected as n + 1 cells.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';

import { HomeFastActions } from './home_fast_actions';
import { mountCard, unanswered } from '@/widgets/find/testing/card_host';

/**
 * Twelve names cap what `classes` can build: the slice returns no more than these, whatever n asks
 * for.
 */
const NAMES = [
  '护肤',
  '彩妆',
  '身体护理',
  '礼盒套装',
  '精华',
  '面霜',
  '洁面水乳',
  '面膜',
  '底妆',
  '唇妆',
  '香氛',
  '工具',
];
/**
 * Ids run from 301 in the order of the names, so 彩妆 at index 1 has id 302 and the logo 302.png.
 */
const classes = (n: number) =>
  NAMES.slice(0, n).map((name, i) => ({
    id: 301 + i,
    classCnName: name,
    classLogo: `https://static.example/class/${301 + i}.png`,
  }));
/**
 * Goes through the real `fromJson`, so the component receives decoded classes as it would from the
 * service, not plain test objects.
 */
const answer = (data: unknown, succ = true, msg = '成功') => new GoodsClassifyVo().fromJson({ succ, msg, data });

let classify: jest.SpyInstance;
let onClassTap: jest.Mock;

beforeEach(() => {
  classify = jest.spyOn(Requests, 'getGoodsClassify').mockResolvedValue(answer(classes(9)));
  onClassTap = jest.fn();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetOverlays();
});

function mount(withCallback = true) {
  return mountCard((refreshKey) => (
    <HomeFastActions refreshKey={refreshKey} onClassTap={withCallback ? onClassTap : null} />
  ));
}

/**
 * The pattern is anchored at both ends, so the logo inside a cell, whose id goes on after the
 * index, is not counted as a cell.
 */
const cells = () => screen.queryAllByTestId(/^home_fast_actions\.cell\.\d+$/);
const rows = () => screen.queryAllByTestId(/^home_fast_actions\.row\.\d+$/);
/**
 * The image source may be one object or a list; wrapping it and flattening reads the first address
 * either way.
 */
const logoOf = (i: number) =>
  [screen.getByTestId(`home_fast_actions.cell.${i}.logo.image`).props.source].flat()[0]?.uri as string;

describe('the quick actions', () => {
  it('stand as ten nameless placeholders that take no taps until the first answer', () => {
    classify.mockReturnValue(unanswered());
    mount();
    expect(cells()).toHaveLength(10);
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('home_fast_actions.cell.0.logo.graphic')).toBeTruthy();
    fireEvent.press(cells()[0]);
    expect(onClassTap).not.toHaveBeenCalled();
  });

  it('ask the product service for nine home classes', async () => {
    const card = mount();
    await card.settle();
    expect(classify).toHaveBeenCalledWith({ isShowHome: true, size: 9 });
  });

  // Rows hold five cells: 9 + 1 = 10 cells fill two, 0 + 1 needs one, and 12 + 1 = 13 needs three,
  // the last holding three cells.
  it.each([
    ['nine classes: two full rows, the tenth cell 更多', 9, 10, 2],
    ['no classes: only 更多', 0, 1, 1],
    ['twelve classes, all of them: three rows', 12, 13, 3],
  ])('%s', async (_n, n, cellCount, rowCount) => {
    classify.mockResolvedValue(answer(classes(n)));
    const card = mount();
    await card.settle();
    expect(cells()).toHaveLength(cellCount);
    expect(rows()).toHaveLength(rowCount);
    expect(screen.getByTestId(`home_fast_actions.cell.${cellCount - 1}`)).toHaveTextContent('更多');
    expect(logoOf(cellCount - 1)).toBe('http://127.0.0.1:8088/assets/more_class_logo.png');
  });

  it('an absent list shows only 更多', async () => {
    classify.mockResolvedValue(answer(null));
    const card = mount();
    await card.settle();
    expect(cells()).toHaveLength(1);
  });

  it('a class opens the store tab at its id, 更多 at the first entry', async () => {
    const card = mount();
    await card.settle();
    expect(logoOf(1)).toBe('https://static.example/class/302.png');
    fireEvent.press(screen.getByText('彩妆'));
    fireEvent.press(screen.getByText('更多'));
    expect(onClassTap.mock.calls).toEqual([[302], [null]]);
  });

  it('without a callback a tap does nothing', async () => {
    const card = mount(false);
    await card.settle();
    fireEvent.press(screen.getByText('护肤'));
    expect(screen.getByText('护肤')).toBeTruthy();
  });

  it('a failed answer shows its message and keeps the classes on screen', async () => {
    const card = mount();
    await card.settle();
    classify.mockResolvedValue(answer(null, false, '商品服务繁忙'));
    await card.refresh();
    expect(screen.getByText('商品服务繁忙')).toBeTruthy();
    expect(cells()).toHaveLength(10);
    expect(screen.getByText('护肤')).toBeTruthy();
  });

  it('of two loads in flight the later one decides, and no class shows twice', async () => {
    const card = mount();
    await card.settle();
    let first!: (v: GoodsClassifyVo) => void;
    // The first refresh stays pending while the second is answered with two classes. When the six
    // classes arrive late they must be dropped, leaving 2 + 1 = 3 cells.
    classify.mockImplementationOnce(() => new Promise((r) => (first = r))).mockResolvedValueOnce(answer(classes(2)));
    await card.refresh();
    await card.refresh();
    await act(async () => first(answer(classes(6))));
    expect(cells()).toHaveLength(3);
    expect(screen.getAllByText('护肤')).toHaveLength(1);
  });
});
