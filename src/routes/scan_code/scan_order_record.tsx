// The scan records, "发货单" and for agents below the top level also "收货单". Only a tap changes the
// tab; each tab keeps its month, filter and rows while the other one shows.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ScanOrderChildPage } from '@/widgets/scan_code/scan_order_child_page';

/**
 * Draws one child page per tab and keeps them all mounted, so with two tabs both lists load when
 * the page opens. The chosen index only decides which one is visible. Any level other than 1, a
 * missing user included, gets both tabs.
 */
export function ScanOrderRecordPage() {
  const { dp, sp } = useShortHand();
  // The level is read once: the tabs do not change while the page is open.
  const [tabs] = useState(() =>
    Global.user?.agentLevel === 1
      ? ([{ label: '发货单', key: 'send', kind: 0 }] as const)
      : ([
          { label: '发货单', key: 'send', kind: 0 },
          { label: '收货单', key: 'get', kind: 1 },
        ] as const),
  );
  // A position in tabs, not a kind. The title takes 0 to mean 发货单, so the send tab has to stay
  // first in both lists. With one tab it never leaves 0.
  const [index, setIndex] = useState(0);

  return (
    <View testID="scan_order_record" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title={index === 0 ? '扫码记录-发货单' : '扫码记录-收货单'} backgroundColor={AppColors.white} />
      <View style={[styles.tabs, { height: dp(44) }]} testID="scan_order_record.tabs">
        {tabs.map((tab, i) => {
          // Steers the text style, the accessibility state and the bar together. The bar is drawn
          // under every label and is merely transparent when not selected, so labels do not shift
          // as the selection moves; only the selected bar carries the indicator test id.
          const selected = i === index;
          return (
            <Pressable
              key={tab.key}
              testID={`scan_order_record.tabs.${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => i !== index && setIndex(i)}
              style={styles.tab}
            >
              {/* The indicator is as wide as its label. */}
              <View testID={`scan_order_record.tabs.${tab.key}.label`}>
                <Text
                  style={
                    selected
                      ? shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })
                      : shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })
                  }
                >
                  {tab.label}
                </Text>
                <View
                  testID={selected ? 'scan_order_record.tabs.indicator' : undefined}
                  style={[
                    styles.indicator,
                    { height: dp(2), marginTop: dp(AppSpacing.tight) },
                    selected ? null : styles.clear,
                  ]}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab, i) => (
        <View key={tab.key} style={[styles.fill, i === index ? null : styles.hidden]}>
          <ScanOrderChildPage kind={tab.kind} testID={`scan_order_record.${tab.key}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * hidden uses display 'none' because it leaves the child mounted; leaving the child out of the
 * tree would drop its state. The indicator stretches to its parent, the view around the label, and
 * so takes the label's width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { alignSelf: 'stretch', backgroundColor: AppColors.primary },
  clear: { backgroundColor: 'transparent' },
});
