// The pale shapes in the top left corner of the red activity pages ("ic_live_shape"), drawn in code until the
// picture is in `assets/images/`: two soft rings over the red, which take no taps.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export function LiveShape({ testID = 'live_shape' }: { testID?: string }) {
  const { dp } = useShortHand();
  const size = dp(160);
  return (
    <View testID={testID} pointerEvents="none" style={[styles.corner, { width: size, height: size }]}>
      <Svg width={size} height={size} viewBox="0 0 160 160">
        <Circle cx={20} cy={10} r={70} fill={AppColors.white} fillOpacity={0.08} />
        <Circle cx={0} cy={60} r={44} fill={AppColors.white} fillOpacity={0.06} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', left: 0, top: 0 } });
