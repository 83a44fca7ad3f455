// The option button of the fund filter and the period chooser: a chosen one has the pale violet fill, the accent
// outline and label and the corner tick; the others are white with a grey outline. Also the sheets' shared title
// bar and their calendar mark.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CloseIcon, CornerSelectIcon, SvgIcon, type IconProps } from '@/widgets/common/icons';

export type AccountChoiceChipProps = {
  label: string;
  /**
   * Set by the parent: the chip keeps no state, so a press changes its look only when the parent
   * passes a new value. The two date buttons of the period chooser pass false and stay grey after
   * a press.
   */
  selected: boolean;
  onPress: () => void;
  /** Drawn before the label (the date buttons' calendar). */
  icon?: ReactNode;
  /**
   * The tick gets this id with ".mark" added and exists only while the chip is selected, so its
   * presence tells which option is chosen.
   */
  testID: string;
};

/**
 * The width is a minimum, so a longer label widens the chip but stays on one line. The right and
 * bottom margins are the only gaps between chips, since the wrapping row sets none; the last chip
 * of a row has them too.
 */
export function AccountChoiceChip({ label, selected, onPress, icon, testID }: AccountChoiceChipProps) {
  const { dp, sp } = useShortHand();
  // The tick is placed absolutely in the top right corner, so it takes no room from the label and
  // choosing a chip does not shift its text. The chip hides overflow, which cuts the tick to the
  // rounded corner.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          minWidth: dp(100),
          height: dp(34),
          paddingHorizontal: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.small),
          marginRight: dp(AppSpacing.row),
          marginBottom: dp(AppSpacing.row),
          backgroundColor: selected ? AppColors.fundChoiceSelected : AppColors.surface,
          borderColor: selected ? AppColors.primary : AppColors.textHint,
        },
      ]}
    >
      {icon ? <View style={{ marginRight: dp(AppSpacing.tight) }}>{icon}</View> : null}
      <Text
        numberOfLines={1}
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.small),
          color: selected ? AppColors.primary : AppColors.fundChoiceIdleText,
        })}
      >
        {label}
      </Text>
      {selected ? (
        <View style={styles.mark} testID={`${testID}.mark`}>
          <CornerSelectIcon size={dp(16)} selected color={AppColors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A group's heading and its buttons, flowing and wrapping. */
export function ChoiceGroup({ title, children, testID }: { title?: string; children: ReactNode; testID: string }) {
  // Without a title, or with an empty one, the heading and its margin are both left out, as in the
  // period chooser.
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={{ paddingTop: dp(AppSpacing.page) }}>
      {title ? (
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            { marginBottom: dp(AppSpacing.card) },
          ]}
        >
          {title}
        </Text>
      ) : null}
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/** The title in the middle, the close mark at the right, a hairline below. */
export function SheetHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  // The close mark lies outside the row's flow, so the title stays centred on the full width. The
  // given id is used for the close mark alone, with ".close" added; the bar itself has none.
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.header, { height: dp(50), borderBottomWidth: StyleSheet.hairlineWidth }]}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>{title}</Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={dp(10)}
        onPress={onClose}
        style={[styles.close, { right: dp(16) }]}
      >
        <CloseIcon size={dp(18)} color={AppColors.textHint} />
      </Pressable>
    </View>
  );
}

/**
 * The line at y 10 runs from 3.5 to 20.5, exactly the sides of the rectangle (3.5 + 17). The two
 * short strokes go from y 3 to 7 and so cross its top edge at 5. Moving the rectangle means moving
 * the path too.
 */
export function CalendarIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * The chip's border is 1 wide in both states and only its colour changes, so choosing a chip does
 * not resize it or reflow the row.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  mark: { position: 'absolute', top: 0, right: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  header: { alignItems: 'center', justifyContent: 'center', borderBottomColor: AppColors.sheetDivider },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
