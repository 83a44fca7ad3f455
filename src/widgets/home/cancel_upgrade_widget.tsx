// The reason dialog of identity-change reviews: a title, a text box of at most 100 characters in a
// dashed frame, "取消" and "确定". With a hint the reason is required, and the hint is the toast.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

/**
 * The text box enforces this limit while typing; `confirm` does not measure the reason again.
 */
export const REASON_MAX_LENGTH = 100;
/**
 * Caps the height of the text box, not what may be typed: the maximum is font size × 1.4 × 10, so
 * a font size of 14 would give 196.
 */
export const REASON_MAX_LINES = 10;

/** What "确定" hands over: the dialog's title and hint and the reason as typed. */
export type CancelUpgradeResult = { title: string; hintTitle: string; reason: string };

export type CancelUpgradeWidgetProps = {
  title: string;
  /**
   * Read in three places: as placeholder, as toast text, and as the switch for the required check.
   * An empty string makes the reason optional.
   */
  hintTitle: string;
  /**
   * When null or absent, "确定" does nothing at all: no toast, no closing. "取消" still works.
   */
  onConfirm?: ((result: CancelUpgradeResult) => void) | null;
  /**
   * Prefix for the ids of the text box and both buttons, which become `.input`, `.cancel` and
   * `.confirm`.
   */
  testID?: string;
};

/**
 * Typing updates `reason`, and "确定" runs `confirm`, which checks it, passes it to `onConfirm` and
 * closes. "取消" skips all of that and closes with false, which is what the promise of the opener
 * then resolves to. The reason itself reaches the opener only through `onConfirm`.
 */
export function CancelUpgradeWidget({
  title,
  hintTitle,
  onConfirm,
  testID = 'cancel_upgrade',
}: CancelUpgradeWidgetProps) {
  const { dp, sp } = useShortHand();
  // Closes the dialog around this widget, so the widget needs no reference to the overlay that
  // shows it.
  const close = useSheetDismiss();
  const [reason, setReason] = useState('');
  // A second tap on "确定" while the dialog fades out hands nothing over again.
  const done = useRef(false);
  // Shared by the text style and the maximum height of the text box, so that both scale together.
  const fontSize = sp(AppFontSizes.body);

  // The order matters: `done` is set only after the reason has passed the check, so a tap that
  // merely produced the toast leaves the next tap free to succeed.
  const confirm = () => {
    // `done` is a ref because a second tap can come before a redraw; a state value would still
    // read false in that tap's closure.
    if (!onConfirm || done.current) return;
    // Whitespace counts as a reason.
    if (hintTitle !== '' && reason === '') {
      shortShowToast(hintTitle);
      return;
    }
    done.current = true;
    // Runs before the dialog closes, and its result is not awaited.
    onConfirm({ title, hintTitle, reason });
    close();
  };

  // One size for both buttons. The width fills each half of the row, and `as const` keeps its type
  // the literal '100%' instead of string. Half the height as corner radius gives round ends, for
  // example 20 for a height of 40.
  const button = { width: '100%' as const, height: dp(40) };
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID={testID}
        style={[styles.card, { width: dp(331), borderRadius: dp(AppRadii.small), padding: dp(AppSpacing.page) }]}
      >
        <Text
          style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }), styles.centre]}
        >
          {title}
        </Text>
        <DashedContainer
          dashColor={AppColors.border}
          borderRadius={dp(AppRadii.small)}
          style={[styles.field, { height: dp(185), marginTop: dp(AppSpacing.page), padding: dp(AppSpacing.row) }]}
        >
          <TextInput
            testID={`${testID}.input`}
            value={reason}
            onChangeText={setReason}
            multiline
            numberOfLines={REASON_MAX_LINES}
            maxLength={REASON_MAX_LENGTH}
            placeholder={hintTitle}
            placeholderTextColor={AppColors.textHint}
            style={[
              styles.input,
              shortFontRegular({ fontSize, color: AppColors.textPrimary }),
              { maxHeight: fontSize * 1.4 * REASON_MAX_LINES },
            ]}
          />
        </DashedContainer>
        <View style={[styles.row, { marginTop: dp(AppSpacing.block), gap: dp(AppSpacing.form) }]}>
          <View style={styles.half}>
            <IButton
              testID={`${testID}.cancel`}
              text="取消"
              width={button.width}
              height={button.height}
              onTap={() => close(false)}
              decoration={{ borderWidth: 1, borderColor: AppColors.primary, borderRadius: button.height / 2 }}
              textStyle={{ color: AppColors.primary, fontSize: sp(AppFontSizes.form) }}
            />
          </View>
          <View style={styles.half}>
            <IButton
              testID={`${testID}.confirm`}
              text="确定"
              width={button.width}
              height={button.height}
              onTap={confirm}
              decoration={{ backgroundColor: AppColors.primary, borderRadius: button.height / 2 }}
              textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.form) }}
            />
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Only values independent of the screen live here; those scaled by `dp` or `sp` come from a hook
 * and have to be set inline while drawing.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, alignSelf: 'center' },
  centre: { textAlign: 'center' },
  field: { backgroundColor: AppColors.groupedBackground },
  input: { flex: 1, padding: 0, textAlignVertical: 'top' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
