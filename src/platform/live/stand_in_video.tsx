// Phones and tests: the stand-in view is a dark box that names the clip it would play.
import { StyleSheet, View } from 'react-native';

export type StandInVideoProps = { source: string | null; playing: boolean; testID?: string };

export function StandInVideo({ source, playing, testID }: StandInVideoProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={source ? `${playing ? 'playing' : 'paused'} ${source}` : 'empty'}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });
