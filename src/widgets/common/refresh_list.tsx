// The one refreshable list of the app, on FlashList: pull-to-refresh on the phone (the refresh
// control `WebRefreshButton` on the web build, where nothing can be pulled), load-more when the end comes into view, and the
// loading, empty and failure states. Its paging comes from `usePagedList`.
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { FlashList, preloadFlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { shortShowToast } from '@/utils/short_hand/toast';
import { transientsHide } from '@/utils/transient';
import { useShortHand } from '@/utils/short_hand/units';

import { DefaultFooter, DefaultFooterWidget, footerStateText } from './default_refresh_footer';
import { DefaultHeader, headerStateText } from './default_refresh_header';
import { EmptyWidget } from './empty_widget';
import { LOADING_TEXT, LoadingHint, RetryButton } from './load_states';
import { COMPLETION_MS, type RefreshIndicatorState } from './refresh_state';
import type { PagedList } from './use_paged_list';
import { WebRefreshButton } from './web_refresh_button';

export { WEB_REFRESH_TEXT } from './web_refresh_button';
export { LOADING_TEXT };
export const RELOAD_TEXT = '重新加载';

export type RefreshListProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent' | 'ListEmptyComponent'
> & {
  list: PagedList<T>;
  header?: DefaultHeader;
  /**
   * The pull at the top loads older rows instead of refreshing (a chat, whose load footer stands above its oldest
   * message): the pull then tells this footer's lines, not the header's.
   */
  topLoad?: DefaultFooter;
  /** The load-more footer under the rows; null for a list without one (its rows alone). */
  footer?: DefaultFooter | null;
  /** Text of the empty state; default "暂无数据". */
  emptyText?: string;
  /** Replaces the whole empty state. */
  empty?: ReactNode;
  /**
   * Toast failures of refreshes and further pages (the rows stay). Default `'msgOnly'`: the answer's own
   * `msg`, nothing for a failure without one (no design toasts a text of its own there); true adds the
   * list's own failure text for those; false toasts nothing.
   */
  toastErrors?: boolean | 'msgOnly';
  /**
   * What stands before the first page has answered: `'spinner'` the loading hint (a blank box under the
   * loading overlay), the default; `'empty'` the list as an empty one, its header with the empty state;
   * `'blank'` the list's header with nothing under it.
   */
  beforeFirst?: 'spinner' | 'empty' | 'blank';
  /**
   * The list's header stays over the loading hint and the failure view of a first page, which stand under it
   * (a header that is the page's own, scrolling with the rows). Default false: those states replace the list.
   */
  keepHeader?: boolean;
  /** Offers pull-to-refresh (on the web its refresh button). Default true; load-more stays either way. */
  refreshable?: boolean;
  /** Receives the list, for a page that scrolls it itself (a title tap back to the top). */
  scrollRef?: { current: FlashListRef<T> | null };
  testID?: string;
};

function footerState<T>(list: PagedList<T>): { state: RefreshIndicatorState; success: boolean } {
  if (list.status === 'loadingMore') return { state: 'processing', success: true };
  return { state: 'finished', success: !list.loadMoreFailed };
}

/** How close to the end, in lengths of the visible part, counts as the end in view. */
const END_THRESHOLD = 0.5;

/** Whether a scroll leaves the end in view, by FlashList's own rule over the whole content, footer included. */
function nearEnd(
  { contentOffset, contentSize, layoutMeasurement }: Partial<NativeScrollEvent>,
  horizontal: boolean,
): boolean {
  // An event without its measures tells nothing: the end stays where it was.
  if (!contentOffset || !contentSize || !layoutMeasurement) return true;
  const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const length = horizontal ? contentSize.width : contentSize.height;
  return Math.ceil(offset + visible) >= length - END_THRESHOLD * visible;
}

/** Pull state of the iOS header, derived from how far the list is pulled past its top. */
function pullText(offsetY: number, refreshing: boolean, topLoad?: DefaultFooter): string {
  const pulled = Math.max(0, -offsetY);
  const input = { state: refreshing ? 'processing' : pulled > 0 ? 'dragging' : 'idle', pulledExtent: pulled } as const;
  // A pull loads only when let go, so the footer tells its pull lines too.
  return topLoad ? footerStateText(topLoad, { ...input, infinite: false }) : headerStateText(input);
}

/** The line a finished pull shows for a moment over the top of the list. */
function pulledText(success: boolean, topLoad?: DefaultFooter): string {
  const input = { state: 'finished', success } as const;
  return topLoad ? footerStateText(topLoad, { ...input, infinite: false }) : headerStateText(input);
}

/**
 * The cell keys of `rows` by the list's `keyExtractor`, each unique: a key met again (two rows the server sends
 * under one key, which the paged list keeps as two rows) is followed by its count, so that FlashList draws both.
 */
function cellKeys<T>(rows: readonly T[], keyOf: (row: T, index: number) => string): string[] {
  const used = new Set<string>();
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const key = keyOf(row, i);
    let n = seen.get(key) ?? 0;
    let cell = key;
    while (used.has(cell)) cell = `${key}#${(n += 1)}`;
    seen.set(key, n);
    used.add(cell);
    return cell;
  });
}

