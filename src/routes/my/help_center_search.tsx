// The help-centre search over every module. Each search is a new query of the paged list, so the list
// empties at once and an answer of an earlier search, however late it lands, never shows.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { QuestionVo } from '@/vo/my/question_list_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { QuestionItem } from '@/widgets/my/question_list/question_item';
import {
  fetchQuestionPage,
  HELP_SEARCH_HINT,
  QUESTION_PAGE_SIZE,
  searchQuestionBody,
} from '@/widgets/my/question_list/question_page';

/** The search in effect: the text as typed (empty too), and a count so the same text searches again. */
type SearchQuery = { text: string; seq: number };

export function HelpCenterSearchPage() {
  const { dp } = useShortHand();
  const [query, setQuery] = useState<SearchQuery | null>(null);
  const list = usePagedList<QuestionVo, SearchQuery | null>({
    query,
    fetchPage: (q, page) => fetchQuestionPage(searchQuestionBody(q?.text ?? '', page)),
    pageSize: QUESTION_PAGE_SIZE,
    enabled: query !== null,
    overlay: 'always',
    // Only the page count ends the list: a page without hits before the last one does not.
    emptyPageCounts: true,
  });
  useEmptyPageToast(list);

  const search = (text: string) => setQuery((q) => ({ text, seq: (q?.seq ?? 0) + 1 }));

  return (
    <View testID="help_search" style={styles.page}>
      <IAppBar title="帮助中心" backgroundColor="transparent" isHideBottomLine testID="help_search.app_bar" />
      <View style={{ paddingVertical: dp(AppSpacing.item) }}>
        <SearchWidget
          testID="help_search.search"
          hint={HELP_SEARCH_HINT}
          borderColor={AppColors.helpSearchBorder}
          isAutoFocus
          onSearch={search}
        />
      </View>
      {query === null ? (
        // Nothing is asked before the first search.
        <EmptyWidget testID="help_search.list.empty" />
      ) : (
        <RefreshList
          testID="help_search.list"
          list={list}
          refreshable={false}
          // A failed page over hits shown toasts its own message (nothing without one); with none shown the
          // failure view alone tells it.
          toastErrors="msgOnly"
          // A new search empties the list: its placeholder shows under the overlay until the first page is in.
          beforeFirst="empty"
          keyExtractor={(q, i) => `${q.id ?? 'q'}-${i}`}
          ItemSeparatorComponent={() => <View style={{ height: dp(6) }} />}
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}
          renderItem={({ item, index }) => (
            <QuestionItem
              question={item}
              index={index}
              padding={{ horizontal: AppSpacing.page, vertical: AppSpacing.page }}
              testID={`help_search.item.${index}`}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
