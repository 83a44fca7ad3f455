// A scroll's start and end, a drag's start and a paging view's settled page, read one way on the phone and on the
// web. A phone's scroll view tells a drag's start and end and the momentum's; react-native-web's tells only
// `onScroll`, so there the phases come from it: a scroll starts with the first `onScroll` after rest, it is a drag
// while a finger is down on the view, and it ends once its position has stood still for a moment with no finger
// down. A paging view settles on a page where its scroll rests on that page's edge (the web snaps there).
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How long a web scroll view's position stands still, no finger down, before its scroll has ended. */
export const SCROLL_REST_MS = 150;
/** How long a phone's drag end waits for the momentum that may carry the scroll on. */
export const MOMENTUM_WAIT_MS = 100;
/** How often a scroll view reports its position while it moves: the web's rest is read from these reports. */
export const SCROLL_EVENT_THROTTLE = 16;

export type ScrollOffset = { x: number; y: number };
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ScrollPhaseListeners = {
  /** A scroll starts moving: a drag, a fling or a move of the app's after rest (on a phone: a drag or a fling). */
  onScrollStart?: () => void;
  /** A finger starts dragging the content: a phone's drag begin; on the web a scroll while a finger is down. */
  onDragStart?: () => void;
  /** The scroll has come to rest at `offset`. */
  onScrollEnd?: (offset: ScrollOffset) => void;
  /** Every position the view reports. */
  onScroll?: (e: ScrollEvent) => void;
  onTouchStart?: (e: GestureResponderEvent) => void;
};

/** What a scroll view takes to report its phases: spread it on the ScrollView, FlatList or FlashList. */
export type ScrollPhaseProps = {
  onScroll: (e: ScrollEvent) => void;
  onScrollBeginDrag: (e: ScrollEvent) => void;
  onScrollEndDrag: (e: ScrollEvent) => void;
  onMomentumScrollBegin: (e: ScrollEvent) => void;
  onMomentumScrollEnd: (e: ScrollEvent) => void;
  onTouchStart: (e: GestureResponderEvent) => void;
  onTouchEnd: (e: GestureResponderEvent) => void;
  onTouchCancel: (e: GestureResponderEvent) => void;
  scrollEventThrottle: number;
};

const offsetOf = (e: ScrollEvent): ScrollOffset => {
  const o = e.nativeEvent?.contentOffset;
  return { x: o?.x ?? 0, y: o?.y ?? 0 };
};
const fingersLeft = (e: GestureResponderEvent): number => e.nativeEvent?.touches?.length ?? 0;

/**
 * A web scroll view that has no box now (`display: none`: a page covered in the browser's stack) reads its position
 * as 0 and its size as 0 × 0; react-native-web reads them as late as a tenth of a second after the scroll, so a
 * scroll just before the view was hidden reports so too. Such a report is not where the view is.
 */
export function reportedUnseen(e: ScrollEvent): boolean {
  const seen = e.nativeEvent?.layoutMeasurement;
  return Platform.OS === 'web' && seen !== undefined && seen.width === 0 && seen.height === 0;
}

/**
 * The phases of one scroll view, fed its events: on the phone its drag and momentum events, on the web its
 * positions and the fingers on it. Tells `listeners.current` (read at each event, so they may change).
 */
export class ScrollPhases {
  private moving = false;
  private dragging = false;
  private fingerDown = false;
  private offset: ScrollOffset = { x: 0, y: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly web: boolean,
    private readonly listeners: { readonly current: ScrollPhaseListeners },
  ) {}

  scroll(offset: ScrollOffset): void {
    this.offset = offset;
    // A phone tells the phases itself; a move of the app's tells none there.
    if (!this.web) return;
    this.begin();
    // A finger down on the view moves it: a drag, also one that catches a scroll still moving.
    if (this.fingerDown && !this.dragging) {
      this.dragging = true;
      this.listeners.current.onDragStart?.();
    }
    this.wait(SCROLL_REST_MS);
  }

  touchStart(): void {
    this.fingerDown = true;
  }

  touchEnd(fingersLeft: number): void {
    if (fingersLeft > 0) return;
    this.fingerDown = false;
    this.dragging = false;
    // Held still to the end, the scroll ends now that the finger is off; a fling carries on and waits again.
    if (this.web && this.moving) this.wait(SCROLL_REST_MS);
  }

  beginDrag(offset: ScrollOffset): void {
    this.offset = offset;
    this.stopWaiting();
    this.begin();
    this.dragging = true;
    this.listeners.current.onDragStart?.();
  }

  endDrag(offset: ScrollOffset): void {
    this.offset = offset;
    this.dragging = false;
    // A fling's momentum begins right after; a drag let go at rest ends here.
    this.wait(MOMENTUM_WAIT_MS);
  }

  momentumBegin(offset: ScrollOffset): void {
    this.offset = offset;
    this.stopWaiting();
    this.begin();
  }

