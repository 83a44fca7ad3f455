// The totals card of the gift warehouse with its three entries: the stock flow, the transfer records
// and gift returns (the last one only for an account allowed to return gifts).
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { getAuth, TopGiftsPermission, TopGiftsPermissionTip } from '@/widgets/take_goods/top_gifts_permission';

export const MOBILE_NOTE_TEXT = '手机端仅支持提货操作，转赠请使用PC端';

/**
 * "赠品仓退货": only an account allowed to return gifts gets to the return page, opened over `page` (the one
 * tapped) only while it is still on top.
 */
export async function openGiftReturn(page: ThisScreen): Promise<void> {
  if (!(await getAuth(TopGiftsPermission.returnGoods))) {
    shortShowToast(TopGiftsPermissionTip.returnGoodsTip);
    return;
  }
  void page.push('GiftReturnGoodsPage');
}

export type GiftWarehouseTopBoxProps = {
  /** All pieces in the warehouse. */
  sum: number;
  /** Whether the expiry tip stands under the card (the card keeps room for the pinned header either way). */
  showTip: boolean;
  testID?: string;
};

export function GiftWarehouseTopBox({ sum, showTip, testID = 'gift_warehouse.top' }: GiftWarehouseTopBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // A second tap while the permission is asked would open the return page twice.
  const returns = useGuardedAction(() => openGiftReturn(page));
  const entries: { key: string; label: string; onPress: () => void }[] = [
    { key: 'stock_flow', label: '库存流水', onPress: () => void page.push('TopStockTotalPage') },
    { key: 'transfer_record', label: '转赠记录', onPress: () => void page.push('/transfer_record_page') },
    { key: 'return', label: '赠品仓退货', onPress: () => void returns.run() },
  ];
  return (
    <LinearGradient
      testID={testID}
      colors={AppGradients.giftWarehouseCard}
      style={{
        paddingHorizontal: dp(AppSpacing.card),
        paddingTop: dp(AppSpacing.card),
        paddingBottom: dp(showTip ? AppSpacing.item : AppSpacing.card),
      }}
    >
      <View style={[styles.card, { borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.page) }]}>
        <Text style={{ color: AppColors.textTitle, fontSize: sp(AppFontSizes.body) }}>存货总数</Text>
        <Text testID={`${testID}.sum`} style={{ color: AppColors.textTitle, marginTop: dp(AppSpacing.snug) }}>
          <Text style={{ fontSize: sp(28), fontWeight: '600' }}>{String(sum)}</Text>
          <Text style={{ fontSize: sp(AppFontSizes.small) }}> 件</Text>
        </Text>
        <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.snug) }}>
          {MOBILE_NOTE_TEXT}
        </Text>
        <View style={[styles.entries, { marginTop: dp(AppSpacing.page) }]}>
          {entries.map((e, i) => (
            <Pressable
              key={e.key}
              testID={`${testID}.${e.key}`}
              accessibilityRole="button"
              disabled={e.key === 'return' && returns.pending}
              onPress={e.onPress}
              style={[
                styles.entry,
                { paddingVertical: dp(AppSpacing.item) },
                i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.white } : null,
              ]}
            >
              <Text style={{ color: AppColors.textTitle, fontSize: sp(AppFontSizes.small) }}>{e.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  entries: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center' },
});
