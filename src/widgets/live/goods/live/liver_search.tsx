// The search bar above the live room's goods lists. It keeps the text to itself and only hands the owner
// the trimmed word on "搜索", the keyboard's search key, or the empty text when cleared.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { webCaretStyle } from '@/utils/caret_style';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ClearCircleIcon } from '@/widgets/common/icons';
import { SearchBoxIcon } from '@/widgets/common/search_widget';

export type LiverSearchProps = {
  hint?: string;
  /**
   * May be null or left out; the bar then still edits, clears and drops the focus.
   */
  onSearch?: ((text: string) => void) | null;
  /**
   * Applied after the row's own style, so it can override that as well as add margins.
   */
  margin?: ViewStyle;
  /** Field height in design units; 40 when not given. */
  height?: number;
  /**
   * Also the prefix for the ids of the field, input, clear mark and search button.
   */
  testID?: string;
};

export function LiverSearch({ hint, onSearch, margin, height = 40, testID = 'liver_search' }: LiverSearchProps) {
  const { dp, sp } = useShortHand();
  const input = useRef<TextInputInstance>(null);
  // The text is kept as typed, and the owner has no prop to set or reset it. After "  口红  " is
  // submitted, the owner gets "口红" while the field still shows the spaces.
  const [text, setText] = useState('');
  // Tests the untrimmed text, so a field holding only blanks still shows the clear mark.
  const textEmpty = text.length === 0;

  // Takes the text as an argument because the keyboard key passes the text from its event and the
  // button passes the state. Blank input is not held back: it reaches the owner as an empty
  // string.
  const submit = (value: string) => {
    // The focus is dropped before the owner is called, and also when there is no owner callback.
    input.current?.blur();
    onSearch?.(value.trim());
  };
  // Leaves the focus alone, unlike submit, so typing can go on after clearing.
  const clear = () => {
    setText('');
    // Changing the state tells the owner nothing, so the empty text is passed on here; otherwise
    // the owner would keep the old word.
    onSearch?.('');
  };

  return (
    <View testID={testID} style={[styles.row, margin]}>
      <View style={{ width: dp(16) }} />
      <View
        testID={`${testID}.field`}
        style={[
          styles.field,
          { height: dp(height), borderRadius: dp(AppRadii.panel), paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        <SearchBoxIcon iconUrl="store_search" size={dp(15)} color={AppColors.textHint} />
        <View style={{ width: dp(6) }} />
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor={AppColors.textHint}
          selectionColor={AppColors.actionRed}
          cursorColor={AppColors.actionRed}
          returnKeyType="search"
          onSubmitEditing={(e) => submit(e.nativeEvent.text)}
          style={[
            styles.input,
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            webCaretStyle(AppColors.actionRed),
          ]}
        />
        {textEmpty ? null : (
          <Pressable testID={`${testID}.clear`} accessibilityRole="button" accessibilityLabel="清除" onPress={clear}>
            <ClearCircleIcon size={dp(15)} />
          </Pressable>
        )}
      </View>
      <Pressable
        testID={`${testID}.search`}
        accessibilityRole="button"
        onPress={() => submit(text)}
        style={{ paddingHorizontal: dp(11) }}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.actionRed })}>
          搜索
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `input` takes the width left between the icon and the clear mark, and drops its own padding and
 * border so that `field` alone sets the height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  input: { flex: 1, padding: 0, borderWidth: 0 },
});
