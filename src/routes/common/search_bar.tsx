// The search row of the goods search and result pages: back arrow, a rounded box with the
// magnifier, the field and its clear mark, and "搜索". The keyboard's search key searches too.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { BackChevronIcon, ClearCircleIcon, SearchIcon } from '@/widgets/common/icons';

export const SEARCH_HINT = '请输入商品名称';
const ACCENT = '#7C83E3';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** With the trimmed text. */
  onSearch: (text: string) => void;
  onBack: () => void;
  maxLength: number;
  autoFocus?: boolean;
  testID: string;
};

export function SearchBar({ value, onChangeText, onSearch, onBack, maxLength, autoFocus, testID }: SearchBarProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { height: dp(50), paddingRight: dp(12) }]} testID={testID}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={{ paddingHorizontal: dp(12), paddingVertical: dp(8) }}
      >
        <BackChevronIcon size={dp(24)} />
      </Pressable>
      <View style={[styles.row, styles.box, { height: dp(34), borderRadius: dp(17), paddingHorizontal: dp(10) }]}>
        <SearchIcon size={dp(15)} />
        <TextInput
          testID={`${testID}.input`}
          value={value}
          onChangeText={onChangeText}
          placeholder={SEARCH_HINT}
          placeholderTextColor="#999999"
          maxLength={maxLength}
          numberOfLines={1}
          returnKeyType="search"
          autoFocus={autoFocus}
          onSubmitEditing={() => onSearch(value.trim())}
          style={[shortFontRegular({ fontSize: sp(14), color: '#333333' }), styles.input, { marginLeft: dp(6) }]}
        />
        {value.length > 0 ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => onChangeText('')}
            hitSlop={8}
          >
            <ClearCircleIcon size={dp(15)} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.search`}
        accessibilityRole="button"
        onPress={() => onSearch(value.trim())}
        style={{ paddingLeft: dp(12), paddingVertical: dp(8) }}
      >
        <Text style={shortFontRegular({ fontSize: sp(15), color: ACCENT })}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  box: { flex: 1, backgroundColor: '#F5F5F7' },
  input: { flex: 1, paddingVertical: 0 },
});
