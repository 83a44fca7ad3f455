// The grid of menu entries the my tab's blocks share (dealer services, order menus, cloud stock):
// a cell per entry with its icon, count badge or dot and label; a tap runs what the entry's route
// key stands for. The grid holds nothing: its owner rebuilds it with new entries.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { isRouteName, useThisScreen, type ThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { launchUrlOutside } from '@/utils/short_hand/links';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { withLoading } from '@/utils/loading_util';
import { Requests } from '@/utils/http/requests';
import { shellServices } from '@/utils/shell_services';
import { CalculatorPushUtil } from '@/widgets/calculator/calcultaor_push_util';
import { CartFirstUtil, CheckAlertType } from '@/widgets/cart/cart_first_util';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { showLawTipDialog } from '@/widgets/home_pop/law_tip_dialog';
import { CloudAdaptType } from '@/vo/my/cloud_adapt_type';

import { checkDataChange, SALES_REFUSED } from './data_change_gate';
import { MENU_ICON_PATHS } from './menu_icons';

/** One menu entry. Built in code; no reply carries it. */
export class Source {
  title = '';
  name = '';
  badge = 0;
  route = '';
  orderType = '';
  showDot = false;
  isLocalSvg = false;
  nextPageIndex = 0;

  constructor(init: Partial<Source> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      name: this.name,
      badge: this.badge,
      route: this.route,
      showDot: this.showDot,
      nextPageIndex: this.nextPageIndex,
      orderType: this.orderType,
    };
  }
}

export const NO_INVITE_TEXT = '当前身份不可邀请新人';
export const NO_TEAM_TEXT = '暂无数据';

/** The code the calculator's entry is given from this grid. */
export const CALCULATOR_ENTRY_CODE = '2';

/** What a tap on an entry does, decided from its key, its place and the agent alone. */
export type MenuTap =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'overseas' }
  | { kind: 'orderTap' }
  | { kind: 'check'; type: CheckAlertType; index: number }
  | { kind: 'dataChange' }
  | { kind: 'lawTip' }
  | { kind: 'material' }
  | { kind: 'store' }
  | { kind: 'shop' }
  | { kind: 'calculator' }
  | { kind: 'push'; name: string; params?: object };

export type MenuAgent = { ifSales?: boolean | null; agentLevel?: number | null } | null | undefined;

export function menuTapOf(source: Source, index: number, agent: MenuAgent, hasOrderTap: boolean): MenuTap {
  const sales = agent?.ifSales === true;
  const level = agent?.agentLevel ?? null;
  switch (source.route) {
    case 'overseasGetGoods':
      return { kind: 'overseas' };
    case '/my_cloud_approval_adapt_route':
      return { kind: 'push', name: source.route, params: { args: [CloudAdaptType.TopAgentAdaptType] } };
    case '/shop_home_page':
      return { kind: 'shop' };
    case '/material_library':
      return { kind: 'material' };
    case '/my_order_route':
    case '/sub_order_list':
      return hasOrderTap ? { kind: 'orderTap' } : { kind: 'none' };
    case '/offline_my_order':
      return {
        kind: 'push',
        name: '/offline_my_order',
        params: { initialIndex: source.nextPageIndex, orderType: 'offline_mine' },
      };
    case '/offline_sub_order':
      return {
        kind: 'push',
        name: '/offline_my_order',
        params: { initialIndex: source.nextPageIndex, orderType: 'offline_receive' },
      };
    case '/recode_apply_route':
      return { kind: 'push', name: '/recode_route', params: { kind: 'apply_recode' } };
    case '/recode_approve_route':
      return { kind: 'push', name: '/recode_route', params: { kind: 'approve_recode' } };
    case '/apply_behalf':
      return { kind: 'check', type: CheckAlertType.apply_behalf, index: 0 };
    case '/home_invite_agent_route':
      return level === 6
        ? { kind: 'toast', text: NO_INVITE_TEXT }
        : { kind: 'check', type: CheckAlertType.invite, index: 0 };
    case '/my_upgrade_route':
      return sales ? { kind: 'toast', text: SALES_REFUSED } : { kind: 'check', type: CheckAlertType.upgrade, index };
    case '/account_data_change':
      return sales ? { kind: 'toast', text: SALES_REFUSED } : { kind: 'dataChange' };
    case '/violation_invite':
      return { kind: 'push', name: 'InvitedRecordRoute' };
    case '/agent_policy':
      return { kind: 'lawTip' };
    case '/agent_agreement':
      return sales ? { kind: 'toast', text: SALES_REFUSED } : { kind: 'push', name: '/agent_agreement' };
    case '/my_agent_team':
      return level === 6 ? { kind: 'toast', text: NO_TEAM_TEXT } : { kind: 'push', name: '/my_agent_team' };
    case '/store_activity_route':
      return { kind: 'store' };
    case '/calculate_page':
      return { kind: 'calculator' };
    case '':
      return { kind: 'none' };
    default:
      // Keys are built in code: one the route table does not know opens nothing, like an empty one.
      return isRouteName(source.route) ? { kind: 'push', name: source.route } : { kind: 'none' };
  }
}

