// The bottom bar of the cloud stock home page: "新增" (deposit goods) when the agent's limits allow
// it, and "购物车" with the count the home page last gave through `updateCount`.
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppShadows, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { GoodsSource } from '@/vo/common/trade_enums';
import { ShoppingCartCount } from '@/widgets/common/shopping_cart_count';
import { AddIcon } from '@/widgets/common/upload_icons';

import { canDeposit, hasPickupPerm } from './cloud_bars_logic';

/** What the home page calls on the bar (its global key). */
export interface CloudBottomBoxState {
  updateCount(count: number): void;
}

export type CloudBottomBoxProps = { ref?: Ref<CloudBottomBoxState>; testID?: string };

/** The pickup cart with the more-pickup permission, else the retail cart. */
export function openCloudCart(page: ThisScreen): void {
  if (hasPickupPerm(getModel(MpuPermModal).perm)) void page.push('OfflinePickupCartRoute');
  else void page.push('CartPage', { goodsSource: GoodsSource.retail });
}

export function CloudBottomBox({ ref, testID = 'cloud_bottom' }: CloudBottomBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(0);
  useModel(MpuPermModal);
  const limit = useModel(ShopLimitModal).limitVo;
  useImperativeHandle(ref, () => ({ updateCount: (n: number) => setCount(n) }), []);

  const deposit = canDeposit(limit);
  const radius = dp(20);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom + dp(AppSpacing.item),
          paddingTop: dp(AppSpacing.item),
          paddingHorizontal: dp(AppSpacing.page),
        },
      ]}
    >
      <View style={styles.row}>
        {deposit ? (
          <Pressable
            testID={`${testID}.add`}
            accessibilityRole="button"
            onPress={() => void page.push('AddCloudPage', { isPopCart: false })}
            style={styles.fill}
          >
            <LinearGradient
              colors={AppGradients.primaryButton}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.button, { height: dp(40), borderTopLeftRadius: radius, borderBottomLeftRadius: radius }]}
            >
              {/* "cloud_add.svg": a white plus before the label. */}
              <AddIcon size={dp(16)} color={AppColors.white} testID={`${testID}.add.icon`} />
              <Text
                style={[
                  shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white }),
                  { marginLeft: dp(AppSpacing.tight) },
                ]}
              >
                新增
              </Text>
            </LinearGradient>
          </Pressable>
        ) : null}
        <Pressable
          testID={`${testID}.cart`}
          accessibilityRole="button"
          onPress={() => openCloudCart(page)}
          style={styles.fill}
        >
          <LinearGradient
            colors={AppGradients.dangerButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[
              styles.button,
              {
                height: dp(40),
                borderTopRightRadius: radius,
                borderBottomRightRadius: radius,
                borderTopLeftRadius: deposit ? 0 : radius,
                borderBottomLeftRadius: deposit ? 0 : radius,
              },
            ]}
          >
            <ShoppingCartCount count={count} testID={`${testID}.count`} />
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>购物车</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.surface, ...AppShadows.bottomBar },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
