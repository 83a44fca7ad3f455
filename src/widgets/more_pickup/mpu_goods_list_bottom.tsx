// The bar under the pickup goods page: how many goods lines the pickup cart holds and "去提货",
// both opening the "提货单" sheet. It is also what keeps the pickup cart loaded while the page shows:
// once after its first frame, on every "to_refresh_mpu_cart", and whenever the store asks.
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { loadMpuCart, useMpuCartLoader } from '@/provider/mpu_cart_loader';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';
import { CartIcon } from '@/widgets/common/icons';
import { RedCircleNum } from '@/widgets/common/red_circle_num';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

import { showMpuCartDialog } from './mpu_cart_dialog';

/** What the store calls on the bar whenever it reloads its classes. */
export interface MpuGoodsBottomState {
  getMpuCartList(): void;
}

export type MpuGoodsListBottomProps = {
  ref?: Ref<MpuGoodsBottomState>;
  /** Opens the pickup cart sheet; resolves when it closes. Tests put their own. */
  openCart?: () => Promise<unknown>;
  testID?: string;
};

/** The icon's box grows from nine lines on, where the bubble stops being a fixed circle. */
export function mpuCartIconWidth(count: number): number {
  return count >= 9 ? 40 : 36;
}

export function MpuGoodsListBottom({ ref, openCart, testID = 'mpu_goods_bottom' }: MpuGoodsListBottomProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const insets = useSafeAreaInsets();
  const cart = useModel(MpuCartModal);
  useMpuCartLoader();
  useImperativeHandle(ref, () => ({ getMpuCartList: () => void loadMpuCart() }), []);
  // One sheet at a time, however fast the taps.
  const open = useGuardedAction(() => (openCart ? page.ask(openCart) : page.ask(showMpuCartDialog)));

  // Lines, not pieces; the lines that are no longer available do not count.
  const count = cart.itemList.length;

  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={[styles.row, { height: dp(47) }]}>
        <Pressable
          testID={`${testID}.cart`}
          accessibilityRole="button"
          accessibilityLabel="提货单"
          onPress={() => void open.run()}
          style={[styles.centre, { width: dp(60) }]}
        >
          <View testID={`${testID}.icon`} style={{ width: dp(mpuCartIconWidth(count)), height: dp(36) }}>
            <View style={[styles.icon, { top: dp(6) }]}>
              <CartIcon size={dp(28)} color={AppColors.mpuCartIcon} />
            </View>
            {count > 0 ? (
              <View style={styles.bubble}>
                <RedCircleNum notReadCount={count} testID={`${testID}.count`} />
              </View>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          testID={`${testID}.pickup`}
          accessibilityRole="button"
          onPress={() => void open.run()}
          style={{ width: dp(110), alignSelf: 'stretch' }}
        >
          <LinearGradient
            colors={AppGradients.primaryButtonReversed}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.fill, styles.centre]}
          >
            <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>去提货</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', left: 0 },
  bubble: { position: 'absolute', top: 0, right: 0 },
});
