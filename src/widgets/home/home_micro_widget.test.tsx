// The micro page drawn from the gateway's demo page (every component type) and from small pages of
// bad configurations, which leave out only the component that cannot be drawn; an answer whose
// component record does not decode is not stored at all.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { mountHost } from '@/routes/tabs/testing/tab_host';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { BRAND_DETAIL_PATH, HOME_PAGE_PATH } from '@/utils/http/requests_home_micro';
import { JumpToUtil } from '@/utils/jump_to_util';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { HomeMicroWidget } from './home_micro_widget';

const FIXTURE = require('../../../gateway/fixtures/home_micro/page_user_get.json') as { answer: Envelope };
const ORIGIN = 'http://127.0.0.1:8088';
/**
 * The fixture holds a placeholder for the host. Replacing it in the serialized text reaches every
 * address however deeply nested, and parsing afterwards yields a fresh object apart from the
 * required module.
 */
const DEMO_PAGE = JSON.parse(JSON.stringify(FIXTURE.answer).replaceAll('{{origin}}', ORIGIN)) as Envelope;
const BRAND: Envelope = {
  succ: true,
  code: 200,
  msg: '成功',
  data: { brandCnName: '岚萃雅', brandMainImg: `${ORIGIN}/demo/micro/brand_main.jpg` },
};

type Json = Record<string, unknown>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
/**
 * `extra` is merged into the component's value, so a test can add a subtitle or styles, or replace
 * the title text itself.
 */
const title = (text: string, id = '', extra: Json = {}) => ({ name: 'MTitle', id, value: { title: text, ...extra } });

/**
 * A queue of page answers. While it holds more than one, each page request takes the first; the
 * last one stays and answers every later request. An entry may be a promise, which keeps its
 * request in flight until the test resolves it.
 */
let pageAnswers: (Envelope | Promise<Envelope>)[];
let brandCalls: number;

beforeEach(() => {
  pageAnswers = [DEMO_PAGE];
  brandCalls = 0;
  Global.mainTabIndex = 0;
  jest.spyOn(NetManager, 'get').mockImplementation(async (path: string) => {
    if (path === BRAND_DETAIL_PATH) {
      brandCalls += 1;
      // A copy for each call, so nothing done to one answer can reach the next through the shared
      // constant.
      return structuredClone(BRAND);
    }
    if (path === HOME_PAGE_PATH) return pageAnswers.length > 1 ? pageAnswers.shift()! : pageAnswers[0];
    // Any other path rejects, so a request the tests did not plan for is never answered with
    // made-up data.
    throw new Error(`unexpected request ${path}`);
  });
});
// Real timers are restored here and not at the end of the carousel test that fakes them, so they
// come back even when that test stops halfway.
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Ask = { key: number; isRefresh: boolean };
/**
 * The way into the mounted host from outside React: its effect stores the state setter here, and
 * `reload` in `showPage` calls it. It is therefore usable only after the page has been mounted.
 */
const host: { setAsk?: (next: (ask: Ask) => Ask) => void } = {};

/** The micro page as the home tab draws it, with the tab's refresh key. */
function MicroHost() {
  // Key and refresh flag share one state object so that they change in the same render. The widget
  // never sees a new key with the flag of the previous refresh.
  const [ask, set] = useState<Ask>({ key: 0, isRefresh: false });
  useEffect(() => {
    host.setAsk = set;
  }, []);
  return (
    <View testID="host">
      <HomeMicroWidget refreshKey={ask.key} isRefresh={ask.isRefresh} testID="m" />
    </View>
  );
}

