// The empty state of the goods pocket's two lists: the "liveroom_already_no_data" picture (an open box drawn in
// the app's greys, the file is not bundled) and one grey line under it.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export function LiveroomNoData({ text, testID }: { text: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.center, { paddingTop: dp(72) }]} testID={testID}>
      <Svg width={dp(158)} height={dp(145)} viewBox="0 0 158 145" testID="liveroom_already_no_data">
        <Rect x={29} y={52} width={100} height={70} rx={6} fill={AppColors.divider} />
        <Path d="M29 58 L49 30 H109 L129 58 Z" fill={AppColors.dividerLight} />
        <Rect x={64} y={72} width={30} height={6} rx={3} fill={AppColors.textHint} />
      </Svg>
      <View style={{ height: dp(4) }} />
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