export function RefreshList<T>({
  list,
  header = DefaultHeader.standard(),
  topLoad,
  footer = DefaultFooter.standard(),
  emptyText,
  empty,
  toastErrors = 'msgOnly',
  refreshable = true,
  beforeFirst = 'spinner',
  keepHeader = false,
  scrollRef,
  testID = 'refresh_list',
  ListHeaderComponent,
  onScroll,
  keyExtractor,
  ...flashProps
}: RefreshListProps<T>) {
  const { sp } = useShortHand();
  // The list's code loads while its first page does.
  useEffect(() => void preloadFlashList().catch(() => undefined), []);
  const refreshing = list.status === 'refreshing';
  const web = Platform.OS === 'web';

  // The finished text of a refresh shows for a moment over the top of the list.
  const [shownSeq, setShownSeq] = useState(0);
  const result = list.lastRefresh && list.lastRefresh.seq !== shownSeq ? list.lastRefresh : null;
  useEffect(() => {
    if (!result || !transientsHide()) return;
    const timer = setTimeout(() => setShownSeq(result.seq), COMPLETION_MS);
    return () => clearTimeout(timer);
  }, [result]);

  // Rows stay on a failed refresh or page; the message goes to a toast.
  const { rows, failures } = list;
  // FlashList takes one cell per key: a key that repeats is told apart by its place among its namesakes.
  const keys = useMemo(() => (keyExtractor ? cellKeys(rows, keyExtractor) : null), [rows, keyExtractor]);
  const error = toastErrors === 'msgOnly' ? list.errorMsg : list.error;
  const hasRows = rows.length > 0;
  // A failure that ended the list (`failureEndsList`), one over loaded pages without a row to draw, or a refused
  // new query that left the list on the page it showed, is told also over its empty state.
  const told = hasRows || list.failureEnded === true || list.pagesShown === true || list.keptOnRefusal === true;
  useEffect(() => {
    if (toastErrors && error && told) shortShowToast(error);
  }, [toastErrors, error, told, failures]);

  // A new first page starts at the top; later pages append where the user is.
  const listRef = useRef<FlashListRef<T>>(null);
  const setListRef = useCallback(
    (r: FlashListRef<T> | null) => {
      listRef.current = r;
      if (scrollRef) scrollRef.current = r;
    },
    [scrollRef],
  );
  const { firstPageSeq } = list;
  useEffect(() => {
    if (firstPageSeq > 1) listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
  }, [firstPageSeq]);

  // After a failed further page, the next arrival at the end asks it again. FlashList reports the end once
  // per arrival, but also again whenever the rows it draws change identity while the end is in view (a
  // screen that builds its rows afresh at every render), which would ask the failed page over and over.
  // A report counts as an arrival when it comes over the rows of the last report, or after the end has been
  // scrolled out of view since.
  const lastReport = useRef<{ rows: readonly T[]; left: boolean } | null>(null);
  const endReached = () => {
    const last = lastReport.current;
    const arrived = last === null || last.rows === rows || last.left;
    lastReport.current = { rows, left: false };
    if (list.loadMoreFailed && !arrived) return;
    void list.loadMore();
  };

  const [iosTitle, setIosTitle] = useState(() => pullText(0, false, topLoad));
  const pullColor = topLoad?.textColor ?? header.textColor;
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS === 'ios') {
      const text = pullText(e.nativeEvent.contentOffset.y, refreshing, topLoad);
      if (text !== iosTitle) setIosTitle(text);
    }
    if (lastReport.current && !nearEnd(e.nativeEvent, flashProps.horizontal === true)) lastReport.current.left = true;
    onScroll?.(e);
  };

  // An empty list's state stands centred in the room the list shows under its header, as a screen without rows
  // would centre it: the list lays out its empty slot only as tall as its content.
  const horizontal = flashProps.horizontal === true;
  const [listHeight, setListHeight] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const padded = StyleSheet.flatten(flashProps.contentContainerStyle) ?? {};
  const padTop = Number(padded.paddingTop ?? padded.paddingVertical ?? padded.padding ?? 0) || 0;
  const padBottom = Number(padded.paddingBottom ?? padded.paddingVertical ?? padded.padding ?? 0) || 0;
  const emptyRoom = horizontal ? 0 : Math.max(0, listHeight - topHeight - padTop - padBottom);
  const inRoom = (node: ReactNode) =>
    node === null || node === undefined ? null : (
      <View testID={`${testID}.empty_room`} style={{ minHeight: emptyRoom }}>
        {node}
      </View>
    );

  const waiting = !list.loaded && !list.failed;
  const firstState =
    waiting && beforeFirst === 'spinner' ? (
      list.overlay ? (
        <View testID={`${testID}.loading`} style={styles.loading} />
      ) : (
        <LoadingHint testID={`${testID}.loading`} style={styles.loading} />
      )
    ) : list.failed ? (
      <EmptyWidget
        testID={`${testID}.failed`}
        text={list.error ?? DefaultFooter.failedText}
        action={<RetryButton text={RELOAD_TEXT} testID={`${testID}.retry`} onPress={() => void list.retry()} />}
      />
    ) : null;
  if (firstState && !keepHeader) return firstState;

  const headerText = (color: string) => ({ fontSize: sp(AppFontSizes.body), color });
  const top = (
    <View testID={`${testID}.top`} onLayout={horizontal ? undefined : (e) => setTopHeight(e.nativeEvent.layout.height)}>
      {web && refreshable ? (
        <WebRefreshButton
          testID={`${testID}.web_refresh`}
          refreshing={refreshing}
          onRefresh={() => void list.refresh()}
          backgroundColor={header.bgColor}
        />
      ) : null}
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null)}
    </View>
  );

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={horizontal ? undefined : (e) => setListHeight(e.nativeEvent.layout.height)}
    >
      <FlashList
        {...flashProps}
        ref={setListRef}
        data={rows}
        keyExtractor={
          keyExtractor && keys
            ? (item, index) => (rows[index] === item ? keys[index] : keyExtractor(item, index))
            : undefined
        }
        onScroll={handleScroll}
        refreshControl={
          web || !refreshable ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void list.refresh()}
              title={Platform.OS === 'ios' ? iosTitle : undefined}
              titleColor={pullColor}
              progressBackgroundColor={AppColors.white}
            />
          )
        }
        onEndReached={endReached}
        onEndReachedThreshold={END_THRESHOLD}
        ListHeaderComponent={top}
        ListEmptyComponent={inRoom(
          firstState ??
            (waiting && beforeFirst === 'blank'
              ? null
              : (empty ?? <EmptyWidget testID={`${testID}.empty`} text={emptyText} />)),
        )}
        ListFooterComponent={
          hasRows && footer !== null ? (
            <DefaultFooterWidget
              testID={`${testID}.footer`}
              config={footer}
              noMore={list.noMore}
              {...footerState(list)}
            />
          ) : null
        }
      />
      {result ? (
        <View testID={`${testID}.refreshed`} pointerEvents="none" style={styles.toastStrip}>
          <Text style={headerText(pullColor)}>{pulledText(result.ok, topLoad)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1 },
  toastStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.frostedWhite,
  },
});