/** Draws the page (which loads as it appears); `reload(isRefresh)` is the home tab's next refresh. */
async function showPage(components: unknown[] | Envelope) {
  // A list is wrapped in a successful envelope, while a ready envelope passes as it is. The queue
  // must be set before mounting because the page sends its request as it appears.
  pageAnswers = [Array.isArray(components) ? ok(components) : components];
  await mountHost(() => <MicroHost />, 'host');
  // An empty async `act` lets the pending promises settle and the resulting state reach the screen
  // before the test reads it.
  await act(async () => undefined);
  return {
    // The key grows by one each time, so two reloads with the same flag still count as two. The
    // returned promise must be awaited for the answer to be drawn.
    reload: (isRefresh: boolean) => act(async () => host.setAsk!((a) => ({ key: a.key + 1, isRefresh }))),
  };
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const dp = shortSetDp;

describe('the demo micro page', () => {
  // Test ids carry the component's index in the answer, so `m.4` is the fifth component. Reading
  // them by number checks both that a component was drawn and that it belongs to that place.
  it('draws every component in the order of the answer', async () => {
    await showPage(DEMO_PAGE);
    // 0: the carousel of three banners, at the first one
    expect([0, 1, 2].map((i) => screen.getByTestId(`m.0.carousel.dot.${i}`).props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
      { selected: false },
    ]);
    // The server's margins are compared as plain 12, not through `dp`: they are logical pixels.
    // The corner radius of the cube further down is scaled, so the two kinds of unit must not be
    // mixed up.
    expect(style('m.0')).toMatchObject({ aspectRatio: 2, marginLeft: 12, marginTop: 12, marginRight: 12 });
    // 1: a title with its subtitle, in the server's style
    expect(screen.getByText('品类精选')).toBeTruthy();
    expect(screen.getByText('按肌肤所需，挑选你的专属好物')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('品类精选').props.style)).toMatchObject({
      fontSize: 18,
      color: '#212222',
      fontWeight: '700',
      textAlign: 'left',
    });
    expect(StyleSheet.flatten(screen.getByText('按肌肤所需，挑选你的专属好物').props.style)).toMatchObject({
      fontSize: 12,
      color: '#666666',
    });
    // 2: the magic cube, two by two
    expect(within(screen.getByTestId('m.2.row.0')).getAllByRole('imagebutton')).toHaveLength(2);
    expect(within(screen.getByTestId('m.2.row.1')).getAllByRole('imagebutton')).toHaveLength(2);
    expect(style('m.2.item.0')).toMatchObject({ aspectRatio: 1, borderRadius: dp(6) });
    // 3: a title without a subtitle
    expect(screen.getByText('新品推荐')).toBeTruthy();
    expect(screen.queryByTestId('m.3.subtitle')).toBeNull();
    // 4, 8, 9: goods grids of two, one and three columns
    expect([0, 1, 2, 3].map((i) => style(`m.4.cell.${i}`).height)).toEqual(Array(4).fill(dp(236)));
    // Four goods in two columns need a second row, which has index 1.
    expect(screen.getByTestId('m.4.row.1')).toBeTruthy();
    expect(within(screen.getByTestId('m.4.cell.0')).getByText('岚萃雅 焕颜修护精华液 30ml')).toBeTruthy();
    // The amount is a text of its own inside the card's price, so it is found as 268 without the
    // currency sign.
    expect(within(screen.getByTestId('m.4.cell.0')).getByText('268')).toBeTruthy();
    expect([style('m.8.cell.0').height, style('m.8.cell.1').height]).toEqual([dp(122), dp(122)]);
    expect([0, 1, 2].map((i) => style(`m.9.cell.${i}`).height)).toEqual(Array(3).fill(dp(175)));
    // 5: the vertical list, each picture at its own ratio
    expect([style('m.5.item.0').aspectRatio, style('m.5.item.1').aspectRatio]).toEqual([2.5, 2]);
    expect(style('m.5.item.1')).toMatchObject({ marginTop: dp(8), borderRadius: dp(8) });
    // 7: the strip of portrait pictures is 280 high
    expect(style('m.7').height).toBe(dp(280));
    const stripItem = await screen.findByTestId('m.7.item.0');
    // The ratio is width over height: at 0.75 a picture 280 units high is 210 units wide.
    expect(StyleSheet.flatten(stripItem.props.style)).toMatchObject({ height: dp(280), width: dp(280) * 0.75 });
    // 11: the video in its box, with its cover until the first play
    expect(style('m.11')).toMatchObject({ aspectRatio: 1.7778, borderRadius: 8 });
    expect(screen.getByTestId('m.11.card.cover')).toBeTruthy();
    // 12: the brand zone, which loads itself
    expect(await screen.findByText('岚萃雅')).toBeTruthy();
    // One call after the whole page has been drawn shows that rendering the page around the zone
    // does not make it load again.
    expect(brandCalls).toBe(1);
  });

  it('hands a tapped item to the jump-target resolver unchanged', async () => {
    const parse = jest.spyOn(JumpToUtil, 'parseHomeListItem').mockResolvedValue(undefined);
    await showPage(DEMO_PAGE);
    fireEvent.press(screen.getByTestId('m.4.item.1'));
    expect(parse).toHaveBeenCalledTimes(1);
    // The second argument of the resolver is the tapped item. `urlPath` and `offline` are expected
    // as null, so fields the answer leaves out arrive as null and not undefined.
    expect(parse.mock.calls[0][1]).toMatchObject({
      targetType: 'goods',
      targetValue: { type: 'goods', sku: { spuId: 2041, skuId: 10241, levelSalePrice: '328.00' } },
      urlPath: null,
      offline: null,
    });
  });

  // Both reloads fetch the page again, but only the one flagged as a refresh passes on to the
  // brand zone: the count stays at 1 after the first and becomes 2 after the second.
  it('asks the brand zone to reload on a pull-to-refresh only', async () => {
    const micro = await showPage(DEMO_PAGE);
    await screen.findByText('岚萃雅');
    await micro.reload(false);
    expect(brandCalls).toBe(1);
    await micro.reload(true);
    expect(brandCalls).toBe(2);
  });
});

