// The my tab's entrance banners: the co-branded card (its application page, or the result once
// applied), reloaded with each refresh of the tab, and the top-agent recharge promotion's picture,
// which the tab loads last of its blocks and hands over.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { TopEntranceData } from '@/vo/take_goods/top_entrance_vo';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import {
  coCardTap,
  type CoCardState,
  nextActivityEntrance,
  nextCoCardState,
  showsActivityEntrance,
  showsCoCard,
} from './banner';
import type { MyTabBlockProps } from './switch_loader_view';

export function CoCardFunc({ refreshKey }: MyTabBlockProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [state, setState] = useState<CoCardState>({ show: false, data: null });
  useRefreshedLoader(async () => ({ res: await Requests.queryCoCardShow() }), refreshKey, {
    enabled: refreshKey > 0,
    onLoaded: ({ res }) => setState((prev) => nextCoCardState(prev, res)),
  });
  if (!showsCoCard(state)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="联名卡"
      testID="my_tab.co_card"
      style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.item) }}
      onPress={() => {
        const tap = coCardTap(state.data);
        if (tap.page === 'CoCardApplySuccRoute') {
          void page.push('CoCardApplySuccRoute', { cardId: tap.cardId, isCompanyPickup: tap.companyPickup });
        } else void page.push('CoCardRoute', { rulesId: tap.rulesId });
      }}
    >
      <LinearGradient
        colors={AppGradients.primaryButton}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.card,
          { height: dp(80), borderRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        <Text style={[styles.cardText, { fontSize: sp(AppFontSizes.title) }]}>岚萃雅联名卡</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The recharge promotion's entrance for the tab to hand to `FuncActivityEnter`: the tab calls it after
 * drawing its blocks, so it loads after them. A refused answer toasts and keeps the one shown.
 */
export function useActivityEntrance(refreshKey: number): TopEntranceData | null {
  const [data, setData] = useState<TopEntranceData | null>(null);
  useRefreshedLoader(async () => ({ res: await TakeGoodsRequests.topRechargeEntrance() }), refreshKey, {
    enabled: refreshKey > 0,
    onLoaded: ({ res }) => {
      const next = nextActivityEntrance(null, res);
      if (next.toast !== null) shortShowToast(next.toast);
      else setData(next.data);
    },
  });
  return data;
}

/** The entrance the tab loaded (`useActivityEntrance`); nothing but a gap until one is shown. */
export function FuncActivityEnter({ data }: { data: TopEntranceData | null }) {
  const { dp, screenWidth } = useShortHand();
  const page = useThisScreen();
  if (!showsActivityEntrance(data)) return <View style={{ height: dp(8) }} testID="my_tab.activity_enter.gap" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="充值活动"
      testID="my_tab.activity_enter"
      style={{ height: dp(100), margin: dp(AppSpacing.card) }}
      onPress={() => void page.push('/activity_detail_page', {})}
    >
      <CachedImage
        url={data?.mainImg ?? ''}
        width={screenWidth - dp(24)}
        height={dp(100)}
        fit="contain"
        testID="my_tab.activity_enter.image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center' },
  cardText: { color: AppColors.white, fontWeight: '600' },
});
