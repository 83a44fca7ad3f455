// "选择地址": the agent's void pickup addresses; a tap closes the page with the address, which the
// address form copies into a new pickup address.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { BaseMpuAddress } from '@/routes/more_pickup/base_mpu_address';

export function SelectAbandonAddress() {
  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID="abandon_address">
      <IAppBar title="选择地址" />
      <BaseMpuAddress listType={3} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
