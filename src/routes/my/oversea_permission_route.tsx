// "海外拿货权限": the overseas goods-taking applications in three tabs (waiting for me, decided by me, started
// by me), chosen on the tab bar or by a swipe. Only the tab shown is alive: coming back to a tab asks its
// first page again. "发起申请" shows while the server lets the agent start one; it is asked again with every
// first page the event reloads.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { RedPillButton } from '@/widgets/common/red_pill_button';
import { UnderRoundlineTabIndicator, type TabRect } from '@/widgets/live/under_roundline_tab_indicator';
import { useLoader } from '@/widgets/common/use_loader';

import { OVERSEA_TABS, OverseaTab } from './oversea_tab';

/** Whether "发起申请" shows: only a successful answer of true; a failure hides it. */
export async function fetchCanCreate(): Promise<{ canCreate: boolean }> {
  const res = await Requests.hasCreateApplication();
  return { canCreate: res.succ === true && res.data === true };
}

function TabBar({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  const { dp, sp } = useShortHand();
  const [rects, setRects] = useState<(TabRect | null)[]>(OVERSEA_TABS.map(() => null));
  return (
    <View style={[styles.tabBar, { height: dp(44) }]} testID="oversea_permission.tabs">
      {OVERSEA_TABS.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.title}
            testID={`oversea_permission.tabs.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChanged(i)}
            onLayout={(e) => {
              const { x, y, width, height } = e.nativeEvent.layout;
              setRects((r) => r.map((v, j) => (j === i ? { x, y, width, height } : v)));
            }}
            style={[styles.tab, { height: dp(44) }]}
          >
            <Text
              style={(selected ? shortFontMedium : shortFontRegular)({
                fontSize: sp(selected ? AppFontSizes.title : AppFontSizes.body),
                color: selected ? AppColors.danger : AppColors.textHint,
              })}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
      <UnderRoundlineTabIndicator
        testID="oversea_permission.tabs.indicator"
        tab={rects[index]}
        color={AppColors.danger}
        borderWidth={dp(3)}
        insets={{ left: dp(17), right: dp(17) }}
      />
    </View>
  );
}

export function OverseaPermissionRoute() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const [index, setIndex] = useState(0);
  const startButton = useLoader(fetchCanCreate, []);
  const { reload } = startButton;
  const canCreate = startButton.data?.canCreate === true;
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="oversea_permission">
      <IAppBar title="海外拿货权限" isHideBottomLine testID="oversea_permission.app_bar" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <TabBar index={index} onChanged={setIndex} />
        <LazyTabs
          swipe
          index={index}
          count={OVERSEA_TABS.length}
          onIndexChange={setIndex}
          testID="oversea_permission.pages"
          // Only the tab shown is alive: a tab left is dropped and asks its first page again when it returns.
          renderTab={(i) =>
            i === index ? <OverseaTab pageType={OVERSEA_TABS[i].pageType} onRecheck={() => void reload()} /> : null
          }
        />
        {canCreate ? (
          <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.item) }}>
            <RedPillButton
              testID="oversea_permission.apply"
              text="发起申请"
              onTap={() => void page.push('OverseaApplyRoute')}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
