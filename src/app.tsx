import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/utils/overlay/overlay_host';

/** Root of the app. The start-up sequence (splash, consent, session) mounts here. */
export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app.root">
        <Text style={styles.title}>岚萃雅经销商服务中心</Text>
        <StatusBar style="dark" />
      </View>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333' },
});
