// A placed pop-up over the whole screen: the child sits at (left, top); a tap on it is absorbed, a
// tap anywhere else closes the dialog or page that shows the pop-up.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/utils/app_frame';

import { useBackAction } from './back_action';

export type PopupProps = { left: number; top: number; children?: ReactNode; testID?: string };

export function Popup({ left, top, children, testID }: PopupProps) {
  const back = useBackAction();
  // As large as the app's frame, whatever holds it: a dialog centres its content and gives it no size of its own,
  // so (left, top) are the frame's.
  const { width, height } = useAppWindow();
  return (
    <View style={{ width, height }} testID={testID}>
      <Pressable
        testID={testID ? `${testID}.outside` : undefined}
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={back}
      />
      <Pressable style={[styles.child, { left, top }]} onPress={() => undefined} accessible={false}>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ child: { position: 'absolute' } });
