// The my tab's "经销商服务" block: the dealer's tools, each entry shown only while its switch is on.
// Some switches live in app-wide models other screens read, three in the block itself; a refresh
// reloads them one request after another, each step on its own so one failing step leaves the rest.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import type { BirthdayRemindConfig } from '@/provider/birthday_remind_config_provider';
import { BirthdayRemindConfigProvider } from '@/provider/birthday_remind_config_provider';
import { CalculatorConfigProvider } from '@/provider/calculator_config_provider';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MaterialConfigModel } from '@/provider/material_config_model';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { OnlineOrderModel } from '@/provider/online_order_model';
import { ShareBuyModal } from '@/provider/share_buy_modal';
import { StoreActivityConfigModel } from '@/provider/store_activity_config_model';
import { StoreConfigProvider } from '@/provider/store_config_provider';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { EntranceConfigData } from '@/vo/my/entrance_config_entity';
import type { OverseaConfigData } from '@/vo/my/oversea_config_entity';
import type { ShopConfigData } from '@/vo/my/shop_config_vo';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { MyMenuList, Source } from './funcs/my_menu_list';
import { MyFuncTab } from './order_menu_view';
import type { MyTabBlockProps } from './switch_loader_view';

export const SERVICES_TITLE = '经销商服务';
/** The system setting whose value "1" shows 违规举报. */
export const VIOLATION_SWITCH_KEY = 'violation_report_switch';
/** The member of the calculator setting's JSON whose value "on" shows 活动计算器. */
export const CALCULATOR_SWITCH_MEMBER = 'calculatorSwitch';

export type ServiceSwitches = {
  isCanUse: boolean;
  perm: { competence?: boolean | null; onSaleSku?: boolean | null };
  agentLevel: number | null | undefined;
  onlineOrder: boolean;
  showViolation: boolean;
  material: boolean;
  oversea: Partial<Pick<OverseaConfigData, 'name' | 'icon'>> | null;
  shareBuy: boolean;
  birthday: BirthdayRemindConfig | null;
  storeActivity: boolean;
  shop: Partial<Pick<ShopConfigData, 'configFlag' | 'entranceName' | 'entranceIconUrl'>> | null;
  calculate: boolean;
  entrance: Partial<Pick<EntranceConfigData, 'name' | 'icon'>> | null;
};

type BirthdayData = { state?: unknown; name?: unknown; entryIconType?: unknown };

function birthdayData(config: BirthdayRemindConfig | null): BirthdayData | null {
  const data = config?.data;
  return data !== null && typeof data === 'object' ? (data as BirthdayData) : null;
}

const svg = (title: string, name: string, route: string, showDot = false) =>
  new Source({ title, name, route, isLocalSvg: true, showDot });
const net = (url: string | null | undefined, name: string, route: string) =>
  new Source({ title: url ?? '', name, route, isLocalSvg: false });

/** The block's entries, in order; an entry whose switch is off is left out. */
export function serviceEntries(s: ServiceSwitches): Source[] {
  const list: Source[] = [];
  const add = (when: boolean, entry: () => Source) => {
    if (when) list.push(entry());
  };
  add(s.isCanUse, () => svg('ic_func_invite.svg', '邀请新人', '/home_invite_agent_route'));
  add(s.isCanUse, () => svg('ic_func_my_team.svg', '我的经销商', '/my_agent_team'));
  add(s.isCanUse, () => svg('ic_func_upgrade.svg', '身份变更', '/my_upgrade_route'));
  add(!(s.perm.competence === true && s.perm.onSaleSku === true) || s.agentLevel === 1, () =>
    svg('ic_func_pickup_goods_limit.svg', '提货限制表', '/my_pick_goods_route'),
  );
  add(s.onlineOrder, () => svg('ic_func_apply_behalf.svg', '申请云仓代发', '/apply_behalf'));
  add(s.showViolation, () => svg('ic_func_violation_report.svg', '违规举报', '/violation_record'));
  add(s.material, () => svg('ic_library.svg', '素材库', '/material_library'));
  add(s.oversea !== null, () => net(s.oversea?.icon, s.oversea?.name ?? '海外拿货权限', '/oversea_permission_route'));
  add(s.isCanUse, () => svg('ic_func_goods_price_list.svg', '商品价格表', '/goods_price_list'));
  add(s.shareBuy, () => svg('ic_func_share_buy.svg', '分享购买', '/share_buy_route'));
  const birthday = birthdayData(s.birthday);
  add(birthday !== null && birthday.state === 0, () =>
    svg(
      'ic_func_birthday_remind.svg',
      typeof birthday?.name === 'string' ? birthday.name : '生日提醒',
      '/birthday_remind_list',
      birthday?.entryIconType === 1,
    ),
  );
  add(s.storeActivity, () => svg('ic_func_store_activity.svg', '活动报名', '/store_activity_route'));
  add(s.shop?.configFlag === true, () => net(s.shop?.entranceIconUrl, s.shop?.entranceName ?? '', '/shop_home_page'));
  add(s.calculate, () => svg('ic_func_calculate.svg', '活动计算器', '/calculate_page'));
  add(s.entrance !== null, () => net(s.entrance?.icon, s.entrance?.name ?? '海外拿货', 'overseasGetGoods'));
  return list;
}

/**
 * The calculator switch from the setting's JSON text: undefined when the text is empty (the switch
 * stays) or says nothing usable (not an object, a member that is not text); an absent member is off.
 */
export function calculatorFlag(text: string | null | undefined): boolean | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const member = (parsed as Record<string, unknown>)[CALCULATOR_SWITCH_MEMBER];
  if (member === undefined) return false;
  if (typeof member !== 'string') return undefined;
  return member === 'on';
}

