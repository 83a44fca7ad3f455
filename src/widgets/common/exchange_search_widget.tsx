// The search box of the cloud-stock exchange screens: fixed hint, its own focus look and the
// "搜索" button outside the rounded box.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { CloseIcon } from './icons';
import { SEARCH_TEXT, SearchBoxIcon } from './search_widget';

/**
 * Used as the placeholder; there is no prop to change it per screen.
 */
export const EXCHANGE_SEARCH_HINT = '请输入商品名称';

/**
 * The typed text is held inside the component: there is no value prop, and the owner learns the
 * text only when a search is made.
 */
export type ExchangeSearchWidgetProps = {
  /**
   * Called by the clear button alone; deleting the last character on the keyboard does not trigger
   * it.
   */
  onCleared?: (() => void) | null;
  /**
   * Receives the text as typed, without trimming, and also an empty string when the button is
   * pressed on an empty box.
   */
  onSearch?: ((text: string) => void) | null;
  /**
   * Applies only while the box is unfocused; with focus the icon takes the primary colour.
   */
  iconColor?: string;
  /** A vector asset instead of the drawn magnifier. */
  iconUrl?: string;
  /**
   * Passed on as it is, not scaled by `dp`; left out, the icon measures dp(18).
   */
  iconWidth?: number;
  /**
   * Also the prefix for the ids of the box, input, clear and submit elements.
   */
  testID?: string;
};

export function ExchangeSearchWidget({
  onCleared,
  onSearch,
  iconColor = AppColors.textHint,
  iconUrl = 'cloud_search_icon.svg',
  iconWidth,
  testID = 'exchange_search',
}: ExchangeSearchWidgetProps) {
  const { dp, sp } = useShortHand();
  // Needed because the submit button lies outside the input and has to end its focus itself.
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  // Drives the border, background, icon and button colours together, so they change in one draw.
  const [focused, setFocused] = useState(false);
  // Shared by the keyboard's search key, which passes the text of its event, and the button, which
  // passes the state. The blur comes first and happens even without an `onSearch`.
  const search = (value: string) => {
    input.current?.blur();
    onSearch?.(value);
  };
  return (
    <View style={styles.row} testID={testID}>
      <View
        testID={`${testID}.box`}
        style={[
          styles.box,
          {
            height: dp(34),
            borderRadius: dp(AppRadii.panel),
            marginHorizontal: dp(AppSpacing.page),
            paddingHorizontal: dp(AppSpacing.page),
            borderWidth: dp(0.75),
            borderColor: focused ? AppColors.primary : AppColors.pageBackground,
            backgroundColor: focused ? AppColors.surface : AppColors.pageBackground,
          },
        ]}
      >
        <SearchBoxIcon iconUrl={iconUrl} size={iconWidth ?? dp(18)} color={focused ? AppColors.primary : iconColor} />
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={text}
          onChangeText={setText}
          placeholder={EXCHANGE_SEARCH_HINT}
          placeholderTextColor={AppColors.border}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={(e) => search(e.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: sp(AppFontSizes.body) }]}
        />
        {text !== '' ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => {
              // Emptying the text also removes this button. No search is run, so an owner showing
              // results hears of it only through `onCleared`.
              setText('');
              onCleared?.();
            }}
          >
            <CloseIcon size={dp(15)} color={AppColors.rowDivider} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.submit`}
        accessibilityRole="button"
        onPress={() => search(text)}
        style={{ paddingRight: dp(AppSpacing.card) }}
      >
        <Text style={{ fontSize: sp(AppFontSizes.form), color: focused ? AppColors.primary : AppColors.textBody }}>
          {SEARCH_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginHorizontal: AppSpacing.item, color: AppColors.textPrimary, padding: 0 },
});