describe('a component that cannot be drawn is left out, and the others show', () => {
  // A valid entry, so that in the goods cases the column count alone is what keeps the component
  // from being drawn.
  const goodsItem = { src: 'g.jpg', title: '面霜', targetType: 'goods', targetValue: { sku: { spuId: 2041 } } };
  // Each case is well formed enough to decode as a component record and goes wrong only in its
  // value. Records that fail to decode discard the whole answer instead and are covered under
  // loading.
  it.each([
    ['a picture group of template 4', { name: 'MImage', value: { templateType: 4, list: [{ src: 'a.jpg' }] } }],
    ['a picture group without pictures', { name: 'MImage', value: { templateType: 1, list: [] } }],
    ['a picture group without a value', { name: 'MImage' }],
    ['a picture group with a picture that is text', { name: 'MImage', value: { list: ['a.jpg'] } }],
    ['goods of 0 columns', { name: 'MGoods', value: { showType: 0, list: [goodsItem] } }],
    ['goods of -1 columns', { name: 'MGoods', value: { showType: -1, list: [goodsItem] } }],
    ['goods with columns given as text', { name: 'MGoods', value: { showType: '2', list: [goodsItem] } }],
    ['goods without a value', { name: 'MGoods' }],
    ['a cube of 0 columns', { name: 'MCube', value: { column: 0, list: [{ src: 'a.jpg' }] } }],
    ['a cube of -2 columns', { name: 'MCube', value: { column: -2, list: [{ src: 'a.jpg' }] } }],
    ['a cube without a value', { name: 'MCube' }],
    ['a video of ratio 0', { name: 'MVideo', value: { src: 'v.mp4', srcRate: 0 } }],
    ['a video of ratio -1', { name: 'MVideo', value: { src: 'v.mp4', srcRate: -1 } }],
    ['a video without an address', { name: 'MVideo', value: { src: '' } }],
    ['a video without a value', { name: 'MVideo' }],
    ['a title without a value', { name: 'MTitle' }],
    ['a title whose style is text', { name: 'MTitle', value: { title: '坏', titleStyles: 'bold' } }],
  ])('%s', async (_n, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The bad component stands between two good ones, at index 1, so both what precedes it and
    // what follows it must survive.
    await showPage([title('前一个'), bad, title('后一个')]);
    expect([screen.getByText('前一个'), screen.getByText('后一个')]).toHaveLength(2);
    // Titles hold no image buttons, so any found here would come from the bad component. The two
    // checks after it do the same for a video card and for the title with a text style.
    expect(within(screen.getByTestId('m')).queryAllByRole('imagebutton')).toEqual([]);
    expect(screen.queryByTestId('m.1.card')).toBeNull();
    expect(screen.queryByText('坏')).toBeNull();
    warn.mockRestore();
  });

  // The first and third components share the id c1, so the id alone cannot tell them apart. Only
  // the third has a subtitle, which proves that each place shows its own value and not a repeat of
  // the first.
  it('draws a component listed twice at each of its places', async () => {
    await showPage([
      title('新品推荐', 'c1'),
      title('人气单品', 'c2'),
      title('新品推荐', 'c1', { subTitle: '再看一遍' }),
    ]);
    expect(screen.getAllByText('新品推荐')).toHaveLength(2);
    expect(within(screen.getByTestId('m.0')).getByText('新品推荐')).toBeTruthy();
    expect(within(screen.getByTestId('m.1')).getByText('人气单品')).toBeTruthy();
    expect(within(screen.getByTestId('m.2')).getByText('新品推荐')).toBeTruthy();
    expect(screen.getByTestId('m.2.subtitle')).toBeTruthy();
  });

  it('shows one brand zone, at the first brand area, and every component around it', async () => {
    await showPage([
      title('新品推荐', 'c1'),
      { name: 'MBrandArea', id: 'b1' },
      title('人气单品', 'c2'),
      { name: 'MBrandArea', id: 'b2', value: {} },
      title('人气单品', 'c2'),
    ]);
    expect(await screen.findAllByText('岚萃雅')).toHaveLength(1);
    expect(screen.getByTestId('m.1')).toBeTruthy();
    // The second brand area at index 3 is skipped, yet the title after it is still `m.4`: leaving
    // a component out does not renumber the others.
    expect(screen.queryByTestId('m.3')).toBeNull();
    expect(screen.getAllByText('人气单品')).toHaveLength(2);
    expect(screen.getByTestId('m.4.title')).toBeTruthy();
    expect(brandCalls).toBe(1);
  });

  // The zone moves from index 0 to index 1. Since it loads whenever it is mounted, a count that
  // stays at 1 shows that the same instance was kept and not built anew.
  it('keeps the brand zone as it is when the next answer moves it', async () => {
    const page = await showPage([{ name: 'MBrandArea', id: 'b1' }, title('新品推荐', 'c1')]);
    expect(await screen.findByText('岚萃雅')).toBeTruthy();
    pageAnswers = [ok([title('新品推荐', 'c1'), { name: 'MBrandArea', id: 'b1' }])];
    await page.reload(false);
    expect(screen.getByTestId('m.1')).toBeTruthy();
    expect(screen.getByText('岚萃雅')).toBeTruthy();
    expect(brandCalls).toBe(1);
  });
});

