// One calculator record: the customer with the level, the day it was made, the goods pictures and,
// over their right end, what the customer pays and how many pieces.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CalculatorListRecords } from '@/vo/calculator/calculator_list_vo';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';

import { LevelBox } from './calculator_public';

export type CalculatorListItemProps = {
  record: CalculatorListRecords;
  /**
   * Receives the record's id as it came, which may be null or undefined, so the receiver has to
   * check it before opening anything. `CalculatorListBox` ignores a tap without an id.
   */
  onTap: (id: number | null | undefined) => void;
  testID?: string;
};

/** "共" + pieces + "件"; no count reads 0. */
export function piecesText(totalQty: number | null | undefined): string {
  // Only null and undefined fall back to 0; any other count is printed unchanged, so 12 gives
  // "共12件".
  return `共${totalQty ?? 0}件`;
}

/**
 * The whole card is one button around a picture strip that scrolls sideways. The sum box lies over
 * the strip's right end and takes no touches, so a drag or tap there reaches what is beneath it.
 * The 96 dp spacer after the last picture lets it be scrolled out from under that box; if the sum
 * box grows wider, the spacer has to grow with it.
 */
export function CalculatorListItem({ record, onTap, testID = 'calculator_list_item' }: CalculatorListItemProps) {
  const { dp, sp } = useShortHand();
  // A record without pictures gives an empty strip. The keys join url and index, so the same
  // picture may occur twice.
  const pictures = record.skuImgs ?? [];
  // One size for the width and height of each picture and for the height of the sum box, which
  // keeps the box as tall as the pictures when this changes.
  const picture = dp(64);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(record.id)}
      style={[styles.card, { borderRadius: dp(AppRadii.card) }]}
    >
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), height: dp(44) }]}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
            { maxWidth: dp(120) },
          ]}
        >
          {record.buyerName ?? ''}
        </Text>
        <View style={{ width: dp(6) }} />
        <LevelBox color={AppColors.danger} text={record.buyerLeverName} testID={`${testID}.level`} />
        <View style={styles.flex} />
        <Text
          testID={`${testID}.date`}
          numberOfLines={1}
          style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), styles.shrink]}
        >
          {`模拟日期 ${record.createDate ?? ''}`}
        </Text>
      </View>
      <View style={[styles.line, { height: StyleSheet.hairlineWidth }]} />
      <View style={{ padding: dp(AppSpacing.card) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: dp(AppSpacing.item) }}
        >
          {pictures.map((url, i) => (
            <AppCachedImage key={`${url}.${i}`} url={url} resize width={picture} height={picture} fit="cover" />
          ))}
          {/* The pictures end before the sum box covers them. */}
          <View style={{ width: dp(96) }} />
        </ScrollView>
        <View
          pointerEvents="none"
          style={[
            styles.sum,
            {
              top: dp(12),
              right: dp(12),
              height: picture,
              paddingHorizontal: dp(AppSpacing.row),
              borderRadius: dp(AppRadii.small),
            },
          ]}
        >
          <PriceFormatWidget
            testID={`${testID}.amount`}
            price={record.actualAmount ?? 0}
            isCutZero
            color={AppColors.white}
          />
          <Text
            testID={`${testID}.qty`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}
          >
            {piecesText(record.totalQty)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `sum` is absolute, so it is placed against the padded view around the strip and takes no room in
 * the layout. In the top row the `flex` spacer pushes the date to the right, and `shrink` lets a
 * long date be cut short instead of running past the card, since React Native views do not shrink
 * by default. `card` hides its overflow to keep its content within the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  line: { backgroundColor: AppColors.divider },
  sum: {
    position: 'absolute',
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: AppColors.dimStrong,
  },
});
