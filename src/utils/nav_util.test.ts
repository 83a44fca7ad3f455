import { Linking, Platform } from 'react-native';

import { NavUtil } from './nav_util';

const realOS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

let installed: Set<string>;
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  installed = new Set();
  canOpen.mockReset().mockImplementation(async (url: string) => installed.has(url));
  openURL.mockReset().mockResolvedValue(undefined);
});
afterAll(() => setOS(realOS));

const APPLE = 'https://maps.apple.com/';

describe('installed map apps', () => {
  it.each([
    ['ios', ['iosamap://', 'baidumap://', 'qqmap://', APPLE]],
    ['android', ['amapuri://route/plan', 'baidumap://map/direction', 'qqmap://', APPLE]],
  ] as const)('%s asks for Gaode, Baidu, Tencent and Apple, in that order', async (os, asked) => {
    setOS(os);
    await NavUtil.getNavigationApp();
    expect(canOpen.mock.calls.map((c) => c[0])).toEqual(asked);
  });

  it('lists them by id, whatever order they were found in', async () => {
    setOS('ios');
    installed = new Set(['baidumap://', 'qqmap://', 'iosamap://', APPLE]);
    const apps = await NavUtil.getNavigationApp();
    expect(apps.map((a) => [a.index, a.title, a.value])).toEqual([
      [1, '高德地图', 'iosamap://'],
      [2, '腾讯地图', 'qqmap://'],
      [3, '百度地图', 'baidumap://'],
      [4, '苹果地图', APPLE],
    ]);
  });

  it('offers Apple Maps only on iOS, even when Android can open its address', async () => {
    setOS('android');
    installed = new Set(['amapuri://route/plan', APPLE]);
    const apps = await NavUtil.getNavigationApp();
    // The Android element keeps the iOS base as its address text.
    expect(apps.map((a) => [a.index, a.value])).toEqual([[1, 'iosamap://']]);
  });

  it('none installed, or a platform that cannot ask: an empty list', async () => {
    setOS('android');
    canOpen.mockRejectedValue(new Error('no query permission'));
    await expect(NavUtil.getNavigationApp()).resolves.toEqual([]);
  });
});

describe('launch addresses', () => {
  const address = '杭州市 西湖区 文三路 1号';
  // One URI component: spaces as %20, the Chinese text percent-encoded.
  const A = '%E6%9D%AD%E5%B7%9E%E5%B8%82%20%E8%A5%BF%E6%B9%96%E5%8C%BA%20%E6%96%87%E4%B8%89%E8%B7%AF%201%E5%8F%B7';

  it.each([
    ['ios', 1, `iosamap://path?sourceApplication=applicationName&dname=${A}&dev=0&t=0`],
    ['android', 1, `amapuri://route/plan?sourceApplication=applicationName&dname=${A}&dev=0&t=0`],
    [
      'android',
      2,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=${A}&referer=TRQMW-KV8ND-YH3PL-GSAXC-WF7ER-NB2UQ`,
    ],
    ['ios', 3, `baidumap://map/direction?destination=${A}&coord_type=bd09ll&mode=driving`],
    ['android', 3, `baidumap://map/direction?destination=${A}&coord_type=bd09ll&mode=driving`],
    ['ios', 4, `${APPLE}?&daddr=${A}`],
  ] as const)('%s, map app %i', async (os, id, url) => {
    setOS(os);
    await NavUtil.gotoAMapByKeywords(id, address);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('an unknown id opens nothing', async () => {
    await NavUtil.gotoAMapByKeywords(5, address);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a launch the system refuses is ignored', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(NavUtil.gotoAMapByKeywords(2, address)).resolves.toBeUndefined();
  });
});