describe('the layouts', () => {
  // Three pictures in two columns make two rows. Cell 3 exists but is empty, which keeps the third
  // picture at the width of one column instead of letting it fill the row.
  it('fills a cube of 2 columns and 3 pictures row by row, the last row from the left', async () => {
    const list = ['c1.jpg', 'c2.jpg', 'c3.jpg'].map((src) => ({ src, srcRate: 1.5 }));
    await showPage([{ name: 'MCube', value: { column: 2, list, styles: { imageSpace: 6 } } }]);
    expect(within(screen.getByTestId('m.0.row.0')).getAllByRole('imagebutton')).toHaveLength(2);
    expect(within(screen.getByTestId('m.0.row.1')).getAllByRole('imagebutton')).toHaveLength(1);
    expect(within(screen.getByTestId('m.0.cell.2')).getByRole('imagebutton')).toBeTruthy();
    expect(within(screen.getByTestId('m.0.cell.3')).queryByRole('imagebutton')).toBeNull();
    // the gaps are logical pixels, every cell at the first picture's ratio
    expect([style('m.0.cell.1').marginLeft, style('m.0.row.1').marginTop, style('m.0.item.2').aspectRatio]).toEqual([
      6, 6, 1.5,
    ]);
  });

  // The first picture alone decides the layout: the second one's ratio of 0.5 is ignored. A ratio
  // of 2 gives the lower strip of 188 units, 1 gives 280, and 0 cannot be used and counts as 1.
  it.each([
    [2, 188, 2],
    [1, 280, 1],
    [0, 280, 1],
  ])('a strip whose first picture has ratio %p is %p high, every picture %p times as wide', async (rate, h, r) => {
    const list = [
      { src: 'a.jpg', srcRate: rate },
      { src: 'b.jpg', srcRate: 0.5 },
    ];
    const margin = { top: 10, bottom: 6, left: 12 };
    await showPage([{ name: 'MImage', value: { templateType: 2, list, styles: { margin } } }]);
    expect(style('m.0').height).toBe(dp(h));
    // The strip's height includes its margins, so the pictures get what is left after top 10 and
    // bottom 6, unscaled. The left margin has no part in the height.
    const inner = dp(h) - 16;
    for (const id of ['m.0.item.0', 'm.0.item.1']) {
      expect(StyleSheet.flatten((await screen.findByTestId(id)).props.style)).toMatchObject({
        height: inner,
        width: inner * r,
      });
    }
  });

  it.each([0, -1])('shows a picture of ratio %p square', async (srcRate) => {
    await showPage([{ name: 'MImage', value: { list: [{ src: 'a.jpg', srcRate }] } }]);
    expect(style('m.0.item.0').aspectRatio).toBe(1);
  });

  // Two different defaults meet here: with no style at all the ink is #212222, but a style that
  // merely lacks a colour gives #333333. The empty subtitle of the second title must draw no
  // subtitle line.
  it('draws a title without a style at 14 px in the default ink, centred, and without a style colour in #333333', async () => {
    await showPage([title('品牌精选'), title('本周上新', '', { titleStyles: { fontSize: 16 }, subTitle: '' })]);
    expect(StyleSheet.flatten(screen.getByText('品牌精选').props.style)).toMatchObject({
      fontSize: 14,
      color: '#212222',
      fontWeight: '400',
      fontStyle: 'normal',
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('本周上新').props.style)).toMatchObject({
      fontSize: 16,
      color: '#333333',
    });
    expect(screen.queryByTestId('m.1.subtitle')).toBeNull();
  });
});

