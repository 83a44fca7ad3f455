// The search of the calculator records by a customer's or a goods item's name, always over this
// year. Before a search it lists this year's records; clearing the box lists them again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { CalculatorListBox, INITIAL_RECORDS_QUERY, withSearch } from '@/widgets/calculator/calculator_list_box';
import { BottomBox, CALCULATOR_TITLE } from '@/widgets/calculator/calculator_public';
import { CalculatorSearchBar } from '@/widgets/calculator/calculator_search_bar';
import { RECORDS_SEARCH_HINT } from '@/widgets/calculator/calculator_records_frame';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { openCalculatorRecord, startNewCalculation } from './calculator_list_page';

/**
 * Said only when an empty search is refused; the box itself carries RECORDS_SEARCH_HINT as its
 * placeholder, so the two texts can differ.
 */
export const EMPTY_SEARCH_TEXT = '请输入客户姓名、商品名称';

export function CalculatorSearchPage() {
  // The handle of this screen goes to both openCalculatorRecord and startNewCalculation, so either
  // way out of the page starts from this screen.
  const page = useThisScreen();
  const [query, setQuery] = useState(INITIAL_RECORDS_QUERY);

  const onSearch = (text: string) => {
    // The check comes before the query is touched, so a refused search leaves the list showing
    // what it showed. Clearing the box does not pass here: onCleared hands '' to withSearch itself
    // and shows no toast.
    if (text === '') {
      shortShowToast(EMPTY_SEARCH_TEXT);
      return;
    }
    // The updater form gives withSearch the query as it stands when the update runs, not the one
    // of the render that made this handler.
    setQuery((q) => withSearch(q, text));
  };

  return (
    <View testID="calculator_search" style={styles.page}>
      <IAppBar title={CALCULATOR_TITLE} isHideBottomLine backgroundColor={AppColors.surface} />
      <CalculatorSearchBar
        testID="calculator_search.box"
        hint={RECORDS_SEARCH_HINT}
        onSearch={onSearch}
        onCleared={() => setQuery((q) => withSearch(q, ''))}
      />
      <CalculatorListBox
        isSearch
        query={query}
        onOpen={(id) => openCalculatorRecord(page, id)}
        testID="calculator_search.records"
      />
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <BottomBox testID="calculator_records.new" onTap={() => startNewCalculation(page)} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { backgroundColor: AppColors.surface },
});
