// The web build's stand-in for the camera scanner (installed with setStandInScanPrompt): a code
// field in place of the camera. Phones never show it: they scan with the native scanner.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { showIDialog } from '@/utils/short_hand/dialog';

/**
 * Holds the text while it is typed and reports once through close: a string for a code, no
 * argument for none. The confirm button and the keyboard's done key share submit, so both trim
 * alike.
 */
function ScanStandInView({ close }: { close: (code?: string) => void }) {
  // Kept exactly as typed, spaces included; trimming waits for submit, so the field does not
  // change under the user's fingers.
  const [code, setCode] = useState('');
  const submit = () => {
    // An empty field reads nothing, as a scanner that was closed without a code.
    const text = code.trim();
    // "  11ABC " closes with "11ABC", while "   " trims to "" and closes with undefined, the same
    // outcome as cancelling.
    close(text === '' ? undefined : text);
  };
  // Capitalising and correcting are switched off because a code must arrive letter for letter as
  // it was typed.
  return (
    <View style={styles.sheet} testID="scan_stand_in">
      <Text style={styles.title}>扫码（演示）</Text>
      <Text style={styles.hint}>本机没有扫码器，请输入条码或二维码内容</Text>
      <TextInput
        testID="scan_stand_in.input"
        value={code}
        onChangeText={setCode}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
        placeholder="请输入条码"
        placeholderTextColor={AppColors.textHint}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable testID="scan_stand_in.cancel" accessibilityRole="button" onPress={() => close()} style={styles.row}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable testID="scan_stand_in.confirm" accessibilityRole="button" onPress={submit} style={styles.row}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Resolves with the typed code; cancelling, or confirming an empty field, gives null. */
export async function askStandInScan(): Promise<string | null> {
  // With the barrier not dismissible, a tap beside the sheet doesn't throw away a half-typed code;
  // the way out is through the view's own buttons or the done key.
  const code = await showIDialog<string>((close) => <ScanStandInView close={close} />, {
    position: 'bottom',
    barrierDismissible: false,
  });
  // Turns the undefined of a cancelled or empty field into null, the one value for "no code" that
  // callers have to check. An empty string never gets this far from the view, because submit has
  // already replaced it.
  return code ?? null;
}

/**
 * These sizes are used unscaled, unlike in dialogs that pass theirs through dp and sp. The equal
 * flex of both buttons splits the bottom row in half.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: AppRadii.dialog,
    borderTopRightRadius: AppRadii.dialog,
    paddingBottom: AppSpacing.section,
  },
  title: {
    fontSize: AppFontSizes.sheetTitle,
    fontWeight: '600',
    color: AppColors.textPrimary,
    textAlign: 'center',
    paddingTop: AppSpacing.page,
  },
  hint: {
    fontSize: AppFontSizes.small,
    color: AppColors.textHint,
    textAlign: 'center',
    paddingTop: AppSpacing.snug,
    paddingBottom: AppSpacing.card,
  },
  input: {
    marginHorizontal: AppSpacing.page,
    height: 44,
    paddingHorizontal: AppSpacing.card,
    borderRadius: AppRadii.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    fontSize: AppFontSizes.form,
    color: AppColors.textPrimary,
  },
  buttons: { flexDirection: 'row', marginTop: AppSpacing.page },
  row: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  cancel: { fontSize: AppFontSizes.title, color: AppColors.textHint },
  confirm: { fontSize: AppFontSizes.title, color: AppColors.primary },
});
