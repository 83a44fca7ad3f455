// Endpoint methods of the calculator's promotion and shopping-money sheets: the promotions offered for
// a SKU, saving a calculator cart line under another promotion, a system setting by key (the sheet's
// title) and the shopping-money activities of a member level.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { BoolResponse } from '@/vo/common/bool_response';
import { CalculatorInvalidRechargeVo } from '@/vo/calculator/calculator_invalid_recharge_vo';
import { CalculatorPromVo } from '@/vo/calculator/calculator_promotion_vo';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { NetManager } from './net_manager';
import { decodeAs, MSG_BAD_FORMAT } from './requests_base';
import { SignUtil } from './sign_util';

export const PROMOTION_WINDOWS_PATH = 'viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows';
export const CALCULATOR_CART_SAVE_PATH = 'viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';
export const RESULT_CONFIG_PATH = 'viruzevo-srv-sys/api/sysConfig/get';
export const RECHARGE_LIST_PATH = 'viruzevo-srv-vip-promotion/rpc/recharge/list';

/** The configuration key of the shopping-money sheet's title. */
export const CALCULATOR_RECHARGE_CONFIG = 'CALCULATOR_RECHARGE_CONFIG';

export const goodsCalcPromRequests = {
  /**
   * The promotions offered for one SKU; the body goes out unchanged. The rows come with the
   * envelope's `succ` and `msg`, so that a failed offer query is never taken for an offer of none.
   */
  async promotionWindows(body: Record<string, unknown>): Promise<CalculatorPromVo> {
    const envelope = await NetManager.post(PROMOTION_WINDOWS_PATH, { bodyParams: body });
    let res: CalculatorPromVo | null = null;
    try {
      res = JsonConvert.fromJsonAsT(CalculatorPromVo, envelope);
    } catch {
      // rows of the wrong shape: a failure below
    }
    if (!res) {
      const bad = new CalculatorPromVo();
      bad.msg = MSG_BAD_FORMAT;
      return bad;
    }
    res.succ = envelope.succ === true;
    res.msg = textOf(envelope.msg);
    return res;
  },

  /** Saves calculator cart lines (each a map of the line's keys). */
  async addCalculatorCart(items: readonly Record<string, unknown>[]): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(CALCULATOR_CART_SAVE_PATH, { bodyParams: items }));
  },

  /** One system setting: a form POST whose only field is the key. */
  async getResultConfig(configKey: string): Promise<MaterialConfigVo> {
    return decodeAs(
      MaterialConfigVo,
      await NetManager.post(`${RESULT_CONFIG_PATH}?configKey=${encodeURIComponent(configKey)}`, {
        contentType: SignUtil.formContentType,
      }),
    );
  },

  /** The shopping-money activities a member level may join. */
  async getRechargeList(levelId: number | null): Promise<CalculatorInvalidRechargeVo> {
    return decodeAs(
      CalculatorInvalidRechargeVo,
      await NetManager.get(RECHARGE_LIST_PATH, { queryParams: { levelId: levelId ?? '' } }),
    );
  },
};

function textOf(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}
