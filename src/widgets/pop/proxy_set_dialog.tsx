// Testers' debugging proxy ("ip:port") for the network client; applies from the next start.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { Prefs } from '@/global/prefs';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useDp } from '@/utils/short_hand/units';
import { useSubmit } from '@/widgets/common/use_submit';

/** Stores the address as typed, without surrounding spaces; "" means no proxy. */
export function saveProxy(address: string): Promise<boolean> {
  return Prefs.setString(Keys.http_proxy, address.trim());
}

export function ProxySetDialog() {
  const dp = useDp();
  const { close } = useOverlayDialog();
  const [text, setText] = useState(() => Global.httpProxy);
  // Each tap stores the address; the dialog closes when it is stored.
  const save = useSubmit(
    async (signal) => {
      await saveProxy(text);
      if (!signal.aborted) close();
    },
    { concurrent: true },
  );
  const confirm = () => save.run();

  return (
    <View style={[styles.card, { width: dp(324), padding: dp(AppSpacing.page) }]} testID="proxy_dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>抓包配置(IP:端口号)</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.closeIcon}
          testID="proxy_dialog.close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="ip和端口号英文冒号分隔"
        placeholderTextColor={AppColors.placeholderLight}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="numbers-and-punctuation"
        style={[styles.input, { marginVertical: dp(AppSpacing.page) }]}
        testID="proxy_dialog.input"
      />
      <Pressable
        onPress={() => void confirm()}
        accessibilityRole="button"
        style={[styles.button, { width: dp(120), height: dp(40) }]}
        testID="proxy_dialog.confirm"
      >
        <Text style={styles.buttonText}>确认</Text>
      </Pressable>
    </View>
  );
}

/** Opens the proxy dialog; only its own buttons close it. Resolves when it has closed. */
export function showProxySetDialog(): Promise<void> {
  return showIDialog<void>(<ProxySetDialog />, { barrierDismissible: false, backDismissible: false }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, borderRadius: AppRadii.card, alignSelf: 'center', alignItems: 'center' },
  titleRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: AppFontSizes.title, fontWeight: '600', color: AppColors.textPrimary },
  closeIcon: { position: 'absolute', right: 0 },
  closeText: { fontSize: AppFontSizes.title, color: AppColors.textHint },
  input: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: AppRadii.small,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    paddingHorizontal: AppSpacing.row,
    fontSize: AppFontSizes.body,
    color: AppColors.textPrimary,
  },
  button: {
    borderRadius: AppRadii.pill,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: AppFontSizes.form },
});
