import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { pushByName } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LOADER_FAILED_TEXT } from '@/widgets/common/use_loader';
import { ShopProjectDetailModel } from '@/vo/shop/shop_project_detail_model';

import { postscriptText } from './shop_project_detail_page';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['ShopProjectDetailPage']),
);

let pending: ((json: object) => void)[] = [];
const asked: unknown[] = [];

beforeEach(() => {
  pending = [];
  asked.length = 0;
  jest.spyOn(Requests, 'shopProjectDetail').mockImplementation((id) => {
    asked.push(id);
    return new Promise((resolve) => pending.push((j) => resolve(new ShopProjectDetailModel().fromJson(j))));
  });
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

const ok = (data: object) => ({ succ: true, code: 200, msg: '成功', data });
const PROJECT = {
  id: 31,
  storeId: 7,
  title: '肩颈理疗',
  content: '舒缓肩颈',
  priceType: 1,
  price: 188,
  costPrice: 268,
  postscript: 100,
  proPicture: ['https://x/1.png'],
  proDetails: '<p>服务流程</p>',
};
const routeName = () => Global.navigatorKey.getCurrentRoute()?.name;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

async function open(id = 31) {
  await mountPages(['ShopProjectDetailPage', 'ShopOrderPage', 'GalleryPage']);
  await act(async () => void pushByName('ShopProjectDetailPage', { id }));
  await screen.findByTestId('shop.project');
  await act(async () => {});
}
const reply = (json: object) => act(async () => pending.shift()!(json));

describe('ShopProjectDetailPage', () => {
  it('shows the project asked for by its id', async () => {
    await open(31);
    await reply(ok(PROJECT));
    expect(asked).toEqual([31]);
    expect(screen.getByTestId('shop.project.title')).toHaveTextContent('肩颈理疗');
    expect(screen.getByTestId('shop.project.price.price')).toHaveTextContent('¥188.00');
    expect(screen.getByTestId('shop.project.price.list_price')).toHaveTextContent('¥268');
    expect(screen.getByTestId('shop.project.note.text')).toHaveTextContent('100');
    expect(screen.getByText('图文详情')).toBeTruthy();
  });

  it.each<[string, object, string, 'clock' | 'volume']>([
    ['by persons', { priceType: 1 }, '/人', 'clock'],
    ['by 30 minutes', { priceType: 2, minutes: 30 }, '/30分钟', 'volume'],
    ['an unknown kind', { priceType: 3 }, '', 'volume'],
  ])('unit and note icon: %s', async (_n, extra, unit, icon) => {
    await open();
    await reply(ok({ ...PROJECT, ...extra }));
    expect(screen.getByTestId('shop.project.price.unit')).toHaveTextContent(unit);
    expect(screen.getByTestId(`shop.project.note.${icon}`)).toBeTruthy();
  });

  it('立即预约 waits for the project, then opens the booking form once for two quick taps', async () => {
    await open();
    fireEvent.press(screen.getByTestId('shop.project.book'));
    expect(routeName()).toBe('ShopProjectDetailPage');
    await reply(ok(PROJECT));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop.project.book'));
      fireEvent.press(screen.getByTestId('shop.project.book'));
    });
    const state = Global.navigatorKey.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['HarnessHome', 'ShopProjectDetailPage', 'ShopOrderPage']);
    const params = state.routes[2].params as { project: { id: number }; isEdit: boolean };
    expect([params.project.id, params.isEdit]).toEqual([31, false]);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    await closeWithTapWindowOpen();
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('stands 立即预约 on a strip that fades from clear white to white, also before the project is there', async () => {
    await open();
    const strip = screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'shop.project.book_strip')!;
    expect(strip.props.colors).toEqual(['rgba(255,255,255,0)', '#FFFFFF']);
    expect(within(screen.getByTestId('shop.project.book_strip')).getByTestId('shop.project.book')).toBeTruthy();
  });

  it('shows a blank body, no spinner, until the project is there', async () => {
    await open();
    expect(screen.getByTestId('shop.project.blank')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByTestId('shop.project.book')).toBeTruthy();
  });

  it.each<[string, string | null, string]>([
    ['its own message', '项目已下架', '项目已下架'],
    ["the loader's text for a failure without one", null, LOADER_FAILED_TEXT],
  ])(
    'a failed load is told once, by the failure view with %s and its 重试, no toast; 立即预约 stays without effect',
    async (_case, msg, shown) => {
      await open();
      await reply({ succ: false, code: 500, ...(msg ? { msg } : {}) });
      expect(screen.getByTestId('shop.project.loader.failure')).toHaveTextContent(shown, { exact: false });
      expect(toast()).toBeNull();
      fireEvent.press(screen.getByTestId('shop.project.book'));
      expect(routeName()).toBe('ShopProjectDetailPage');
      // 重试 asks for the same project, and the page shows it once it comes.
      await act(async () => fireEvent.press(screen.getByTestId('shop.project.loader.retry')));
      expect(asked).toEqual([31, 31]);
      await reply(ok(PROJECT));
      expect(screen.getByTestId('shop.project.title')).toHaveTextContent('肩颈理疗');
      expect(screen.queryByTestId('shop.project.loader.failure')).toBeNull();
      expect(toast()).toBeNull();
    },
  );

  it('without pictures there is no carousel, and without details the rich text says so', async () => {
    await open();
    await reply(ok({ ...PROJECT, proPicture: [], proDetails: null, postscript: null }));
    expect(screen.queryByTestId('shop.project.pictures')).toBeNull();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.getByTestId('shop.project.note.text')).toHaveTextContent('');
  });

  describe('with two pictures', () => {
    // Two pictures turn every few seconds by themselves: no test looks at a turn, so the clock stands still
    // and none lands while a test goes on.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('two pictures show a white dot for the one shown and see-through black ones for the others', async () => {
      await open();
      await reply(ok({ ...PROJECT, proPicture: ['https://x/1.png', 'https://x/2.png'] }));
      expect(
        [0, 1].map(
          (i) => StyleSheet.flatten(screen.getByTestId(`shop.project.pictures.dot.${i}`).props.style).backgroundColor,
        ),
      ).toEqual(['#FFFFFF', 'rgba(0,0,0,0.3)']);
    });

    it('a tap on a picture opens the gallery at it', async () => {
      await open();
      await reply(ok({ ...PROJECT, proPicture: ['https://x/1.png', 'https://x/2.png'] }));
      await act(async () => fireEvent.press(screen.getByTestId('shop.project.pictures.1')));
      expect(await screen.findByTestId('stand_in.GalleryPage')).toHaveTextContent(
        JSON.stringify({ urls: ['https://x/1.png', 'https://x/2.png'], index: 1, resize: false }),
      );
    });
  });
});

describe('postscriptText', () => {
  it.each<[unknown, string]>([
    [100, '100'],
    ['限女士', '限女士'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
  ])('%p → %p', (value, text) => expect(postscriptText(value)).toBe(text));
});