describe('loading', () => {
  // These answers replace the page with nothing, unlike an answer whose component record does not
  // decode, which leaves the earlier page standing.
  it.each([
    ['a failure', { succ: false, code: -1, msg: '网络异常', data: null }],
    ['an empty page', ok([])],
    ['data that is not a list', ok({ name: 'MTitle' })],
  ])('%s shows nothing, also after a page was shown', async (_n, envelope) => {
    const micro = await showPage([title('品牌精选')]);
    expect(screen.getByText('品牌精选')).toBeTruthy();
    pageAnswers = [envelope];
    await micro.reload(false);
    expect(screen.queryByTestId('m')).toBeNull();
  });

  // One undecodable record rejects the whole answer, including the good titles on either side of
  // it. The wrong types are a number for the id, a number for the name, and text in place of the
  // record.
  it.each([
    ['a component whose id is a number', { name: 'MImage', id: 5, value: { list: [{ src: 'a.jpg' }] } }],
    ['a component whose name is a number', { name: 7, value: { title: '坏' } }],
    ['a component that is not an object', 'MImage'],
  ])('an answer with %s is not stored: the page shown stays', async (_n, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const micro = await showPage([title('首次'), { name: 'MBrandArea', id: 'b' }]);
    await screen.findByText('岚萃雅');
    pageAnswers = [ok([title('前一个'), bad, title('后一个')])];
    await micro.reload(true);
    expect(screen.getByText('首次')).toBeTruthy();
    expect([screen.queryByText('前一个'), screen.queryByText('后一个')]).toEqual([null, null]);
    // Nothing was stored, so the pull does not reload the brand zone, nor does the next plain update.
    expect(brandCalls).toBe(1);
    pageAnswers = [ok([title('回来'), { name: 'MBrandArea', id: 'b' }])];
    await micro.reload(false);
    expect(screen.getByText('回来')).toBeTruthy();
    expect(brandCalls).toBe(1);
    warn.mockRestore();
  });

  // With no earlier page to keep, a rejected answer leaves the widget without even its root view.
  it('a first answer with a component that does not decode shows nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showPage([title('前一个'), { name: 'MImage', id: 5 }, title('后一个')]);
    expect(screen.queryByTestId('m')).toBeNull();
    warn.mockRestore();
  });

  it('shows the answer of the latest request, whichever arrives last', async () => {
    const micro = await showPage([title('首次')]);
    let slow!: (e: Envelope) => void;
    // The promise runs its function at once, so `slow` is set before the first reload. That reload
    // takes the pending entry and the second one takes 最新, leaving the third entry for any further
    // request.
    pageAnswers = [new Promise<Envelope>((r) => (slow = r)), ok([title('最新')]), ok([title('最新')])];
    await micro.reload(false);
    await micro.reload(false);
    await act(async () => slow(ok([title('较早')])));
    expect(screen.getByText('最新')).toBeTruthy();
    expect(screen.queryByText('较早')).toBeNull();
  });

  // The pull is still waiting when a plain update overtakes it. Its wish to reload the brand zone
  // must carry over to the answer that is shown: one call on mounting plus one for the pull makes
  // 2, and the late answer adds no third.
  it('a pull-to-refresh superseded by another update still reloads the brand zone', async () => {
    const micro = await showPage([{ name: 'MBrandArea', id: 'b' }]);
    await screen.findByText('岚萃雅');
    let slow!: (e: Envelope) => void;
    const page = ok([{ name: 'MBrandArea', id: 'b' }]);
    pageAnswers = [new Promise<Envelope>((r) => (slow = r)), page, page];
    await micro.reload(true);
    await micro.reload(false);
    await act(async () => slow(page));
    expect(brandCalls).toBe(2);
  });
});

