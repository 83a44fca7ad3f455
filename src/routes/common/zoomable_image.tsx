// A network picture that two fingers zoom (to five times its fitted size) and pan while zoomed; a
// tap reports itself; a drag is no tap. Unzoomed, horizontal swipes belong to the page view around it.
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '@/utils/app_image';
import { noTapAfterDrag } from '@/widgets/common/drag_taps';
import { loadGestureKit, useGestureKit } from '@/widgets/libs/gesture_kit/load_gesture_kit';

// The zoom lives in the gesture kit; until it has loaded the picture shows fitted and a tap still reports.
loadGestureKit().catch(() => undefined);

export type ZoomableImageProps = {
  uri: string;
  headers?: Record<string, string>;
  width: number;
  height: number;
  onTap: () => void;
  testID?: string;
};

export function ZoomableImage({ uri, headers, width, height, onTap, testID }: ZoomableImageProps) {
  const kit = useGestureKit();
  const image = <AppImage source={{ uri, headers }} style={styles.fill} contentFit="contain" transition={50} />;
  if (kit) {
    return (
      <kit.ZoomableView width={width} height={height} onTap={onTap} testID={testID}>
        {image}
      </kit.ZoomableView>
    );
  }
  return (
    // A drag across it (a swipe to the next picture) ends in no tap.
    <Pressable ref={noTapAfterDrag} style={[styles.fill, { width, height }]} testID={testID} onPress={onTap}>
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
