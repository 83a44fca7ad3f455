// The five main tabs of route "/main_tabs": 首页, 经营 or 发现, 商城, 消息 and 我的, all kept alive
// while hidden (the hidden ones built once the home tab has drawn its first content), under a tab bar
// with a red dot on 消息. `changeIndex` (also reachable through `Global.mainTabKey`) is the one way to
// switch tabs. Opening the tabs starts what a logged-in dealer needs: IM and push sessions, the
// access-token timer, the connectivity notice, the unread count, the feature guide, the image-cache
// budget and a tab switch left pending by the launch page.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  useNavigationState,
  useRoute,
  type NavigationHelpers,
  type NavigationRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { appScreen, HiddenPage } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { watchConnection } from '@/utils/http/net_app_env';
import { Requests } from '@/utils/http/requests';
import { afterNextPaint } from '@/utils/after_paint';
import { InitUtils } from '@/utils/init_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useLoader } from '@/widgets/common/use_loader';

import { FeatureGuideView, useFeatureGuide } from './feature_guide';
import { FindPage } from './find_page';
import { HomeV2Tab } from './home_v2';
import { MainTabBar, type TabItem } from './main_tab_bar';
import { MessageTab } from './message';
import { MyTab } from './my_tab';
import { shellServices } from '@/utils/shell_services';
import { StoreV2Tab, type StoreV2Ask, type UpdateAllOptions } from './store_v2';
import { TokenTimer } from './token_timer';

export const OFFLINE_TEXT = '网络连接不可用';
export const SPLASH_JUMP_DELAY_MS = 200;
/** The hidden tabs are built at the latest this long after the tabs open, whatever the home tab is doing. */
export const HIDDEN_TABS_LATEST_MS = 5000;

export const OPERATING_ITEM: TabItem = { title: '经营', icon: 'ic_tab_operating.svg' };
export const FIND_ITEM: TabItem = { title: '发现', icon: 'ic_tab_find' };

/** The tab items in tab order; the second one follows the statistics switch. */
export function tabItems(showOperating: boolean): TabItem[] {
  return [
    { title: '首页', icon: 'ic_tab_home' },
    showOperating ? OPERATING_ITEM : FIND_ITEM,
    { title: '商城', icon: 'ic_tab_vlt' },
    { title: '消息', icon: 'ic_tab_news' },
    { title: '我的', icon: 'ic_tab_user' },
  ];
}

/** Route names of the tab navigator, in tab order. */
export const TAB_ROUTES = ['home', 'find', 'store', 'message', 'mine'] as const;
type TabRoute = (typeof TAB_ROUTES)[number];
type TabParamList = { [K in TabRoute]: undefined };
/** The route of the main tabs, which holds the state of their tab navigator. */
type TabsRoute = NavigationRoute<ParamListBase, string>;

/**
 * The tab the tab navigator shows, from its state as the route of the main tabs holds it; none before it is drawn.
 * (A state restored from the browser's history or a link may be partial: its router takes the route at `index`, or
 * the first.)
 */
function navigatorTab(state: TabsRoute['state']): number | undefined {
  if (!state) return undefined;
  const focused = state.routes[state.index ?? 0];
  return Math.max(TAB_ROUTES.indexOf(focused?.name as TabRoute), 0);
}

/** What each tab has been asked to refresh: a key bumped on each switch to it (the store's with its options). */
type TabAsks = { [K in Exclude<TabRoute, 'store'>]: number } & { store: StoreV2Ask };

const NO_ASKS: TabAsks = { home: 0, find: 0, store: { key: 0 }, message: 0, mine: 0 };

/** The asks after a switch to tab `index`: that tab's key moves on, the others stay. */
function askedAfterSwitch(asks: TabAsks, index: number, opts: ChangeIndexOptions): TabAsks {
  const route = TAB_ROUTES[index];
  const next = { ...asks };
  if (route === 'store') {
    // Only what this switch names: a class or channel of an earlier switch is not carried over.
    const { classId, isUpdate, noiseSource } = opts;
    next.store = { key: asks.store.key + 1, classId, isUpdate, noiseSource, isInPage: false, isPop: false };
  } else {
    next[route] = asks[route] + 1;
  }
  return next;
}

const Tab = createBottomTabNavigator<TabParamList>();

/** What `changeIndex` passes on to the store tab: a goods class to open, and the goods channel. */
export type ChangeIndexOptions = Pick<UpdateAllOptions, 'classId' | 'isUpdate' | 'noiseSource'>;

declare module '@/global/global' {
  interface MainTabsState {
    changeIndex(index: number, opts?: ChangeIndexOptions): void;
  }
}

export function MainTabsPage() {
  // The tab made current last (its switch done); until the tab navigator is drawn (behind the feature guide) it is
  // also the tab it starts on.
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  // The tab shown and marked is the tab navigator's, whichever way it moved: a tap or `changeIndex` moves it, and so
  // do the browser's back and forward and a link.
  const { key } = useRoute();
  const navigatorIndex = useNavigationState((root) => navigatorTab(root.routes.find((r) => r.key === key)?.state));
  const shownIndex = navigatorIndex ?? currentIndex;
  const [innerUnreadCount, setInnerUnreadCount] = useState(0);
  const [tabUnreadCount, setTabUnreadCount] = useState(0);
  const guide = useFeatureGuide();

  const [asks, setAsks] = useState(NO_ASKS);
  // The home tab is built at once, the four others once it has drawn its first content (its first refresh is
  // over), so that their first loads and renders do not hold up the home tab's; then they stay, with their state,
  // while another tab shows. A switch before that builds them at once and asks the new tab after their first
  // render, as if they had been there all along.
  const [othersBuilt, setOthersBuilt] = useState(false);
  const [homeShown, setHomeShown] = useState(false);
  const onHomeShown = useCallback(() => setHomeShown(true), []);
  useEffect(() => {
    if (!homeShown) return;
    return afterNextPaint(() => setOthersBuilt(true));
  }, [homeShown]);
  useEffect(() => {
    const latest = setTimeout(onHomeShown, HIDDEN_TABS_LATEST_MS);
    return () => clearTimeout(latest);
  }, [onHomeShown]);
  const builtRef = useRef(othersBuilt);
  useLayoutEffect(() => {
    builtRef.current = othersBuilt;
  });
  const earlyAsk = useRef<(() => void) | null>(null);
  useEffect(() => () => earlyAsk.current?.(), []);
  const tabNavigation = useRef<NavigationHelpers<ParamListBase> | null>(null);
  const [tokenTimer] = useState(() => new TokenTimer());

  // The label of the second tab: "经营" unless the statistics switch says otherwise; an answer
  // without data means "经营", a failed one keeps the label. Asked after the first frame and after
  // each refresh of that tab.
  const statistics = useLoader(() => Requests.hasStatistics(), [], { enabled: false, isEmpty: () => false });
  const showOperating = statistics.data !== false;
  const { reload: checkStatistics } = statistics;

  // The server's unread count, whatever the success flag says (a failed answer has no count: 0).
  // Asked as the tabs open and on the reports of the messages tab.
  const { reload: getMessageCount } = useLoader(async () => (await Requests.getReadCount()).data ?? 0, [], {
    enabled: false,
    isEmpty: () => false,
    onLoaded: (count) => setInnerUnreadCount(count),
  });

  /** The switch to tab `index`, whoever moves the tab navigator. */
  const makeCurrent = useCallback((index: number, opts: ChangeIndexOptions = {}) => {
    current.current = index;
    Global.mainTabIndex = index;
    eventBus.fire('main_tab_change');
    if (index !== 0) shellServices().clearHomePops();
    // The new tab refreshes itself for its new ask (the find tab reports when it is done).
    if (builtRef.current) setAsks((a) => askedAfterSwitch(a, index, opts));
    else {
      builtRef.current = true;
      setOthersBuilt(true);
      earlyAsk.current = afterNextPaint(() => setAsks((a) => askedAfterSwitch(a, index, opts)));
    }
    setCurrentIndex(index);
  }, []);

  const toAnotherIndex = useCallback(
    (index: number, opts: ChangeIndexOptions = {}) => {
      makeCurrent(index, opts);
      tabNavigation.current?.navigate(TAB_ROUTES[index]);
    },
    [makeCurrent],
  );

  // The browser's back and forward, or a link, moved the tab navigator by itself: that is a switch too.
  useLayoutEffect(() => {
    if (shownIndex !== current.current) makeCurrent(shownIndex);
  }, [shownIndex, makeCurrent]);

  // The second tab's label is checked again once its refresh is over.
  const onFindRefreshed = useCallback(() => void checkStatistics(), [checkStatistics]);

  const changeIndex = useCallback(
    (index: number, opts?: ChangeIndexOptions) => {
      if (index === current.current || index < 0 || index >= TAB_ROUTES.length) return;
      toAnotherIndex(index, opts);
    },
    [toAnotherIndex],
  );

  // Other code switches tabs through the global key while the tabs exist.
  useEffect(() => {
    const state = { changeIndex };
    Global.mainTabKey.current = state;
    return () => {
      if (Global.mainTabKey.current === state) Global.mainTabKey.current = null;
    };
  }, [changeIndex]);

  // What opening the tabs starts, in order; then, after the first frame, the rest.
  useEffect(() => {
    Global.mainTabIndex = 0;
    const services = shellServices();
    // Push binding, customer-service chat and the IM log-in (which waits for the IM set-up below).
    InitUtils.login(Global.user, Global.authorUser);
    services.loginSessions();
    services.initNotification();
    tokenTimer.start('open');

    let wasOffline = false;
    const offNet = watchConnection((connected) => {
      if (!connected && !wasOffline) shortShowToast(OFFLINE_TEXT);
      wasOffline = !connected;
    });
    void getMessageCount();

    const offPip = eventBus.on('off_pip', (data) => {
      const liveId = Number(data?.liveId);
      // The floating player belongs to no page: the live comes back over whatever page is on top.
      if (data?.pipType === 2) services.openLivePlayer(appScreen, liveId);
      else if (data?.pipType === 1) services.openLiveReplay(appScreen, liveId, Number(data?.currentTime ?? 0));
    });

    const appState = AppState.addEventListener('change', (state) => {
      eventBus.fire('on_app_state', state);
      if (state === 'active') tokenTimer.start('resume');
    });
    const memory = AppState.addEventListener('memoryWarning', () => CacheUtils.clearImageMemoryCache());

    let jumpTimer: ReturnType<typeof setTimeout> | undefined;
    const firstFrame = setTimeout(() => {
      // SDK registration first, then IM with its listeners (the phone SDK or, in tests and on the
      // web build, the in-process stand-in).
      void InitUtils.init()
        .catch(() => undefined)
        .then(() => InitUtils.initIm());
      const s = shellServices();
      s.initSdks();
      s.checkAppLink();
      void CacheUtils.getMaxSizeBytes();
      void checkStatistics();
      jumpTimer = setTimeout(() => {
        const jump = shellServices().takeSplashJump();
        if (jump) changeIndex(jump.index, { classId: jump.classId, isUpdate: jump.isUpdate });
      }, SPLASH_JUMP_DELAY_MS);
    }, 0);

    return () => {
      clearTimeout(firstFrame);
      clearTimeout(jumpTimer);
      tokenTimer.dispose();
      offNet();
      offPip();
      appState.remove();
      // The web build has no memory warnings: it hands back no subscription for them.
      (memory as typeof memory | undefined)?.remove();
    };
    // Runs once per main-tabs screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The messages tab reports its own unread count and that of its service chats. */
  const onUnreadCount = useCallback(
    (own: number, service: number) => {
      if (own !== 0 || service !== 0) {
        setTabUnreadCount(service);
        void getMessageCount();
      } else {
        setInnerUnreadCount(0);
        setTabUnreadCount(0);
      }
    },
    [getMessageCount],
  );

  const items = tabItems(showOperating);
  const showDot = innerUnreadCount > 0 || tabUnreadCount > 0;

  if (guide.showGuide) return <FeatureGuideView guide={guide} />;

  // A tab not shown keeps its place (the tab view keeps it laid out). On the web it is also out of sight and of the
  // keyboard's and the reader's way: the tab view leaves it drawn beneath the one shown, reachable by the Tab key.
  const tabPage = (index: number, page: ReactNode) => (
    <HiddenPage hidden={index !== shownIndex} style={styles.page}>
      {page}
    </HiddenPage>
  );

  const renderTabBar = (props: BottomTabBarProps) => {
    tabNavigation.current = props.navigation;
    return (
      <MainTabBar
        items={items}
        currentIndex={shownIndex}
        showDot={showDot}
        onSelect={(index) => {
          if (index !== current.current) toAnotherIndex(index);
        }}
      />
    );
  };

  return (
    <View style={styles.page} testID="main_tabs">
      <Tab.Navigator
        initialRouteName={TAB_ROUTES[currentIndex]}
        backBehavior="none"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false, lazy: false, sceneStyle: styles.scene }}
      >
        <Tab.Screen name="home">
          {() =>
            tabPage(
              0,
              <HomeV2Tab
                refreshKey={asks.home}
                onOpenStore={(classId) => changeIndex(2, { classId, isUpdate: true })}
                onFirstRefreshOver={onHomeShown}
              />,
            )
          }
        </Tab.Screen>
        <Tab.Screen name="find">
          {() => tabPage(1, othersBuilt ? <FindPage refreshKey={asks.find} onRefreshed={onFindRefreshed} /> : null)}
        </Tab.Screen>
        <Tab.Screen name="store">
          {() => tabPage(2, othersBuilt ? <StoreV2Tab ask={asks.store} isTab /> : null)}
        </Tab.Screen>
        <Tab.Screen name="message">
          {() =>
            tabPage(
              3,
              othersBuilt ? (
                <MessageTab
                  refreshKey={asks.message}
                  onUnreadChanged={onUnreadCount}
                  isMainTab
                  fromViolationReport={false}
                />
              ) : null,
            )
          }
        </Tab.Screen>
        <Tab.Screen name="mine">{() => tabPage(4, othersBuilt ? <MyTab refreshKey={asks.mine} /> : null)}</Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scene: { backgroundColor: AppColors.groupedBackground },
});
