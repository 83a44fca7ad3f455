// The 商城 tab until the store lands: the tab's frame with its title and a placeholder, and the
// handle the main tabs call when the tab becomes current.
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { IAppBar } from '@/widgets/common/i_app_bar';

import { SectionPlaceholder } from './section_placeholder';

/** What the main tabs pass on when they switch to the store (a goods class to open, and why). */
export interface StoreSwitch {
  classId?: number | string | null;
  isUpdate?: boolean;
  noiseSource?: unknown;
}

export interface StoreTabHandle {
  updateAll(opts?: StoreSwitch): Promise<void> | void;
}

export function StoreTabPlaceholder({ ref }: { ref?: Ref<StoreTabHandle> }) {
  useImperativeHandle(ref, () => ({ updateAll: () => undefined }), []);
  return (
    <View style={styles.page} testID="store_tab">
      <IAppBar title="商城" isHiddenLeft isHideBottomLine testID="store_tab.bar" />
      <SectionPlaceholder title="商品分类与商品" testID="store_tab.placeholder" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
