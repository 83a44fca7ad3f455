// The bar over the top of the home tab: a read-only search box that opens the goods search and the
// cart badge. It starts see-through over the page's header picture and fills in with grey as the
// page scrolls up. It also decides the goods channel of the search and the cart count from the
// dealer's more-pickup permission (asked anew every time) and level.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppGradients, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { hexPercent } from '@/utils/short_hand/text';
import { useShortHand } from '@/utils/short_hand/units';
import { CartBadgeView } from '@/widgets/common/cart_badge_view';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import { useSubmit } from '@/widgets/common/use_submit';

export const TOP_SEARCH_HINT = '请输入商品名称';
/** Design units of scrolling after which the bar is fully grey. */
export const FADE_DISTANCE = 50;

const CLEAR = 'transparent';

/** The page's scroll position, which the page reports and the bar listens to (without rebuilding the page). */
export class HomeScrollController {
  private value = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  get offset(): number {
    return this.value;
  }

  /** The page scrolled to `offset` (logical pixels; negative while pulled down beyond its top). */
  update(offset: number): void {
    this.value = offset;
    for (const l of [...this.listeners]) l(offset);
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The bar's colours, bottom first: see-through at rest and above the top, grey from `fadeDistance` on. */
export function topSearchColors(offset: number, fadeDistance: number): [string, string] {
  if (offset === 0) return [CLEAR, CLEAR];
  const ratio = offset / fadeDistance;
  if (!(ratio >= 0)) return [CLEAR, CLEAR];
  const opacity = Math.min(ratio, 1);
  const [bottom, top] = AppGradients.homeSearchBar;
  return [hexPercent(bottom.slice(1), opacity), hexPercent(top.slice(1), opacity)];
}

/**
 * The goods channel: more pickup for a top agent and offline goods for the others when the dealer
 * may pick up for several addresses and goods are on sale for it, else retail. The permission is
 * stored app-wide on the way (absent: all false).
 */
export async function querySource(): Promise<GoodsSource> {
  const res = await Requests.queryMpuPermission();
  const perm = res.data ?? null;
  getModel(MpuPermModal).perm = perm;
  if (perm?.competence !== true || perm.onSaleSku !== true) return GoodsSource.retail;
  return Global.user?.agentLevel === 1 ? GoodsSource.more_pickup : GoodsSource.offline;
}

export type TopSearchProps = {
  /** A new value asks for the goods channel and the cart count again. */
  refreshKey?: number;
  /** The home page's scroll position; the host owns it. */
  controller: HomeScrollController;
  testID?: string;
};

export function TopSearch({ refreshKey = 0, controller, testID = 'home.top_search' }: TopSearchProps) {
  const { dp } = useShortHand();
  const { top } = useSafeAreaInsets();
  // The badge counts the cart of the channel at each new `seq`.
  const [badge, setBadge] = useState<{ source: GoodsSource | null; seq: number }>({ source: null, seq: 0 });
  const fadeDistance = dp(FADE_DISTANCE);
  const [colors, setColors] = useState<[string, string]>(() => topSearchColors(controller.offset, fadeDistance));

  useEffect(
    () => controller.addListener((offset) => setColors(topSearchColors(offset, fadeDistance))),
    [controller, fadeDistance],
  );

  useRefreshedLoader(() => querySource(), refreshKey, {
    onLoaded: (source) => setBadge((b) => ({ source, seq: b.seq + 1 })),
  });

  // Each tap asks for the permission and goes on with its own answer, only while the home page is on top.
  const here = useThisScreen();
  const search = useSubmit(() => querySource(), {
    onDone: (goodsSource) => void here.push('SearchPage', { goodsSource }),
    concurrent: true,
  });

  return (
    <LinearGradient testID={testID} colors={colors} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={styles.bar}>
      <View style={{ height: top }} />
      <View style={[styles.row, { height: dp(56), paddingRight: dp(AppSpacing.card) }]}>
        <View style={styles.fill}>
          <SearchWidget
            testID={`${testID}.search`}
            borderColor={AppColors.surface}
            backgroundColor={AppColors.surface}
            hint={TOP_SEARCH_HINT}
            // The grey the read-only box writes its hint in.
            iconColor={AppColors.border}
            isReadOnly
            isHideHand
            margin={{ marginLeft: dp(AppSpacing.card), marginRight: dp(AppSpacing.card) }}
            onSearch={() => void search.run()}
          />
        </View>
        <CartBadgeView
          source={badge.source}
          refreshKey={badge.seq}
          iconColor={AppColors.tabActive}
          testID={`${testID}.cart`}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // Over the page drawn after it.
  bar: { position: 'absolute', left: 0, top: 0, right: 0, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