export type ServiceRequests = Pick<
  typeof Requests,
  | 'getShareBuyPerm'
  | 'onlineOrderButton'
  | 'birthdayRemindConifg'
  | 'getResultConfig'
  | 'getConfiguration'
  | 'getCalculatorConfig'
  | 'shopSwitchConfig'
  | 'queryEntranceConfiguration'
>;

export type ServiceTargets = {
  setShareBuy(value: boolean): void;
  setOnlineOrder(value: boolean): void;
  /** Always told, also of the same answer. */
  setBirthday(value: BirthdayRemindConfig): void;
  setShowViolation(value: boolean): void;
  setOversea(value: OverseaConfigData | null): void;
  setCalculate(value: boolean): void;
  setShop(value: ShopConfigData | null): void;
  setEntrance(value: EntranceConfigData): void;
};

/** Runs one step; what it throws ends that step only. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (__DEV__) console.log(`dealer services, ${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Reloads the switches, one request after the other. */
export async function reloadServices(req: ServiceRequests, to: ServiceTargets): Promise<void> {
  await step('share buy', async () => {
    // A failed reply has no data: the entry goes.
    to.setShareBuy((await req.getShareBuyPerm()).data === true);
  });
  await step('online order', async () => {
    to.setOnlineOrder(((await req.onlineOrderButton()).data?.hasOnlineOrder ?? 0) !== 0);
  });
  await step('birthday', async () => {
    to.setBirthday(await req.birthdayRemindConifg({ id: UserUtils.getAgentId() }));
  });
  await step('violation', async () => {
    const res = await req.getResultConfig(VIOLATION_SWITCH_KEY);
    if (res.succ === true && res.data) to.setShowViolation(res.data.configValue === '1');
  });
  await step('oversea', async () => {
    const res = await req.getConfiguration();
    // A successful answer without a configuration takes the entry away; a failed one changes nothing.
    if (res.succ === true) to.setOversea(res.data ?? null);
  });
  await step('calculator', async () => {
    const flag = calculatorFlag((await req.getCalculatorConfig()).data?.configValue);
    if (flag !== undefined) to.setCalculate(flag);
  });
  await step('store services', async () => {
    const res = await req.shopSwitchConfig();
    if (res.succ === true) to.setShop(res.data ?? null);
  });
  await step('entrance', async () => {
    const res = await req.queryEntranceConfiguration();
    if (res.succ === true && res.data) to.setEntrance(res.data);
  });
}

export function AgentUtilsFunc({ refreshKey }: MyTabBlockProps) {
  const { dp } = useShortHand();
  const funcConfig = useModel(FuncConfigModal);
  const mpuPerm = useModel(MpuPermModal);
  const onlineOrder = useModel(OnlineOrderModel);
  const material = useModel(MaterialConfigModel);
  const shareBuy = useModel(ShareBuyModal);
  const storeActivity = useModel(StoreActivityConfigModel);
  const store = useModel(StoreConfigProvider);
  const calculator = useModel(CalculatorConfigProvider);
  const [showViolation, setShowViolation] = useState(false);
  const [oversea, setOversea] = useState<OverseaConfigData | null>(null);
  const [entrance, setEntrance] = useState<EntranceConfigData | null>(null);

  // The app-wide models take every answer; the block's own switches only those of its latest reload.
  useRefreshedLoader(
    (signal) => {
      const mine =
        <T,>(set: (v: T) => void) =>
        (v: T) => {
          if (!signal.aborted) set(v);
        };
      return reloadServices(Requests, {
        setShareBuy: (v) => (getModel(ShareBuyModal).showShareBuy = v),
        setOnlineOrder: (v) => (getModel(OnlineOrderModel).showOnlineBtn = v),
        setBirthday: (v) => (getModel(BirthdayRemindConfigProvider).remindConfig = v),
        setShowViolation: mine(setShowViolation),
        setOversea: mine(setOversea),
        setCalculate: (v) => (getModel(CalculatorConfigProvider).showCalculate = v),
        setShop: (v) => (getModel(StoreConfigProvider).config = v),
        setEntrance: mine(setEntrance),
      });
    },
    refreshKey,
    { enabled: refreshKey > 0 },
  );

  // The birthday entry's configuration once the block is up, before the first refresh asks again.
  useEffect(() => {
    // eslint-disable-next-line house/no-effect-request -- fills an app-wide model, which the block reads
    void Requests.birthdayRemindConifg({ id: UserUtils.getAgentId() })
      .then((config) => {
        getModel(BirthdayRemindConfigProvider).remindConfig = config;
      })
      .catch(() => undefined);
  }, []);

  const menus = serviceEntries({
    isCanUse: funcConfig.isCanUse,
    perm: mpuPerm.perm,
    agentLevel: Global.user?.agentLevel,
    onlineOrder: onlineOrder.showOnlineBtn,
    showViolation,
    material: material.showMaterial,
    oversea,
    shareBuy: shareBuy.showShareBuy,
    // Read as it is, without listening: the block redraws with its other switches.
    birthday: getModel(BirthdayRemindConfigProvider).remindConfig,
    storeActivity: storeActivity.showStoreActivity,
    shop: store.config,
    calculate: calculator.showCalculate,
    entrance,
  });

  return (
    <View
      testID="my_tab.agent_utils"
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.card), marginHorizontal: dp(AppSpacing.card), overflow: 'hidden' },
      ]}
    >
      <MyFuncTab titles={[SERVICES_TITLE]} testID="my_tab.agent_utils.header" />
      <MyMenuList
        menus={menus}
        crossAxisCount={4}
        wideCells
        iconSize={dp(32)}
        mainAxisSpacing={0}
        queryEntrance={() => Requests.queryEntranceConfiguration()}
        testID="my_tab.agent_utils.grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
});
