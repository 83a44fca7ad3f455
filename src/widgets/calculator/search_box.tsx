// The app's one-line search field of the calculator, the cloud stock, the gift warehouse and the gift
// transfers: a rounded field (search icon, text, clear icon) and, outside it, "搜索". Its look follows its
// focus: grey and borderless at rest, white with an outline in the accent while focused. It hands the
// text on trimmed and tells its owner when the clear icon emptied it; the owner searches.
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { webCaretStyle } from '@/utils/caret_style';
import { useShortHand } from '@/utils/short_hand/units';
import { ClearCircleIcon } from '@/widgets/common/icons';
import { SEARCH_TEXT, SearchBoxIcon } from '@/widgets/common/search_widget';

/** The accent of the box: outline, icon and "搜索" while focused. */
export const SEARCH_BOX_FOCUS = AppColors.danger;
/** The caret when the owner gives no accent of its own. */
export const SEARCH_BOX_CURSOR = AppColors.liveGoodsPrice;
/** The field at rest. */
export const SEARCH_BOX_GROUND = AppColors.groupedBackground;
/** The search icon at rest. */
export const SEARCH_BOX_ICON = AppColors.muted;

/**
 * A browser moves the focus to whatever is pressed; the clear icon leaves it in the field, as a phone does,
 * so the field keeps its focused look and the keyboard stays.
 */
const KEEP_FIELD_FOCUS =
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault() } : null;

export type SearchBoxProps = {
  hint: string;
  /** The text without leading and trailing blanks ("" for none), after the field let go of the focus. */
  onSearch?: (text: string) => void;
  /** After the clear icon emptied the field; no search follows. */
  onClear?: () => void;
  /** Outline, caret and "搜索" while focused ("搜索" always). */
  focusColor?: string;
  /** The search icon while focused. */
  focusIconColor?: string;
  /** Gap before the field, in design units. */
  leftSpace?: number;
  /** Starts with the focused look and takes the focus, so the keyboard opens by itself. */
  autoFocus: boolean;
  /** The field while not focused. */
  backgroundColor?: string;
  /** Shown instead of "搜索", with its own tap handling. */
  searchButton?: ReactNode;
  /** The box; its gap is `<id>.gap`, the outlined field `<id>.field` with `<id>.input` and the clear icon `<id>.clear`, "搜索" `<id>.submit`. */
  testID?: string;
};

export function SearchBox({
  hint,
  onSearch,
  onClear,
  focusColor,
  focusIconColor = SEARCH_BOX_FOCUS,
  leftSpace = 12,
  autoFocus,
  backgroundColor = SEARCH_BOX_GROUND,
  searchButton,
  testID = 'search_box',
}: SearchBoxProps) {
  const { dp, sp } = useShortHand();
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(autoFocus);
  const accent = focusColor ?? SEARCH_BOX_FOCUS;
  const cursor = focusColor ?? SEARCH_BOX_CURSOR;

  const search = (value: string) => {
    input.current?.blur();
    onSearch?.(value.trim());
  };
  const clear = () => {
    setText('');
    onClear?.();
  };

  const fontSize = sp(AppFontSizes.body);
  return (
    <View testID={testID} style={styles.row}>
      <View testID={`${testID}.gap`} style={{ width: dp(leftSpace) }} />
      <View
        testID={`${testID}.field`}
        style={[
          styles.field,
          {
            height: dp(34),
            borderRadius: dp(20),
            paddingLeft: dp(16),
            paddingRight: dp(12),
            borderWidth: 1,
            borderColor: focused ? accent : 'transparent',
            backgroundColor: focused ? AppColors.surface : backgroundColor,
          },
        ]}
      >
        <SearchBoxIcon
          iconUrl="store_search"
          size={dp(15)}
          color={focused ? focusIconColor : SEARCH_BOX_ICON}
          testID={`${testID}.icon`}
        />
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor={AppColors.textHint}
          autoFocus={autoFocus}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={(e) => search(e.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={cursor}
          selectionColor={cursor}
          style={[
            styles.input,
            { marginLeft: dp(6), fontSize, lineHeight: fontSize * 1.2 },
            webCaretStyle(cursor),
          ]}
        />
        {text !== '' ? (
          <Pressable
            {...KEEP_FIELD_FOCUS}
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={clear}
            style={[styles.centre, { width: dp(24), height: dp(24) }]}
          >
            <ClearCircleIcon size={dp(16)} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ width: dp(4) }} />
      {searchButton ?? (
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          onPress={() => search(text)}
          style={[styles.centre, styles.stretch, { paddingHorizontal: dp(12) }]}
        >
          <Text style={{ fontSize: sp(AppFontSizes.title), color: accent }}>{SEARCH_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A browser's field keeps its own width unless told it may shrink; in a narrow box it would squeeze the icon.
  field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, padding: 0, color: AppColors.textPrimary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
});
