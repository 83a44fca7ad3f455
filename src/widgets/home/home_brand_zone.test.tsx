/*
 * Checks the brand section of the home tab: when it loads, what it draws from the answer, what it
 * keeps after a failure and where a tap on its picture leads. Each test sets the answer of the
 * `brandZone` spy and mounts the section in a card host, whose `refresh` hands over a new key and
 * starts another request. Navigation is followed only as far as the replaced `push`, whose calls
 * are compared. Those calls, the overlays and the tap delay are shared between tests and cleared
 * after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/global/const';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { HomeBrandZoneResultVo } from '@/vo/home/home_brand_zone_vo';

import { HomeBrandZone } from './home_brand_zone';
import { mountCard } from '@/widgets/find/testing/card_host';

// Jest lifts this call above the imports, so the section receives the replaced `push` too. The
// rest of the navigation module stays real.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const answerOf = (json: Record<string, unknown>) => new HomeBrandZoneResultVo().fromJson(json);
const BRAND = {
  succ: true,
  code: 200,
  msg: '成功',
  data: { brandCnName: '岚萃雅', brandMainImg: 'https://img.example/b.jpg' },
};

let brandZone: jest.SpyInstance;
beforeEach(() => {
  // Default for every test; one that needs another first answer must set it before calling
  // `mount`.
  brandZone = jest.spyOn(Requests, 'getHomeBrandZone').mockResolvedValue(answerOf(BRAND));
});
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
  jest.restoreAllMocks();
  // `push` comes from the module mock and not from a spy, so its calls are cleared by name;
  // leftovers would break the exact comparison of calls.
  (push as jest.Mock).mockClear();
});

/**
 * The request leaves only after the first frame, so the helper waits for the call before it lets
 * the answer settle; settling alone could end before anything had been asked.
 */
async function mount() {
  const zone = mountCard((refreshKey) => <HomeBrandZone refreshKey={refreshKey} testID="brand" />);
  // It loads once its first frame is drawn.
  await waitFor(() => expect(brandZone).toHaveBeenCalledTimes(1));
  await zone.settle();
  return zone;
}

describe('HomeBrandZone', () => {
  it('loads once after its first frame and shows the name over the picture', async () => {
    await mount();
    expect(brandZone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('brand.title')).toHaveTextContent('岚萃雅');
    // The style may be an array or nested, so it is flattened before the colour is compared.
    expect(StyleSheet.flatten(screen.getByTestId('brand.title').props.style)).toMatchObject({ color: '#404040' });
    expect(screen.getByTestId('brand.picture')).toBeTruthy();
  });

  it('opens the brand-culture page of the current H5 host on a tap of the picture, once for a double tap', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('brand.picture'));
    fireEvent.press(screen.getByTestId('brand.picture'));
    // Comparing the whole list of calls checks the route, the address and that the second press
    // added nothing.
    expect((push as jest.Mock).mock.calls).toEqual([
      ['WebViewRoute', { url: `${AppConfig.h5BaseURL}/mobile/brand-culture` }],
    ]);
  });

  it('shows nothing for a success without data', async () => {
    // A success without data is no error, yet it leaves nothing to draw, so even the outer element
    // is absent.
    brandZone.mockResolvedValue(answerOf({ succ: true, data: null }));
    await mount();
    expect(screen.queryByTestId('brand')).toBeNull();
  });

  it('keeps the title row with an empty title when the name is absent', async () => {
    // Only the picture is sent, so the section must tell a missing name from missing data.
    brandZone.mockResolvedValue(answerOf({ succ: true, data: { brandMainImg: 'https://img.example/b.jpg' } }));
    await mount();
    expect(screen.getByTestId('brand.title')).toHaveTextContent('');
    expect(screen.getByTestId('brand.picture')).toBeTruthy();
  });

  it('toasts a failure and stays empty on the first load', async () => {
    brandZone.mockResolvedValue(answerOf({ succ: false, code: -1, msg: '品牌信息加载失败' }));
    await mount();
    expect(screen.getByText('品牌信息加载失败')).toBeTruthy();
    // No earlier content exists at the first load, so a failure leaves the section out altogether.
    expect(screen.queryByTestId('brand')).toBeNull();
  });

  it('reloads with a new key, and a failed reload toasts and keeps what it showed', async () => {
    const zone = await mount();
    // Replaced after the mount, so the first load succeeds and only the reload fails.
    brandZone.mockResolvedValue(answerOf({ succ: false, code: -1, msg: '网络开小差了' }));
    await zone.refresh();
    expect(brandZone).toHaveBeenCalledTimes(2);
    expect(screen.getByText('网络开小差了')).toBeTruthy();
    // The name from the first answer is still there: a failed reload does not clear the section,
    // unlike the banner carousel, which falls back to its placeholder.
    expect(screen.getByTestId('brand.title')).toHaveTextContent('岚萃雅');
  });

  it('applies the answer of the latest request, whichever arrives last', async () => {
    const zone = await mount();
    let slow!: (v: HomeBrandZoneResultVo) => void;
    // The first refresh waits on `slow` while the second is answered at once, so the older request
    // is the last to finish.
    brandZone.mockImplementationOnce(() => new Promise((r) => (slow = r)));
    brandZone.mockResolvedValueOnce(answerOf({ succ: true, data: { brandCnName: '岚萃雅 · 新' } }));
    await zone.refresh();
    await zone.refresh();
    // Arrives after '岚萃雅 · 新' has been applied; the section must drop it because a later request
    // was made.
    await act(async () => slow(answerOf({ succ: true, data: { brandCnName: '旧名' } })));
    expect(screen.getByTestId('brand.title')).toHaveTextContent('岚萃雅 · 新');
  });
});
