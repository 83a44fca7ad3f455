/*
 * Drives the project list through its requests: every call for a page is held open, and the test
 * answers it when and in which order it likes. The held calls gather in one shared array, where
 * the index is the order of asking, not the page number. A test renders, lets the first request go
 * out, answers it, then calls the list's own end or refresh handler to bring on the next one. What
 * the list holds is read from its data prop, and what is drawn from the row ids.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { ShopProjectModel } from '@/vo/shop/shop_project_model';

import { ShopProjectListPage } from './shop_project_list_page';

// Only push is replaced, so presses can be counted without a navigator moving; all other exports,
// such as useThisScreen, stay real.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

type Pending = { body: Record<string, unknown>; resolve: (json: object) => void };
let asked: Pending[] = [];
const list = jest.spyOn(Requests, 'shopProjectList');

beforeEach(() => {
  // This clears the recorded calls but not the implementations, and the empty array lets each test
  // count its requests from 0 again.
  jest.clearAllMocks();
  asked = [];
  // The promise stays open until the test calls resolve. The plain JSON is turned into a
  // ShopProjectModel first, because the page reads the answer's succ and data from that type.
  list.mockImplementation(
    (body) =>
      new Promise((resolve) => asked.push({ body, resolve: (j) => resolve(new ShopProjectModel().fromJson(j)) })),
  );
});
// Overlays live outside the rendered tree, so one left open would reach into the next test.
afterEach(() => act(() => resetOverlays()));

type Rec = Record<string, unknown>;
/**
 * The extra fields come last and win over the defaults: { price: null } gives a project without a
 * price.
 */
const project = (id: number, extra: Rec = {}): Rec => ({
  id,
  title: `项目${id}`,
  content: `说明${id}`,
  priceType: 1,
  price: 10,
  ...extra,
});
const pageOf = (records: Rec[], pages = 1, current = 1) => ({
  succ: true,
  code: 200,
  data: { records, pages, current },
});
/**
 * Ids run upwards from the first: range(11, 10) gives 11 to 20, the second page of ten.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_v, i) => project(from + i));

/**
 * An empty async act lets effects and settled promises run, so the first request is in the array
 * before a test reads it.
 */
const settle = () => act(async () => {});
const reply = (n: number, json: object) => act(async () => asked[n].resolve(json));
const listNode = () => screen.getByTestId('projects');
/**
 * Nothing scrolls in a test, so the handler is called directly, on the first node below the list
 * that has one.
 */
const endReached = () =>
  act(async () =>
    listNode()
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );
/** The rows the list holds (FlashList draws only those in view). */
const heldIds = () =>
  (listNode().findAll((n) => Array.isArray(n.props?.data))[0].props.data as { id: number }[]).map((p) => p.id);
