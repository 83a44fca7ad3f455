// The section title row of the goods and promotion screens: a thin coloured bar, the title, and an
// optional element at the far end.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';

export const MODULE_TITLE_FONT_SIZE = 16;
export const MODULE_TITLE_LINE_HEIGHT = 10;

export type GoodsModuleTitleProps = {
  title: string;
  /** Title size, taken as given: the caller scales it. Default 16 font units. */
  fontSize?: number | null;
  /** Colour of the bar in front of the title; violet by default. */
  lineColor?: string | null;
  right?: ReactNode;
  /** Height of the bar, taken as given: the caller scales it. Default 10 units. */
  lineHeight?: number | null;
  testID?: string;
};

export function GoodsModuleTitle({ title, fontSize, lineColor, right, lineHeight, testID }: GoodsModuleTitleProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={styles.row}>
      <View
        testID={testID && `${testID}.line`}
        style={{
          width: dp(3),
          height: lineHeight ?? dp(MODULE_TITLE_LINE_HEIGHT),
          borderRadius: dp(1.5),
          backgroundColor: lineColor ?? AppColors.primaryViolet,
          marginRight: dp(AppSpacing.snug),
        }}
      />
      <Text
        style={[
          shortFontMedium({ fontSize: fontSize ?? sp(MODULE_TITLE_FONT_SIZE), color: AppColors.textTitle }),
          styles.title,
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
