// Two cards of the booking order detail: the voucher ("预约凭证", the QR code of the order number that the
// store scans, saved as a picture of the whole card) and the store ("适用门店", with navigation, opening
// hours and a call).
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ClockCircleIcon } from '@/widgets/common/icons';
import { DownloadIcon, MessageIcon } from '@/widgets/pop/pop_icons';
import { SAVE_TEXTS, saveViewToAlbum } from '@/widgets/pop/save_picture';

import { ShopCard } from './shop_order_parts';
import { StorePhoneIcon } from './shop_store_icons';

export const VOUCHER_NOTE = '为保障您的使用权益，请到店后出示二维码给门店服务人员';

export type ShopPillButtonProps = {
  text: string;
  color: string;
  /**
   * Left out, the pill has neither a picture nor the gap before its text.
   */
  icon?: 'service' | 'download';
  onPress: () => void;
  testID?: string;
};

/** An outlined pill whose border and text take `color`, its picture before the text. */
export function ShopPillButton({ text, color, icon, onPress, testID }: ShopPillButtonProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        {
          borderColor: color,
          borderWidth: 1,
          borderRadius: dp(AppRadii.chipPill),
          height: dp(28),
          paddingHorizontal: dp(AppSpacing.row),
        },
      ]}
    >
      {icon === 'service' ? <MessageIcon size={dp(14)} color={color} /> : null}
      {icon === 'download' ? <DownloadIcon size={dp(14)} color={color} /> : null}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color }),
          { marginLeft: icon ? dp(AppSpacing.tight) : 0 },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export type ShopVoucherCardProps = {
  /**
   * Null and undefined are treated like an empty number: the white square stays, without a code in
   * it.
   */
  orderNo: string | null | undefined;
  onService: () => void;
  /**
   * Also the prefix of the inner ids: `.service`, `.qr` and `.save` are appended to it.
   */
  testID?: string;
};

/** The voucher; "保存图片" saves the whole card, its title and buttons included, at 2.5 pixels per point. */
export function ShopVoucherCard({ orderNo, onService, testID = 'shop_order.voucher' }: ShopVoucherCardProps) {
  const { dp, sp } = useShortHand();
  // The view that gets captured. It wraps the whole `ShopCard`, which is why title and buttons are
  // in the picture. Its `collapsable={false}` keeps Android from flattening it away, since a
  // wrapper that draws nothing of its own would otherwise have no native view to capture.
  const boundary = useRef<ViewInstance>(null);
  // The last measured size, undefined until the first layout. It is a ref because nothing drawn
  // depends on it: storing it causes no new render, and a save reads the newest value at the
  // moment of the tap.
  const size = useRef<{ width: number; height: number } | undefined>(undefined);

  // Hands the wrapper, the file name and the measured size to `saveViewToAlbum` and turns its
  // result into a toast. A card laid out at 100 × 200 points is asked for at 2.5 pixels per point,
  // which is 250 × 500 pixels. The press handler does not wait for the promise, hence the `void`.
  const save = () => {
    void saveViewToAlbum(boundary, 'shop_voucher.png', { pixelRatio: 2.5, size: size.current }).then((result) => {
      // Only a save that happened is announced as one.
      const text = SAVE_TEXTS[result];
      // A result that has no text in `SAVE_TEXTS` ends without a toast.
      if (text) shortShowToast(text);
    });
  };

  // One value serves the accessibility label and the test for drawing the code, so a missing
  // number gives an empty label and no `QRCode`, which needs a value to encode.
  const code = orderNo ?? '';
  // Side of the white square and of the code in it. The square keeps this size without a code, so
  // the note and the button below do not move when an order number arrives.
  const qr = dp(144);
  return (
    <View
      ref={boundary}
      collapsable={false}
      onLayout={(e) => {
        // Runs again whenever the layout changes, so a card that grew is saved at its new size.
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
    >
      <ShopCard
        testID={testID}
        title="预约凭证"
        dashed
        trailing={
          <ShopPillButton
            testID={`${testID}.service`}
            text="联系客服"
            color={AppColors.link}
            icon="service"
            onPress={onService}
          />
        }
      >
        <View style={styles.centre}>
          <View
            testID={`${testID}.qr`}
            accessibilityLabel={code}
            style={{ width: qr, height: qr, backgroundColor: AppColors.white }}
          >
            {code !== '' ? <QRCode value={code} size={qr} ecl="M" onError={() => undefined} /> : null}
          </View>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              styles.centreText,
              { marginTop: dp(AppSpacing.row) },
            ]}
          >
            {VOUCHER_NOTE}
          </Text>
          <View style={{ marginTop: dp(AppSpacing.card) }}>
            <ShopPillButton
              testID={`${testID}.save`}
              text="保存图片"
              color={AppColors.textHint}
              icon="download"
              onPress={save}
            />
          </View>
        </View>
      </ShopCard>
    </View>
  );
}

export type ShopStoreCardProps = {
  name: string | null | undefined;
  address: string | null | undefined;
  /**
   * Only the first entry is shown, as the text of the link: of two lines the second has to be
   * shown by whatever `onHours` opens. An empty list removes the link, and `onHours` can then not
   * be called.
   */
  hours: readonly string[];
  phone: string | null | undefined;
  /**
   * Runs for a tap on the grey panel outside the two links. The links are pressables nested in it
   * and take their own touches, so opening the hours or calling does not start a navigation as
   * well.
   */
  onNavigate: () => void;
  onHours: () => void;
  /**
   * The phone link is drawn even without a number, with its icon and an empty text, so this can be
   * called while `phone` is null or empty.
   */
  onCall: () => void;
  testID?: string;
};

/** The store: a tap on the card navigates to it; its hours and its phone are links of their own. */
export function ShopStoreCard({
  name,
  address,
  hours,
  phone,
  onNavigate,
  onHours,
  onCall,
  testID = 'shop_order.store',
}: ShopStoreCardProps) {
  const { dp, sp } = useShortHand();
  // An array used as one entry of the style arrays below; React Native flattens nested style
  // arrays, and the margins listed after it are added on top.
  const link = [shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), styles.underline];
  return (
    <ShopCard title="适用门店">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onNavigate}
        style={[styles.map, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}
      >
        <Text
          testID={`${testID}.name`}
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
        >
          {name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {address ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
          {hours.length > 0 ? (
            <Pressable testID={`${testID}.hours`} accessibilityRole="link" onPress={onHours} style={styles.row}>
              <ClockCircleIcon size={dp(12)} color={AppColors.textHint} />
              <Text style={[link, { marginLeft: dp(AppSpacing.nudge), marginRight: dp(AppSpacing.card) }]}>
                {hours[0]}
              </Text>
            </Pressable>
          ) : null}
          <Pressable testID={`${testID}.phone`} accessibilityRole="link" onPress={onCall} style={styles.row}>
            <StorePhoneIcon size={dp(12)} color={AppColors.textHint} testID={`${testID}.phone.icon`} />
            <Text style={[link, { marginLeft: dp(AppSpacing.nudge) }]}>{phone ?? ''}</Text>
          </Pressable>
        </View>
      </Pressable>
    </ShopCard>
  );
}

/**
 * Holds only what is the same on every screen; lengths that pass through `dp` are added during
 * render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  map: { backgroundColor: AppColors.groupedBackground },
});
