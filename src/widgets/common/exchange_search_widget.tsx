// The search box of the cloud-stock exchange screens: fixed hint, its own focus look and the
// "搜索" button outside the rounded box.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useShortHand } from '@/utils/short_hand/units';

import { CloseIcon } from './icons';
import { SEARCH_TEXT, SearchBoxIcon } from './search_widget';

export const EXCHANGE_SEARCH_HINT = '请输入商品名称';
const FOCUS = '#7C83E3';
const IDLE = '#F5F5F7';

export type ExchangeSearchWidgetProps = {
  onCleared?: (() => void) | null;
  onSearch?: ((text: string) => void) | null;
  iconColor?: string;
  /** A vector asset instead of the drawn magnifier. */
  iconUrl?: string;
  iconWidth?: number;
  testID?: string;
};

export function ExchangeSearchWidget({
  onCleared,
  onSearch,
  iconColor = '#999999',
  iconUrl = 'cloud_search_icon.svg',
  iconWidth,
  testID = 'exchange_search',
}: ExchangeSearchWidgetProps) {
  const { dp, sp } = useShortHand();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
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
            borderRadius: dp(24),
            marginLeft: dp(16),
            paddingHorizontal: dp(16),
            borderWidth: dp(0.75),
            borderColor: focused ? FOCUS : IDLE,
            backgroundColor: focused ? '#FFFFFF' : IDLE,
          },
        ]}
      >
        <SearchBoxIcon iconUrl={iconUrl} size={iconWidth ?? dp(18)} color={focused ? FOCUS : iconColor} />
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={text}
          onChangeText={setText}
          placeholder={EXCHANGE_SEARCH_HINT}
          placeholderTextColor="#CCCCCC"
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={(e) => search(e.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: sp(14) }]}
        />
        {text !== '' ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => {
              setText('');
              onCleared?.();
            }}
          >
            <CloseIcon size={dp(15)} color="#E0E0E0" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.submit`}
        accessibilityRole="button"
        onPress={() => search(text)}
        style={{ paddingLeft: dp(12), paddingRight: dp(12) }}
      >
        <Text style={{ fontSize: sp(15), color: focused ? FOCUS : '#4C4C4C' }}>{SEARCH_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginHorizontal: 8, color: '#333333', padding: 0 },
});
