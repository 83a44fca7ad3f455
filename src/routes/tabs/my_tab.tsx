// The 我的 tab's host: the dealer's blocks (user card, data card, to-do banner, service grid,
// order and cloud-stock menus, anchor card) in one refreshable column above a fixed bottom bar,
// and the floating AI-assistant button when the dealer has that right. The host keeps no business
// data: it makes all blocks reload together and decides the anchor card's lives and the AI button.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { AIDragger } from '@/widgets/common/draggable_floatng_ai_btn';

import { RefreshScrollView } from './refresh_scroll_view';
import { shellServices } from '@/utils/shell_services';
import { mainTabsOnTop } from '@/navigation/main_tabs';
import { SettingIcon } from './tab_icons';
import { useHostAsk } from './use_host_ask';
import { MyBottomFunc } from '@/widgets/my/funcs/bottom_func';
import { MyImportData } from '@/widgets/my/switch_loader_view';
import { MyDealTask } from '@/widgets/my/deal_task';
import { MyUserCard } from '@/widgets/my/user_card';
import { AgentUtilsFunc } from '@/widgets/my/agent_utils';
import { MyDirectOrderFunc, MyOrderFunc, SubOrderFunc } from '@/widgets/my/order_menu_view';
import { MyCloudFunc } from '@/widgets/my/cloud_block_view';
import { CoCardFunc, FuncActivityEnter, useActivityEntrance } from '@/widgets/my/banner_view';
import { LiveCardWidget, type LiveCardAsk } from '@/widgets/my/live/live_card_widget';
import type { MyTabBlockProps } from '@/widgets/my/switch_loader_view';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

export interface MyTabProps {
  /** Each new value from the main tabs (a switch to this tab) refreshes every block. */
  refreshKey?: number;
}

/** Whether the anchor card may show lives. */
export function showsLives(anchorChannels: number | null | undefined): boolean {
  return anchorChannels === 1;
}

/** The blocks that take only the refresh key. */
const PLAIN_BLOCKS: Record<PlainBlockKey, (props: MyTabBlockProps) => React.ReactNode> = {
  user_card: MyUserCard,
  agent_utils: AgentUtilsFunc,
  order: MyOrderFunc,
  sub_order: SubOrderFunc,
  direct_order: MyDirectOrderFunc,
  cloud: MyCloudFunc,
};

type PlainBlockKey = 'user_card' | 'agent_utils' | 'order' | 'sub_order' | 'direct_order' | 'cloud';
type BlockKey = PlainBlockKey | 'import_data' | 'deal_task' | 'co_card' | 'activity_enter' | 'live_card';

const BLOCKS: readonly { key: BlockKey; gapAfter: number }[] = [
  { key: 'user_card', gapAfter: 10 },
  { key: 'import_data', gapAfter: 8 },
  { key: 'deal_task', gapAfter: 8 },
  { key: 'agent_utils', gapAfter: 0 },
  { key: 'co_card', gapAfter: 8 },
  { key: 'activity_enter', gapAfter: 8 },
  { key: 'order', gapAfter: 8 },
  { key: 'sub_order', gapAfter: 8 },
  { key: 'direct_order', gapAfter: 8 },
  { key: 'cloud', gapAfter: 8 },
  { key: 'live_card', gapAfter: 24 },
];

export function MyTab({ refreshKey: hostKey = 0 }: MyTabProps) {
  const { dp, statusBarHeight } = useShortHand();
  const page = useThisScreen();
  // 0 until the tab first becomes current: nothing is asked before. Each refresh is a new key, and
  // the blocks reload in the order they are drawn: user card, data card, to-do, services, co-branded
  // card, order menus (own, sub-agents', retail), cloud stock; then what this host asks below, in
  // this order: the activity entrance, the live settings, the AI right, the configuration.
  const [refreshKey, setRefreshKey] = useState(0);
  const enabled = refreshKey > 0;
  const [liveAsk, setLiveAsk] = useState<LiveCardAsk>({ key: 0, showLive: false });

  const activityEntrance = useActivityEntrance(refreshKey);

  // The anchor card asks once the live settings have answered.
  useRefreshedLoader(() => Requests.getLiveConfig(), refreshKey, {
    enabled,
    isEmpty: () => false,
    onLoaded: (data) => {
      const anchorChannels = data?.anchorChannels ?? 0;
      setLiveAsk((a) => ({ key: a.key + 1, showLive: showsLives(anchorChannels) }));
    },
  });

  const ai = useRefreshedLoader(() => Requests.aiPermission(), refreshKey, { enabled, isEmpty: () => false });
  // Kept through a refresh; only an answer changes it.
  const showAI = ai.data === true;

  useRefreshedLoader(
    async () => {
      try {
        await Requests.forwxapp();
        await Requests.getCancelContact();
        await Requests.getBeautyConfig();
        await CacheUtils.getVirImageCpr();
      } catch (e) {
        console.warn(`my tab configuration: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
    refreshKey,
    { enabled },
  );

  const updateData = useCallback(async () => setRefreshKey((k) => k + 1), []);

  useHostAsk(hostKey, () => void updateData());

  useRouteAware({
    onUncovered: () => {
      shellServices().clearCalculatorOrder();
      if (Global.mainTabIndex === 4 && mainTabsOnTop()) void updateData();
      shellServices().removeStoreRecordButton();
    },
  });

  return (
    <View style={styles.page} testID="my_tab">
      <View style={styles.page}>
        <RefreshScrollView
          testID="my_tab.scroll"
          onRefresh={async () => {
            void updateData();
          }}
        >
          <View style={{ height: dp(16) + statusBarHeight }} />
          <View
            style={[styles.gearRow, { paddingRight: dp(AppSpacing.section), marginBottom: dp(AppSpacing.section) }]}
          >
            <Pressable
              onPress={() => {
                if (UserUtils.getAgentUserInfo()) void page.push('/setting');
              }}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="设置"
              testID="my_tab.setting"
            >
              <SettingIcon size={dp(24)} color={AppColors.textHeading} />
            </Pressable>
          </View>
          {BLOCKS.map((b) => {
            // The switch loader takes no room.
            if (b.key === 'import_data') return <MyImportData key={b.key} refreshKey={refreshKey} />;
            // The to-do block keeps its own margins and takes no room while empty.
            if (b.key === 'deal_task') return <MyDealTask key={b.key} refreshKey={refreshKey} />;
            // The banners keep their own margins: the card takes no room while hidden, the promotion a gap.
            if (b.key === 'co_card') return <CoCardFunc key={b.key} refreshKey={refreshKey} />;
            if (b.key === 'activity_enter') return <FuncActivityEnter key={b.key} data={activityEntrance} />;
            if (b.key === 'live_card') {
              return (
                <View key={b.key}>
                  <LiveCardWidget ask={liveAsk} />
                  <View style={{ height: dp(b.gapAfter) }} testID={`my_tab.gap.${b.key}`} />
                </View>
              );
            }
            const Block = PLAIN_BLOCKS[b.key];
            return (
              <View key={b.key}>
                <Block refreshKey={refreshKey} />
                {b.gapAfter > 0 ? <View style={{ height: dp(b.gapAfter) }} testID={`my_tab.gap.${b.key}`} /> : null}
              </View>
            );
          })}
        </RefreshScrollView>
        <MyBottomFunc />
      </View>
      {showAI ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="my_tab.ai">
          <AIDragger />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  gearRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
