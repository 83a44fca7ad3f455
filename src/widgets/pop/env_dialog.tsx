// Testers' choice of back-end environment (builds other than release). The choice is stored
// and the app restarts, so every host, key and id of the new environment applies from the start.
import { reloadAppAsync } from 'expo';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig, envText, type Env } from '@/global/const';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useDp } from '@/utils/short_hand/units';

/** TEST2 is not offered here. */
export const OFFERED_ENVS: readonly Env[] = ['DEV', 'TEST', 'UAT', 'RELEASE'];

/** Stores the environment, waits for the write, then restarts the app on it. */
export async function saveEnv(env: Env): Promise<void> {
  await Prefs.setString(Keys.env, envText(env));
  await Prefs.flush();
  try {
    await reloadAppAsync('environment changed');
  } catch {
    // Without a reload the old environment stays in this process: close the app instead.
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}

export function EnvDialog() {
  const dp = useDp();
  return (
    <View style={[styles.card, { width: dp(295), padding: dp(AppSpacing.block) }]} testID="env_dialog">
      <Text style={styles.current}>{`当前网络环境:${envText(AppConfig.urlType)}`}</Text>
      <View style={[styles.row, { marginTop: dp(AppSpacing.page) }]}>
        {OFFERED_ENVS.map((env) => (
          <Pressable
            key={env}
            onPress={() => void saveEnv(env)}
            accessibilityRole="button"
            hitSlop={8}
            testID={`env_dialog.${env}`}
          >
            <Text style={styles.option}>{env}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Opens the environment dialog; a tap outside closes it. */
export function showEnvDialog(): Promise<void> {
  return showIDialog<void>(<EnvDialog />, { barrierDismissible: true }).then(() => undefined);
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, borderRadius: AppRadii.card, alignSelf: 'center' },
  current: { fontSize: AppFontSizes.body, color: AppColors.textPrimary },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: { fontSize: AppFontSizes.tag, color: AppColors.primary, paddingVertical: AppSpacing.snug },
});