/**
 * The pattern ends after the digits, so the ids of a row's parts, such as projects.row.5.book, are
 * not counted as rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^projects\.row\.\d+$/).map((n) => Number(String(n.props.testID).split('.').pop()));

describe('ShopProjectListPage', () => {
  it('pages 23 projects as 10, 10 and 3, and asks nothing past the last page', async () => {
    render(<ShopProjectListPage storeId={7} classId={31} testID="projects" />);
    await settle();
    expect(asked[0].body).toEqual({ current: 1, size: 10, storeId: 7, classId: 31 });
    await reply(0, pageOf(range(1, 10), 3, 1));
    await endReached();
    expect(asked[1].body).toMatchObject({ current: 2 });
    await reply(1, pageOf(range(11, 10), 3, 2));
    await endReached();
    await reply(2, pageOf(range(21, 3), 3, 3));
    expect(heldIds()).toEqual(range(1, 23).map((p) => p.id));
    // Page 3 of 3 has been answered, so reaching the end once more must leave the count of
    // requests at three.
    await endReached();
    expect(asked).toHaveLength(3);
  });

  it('asks the next page after a page without projects while the page count says more, and stands empty before the first', async () => {
    render(<ShopProjectListPage storeId={7} classId={31} testID="projects" />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await reply(0, pageOf(range(1, 10), 3, 1));
    await endReached();
    // Page 2 of 3 comes back without rows. The end is judged by the page count alone, so page 3 is
    // still asked for; taking an empty page as the end would lose projects 21 to 23.
    await reply(1, pageOf([], 3, 2));
    await endReached();
    expect(asked.map((a) => a.body.current)).toEqual([1, 2, 3]);
    await reply(2, pageOf(range(21, 3), 3, 3));
    expect(heldIds()).toEqual([...range(1, 10), ...range(21, 3)].map((p) => p.id));
  });

  it('the list of all classes sends no classId, and an empty answer shows the empty state', async () => {
    render(<ShopProjectListPage storeId={7} testID="projects" />);
    await settle();
    // The keys themselves are compared because toEqual on the body would let a classId of
    // undefined pass.
    expect(Object.keys(asked[0].body)).toEqual(['current', 'size', 'storeId']);
    await reply(0, pageOf([], 0));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await endReached();
    expect(asked).toHaveLength(1);
  });

  it("a new store starts again from page 1 and drops the old store's late answer", async () => {
    const view = render(<ShopProjectListPage storeId={7} classId={null} testID="projects" />);
    await settle();
    view.rerender(<ShopProjectListPage storeId={8} classId={null} testID="projects" />);
    await settle();
    expect(asked.map((a) => a.body.storeId)).toEqual([7, 8]);
    // The new store's request is answered first and the old one's last; if late answers were
    // taken, project 70 would appear in or replace the list of store 8.
    await reply(1, pageOf([project(80)]));
    await reply(0, pageOf([project(70)]));
    expect(rowIds()).toEqual([80]);
  });

  it('a pull after two pages replaces the 20 rows by page 1 again', async () => {
    render(<ShopProjectListPage storeId={7} testID="projects" />);
    await settle();
    await reply(0, pageOf(range(1, 10), 3));
    await endReached();
    await reply(1, pageOf(range(11, 10), 3, 2));
    expect(heldIds()).toHaveLength(20);
    // The pull is played by calling the refresh control's handler; request index 2 must then ask
    // for page 1, not page 3.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(asked[2].body).toMatchObject({ current: 1 });
    await reply(2, pageOf(range(101, 10), 3));
    expect(heldIds()).toEqual(range(101, 10).map((p) => p.id));
  });

  it('a failed page keeps the rows already shown', async () => {
    render(<ShopProjectListPage storeId={7} testID="projects" />);
    await settle();
    await reply(0, pageOf(range(1, 10), 2));
    await endReached();
    // The first answer promised two pages, so the second was asked for; its failure adds nothing
    // and must not clear the ten rows.
    await reply(1, { succ: false, code: 500, msg: '服务繁忙' });
    expect(heldIds()).toHaveLength(10);
  });

  it('a tap on the row or on 预约 opens the project', async () => {
    render(<ShopProjectListPage storeId={7} testID="projects" />);
    await settle();
    await reply(0, pageOf([project(5)]));
    fireEvent.press(screen.getByTestId('projects.row.5'));
    fireEvent.press(screen.getByTestId('projects.row.5.book'));
    // The button lies inside the pressable row, so the exact list of calls also shows that a press
    // on it opens the project once, not twice.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['ShopProjectDetailPage', { id: 5 }],
      ['ShopProjectDetailPage', { id: 5 }],
    ]);
  });

  // The last column is the struck-through price, or null where none is drawn: 128 over 88 shows
  // "¥128", while 88 under 128 shows nothing. Without a sale price the list price itself moves
  // into the price, so 99.5 is not repeated beside it.
  it.each<[string, Rec, string, string, string | null]>([
    ['a list price above the sale price', { price: 88, costPrice: 128 }, '¥88.00', '/人', '¥128'],
    ['a list price below the sale price', { price: 128, costPrice: 88 }, '¥128.00', '/人', null],
    ['only a list price', { price: null, costPrice: 99.5 }, '¥99.50', '/人', null],
    ['no price at all', { price: null }, '¥0.00', '/人', null],
    ['by minutes', { priceType: 2, minutes: 60, price: 99.9, costPrice: 99.95 }, '¥99.90', '/60分钟', '¥99.95'],
    ['by minutes without minutes', { priceType: 2, minutes: null }, '¥10.00', '/0分钟', null],
    ['an unknown kind', { priceType: null }, '¥10.00', '/人', null],
  ])('price line: %s', async (_n, extra, price, unit, listPrice) => {
    render(<ShopProjectListPage storeId={7} testID="projects" />);
    await settle();
    await reply(0, pageOf([project(1, extra)]));
    const line = 'projects.row.1.price';
    expect(screen.getByTestId(`${line}.price`)).toHaveTextContent(price);
    expect(screen.getByTestId(`${line}.unit`)).toHaveTextContent(unit);
    const strike = screen.queryByTestId(`${line}.list_price`);
    expect(strike === null ? null : strike.props.children).toBe(listPrice);
  });
});
