/*
 * Drives the real dealer chooser through navigation while every dealer request is held open until
 * the test answers it. `open` replaces searchAgent, mounts the pages, pushes the chooser and
 * answers its first request. After that a test acts on the page, reads the newest request through
 * `last()` and answers it by hand, which lets it look at the screen both before and after an
 * answer. The list of requests is shared by the whole module and must be emptied before each
 * mount. Route names, the toast and the loading overlays are read from the app's global navigation
 * and overlay state, which afterEach partly resets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import type { SearchAgentBody } from '@/utils/http/take_goods_agent_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { SearchAgentRecord, SearchAgentVo } from '@/vo/take_goods/search_agent_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { DefaultHeadIcon } from '@/widgets/common/icons';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

// The chooser is real; the creation page it opens names itself with its parameters.
jest.mock('@/routes/route_screens', () => {
  // Jest hoists this factory above the imports, so it has to fetch its modules itself through
  // requireActual instead of using imported names.
  const actual = jest.requireActual<typeof import('@/routes/route_screens')>('@/routes/route_screens');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  // Shows the dealer's name from the route parameters under a test id with the route's name, so a
  // test can tell both which page opened and for whom. Without a dealer the text is empty.
  function StandIn() {
    const route = useRoute();
    const params = (route.params ?? {}) as { agentRecord?: { agentName?: string } };
    return createElement(Text, { testID: `stand_in.${route.name}` }, params.agentRecord?.agentName ?? '');
  }
  return {
    ...actual,
    // Only the chooser keeps its real component; every other route name gets the plain one, so
    // CreateTransferPage opens without its own requests.
    routeComponent: (name: Parameters<typeof actual.routeComponent>[0]) =>
      name === 'ChooseAgentPage' ? actual.routeComponent(name) : StandIn,
  };
});

type Json = Record<string, unknown>;
/**
 * `more` is spread last, so it overrides a default even with null: `{ region: null }` really
 * removes the region.
 */
const dealer = (agentId: number, more: Json = {}): Json => ({
  agentId,
  agentName: `经销商${agentId}`,
  agentLevel: 3,
  region: '浙江杭州',
  authCode: `A${agentId}`,
  telPhone: '13900000000',
  ...more,
});
/**
 * Goes through JsonConvert so that the page receives SearchAgentVo instances, as the request's
 * type promises. `total` stays 30 whatever the records are; tests steer the paging with `current`
 * and `pages`.
 */
const pageOf = (records: Json[], current = 1, pages = 1) =>
  JsonConvert.fromJsonAsT(SearchAgentVo, {
    succ: true,
    code: 0,
    data: { total: 30, size: 10, pages, current, records },
  })!;

/**
 * Every request in the order it was asked, each with its body and the function that resolves it.
 * `answer` wraps the resolve in act, so the resulting render is done when it returns.
 */
let asked: { body: SearchAgentBody; answer: (r: SearchAgentVo) => Promise<void> }[] = [];
const last = () => asked[asked.length - 1]!;
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Types and submits, but does not answer. After a blank keyword no request is added, so `last()`
 * would still be the earlier one.
 */
async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('choose_agent_page.search.input'), text));
  await tap('choose_agent_page.search.submit');
}
/**
 * Calls the list's handler directly, since no real scrolling or layout happens in the test
 * renderer. The first node that carries the prop is taken.
 */
const endReached = () =>
  act(async () => {
    screen
      .getByTestId('choose_agent_page.list')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]!
      .props.onEndReached();
  });

async function open(isChoose: boolean, first: SearchAgentVo = pageOf([dealer(1), dealer(2)])) {
  asked = [];
  // The spy must stand before the page is pushed, because the chooser asks for its first dealers
  // as soon as it mounts.
  jest.spyOn(TakeGoodsRequests, 'searchAgent').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        asked.push({ body, answer: (r) => act(async () => resolve(r)) });
      }),
  );
  await mountPages(['ChooseAgentPage', 'CreateTransferPage']);
  // Settles only when the chooser closes, so it is kept here and not awaited.
  let picked!: Promise<SearchAgentRecord | undefined>;
  await act(async () => {
    picked = push<'ChooseAgentPage', SearchAgentRecord>('ChooseAgentPage', { isChoose });
  });
  await screen.findByTestId('choose_agent_page');
  await last().answer(first);
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and `open` would hang until the page closed.
  return { picked };
}

