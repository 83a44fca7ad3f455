// The home tab's host: the home sections in one refreshable page under a floating search bar. Each
// refresh also renews the level aliases, the words configuration and the picture settings, which
// many other screens read from storage.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBusEvent } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppGradients } from '@/global/theme';
import { useRouteAware } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { HomeBanner } from '@/widgets/home/home_banner';
import { HomeFastActions } from '@/widgets/home/home_fast_actions';
import { HomeScrollController, TopSearch } from '@/widgets/home/top_search';
import { HomePromotion } from '@/widgets/home/home_promotion';
import { HomeMicroWidget } from '@/widgets/home/home_micro_widget';

import { RefreshScrollView } from './refresh_scroll_view';
import { shellServices } from '@/utils/shell_services';
import { mainTabsAloneOnTop } from '@/navigation/main_tabs';

/** What the main tabs call on the home tab. */
export interface HomeV2TabHandle {
  updateData(opts?: { isRefresh?: boolean }): Promise<void>;
}

// The home sections' own reloads; each section attaches its handle when it lands.
export interface TopSearchState {
  getCartCount(): Promise<void>;
}
export interface HomeBannerState {
  getBannerData(): Promise<void>;
}
export interface HomeFastActionsState {
  getActionsData(): Promise<void>;
}
export interface HomePromotionState {
  getPromotionData(): Promise<void>;
}
export interface HomeMicroWidgetState {
  getData(isRefresh: boolean): Promise<void>;
}

export const HEADER_STRIP_HEIGHT = 219;
export const SEARCH_ROOM = 60;

/** Renews the level aliases (the request stores them) and traces them in development. */
export async function getLevel(): Promise<void> {
  await Requests.levelAlias();
  if (!__DEV__) return;
  for (const level of UserUtils.getLevelAlias() ?? []) {
    console.log(`${level.agentLevelAlias} ------ ${level.agentLevelName} ------  ${level.agentLevel}`);
  }
}

/** Renews the words configuration; a failure leaves the stored one and is only traced. */
export async function getWordsConfig(): Promise<void> {
  try {
    await Requests.getWordsConfig();
  } catch (e) {
    if (__DEV__) console.log(`word config err ${e instanceof Error ? e.message : String(e)}`);
  }
}

export interface HomeV2TabProps {
  ref?: Ref<HomeV2TabHandle>;
  /** Opens the store tab at a goods class. */
  onOpenStore(classId: number | string | null): void;
}

export function HomeV2Tab({ ref, onOpenStore }: HomeV2TabProps) {
  const { dp } = useShortHand();
  const { top } = useSafeAreaInsets();
  // The web build's refresh bar takes the room below the floating search bar.
  const web = Platform.OS === 'web';
  const topSearch = useRef<TopSearchState | null>(null);
  // The page's scroll position, for the search bar's fade.
  const [scroll] = useState(() => new HomeScrollController());
  const banner = useRef<HomeBannerState | null>(null);
  const fastActions = useRef<HomeFastActionsState | null>(null);
  const promotion = useRef<HomePromotionState | null>(null);
  const micro = useRef<HomeMicroWidgetState | null>(null);

  const updateData = useCallback(async ({ isRefresh = false }: { isRefresh?: boolean } = {}) => {
    // The blocks load themselves; the overlay stands until the promotions and the pop-ups are in,
    // and closes (this refresh's only) also when a step failed.
    await withLoading(async () => {
      void topSearch.current?.getCartCount();
      void banner.current?.getBannerData();
      void fastActions.current?.getActionsData();
      void micro.current?.getData(isRefresh);
      await promotion.current?.getPromotionData();
      await shellServices().requestHomePops();
    });
    await getLevel();
    await getWordsConfig();
    await CacheUtils.getVirImageCpr();
  }, []);

  const refresh = useCallback(
    (opts?: { isRefresh?: boolean }) =>
      updateData(opts).catch((e) => console.warn(`home refresh: ${e instanceof Error ? e.message : String(e)}`)),
    [updateData],
  );

  useImperativeHandle(ref, () => ({ updateData: refresh }), [refresh]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  useRouteAware({
    onUncovered: () => {
      if (Global.mainTabIndex === 0 && mainTabsAloneOnTop()) void refresh();
    },
  });

  useBusEvent('on_app_state', (state) => {
    if (state !== 'active') return;
    // Read and cleared at every return, so one hand-over yields at most one refresh.
    const handedOver = shellServices().takeClassroomHandOver();
    if (handedOver && Global.mainTabIndex === 0 && mainTabsAloneOnTop()) void refresh();
  });

  // The main tabs leave the stack: the home pop-up queue ends with them.
  const navigation = useNavigation();
  useEffect(() => {
    let root = navigation;
    for (let p = root.getParent(); p; p = p.getParent()) root = p as typeof root;
    return root.addListener('beforeRemove', () => shellServices().clearHomePops());
  }, [navigation]);

  return (
    <View style={styles.page} testID="home_tab">
      <RefreshScrollView
        testID="home_tab.scroll"
        webBarStyle={{ marginTop: top + dp(SEARCH_ROOM) - dp(8) }}
        onScroll={(e) => scroll.update(e.nativeEvent.contentOffset.y)}
        onRefresh={async () => {
          // The indicator closes at once; the loading overlay covers the refresh instead.
          void refresh({ isRefresh: true });
        }}
      >
        <View>
          <LinearGradient
            colors={AppGradients.homeHeader}
            style={[styles.strip, { height: dp(HEADER_STRIP_HEIGHT) }]}
          />
          <View style={{ paddingTop: web ? dp(8) : top + dp(SEARCH_ROOM), paddingBottom: dp(16) }}>
            <View style={{ marginHorizontal: dp(12) }} testID="home_tab.banner">
              <HomeBanner ref={banner} />
            </View>
            <View style={{ marginHorizontal: dp(12), marginTop: dp(8) }} testID="home_tab.fast_actions">
              <HomeFastActions ref={fastActions} onClassTap={onOpenStore} />
            </View>
            <View style={{ marginHorizontal: dp(12), marginTop: dp(4) }} testID="home_tab.promotion">
              <HomePromotion ref={promotion} onClassTap={onOpenStore} />
            </View>
            <HomeMicroWidget ref={micro} testID="home_tab.micro" />
          </View>
        </View>
      </RefreshScrollView>
      <TopSearch ref={topSearch} controller={scroll} testID="home_tab.top_search" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  strip: { position: 'absolute', left: 0, right: 0, top: 0 },
});
