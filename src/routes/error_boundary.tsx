// Catches what slips through a screen's rendering and shows a retry instead of a white screen.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  children: ReactNode;
  /** Offered beside "重试" when given (a screen can be left instead of retried). */
  onLeave?: () => void;
  testID?: string;
};

type State = { error: Error | null };

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: { componentStack?: string | null }): void {
    console.error('screen crashed', error, info.componentStack);
  }

  private readonly retry = () => this.setState({ error: null });

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    const { onLeave, testID = 'error_boundary' } = this.props;
    return (
      <View style={styles.root} testID={testID}>
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.text}>很抱歉，页面出现了问题，请重试</Text>
        <View style={styles.row}>
          {onLeave && (
            <Pressable style={[styles.button, styles.ghost]} onPress={onLeave} accessibilityRole="button">
              <Text style={styles.ghostText}>返回</Text>
            </Pressable>
          )}
          <Pressable style={styles.button} onPress={this.retry} accessibilityRole="button" testID={`${testID}.retry`}>
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F7', padding: 24 },
  title: { fontSize: 18, color: '#333333', fontWeight: '600', marginBottom: 8 },
  text: { fontSize: 14, color: '#999999', marginBottom: 24 },
  row: { flexDirection: 'row', gap: 16 },
  button: { paddingHorizontal: 32, paddingVertical: 10, borderRadius: 20, backgroundColor: '#7C83E3' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  ghost: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  ghostText: { color: '#333333', fontSize: 15 },
});
