// A scrolling page that the dealer pulls down to refresh (the lists' refresh control on the web
// build, where nothing can be pulled). The indicator shows until the promise of `onRefresh` settles.
import { type ReactNode, type Ref } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';

export interface RefreshScrollViewProps {
  onRefresh(): Promise<unknown>;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollViewInstance>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where the web build's refresh bar sits (below a bar that floats over the page). */
  webBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RefreshScrollView({
  onRefresh,
  children,
  contentContainerStyle,
  style,
  scrollRef,
  onScroll,
  webBarStyle,
  testID = 'refresh_scroll',
}: RefreshScrollViewProps) {
  // One refresh at a time: the indicator is its `pending`, shown until the page's promise settles.
  const { run, pending: refreshing } = useGuardedAction(async () => {
    try {
      await onRefresh();
    } catch {
      // the page reports its own failures
    }
  });
  const refresh = () => void run();
  const web = Platform.OS === 'web';
  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
      refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {web ? (
        <WebRefreshButton
          testID={`${testID}.web_refresh`}
          refreshing={refreshing}
          onRefresh={refresh}
          style={webBarStyle}
        />
      ) : null}
      {children}
    </ScrollView>
  );
}
