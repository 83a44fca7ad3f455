// The launch page of route "/". For now it shows the app's name; the start-up flow (opening
// ad, consent, the choice between log-in and the main tabs) builds on it.
import { StyleSheet, Text, View } from 'react-native';

export function Splash() {
  return (
    <View style={styles.root} testID="splash">
      <Text style={styles.title}>岚萃雅经销商服务中心</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#333333' },
});
