// The five main tabs of route "/main_tabs". For now a frame with the tab names; the tab pages
// build on it.
import { StyleSheet, Text, View } from 'react-native';

export const MAIN_TAB_LABELS = ['首页', '发现', '商城', '消息', '我的'] as const;

export function MainTabsPage() {
  return (
    <View style={styles.root} testID="main_tabs">
      <View style={styles.body} />
      <View style={styles.bar}>
        {MAIN_TAB_LABELS.map((label) => (
          <Text key={label} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F7' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', height: 50, backgroundColor: '#FFFFFF', alignItems: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 12, color: '#666666' },
});
