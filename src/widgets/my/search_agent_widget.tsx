// The one-line dealer search field ("请输入授权码/手机号") with its action text on the right, lit while the
// field holds text. The owner sends its own search: the field hands over the text exactly as typed and
// keeps it.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold } from '@/utils/text_style_util';
import { SearchBoxIcon } from '@/widgets/common/search_widget';

export const SEARCH_AGENT_HINT = '请输入授权码/手机号';

export type SearchAgentWidgetProps = {
  /** The action text ("搜索", "选择经销商", …). */
  actionText: string;
  onSearch?: ((text: string) => void) | null;
  margin?: ViewStyle;
  /** Prefix of the field's ids: `<id>.input`, `<id>.search`. */
  testID?: string;
};

export function SearchAgentWidget({ actionText, onSearch, margin, testID = 'search_agent' }: SearchAgentWidgetProps) {
  const { dp, sp } = useShortHand();
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const lit = text.length > 0;

  // The keyboard closes before the owner hears of the search.
  const searchAction = (value: string) => {
    input.current?.blur();
    onSearch?.(value);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { height: dp(34), borderRadius: dp(17), borderWidth: dp(0.5), paddingLeft: dp(AppSpacing.card) },
        margin ?? { margin: dp(AppSpacing.card) },
      ]}
    >
      <SearchBoxIcon iconUrl="store_search" size={dp(15)} color={AppColors.textHint} />
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        value={text}
        onChangeText={setText}
        placeholder={SEARCH_AGENT_HINT}
        placeholderTextColor={AppColors.textHint}
        returnKeyType="search"
        enterKeyHint="search"
        // Also an empty text: the keyboard's key always searches.
        onSubmitEditing={() => searchAction(text)}
        numberOfLines={1}
        style={[styles.input, { fontSize: sp(AppFontSizes.body), marginHorizontal: dp(AppSpacing.item) }]}
      />
      <View style={[styles.divider, { height: dp(20), width: dp(0.5) }]} />
      <Pressable
        testID={`${testID}.search`}
        accessibilityRole="button"
        onPress={() => {
          if (lit) searchAction(text);
        }}
        style={[styles.action, { paddingHorizontal: dp(AppSpacing.card) }]}
      >
        <Text
          testID={`${testID}.action`}
          style={shortFontDINBold({
            fontSize: sp(AppFontSizes.caption),
            color: lit ? AppColors.recordConfirm : AppColors.searchAgentActionIdle,
          })}
        >
          {actionText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderColor: AppColors.border },
  input: { flex: 1, color: AppColors.textPrimary, padding: 0 },
  divider: { backgroundColor: AppColors.border },
  action: { alignSelf: 'stretch', justifyContent: 'center' },
});