/** The overseas goods-taking web entrance: its address with a one-time code, outside the app. */
export type EntranceQuery = () => Promise<{
  succ?: boolean | null;
  msg?: string | null;
  data?: { redirectUrl?: string | null } | null;
}>;

export async function openBrowser(queryEntrance: EntranceQuery): Promise<void> {
  await withLoading(async () => {
    const entrance = await queryEntrance();
    const url = entrance.data?.redirectUrl;
    if (entrance.succ !== true || !url) {
      shortShowToast(entrance.msg);
      return;
    }
    const code = await Requests.getOtherPlatformCode();
    if (code.succ !== true) {
      shortShowToast(code.msg);
      return;
    }
    // Outside the app, in the system's browser: on iOS not in the in-app browser view.
    await launchUrlOutside(`${url}?onceCode=${code.data ?? ''}&grant_type=ONCE_CODE`);
  });
}

export type MenuTapDeps = { onOrderTap?: (source: Source) => void; queryEntrance?: EntranceQuery };

/** "活动计算器": the screen the calculator names, over the grid's page only while it is still on top. */
async function openCalculator(page: ThisScreen): Promise<void> {
  // The records, or a new calculation for a dealer without any; nothing when the probe could not run.
  const first = await CalculatorPushUtil.pushCalculator(CALCULATOR_ENTRY_CODE);
  if (first) void page.pushByName(first.name, first.params);
}

/**
 * Runs an entry's action on the grid's `page`; resolves when it has been started (or finished, for the checks).
 * What opens after an answer opens over that page only, while it is on top.
 */
export async function runMenuTap(
  page: ThisScreen,
  source: Source,
  index: number,
  deps: MenuTapDeps = {},
): Promise<void> {
  const tap = menuTapOf(source, index, Global.user, deps.onOrderTap !== undefined);
  switch (tap.kind) {
    case 'none':
      return;
    case 'toast':
      shortShowToast(tap.text);
      return;
    case 'overseas':
      return deps.queryEntrance ? openBrowser(deps.queryEntrance) : undefined;
    case 'orderTap':
      deps.onOrderTap?.(source);
      return;
    case 'check':
      return CartFirstUtil.checkRegisterOrder(page, tap.type, { index: tap.index });
    case 'dataChange':
      return checkDataChange(page);
    case 'lawTip':
      void page.ask(showLawTipDialog);
      return;
    case 'material':
      return MiniProgramUtil.materialLibrary();
    case 'store':
      return MiniProgramUtil.pushStore();
    case 'shop':
      return shellServices().openStoreServices(page);
    case 'calculator':
      return openCalculator(page);
    case 'push':
      void page.pushByName(tap.name, tap.params);
      return;
  }
}

export const BADGE_LIMIT_TEXT = '99+';

/** The count pill: hidden below 1; its text, width and right offset by count and column count. */
export function badgeGeometry(
  badge: number,
  crossAxisCount: number,
): { text: string; width: number; right: number } | null {
  if (!(badge >= 1)) return null;
  const wide = crossAxisCount >= 5;
  if (badge < 10) return { text: String(badge), width: 18, right: wide ? 8 : 12 };
  if (badge < 100) return { text: String(badge), width: 26, right: wide ? 4 : 8 };
  return { text: BADGE_LIMIT_TEXT, width: 32, right: wide ? 0 : 6 };
}

