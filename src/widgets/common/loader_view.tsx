// Draws the states of a `useLoader`: the page's spinner (nothing when the loading overlay covers the
// first load), the failure with its message and "重试", the empty text, and the content. A reload
// keeps the content; when it fails the content stays and the message goes to a toast. A screen whose
// page stands with empty values before its first answer passes that page as `loading`.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shortShowToast } from '@/utils/short_hand/toast';

import { EmptyWidget } from './empty_widget';
import { LoadingHint, RetryButton } from './load_states';
import { LOADER_FAILED_TEXT, type Loader } from './use_loader';

export const RETRY_TEXT = '重试';

export type LoaderViewProps<T> = {
  loader: Loader<T>;
  /** The screen's testID: the states are `<testID>.loader.loading|failure|retry|empty`. */
  testID: string;
  /** The screen's own empty text; default "暂无数据". */
  emptyText?: string;
  /** Replaces the whole empty state. */
  empty?: ReactNode;
  /** The screen's own failure text, shown instead of the server's message. */
  failureText?: string;
  /** Replaces the spinner (or the blank under the overlay) of the first load; a function is called then. */
  loading?: ReactNode | (() => ReactNode);
  /**
   * Replaces the failure view of a page with nothing to show: a design that keeps its page after a
   * failed first load, toasts it itself and loads again its own way (a pull, coming back).
   */
  failure?: ReactNode;
  /**
   * Toast the message of a failed reload while the content stays. Default `'msgOnly'`: the answer's own
   * `msg`, nothing for a failure without one; true adds the loader's own failure text for those; false
   * toasts nothing.
   */
  toastErrors?: boolean | 'msgOnly';
  /** Style of the box around the loading, failure and empty states. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode | ((data: T) => ReactNode);
};

export function LoaderView<T>({
  loader,
  testID,
  emptyText,
  empty,
  failureText,
  loading,
  failure,
  toastErrors = 'msgOnly',
  style,
  children,
}: LoaderViewProps<T>) {
  const { status, error, errorMsg, failureCount, reload } = loader;

  // Only failures after this view came up: a failure view already shows its own message.
  const toasted = useRef(failureCount);
  useEffect(() => {
    if (failureCount === toasted.current) return;
    toasted.current = failureCount;
    const text = toastErrors === 'msgOnly' ? errorMsg : error;
    if (toastErrors && status === 'content' && text) shortShowToast(text);
  }, [toastErrors, failureCount, status, error, errorMsg]);

  if (status === 'loading') {
    if (loading !== undefined) return <>{typeof loading === 'function' ? loading() : loading}</>;
    if (loader.overlay) return <View testID={`${testID}.loader.loading`} style={[styles.fill, style]} />;
    return <LoadingHint testID={`${testID}.loader.loading`} style={style} />;
  }
  if (status === 'failure') {
    if (failure !== undefined) return <>{failure}</>;
    return (
      <View style={[styles.fill, style]}>
        <EmptyWidget
          testID={`${testID}.loader.failure`}
          text={failureText ?? error ?? LOADER_FAILED_TEXT}
          action={<RetryButton text={RETRY_TEXT} testID={`${testID}.loader.retry`} onPress={() => void reload()} />}
        />
      </View>
    );
  }
  if (status === 'empty') {
    return (
      <View style={[styles.fill, style]}>
        {empty ?? <EmptyWidget testID={`${testID}.loader.empty`} text={emptyText} />}
      </View>
    );
  }
  return <>{typeof children === 'function' ? children(loader.data as T) : children}</>;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
