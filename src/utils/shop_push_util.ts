// The way into the store services (the my tab's "/shop_home_page" entry): the location permission,
// the phone's position, the server's city of that position, then the store main page. Without a
// usable position or a resolved city the page opens for 武汉.
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { NativeHelper, type NativeLocation } from '@/utils/native_helper';
import { PermissionResult, PermissionUtil } from '@/utils/permission_util';

export const FALLBACK_CITY_CODE = '420100';
export const FALLBACK_CITY_NAME = '武汉';
export const LOCATION_REFUSED_TIP = '本应用没有定位权限，是否前往开启?';

export type Position = { latitude: string; longitude: string };

const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** The position of the native answer, or null when there is none or its `city` is no text. */
export function usablePosition(location: NativeLocation | null): Position | null {
  if (!location || location.cityUnreadable) return null;
  return { latitude: location.latitude, longitude: location.longitude };
}

export class ShopPushUtil {
  /**
   * Resolves the city of the position (when both texts are known and neither is "0") and opens the
   * store main page for it, handing the position on as it came. A failed lookup, or one that names no
   * city, opens 武汉 without a word. The page opens over `page` (the page whose entry was tapped) only while
   * that is still on top.
   */
  async getShopData(page: ThisScreen, latitude: string | null = null, longitude: string | null = null): Promise<void> {
    let cityCode: string | null = null;
    let cityName: string | null = null;
    if (filled(latitude) && filled(longitude) && latitude !== '0' && longitude !== '0') {
      const res = await Requests.getCityCode(latitude, longitude);
      if (res.succ === true && res.data) {
        cityCode = res.data.cityCode;
        cityName = res.data.cityName;
      }
    }
    // The page's promise settles when it closes: the entry is done once it is open.
    void page.push('ShopMainPage', {
      latitude,
      longitude,
      cityCode: filled(cityCode) ? cityCode : FALLBACK_CITY_CODE,
      cityName: filled(cityName) ? cityName : FALLBACK_CITY_NAME,
    });
  }
}

async function openStores(page: ThisScreen): Promise<void> {
  const shops = new ShopPushUtil();
  const result = await new PermissionUtil().checkLocationPermission(page);
  switch (result) {
    case PermissionResult.granted: {
      const position = usablePosition(await NativeHelper.getLocation());
      await shops.getShopData(page, position?.latitude ?? null, position?.longitude ?? null);
      return;
    }
    case PermissionResult.restricted:
      await shops.getShopData(page);
      return;
    default:
      // "我知道了" opens the fallback city; "前往设置" and any other way out open nothing.
      await PermissionUtil.permTipAlert(page, LOCATION_REFUSED_TIP, () => shops.getShopData(page));
  }
}

let running: Promise<void> | null = null;

/**
 * The store-service entry, tapped on `page`. A tap while the previous one is still on its way (the permission
 * prompt, the position, the city lookup or the dialog) is the same entry again: it joins it instead of opening a
 * second page.
 */
export function goShopHomePage(page: ThisScreen): Promise<void> {
  if (!running) {
    running = openStores(page).finally(() => {
      running = null;
    });
  }
  return running;
}
