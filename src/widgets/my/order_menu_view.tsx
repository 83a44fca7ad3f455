// The my tab's order blocks: 我的订单 (offline, cloud or pickup orders by level and permission),
// 经销商订单 and 零售订单, each a header of titles over a menu of order states with count badges.
// The tab's refresh loads the counts through each block's handle; a count answer always lands in
// the list it belongs to, whichever list shows when it arrives (but for the one online list that
// 我的订单's cloud and pickup tabs share).
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import { MyMenuList, Source } from '@/widgets/my/funcs/my_menu_list';

import {
  applyDirectCounts,
  applyMainCounts,
  applyMineOffCount,
  applyReceivedOffCount,
  applySubCounts,
  myOfflineEntries,
  myOnlineEntries,
  myOrderScope,
  myOrderTitles,
  offlineFirstOf,
  receivedOffFailure,
  subCloudEntries,
  subOfflineEntries,
  subOrderScope,
  subOrderTitles,
  type MyOrderScope,
  type OrderEntry,
} from './order_menu';
import type { MyTabBlockProps } from './switch_loader_view';

/** The header row of a block: one title, or tabs that join the white card below the selected one. */
export function MyFuncTab({
  titles,
  onTab,
  testID,
}: {
  titles: readonly string[];
  onTab?: (index: number) => void;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  const [selected, setSelected] = useState(0);
  const single = titles.length < 2;
  return (
    <View
      style={[styles.tabRow, { backgroundColor: single ? AppColors.white : AppColors.segmentBackground }]}
      testID={testID}
    >
      {titles.map((title, i) => {
        const index = titles.indexOf(title);
        const on = index === selected;
        const r = dp(8);
        const box = single
          ? { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card) }
          : {
              flex: 1,
              paddingVertical: dp(AppSpacing.card),
              backgroundColor: on ? AppColors.white : AppColors.segmentBackground,
              borderTopLeftRadius: on ? r : 0,
              borderTopRightRadius: on ? r : 0,
              borderBottomLeftRadius: on ? 0 : r,
              borderBottomRightRadius: !on && index < selected ? r : 0,
            };
        return (
          <View
            key={`${i}:${title}`}
            // A lone title keeps its own width: flex 0 is a zero basis on the web, one character per line.
            style={single ? undefined : !on ? { flex: 1, backgroundColor: AppColors.white } : { flex: 1 }}
          >
            <Pressable
              style={[styles.tabItem, box]}
              accessibilityRole={single ? 'text' : 'tab'}
              accessibilityState={single ? undefined : { selected: on }}
              testID={testID ? `${testID}.${i}` : undefined}
              onPress={() => {
                if (single || on) return;
                setSelected(index);
                onTab?.(index);
              }}
            >
              <Text
                style={{
                  fontSize: sp(AppFontSizes.form),
                  fontWeight: '600',
                  color: single ? AppColors.textHeading : on ? AppColors.actionRed : AppColors.funcTabIdle,
                }}
              >
                {title}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

function BlockCard({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { dp } = useShortHand();
  return (
    <View
      style={[styles.card, { marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function Menu({
  list,
  onOrderTap,
  testID,
}: {
  list: readonly OrderEntry[];
  onOrderTap?: (source: Source) => void;
  testID: string;
}) {
  return (
    <MyMenuList
      menus={list.map((e) => new Source(e))}
      crossAxisCount={5}
      wideCells={false}
      mainAxisSpacing={12}
      onOrderTap={onOrderTap}
      testID={testID}
    />
  );
}

const menuSource = (s: Source) => ({ name: s.name, orderType: s.orderType, nextPageIndex: s.nextPageIndex });

/**
 * A menu's counts, loaded at each refresh of the tab and again after each tab tap (the returned
 * function). `load` writes its answer into the list it belongs to even when a later ask has begun:
 * a tab switch must not cost the other list its counts.
 */
function useMenuCounts(refreshKey: number, load: () => Promise<void>): () => void {
  const [taps, setTaps] = useState(0);
  useRefreshedLoader(load, `${refreshKey}.${taps}`, { enabled: refreshKey > 0 });
  return useCallback(() => setTaps((n) => n + 1), []);
}

/** 我的订单: its tabs by level and permission; the counts of the tab shown. */
export function MyOrderFunc({ refreshKey }: MyTabBlockProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const perm = useModel(MpuPermModal).perm;
  const level = Global.user?.agentLevel ?? null;
  const selected = useRef(0);
  const [menu, setMenu] = useState(() => ({
    scope: 1 as MyOrderScope,
    offline: myOfflineEntries(),
    online: myOnlineEntries(),
  }));
  const { scope } = menu;
  const setScope = (next: MyOrderScope) => setMenu((m) => ({ ...m, scope: next }));

  const scopeNow = () =>
    myOrderScope(Global.user?.agentLevel ?? null, selected.current, offlineFirstOf(getModel(MpuPermModal).perm));
  const recount = useMenuCounts(refreshKey, async () => {
    const next = scopeNow();
    setScope(next);
    if (next === 0) {
      const res = await Requests.queryMineOffOrderCount();
      setMenu((m) => ({ ...m, offline: applyMineOffCount(m.offline, res) }));
    } else {
      const res = await Requests.queryMainOrderCount();
      // Cloud and pickup share the online list: a late answer of one would put its counts under the
      // other's tab, so it is dropped while the other is shown.
      setMenu((m) => (m.scope !== 0 && m.scope !== next ? m : { ...m, online: applyMainCounts(m.online, res, next) }));
    }
  });

  return (
    <BlockCard testID="my_tab.order">
      <MyFuncTab
        titles={myOrderTitles(level, perm)}
        testID="my_tab.order.tabs"
        onTab={(index) => {
          selected.current = index;
          setScope(scopeNow());
          recount();
        }}
      />
      <View style={{ height: dp(8) }} />
      <Menu
        list={scope === 0 ? menu.offline : menu.online}
        testID="my_tab.order.menu"
        onOrderTap={(s) =>
          void page.push('/my_order_route', {
            source: menuSource(s),
            isMpuOrder: scope === 2,
            onlineOrderType: 'cloud',
          })
        }
      />
    </BlockCard>
  );
}

/** 经销商订单: the offline orders received and the dealers' cloud orders. */
export function SubOrderFunc({ refreshKey }: MyTabBlockProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const perm = useModel(MpuPermModal).perm;
  const selected = useRef(0);
  const [scope, setScope] = useState<0 | 1>(1);
  const [offline, setOffline] = useState(subOfflineEntries);
  const [cloud, setCloud] = useState(subCloudEntries);

  const scopeNow = () => subOrderScope(selected.current, offlineFirstOf(getModel(MpuPermModal).perm));
  const recount = useMenuCounts(refreshKey, async () => {
    const next = scopeNow();
    setScope(next);
    if (next === 0) {
      const res = await Requests.getReceiveOfflineOrderCount();
      const failure = receivedOffFailure(res);
      if (failure !== null) shortShowToast(failure);
      setOffline((list) => applyReceivedOffCount(list, res));
    } else {
      const res = await Requests.querySubOrderCount();
      setCloud((list) => applySubCounts(list, res));
    }
  });

  return (
    <BlockCard testID="my_tab.sub_order">
      <MyFuncTab
        titles={subOrderTitles(perm)}
        testID="my_tab.sub_order.tabs"
        onTab={(index) => {
          selected.current = index;
          setScope(scopeNow());
          recount();
        }}
      />
      <View style={{ height: dp(8) }} />
      <Menu
        list={scope === 0 ? offline : cloud}
        testID="my_tab.sub_order.menu"
        onOrderTap={(s) =>
          void page.push('/sub_order_list', {
            source: menuSource(s),
            // Read at the tap: the permission may have changed since the block drew.
            isMpuOrder: offlineFirstOf(getModel(MpuPermModal).perm),
          })
        }
      />
    </BlockCard>
  );
}

/** 零售订单: the retail orders' four states. */
export function MyDirectOrderFunc({ refreshKey }: MyTabBlockProps) {
  const page = useThisScreen();
  const [list, setList] = useState(myOnlineEntries);
  useRefreshedLoader(async () => ({ res: await Requests.queryMainOrderCount() }), refreshKey, {
    enabled: refreshKey > 0,
    onLoaded: ({ res }) => setList((l) => applyDirectCounts(l, res)),
  });
  return (
    <BlockCard testID="my_tab.direct_order">
      <MyFuncTab titles={['零售订单']} testID="my_tab.direct_order.tabs" />
      <Menu
        list={list}
        testID="my_tab.direct_order.menu"
        onOrderTap={(s) =>
          void page.push('/my_order_route', { source: menuSource(s), isMpuOrder: false, onlineOrderType: 'direct' })
        }
      />
    </BlockCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  tabRow: { flexDirection: 'row' },
  tabItem: { alignItems: 'center', justifyContent: 'center' },
});
