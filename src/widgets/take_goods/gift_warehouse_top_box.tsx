// The totals card of the gift warehouse with its three entries: the stock flow, the transfer records
// and gift returns (the last one only for an account allowed to return gifts).
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGradients } from '@/global/theme';
import { push } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { getAuth, TopGiftsPermission, TopGiftsPermissionTip } from '@/widgets/take_goods/top_gifts_permission';

export const MOBILE_NOTE_TEXT = '手机端仅支持提货操作，转赠请使用PC端';

/** "赠品仓退货": only an account allowed to return gifts gets to the return page. */
export async function openGiftReturn(): Promise<void> {
  if (!(await getAuth(TopGiftsPermission.returnGoods))) {
    shortShowToast(TopGiftsPermissionTip.returnGoodsTip);
    return;
  }
  void push('GiftReturnGoodsPage');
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
  // A second tap while the permission is asked would open the return page twice.
  const returns = useGuardedAction(openGiftReturn);
  const entries: { key: string; label: string; onPress: () => void }[] = [
    { key: 'stock_flow', label: '库存流水', onPress: () => void push('TopStockTotalPage') },
    { key: 'transfer_record', label: '转赠记录', onPress: () => void push('/transfer_record_page') },
    { key: 'return', label: '赠品仓退货', onPress: () => void returns.run() },
  ];
  return (
    <LinearGradient
      testID={testID}
      colors={AppGradients.giftWarehouseCard}
      style={{ paddingHorizontal: dp(12), paddingTop: dp(12), paddingBottom: dp(showTip ? 8 : 12) }}
    >
      <View style={[styles.card, { borderRadius: dp(12), padding: dp(16) }]}>
        <Text style={{ color: AppColors.textTitle, fontSize: sp(14) }}>存货总数</Text>
        <Text testID={`${testID}.sum`} style={{ color: AppColors.textTitle, marginTop: dp(6) }}>
          <Text style={{ fontSize: sp(28), fontWeight: '600' }}>{String(sum)}</Text>
          <Text style={{ fontSize: sp(13) }}> 件</Text>
        </Text>
        <Text style={{ color: AppColors.textHint, fontSize: sp(12), marginTop: dp(6) }}>{MOBILE_NOTE_TEXT}</Text>
        <View style={[styles.entries, { marginTop: dp(16) }]}>
          {entries.map((e, i) => (
            <Pressable
              key={e.key}
              testID={`${testID}.${e.key}`}
              accessibilityRole="button"
              disabled={e.key === 'return' && returns.pending}
              onPress={e.onPress}
              style={[
                styles.entry,
                { paddingVertical: dp(8) },
                i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.white } : null,
              ]}
            >
              <Text style={{ color: AppColors.textTitle, fontSize: sp(13) }}>{e.label}</Text>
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
