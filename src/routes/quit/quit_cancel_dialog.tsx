// The withdrawal question of a quit application: the question, a reason box of at most 100 characters with its
// counter, "取消" and "确定". With a hint the reason is required (blanks count), and the hint is the toast.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { CANCEL_MAX } from './quit_detail_logic';

/**
 * What the caller receives on confirmation. title and hintTitle are the caller's own values handed
 * back unchanged; reason is the text exactly as typed, not trimmed.
 */
export type CancelResult = { title: string; hintTitle: string; reason: string };

/**
 * Keeps only the typed reason as state and leaves closing to the caller on both buttons. 取消 calls
 * onCancel directly and drops the text; 确定 goes through confirm, which may refuse and leave the
 * dialog open with the text intact.
 */
export function CancelDUpgradeDialog({
  title,
  hintTitle,
  onConfirm,
  onCancel,
}: {
  title: string;
  /**
   * Also the placeholder of the box. An empty string makes the reason optional.
   */
  hintTitle: string;
  /** Called with the reason; the caller closes the dialog. */
  onConfirm?: (result: CancelResult) => void;
  onCancel: () => void;
}) {
  const { dp, sp } = useShortHand();
  // Lives as long as the dialog is mounted, so a dialog mounted anew starts with an empty box. Its
  // length is limited by maxLength on the input, not checked again in confirm.
  const [reason, setReason] = useState('');

  const confirm = () => {
    // Without a handler the button does nothing at all: the required check is skipped too, so no
    // toast appears.
    if (!onConfirm) return;
    // Compares with the exact empty string. With a hint, "" shows the toast and stops, while a
    // single blank passes and is handed over as " ". Without a hint, even "" is handed over.
    if (hintTitle !== '' && reason === '') {
      shortShowToast(hintTitle);
      return;
    }
    onConfirm({ title, hintTitle, reason });
  };

  // The padding behaviour lifts the card above the keyboard on iOS; on other platforms no
  // behaviour is set, so this wrapper does not move it.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View testID="quit_cancel" style={[styles.card, { width: dp(320), borderRadius: dp(AppRadii.card) }]}>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textLabel }),
            styles.centre,
            { marginTop: dp(AppSpacing.block), marginHorizontal: dp(AppSpacing.page) },
          ]}
        >
          {title}
        </Text>
        <View
          style={[
            styles.box,
            {
              height: dp(155),
              margin: dp(AppSpacing.page),
              padding: dp(AppSpacing.item),
              borderRadius: dp(AppRadii.small),
            },
          ]}
        >
          <TextInput
            testID="quit_cancel.reason"
            value={reason}
            onChangeText={setReason}
            placeholder={hintTitle}
            placeholderTextColor={AppColors.textHint}
            multiline
            numberOfLines={10}
            maxLength={CANCEL_MAX}
            textAlignVertical="top"
            style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.fill]}
          />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              styles.counter,
            ]}
          >
            {`${reason.length}/${CANCEL_MAX}`}
          </Text>
        </View>
        <View style={[styles.divider, { height: StyleSheet.hairlineWidth }]} />
        <View style={[styles.row, { height: dp(48) }]}>
          <Pressable testID="quit_cancel.cancel" accessibilityRole="button" onPress={onCancel} style={styles.half}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textLabel })}>取消</Text>
          </Pressable>
          <View style={[styles.divider, { width: StyleSheet.hairlineWidth }]} />
          <Pressable testID="quit_cancel.confirm" accessibilityRole="button" onPress={confirm} style={styles.half}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}>确定</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * divider serves both directions because it stretches across its parent's cross axis: with a
 * hairline height in the card's column it is the horizontal line, with a hairline width in the
 * button row the vertical one. The two half styles share the remaining row width equally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  centre: { textAlign: 'center' },
  box: { backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  counter: { textAlign: 'right' },
  divider: { backgroundColor: AppColors.divider, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
