// The frame of a record's detail page: the bar, a scroll view that reloads on a pull-down, and the page's
// one loader, whose failures the page toasts itself (the loader's onFailed).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { RefreshScrollView } from '@/routes/tabs/refresh_scroll_view';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import type { Loader } from '@/widgets/common/use_loader';

export function RecordDetailFrame<T>({
  title,
  testID,
  loader,
  contentContainerStyle,
  loading,
  children,
}: {
  title: string;
  /** The page's id; its scroll view is `<testID>.scroll` and its loader's states carry the same id. */
  testID: string;
  loader: Loader<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** What stands while the first answer is on its way, instead of the spinner. */
  loading?: ReactNode;
  children: (data: T) => ReactNode;
}) {
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID={testID}>
      <IAppBar title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <RefreshScrollView
          testID={`${testID}.scroll`}
          onRefresh={loader.reload}
          contentContainerStyle={contentContainerStyle}
        >
          <LoaderView loader={loader} testID={testID} toastErrors={false} loading={loading}>
            {children}
          </LoaderView>
        </RefreshScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
