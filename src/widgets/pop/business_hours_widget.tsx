// "营业时间": a store's business hours, one line each, the days at the left and the hours at the right.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CloseIcon } from '@/widgets/common/icons';
import { LineDivider } from '@/widgets/common/line_divider';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

/** A line split at its spaces: the first part and the second; further parts are not shown. */
export function hoursParts(line: string | null | undefined): [string, string] | null {
  if (!line) return null;
  const parts = line.split(' ');
  return [parts[0] ?? '', parts[1] ?? ''];
}

export type BusinessHoursWidgetProps = {
  lines: readonly string[];
  /** Kept for its callers; the panel reports nothing. */
  call?: (() => void) | null;
  testID?: string;
};

export function BusinessHoursWidget({ lines, testID = 'business_hours' }: BusinessHoursWidgetProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const [shown] = useState(() => [...lines]);
  const icon = <CloseIcon size={dp(13)} color="#999999" />;
  const iconBox = { paddingHorizontal: dp(16), paddingVertical: dp(10) };
  const text = shortFontRegular({ fontSize: sp(14), color: '#262626' });
  return (
    <View testID={testID} style={{ maxHeight: dp(360), paddingBottom: bottomBarHeight + dp(16) }}>
      <View style={[styles.header, { height: dp(46) }]}>
        <View
          style={[iconBox, styles.hidden]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {icon}
        </View>
        <Text style={[styles.title, shortFontMedium({ fontSize: sp(16), color: '#333333' })]}>营业时间</Text>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close()}
          style={iconBox}
        >
          {icon}
        </Pressable>
      </View>
      <ScrollView style={{ height: dp(200) }} contentContainerStyle={{ paddingHorizontal: dp(16) }}>
        {shown.map((line, i) => {
          const parts = hoursParts(line);
          return (
            <View key={i}>
              {i > 0 ? <LineDivider height={dp(1)} color="#EBEBEB" /> : null}
              {parts ? (
                <View testID={`${testID}.line.${i}`} style={[styles.row, { paddingVertical: dp(12) }]}>
                  <Text style={[styles.flex, text]}>{parts[0]}</Text>
                  {parts[1] ? <Text style={text}>{parts[1]}</Text> : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
  title: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
