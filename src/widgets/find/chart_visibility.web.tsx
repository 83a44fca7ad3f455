// The chart area's visibility in the browser: reported each time any of it scrolls into view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ChartVisibilityProps } from './chart_visibility';

export function ChartVisibility({ onVisible, style, testID, children }: ChartVisibilityProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  // The observer is built once per node, so it calls the handler through this ref, which is
  // refreshed after each render.
  const latest = useRef(onVisible);
  useLayoutEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    // Without a node or browser support nothing is observed, and onVisible is not called.
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // An area that merely touches the viewport's edge intersects with ratio 0 and does not
      // count.
      if (entries.some((e) => e.isIntersecting && e.intersectionRatio > 0)) latest.current();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return (
    <View ref={(v) => setNode(v as unknown as HTMLElement | null)} testID={testID} style={style}>
      {children}
    </View>
  );
}
