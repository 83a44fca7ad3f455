// Asks for a short reason: a title, a message and a text box of at most 50 characters; an empty box is refused
// with the hint as a toast.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

/**
 * The cap is enforced by the field itself through `maxLength`, so the confirm handler checks only
 * for emptiness.
 */
export const INPUT_MAX_LENGTH = 50;

export type InputConfirmDialogProps = {
  title: string;
  /**
   * Used only when `richMessage` is null or undefined, because the choice is made with `??`. With
   * neither given, an empty text still stands between the two gaps.
   */
  message?: string | null;
  /** Shown instead of the message. */
  richMessage?: ReactNode;
  /**
   * Serves twice, as the placeholder in the empty box and as the toast when confirm is pressed
   * with nothing typed, so the wording has to fit both.
   */
  hintText: string;
  /** The text as typed (not trimmed); the dialog closes after it. */
  onConfirm?: ((text: string) => void) | null;
  testID?: string;
};

/**
 * The typed text lives only in this component and leaves it through `onConfirm`; cancel closes
 * without calling any prop. The return key blurs the box instead of adding a line, and it does not
 * confirm, since no submit handler is set.
 */
export function InputConfirmDialog({
  title,
  message,
  richMessage,
  hintText,
  onConfirm,
  testID = 'input_confirm',
}: InputConfirmDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const [text, setText] = useState('');
  // Shared by the cancel `Pressable` and the confirm gradient so that both have the same outline.
  // `as const` keeps the alignment values as literals; widened to `string` they would not fit the
  // style types.
  const button = {
    width: dp(110),
    height: dp(40),
    borderRadius: dp(30),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: dp(288),
          borderRadius: dp(AppRadii.sheet),
          paddingHorizontal: dp(AppSpacing.page),
          paddingVertical: dp(AppSpacing.block),
        },
      ]}
    >
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          styles.centre,
        ]}
      >
        {title}
      </Text>
      <View style={{ height: dp(12) }} />
      {richMessage ?? (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.dialogMessage }),
            styles.centre,
          ]}
        >
          {message ?? ''}
        </Text>
      )}
      <View style={{ height: dp(12) }} />
      <View style={[styles.field, { height: dp(94), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}>
        <TextInput
          testID={`${testID}.input`}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={8}
          maxLength={INPUT_MAX_LENGTH}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          placeholder={hintText}
          placeholderTextColor={AppColors.muted}
          style={[styles.input, shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })]}
        />
      </View>
      <View style={{ height: dp(16) }} />
      <View style={[styles.row, { height: dp(40), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={() => close()}
          style={[button, { borderWidth: 1, borderColor: AppColors.danger }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.danger })}>取消</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={() => {
            // Only a length of 0 is refused. A single space has length 1, so it passes and reaches
            // `onConfirm` unchanged.
            if (text.length === 0) {
              shortShowToast(hintText);
              // Leaving here skips both the callback and the close, so the user can go on typing
              // in the same dialog.
              return;
            }
            // The callback runs before the close and is not awaited, so a promise it returns does
            // not hold the dialog open. If it throws, `close` is not reached.
            onConfirm?.(text);
            close();
          }}
        >
          <LinearGradient
            colors={AppGradients.dangerButtonThreeStop}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={button}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>确定</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes that need `dp` are set inline, since the hook's values exist only during render.
 * `textAlignVertical` keeps the text at the top on Android, and the zero padding leaves the inset
 * to the surrounding field box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center' },
  centre: { textAlign: 'center' },
  field: { backgroundColor: AppColors.groupedBackground, borderWidth: 0.5, borderColor: AppColors.sheetDivider },
  input: { flex: 1, padding: 0, textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