describe('the carousel', () => {
  const banners = ['b1.jpg', 'b2.jpg', 'b3.jpg'].map((src) => ({ src, srcRate: 2 }));
  // Reads the position from the dots, as the index of the selected one; it is -1 when none is
  // selected.
  const selected = () =>
    [0, 1, 2].findIndex((i) => screen.getByTestId(`m.0.carousel.dot.${i}`).props.accessibilityState.selected);

  it('turns every 3 s, loops, and starts again at the first picture with a new answer', async () => {
    // Timers are faked before mounting, so that the interval the carousel starts is one the test
    // can advance.
    jest.useFakeTimers();
    const micro = await showPage([{ name: 'MImage', value: { templateType: 3, list: banners } }]);
    // The test renderer computes no layout, so the carousel is told its size by hand.
    fireEvent(screen.getByTestId('m.0.carousel'), 'layout', { nativeEvent: { layout: { width: 375, height: 187 } } });
    expect(selected()).toBe(0);
    // One millisecond short of 3 s nothing has moved, and the next one turns to picture 1. Another
    // 6 s are two turns, to 2 and round to 0, and 3 s more lead to 1 again. The reload therefore
    // starts away from the first picture, which makes the return to 0 meaningful.
    act(() => jest.advanceTimersByTime(2999));
    expect(selected()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(selected()).toBe(1);
    act(() => jest.advanceTimersByTime(6000));
    expect(selected()).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(selected()).toBe(1);
    await micro.reload(false);
    // The new answer brings a new carousel, which has not been given a size yet and needs its own
    // layout event.
    fireEvent(screen.getByTestId('m.0.carousel'), 'layout', { nativeEvent: { layout: { width: 375, height: 187 } } });
    expect(selected()).toBe(0);
  });

  it('opens the picture on screen', async () => {
    const parse = jest.spyOn(JumpToUtil, 'parseHomeListItem').mockResolvedValue(undefined);
    // Each banner gets its own target, 301 to 303, so the resolver's argument tells which picture
    // was pressed.
    const list = banners.map((b, i) => ({ ...b, targetType: 'classify', targetValue: { value: String(301 + i) } }));
    await showPage([{ name: 'MImage', value: { templateType: 3, list } }]);
    // the copies at the ends of the loop are hidden from screen readers: the first button is the first picture
    fireEvent.press(within(screen.getByTestId('m.0.carousel')).getAllByRole('imagebutton')[0]);
    expect(parse.mock.calls[0][1]).toMatchObject({ src: 'b1.jpg', targetValue: { value: '301' } });
  });
});

describe('a tap on an item without a jump target', () => {
  it('opens nothing', async () => {
    await showPage([{ name: 'MImage', value: { list: [{ src: 'a.jpg', targetType: '' }] } }]);
    // The resolver is not replaced here, so the tap runs the real one. Comparing the whole
    // navigation state before and after catches any page it might open.
    const before = Global.navigatorKey.getRootState();
    fireEvent.press(screen.getByTestId('m.0.item.0'));
    await act(async () => undefined);
    expect(Global.navigatorKey.getRootState()).toEqual(before);
  });
});
