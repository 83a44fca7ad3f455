// The team search: the direct-team tree narrowed to a keyword, opened from the team page's search row
// with what was typed there. Every search that is not empty starts the tree again from page 1; the tree
// drops answers of a keyword searched before, and a tapped member opens that dealer's detail.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { shortEmpty } from '@/utils/empty_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { SearchWidget } from '@/widgets/common/search_widget';
import { DiectTreeBox } from '@/widgets/my/agent_team/new_agent_team/diect_tree_box';

export const TEAM_SEARCH_HINT = '姓名/授权码/手机号/微信号';
const EMPTY_SEARCH_TEXT = '请输入搜索条件';

export function AgentSearchPage() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const initial = useRouteParams('AgentSearchPage')?.keyword;
  // The keyword and a count of the searches, so the same keyword searched again reloads page 1.
  const [search, setSearch] = useState({ keyword: initial ?? '', seq: 0 });

  const submit = (text: string) => {
    if (shortEmpty(text)) return shortShowToast(EMPTY_SEARCH_TEXT);
    setSearch((s) => ({ keyword: text, seq: s.seq + 1 }));
  };

  return (
    <View testID="agent_search_page" style={styles.page}>
      <CustomAppBar
        testID="agent_search_page.app_bar"
        middleWidget={
          <View style={styles.stretch}>
            <SearchWidget
              testID="agent_search_page.search"
              hint={TEAM_SEARCH_HINT}
              initText={search.keyword}
              borderColor={AppColors.groupedBackground}
              backgroundColor={AppColors.groupedBackground}
              margin={{ marginLeft: dp(AppSpacing.tight) }}
              onSearch={submit}
            />
          </View>
        }
        trailWidget={<View style={{ width: dp(8) }} />}
      />
      <DiectTreeBox
        keyword={search.keyword}
        reloadKey={search.seq}
        onTap={(customerId) => void page.push('MyAgentDetail', { customerId })}
        testID="agent_search_page.tree"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  stretch: { alignSelf: 'stretch' },
});
