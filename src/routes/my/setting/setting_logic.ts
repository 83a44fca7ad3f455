// What the settings page lists and what a tap on a row does. The rows follow the logged-in agent and
// two app-wide switches (the dealer functions, the more-pickup permission), re-read at every draw.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { type NamedRouteName } from '@/navigation';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { SettingVo } from '@/vo/my/setting_vo';
import { DATA_CHANGE_ROUTE, SALES_REFUSED } from '@/widgets/my/funcs/data_change_gate';
import { MAINLAND_COUNTRY_ID } from '@/global/const';

// The data-change gate is shared with the my tab's grid, which sits below the screens.
export {
  afterChangeCheck,
  pendingChangeMessage,
  DATA_CHANGE_ROUTE,
  PENDING_CHANGE_TEXT,
  SALES_REFUSED,
} from '@/widgets/my/funcs/data_change_gate';

export const BALANCE_HIDDEN = '*****';

/** The rows' routes that open no named route of their own. */
export const RECORD_INFO_ROUTE = '/record_info';
export const AUTH_IMAGE_ROUTE = '/auth_image';
export const AGREEMENT_ROUTE = '/agent_agreement';
export const BALANCE_ROUTE = '/account_balance';

export type SettingGroups = { account: SettingVo[]; security: SettingVo[]; other: SettingVo[] };

type Row = { icon: string; name: string; route: string; when?: boolean };

function rows(list: Row[]): SettingVo[] {
  return list
    .filter((r) => r.when !== false)
    .map((r) => JsonConvert.fromJsonAsT(SettingVo, { icon: r.icon, name: r.name, route: r.route })!);
}

/** The three cards' rows for this agent, dealer-function switch and more-pickup permission. */
export function buildSettingGroups(
  agent: AgentInfoVo | null,
  isCanUse: boolean,
  perm: Pick<MpuPermVo, 'competence' | 'onSaleSku'>,
): SettingGroups {
  const pickupAddresses = perm.competence === true && perm.onSaleSku === true && agent?.agentLevel === 1;
  const hasCertificate = (agent?.authImg ?? '') !== '';
  return {
    account: rows([
      { icon: 'ic_setting_account_info.svg', name: '个人信息', route: '/account_info' },
      { icon: 'ic_setting_balance.svg', name: '余额', route: BALANCE_ROUTE },
      {
        icon: 'ic_setting_bankcard.svg',
        name: '银行卡',
        route: '/my_bank_card',
        when: agent?.countryId === MAINLAND_COUNTRY_ID,
      },
      { icon: 'ic_setting_account_change.svg', name: '资料变更', route: DATA_CHANGE_ROUTE, when: isCanUse },
      { icon: 'ic_setting_address_list.svg', name: '常用地址', route: '/address_list' },
      {
        icon: 'ic_setting_mpu_address.svg',
        name: '线下提货地址管理',
        route: '/mpu_address_list',
        when: pickupAddresses,
      },
    ]),
    security: rows([
      { icon: 'ic_setting_auth_img.svg', name: '授权证书', route: AUTH_IMAGE_ROUTE, when: hasCertificate },
      { icon: 'ic_setting_auth_info.svg', name: '授权信息', route: '/auth_info', when: isCanUse },
      { icon: 'ic_setting_agreement.svg', name: '我的协议', route: AGREEMENT_ROUTE, when: isCanUse },
      { icon: 'ic_setting_account_security.svg', name: '账号安全', route: '/account_security' },
      { icon: 'ic_setting_wx_bind.svg', name: '微信绑定列表', route: '/wx_bind_list' },
    ]),
    other: rows([
      { icon: 'ic_setting_helpcenter.svg', name: '帮助中心', route: '/help_center', when: isCanUse },
      { icon: 'ic_setting_feedback.svg', name: '问题反馈', route: '/feed_back' },
      { icon: 'ic_setting_about_us.svg', name: '关于我们', route: '/about_us' },
      { icon: 'ic_filingInfo.svg', name: '备案信息', route: RECORD_INFO_ROUTE },
    ]),
  };
}

/** What a tap on a row does: a dialog, a refusal, the data-change check or a route. */
export type SettingTap =
  | { kind: 'recordInfo' }
  | { kind: 'refused'; toast: string }
  | { kind: 'authImage'; authImg: string }
  | { kind: 'dataChange' }
  | { kind: 'route'; route: NamedRouteName };

/** Sales-staff accounts may not open the data change, the agreements or the certificate. */
export function settingTap(route: string | null, agent: AgentInfoVo | null): SettingTap {
  const sales = agent?.ifSales === true;
  switch (route) {
    case RECORD_INFO_ROUTE:
      return { kind: 'recordInfo' };
    case AUTH_IMAGE_ROUTE:
      return sales ? { kind: 'refused', toast: SALES_REFUSED } : { kind: 'authImage', authImg: agent?.authImg ?? '' };
    case DATA_CHANGE_ROUTE:
      return sales ? { kind: 'refused', toast: SALES_REFUSED } : { kind: 'dataChange' };
    case AGREEMENT_ROUTE:
      return sales ? { kind: 'refused', toast: SALES_REFUSED } : { kind: 'route', route: AGREEMENT_ROUTE };
    default:
      return { kind: 'route', route: (route ?? '') as NamedRouteName };
  }
}

/** The balance row's text: the amount with two decimals at most while shown, stars while hidden. */
export function balanceText(shown: boolean, amount: number | null | undefined): string {
  return shown ? `¥${shortFormatPrice(amount ?? 0) || '0'}` : BALANCE_HIDDEN;
}
