// A small tag chip: one line of text on a tinted, slightly rounded box.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export type LabelWidgetProps = {
  text?: string;
  bgColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Replaces the regular preset with `fontSize` and `textColor`. */
  textStyle?: StyleProp<TextStyle>;
  hPadding?: number;
  vPadding?: number;
  /** A border is drawn only when the colour or the width is given; the other takes its default. */
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
};

export function LabelWidget({
  text = '',
  bgColor = AppColors.labelBackground,
  textColor = AppColors.textPrimary,
  fontSize = 12,
  textStyle,
  hPadding = 4,
  vPadding = 1,
  borderColor,
  borderWidth,
  testID,
}: LabelWidgetProps) {
  const { dp, sp } = useShortHand();
  const bordered = borderColor !== undefined || borderWidth !== undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          paddingHorizontal: dp(hPadding),
          paddingVertical: dp(vPadding),
          backgroundColor: bgColor,
          borderRadius: dp(AppRadii.tag),
        },
        bordered ? { borderColor: borderColor ?? AppColors.labelBorder, borderWidth: borderWidth ?? dp(1) } : null,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={textStyle ?? shortFontRegular({ fontSize: sp(fontSize), color: textColor })}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'flex-start', flexShrink: 1 } });
