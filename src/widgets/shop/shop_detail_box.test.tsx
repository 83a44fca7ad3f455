/*
 * Runs the store box against requests that the tests control and checks the tabs, the head block,
 * the toasts and the loading overlay. The detail and class requests stay open until a test answers
 * them, which lets it pick the order in which answers arrive; the project list answers at once
 * with an empty page and its bodies are recorded. A test renders, settles so that the requests are
 * registered, then answers them by their position in the call order. The recorded calls are shared
 * by the tests and cleared before each one, and the overlays are reset after it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ShopClassModel } from '@/vo/shop/shop_class_model';
import { ShopDetailModel } from '@/vo/shop/shop_detail_model';
import { ShopProjectModel } from '@/vo/shop/shop_project_model';

import { ShopDetailBox } from './shop_detail_box';

// The head block draws the record it is handed; here only its name matters.
jest.mock('./shop_top_box', () => {
  // Jest lifts this factory above the imports, so it cannot rely on the `Text` imported there and
  // fetches its own.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ShopTopBox: ({ detail }: { detail: { name?: string | null } | null }) => (
      <MockText testID="top.name">{detail?.name ?? ''}</MockText>
    ),
  };
});

/**
 * `arg` is the store id asked for. `resolve` takes plain JSON, which the mock turns into the
 * response model before the box sees it.
 */
type Pending<A> = { arg: A; resolve: (json: object) => void };
/**
 * Entries stand in call order: 0 is the first store rendered, 1 the store it was changed to.
 */
let details: Pending<unknown>[] = [];
let classCalls: Pending<unknown>[] = [];
/**
 * Emptied in place before each test, unlike the two lists above, which are replaced.
 */
const projectBodies: Record<string, unknown>[] = [];

beforeEach(() => {
  details = [];
  classCalls = [];
  projectBodies.length = 0;
  // Only the id is kept; the position sent with it is not checked in these tests.
  jest
    .spyOn(Requests, 'shopDetail')
    .mockImplementation(
      (_lat, _lng, id) =>
        new Promise((resolve) => details.push({ arg: id, resolve: (j) => resolve(new ShopDetailModel().fromJson(j)) })),
    );
  jest
    .spyOn(Requests, 'shopClass')
    .mockImplementation(
      (id) =>
        new Promise((resolve) =>
          classCalls.push({ arg: id, resolve: (j) => resolve(new ShopClassModel().fromJson(j)) }),
        ),
    );
  // No records and 0 pages: these tests look at what is asked for, not at the projects drawn.
  jest.spyOn(Requests, 'shopProjectList').mockImplementation(async (body) => {
    projectBodies.push(body);
    return new ShopProjectModel().fromJson({ succ: true, data: { records: [], pages: 0 } });
  });
});
// The overlay store is shared as well; a toast left over from one test could satisfy or break the
// toast check of the next.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets effects and settled promises run, so the requests made on mount are in
 * the lists before a test indexes them.
 */
const settle = () => act(async () => {});
const ok = (data: unknown) => ({ succ: true, code: 200, msg: '成功', data });
/**
 * Ids count up from 100 in the order of the titles, so the second class is 101.
 */
const classesOf = (...titles: string[]) => ok(titles.map((title, i) => ({ id: 100 + i, title })));
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Uses the query form so that a missing tab bar gives an empty list instead of throwing.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((t) => t.findByType(Text).props.children as string);
/**
 * Returns after the state updates that the answer sets off, including the project request of a
 * newly mounted tab.
 */
const answer = async (p: Pending<unknown>, json: object) => act(async () => p.resolve(json));

