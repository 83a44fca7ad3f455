// A network picture that two fingers zoom (to five times its fitted size) and pan while zoomed; a
// tap reports itself; a drag is no tap. Unzoomed, horizontal swipes belong to the page view around it;
// zoomed, a swipe on past the picture's edge asks that page view for the neighbour.
import { useState } from 'react';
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
  /** Whether its page is the one shown: a page left behind starts fitted and centred again. */
  shown?: boolean;
  onZoomChange?: (zoomed: boolean) => void;
  onEdgeSwipe?: (step: -1 | 1) => void;
  testID?: string;
};

export function ZoomableImage({ uri, headers, width, height, onTap, testID, ...zoom }: ZoomableImageProps) {
  const kit = useGestureKit();
  // The picture's own size once loaded: a zoomed picture's edges are those of what is drawn, not of the screen.
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  const image = (
    <AppImage
      testID={testID && `${testID}.image`}
      source={{ uri, headers }}
      style={styles.fill}
      contentFit="contain"
      transition={50}
      onLoad={(e) => setPicture({ width: e.source.width, height: e.source.height })}
    />
  );
  if (kit) {
    return (
      <kit.ZoomableView width={width} height={height} picture={picture} onTap={onTap} testID={testID} {...zoom}>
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
