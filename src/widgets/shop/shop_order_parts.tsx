// The building blocks the booking order pages share: a titled white card, a label and value row, and the booked
// project with its picture, name, description and unit price.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { BoldTitle } from '@/widgets/common/i_ui';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';

import { shownUnitPrice, unitText } from './shop_order_logic';

export type ShopCardProps = {
  title?: string;
  /** Shown at the right end of the title. */
  trailing?: ReactNode;
  /** A dashed line under the title. */
  dashed?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white card with rounded corners, its bold title above its content. */
export function ShopCard({ title, trailing, dashed = false, children, style, testID }: ShopCardProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.box),
          padding: dp(AppSpacing.card),
        },
        style,
      ]}
    >
      {title !== undefined ? (
        <View style={[styles.row, { marginBottom: dp(AppSpacing.row) }]}>
          <Text
            style={[styles.flex, shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })]}
          >
            {title}
          </Text>
          {trailing}
        </View>
      ) : null}
      {dashed ? (
        <DashLine
          lineHeight={1}
          lineWidth={dp(4)}
          lineColor={AppColors.dashLine}
          style={{ marginBottom: dp(AppSpacing.card) }}
        />
      ) : null}
      {children}
    </View>
  );
}

export type ShopInfoRowProps = {
  label: string;
  /** A text value, or the element drawn at the right end. */
  value?: ReactNode;
  /** Written after a text value in regular weight (" 人", " 分钟"). */
  unit?: string;
  /** Medium weight for the value (the booked times' rows). */
  strong?: boolean;
  /** Small mark right after the label ("＊"). */
  mark?: string;
  /** The value wraps over several lines, right-aligned; at most `lines` when given. */
  wrap?: boolean;
  lines?: number;
  height?: number;
  valueColor?: string;
  onValuePress?: () => void;
  testID?: string;
};

/** The label in grey at the left, the value at the right. */
export function ShopInfoRow({
  label,
  value,
  unit,
  strong = false,
  mark,
  wrap = false,
  lines,
  height = 32,
  valueColor = AppColors.textPrimary,
  onValuePress,
  testID,
}: ShopInfoRowProps) {
  const { dp, sp } = useShortHand();
  const font = strong ? shortFontMedium : shortFontRegular;
  const text =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text
        testID={testID && `${testID}.value`}
        numberOfLines={wrap ? lines : 1}
        style={[font({ fontSize: sp(AppFontSizes.body), color: valueColor }), wrap ? styles.wrapText : null]}
      >
        {value}
        {unit ? (
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: valueColor })}>{unit}</Text>
        ) : null}
      </Text>
    ) : (
      value
    );
  const right = onValuePress ? (
    <Pressable testID={testID && `${testID}.tap`} accessibilityRole="button" onPress={onValuePress} style={styles.row}>
      {text}
    </Pressable>
  ) : (
    text
  );
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        wrap ? { minHeight: dp(height), paddingVertical: dp(AppSpacing.snug) } : { height: dp(height) },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{label}</Text>
      {mark ? (
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.danger })}>{mark}</Text>
      ) : null}
      <View style={[styles.flex, styles.end, { marginLeft: dp(AppSpacing.page) }]}>{right}</View>
    </View>
  );
}

/** A light grey dashed line between two booked times. */
export function ShopTimesDivider() {
  const { dp } = useShortHand();
  return (
    <DashLine
      lineHeight={1}
      lineWidth={dp(4)}
      lineColor={AppColors.dashLine}
      style={{ marginVertical: dp(AppSpacing.snug) }}
      testID="shop_times.dash"
    />
  );
}

export type ShopBookedProjectProps = {
  project: ShopProjectDetail | null | undefined;
  /** The order detail writes " /60分钟" where the cancellation pages write "/60分钟". */
  spacedUnit?: boolean;
  /**
   * The refund detail's look: the picture in the cached picture's own `contain` and the name at weight 600;
   * elsewhere the picture is cropped to fill and the name is the bold title.
   */
  refundLook?: boolean;
  testID?: string;
};

/** The booked project: picture, name, one line of description and the unit price with its unit. */
export function ShopBookedProject({
  project,
  spacedUnit = false,
  refundLook = false,
  testID = 'shop_project',
}: ShopBookedProjectProps) {
  const { dp, sp } = useShortHand();
  const size = dp(80);
  return (
    <View testID={testID} style={[styles.row, { marginBottom: dp(AppSpacing.item) }]}>
      <View style={{ width: size, height: size, borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
        <CachedImage
          url={project?.recommendImg}
          width={size}
          height={size}
          fit={refundLook ? undefined : 'cover'}
          testID={`${testID}.picture`}
        />
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.row), height: size, justifyContent: 'space-between' }]}>
        {refundLook ? (
          <Text
            testID={`${testID}.title`}
            numberOfLines={2}
            style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
          >
            {project?.title ?? ''}
          </Text>
        ) : (
          <BoldTitle testID={`${testID}.title`} text={project?.title ?? ''} />
        )}
        <Text
          numberOfLines={1}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
        >
          {project?.content ?? ''}
        </Text>
        <View style={[styles.row, styles.baseline]}>
          <PriceFormatWidget
            testID={`${testID}.price`}
            price={shownUnitPrice(project)}
            color={AppColors.price}
            isCutZero={false}
          />
          <Text
            testID={`${testID}.unit`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
          >
            {unitText(project, { spaced: spacedUnit })}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { alignItems: 'baseline' },
  flex: { flex: 1 },
  end: { alignItems: 'flex-end' },
  wrapText: { textAlign: 'right' },
});