// The tap window and the overlays live outside the component tree and outlast a test. A window
// left open by one test's tap could swallow the first tap of the next.
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  act(() => resetOverlays());
});

describe('ChooseAgentPage', () => {
  it('lists the first dealers without a keyword, each with its level tag and region-number line', async () => {
    await open(false, pageOf([dealer(1), dealer(2, { region: null, agentLevel: 1 })]));
    // One request proves that the page lists dealers unasked, from page 1 with an empty keyword.
    expect(asked.map((a) => a.body)).toEqual([{ current: 1, size: 10, keyword: '' }]);
    expect(screen.getByText('经销商1')).toBeTruthy();
    expect(screen.getByTestId('choose_agent_page.row.1.region')).toHaveTextContent('浙江杭州-A1');
    // A missing region leaves the hyphen in place: null and "A2" read "-A2".
    expect(screen.getByTestId('choose_agent_page.row.2.region')).toHaveTextContent('-A2');
    expect(screen.getByTestId('choose_agent_page.row.2.level')).toHaveTextContent('总代');
  });

  it("draws a dealer's head through the cached picture with its own fit, and the marks before its two lines", async () => {
    await open(false, pageOf([dealer(1, { headImg: 'https://img.test/h1.png' })]));
    expect(screen.getByTestId('choose_agent_page.row.1.head.image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('choose_agent_page.row.1.id_icon')).toBeTruthy();
    expect(screen.getByTestId('choose_agent_page.row.1.phone_icon')).toBeTruthy();
  });

  it('starts each dealer row with its head at 48 in the cached picture’s own contain', async () => {
    await open(false, pageOf([dealer(1, { headImg: 'https://oss.example/head.png' }), dealer(2)]));
    expect(screen.getByTestId('choose_agent_page.row.1.head')).toHaveStyle({ width: shortSetDp(48) });
    expect(screen.getByTestId('choose_agent_page.row.1.head.image').props.contentFit).toBe('contain');
    // Without a picture the default head stands in its place: drawn, as its file is not bundled.
    expect(screen.getByTestId('choose_agent_page.row.2.head')).toHaveStyle({ width: shortSetDp(48) });
    const [head] = within(screen.getByTestId('choose_agent_page.row.2.head')).UNSAFE_getAllByType(DefaultHeadIcon);
    // At the placeholder's own size in the middle of the circle, as the picture would stand.
    expect(head.props.size).toBeCloseTo(screen.getByTestId('choose_agent_page.row.2.head.graphic').props.style.width);
  });

  it('searches in the shared search box: grey until focused, then white with a red outline', async () => {
    await open(false);
    expectSharedSearchBoxLook('choose_agent_page.search');
  });

  it('a blank search toasts and asks nothing; a search replaces the list and the clear mark lists all again', async () => {
    await open(false);
    // Two spaces trim to nothing, so the count stays at the one request made by `open`.
    await search('  ');
    expect(toast()).toBe('请输入经销商姓名/手机号/微信号搜索');
    expect(asked).toHaveLength(1);
    await search(' 王芳 ');
    expect(last().body).toEqual({ current: 1, size: 10, keyword: '王芳' });
    // The same empty page reads differently by keyword: "暂无数据" after a search, and the starting
    // hint once the clear mark has emptied the keyword.
    await last().answer(pageOf([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('经销商1')).toBeNull();
    await tap('choose_agent_page.search.clear');
    expect(last().body).toEqual({ current: 1, size: 10, keyword: '' });
    await last().answer(pageOf([]));
    expect(screen.getByText('输入查找经销商哦～')).toBeTruthy();
  });

  it('keeps the dealers shown while a search loads and after a refusal, which toasts only its own message', async () => {
    await open(false);
    await search('王芳');
    // The search is still unanswered here, so this checks the old rows during the load; the check
    // after the refusal covers the other half. That refusal has no `msg`, hence no toast.
    expect(screen.getByText('经销商1')).toBeTruthy();
    await last().answer(JsonConvert.fromJsonAsT(SearchAgentVo, { succ: false, code: 500 })!);
    expect(toast()).toBeNull();
    expect(screen.getByText('经销商1')).toBeTruthy();
  });

  it.each([
    ['a refused first page', [], ''],
    ['a refused search while the list is empty', [pageOf([])], '王芳'],
  ] as const)('%s shows the failure view with 重新加载 and no toast', async (_n, before, keyword) => {
    const refusal = JsonConvert.fromJsonAsT(SearchAgentVo, { succ: false, code: 500, msg: '网络异常' })!;
    // In the first case the refusal itself answers the opening request. In the second an empty
    // page comes first and the refusal answers the search, so the list has no rows to keep either
    // way.
    await open(false, before.length > 0 ? before[0] : refusal);
    if (keyword) {
      await search(keyword);
      await last().answer(refusal);
    }
    expect(screen.getByTestId('choose_agent_page.list.failed')).toHaveTextContent('网络异常重新加载');
    expect(toast()).toBeNull();
    await tap('choose_agent_page.list.retry');
    // The retry repeats the query that failed, keyword included, from page 1.
    expect(last().body).toEqual({ current: 1, size: 10, keyword });
    await last().answer(pageOf([dealer(1)]));
    expect(screen.getByText('经销商1')).toBeTruthy();
  });

  it('pages on while pages remain and asks nothing after the last', async () => {
    await open(false, pageOf([dealer(1)], 1, 2));
    await endReached();
    expect(last().body).toEqual({ current: 2, size: 10, keyword: '' });
    await last().answer(pageOf([dealer(11)], 2, 2));
    expect(screen.getByText('经销商1')).toBeTruthy();
    expect(screen.getByText('经销商11')).toBeTruthy();
    // Page 2 of 2 has been answered, so this adds nothing and the count stays at two: the first
    // page and the second.
    await endReached();
    expect(asked).toHaveLength(2);
  });

  it('asks the next page after a page without dealers while pages remain', async () => {
    await open(false, pageOf([dealer(1)], 1, 3));
    await endReached();
    // Page 2 of 3 comes back empty. The list must not take that for the end, so the next call
    // still asks for page 3.
    await last().answer(pageOf([], 2, 3));
    await endReached();
    expect(last().body).toEqual({ current: 3, size: 10, keyword: '' });
    await last().answer(pageOf([dealer(31)], 3, 3));
    expect(screen.getByText('经销商31')).toBeTruthy();
  });

  it('stands on "输入查找经销商哦～" under the overlay until the first answer', async () => {
    // `open` cannot be used here, as it answers the first request before returning; this test
    // looks at the page before that answer.
    asked = [];
    jest.spyOn(TakeGoodsRequests, 'searchAgent').mockImplementation(
      (body) =>
        new Promise((resolve) => {
          asked.push({ body, answer: (r) => act(async () => resolve(r)) });
        }),
    );
    await mountPages(['ChooseAgentPage']);
    await act(async () => void push('ChooseAgentPage', { isChoose: true }));
    expect(await screen.findByTestId('choose_agent_page.empty')).toHaveTextContent('输入查找经销商哦～');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await last().answer(pageOf([dealer(1)]));
    expect(screen.getByText('经销商1')).toBeTruthy();
  });

  it('in creation mode a tap opens the creation page for the dealer, once for a double tap, and stays below it', async () => {
    await open(false);
    // Both presses run in one act, so the second arrives before the new page could take its place
    // on screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose_agent_page.row.2'));
      fireEvent.press(screen.getByTestId('choose_agent_page.row.2'));
    });
    expect(await screen.findByTestId('stand_in.CreateTransferPage')).toHaveTextContent('经销商2');
    // A second push would show up as another CreateTransferPage in this list; the chooser remains
    // beneath the single one.
    expect(names()).toEqual(['HarnessHome', 'ChooseAgentPage', 'CreateTransferPage']);
  });

  it('in pick mode a tap closes the page with the dealer', async () => {
    const { picked } = await open(true);
    await tap('choose_agent_page.row.1');
    // The tapped record comes back as the result of the push that opened the chooser, and the
    // chooser has left the stack.
    expect((await picked)?.agentId).toBe(1);
    expect(names()).toEqual(['HarnessHome']);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    const { picked } = await open(true);
    await tap('choose_agent_page.row.1');
    // The tap opened the window through DelayGesture; waiting for the result makes sure the page
    // has closed before the window is checked.
    await picked;
    expect(names()).toEqual(['HarnessHome']);
    expect(DelayGesture.isOpen).toBe(false);
  });
});
