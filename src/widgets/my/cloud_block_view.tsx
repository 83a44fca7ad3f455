// 我的云仓 of the my tab: the cloud and gift stock entries of the agent's level and account, refreshed
// with the tab; the entries a refresh adds stay until a later one removes them.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { useShortHand } from '@/utils/short_hand/units';
import { MyMenuList, Source } from '@/widgets/my/funcs/my_menu_list';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import { getAuth, TopGiftsPermission } from '@/widgets/take_goods/top_gifts_permission';

import { initialCloudEntries, refreshCloud, type CloudEntry, type CloudRequests } from './cloud_block';
import { MyFuncTab } from './order_menu_view';
import type { MyTabBlockProps } from './switch_loader_view';

/** The logged-in account is its user's main account (a top agent's child accounts are not). */
function isMainAccount(): boolean {
  const u = Global.authorUser;
  return u?.id != null && u.id !== '' && u.id === u.mainUserId;
}

const CLOUD_REQUESTS: CloudRequests = {
  isCanExchangeGoods: () => Requests.isCanExchangeGoods(),
  getCountDepository: () => Requests.getCountDepository(),
  querySubOrderCount: () => Requests.querySubOrderCount(),
  topRechargeNum: () => TakeGoodsRequests.topRechargeNum(),
  mainTransferCount: () => TakeGoodsRequests.mainTransferCount(),
  reviewCountByAgentId: () => TakeGoodsRequests.reviewCountByAgentId(),
  canAdjustGifts: () => getAuth(TopGiftsPermission.adjust),
};

export function MyCloudFunc({ refreshKey, requests = CLOUD_REQUESTS }: MyTabBlockProps & { requests?: CloudRequests }) {
  const { dp } = useShortHand();
  // The first list follows the level and account the block starts with.
  const [start] = useState(() => ({ level: Global.user?.agentLevel ?? null, main: isMainAccount() }));
  const [shown, setShown] = useState<readonly CloudEntry[]>(() => initialCloudEntries(start.level, start.main));
  // What the refresh's finds read between its awaits: the list as the last change left it.
  const list = useRef(shown);

  // Only the latest refresh changes the list.
  useRefreshedLoader(
    (signal) =>
      refreshCloud(
        requests,
        { agentLevel: start.level, isMainAccount: start.main },
        () => list.current,
        (t) => {
          if (signal.aborted) return;
          list.current = t(list.current);
          setShown(list.current);
        },
      ),
    refreshKey,
    { enabled: refreshKey > 0 },
  );

  return (
    <View
      style={[styles.card, { marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
      testID="my_tab.cloud"
    >
      <MyFuncTab titles={['我的云仓']} testID="my_tab.cloud.tabs" />
      <MyMenuList
        menus={shown.map((e) => new Source(e))}
        crossAxisCount={5}
        wideCells={false}
        mainAxisSpacing={12}
        testID="my_tab.cloud.menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
