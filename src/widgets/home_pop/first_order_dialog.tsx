// The first-order notice of the home tab: what the dealer's first order after registering or
// upgrading may be (goods of the store, a deposit into the cloud stock, or an offline pickup through
// the service adviser), with a way to each. Only its own buttons lead away; the back key does not.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useModel } from '@/utils/change_notifier';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { useThisScreen } from '@/navigation';
import { GoodsSource } from '@/utils/enum_util';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { switchMainTab } from '@/utils/splash_jump';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { IButton } from '@/widgets/common/i_button';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';

export const ONLINE_ORDER_TEXT = '在线下单';
export const OFFLINE_PICKUP_TEXT = '找服务顾问线下提货';
export const REGISTER_INFO_TEXT = '授权详情，点此查看';

export type FirstOrderDialogProps = {
  limit: LimitVo | null;
  /** Order in the store with this goods source. */
  onOrder?: ((source: GoodsSource) => void) | null;
  /** Told before a button opens a page over the home tab. */
  onOpenPage?: (() => void) | null;
  testID?: string;
};

/** What the dealer's first order may be. */
export function firstOrderFlags(limit: LimitVo | null) {
  // The flags need exactly 1, so a null `limit` or an absent field gives false. The cloud flags
  // also need their own type: 'upgrade' with `registStorage` 1 leaves `registerCloud` false.
  const type = limit?.firstOrderType;
  return {
    canStock: limit?.firstOrderStock === 1,
    registerCloud: type === 'register' && limit?.registStorage === 1,
    upgradeCloud: type === 'upgrade' && limit?.upgradeStorage === 1,
    offline: limit?.firstOrderOffline === 1,
    isRegister: type === 'register',
  };
}

/**
 * Drawn in a 16 by 16 box and scaled to `size`, so the stroke widths scale with it.
 */
function QuestionIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={AppColors.primary} strokeWidth={1.2} fill="none" />
      <Path
        d="M6 6.2a2 2 0 113 1.7c-.7.4-1 .8-1 1.5M8 11.5v.3"
        stroke={AppColors.primary}
        strokeWidth={1.2}
        fill="none"
      />
    </Svg>
  );
}

export function FirstOrderDialog({ limit, onOrder, onOpenPage, testID = 'first_order_dialog' }: FirstOrderDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The page the dialog belongs to: what it opens goes over that page.
  const page = useThisScreen();
  // The app-wide permission, the same model that `querySource` of the top search fills. The dialog
  // asks for nothing itself and chooses its buttons by what is stored there.
  const { perm } = useModel(MpuPermModal);
  useDialogBackPress(useCallback(() => true, []));
  const f = firstOrderFlags(limit);

  // Closes the notice first, then tells the host, then pushes, so the new page does not open
  // underneath a dialog that is still showing. The push is not awaited.
  const openPage = (name: string, params?: object) => {
    close();
    onOpenPage?.();
    void page.pushByName(name, params);
  };
  const toCloud = () => openPage('AddCloudPage', { isPopCart: false });

  let buttons;
  // Both must be exactly true. This is the same test by which `querySource` leaves the retail
  // channel.
  if (perm.competence === true && perm.onSaleSku === true) {
    // The first flag that holds wins: stock, then cloud, then offline. With `firstOrderStock` 1
    // and `firstOrderOffline` 1 the order goes out as retail. When no flag holds, or there is no
    // `onOrder`, the tap does nothing and the notice stays open.
    const order = () => {
      if (!onOrder) return;
      if (f.canStock) {
        close();
        onOrder(GoodsSource.retail);
      } else if (f.registerCloud || f.upgradeCloud) {
        toCloud();
      } else if (f.offline) {
        // Closed before the host is told, as in the stock case, so whatever `onOrder` opens does
        // not meet this dialog.
        close();
        onOrder(GoodsSource.offline);
      }
    };
    // One button covers the three ways here, and it is drawn whatever the flags say.
    buttons = <AccountActionButton testID={`${testID}.online`} title={ONLINE_ORDER_TEXT} onTap={order} />;
  } else {
    // Has no offline case, because without the permissions offline pickup gets a button of its own
    // below. The button is drawn only when one of these two cases holds.
    const online = () => {
      if (f.canStock) {
        close();
        // Goes to the main tab at index 2 instead of calling `onOrder`, and asks for a reload with
        // `isUpdate`.
        switchMainTab(page, 2, { isUpdate: true });
      } else if (f.registerCloud || f.upgradeCloud) {
        toCloud();
      }
    };
    // The two buttons are independent: a `limit` with stock and offline both 1 shows both, and one
    // with no flag set shows neither.
    buttons = (
      <View style={{ gap: dp(AppSpacing.card) }}>
        {f.canStock || f.registerCloud || f.upgradeCloud ? (
          <AccountActionButton testID={`${testID}.online`} title={ONLINE_ORDER_TEXT} onTap={online} />
        ) : null}
        {f.offline ? (
          <IButton
            testID={`${testID}.offline`}
            text={OFFLINE_PICKUP_TEXT}
            onTap={() => openPage('/offline_order_enter')}
            width={dp(303)}
            height={dp(43)}
            textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.primary })}
            decoration={{ borderWidth: 1, borderColor: AppColors.primary, borderRadius: dp(AppRadii.mainButton) }}
          />
        ) : null}
      </View>
    );
  }

  // The card has no fixed height: it grows with the buttons and with the details link, which only
  // the 'register' type gets, under either set of buttons.
  return (
    <View
      testID={testID}
      style={[styles.card, { width: dp(335), borderRadius: dp(AppRadii.dialog), paddingBottom: dp(AppSpacing.block) }]}
    >
      {/* The first-order picture, as high as its words: the buttons follow right under them. */}
      <LinearGradient
        colors={AppGradients.firstOrderHeader}
        style={[styles.picture, { paddingTop: dp(AppSpacing.wide), paddingBottom: dp(AppSpacing.card) }]}
      >
        <Text style={shortFontSemiBold({ fontSize: sp(22), color: AppColors.firstOrderTitle })}>首单提醒</Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          {limit?.firstOrderType === 'upgrade' ? '您已升级成功，请完成升级首单' : '欢迎加入，请完成您的首单'}
        </Text>
      </LinearGradient>
      <View style={[styles.centre, { marginTop: dp(AppSpacing.page) }]}>{buttons}</View>
      {f.isRegister ? (
        <Pressable
          testID={`${testID}.register_info`}
          accessibilityRole="link"
          onPress={() => openPage('RegisterInfoPage')}
          style={[styles.link, { marginTop: dp(AppSpacing.field), gap: dp(AppSpacing.tight) }]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>
            {REGISTER_INFO_TEXT}
          </Text>
          <QuestionIcon size={dp(14)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the header's gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, overflow: 'hidden', alignSelf: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
