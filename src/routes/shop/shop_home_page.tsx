// One store on a page of its own: its head block, classes and projects, with the floating records
// button above it. The button goes while a page lies above this one and comes back at its start
// when that page closes; leaving this page keeps it for the page below.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { DraggableFloatingActionButton } from '@/widgets/common/draggable_floatng_action_btn';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ShopDetailBox } from '@/widgets/shop/shop_detail_box';

/** Hides the records button under a page pushed above, shows it again when that page closes. */
function useRecordButton(): void {
  const navigation = useNavigation();
  useEffect(() => {
    DraggableFloatingActionButton.show();
    let leaving = false;
    let covered = false;
    const offRemove = navigation.addListener('beforeRemove', (e) => {
      // A browser back that closed what was open over the page keeps it.
      if (!e.defaultPrevented) leaving = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      // The page itself going away is no page above it.
      if (leaving) return;
      covered = true;
      DraggableFloatingActionButton.remove();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      DraggableFloatingActionButton.show();
    });
    return () => {
      offRemove();
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

export function ShopHomePage() {
  const params = useRouteParams('ShopHomePage');
  useRecordButton();
  return (
    <View testID="shop.home" style={styles.page}>
      <IAppBar title="门店预约" isHideBottomLine testID="shop.home.app_bar" />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <ShopDetailBox
          shopId={params?.shopId ?? null}
          latitude={params?.latitude ?? null}
          longitude={params?.longitude ?? null}
          cityCode={params?.cityCode ?? ''}
          cityName={params?.cityName ?? ''}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1, backgroundColor: AppColors.pageBackground },
});
