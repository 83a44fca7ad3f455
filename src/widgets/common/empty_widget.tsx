// The placeholder of an empty list or page: a picture and one line of text, centred.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { NullDataIcon } from './icons';

export const EMPTY_TEXT = '暂无数据';

export type EmptyWidgetProps = {
  image?: ReactNode;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the text; `text` and `textStyle` are then ignored. */
  textWidget?: ReactNode;
  /** Extra space under the text, in design units. */
  bottomSpace?: number;
  /** Shown under the text, for example a retry button. */
  action?: ReactNode;
  /** The picture this far below the top (design units) instead of centred. */
  topSpace?: number;
  testID?: string;
};

export function EmptyWidget({
  image,
  text = EMPTY_TEXT,
  textStyle,
  textWidget,
  bottomSpace,
  action,
  topSpace,
  testID,
}: EmptyWidgetProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={topSpace === undefined ? styles.box : [styles.top, { paddingTop: dp(topSpace) }]}>
      {image ?? <NullDataIcon size={dp(120)} />}
      <View style={{ height: dp(12) }} />
      {textWidget ?? (
        <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), textStyle]}>
          {text}
        </Text>
      )}
      {action}
      {bottomSpace !== undefined ? <View style={{ height: dp(bottomSpace) }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: AppSpacing.section },
  top: { alignItems: 'center', paddingBottom: AppSpacing.section },
});
