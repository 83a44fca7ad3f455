// The web build: the stand-in view plays its clip from the local gateway through expo-video. A
// replay view plays once and reports what the browser's video does as the SDK's play events, so the
// replay page sees its duration, progress and end as on a phone.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StandInVideoProps } from './stand_in_video';

// How often a playing replay reports its position (the SDK's progress event, 2005).
const PROGRESS_INTERVAL_S = 0.5;

function Clip({ source, playing, testID, replay, seek, onPlayEvent }: StandInVideoProps & { source: string }) {
  const report = useRef(onPlayEvent);
  useEffect(() => {
    report.current = onPlayEvent;
  });
  const player = useVideoPlayer(source, (p) => {
    p.loop = !replay; // a replay's loop is the controller's: it seeks back on the end event
    p.muted = true; // browsers refuse to start an unmuted clip without a tap
    if (replay) p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const wantsPlay = useRef(playing);
  useEffect(() => {
    wantsPlay.current = playing;
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  useEffect(() => {
    if (!replay) return;
    const send = (id: number, parm: Record<string, unknown> = {}) => report.current?.(id, parm);
    // The browser's player has no load event with the duration: it is known once the clip can play.
    let durationSent = false;
    const subs = [
      player.addListener('playingChange', ({ isPlaying }) => isPlaying && send(2004)),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') send(2007);
        else if (status === 'readyToPlay') {
          if (!durationSent && Number.isFinite(player.duration) && player.duration > 0) {
            durationSent = true;
            send(2013, { EVT_PLAY_DURATION: String(player.duration) });
          }
          send(2014);
        } else if (status === 'error') send(-2301);
      }),
      // The SDK's progress always carries the duration; a clip whose length is not known yet reports 0.
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        send(2005, {
          EVT_PLAY_PROGRESS: String(currentTime),
          EVT_PLAY_DURATION: String(Number.isFinite(player.duration) ? player.duration : 0),
          PLAYABLE_DURATION: String(bufferedPosition),
        }),
      ),
      player.addListener('playToEnd', () => send(2006)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, replay]);
  const seekN = seek?.n ?? 0;
  const seekTo = seek?.to ?? 0;
  useEffect(() => {
    if (seekN === 0) return;
    player.seekBy(seekTo - player.currentTime);
    // An ended clip stays paused after a seek; the loop's "resume" finds it still marked playing.
    if (wantsPlay.current) player.play();
  }, [player, seekN, seekTo]);
  return <VideoView testID={testID} player={player} style={styles.box} contentFit="cover" nativeControls={false} />;
}

export function StandInVideo(props: StandInVideoProps) {
  if (!props.source) return <View testID={props.testID} style={styles.box} />;
  return <Clip key={props.source} {...props} source={props.source} />;
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });
