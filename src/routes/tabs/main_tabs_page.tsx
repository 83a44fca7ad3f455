// The five main tabs of route "/main_tabs": 首页, 经营 or 发现, 商城, 消息 and 我的, all kept alive
// while hidden, under a tab bar with a red dot on 消息. `changeIndex` (also reachable through
// `Global.mainTabKey`) is the one way to switch tabs. Opening the tabs starts what a logged-in dealer
// needs: IM and push sessions, the access-token timer, the connectivity notice, the unread count,
// the feature guide, the image-cache budget and a tab switch left pending by the launch page.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { CacheUtils } from '@/utils/cache_utils';
import { watchConnection } from '@/utils/http/net_app_env';
import { Requests } from '@/utils/http/requests';
import { InitUtils } from '@/utils/init_utils';
import { shortShowToast } from '@/utils/short_hand/toast';

import { FeatureGuideView, useFeatureGuide } from './feature_guide';
import { FindPage, type FindPageHandle } from './find_page';
import { HomeV2Tab, type HomeV2TabHandle } from './home_v2';
import { MainTabBar, type TabItem } from './main_tab_bar';
import { MessageTab, type MessageTabHandle } from './message';
import { MyTab, type MyTabHandle } from './my_tab';
import { shellServices } from '@/utils/shell_services';
import { StoreV2Tab, type StoreV2TabState, type UpdateAllOptions } from './store_v2';
import { TokenTimer } from './token_timer';

export const OFFLINE_TEXT = '网络连接不可用';
export const SPLASH_JUMP_DELAY_MS = 200;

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
type TabParamList = { [K in (typeof TAB_ROUTES)[number]]: undefined };

const Tab = createBottomTabNavigator<TabParamList>();

/** What `changeIndex` passes on to the store tab: a goods class to open, and the goods channel. */
export type ChangeIndexOptions = Pick<UpdateAllOptions, 'classId' | 'isUpdate' | 'noiseSource'>;

declare module '@/global/global' {
  interface MainTabsState {
    changeIndex(index: number, opts?: ChangeIndexOptions): void;
  }
}

export function MainTabsPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  const [showOperating, setShowOperating] = useState(true);
  const showOperatingRef = useRef(true);
  const [innerUnreadCount, setInnerUnreadCount] = useState(0);
  const [tabUnreadCount, setTabUnreadCount] = useState(0);
  const guide = useFeatureGuide();

  const homeKey = useRef<HomeV2TabHandle | null>(null);
  const findKey = useRef<FindPageHandle | null>(null);
  const storeKey = useRef<StoreV2TabState | null>(null);
  const messageKey = useRef<MessageTabHandle | null>(null);
  const myKey = useRef<MyTabHandle | null>(null);
  const tabNavigation = useRef<NavigationHelpers<ParamListBase> | null>(null);
  const [tokenTimer] = useState(() => new TokenTimer());

  /** The label of the second tab: "经营" unless the statistics switch says otherwise. */
  const request = useCallback(async () => {
    const res = await Requests.hasStatistics();
    // Once the tabs are gone the state updates below are dropped.
    if (res.succ !== true) return;
    const value = res.data ?? true;
    if (value === showOperatingRef.current) return;
    showOperatingRef.current = value;
    setShowOperating(value);
  }, []);

  const getMessageCount = useCallback(
    () => Requests.getReadCount().then((res) => setInnerUnreadCount(res.data ?? 0)),
    [],
  );

  const toAnotherIndex = useCallback(
    (index: number, opts: ChangeIndexOptions = {}) => {
      current.current = index;
      Global.mainTabIndex = index;
      eventBus.fire('main_tab_change');
      if (index !== 0) shellServices().clearHomePops();
      switch (index) {
        case 0:
          void homeKey.current?.updateData();
          break;
        case 1:
          if (findKey.current) void findKey.current.update().then(request);
          break;
        case 2:
          void storeKey.current?.updateAll({
            classId: opts.classId,
            isUpdate: opts.isUpdate,
            noiseSource: opts.noiseSource,
            isInPage: false,
            isPop: false,
          });
          break;
        case 3:
          void messageKey.current?.update();
          break;
        case 4:
          void myKey.current?.updateData();
          break;
      }
      setCurrentIndex(index);
      tabNavigation.current?.navigate(TAB_ROUTES[index]);
    },
    [request],
  );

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
      if (data?.pipType === 2) services.openLivePlayer(liveId);
      else if (data?.pipType === 1) services.openLiveReplay(liveId, Number(data?.currentTime ?? 0));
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
      void request();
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

  const renderTabBar = (props: BottomTabBarProps) => {
    tabNavigation.current = props.navigation as unknown as NavigationHelpers<ParamListBase>;
    return (
      <MainTabBar
        items={items}
        currentIndex={currentIndex}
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
          {() => <HomeV2Tab ref={homeKey} onOpenStore={(classId) => changeIndex(2, { classId, isUpdate: true })} />}
        </Tab.Screen>
        <Tab.Screen name="find">{() => <FindPage ref={findKey} />}</Tab.Screen>
        <Tab.Screen name="store">{() => <StoreV2Tab ref={storeKey} isTab />}</Tab.Screen>
        <Tab.Screen name="message">
          {() => <MessageTab ref={messageKey} onUnreadChanged={onUnreadCount} isMainTab fromViolationReport={false} />}
        </Tab.Screen>
        <Tab.Screen name="mine">{() => <MyTab ref={myKey} />}</Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scene: { backgroundColor: AppColors.groupedBackground },
});
