// "营业时间": a store's business hours, one line each, the days at the left and the hours at the right.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { LineDivider } from '@/widgets/common/line_divider';

import { SheetTitleBar } from './sheet_title_bar';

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
  const [shown] = useState(() => [...lines]);
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle });
  return (
    <View testID={testID} style={{ maxHeight: dp(360), paddingBottom: bottomBarHeight + dp(AppSpacing.page) }}>
      <SheetTitleBar testID={testID} title="营业时间" />
      <ScrollView style={{ height: dp(200) }} contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page) }}>
        {shown.map((line, i) => {
          const parts = hoursParts(line);
          return (
            <View key={i}>
              {i > 0 ? <LineDivider height={dp(1)} color={AppColors.sheetDivider} /> : null}
              {parts ? (
                <View testID={`${testID}.line.${i}`} style={[styles.row, { paddingVertical: dp(AppSpacing.card) }]}>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
