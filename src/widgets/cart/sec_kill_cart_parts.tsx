// The seckill cart page's address block, and the seckill "去下单" pill of the list's cart bar.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import type { JsonMap } from '@/generated/json/base/json_field';
import { useShortHand } from '@/utils/short_hand/units';
import { fullAddressText } from '@/widgets/cart/pre_order_delivery_logic';
import { ChevronRightIcon } from '@/widgets/common/icons';

/** What the block shows of a receiving address (the address book's record, as JSON). */
export type SecKillAddress = {
  receiver?: string | null;
  mobile?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  district?: string | null;
  address?: string | null;
};

/** Province, city, area, district and street run together; a missing part is empty. */
export function addressLine(a: SecKillAddress): string {
  return fullAddressText(a);
}

/** The address page answers with the chosen address as a record or its JSON; anything else is no choice. */
export function addressOf(value: unknown): SecKillAddress | null {
  if (value === null || typeof value !== 'object') return null;
  const json =
    typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson(): unknown }).toJson() : value;
  return json && typeof json === 'object' ? (json as SecKillAddress) : null;
}

function LocationIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 1 C4.7 1 2.5 3.4 2.5 6.3 C2.5 10 8 15 8 15 C8 15 13.5 10 13.5 6.3 C13.5 3.4 11.3 1 8 1 Z"
        fill={AppColors.textPrimary}
      />
      <Circle cx={8} cy={6.3} r={2.1} fill={AppColors.white} />
    </Svg>
  );
}

/**
 * The receiving-address bar: a tap opens the address page with the address shown now; a chosen address
 * is handed to `onChosen`, going back without one keeps the earlier address (or the hint).
 */
export function SecKillCartTop({
  address,
  onChosen,
}: {
  address: SecKillAddress | null;
  onChosen: (address: SecKillAddress) => void;
}) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const choose = async () => {
    const chosen = addressOf(await page.push('/select_address', { addressVo: address as JsonMap | null }));
    if (chosen) onChosen(chosen);
  };
  return (
    <Pressable
      testID="sec_kill_cart.address"
      onPress={() => void choose()}
      style={[styles.top, { padding: dp(AppSpacing.page) }]}
    >
      <View style={styles.flex}>
        <View style={styles.row}>
          <LocationIcon size={dp(16)} />
          <Text style={[styles.topTitle, { fontSize: sp(AppFontSizes.sheetTitle), marginLeft: dp(AppSpacing.tight) }]}>
            收货地址
          </Text>
        </View>
        {address ? (
          <View style={{ marginTop: dp(AppSpacing.item) }}>
            <Text testID="sec_kill_cart.address.receiver" style={[styles.strong, { fontSize: sp(AppFontSizes.body) }]}>
              {`${address.receiver ?? ''}  ${address.mobile ?? ''}`}
            </Text>
            <Text
              testID="sec_kill_cart.address.line"
              style={[styles.strong, { fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }]}
            >
              {addressLine(address)}
            </Text>
          </View>
        ) : (
          <Text
            style={{
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.placeholderLight,
              marginTop: dp(AppSpacing.item),
            }}
          >
            地址：请选择详细收货地址
          </Text>
        )}
      </View>
      <ChevronRightIcon size={dp(16)} />
    </Pressable>
  );
}

/** The seckill "去下单" pill of the list's cart bar and of the cart page; dimmed and untappable while busy. */
export function SecKillOrderButton({
  testID,
  busy = false,
  onPress,
}: {
  testID: string;
  busy?: boolean;
  onPress: () => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      disabled={busy}
      accessibilityState={{ disabled: busy }}
      onPress={onPress}
      style={{ opacity: busy ? 0.6 : 1 }}
    >
      <LinearGradient
        colors={AppGradients.goodsPromotion}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.order, { height: dp(38), paddingHorizontal: dp(AppSpacing.section), borderRadius: dp(19) }]}
      >
        <Text style={[styles.orderText, { fontSize: sp(AppFontSizes.form) }]}>去下单</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  topTitle: { color: AppColors.textPrimary, fontWeight: '500' },
  strong: { color: AppColors.textPrimary, fontWeight: '500' },
  order: { alignItems: 'center', justifyContent: 'center' },
  orderText: { color: AppColors.white, fontWeight: '500' },
});