describe('ShopDetailBox', () => {
  it.each<[string, string[], string[]]>([
    ['two classes: 全部 first', ['面部护理', '身体护理'], ['全部', '面部护理', '身体护理']],
    ['one class: no 全部', ['面部护理'], ['面部护理']],
    ['no class: no tab bar', [], []],
  ])('%s', async (_n, classes, tabs) => {
    render(<ShopDetailBox shopId={7} latitude="30.5" longitude="114.3" />);
    await settle();
    expect([details[0].arg, classCalls[0].arg]).toEqual([7, 7]);
    await answer(details[0], ok({ id: 7, name: '岚萃雅汉街店' }));
    await answer(classCalls[0], classesOf(...classes));
    expect(screen.getByTestId('top.name')).toHaveTextContent('岚萃雅汉街店');
    expect(tabTitles()).toEqual(tabs);
    // The bar must be absent exactly when no tabs are expected, not merely empty.
    expect(screen.queryByTestId('shop.detail_box.tabs') === null).toBe(tabs.length === 0);
  });

  it('the 全部 tab lists every class without a classId, a class tab only its own', async () => {
    render(<ShopDetailBox shopId={7} />);
    await settle();
    await answer(classCalls[0], classesOf('面部护理', '身体护理'));
    // `toEqual` skips undefined fields but not null ones, so a `classId: null` in the body would
    // fail here.
    expect(projectBodies[0]).toEqual({ current: 1, size: 10, storeId: 7 });
    // Position 0 is "全部" and 1 is class 100, so position 2 asks for class 101.
    await act(async () => fireEvent.press(screen.getByTestId('shop.detail_box.tabs.2')));
    expect(projectBodies.at(-1)).toEqual({ current: 1, size: 10, storeId: 7, classId: 101 });
    expect(screen.getByTestId('shop.detail_box.tabs.2')).toHaveProp('accessibilityState', { selected: true });
  });

  it('a tab that comes back into view lists again from page 1; a tap on the tab shown asks nothing', async () => {
    render(<ShopDetailBox shopId={7} />);
    await settle();
    await answer(classCalls[0], classesOf('面部护理', '身体护理'));
    await act(async () => fireEvent.press(screen.getByTestId('shop.detail_box.tabs.1')));
    await act(async () => fireEvent.press(screen.getByTestId('shop.detail_box.tabs.1')));
    await act(async () => fireEvent.press(screen.getByTestId('shop.detail_box.tabs.0')));
    // Three requests for three taps and the first view: the first "全部", then class 100, nothing
    // for the repeated tap, then "全部" again because re-entering gives its page a new key.
    expect(projectBodies.map((b) => b.classId ?? null)).toEqual([null, 100, null]);
    expect(projectBodies.at(-1)).toEqual({ current: 1, size: 10, storeId: 7 });
  });

  it('a store change clears the old tabs at once, and a failed class answer shows its message and no tabs', async () => {
    const view = render(<ShopDetailBox shopId={7} />);
    await settle();
    await answer(details[0], ok({ id: 7, name: '汉街店' }));
    await answer(classCalls[0], classesOf('面部护理', '身体护理'));
    expect(tabTitles()).toHaveLength(3);

    view.rerender(<ShopDetailBox shopId={8} />);
    await settle();
    // The second store's classes are still unanswered here, so the tabs went because of the new id
    // and not because of an answer.
    expect(tabTitles()).toEqual([]);
    await answer(details[1], ok({ id: 8, name: '光谷店' }));
    await answer(classCalls[1], { succ: false, code: 500, msg: '门店分类查询失败' });
    expect(toast()).toBe('门店分类查询失败');
    expect(tabTitles()).toEqual([]);
    expect(screen.getByTestId('top.name')).toHaveTextContent('光谷店');
  });

  it('answers for a store no longer shown are dropped, whichever arrives last', async () => {
    const view = render(<ShopDetailBox shopId={7} />);
    await settle();
    view.rerender(<ShopDetailBox shopId={8} />);
    await settle();
    await answer(details[1], ok({ id: 8, name: '光谷店' }));
    await answer(classCalls[1], classesOf('足疗'));
    // Store 7 answers after store 8 has filled the box, the order in which a late answer could
    // overwrite the newer one.
    await answer(details[0], ok({ id: 7, name: '汉街店' }));
    await answer(classCalls[0], classesOf('面部护理', '身体护理'));
    expect(screen.getByTestId('top.name')).toHaveTextContent('光谷店');
    expect(tabTitles()).toEqual(['足疗']);
  });

  it('each store’s detail loads under the overlay, the next store’s too, and the overlay goes with its answer', async () => {
    // The class request is also open during these checks and stays unanswered, so a count of 0
    // after the detail shows that it raises no overlay of its own.
    const loadings = () => getOverlaySnapshot().loadings.length;
    const view = render(<ShopDetailBox shopId={7} />);
    await settle();
    expect(loadings()).toBe(1);
    await answer(details[0], ok({ id: 7, name: '汉街店' }));
    expect(loadings()).toBe(0);
    view.rerender(<ShopDetailBox shopId={8} />);
    await settle();
    expect(loadings()).toBe(1);
    await answer(details[1], { succ: false, code: 500, msg: '门店不存在' });
    expect(loadings()).toBe(0);
  });

  it('a failed detail toasts and keeps what the head block showed', async () => {
    const view = render(<ShopDetailBox shopId={7} />);
    await settle();
    await answer(details[0], ok({ id: 7, name: '汉街店' }));
    view.rerender(<ShopDetailBox shopId={8} />);
    await settle();
    await answer(details[1], { succ: false, code: 500, msg: '门店不存在' });
    // The head block's record is replaced only by a successful load, so the name below is still
    // that of store 7 although store 8 is named.
    expect(toast()).toBe('门店不存在');
    expect(screen.getByTestId('top.name')).toHaveTextContent('汉街店');
  });

  it('a failed detail without a message toasts nothing', async () => {
    render(<ShopDetailBox shopId={7} />);
    await settle();
    // The toast helper speaks only when the refusal carries a `msg`.
    await answer(details[0], { succ: false, code: 500 });
    expect(toast()).toBeNull();
  });

  it('without a store id: "缺少参数", no detail request, the classes still asked', async () => {
    render(<ShopDetailBox shopId={null} />);
    await settle();
    expect(toast()).toBe('缺少参数');
    // The missing id is refused inside the detail loader before a request is made; the class
    // loader has no such check and asks with null.
    expect(details).toHaveLength(0);
    expect(classCalls).toHaveLength(1);
  });
});
