// "/violation_record": the violations hub. One of its two sides shows at a time, chosen from the
// drop-down under the title, never by a swipe: the punishments (违规处罚) and the complaint reports
// (投诉举报). The side left is dropped, so coming back to it loads it anew. Opened by the log-in routing
// in place of the main tabs, it starts what the main tabs would have started and offers the messages.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { TabIcon } from '@/routes/tabs/tab_icons';
import { appWindow, windowToApp } from '@/utils/app_frame';
import { InitUtils } from '@/utils/init_utils';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { BoldTitle } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { popupRect } from '@/widgets/pop/popup_window';
import { Direction, showPopupWindowRoute } from '@/widgets/popup/popup_window_route';

import { PunishPage } from './punish_page';
import { ReportsPage } from './reports_page';

export const HUB_TITLES = ['违规处罚', '投诉举报'] as const;

/** The side shown first: 1 the reports, anything else the punishments. */
export function hubIndexOf(initialIndex: number | null | undefined): 0 | 1 {
  return initialIndex === 1 ? 1 : 0;
}

/** What the main tabs start, for a hub opened in their place: in order, none awaited. */
export function startHubServices(): void {
  void InitUtils.init().catch(() => undefined);
  void InitUtils.initIm().catch(() => undefined);
  InitUtils.login(Global.user, Global.authorUser);
}

function ExpandIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2.5 4.5L6 8l3.5-3.5" stroke={AppColors.textPrimary} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function TitleMenu({ onChosen }: { onChosen: (index: number) => void }) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  return (
    <View style={styles.menu} testID="violation_report.titles">
      <Svg width={dp(14)} height={dp(7)} viewBox="0 0 14 7">
        <Path d="M0 7L7 0l7 7z" fill={AppColors.black} />
      </Svg>
      <View style={[styles.menuBox, { width: dp(160), borderRadius: dp(AppRadii.small) }]}>
        {HUB_TITLES.map((title, i) => (
          <Pressable
            key={title}
            testID={`violation_report.titles.${i}`}
            accessibilityRole="menuitem"
            onPress={() => {
              close();
              onChosen(i);
            }}
            style={[styles.menuItem, { height: dp(48) }]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function ViolationReportRoute() {
  const page = useThisScreen();
  const params = useRouteParams('/violation_record');
  const { dp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  // Both fixed for the hub's life.
  const [fromLogin] = useState(() => params?.fromLogin === true);
  const [index, setIndex] = useState<0 | 1>(() => hubIndexOf(params?.initialIndex));

  useEffect(() => {
    if (!fromLogin) return;
    const frame = requestAnimationFrame(startHubServices);
    return () => cancelAnimationFrame(frame);
  }, [fromLogin]);

  // The system back leaves the way the bar's back does, never by a plain pop; only while the hub is on top, so a
  // page opened over it keeps its own system back.
  const back = usePushBack();

  // The bar takes the title's tap itself; the list opens right under the title.
  const anchor = useRef<ViewInstance>(null);
  const openTitles = () =>
    anchor.current?.measureInWindow((wx, y, width, height) => {
      // The overlay fills the app's frame, which is a column of the window on a wide browser.
      const overlay = appWindow();
      const { x } = windowToApp({ x: wx }, overlay);
      void showPopupWindowRoute(page, {
        size: { width, height },
        content: <TitleMenu onChosen={(i) => i !== index && setIndex(i === 1 ? 1 : 0)} />,
        position: popupRect(Direction.Bottom, { x, y, width, height }, overlay),
      });
    });

  const title = (
    <View ref={anchor} collapsable={false} style={styles.row} testID="violation_report.title">
      {/* The app's bold title, at the bar's title size. */}
      <BoldTitle text={HUB_TITLES[index]} size={AppFontSizes.headline} testID="violation_report.title.text" />
      <View style={{ marginLeft: dp(AppSpacing.tight) }}>
        <ExpandIcon size={dp(12)} />
      </View>
    </View>
  );

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="violation_report">
      <StatusBar style="dark" />
      <IAppBar
        testID="violation_report.app_bar"
        titleWidget={title}
        onTitlePress={openTitles}
        isHideBottomLine
        onLeftPress={back}
        actions={
          fromLogin
            ? [
                <Pressable
                  key="news"
                  testID="violation_report.messages"
                  accessibilityRole="button"
                  accessibilityLabel="消息"
                  onPress={() => void page.push('MessageTab', { fromViolationReport: true })}
                  style={{ paddingHorizontal: dp(AppSpacing.page) }}
                >
                  <TabIcon name="ic_tab_news" size={dp(22)} color={AppColors.textPrimary} />
                </Pressable>,
              ]
            : []
        }
      />
      <View style={styles.page}>{index === 0 ? <PunishPage key="punish" /> : <ReportsPage key="reports" />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { alignItems: 'center' },
  menuBox: { backgroundColor: AppColors.black, overflow: 'hidden' },
  menuItem: { alignItems: 'center', justifyContent: 'center' },
});
