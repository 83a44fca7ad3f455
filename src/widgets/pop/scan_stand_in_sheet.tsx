// The web build's stand-in for the camera scanner (installed with setStandInScanPrompt): a code
// field in place of the camera. Phones never show it: they scan with the native scanner.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { showIDialog } from '@/utils/short_hand/dialog';

function ScanStandInView({ close }: { close: (code?: string) => void }) {
  const [code, setCode] = useState('');
  const submit = () => {
    // An empty field reads nothing, as a scanner that was closed without a code.
    const text = code.trim();
    close(text === '' ? undefined : text);
  };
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
  const code = await showIDialog<string>((close) => <ScanStandInView close={close} />, {
    position: 'bottom',
    barrierDismissible: false,
  });
  return code ?? null;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.textPrimary, textAlign: 'center', paddingTop: 16 },
  hint: { fontSize: 13, color: AppColors.textHint, textAlign: 'center', paddingTop: 6, paddingBottom: 12 },
  input: {
    marginHorizontal: 16,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  row: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  cancel: { fontSize: 16, color: AppColors.textHint },
  confirm: { fontSize: 16, color: AppColors.primary },
});
