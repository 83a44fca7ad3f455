// The bar of the cloud stock's and the gift stock's search pages: back, and the shared goods-name box with no gap
// before it, focused at once; and the keyword those pages search.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { SearchBox } from '@/widgets/calculator/search_box';

export const CLOUD_SEARCH_HINT = '请输入商品名称';

/**
 * The keyword of a flow search page: null before a search and after a clear (the list then waits for a
 * pull-down). A blank text is refused with the hint; each search, also of the text already shown, and each
 * clear is a new `round`, which asks again; `again` starts a new round for the same keyword.
 */
export function useFlowSearch() {
  const [keyword, setKeyword] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  const search = useCallback((text: string) => {
    const t = text.trim();
    if (t === '') {
      shortShowToast(CLOUD_SEARCH_HINT);
      return;
    }
    setKeyword(t);
    setRound((r) => r + 1);
  }, []);
  const clear = useCallback(() => {
    setKeyword(null);
    setRound((r) => r + 1);
  }, []);
  const again = useCallback(() => setRound((r) => r + 1), []);
  return { keyword, round, search, clear, again };
}

export function CloudSearchBar({
  onSearch,
  onCleared,
  focusColor,
  focusIconColor,
  testID,
}: {
  onSearch: (text: string) => void;
  onCleared: () => void;
  /** The box's accent where the page names one (云仓总流水's search: violet, a grey icon). */
  focusColor?: string;
  focusIconColor?: string;
  /** The page's id: the back button is `<id>.back`, the box `<id>.box`. */
  testID: string;
}) {
  const { dp } = useShortHand();
  return (
    <View style={[styles.bar, { paddingVertical: dp(AppSpacing.item) }]}>
      <AppBackButton testID={`${testID}.back`} />
      <View style={styles.fill}>
        <SearchBox
          hint={CLOUD_SEARCH_HINT}
          autoFocus
          leftSpace={0}
          focusColor={focusColor}
          focusIconColor={focusIconColor}
          onSearch={onSearch}
          onClear={onCleared}
          testID={`${testID}.box`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  fill: { flex: 1 },
});
