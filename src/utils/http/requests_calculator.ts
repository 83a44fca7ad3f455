// Endpoint methods of the calculator's cart, calculation and records: the type-3 cart's lines and
// their removal, the confirmation and creation of a calculation, the stored records and one record,
// the member levels a simulated customer may hold, the share text and the usage log. Each body goes
// out as its caller built it.
import { BoolResponse } from '@/vo/common/bool_response';
import { CalculatorCartModel } from '@/vo/calculator/calculator_cart_model';
import { CalculatorConfirmModel } from '@/vo/calculator/calculator_confirm_model';
import { CalculatorCreatOrderVo } from '@/vo/calculator/calculator_creat_order_vo';
import { CalculatorDetailEntity } from '@/vo/calculator/calculator_detail_entity';
import { CalculatorLevelListVo } from '@/vo/calculator/calculator_level_list_vo';
import { CalculatorListVo } from '@/vo/calculator/calculator_list_vo';
import type { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { goodsCalcPromRequests } from './requests_goods_calc_prom';

export const CALCULATOR_CART_LIST_PATH = 'viruzevo-srv-vip-cart/vip/shoppingCart/queryCartList';
export const CALCULATOR_CART_REMOVE_PATH = 'viruzevo-srv-vip-cart/vip/shoppingCart/removeByIds';
export const CALCULATOR_CONFIRM_PATH = 'viruzevo-srv-vip/calculator/orders/confirm';
export const CALCULATOR_CREATE_PATH = 'viruzevo-srv-vip/calculator/orders/create';
export const CALCULATOR_RECORDS_PATH = 'viruzevo-srv-vip/calculator/orders/list';
export const CALCULATOR_DETAIL_PATH = 'viruzevo-srv-vip/calculator/orders/detail';
export const MEMBER_LEVELS_PATH = 'vip-customer/member/level/getByMemberChannel';
export const USAGE_LOG_PATH = 'viruzevo-srv-sys/video/log';

/** The configuration key of a result's share text. */
export const CALCULATOR_SHARE_POP_CONFIG = 'CALCULATOR_SHARE_POP_CONFIG';

/** The member cart service's channel of the calculator's cart. */
const MEMBER_CHANNEL = { memberChannel: 1 };

export const calculatorRequests = {
  /** The calculator cart, priced by the server: {"type": 3}. */
  async calculateCartList(body: Record<string, unknown>): Promise<CalculatorCartModel> {
    return decodeAs(
      CalculatorCartModel,
      await NetManager.post(CALCULATOR_CART_LIST_PATH, { bodyParams: body, header: MEMBER_CHANNEL }),
    );
  },

  /** Removes the lines of "ids" from the calculator cart ({"type": 3}), or every line without "ids". */
  async deleteGoods(body: Record<string, unknown>): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(CALCULATOR_CART_REMOVE_PATH, { bodyParams: body }));
  },

  /** Empties the calculator cart for a new customer: {"type": 3}. */
  async calculatorRemoveCart(body: Record<string, unknown>): Promise<BoolResponse> {
    return decodeAs(
      BoolResponse,
      await NetManager.post(CALCULATOR_CART_REMOVE_PATH, { bodyParams: body, header: MEMBER_CHANNEL }),
    );
  },

  /** Prices the calculation and names the questions to ask before it is stored. */
  async confirmCalculate(body: Record<string, unknown>): Promise<CalculatorConfirmModel> {
    return decodeAs(
      CalculatorConfirmModel,
      await NetManager.post(CALCULATOR_CONFIRM_PATH, { bodyParams: body, header: MEMBER_CHANNEL }),
    );
  },

  /** Stores the calculation (or updates the record of "id"). */
  async createCalculate(body: Record<string, unknown>): Promise<CalculatorCreatOrderVo> {
    return decodeAs(CalculatorCreatOrderVo, await NetManager.post(CALCULATOR_CREATE_PATH, { bodyParams: body }));
  },

  /** A page of stored calculations: "page", "pageSize", "searchTerm", "timeType" [, "startTime", "endTime"]. */
  async getCaluaulatorList(body: Record<string, unknown>): Promise<CalculatorListVo> {
    return decodeAs(CalculatorListVo, await NetManager.post(CALCULATOR_RECORDS_PATH, { bodyParams: body }));
  },

  /** One stored calculation; the id goes out as it was given (a number from the list, text from a record). */
  async calculatorDetail(orderId: number | string | null): Promise<CalculatorDetailEntity> {
    return decodeAs(
      CalculatorDetailEntity,
      await NetManager.get(CALCULATOR_DETAIL_PATH, { queryParams: { orderId: orderId ?? '' } }),
    );
  },

  /** The member levels of the member channel "1". */
  async getLevelList(): Promise<CalculatorLevelListVo> {
    return decodeAs(
      CalculatorLevelListVo,
      await NetManager.post(MEMBER_LEVELS_PATH, { bodyParams: ['1'], contentType: 'application/json' }),
    );
  },

  /** A usage event of the calculator: "shareId", "spuId", "type", "extData". Nobody reads the answer. */
  async calculatorLog(body: Record<string, unknown>): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(USAGE_LOG_PATH, { bodyParams: body }));
  },

  /** The share text of a result (`data.configValue`). */
  async getCalculatorShareConfig(): Promise<MaterialConfigVo> {
    return goodsCalcPromRequests.getResultConfig(CALCULATOR_SHARE_POP_CONFIG);
  },
};
