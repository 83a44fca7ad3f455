// The bar under a stock line's flow list: "新增" (deposit more goods) when the agent may deposit, and
// the line's own action: "立即提货" for ordinary goods, "立即使用" or "查看" for virtual goods.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import type { DepositoryTopDetailData } from '@/vo/my/cloud/depository_top_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { CartIcon } from '@/widgets/common/icons';
import { AddIcon } from '@/widgets/common/upload_icons';
import { showAddCarLater } from '@/widgets/goods/add_car/add_car_later';

import { canDeposit } from './cloud_bars_logic';
import { isCanUse } from './cloud_item_logic';

/** 1 pickup, 2 use (the registration form), 3 view (the registration records). */
export type DetailActionCode = 1 | 2 | 3;

export type DetailBar = {
  /** "新增" is offered. */
  mayAdd: boolean;
  /** The line's own action, none when the line offers none. */
  own: { code: DetailActionCode; label: string } | null;
};

/** What the bar offers for the line and the agent's limits; `agentLevel` for tests. */
export function detailBarOf(
  data: DepositoryTopDetailData | null | undefined,
  limit: LimitVo | null | undefined,
  agentLevel?: number | null,
): DetailBar {
  let code: DetailActionCode = 1;
  let own: DetailBar['own'] = null;
  if (data && (data.button == null || data.button === 0)) {
    // An absent `agentLevel` reads the logged-in agent's.
    if (!isCanUse(data.getLevelId(), agentLevel)) code = 2;
    else if (data.isCombined === 2) {
      own = (data.surplusStock ?? 0) !== 0 ? { code: 2, label: '立即使用' } : { code: 3, label: '查看' };
      code = own.code;
    } else own = { code: 1, label: '立即提货' };
  }
  // Depositing belongs with the pickup: a virtual or unusable line never offers it.
  return { mayAdd: code === 1 && canDeposit(limit), own };
}

export type CloudDetailBottomBoxProps = {
  data?: DepositoryTopDetailData | null;
  depositoryId: number;
  /** Opens the add-to-cart sheet (by default the pickup sheet); the real sheet unless a test puts its own. */
  openSheet?: (args: { spuId: number; skuId: number; cloudCanTake: number }) => Promise<unknown>;
};

const openAddCarSheet: NonNullable<CloudDetailBottomBoxProps['openSheet']> = ({ spuId, skuId, cloudCanTake }) =>
  showAddCarLater({ spuId, skuId, source: GoodsSource.pickup, cloudCanTake });

export function CloudDetailBottomBox({ data, depositoryId, openSheet }: CloudDetailBottomBoxProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const page = useThisScreen();
  const limit = useModel(ShopLimitModal).limitVo;
  const { mayAdd, own } = detailBarOf(data, limit);
  if (!mayAdd && !own) return null;

  const add = () => DelayGesture.onTap(() => void page.push('AddCloudPage'));
  const act = () =>
    DelayGesture.onTap(() => {
      if (!own) return;
      if (own.code === 2) {
        void page.push('CollectionFormPage', { id: depositoryId, examineType: 0, levelIds: data?.getLevelId() ?? [] });
      } else if (own.code === 3) {
        void page.push('CollectionRecordPage', { giftWarehouseId: depositoryId, orderNo: null, examineType: 0 });
      } else {
        const args = { spuId: data?.spuId ?? 0, skuId: data?.skuId ?? 0, cloudCanTake: data?.surplusStock ?? 0 };
        void page.ask(() => (openSheet ? openSheet(args) : openAddCarSheet(args)));
      }
    });

  const height = dp(40);
  const text = { fontSize: sp(AppFontSizes.form), fontWeight: '500' as const, color: AppColors.white };
  const addButton = (both: boolean) => (
    <Pressable testID="cloud_detail_bar.add" accessibilityRole="button" onPress={add} style={both ? styles.fill : null}>
      <LinearGradient
        colors={AppGradients.primaryButton}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.center,
          {
            height,
            paddingHorizontal: dp(AppSpacing.band),
            borderTopLeftRadius: height / 2,
            borderBottomLeftRadius: height / 2,
          },
          both ? null : { borderRadius: height / 2 },
        ]}
      >
        {/* "cloud_add.svg": a white plus before the label. */}
        <AddIcon size={dp(16)} color={AppColors.white} testID="cloud_detail_bar.add.icon" />
        <Text style={[text, { marginLeft: dp(AppSpacing.tight) }]}>新增</Text>
      </LinearGradient>
    </Pressable>
  );
  const ownButton = (both: boolean) =>
    own ? (
      <Pressable
        testID="cloud_detail_bar.own"
        accessibilityRole="button"
        onPress={act}
        style={both ? styles.fill : null}
      >
        <LinearGradient
          colors={AppGradients.goodsBtnPickup}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[
            styles.center,
            {
              height,
              paddingHorizontal: dp(AppSpacing.band),
              borderTopRightRadius: height / 2,
              borderBottomRightRadius: height / 2,
            },
            both ? null : { borderRadius: height / 2 },
          ]}
        >
          {both ? <CartIcon size={dp(17)} color={AppColors.white} /> : null}
          <Text style={[text, both ? { marginLeft: dp(AppSpacing.tight) } : null]}>{own.label}</Text>
        </LinearGradient>
      </Pressable>
    ) : null;

  const both = mayAdd && own !== null;
  return (
    <View
      testID="cloud_detail_bar"
      style={[
        styles.bar,
        {
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.item),
          paddingBottom: dp(AppSpacing.item) + bottomBarHeight,
        },
      ]}
    >
      {both ? (
        <View style={styles.row}>
          {addButton(true)}
          {ownButton(true)}
        </View>
      ) : (
        <View style={styles.end}>{mayAdd ? addButton(false) : ownButton(false)}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
