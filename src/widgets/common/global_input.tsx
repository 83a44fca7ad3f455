// The one-line text field of form rows: a length limit, a filter that drops emoji and other symbols
// (unless told not to), hidden input for passwords and a read-only lock.
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputInstance,
  type TextStyle,
} from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

/** Characters outside these ranges are removed: ASCII, Latin-1 signs, CJK, full-width forms, CR/LF. */
const OUTSIDE_ALLOWED =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/gu;

export function filterCharacters(text: string): string {
  return text.replace(OUTSIDE_ALLOWED, '');
}

/** The text a field keeps: filtered unless all characters are allowed, then cut to `maxLength`. */
export function acceptedText(text: string, maxLength: number, allowAllCharacters: boolean): string {
  const kept = allowAllCharacters ? text : filterCharacters(text);
  return Array.from(kept).length > maxLength ? Array.from(kept).slice(0, maxLength).join('') : kept;
}

export type GlobalInputKeyboard = KeyboardTypeOptions;

export type GlobalInputProps = {
  width: DimensionValue;
  /** Read once, when the field first shows. */
  hint: string;
  hintColor?: string;
  maxLength: number;
  onChanged?: (text: string) => void;
  /** "visible-password" also hides the input. */
  keyboardType?: GlobalInputKeyboard;
  fillColor: string;
  textColor: string;
  textAlign: TextStyle['textAlign'];
  fontSize: number;
  radius: number;
  horizontalPadding: number;
  showCounter: boolean;
  allowAllCharacters: boolean;
  /** No touches at all: it cannot be focused or edited, but shows its text. */
  isReadOnly: boolean;
  /**
   * The owner's handle to the field (to focus or blur it). It stays the owner's: the field never
   * releases or replaces it, so it works again when the field shows again.
   */
  focusNode?: Ref<TextInputInstance>;
  /** The text, when the owner holds it; otherwise the field keeps its own. */
  value?: string;
  testID?: string;
};

export function GlobalInput({
  width,
  hint,
  hintColor = AppColors.inputHint,
  maxLength,
  onChanged,
  keyboardType,
  fillColor,
  textColor,
  textAlign,
  fontSize,
  radius,
  horizontalPadding,
  showCounter,
  allowAllCharacters,
  isReadOnly,
  focusNode,
  value,
  testID = 'global_input',
}: GlobalInputProps) {
  const { sp } = useShortHand();
  const [startHint] = useState(hint);
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const hidden = keyboardType === 'visible-password';

  const change = (typed: string) => {
    const next = acceptedText(typed, maxLength, allowAllCharacters);
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };

  return (
    <View style={{ width }} pointerEvents={isReadOnly ? 'none' : 'auto'} testID={testID}>
      <TextInput
        ref={focusNode}
        testID={`${testID}.input`}
        value={text}
        onChangeText={change}
        placeholder={startHint}
        placeholderTextColor={hintColor}
        maxLength={maxLength}
        keyboardType={hidden ? 'default' : keyboardType}
        secureTextEntry={hidden}
        autoCorrect={!hidden}
        autoCapitalize={hidden ? 'none' : undefined}
        editable={!isReadOnly}
        focusable={!isReadOnly}
        multiline={false}
        style={[
          styles.field,
          {
            backgroundColor: fillColor,
            color: textColor,
            textAlign,
            fontSize,
            borderRadius: radius,
            paddingHorizontal: horizontalPadding,
          },
        ]}
      />
      {showCounter ? (
        <Text testID={`${testID}.counter`} style={[styles.counter, { fontSize: sp(AppFontSizes.caption) }]}>
          {`${Array.from(text).length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: AppSpacing.row, textAlignVertical: 'center' },
  counter: { alignSelf: 'flex-end', color: AppColors.inputHint, marginTop: AppSpacing.hairline },
});
