// "提货单": the pickup cart of pickup to several addresses as a bottom sheet. The list inside shows,
// edits and checks out the cart; the sheet only frames it.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { MpuCartList } from '@/widgets/cart/mpu_cart_list';
import { DialogTitle } from '@/widgets/common/dialog_title';

export const MPU_CART_TITLE = '提货单';

export function MpuCartDialog() {
  const { dp } = useShortHand();
  return (
    <View
      testID="mpu_cart_dialog"
      style={[
        styles.panel,
        { height: dp(400), borderTopLeftRadius: dp(AppRadii.sheet), borderTopRightRadius: dp(AppRadii.sheet) },
      ]}
    >
      <DialogTitle title={MPU_CART_TITLE} testID="mpu_cart_dialog.title" />
      <View style={styles.fill}>
        <MpuCartList isSheet />
      </View>
    </View>
  );
}

/** Opens the sheet; resolves when it has closed. The sheet draws its own white, rounded box. */
export function showMpuCartDialog(): Promise<void> {
  return BottomSheetUtil.showBottomDialog(<MpuCartDialog />).then(() => undefined);
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: AppColors.surface, overflow: 'hidden' },
  fill: { flex: 1 },
});
