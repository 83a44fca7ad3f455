// The whole-page failure of a screen that could not be drawn (a crash caught by the error boundary,
// a screen whose code did not load): what went wrong, "重试", and "返回" when there is a page to go back to.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StartColors } from '@/global/start_theme';

type Props = {
  title: string;
  text: string;
  onRetry: () => void;
  /** Offered beside "重试" when given. */
  onLeave?: () => void;
  testID: string;
};

export function ScreenFailure({ title, text, onRetry, onLeave, testID }: Props) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.row}>
        {onLeave && (
          <Pressable style={[styles.button, styles.ghost]} onPress={onLeave} accessibilityRole="button">
            <Text style={styles.ghostText}>返回</Text>
          </Pressable>
        )}
        <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" testID={`${testID}.retry`}>
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StartColors.pageBackground,
    padding: 24,
  },
  title: { fontSize: 18, color: StartColors.textPrimary, fontWeight: '600', marginBottom: 8 },
  text: { fontSize: 14, color: StartColors.textHint, marginBottom: 24 },
  row: { flexDirection: 'row', gap: 16 },
  button: { paddingHorizontal: 32, paddingVertical: 10, borderRadius: 20, backgroundColor: StartColors.primary },
  buttonText: { color: StartColors.white, fontSize: 15 },
  ghost: {
    backgroundColor: StartColors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StartColors.border,
  },
  ghostText: { color: StartColors.textPrimary, fontSize: 15 },
});
