// A scrolling page that the dealer pulls down to refresh (a refresh bar on the web build, where
// nothing can be pulled). The indicator shows until the promise of `onRefresh` settles.
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useShortHand } from '@/utils/short_hand/units';
import { DefaultHeader } from '@/widgets/common/default_refresh_header';
import { WEB_REFRESH_TEXT } from '@/widgets/common/refresh_list';

export interface RefreshScrollViewProps {
  onRefresh(): Promise<unknown>;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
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
  const { sp } = useShortHand();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // the page reports its own failures
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  const web = Platform.OS === 'web';
  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
      refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {web ? (
        <Pressable
          testID={`${testID}.web_refresh`}
          accessibilityRole="button"
          disabled={refreshing}
          onPress={() => void refresh()}
          style={[styles.webBar, webBarStyle]}
        >
          {refreshing ? <ActivityIndicator size="small" color="#999999" style={styles.spinner} /> : null}
          <Text style={{ fontSize: sp(14), color: '#999999' }}>
            {refreshing ? DefaultHeader.processingText : WEB_REFRESH_TEXT}
          </Text>
        </Pressable>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  webBar: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 6 },
});
