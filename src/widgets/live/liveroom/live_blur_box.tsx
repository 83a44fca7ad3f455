// The room's translucent dark panels blur the camera picture behind them. expo-blur draws the blur on iOS and
// the web; Android keeps the translucent box alone.
import { BlurView } from 'expo-blur';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppColors } from '@/global/theme';

export function LiveBlurBox({ style, children, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.box, style]}>
      <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.liveSettingsSheet, overflow: 'hidden' },
});
