// "提货单": the goods the agent takes out of the cloud stock, opened by the cloud-stock screens for an agent
// with the more-pickup permission. No parameters.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { PickupCartList } from '@/widgets/cart/pickup_cart_list';

export function OfflinePickupCartRoute() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="offline_pickup_cart" style={[styles.page, { paddingBottom: bottom }]}>
      <IAppBar title="提货单" testID="offline_pickup_cart.app_bar" />
      <PickupCartList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
