// The finishing half of the booking form: the phone and remark rows, the voucher of a free project
// bought elsewhere, and the bottom bar with the total and the send button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { phoneInputText } from '@/utils/short_hand/text';
import { useShortHand } from '@/utils/short_hand/units';
import { GlobalInput } from '@/widgets/common/global_input';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { UploadImageWidget } from '@/widgets/common/upload_image_widget';
import { IconTextView } from '@/widgets/live/icon_text_view';

/**
 * Passed to the field as its `maxLength`, so it limits typing; whether a number is complete is not
 * checked in these rows.
 */
export const PHONE_MAX = 11;
export const REMARK_MAX = 14;
/**
 * The voucher card in `shop_order_cards` exports a different text under this same name, so a
 * module that needs both has to rename one on import.
 */
export const VOUCHER_NOTE = '若已在其他平台购买，请上传该平台生成的使用凭证';

export type ShopOrderFieldsProps = {
  phone: string;
  remark: string;
  /**
   * Gets the text after `phoneInputText` has been applied, not the raw input. The field shows
   * `phone`, so the caller has to store what it gets here.
   */
  onPhone: (text: string) => void;
  /**
   * Gets the text as the field reports it, without the extra step the phone goes through.
   */
  onRemark: (text: string) => void;
  /** The voucher section (a free project). */
  showVoucher: boolean;
  /**
   * Empty means no picture yet and shows the upload tile; otherwise the picture takes its place.
   */
  voucherUrl: string;
  /**
   * Used by the tile and by the picture alike, so tapping an uploaded voucher picks a new one.
   */
  onPickVoucher: () => void;
  testID: string;
};

export function ShopOrderFields({
  phone,
  remark,
  onPhone,
  onRemark,
  showVoucher,
  voucherUrl,
  onPickVoucher,
  testID,
}: ShopOrderFieldsProps) {
  const { dp, sp } = useShortHand();
  // Builds the field both rows share. It is called as a function rather than used as a component:
  // a component declared inside the render body would be a new type on every render, so React
  // would remount the field and drop the keyboard focus after each letter.
  const input = (
    value: string,
    hint: string,
    max: number,
    onChanged: (t: string) => void,
    id: string,
    phoneKeys: boolean,
  ) => (
    <GlobalInput
      width={dp(220)}
      value={value}
      hint={hint}
      maxLength={max}
      onChanged={onChanged}
      keyboardType={phoneKeys ? 'phone-pad' : 'default'}
      fillColor="transparent"
      textColor={AppColors.textPrimary}
      textAlign="right"
      fontSize={sp(AppFontSizes.body)}
      radius={0}
      horizontalPadding={0}
      showCounter={false}
      allowAllCharacters={false}
      isReadOnly={false}
      testID={id}
    />
  );
  // The side of the voucher square. The uploaded picture puts it through `dp`, while the upload
  // tile receives the plain number.
  const size = 96;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <IconTextView
        title="手机号码"
        height={dp(52)}
        trailing={input(phone, '请输入手机号 ', PHONE_MAX, (t) => onPhone(phoneInputText(t)), `${testID}.phone`, true)}
      />
      <IconTextView
        title="备注"
        height={dp(52)}
        trailing={input(remark, '选填，请输入您的其他要求 ', REMARK_MAX, onRemark, `${testID}.remark`, false)}
      />
      {showVoucher ? (
        <View testID={`${testID}.voucher`} style={{ paddingBottom: dp(AppSpacing.card) }}>
          <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>使用凭证</Text>
          <Text
            style={{
              marginTop: dp(AppSpacing.tight),
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.placeholderLight,
            }}
          >
            {VOUCHER_NOTE}
          </Text>
          <View style={{ marginTop: dp(AppSpacing.item) }}>
            {voucherUrl === '' ? (
              <UploadImageWidget
                title="上传图片"
                onTap={onPickVoucher}
                width={size}
                height={size}
                dashColor={AppColors.uploadDash}
                testID={`${testID}.voucher.upload`}
              />
            ) : (
              <Pressable testID={`${testID}.voucher.picture`} accessibilityRole="imagebutton" onPress={onPickVoucher}>
                {cachedImage(voucherUrl, { width: dp(size), height: dp(size), testID: `${testID}.voucher.image` })}
              </Pressable>
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export type ShopOrderBottomBarProps = {
  /** "提交预约" alone (a project priced exactly 0), else the total and "去支付". */
  free: boolean;
  /**
   * Drawn only when `free` is false.
   */
  total: number;
  /**
   * Blocks the button and dims it to 0.6 while it is true, which keeps a second tap from sending
   * the order again. The caller has to clear it after a failure, or the button stays blocked.
   */
  busy: boolean;
  onSubmit: () => void;
  testID: string;
};

export function ShopOrderBottomBar({ free, total, busy, onSubmit, testID }: ShopOrderBottomBarProps) {
  const { dp, sp } = useShortHand();
  // Both forms of the bar use this button, under the same test id. '100%' is not set as a width:
  // it selects the flex style that fills the row, while a number such as 120 goes through `dp`.
  const button = (text: string, width: number | '100%') => (
    <Pressable
      testID={`${testID}.submit`}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onSubmit}
      style={[
        styles.button,
        { height: dp(44), borderRadius: dp(AppRadii.mainButton), opacity: busy ? 0.6 : 1 },
        width === '100%' ? styles.stretch : { width: dp(width) },
      ]}
    >
      <Text style={{ fontSize: sp(AppFontSizes.title), fontWeight: '600', color: AppColors.white }}>{text}</Text>
    </Pressable>
  );
  // Only the bottom edge is inset, which lifts the button above the system's home area while the
  // bar's background still reaches the screen edge. The bar is positioned absolutely and takes no
  // space in the form, so the scrolled content needs room at its end or its last rows lie beneath
  // it.
  return (
    <SafeAreaView edges={['bottom']} style={[styles.bar, AppShadows.bottomBar]} testID={testID}>
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.item) }]}>
        {free ? (
          button('提交预约', '100%')
        ) : (
          <>
            <PriceFormatWidget price={total} color={AppColors.danger} isCutZero={false} testID={`${testID}.total`} />
            {button('去支付', 120)}
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * In `row` the `space-between` puts the total at the left and the pay button at the right;
 * `stretch` gives the single button of a free project the whole row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { backgroundColor: AppColors.actionRed, alignItems: 'center', justifyContent: 'center' },
  stretch: { flex: 1 },
});
