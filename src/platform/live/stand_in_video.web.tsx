// The web build: the stand-in view plays its clip from the local gateway through expo-video.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StandInVideoProps } from './stand_in_video';

function Clip({ source, playing, testID }: StandInVideoProps & { source: string }) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true; // browsers refuse to start an unmuted clip without a tap
  });
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return <VideoView testID={testID} player={player} style={styles.box} contentFit="cover" nativeControls={false} />;
}

export function StandInVideo(props: StandInVideoProps) {
  if (!props.source) return <View testID={props.testID} style={styles.box} />;
  return <Clip key={props.source} {...props} source={props.source} />;
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });
