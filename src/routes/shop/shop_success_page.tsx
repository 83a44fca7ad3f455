// "预约成功": the voucher of a booking (a QR code of its order number, shown at the store), saving the
// whole page as a picture, the way on to the booking's detail, and the store's customer service. The
// service's QR picture is asked for once, without a spinner; until it comes the dialog shows its
// placeholder.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { DownloadIcon } from '@/widgets/pop/pop_icons';
import { SAVE_TEXTS, saveViewToAlbum } from '@/widgets/pop/save_picture';
import { ServiceQRCodeDialog } from '@/widgets/pop/service_qr_code_dialog';
import { ResultSuccessIcon, ShopServerIcon } from '@/widgets/shop/shop_booking_icons';

/**
 * The five minutes are written into the sentence and not read from the booking, so another length
 * of time needs an edit here.
 */
export const SUCCESS_HINT = '门店将为您预留5分钟，过时预约将无效，请按时到店';
export const VOUCHER_HINT = '为保障您的使用权益，请到店后再出示二维码给门店服务人员';

/**
 * The route's parameters feed three separate parts: the order number becomes the QR code, the
 * store id picks the service picture, and the booking's id goes on to the detail page. Saving, the
 * detail and the service each hang on their own tap handler, and none of them waits for the
 * service request.
 */
export function ShopSuccessPage() {
  const params = useRouteParams('ShopSuccessPage');
  // A page opened without parameters still draws. An empty order number leaves a blank square of
  // the same 144 by 144 size in place of the code, so the layout below it does not move.
  const orderNo = params?.orderNo ?? '';
  const storeId = params?.storeId ?? null;
  const id = params?.id ?? null;
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  // Points at the scroll view's child, not at the scroll view, so the save takes in the content
  // and not the title bar. That view is marked as not collapsable, because React Native may
  // otherwise flatten a plain layout view on Android and leave the ref without a native view to
  // draw from.
  const boundary = useRef<ViewInstance>(null);
  // A ref and not state: a new layout must not cause another render, and the save only needs the
  // latest size at the moment of the tap. It is undefined until the first layout.
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  useDisposeTapWindowOnLeave();

  // Read only when the dialog opens; a failure leaves it empty and says nothing.
  const qr = useLoader(() => Requests.getServiceQRCode(storeId), [storeId], { isEmpty: () => false });
  // Loading, failure and an answer without data all end as an empty address, so the dialog has one
  // case to handle besides a real picture.
  const serviceUrl = qr.status === 'content' ? (qr.data ?? '') : '';

  // The size is read inside the handler, at the tap. Reading it during render would hand over the
  // value of that render, which on the first one is still undefined.
  const save = useDelayedTap(() => {
    void saveViewToAlbum(boundary, 'shop_booking.png', { pixelRatio: 2.5, size: size.current }).then((result) => {
      // Only a save that happened is announced as one.
      const text = SAVE_TEXTS[result];
      // A result without a text in the table stays silent.
      if (text) shortShowToast(text);
    });
  });
  // Replacing takes this page off the stack, so going back from the detail does not return to the
  // success page. A missing id is passed on as null.
  const toDetail = useDelayedTap(() => {
    void page.replace('ShopOrderDetailPage', { id });
  });
  // The address goes into the dialog element when it is opened. An answer that comes while the
  // dialog is up shows the next time it is opened.
  const service = useDelayedTap(() => {
    void page.ask(() =>
      showIDialog(<ServiceQRCodeDialog title="客服二维码" url={serviceUrl} />, { barrierDismissible: true }),
    );
  });

  // Shared by both hints. Without the const assertion the alignment would widen to a plain string,
  // which the Text style type does not accept.
  const grey = { fontSize: sp(AppFontSizes.small), color: AppColors.textHint, textAlign: 'center' as const };
  return (
    <View testID="shop.success" style={styles.page}>
      <IAppBar title="" isHideBottomLine testID="shop.success.app_bar" />
      <ScrollView style={styles.page}>
        <View
          ref={boundary}
          collapsable={false}
          testID="shop.success.boundary"
          onLayout={(e) => {
            // Runs again whenever the content's layout changes, so the stored size follows a
            // rotation or a longer text.
            size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
          }}
          style={[styles.body, { paddingHorizontal: dp(AppSpacing.section), paddingVertical: dp(AppSpacing.section) }]}
        >
          <ResultSuccessIcon size={dp(56)} testID="shop.success.icon" />
          <Text
            style={{
              marginTop: dp(AppSpacing.card),
              fontSize: sp(AppFontSizes.headline),
              fontWeight: '700',
              color: AppColors.textPrimary,
            }}
          >
            预约成功
          </Text>
          <Text style={[grey, { marginTop: dp(AppSpacing.item) }]}>{SUCCESS_HINT}</Text>
          <View
            testID="shop.success.voucher"
            style={[
              styles.voucher,
              {
                marginTop: dp(AppSpacing.section),
                padding: dp(AppSpacing.page),
                borderRadius: dp(AppRadii.dialog),
              },
            ]}
          >
            <View style={{ padding: dp(AppSpacing.item), backgroundColor: AppColors.surface }}>
              {orderNo !== '' ? (
                <QRCode value={orderNo} size={dp(144)} ecl="M" onError={() => undefined} />
              ) : (
                <View style={{ width: dp(144), height: dp(144) }} />
              )}
            </View>
            <Text style={[grey, { marginTop: dp(AppSpacing.card) }]}>{VOUCHER_HINT}</Text>
            <Pressable
              testID="shop.success.save"
              accessibilityRole="button"
              onPress={save}
              style={[styles.row, { marginTop: dp(AppSpacing.card) }]}
            >
              <DownloadIcon size={dp(16)} color={AppColors.danger} />
              <Text
                style={{ marginLeft: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.body), color: AppColors.danger }}
              >
                保存图片
              </Text>
            </Pressable>
          </View>
          <Pressable
            testID="shop.success.detail"
            accessibilityRole="button"
            onPress={toDetail}
            style={[
              styles.pill,
              {
                marginTop: dp(AppSpacing.section),
                height: dp(44),
                borderRadius: dp(AppRadii.mainButton),
                paddingHorizontal: dp(AppSpacing.large),
              },
            ]}
          >
            <Text style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }}>查看预约详情</Text>
          </Pressable>
          <Pressable
            testID="shop.success.service"
            accessibilityRole="button"
            onPress={service}
            style={[styles.row, { marginTop: dp(AppSpacing.page) }]}
          >
            <ShopServerIcon size={dp(16)} />
            <Text style={{ marginLeft: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.body), color: AppColors.link }}>
              联系客服
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only values that need no scaling stand here; those that go through dp or sp are set inline,
 * since the hook gives them during render. The body repeats the page's background because the
 * saved view is the body alone: the colour of the page around it would not be part of the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { alignItems: 'center', backgroundColor: AppColors.surface },
  voucher: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.shopVoucherBorder,
    backgroundColor: AppColors.shopVoucherTint,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderWidth: 1, borderColor: AppColors.muted, alignItems: 'center', justifyContent: 'center' },
});