  momentumEnd(offset: ScrollOffset): void {
    this.offset = offset;
    this.end();
  }

  /** Nothing more is told (the view has gone). */
  dispose(): void {
    this.stopWaiting();
  }

  private begin(): void {
    if (this.moving) return;
    this.moving = true;
    this.listeners.current.onScrollStart?.();
  }

  private end(): void {
    this.stopWaiting();
    this.moving = false;
    this.dragging = false;
    this.listeners.current.onScrollEnd?.(this.offset);
  }

  private wait(ms: number): void {
    this.stopWaiting();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A finger holding the content keeps the scroll going: its lift waits again.
      if (this.web && this.fingerDown) return;
      this.end();
    }, ms);
  }

  private stopWaiting(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * A scroll view's phases, the same on the phone and the web: spread the result on the view. The handlers stay the
 * same across renders and call the latest listeners. What a hidden web view reports (`reportedUnseen`) is left out.
 */
export function useScrollPhases(listeners: ScrollPhaseListeners): ScrollPhaseProps {
  const latest = useRef(listeners);
  useLayoutEffect(() => {
    latest.current = listeners;
  });
  const [phases] = useState(() => new ScrollPhases(Platform.OS === 'web', latest));
  useEffect(() => () => phases.dispose(), [phases]);
  return useMemo(
    () => ({
      onScroll: (e) => {
        // A hidden view's report is not a scroll: it neither moves nor ends one.
        if (reportedUnseen(e)) return;
        phases.scroll(offsetOf(e));
        latest.current.onScroll?.(e);
      },
      onScrollBeginDrag: (e) => phases.beginDrag(offsetOf(e)),
      onScrollEndDrag: (e) => phases.endDrag(offsetOf(e)),
      onMomentumScrollBegin: (e) => phases.momentumBegin(offsetOf(e)),
      onMomentumScrollEnd: (e) => phases.momentumEnd(offsetOf(e)),
      onTouchStart: (e) => {
        phases.touchStart();
        latest.current.onTouchStart?.(e);
      },
      onTouchEnd: (e) => phases.touchEnd(fingersLeft(e)),
      onTouchCancel: (e) => phases.touchEnd(fingersLeft(e)),
      scrollEventThrottle: SCROLL_EVENT_THROTTLE,
    }),
    [phases],
  );
}

export type PagerOptions = {
  /** The page shown. */
  index: number;
  count: number;
  /** A page's width (its height when `vertical`); nothing settles before it is known. */
  pageSize: number;
  vertical?: boolean;
  /** A swipe settled on another page. */
  onIndexChange?: (i: number) => void;
  /**
   * Moves the view to an offset. With it, a new `index` slides the pages there, and the pages are put on the page
   * shown, without a move, once their size is known and whenever it changes (the web's scroll view takes no starting
   * offset). Without it the owner places the pages.
   */
  scrollTo?: (offset: number, animated: boolean) => void;
};

/**
 * A paging view's page, settled the same on the phone and the web: spread the result on the view. A phone tells
 * the end of the scroll; the web reports every step of a move, and a step within a pixel of a page's edge is where
 * it rests, except a step of a move of the app's before it arrives (one it passes, or the page it starts from),
 * unless a finger takes the pages over meanwhile.
 */
export function usePager(options: PagerOptions): ScrollPhaseProps {
  const { index, pageSize } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The page the view rests on, so a page chosen by a swipe is not scrolled to a second time.
  const resting = useRef(index);
  // The page a move of the app's is on its way to.
  const heading = useRef<number | null>(null);

  useEffect(() => {
    if (pageSize <= 0 || resting.current === index) return;
    resting.current = index;
    const { scrollTo } = latest.current;
    if (!scrollTo) return;
    heading.current = index;
    scrollTo(index * pageSize, true);
  }, [index, pageSize]);

  useEffect(() => {
    if (pageSize <= 0 || resting.current === 0) return;
    latest.current.scrollTo?.(resting.current * pageSize, false);
  }, [pageSize]);

  const settle = (offset: ScrollOffset, ended: boolean) => {
    const { count, vertical, onIndexChange, pageSize: size } = latest.current;
    if (size <= 0) return;
    const at = vertical ? offset.y : offset.x;
    const i = Math.round(at / size);
    if (Platform.OS === 'web') {
      if (Math.abs(at - i * size) > 1) return;
      if (heading.current !== null) {
        if (i === heading.current) heading.current = null;
        return;
      }
    } else if (!ended) return;
    if (i < 0 || i >= count || i === resting.current) return;
    resting.current = i;
    onIndexChange?.(i);
  };

  return useScrollPhases({
    onScroll: (e) => settle(offsetOf(e), false),
    onScrollEnd: (offset) => settle(offset, true),
    onTouchStart: () => {
      heading.current = null;
    },
  });
}
