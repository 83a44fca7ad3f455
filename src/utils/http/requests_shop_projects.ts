// Endpoint methods of a store's service classes and projects: a page of the projects (of one class or
// of all), the classes that make the store page's tabs, and one project for its detail page.
import { ShopClassModel } from '@/vo/shop/shop_class_model';
import { ShopProjectDetailModel } from '@/vo/shop/shop_project_detail_model';
import { ShopProjectModel } from '@/vo/shop/shop_project_model';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SHOP_PROJECT_LIST_PATH = 'viruzevo-srv-stores/storeProjectInfo/basicInfoList';
export const SHOP_CLASS_PATH = 'viruzevo-srv-stores/store/getStoreClass';
export const SHOP_PROJECT_DETAIL_PATH = 'viruzevo-srv-stores/storeProjectInfo/basicInfo';
export const SHOP_PROJECT_PAGE_SIZE = 10;

/** A page of a store's projects: "current", "size" 10, "storeId", and "classId" only for one class. */
export function shopProjectListBody(
  current: number,
  storeId: number | null | undefined,
  classId?: number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { current, size: SHOP_PROJECT_PAGE_SIZE, storeId: storeId ?? null };
  if (classId !== null && classId !== undefined) body.classId = classId;
  return body;
}

export const shopProjectRequests = {
  /** A page of a store's projects; the body comes from `shopProjectListBody`. */
  async shopProjectList(body: Record<string, unknown>): Promise<ShopProjectModel> {
    return decodeAs(ShopProjectModel, await NetManager.post(SHOP_PROJECT_LIST_PATH, { bodyParams: body }));
  },

  /** The service classes of a store, in the server's order. */
  async shopClass(storeId: number | null | undefined): Promise<ShopClassModel> {
    return decodeAs(
      ShopClassModel,
      await NetManager.get(SHOP_CLASS_PATH, { queryParams: { storeId: storeId ?? null } }),
    );
  },

  /** One project. */
  async shopProjectDetail(id: number | null | undefined): Promise<ShopProjectDetailModel> {
    return decodeAs(
      ShopProjectDetailModel,
      await NetManager.get(SHOP_PROJECT_DETAIL_PATH, { queryParams: { id: id ?? null } }),
    );
  },
};
