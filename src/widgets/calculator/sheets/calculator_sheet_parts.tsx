// What the calculator's three bottom sheets share: the white frame with rounded top corners, the goods
// header of the two promotion sheets, a promotion row with its check mark, and the bottom note and
// "确定" of the promotion sheets.
import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CheckCircleIcon, CircleOutlineIcon, CloseIcon } from '@/widgets/common/icons';
import { BoldTitle, MainButton } from '@/widgets/common/i_ui';
import { LabelWidget } from '@/widgets/common/label_widget';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

export const SHEET_MIN_HEIGHT = 440;
export const SHEET_MAX_HEIGHT = 520;
const SHEET_BOTTOM_SPACE = 25;
const SHEET_RADIUS = 16;

/** Promotion check states as the server sends them in `button`. */
export const PROM_BUTTON_DISABLED = 0;
export const PROM_BUTTON_SELECTABLE = 1;
export const PROM_BUTTON_CHECKED = 2;

export const ESTIMATE_NOTE = '以上优惠的仅为初步预估，不代表最终价格';

/** The name as shown: every "<br/>" starts a new line. */
export function promotionNameText(name: string | null | undefined): string {
  return (name ?? '').split('<br/>').join('\n');
}

/** The note under a row: "*与" + the names + "不可叠加", or null without names. */
export function notCombinedNote(names: string | null | undefined): string | null {
  return names ? `*与${names}不可叠加` : null;
}

export function CalculatorSheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const { dp, screenWidth } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          width: screenWidth,
          minHeight: dp(SHEET_MIN_HEIGHT),
          maxHeight: dp(SHEET_MAX_HEIGHT),
          paddingBottom: dp(SHEET_BOTTOM_SPACE),
          borderTopLeftRadius: dp(SHEET_RADIUS),
          borderTopRightRadius: dp(SHEET_RADIUS),
        },
      ]}
    >
      {children}
    </View>
  );
}

export type SheetGoodsHeaderProps = {
  image: string | null | undefined;
  name: string | null | undefined;
  spec: string | null | undefined;
  price: number | null | undefined;
  /** Picture size in design units. */
  imageSize: number;
  /** Trailing zeros of the price cut ("¥12"), else always two decimals ("¥12.00"). */
  priceCutZero: boolean;
  /** Lines of the name before it ends in an ellipsis. */
  nameLines?: number;
  /** How the picture fills its square (the cached picture's own `contain` unless a sheet asks another). */
  fit?: ImageContentFit;
  /** Corner radius of the picture in design units (square corners when absent). */
  imageRadius?: number;
  /** Colour of the 规格 (SKU) line. */
  specColor?: string;
  /** The close icon's size and its distance from the top and right, in design units. */
  closeSize?: number;
  closeInset?: number;
  testID: string;
};

/** The goods of a promotion sheet, with a close icon that only closes the sheet. */
export function SheetGoodsHeader({
  image,
  name,
  spec,
  price,
  imageSize,
  priceCutZero,
  nameLines = 1,
  fit,
  imageRadius,
  specColor = AppColors.textHint,
  closeSize = 18,
  closeInset = 12,
  testID,
}: SheetGoodsHeaderProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const radius = imageRadius === undefined ? undefined : { borderRadius: dp(imageRadius), overflow: 'hidden' as const };
  return (
    <View testID={testID} style={[styles.header, { padding: dp(AppSpacing.page) }]}>
      <View style={radius}>
        <AppCachedImage
          url={image}
          resize={false}
          width={dp(imageSize)}
          height={dp(imageSize)}
          fit={fit}
          testID={`${testID}.image`}
        />
      </View>
      {/* The right margin leaves room for the close icon. */}
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.item), marginRight: dp(36) }]}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={nameLines}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}
        >
          {name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: specColor }),
            { marginTop: dp(AppSpacing.snug) },
          ]}
        >
          {spec ?? ''}
        </Text>
        <View style={{ marginTop: dp(AppSpacing.block) }}>
          <PriceFormatWidget
            price={price}
            color={AppColors.danger}
            isCutZero={priceCutZero}
            testID={`${testID}.price`}
          />
        </View>
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        hitSlop={dp(8)}
        style={[styles.close, { top: dp(closeInset), right: dp(closeInset) }]}
      >
        <CloseIcon size={dp(closeSize)} color={AppColors.textHint} />
      </Pressable>
    </View>
  );
}

/** The sheet's title at 15; `bold` makes it the bold title (`BoldTitle`) where a sheet names that one. */
export function SheetTitle({ text, bold = false, testID }: { text: string; bold?: boolean; testID?: string }) {
  const { dp, sp } = useShortHand();
  const place = { paddingHorizontal: dp(AppSpacing.page), marginBottom: dp(AppSpacing.block) };
  if (bold) {
    return (
      <View style={place}>
        <BoldTitle testID={testID} text={text} size={AppFontSizes.form} />
      </View>
    );
  }
  return (
    <Text
      testID={testID}
      style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }), place]}
    >
      {text}
    </Text>
  );
}

export type PromotionRowProps = {
  button: number | null;
  label: string | null;
  name: string | null;
  notCombined: string | null;
  onTap: () => void;
  testID: string;
};

/** One promotion; a row marked 0 shows its empty box and takes no tap. */
export function PromotionRow({ button, label, name, notCombined, onTap, testID }: PromotionRowProps) {
  const { dp, sp } = useShortHand();
  const note = notCombinedNote(notCombined);
  const mark =
    button === PROM_BUTTON_CHECKED ? (
      <CheckCircleIcon size={dp(18)} color={AppColors.actionRed} testID={`${testID}.checked`} />
    ) : button === PROM_BUTTON_DISABLED || button === PROM_BUTTON_SELECTABLE ? (
      <CircleOutlineIcon size={dp(18)} testID={`${testID}.unchecked`} />
    ) : null;
  const disabled = button === PROM_BUTTON_DISABLED;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, checked: button === PROM_BUTTON_CHECKED }}
      disabled={disabled}
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) }]}
    >
      {mark ? <View style={{ marginRight: dp(AppSpacing.item), marginTop: dp(AppSpacing.pixel) }}>{mark}</View> : null}
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          {label ? (
            <View style={{ marginRight: dp(AppSpacing.snug) }}>
              <LabelWidget
                testID={`${testID}.label`}
                text={label}
                textColor={AppColors.white}
                bgColor={AppColors.danger}
                hPadding={4}
              />
            </View>
          ) : null}
          <Text
            testID={`${testID}.name`}
            style={[styles.flex, shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })]}
          >
            {promotionNameText(name)}
          </Text>
        </View>
        {note ? (
          <Text
            testID={`${testID}.note`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textDisabled }),
              { marginTop: dp(AppSpacing.card), marginBottom: dp(AppSpacing.row) },
            ]}
          >
            <Text style={{ color: AppColors.danger }}>*</Text>与
            <Text style={{ color: AppColors.danger }}>{notCombined}</Text>不可叠加
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The estimate note and the full-width "确定"; a promise from `onConfirm` holds the button until it settles. */
export function SheetConfirm({ onConfirm, testID }: { onConfirm: () => unknown; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
      <Text
        style={[styles.centre, shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })]}
      >
        {ESTIMATE_NOTE}
      </Text>
      <View style={{ height: dp(16) }} />
      <MainButton testID={testID} text="确定" height={dp(40)} fontSize={sp(15)} onTap={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  close: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  centre: { textAlign: 'center' },
});
