// The rounded one-line search box with a search icon, a clear mark and a "搜索" button. It reports
// the text exactly as typed, or trimmed when the owner asks so (`trimmed`); the owner searches. Its
// border, field, icon and "搜索" may follow the focus. Read-only, it is a tappable entry to a search
// page.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { webCaretStyle } from '@/utils/caret_style';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';

import { ClearCircleIcon, SearchIcon } from './icons';

export const SEARCH_TEXT = '搜索';

/** What an owner holding a ref can do with the box. */
export type SearchWidgetState = {
  /** The text without leading and trailing blanks. */
  getKeyWords: () => string;
  /** Empties the field (without telling `onCleared`). */
  setText: () => void;
};

export type SearchWidgetProps = {
  borderColor: string;
  hint: string;
  onSearch?: ((text: string) => void) | null;
  ref?: Ref<SearchWidgetState>;
  backgroundColor?: string;
  /** Outline while the field has the focus. */
  focusBorderColor?: string;
  /** Field colour while focused (else `backgroundColor`). */
  focusBackgroundColor?: string;
  /** Search icon while focused (else `iconColor`). */
  focusIconColor?: string;
  /** "搜索" while focused (else `searchTextColor`). */
  focusSearchTextColor?: string;
  /** Colour of the caret and the selection; the house red by default. */
  cursorColor?: string;
  iconColor?: string;
  /** A vector asset instead of the drawn magnifier. */
  iconUrl?: string;
  iconWidth?: number;
  initText?: string | null;
  isAutoFocus?: boolean;
  /** Hides "搜索". */
  isHideHand?: boolean;
  isReadOnly?: boolean;
  /** Gap before the field in design units; replaces the left of `margin`. */
  leftSpace?: number;
  margin?: ViewStyle;
  onCleared?: () => void;
  onTextChanged?: (text: string) => void;
  /** Shown instead of "搜索", with its own tap handling. */
  searchButton?: ReactNode;
  searchTextColor?: string;
  testID?: string;
  /** `onSearch` gets the text without leading and trailing blanks ("" for blanks only). */
  trimmed?: boolean;
};

/** The leading icon: a named vector asset when it is bundled, else the drawn magnifier. */
export function SearchBoxIcon({
  iconUrl,
  size,
  color,
  testID,
}: {
  iconUrl?: string;
  size: number;
  color: string;
  testID?: string;
}) {
  if (iconUrl && ImagesAsset.source(ImagesAsset.svgFile(iconUrl)) !== undefined) {
    return ImagesAsset.svg(iconUrl, { width: size, height: size, imageColor: color });
  }
  return <SearchIcon size={size} color={color} testID={testID} />;
}

export function SearchWidget({
  borderColor,
  hint,
  onSearch,
  ref,
  backgroundColor = AppColors.surface,
  focusBorderColor,
  focusBackgroundColor,
  focusIconColor,
  focusSearchTextColor,
  cursorColor = AppColors.liveGoodsPrice,
  iconColor = AppColors.textHint,
  iconUrl,
  iconWidth,
  initText,
  isAutoFocus = false,
  isHideHand = false,
  isReadOnly = false,
  leftSpace,
  margin,
  onCleared,
  onTextChanged,
  searchButton,
  searchTextColor = AppColors.textBody,
  testID = 'search',
  trimmed = false,
}: SearchWidgetProps) {
  const { dp, sp } = useShortHand();
  const input = useRef<TextInputInstance>(null);
  const [text, setTextState] = useState(initText ?? '');
  // An autofocused box takes its focused look from the start, before the field reports the focus.
  const [focused, setFocused] = useState(isAutoFocus && !isReadOnly);

  const update = (next: string) => {
    setTextState(next);
    onTextChanged?.(next);
  };

  // A new starting text from the owner replaces the field; a re-render with the same one does not,
  // so what the user types survives the owner's re-renders.
  const [seenInit, setSeenInit] = useState(initText ?? '');
  if ((initText ?? '') !== seenInit) {
    setSeenInit(initText ?? '');
    setTextState(initText ?? '');
  }
  useImperativeHandle(ref, () => ({ getKeyWords: () => text.trim(), setText: () => update('') }));

  const search = (value: string) => {
    input.current?.blur();
    onSearch?.(trimmed ? value.trim() : value);
  };
  const clear = () => {
    update('');
    onCleared?.();
  };

  const outline = focused && focusBorderColor ? focusBorderColor : borderColor;
  const fill = focused && focusBackgroundColor ? focusBackgroundColor : backgroundColor;
  const icon = focused && focusIconColor ? focusIconColor : iconColor;
  const searchColor = focused && focusSearchTextColor ? focusSearchTextColor : searchTextColor;
  const iconSize = iconWidth ?? dp(15);
  const fontSize = sp(14);
  const boxStyle = [
    styles.box,
    {
      height: dp(34),
      borderRadius: dp(AppRadii.panel),
      paddingHorizontal: dp(AppSpacing.page),
      borderWidth: dp(0.75),
      borderColor: outline,
      backgroundColor: fill,
    },
    margin ?? { marginHorizontal: dp(AppSpacing.page) },
    leftSpace != null ? { marginLeft: dp(leftSpace) } : null,
  ];
  const content = (
    <>
      <SearchBoxIcon iconUrl={iconUrl} size={iconSize} color={icon} testID={`${testID}.icon`} />
      {isReadOnly ? (
        <Text numberOfLines={1} style={[styles.field, { fontSize, color: AppColors.border }]}>
          {hint}
        </Text>
      ) : (
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={text}
          onChangeText={update}
          placeholder={hint}
          placeholderTextColor={AppColors.border}
          autoFocus={isAutoFocus}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={(e) => search(e.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[styles.field, styles.input, { fontSize, lineHeight: fontSize * 1.2 }, webCaretStyle(cursorColor)]}
        />
      )}
      {!isReadOnly && text !== '' ? (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={clear}
          hitSlop={8}
        >
          <ClearCircleIcon size={dp(15)} color={AppColors.clearIcon} />
        </Pressable>
      ) : null}
      {isHideHand ? null : searchButton != null ? (
        searchButton
      ) : (
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          onPress={() => (isReadOnly ? onSearch?.('') : search(text))}
          style={{ paddingLeft: dp(AppSpacing.card) }}
        >
          <Text style={{ fontSize: sp(AppFontSizes.form), color: searchColor }}>{SEARCH_TEXT}</Text>
        </Pressable>
      )}
    </>
  );
  // Only the read-only box is one button; an editable box is no control of its own, so nothing
  // marks its field disabled (on the web a disabled box would make the browser report it so).
  return isReadOnly ? (
    <Pressable testID={testID} onPress={() => onSearch?.('')} accessibilityRole="search" style={boxStyle}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={boxStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  // A browser's field keeps its own width unless told it may shrink; in a narrow box it would squeeze the icon to a dot.
  field: { flex: 1, minWidth: 0, marginHorizontal: AppSpacing.item },
  input: { color: AppColors.textPrimary, padding: 0 },
});
