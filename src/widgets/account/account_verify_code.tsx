// The six-box code input: a hidden number field under six boxes that show "*" for each digit and a
// blinking cursor in the next box to fill. Six digits call the completion callback.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppColors } from '@/global/theme';
import { nativeDriver } from '@/utils/native_driver';
import { useShortHand } from '@/utils/short_hand/units';

/**
 * The cut in `onChange`, the field's `maxLength` and the completion test share this length.
 * `BOXES` lists the indexes by hand, so the two must change together.
 */
export const CODE_LENGTH = 6;
const BOXES = [0, 1, 2, 3, 4, 5] as const;

export type VerificationBoxCursorProps = { color: string; width: number; indentTop: number; indentBottom: number };

/** A vertical line that fades in over 0.5 s and out over 0.5 s, without end. */
export function VerificationBoxCursor({ color, width, indentTop, indentBottom }: VerificationBoxCursorProps) {
  // The initialiser runs once per mounted cursor, so a rerender keeps the same value and does not
  // disturb the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: nativeDriver() }),
        Animated.timing(opacity, { toValue: 0, duration: 500, easing: Easing.linear, useNativeDriver: nativeDriver() }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount. That happens with each
    // typed digit, because the cursor leaves one box and a new one mounts in the next, starting
    // again from opacity 0.
    return () => loop.stop();
  }, [opacity]);
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.centre, { paddingTop: indentTop, paddingBottom: indentBottom }]}
    >
      <Animated.View testID="verify_code.cursor" style={{ flex: 1, width, backgroundColor: color, opacity }} />
    </View>
  );
}

export interface AccountVerifyCodeHandle {
  focus(): void;
  unfocus(): void;
}

export type AccountVerifyCodeProps = {
  /** One box, design units. */
  itemWidth: number;
  itemHeight: number;
  onResult: (code: string) => void;
  /** Every change of the typed text, complete or not. */
  onChange?: (text: string) => void;
  ref?: Ref<AccountVerifyCodeHandle>;
  testID?: string;
};

export function AccountVerifyCode({
  itemWidth,
  itemHeight,
  onResult,
  onChange: onText,
  ref,
  testID = 'verify_code',
}: AccountVerifyCodeProps) {
  const { dp } = useShortHand();
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const width = dp(itemWidth);
  const height = dp(itemHeight);

  // Without a dependency list the handle is rebuilt on every render. Both methods read
  // `input.current` when called, so they do nothing while no field is mounted.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    unfocus: () => input.current?.blur(),
  }));
  useEffect(() => {
    // The field is kept in a local because React has already cleared the ref by the time this
    // cleanup runs on unmount.
    const field = input.current;
    return () => field?.blur();
  }, []);

  // The state is set first, then the change is reported, then the completion. "12345" reaches
  // `onText` alone; "123456" reaches both callbacks; a following "1234567" is cut back to
  // "123456", equals the held text and returns early.
  const onChange = (value: string) => {
    const next = value.slice(0, CODE_LENGTH);
    // A seventh character is refused: nothing changes and nothing is reported again.
    if (next === text) return;
    setText(next);
    onText?.(next);
    if (next.length === CODE_LENGTH) onResult(next);
  };

  // The field is transparent and the boxes let touches through, so a tap anywhere on the row
  // focuses the field from here.
  return (
    <Pressable testID={testID} onPress={() => input.current?.focus()} style={{ height }}>
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        value={text}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        caretHidden
        style={[StyleSheet.absoluteFill, styles.hidden, { height }]}
      />
      <View pointerEvents="none" style={[styles.row, { height }]}>
        {BOXES.map((i) => {
          // With "123" typed, boxes 0 to 2 are filled and box 3 holds the cursor. At six digits no
          // index equals the length, so no cursor is drawn.
          const filled = i < text.length;
          return (
            <View
              key={i}
              testID={`${testID}.box.${i}`}
              style={[
                styles.centre,
                {
                  width,
                  height,
                  borderRadius: 1,
                  borderWidth: dp(1),
                  borderColor: filled ? AppColors.primary : AppColors.divider,
                },
              ]}
            >
              <Text style={{ color: AppColors.primary, fontSize: height / 2 }}>{filled ? '*' : ''}</Text>
              {i === text.length ? (
                <VerificationBoxCursor
                  color={AppColors.primary}
                  width={2}
                  indentTop={height / 4}
                  indentBottom={height / 4}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0, color: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