/** The colour a local menu icon is drawn in: grey for the greyed icons, violet otherwise. */
export function menuIconColor(title: string): string {
  return /_gray(\.svg)?$/.test(title) ? AppColors.textDisabled : AppColors.primaryViolet;
}

function MenuIcon({ source, size, testID }: { source: Source; size: number; testID: string }) {
  if (!source.isLocalSvg) return <CachedImage url={source.title} width={size} height={size} testID={testID} />;
  const paths = MENU_ICON_PATHS[source.title];
  // A greyed entry's icon ("…_gray") is drawn grey, so it reads as not available.
  const color = menuIconColor(source.title);
  return (
    <SvgIcon size={size} testID={testID}>
      {paths ? (
        paths.map((d) => <StrokePath key={d} d={d} color={color} width={1.5} />)
      ) : (
        <Circle cx={12} cy={12} r={4} fill={color} />
      )}
    </SvgIcon>
  );
}

export type MyMenuListProps = {
  menus: readonly Source[];
  crossAxisCount: number;
  wideCells: boolean;
  iconSize?: number;
  onOrderTap?: (source: Source) => void;
  mainAxisSpacing: number;
  /** The overseas entrance's reader, given by the block that shows that entry. */
  queryEntrance?: EntranceQuery;
  testID?: string;
};

export function MyMenuList({
  menus,
  crossAxisCount,
  wideCells,
  iconSize,
  onOrderTap,
  mainAxisSpacing,
  queryEntrance,
  testID = 'menu_list',
}: MyMenuListProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const icon = iconSize ?? dp(24);
  const width = `${100 / Math.max(1, crossAxisCount)}%` as const;
  return (
    <View style={[styles.grid, { rowGap: dp(mainAxisSpacing) }]} testID={testID}>
      {menus.map((source, index) => {
        const id = `${testID}.${index}`;
        const pill = badgeGeometry(source.badge, crossAxisCount);
        return (
          <Pressable
            key={`${index}:${source.route}:${source.name}`}
            style={[styles.cell, { width }]}
            onPress={() => void runMenuTap(page, source, index, { onOrderTap, queryEntrance })}
            accessibilityRole="button"
            accessibilityLabel={source.name}
            testID={id}
          >
            {/* The cell is at least width / ratio high and grows with a two-line name. */}
            <View style={{ width: 0, paddingTop: `${100 / (wideCells ? 1.3 : 1.1)}%` }} />
            <View style={styles.cellBody}>
              <View style={[styles.iconArea, { paddingTop: dp(AppSpacing.item) }]}>
                <MenuIcon source={source} size={icon} testID={`${id}.icon`} />
                {pill ? (
                  <View
                    testID={`${id}.badge`}
                    style={[
                      styles.badge,
                      {
                        width: dp(pill.width),
                        right: dp(pill.right),
                        height: dp(18),
                        borderRadius: dp(9),
                        borderWidth: dp(1),
                      },
                    ]}
                  >
                    <Text numberOfLines={1} style={[styles.badgeText, { fontSize: sp(AppFontSizes.caption) }]}>
                      {pill.text}
                    </Text>
                  </View>
                ) : null}
                {source.showDot ? (
                  <View
                    testID={`${id}.dot`}
                    style={[
                      styles.dot,
                      { width: dp(8), height: dp(8), borderRadius: dp(AppRadii.small), right: dp(24) },
                    ]}
                  />
                ) : null}
              </View>
              <Text
                numberOfLines={2}
                style={[
                  styles.label,
                  {
                    fontSize: sp(AppFontSizes.caption),
                    marginTop: dp(AppSpacing.snug),
                    paddingHorizontal: dp(AppSpacing.hairline),
                  },
                ]}
              >
                {source.name}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexDirection: 'row' },
  cellBody: { flex: 1 },
  iconArea: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    top: 0,
    backgroundColor: AppColors.badge,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: '600' },
  dot: { position: 'absolute', top: 0, backgroundColor: AppColors.badge },
  label: { color: AppColors.textSecondary, textAlign: 'center' },
});
