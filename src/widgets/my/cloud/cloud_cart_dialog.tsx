// "购物车" of the cloud-deposit channel as a bottom sheet: the goods a dealer is about to deposit
// into the cloud stock. The goods detail's cart button and the add-to-cloud store's bar open it. The
// list keeps `CloudCartModal` up to date; the store's bar reloads its own copy once the sheet has closed.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { CloudCartList } from '@/widgets/cart/cloud_cart_list';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { CloseIcon } from '@/widgets/common/icons';

export { prepareCloudCartLines } from '@/widgets/cart/cloud_cart_list';

export function CloudCartDialog() {
  const { dp } = useShortHand();
  return (
    <View
      testID="cloud_cart_dialog"
      style={[
        styles.panel,
        {
          minHeight: dp(440),
          maxHeight: dp(520),
          borderTopLeftRadius: dp(AppRadii.sheet),
          borderTopRightRadius: dp(AppRadii.sheet),
        },
      ]}
    >
      <DialogTitle
        title="购物车"
        closeIcon={<CloseIcon size={dp(22)} color={AppColors.cloudCartClose} />}
        testID="cloud_cart_dialog.title"
      />
      <View style={styles.flex}>
        <CloudCartList />
      </View>
    </View>
  );
}

/** Shows the sheet; resolves when it has closed. */
export function showCloudCartDialog(): Promise<void> {
  return BottomSheetUtil.showBottomDialog(<CloudCartDialog />).then(() => undefined);
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: AppColors.surface, overflow: 'hidden' },
  flex: { flex: 1 },
});
