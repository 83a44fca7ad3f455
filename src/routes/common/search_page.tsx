// The goods search page of one goods channel: the search row and the channel's history, newest
// first. A word opens the result page, which stores it; the history is read again whenever this
// page is shown, so a word just searched leads the chips.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type RootStackParamList } from '@/navigation';
import { GoodsSource } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import { SearchBar } from './search_bar';
import { clearHistory, historyKeyOf, readHistory } from './search_history';
import { takeLastSearchText } from './search_text_hand_off';
import { BinIcon } from '@/widgets/common/common_page_icons';

export const SEARCH_PAGE_MAX_LENGTH = 30;

/**
 * Words reach the result page by two ways, the search row and a chip, and both go through
 * `openResults`. This page does not store a word itself; it shows what the result page has stored
 * by the time the focus returns.
 */
export function SearchPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'SearchPage'>>();
  // A route without a channel counts as retail, which uses the shared `search_history` key.
  const goodsSource = route.params?.goodsSource ?? GoodsSource.retail;
  // Several channels can share one key, so the result page is given `goodsSource` itself and not
  // the key.
  const key = historyKeyOf(goodsSource);
  const { dp, sp } = useShortHand();
  const { top } = useSafeAreaInsets();
  const [text, setText] = useState('');
  // A copy for drawing, newest first, while the store keeps oldest first. It is empty until the
  // focus effect below has run.
  const [history, setHistory] = useState<string[]>([]);
  const page = useThisScreen();

  // Read at the first frame and at every return to the page; an empty store leaves the chips shown.
  useFocusEffect(
    useCallback(() => {
      // The stored list is copied before `reverse`, which works in place and would otherwise turn
      // round the array that `readHistory` returned. `useCallback` matters as well:
      // `useFocusEffect` runs again when its callback changes, and a new callback per render would
      // set a new array and render without end.
      const stored = readHistory(key);
      if (stored.length > 0) setHistory([...stored].reverse());
    }, [key]),
  );

  // Waits for the result page to hand something back, then puts that text into the search box.
  const openResults = async (keyword: string) => {
    // The search row reports blanks as `''`, and for those no page is opened.
    if (keyword === '') return;
    const back = await page.pushByName<string>('SearchResultPage', { keyword, goodsSource });
    // A returned `''` is still a string and empties the box. Without a string the text comes from
    // `takeLastSearchText`, and null there leaves the box as it was.
    const shown = typeof back === 'string' ? back : takeLastSearchText();
    if (shown !== null) setText(shown);
  };

  // The chips must be emptied here by hand: the focus effect ignores an empty store and would
  // leave them standing. The removal is not awaited, so they vanish at once. Other families keep
  // their words, since one key is removed.
  const onClear = () => {
    void clearHistory(key);
    setHistory([]);
  };

  // Each chip is keyed by its word, which relies on the history holding no word twice.
  // `keyboardShouldPersistTaps` lets a chip take the first tap while the keyboard is open, instead
  // of that tap merely closing the keyboard.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="search_page">
      <StatusBar style="dark" />
      <SearchBar
        testID="search_page.bar"
        value={text}
        onChangeText={setText}
        onSearch={(k) => void openResults(k)}
        onBack={() => page.pop()}
        maxLength={SEARCH_PAGE_MAX_LENGTH}
      />
      <ScrollView
        style={styles.history}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: dp(AppSpacing.page) }}
      >
        <View style={styles.header}>
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
            搜索历史
          </Text>
          {history.length > 0 ? (
            <Pressable
              testID="search_page.clear_history"
              accessibilityRole="button"
              onPress={onClear}
              style={styles.row}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                清空{' '}
              </Text>
              <BinIcon size={dp(12)} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.chips, { marginTop: dp(AppSpacing.row) }]}>
          {history.map((word) => (
            <Pressable
              key={word}
              testID={`search_page.history.${word}`}
              accessibilityRole="button"
              onPress={() => void openResults(word)}
              style={[
                styles.chip,
                {
                  borderRadius: dp(AppRadii.box),
                  paddingHorizontal: dp(AppSpacing.card),
                  paddingVertical: dp(AppSpacing.tight),
                  marginRight: dp(AppSpacing.row),
                  marginBottom: dp(AppSpacing.row),
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}
              >
                {word}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `chips` wraps to further lines, and `maxWidth` with the single text line cuts a long word at the
 * width of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  history: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: AppColors.chipBackground, maxWidth: '100%' },
});
