// The calculator records: the dealer's stored calculations, narrowed by a time filter, with a way
// into the search, into one record and into a new calculation. Opened as the only page (a link or a
// jump target), its back leads to the main tabs.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { PushUtil } from '@/utils/push_util';
import { useShortHand } from '@/utils/short_hand/units';
import { BottomBox, CALCULATOR_TITLE, HeaderBox } from '@/widgets/calculator/calculator_public';
import { RECORDS_THIS_YEAR, showCalculatorFliterBox } from '@/widgets/calculator/calculator_fliter_box';
import {
  CalculatorListBox,
  INITIAL_RECORDS_QUERY,
  withTime,
  type RecordsQuery,
} from '@/widgets/calculator/calculator_list_box';
import { FiltrateIcon, RECORDS_SEARCH_HINT } from '@/widgets/calculator/calculator_records_frame';
import { IAppBar } from '@/widgets/common/i_app_bar';

/** Opens a stored record from `page`. */
export function openCalculatorRecord(page: ThisScreen, id: number): void {
  void page.push('/calculator_detail', { orderId: String(id) });
}

/** A new calculation from `page`: the customer step, nobody chosen yet. */
export function startNewCalculation(page: ThisScreen): void {
  void page.push('/calculator_select_customer');
}

export function CalculatorListPage() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const [query, setQuery] = useState<RecordsQuery>(INITIAL_RECORDS_QUERY);
  // The query of the records shown. Kept as a mend: the sheet reopened on a confirmed filter whose records were
  // refused, over the records of the one before. It reopens on the filter of the records shown, which a
  // confirm builds on.
  const [shown, setShown] = useState<RecordsQuery>(INITIAL_RECORDS_QUERY);
  const filter = shown.picked ?? { startTime: '', endTime: '', timeType: RECORDS_THIS_YEAR };

  usePushBack();

  const openFilter = () =>
    void page.ask(() =>
      showCalculatorFliterBox({
        ...filter,
        onConfirm: (startTime, endTime, timeType) =>
          setQuery((asked) => ({
            ...withTime({ ...shown, seq: asked.seq }, startTime, endTime, timeType),
            picked: { startTime, endTime, timeType },
          })),
      }),
    );

  return (
    <View testID="calculator_list" style={styles.page}>
      <IAppBar
        title={CALCULATOR_TITLE}
        isHideBottomLine
        backgroundColor={AppColors.surface}
        onLeftPress={() => void PushUtil.onBack(page)}
      />
      <HeaderBox
        testID="calculator_records.header"
        hint={RECORDS_SEARCH_HINT}
        icon={<FiltrateIcon size={dp(20)} />}
        onSearchTap={() => void page.push('CalculatorSearchPage')}
        onIconTap={openFilter}
      />
      <CalculatorListBox
        isSearch={false}
        query={query}
        onOpen={(id) => openCalculatorRecord(page, id)}
        onShown={setShown}
        testID="calculator_list.records"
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
