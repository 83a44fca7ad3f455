// A numbered step marker: a tinted round badge with the step's number in white, put into a step of
// the step bar as its icon (the refund pages number their steps with it).
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export type StepNodeWidgetProps = {
  /** The badge's colour; the reached-step violet when absent. */
  color?: string;
  step: number;
  testID?: string;
};

export function StepNodeWidget({ color = AppColors.pickerAccent, step, testID = 'step_node' }: StepNodeWidgetProps) {
  const { dp, sp } = useShortHand();
  const box = dp(32);
  return (
    <View testID={testID} style={{ width: box, height: box }}>
      <Svg testID={`${testID}.badge`} width={box} height={box} viewBox="0 0 32 32" fill={color}>
        <Circle cx={16} cy={16} r={12} fill={color} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text
          testID={`${testID}.number`}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}
        >
          {String(step)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
