// The goods search of the calculator's goods step: the same grid in search mode under a search box
// that takes the focus at once. Before a search it lists all goods (an empty name); a search of
// blanks is refused with its hint, a clear lists all goods again. No class filter here.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { hasCustomerLevel, type CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { GOODS_SEARCH_HINT } from '@/widgets/calculator/calaulator_goods_header';
import { CalculatorBottomBox } from '@/widgets/calculator/calculator_public';
import { CalculatorSearchBar } from '@/widgets/calculator/calculator_search_bar';
import { CalculatorGoodsBox, INITIAL_GOODS_CHOICE, withGoodsSearch } from '@/widgets/calculator/calcultor_goods_box';

import { CalculatorGoodsFrame, NoCustomerView } from './calculator_add_goods_page';

export function CalculatorSearchAddPage() {
  const params = useRouteParams('CalculatorSearchAddPage');
  const customer = params?.customer ?? null;
  const inStepFlow = params?.inStepFlow ?? true;
  return (
    <CalculatorGoodsFrame testID="calculator_search_add">
      {hasCustomerLevel(customer) ? (
        <SearchPanel customer={customer} inStepFlow={inStepFlow} />
      ) : (
        <NoCustomerView testID="calculator_search_add" />
      )}
    </CalculatorGoodsFrame>
  );
}

function SearchPanel({ customer, inStepFlow }: { customer: CustomerTypeModel; inStepFlow: boolean }) {
  const { dp } = useShortHand();
  const [choice, setChoice] = useState(INITIAL_GOODS_CHOICE);
  // Counts the grid's changes: each asks the bottom bar for the cart count again.
  const [changes, setChanges] = useState(0);

  const onSearch = (text: string) => {
    if (text === '') {
      shortShowToast(GOODS_SEARCH_HINT);
      return;
    }
    setChoice((c) => withGoodsSearch(c, text));
  };

  return (
    <View style={styles.fill}>
      <View style={{ height: dp(1) }} />
      <CalculatorSearchBar
        testID="calculator_search_add.box"
        hint={GOODS_SEARCH_HINT}
        onSearch={onSearch}
        onCleared={() => setChoice((c) => withGoodsSearch(c, ''))}
      />
      <View style={{ height: dp(1) }} />
      <View style={styles.fill}>
        <CalculatorGoodsBox customer={customer} isSearch choice={choice} onChanged={() => setChanges((n) => n + 1)} />
      </View>
      <CalculatorBottomBox customer={customer} inStepFlow={inStepFlow} fromSearch refreshKey={changes} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
