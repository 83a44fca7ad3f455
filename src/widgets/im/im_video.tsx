// An inline player of a video message: a dark box with a spinner until the player is ready, then the
// picture at the video's aspect ratio with a play / pause mark. The player goes with the bubble.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppRadii } from '@/global/theme';
import { imSdk, type ImMediaElem, type ImMessage } from '@/platform/im';
import { imTrace } from '@/utils/im/im_trace';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useLoader } from '@/widgets/common/use_loader';

/** The network address when the IM service has one, else the local file of a message being sent. */
async function videoElemOf(msgID: string): Promise<ImMediaElem | null> {
  const res = await imSdk().getMessageOnlineUrl(msgID);
  if (res.code !== 0 || !res.data) throw new Error(`no video of ${msgID}: ${res.desc}`);
  return res.data.videoElem ?? null;
}

export function videoSourceOf(elem: { url?: string | null; path?: string | null } | null): string | null {
  if (!elem) return null;
  return elem.url ? elem.url : (elem.path ?? null) || null;
}

function Waiting({ testID }: { testID: string }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        width: dp(120),
        height: dp(120),
        borderRadius: dp(AppRadii.button),
        backgroundColor: AppColors.dimStrong,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator color={AppColors.white} />
    </View>
  );
}

function Player({ source, onLongPress, testID }: { source: string; onLongPress?: () => void; testID: string }) {
  const { dp } = useShortHand();
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    if (status === 'error') imTrace('初始化视频发生错误', source);
  }, [status, source]);

  if (status !== 'readyToPlay') return <Waiting testID={`${testID}.waiting`} />;
  const size = player.videoTrack?.size;
  const ratio = size?.width && size.height ? size.width / size.height : 1;

  const toggle = () => {
    try {
      if (player.playing) {
        player.pause();
        return;
      }
      // Played to its end: the next tap starts over.
      if (player.duration > 0 && player.currentTime >= player.duration) player.replay();
      player.play();
    } catch (e) {
      shortShowToast(e instanceof Error ? e.message : String(e));
    }
  };

  const width = dp(160);
  return (
    <View
      testID={testID}
      style={{ width, height: width / ratio, borderRadius: dp(AppRadii.button), overflow: 'hidden' }}
    >
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={{ width: '100%', height: '100%' }}
      />
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? '暂停' : '播放'}
        onPress={toggle}
        onLongPress={onLongPress}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Svg width={dp(32)} height={dp(32)} viewBox="0 0 24 24">
          {isPlaying ? (
            <>
              <Rect x={6} y={5} width={4} height={14} fill={AppColors.white} />
              <Rect x={14} y={5} width={4} height={14} fill={AppColors.white} />
            </>
          ) : (
            <Path d="M7 4.5v15l12-7.5z" fill={AppColors.white} />
          )}
        </Svg>
      </Pressable>
    </View>
  );
}

/** `onLongPress`: the row's menu, handed to the play button, which takes the touch. */
export function VideoMessage({
  message,
  onLongPress,
  testID = 'im_video',
}: {
  message: ImMessage;
  onLongPress?: () => void;
  testID?: string;
}) {
  const elem = useLoader(
    () =>
      videoElemOf(message.msgID).catch((e: unknown) => {
        // No element: the spinner stays, the failure is only traced.
        imTrace('视频初始化发生异常', e);
        return null;
      }),
    [message.msgID],
  );
  const source = elem.data ? videoSourceOf(elem.data) : null;
  useEffect(() => () => imTrace('video message deactivate call ', message.msgID), [message.msgID]);
  if (!source) return <Waiting testID={`${testID}.waiting`} />;
  return <Player source={source} onLongPress={onLongPress} testID={testID} />;
}
