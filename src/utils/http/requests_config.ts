// Runtime switches of the app: system settings by configuration key, dedicated permission and
// configuration endpoints, and two static files on the release H5 host.
import { UserUtils } from '@/utils/user_utils';
import { isEmptyValue } from '@/utils/empty_utils';
import { ProfitResult } from '@/vo/agent/profit_result';
import { BoolResponse } from '@/vo/common/bool_response';
import { JumpMinigramEntity } from '@/vo/common/jump_minigram_entity';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { MyDepositoryBageVo } from '@/vo/my/my_depository_bage_vo';
import { MyJsonConfigVo } from '@/vo/my/my_json_config_vo';
import { OnlineOrderVo } from '@/vo/my/online_order_vo';
import { OverseaConfigEntity } from '@/vo/my/oversea_config_entity';
import { ShartBuyResult } from '@/vo/my/shart_buy_result';
import { ShopConfigVo } from '@/vo/my/shop_config_vo';
import { StoreActivityVo } from '@/vo/my/store_activity_vo';

import { netEnv } from './net_env';
import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

const SYS_CONFIG = 'viruzevo-srv-sys/api/sysConfig/get';

/** Configuration keys of the system-setting service that these requests ask for. */
export const SysConfigKey = {
  beauty: 'APP_BEAUTY',
  cancelContact: 'APP_LOGOUT_CONTACT',
  calculator: 'CALCULATOR_SWICTH_CONFIG',
  material: 'material_perm',
  storeEntrance: 'store_entrance',
} as const;

/** One setting by key: a form POST without body, the key in the path's query. */
function sysConfig(key: string): Promise<Envelope> {
  return NetManager.post(`${SYS_CONFIG}?configKey=${encodeURIComponent(key)}`, {
    contentType: SignUtil.formContentType,
  });
}

/** A static JSON file of the release H5 host (the same host in every environment). */
function releaseH5File(file: string): Promise<Envelope> {
  return NetManager.get('', { otherUrl: `${netEnv().hosts().releaseH5BaseURL}${file}` });
}

export const configRequests = {
  /** The live room's beauty setting; a successful answer is kept for the anchor's live screen. */
  async getBeautyConfig(): Promise<MaterialConfigVo> {
    const result = decodeAs(MaterialConfigVo, await sysConfig(SysConfigKey.beauty));
    const value = result.data?.configValue;
    if (result.succ === true && typeof value === 'string') void UserUtils.setBeautyConfig(value);
    return result;
  },

  /** The contact of the account-cancellation page; kept only when the answer names one. */
  async getCancelContact(): Promise<MaterialConfigVo> {
    const result = decodeAs(MaterialConfigVo, await sysConfig(SysConfigKey.cancelContact));
    const value = result.data?.configValue;
    if (result.succ === true && !isEmptyValue(value)) void UserUtils.setCancelContact(value!);
    return result;
  },

  async getCalculatorConfig(): Promise<MaterialConfigVo> {
    return decodeAs(MaterialConfigVo, await sysConfig(SysConfigKey.calculator));
  },

  async getMaterialConfig(): Promise<MaterialConfigVo> {
    return decodeAs(MaterialConfigVo, await sysConfig(SysConfigKey.material));
  },

  async getStoreActivityConfig(): Promise<StoreActivityVo> {
    return decodeAs(StoreActivityVo, await sysConfig(SysConfigKey.storeEntrance));
  },

  async getCountDepository(): Promise<MyDepositoryBageVo> {
    return decodeAs(MyDepositoryBageVo, await NetManager.get('viruzevo-srv-depository/depository/raise/getCount'));
  },

  async isCanExchangeGoods(): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get('viruzevo-srv-depository/depository/exchange/isExchangeGoods'));
  },

  async shopSwitchConfig(): Promise<ShopConfigVo> {
    return decodeAs(ShopConfigVo, await NetManager.get('viruzevo-srv-stores/agentStore/config'));
  },

  async getConfiguration(): Promise<OverseaConfigEntity> {
    return decodeAs(OverseaConfigEntity, await NetManager.get('agent/pda/getConfiguration'));
  },

  async onlineOrderButton(): Promise<OnlineOrderVo> {
    return decodeAs(OnlineOrderVo, await NetManager.get('viruzevo-srv-promotion/applyOnlineOrder/onlineOrderButton'));
  },

  async getShareBuyPerm(): Promise<ShartBuyResult> {
    return decodeAs(ShartBuyResult, await NetManager.get('market/m/share_buy/has_share_buy_perm'));
  },

  /** The dealer user ids that are not offered the dealer functions. */
  async getMyJsonConfig(): Promise<MyJsonConfigVo> {
    return decodeAs(MyJsonConfigVo, await releaseH5File('/app-privacy-version'));
  },

  async getProfitConfig(): Promise<ProfitResult> {
    return decodeAs(ProfitResult, await releaseH5File('/lirunapp1'));
  },

  /** The mini-program of a jump target; the body holds the target's id under "id" and a type. */
  async getJumpMinigramConfig(body: Record<string, unknown>): Promise<JumpMinigramEntity> {
    return decodeAs(
      JumpMinigramEntity,
      await NetManager.post('viruzevo-srv-sys/banner/jump_minigram', { bodyParams: body }),
    );
  },

  async getJumpMinigramConfig2(body: Record<string, unknown>): Promise<JumpMinigramEntity> {
    return decodeAs(
      JumpMinigramEntity,
      await NetManager.post('viruzevo-srv-sys/page/mini_jump_info', { bodyParams: body }),
    );
  },
};
