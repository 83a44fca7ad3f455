// "/feed_back": the feedback form and the agent's feedback history as two tabs, opened on the tab its
// opener names. The title follows the tab shown. Opened alone (from a notification), back leads to
// the main tabs; a feedback taken by the server leaves the page the same way.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { PushUtil } from '@/utils/push_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { FeedBackForm } from '@/widgets/my/feedback/feed_back_form';
import { FeedBackHistory } from '@/widgets/my/feedback/feed_back_history';

export const FEED_BACK_TABS = ['我要反馈', '反馈历史'] as const;
export const FEED_BACK_TITLES = ['问题反馈', '反馈历史'] as const;

function TabStrip({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.strip, { height: dp(44) }]} testID="feed_back.tabs">
      {FEED_BACK_TABS.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            testID={`feed_back.tabs.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChanged(i)}
            style={[styles.tab, styles.center]}
          >
            <View style={[styles.center, { height: dp(44) }]}>
              <Text
                style={(selected ? shortFontMedium : shortFontRegular)({
                  fontSize: sp(AppFontSizes.form),
                  color: selected ? AppColors.primary : AppColors.textPrimary,
                })}
              >
                {title}
              </Text>
              {/* As wide as its label. */}
              {selected ? (
                <View
                  testID={`feed_back.tabs.${i}.indicator`}
                  style={[styles.indicator, { height: dp(2), bottom: dp(4), backgroundColor: AppColors.primary }]}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function FeedBackPage() {
  const params = useRouteParams('/feed_back');
  const [index, setIndex] = useState<number>(() => (params?.initialIndex === 1 ? 1 : 0));

  // The system back behaves like the bar's back.
  usePushBack();
  // A feedback taken while another page covers this one leaves that page as it is (its toast says so at once);
  // the form's reaction waits until this page is on top again, and then it leaves.
  const here = useThisScreen();
  const leaveSent = () => {
    if (here.isOnTop()) PushUtil.onBack(here);
  };

  return (
    <View testID="feed_back" style={styles.fill}>
      <IAppBar
        testID="feed_back.app_bar"
        title={FEED_BACK_TITLES[index]}
        onLeftPress={() => void PushUtil.onBack(here)}
        isHideBottomLine
      />
      <TabStrip index={index} onChanged={(i) => i !== index && setIndex(i)} />
      <LazyTabs
        testID="feed_back.pages"
        index={index}
        count={FEED_BACK_TABS.length}
        renderTab={(i) => (i === 0 ? <FeedBackForm onSubmitted={leaveSent} /> : <FeedBackHistory />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.pageBackground },
  strip: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0 },
});
