// "全部押金条": the receipt picture of every deposit entry, one below the other, in the order
// received. An entry without a receipt shows the picture placeholder. It loads once when it opens, under
// the loading overlay, stands empty until then, and offers no pull-down and no footer under the pictures.
// A failed load stands empty too, without a word.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { MySecurityMarginsData } from '@/vo/my/my_security_margins_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import type { PagedList } from '@/widgets/common/use_paged_list';
import { CertificationWidget } from '@/widgets/my/my_dealer_info_page';

import { DEPOSIT_TEXT } from './account_deposit_logic';
import { useDepositEntries } from './account_deposit_route';

export function AccountAllDepositRoute() {
  const { dp } = useShortHand();
  const loaded = useDepositEntries();
  // No failure view: a failed load keeps no entries, and no entries read as the empty state.
  const entries: PagedList<MySecurityMarginsData> = { ...loaded, failed: false };
  const renderReceipt = ({ item, index }: { item: MySecurityMarginsData; index: number }) => (
    <View style={{ paddingTop: dp(AppSpacing.card) }}>
      <CertificationWidget imageUrl={item.certUrl} testID={`account_all_deposit.receipt.${index}`} />
    </View>
  );
  return (
    <View style={styles.page} testID="account_all_deposit">
      <IAppBar title={DEPOSIT_TEXT.allReceipts} />
      <RefreshList
        list={entries}
        refreshable={false}
        footer={null}
        beforeFirst="empty"
        renderItem={renderReceipt}
        keyExtractor={(item, i) => `${item.id ?? 'entry'}-${i}`}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
        testID="account_all_deposit.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
