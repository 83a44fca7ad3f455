// Phones and tests: the stand-in view is a dark box that names the clip it would play.
import { StyleSheet, View } from 'react-native';

/** A play event of a replay view, as the SDK reports it: its id and its `parm` entries. */
export type StandInPlayEvent = (eventId: number, parm: Record<string, unknown>) => void;

export type StandInVideoProps = {
  source: string | null;
  playing: boolean;
  testID?: string;
  /** A replay: plays once and reports its playback through `onPlayEvent`. */
  replay?: boolean;
  /** The last seek asked, in seconds; a new `n` seeks again. */
  seek?: { to: number; n: number } | null;
  onPlayEvent?: StandInPlayEvent;
};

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
