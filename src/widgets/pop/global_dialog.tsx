// The two-button text dialog: a title, a scrolling text in a box of fixed height and a bar of text buttons. The
// buttons only call their callbacks; closing is the caller's business.
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';

export type GlobalButtonProps = {
  text: string;
  onTap?: (() => void) | null;
  /** Replaces the whole label style. */
  textStyle?: StyleProp<TextStyle>;
  /** Label colour when no style is given; the accent colour by default. */
  color?: string;
  testID?: string;
};

/** A label centred in an area that takes taps anywhere; a tap only runs the callback. */
export function GlobalButton({ text, onTap, textStyle, color, testID }: GlobalButtonProps) {
  const { sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap ? () => onTap() : undefined}
      style={styles.fillCentre}
    >
      <Text
        style={
          textStyle ??
          shortFontRegular({ fontSize: sp(AppFontSizes.title), color: color ?? AppColors.primary, fontWeight: '700' })
        }
      >
        {text}
      </Text>
    </Pressable>
  );
}

export type GlobalDialogProps = {
  content: string;
  onRightButtonCall?: (() => void) | null;
  rightText?: string | null;
  title?: string | null;
  contentColor?: string;
  /** Design units. */
  contentHeight?: number;
  leftText?: string | null;
  onLeftButtonCall?: (() => void) | null;
  rightTextColor?: string;
  testID?: string;
};

export function GlobalDialog({
  content,
  onRightButtonCall,
  rightText,
  title,
  contentColor = AppColors.dialogContent,
  contentHeight = 100,
  leftText = '取消',
  onLeftButtonCall,
  rightTextColor = AppColors.primary,
  testID = 'global_dialog',
}: GlobalDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const hasLeft = !!leftText;
  const hasRight = !!rightText;
  return (
    <View testID={testID} style={[styles.box, { width: screenWidth - dp(60), borderRadius: dp(AppRadii.card) }]}>
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          styles.centre,
          { marginTop: dp(25), paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        {title ?? ''}
      </Text>
      <View style={{ height: dp(18) }} />
      <ScrollView
        testID={`${testID}.content`}
        style={{ height: dp(contentHeight) }}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.section) }}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: contentColor })}>{content}</Text>
      </ScrollView>
      <View style={{ height: dp(28) }} />
      <View style={styles.line} />
      <View style={[styles.bar, { height: dp(57), paddingHorizontal: dp(AppSpacing.item) }]}>
        {hasLeft ? (
          <GlobalButton
            testID={`${testID}.left`}
            text={leftText}
            onTap={onLeftButtonCall}
            textStyle={shortFontRegular({
              fontSize: sp(AppFontSizes.title),
              color: AppColors.dialogCancel,
              fontWeight: '500',
            })}
          />
        ) : null}
        {hasLeft && hasRight ? <View testID={`${testID}.divider`} style={styles.vLine} /> : null}
        {hasRight ? (
          <GlobalButton testID={`${testID}.right`} text={rightText} onTap={onRightButtonCall} color={rightTextColor} />
        ) : null}
      </View>
    </View>
  );
}

/** Which button closed an asked dialog; null when it closed otherwise (a tap outside, the back key). */
export type GlobalDialogChoice = 'left' | 'right' | null;

/** Shows the dialog, each button closing it, and answers which one did; a tap outside closes it unless told not to. */
export function askGlobalDialog(
  props: Omit<GlobalDialogProps, 'onLeftButtonCall' | 'onRightButtonCall'>,
  options: { barrierDismissible?: boolean } = {},
): Promise<GlobalDialogChoice> {
  return showIDialog<'left' | 'right'>(
    (close) => (
      <GlobalDialog {...props} onLeftButtonCall={() => close('left')} onRightButtonCall={() => close('right')} />
    ),
    { barrierDismissible: options.barrierDismissible ?? true },
  ).then((choice) => choice ?? null);
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
  centre: { textAlign: 'center' },
  fillCentre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  line: { height: 0.5, backgroundColor: AppColors.dividerLight },
  vLine: { width: 0.5, alignSelf: 'stretch', backgroundColor: AppColors.dividerLight },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
});
