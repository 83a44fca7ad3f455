// The home tab's host: the home sections in one refreshable page under a floating search bar. Each
// refresh also renews the level aliases, the words configuration and the picture settings, which
// many other screens read from storage.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBusEvent } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppGradients, AppSpacing } from '@/global/theme';
import { useRouteAware } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { HomeBanner } from '@/widgets/home/home_banner';
import { HomeFastActions } from '@/widgets/home/home_fast_actions';
import { HomeScrollController, TopSearch } from '@/widgets/home/top_search';
import { HomePromotion } from '@/widgets/home/home_promotion';
import { HomeMicroWidget } from '@/widgets/home/home_micro_widget';
import { useLoader } from '@/widgets/common/use_loader';

import { RefreshScrollView } from './refresh_scroll_view';
import { useHostAsk } from './use_host_ask';
import { shellServices } from '@/utils/shell_services';
import { mainTabsAloneOnTop } from '@/navigation/main_tabs';

export const HEADER_STRIP_HEIGHT = 219;
export const SEARCH_ROOM = 60;

type Answered = { promise: Promise<void>; resolve: () => void };

/** The wait for the promotion answer of one refresh, made by whichever side comes first. */
function answeredFor(table: Map<number, Answered>, key: number): Answered {
  let entry = table.get(key);
  if (!entry) {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    entry = { promise, resolve };
    table.set(key, entry);
  }
  return entry;
}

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

/** After the pop-ups: the level aliases, the words configuration and the picture settings, in order. */
async function renewConfiguration(): Promise<void> {
  await getLevel();
  await getWordsConfig();
  await CacheUtils.getVirImageCpr();
}

export interface HomeV2TabProps {
  /** Each new value from the main tabs (a switch to this tab) is one refresh. */
  refreshKey?: number;
  /** Opens the store tab at a goods class. */
  onOpenStore(classId: number | string | null): void;
  /** The first refresh is over (its overlay closed, whatever its outcome). */
  onFirstRefreshOver?: () => void;
}

export function HomeV2Tab({ refreshKey = 0, onOpenStore, onFirstRefreshOver }: HomeV2TabProps) {
  const { dp } = useShortHand();
  const { top } = useSafeAreaInsets();
  // The web build's refresh bar takes the room below the floating search bar.
  const web = Platform.OS === 'web';
  // The page's scroll position, for the search bar's fade.
  const [scroll] = useState(() => new HomeScrollController());

  // Each refresh is a new key: the sections reload with it (they load once as they are first drawn).
  const [ask, setAsk] = useState({ key: 0, isRefresh: false });
  const promotion = useRef(new Map<number, Answered>());

  const promotionAnswered = useCallback((key: number) => answeredFor(promotion.current, key).resolve(), []);

  // Not awaited by anyone: a refresh runs on its own, and a later one supersedes it.
  const refresh = useCallback(async (opts?: { isRefresh?: boolean }) => {
    setAsk((a) => ({ key: a.key + 1, isRefresh: opts?.isRefresh ?? false }));
  }, []);

  // The overlay stands until the promotions and the pop-ups are in, and closes also when a step
  // failed; then the configuration many screens read is renewed, in order. A refresh overtaken by
  // the next one stops where it is.
  const { key } = ask;
  const overlaid = useLoader(
    async (signal) => {
      await answeredFor(promotion.current, key).promise;
      for (const k of promotion.current.keys()) if (k <= key) promotion.current.delete(k);
      if (signal.aborted) return false;
      try {
        await shellServices().requestHomePops();
      } catch (e) {
        console.warn(`home refresh: ${e instanceof Error ? e.message : String(e)}`);
        throw e;
      }
      return true;
    },
    [key],
    {
      overlay: 'always',
      onLoaded: () =>
        void renewConfiguration().catch((e) =>
          console.warn(`home refresh: ${e instanceof Error ? e.message : String(e)}`),
        ),
    },
  );

  const firstOver = overlaid.status !== 'loading' && !overlaid.refreshing;
  const told = useRef(false);
  useEffect(() => {
    if (!firstOver || told.current) return;
    told.current = true;
    onFirstRefreshOver?.();
  }, [firstOver, onFirstRefreshOver]);

  useHostAsk(refreshKey, () => void refresh());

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
    return root.addListener('beforeRemove', (e) => {
      // A browser back that closed what was open over the tabs keeps them.
      if (!e.defaultPrevented) shellServices().clearHomePops();
    });
  }, [navigation]);

  return (
    <View style={styles.page} testID="home_tab">
      {/* Drawn first, so its load starts first; it floats over the page. */}
      <TopSearch refreshKey={key} controller={scroll} testID="home_tab.top_search" />
      <RefreshScrollView
        testID="home_tab.scroll"
        webBarStyle={{ marginTop: top + dp(SEARCH_ROOM) - dp(AppSpacing.item) }}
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
          <View
            style={{
              paddingTop: web ? dp(AppSpacing.item) : top + dp(SEARCH_ROOM),
              paddingBottom: dp(AppSpacing.page),
            }}
          >
            <View style={{ marginHorizontal: dp(AppSpacing.card) }} testID="home_tab.banner">
              <HomeBanner refreshKey={key} />
            </View>
            <View
              style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.item) }}
              testID="home_tab.fast_actions"
            >
              <HomeFastActions refreshKey={key} onClassTap={onOpenStore} />
            </View>
            <View
              style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.tight) }}
              testID="home_tab.promotion"
            >
              <HomePromotion refreshKey={key} onAnswered={promotionAnswered} onClassTap={onOpenStore} />
            </View>
            <HomeMicroWidget refreshKey={key} isRefresh={ask.isRefresh} testID="home_tab.micro" />
          </View>
        </View>
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  strip: { position: 'absolute', left: 0, right: 0, top: 0 },
});
