// Navigation to an address in the map app the dealer picks: which map apps are installed, and the
// launch address of each, by the map app's own URL scheme (Apple Maps by its web address on iOS).
import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { DialogElement } from '@/widgets/pop/global_bottom_dialog';

export const NO_NAVIGATION_APP_TEXT = '请先安装导航软件';

export enum NavApp {
  gaode = 1,
  tengxun = 2,
  baidu = 3,
  apple = 4,
}

function settings() {
  return envSettings(AppConfig.urlType);
}

async function canOpen(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export class NavUtil {
  private constructor() {}

  static readonly gaodeUrl = 'iosamap://';
  static readonly andoirdGaodeUrl = 'amapuri://route/plan';
  static readonly tengxunUrl = 'qqmap://';
  static readonly baiduUrl = 'baidumap://';
  static readonly andoirdBaiduUrl = 'baidumap://map/direction';

  /** Apple's map service, a setting of the build. */
  static get appleUrl(): string {
    return settings().APPLE_MAP_URL;
  }

  /** The installed map apps, in the order of their ids; empty when there is none. */
  static async getNavigationApp(): Promise<DialogElement[]> {
    const ios = Platform.OS === 'ios';
    // Asked one after the other, in this order.
    const gaode = await canOpen(ios ? NavUtil.gaodeUrl : NavUtil.andoirdGaodeUrl);
    const baidu = await canOpen(ios ? NavUtil.baiduUrl : NavUtil.andoirdBaiduUrl);
    const tengxun = await canOpen(NavUtil.tengxunUrl);
    const apple = await canOpen(NavUtil.appleUrl);
    const apps: DialogElement[] = [];
    if (gaode) apps.push(new DialogElement(NavApp.gaode, '高德地图', NavUtil.gaodeUrl));
    if (tengxun) apps.push(new DialogElement(NavApp.tengxun, '腾讯地图', NavUtil.tengxunUrl));
    if (baidu) apps.push(new DialogElement(NavApp.baidu, '百度地图', NavUtil.baiduUrl));
    if (ios && apple) apps.push(new DialogElement(NavApp.apple, '苹果地图', NavUtil.appleUrl));
    return apps;
  }

  /** The launch address of `address` in the map app `id`; null for an unknown id. */
  static launchUrl(id: number, address: string): string | null {
    const a = encodeURIComponent(address);
    switch (id) {
      case NavApp.gaode:
        return Platform.OS === 'ios'
          ? `${NavUtil.gaodeUrl}path?sourceApplication=applicationName&dname=${a}&dev=0&t=0`
          : `${NavUtil.andoirdGaodeUrl}?sourceApplication=applicationName&dname=${a}&dev=0&t=0`;
      case NavApp.tengxun:
        return (
          `${NavUtil.tengxunUrl}map/routeplan?type=drive&fromcoord=CurrentLocation&to=${a}` +
          `&referer=${settings().TENCENT_MAP_KEY}`
        );
      case NavApp.baidu:
        return `${NavUtil.baiduUrl}map/direction?destination=${a}&coord_type=bd09ll&mode=driving`;
      case NavApp.apple:
        return `${NavUtil.appleUrl}?&daddr=${a}`;
      default:
        return null;
    }
  }

  /** Hands `address` to the map app `id`; the map app takes over, and a refused launch is ignored. */
  static async gotoAMapByKeywords(id: number, address: string): Promise<void> {
    const url = NavUtil.launchUrl(id, address);
    if (!url) return;
    await Linking.openURL(url).catch(() => undefined);
  }
}
