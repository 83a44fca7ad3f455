// The two-button notice that the shared helpers show (minimum purchase, update, cart alerts):
// a title, a scrolling message and pill buttons, the right one filled.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';

import { useShortHand } from './units';

const ACCENT = '#7C83E3';

export type NoticeDialogProps = {
  title?: string;
  message?: string;
  messageStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  /** Around the message; default 20 design units left and right. */
  textPadding?: ViewStyle;
  /** Inside the box; default 24 left, right and top, 16 bottom. */
  dialogPadding?: ViewStyle;
  leftTitle?: string;
  rightTitle?: string;
  /** After the dialog closed. */
  onLeft?: () => void;
  /** After the dialog closed. */
  onRight?: () => void;
  /** Fill of the right button, left to right. */
  rightGradient?: readonly [string, string];
  testID?: string;
};

export function NoticeDialog({
  title,
  message,
  messageStyle,
  textAlign = 'center',
  textPadding,
  dialogPadding,
  leftTitle,
  rightTitle,
  onLeft,
  onRight,
  rightGradient,
  testID = 'notice',
}: NoticeDialogProps) {
  const { close } = useOverlayDialog();
  const { dp, sp } = useShortHand();
  const pill: ViewStyle = { borderRadius: 99, paddingVertical: dp(10), alignItems: 'center', flex: 1 };
  const buttonText = shortFontMedium({ fontSize: sp(16) });
  const tap = (action?: () => void) => () => {
    close();
    action?.();
  };

  const right = rightTitle ? (
    <Pressable testID={`${testID}.right`} accessibilityRole="button" onPress={tap(onRight)} style={{ flex: 1 }}>
      {rightGradient ? (
        <LinearGradient colors={rightGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={pill}>
          <Text style={[buttonText, { color: '#FFFFFF' }]}>{rightTitle}</Text>
        </LinearGradient>
      ) : (
        <View style={[pill, { backgroundColor: ACCENT }]}>
          <Text style={[buttonText, { color: '#FFFFFF' }]}>{rightTitle}</Text>
        </View>
      )}
    </Pressable>
  ) : null;

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: dp(288), borderRadius: dp(8) },
        dialogPadding ?? { paddingHorizontal: dp(24), paddingTop: dp(24), paddingBottom: dp(16) },
      ]}
    >
      {title ? (
        <Text
          style={[shortFontSemiBold({ fontSize: sp(18), color: '#333333' }), styles.title, { marginBottom: dp(12) }]}
        >
          {title}
        </Text>
      ) : null}
      <ScrollView style={{ maxHeight: dp(260) }} contentContainerStyle={textPadding ?? { paddingHorizontal: dp(20) }}>
        <Text
          testID={`${testID}.message`}
          style={[shortFontRegular({ fontSize: sp(16), color: '#4C4C4C' }), { textAlign }, messageStyle]}
        >
          {message}
        </Text>
      </ScrollView>
      {leftTitle || rightTitle ? (
        <View style={[styles.row, { marginTop: dp(22), gap: dp(11) }]}>
          {leftTitle ? (
            <Pressable
              testID={`${testID}.left`}
              accessibilityRole="button"
              onPress={tap(onLeft)}
              style={[pill, styles.outlined]}
            >
              <Text style={[buttonText, { color: ACCENT }]}>{leftTitle}</Text>
            </Pressable>
          ) : null}
          {right}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignSelf: 'center' },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  outlined: { borderWidth: 1, borderColor: ACCENT },
});
