// Endpoint methods of the home micro page: the server-composed page and the brand zone it holds.
import { HomeMicroVO } from '@/vo/home/home_micro_vo';
import { HomeBrandZoneResultVo } from '@/vo/home/home_brand_zone_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const HOME_PAGE_PATH = 'viruzevo-srv-sys/page/mobile/user_get';
export const BRAND_DETAIL_PATH = 'viruzevo-srv-sys/brand/detail';

/**
 * The components of a page answer, in order; not a list: none. A component that does not decode
 * (a key of another JSON type, an element that is not an object) makes the whole answer unusable
 * (null): the page keeps what it shows.
 */
export function microComponentsOf(data: unknown): HomeMicroVO[] | null {
  if (!Array.isArray(data)) return [];
  try {
    return data.map((element) => HomeMicroVO.fromJson(element));
  } catch (e) {
    if (__DEV__) console.warn(`micro page answer not used: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export const homeMicroRequests = {
  /**
   * The micro page of the home tab; a failure or an answer without a list gives no components, an
   * answer with a component that does not decode gives null (nothing to store).
   */
  async getHomePage(): Promise<HomeMicroVO[] | null> {
    const res = await NetManager.get(HOME_PAGE_PATH);
    return res.succ === true ? microComponentsOf(res.data) : [];
  },

  /** The brand's name and main picture. */
  async getHomeBrandZone(): Promise<HomeBrandZoneResultVo> {
    return decodeAs(HomeBrandZoneResultVo, await NetManager.get(BRAND_DETAIL_PATH));
  },
};
