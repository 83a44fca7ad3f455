// The tab host of a page with several lists: a tab's page is built the first time it is shown and
// then kept, with its rows and scroll position, while another tab shows. With `swipe` the pages sit
// side by side in a paging view that also changes tab by a horizontal swipe; without it only the
// tab bar changes them.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppWindow } from '@/utils/app_frame';

import { keepPagerEnds } from './drag_taps';
import { usePager } from './scroll_phases';

export type LazyTabsProps = {
  /** The tab shown. */
  index: number;
  count: number;
  /** Draws the page of tab `i`; called only for tabs shown at least once. */
  renderTab: (i: number) => ReactNode;
  /** A page view: a swipe changes the tab and reports it here. */
  swipe?: boolean;
  onIndexChange?: (i: number) => void;
  /** Tabs built at once besides the one shown. */
  prebuilt?: readonly number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Which tabs have been shown: the shown one joins, none leaves. */
export function builtTabs(built: readonly boolean[], index: number, count: number): readonly boolean[] {
  const next = Array.from({ length: count }, (_v, i) => built[i] === true || i === index);
  return next.length === built.length && next.every((v, i) => v === built[i]) ? built : next;
}

export function LazyTabs({ index, count, renderTab, swipe, onIndexChange, prebuilt, style, testID }: LazyTabsProps) {
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    builtTabs(
      Array.from({ length: count }, (_v, i) => prebuilt?.includes(i) === true),
      index,
      count,
    ),
  );
  // Derived while rendering, so a newly chosen tab is built in the same frame it is shown.
  const current = builtTabs(built, index, count);
  if (current !== built) setBuilt(current);

  if (!swipe) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {current.map((on, i) =>
          on ? (
            <View
              key={i}
              testID={testID ? `${testID}.page.${i}` : undefined}
              style={[styles.fill, i === index ? null : styles.hidden]}
            >
              {renderTab(i)}
            </View>
          ) : null,
        )}
      </View>
    );
  }
  return (
    <SwipePages
      index={index}
      count={count}
      built={current}
      renderTab={renderTab}
      onIndexChange={onIndexChange}
      style={style}
      testID={testID}
    />
  );
}

function SwipePages({
  index,
  count,
  built,
  renderTab,
  onIndexChange,
  style,
  testID,
}: Omit<LazyTabsProps, 'swipe' | 'prebuilt'> & { built: readonly boolean[] }) {
  const pager = useRef<ScrollViewInstance>(null);
  // The app frame's width until the host is laid out, so the pages draw in the first frame (on a wide browser
  // window the column's, not the window's).
  const frameWidth = useAppWindow().width;
  const [laidOut, setLaidOut] = useState({ width: 0, height: 0 });
  const width = laidOut.width > 0 ? laidOut.width : frameWidth;
  // Each page takes the host's height: a web pager would otherwise grow a page to its whole content, and a list
  // inside could never scroll nor ask for its next page.
  const pageHeight = laidOut.height > 0 ? laidOut.height : undefined;
  const paging = usePager({
    index,
    count,
    pageSize: width,
    onIndexChange,
    scrollTo: (x, animated) => pager.current?.scrollTo({ x, animated }),
  });

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // A view taken out of the layout (a page hidden in the browser's stack) reports no size: its pages keep theirs.
    if (w === 0 && h === 0) return;
    setLaidOut({ width: w, height: h });
  }, []);

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={pager}
          testID={testID ? `${testID}.pager` : undefined}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
          {...paging}
          // On the web a swipe past the first or the last page is no swipe through the browser's history.
          style={[styles.fill, keepPagerEnds(index, count)]}
        >
          {built.map((on, i) => (
            <View
              key={i}
              testID={testID && on ? `${testID}.page.${i}` : undefined}
              style={{ width, height: pageHeight }}
            >
              {on ? renderTab(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
