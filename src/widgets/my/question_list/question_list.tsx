// The questions of one help module, page by page. Only the chosen module asks: its first page loads
// the first time the module is chosen and the rows stay while other modules are shown. A module that
// still shows nothing (no questions, or its page failed) asks once more when it is chosen again;
// redraws of the help centre while it stays chosen ask nothing.
import { useState } from 'react';
import { View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { QuestionVo } from '@/vo/my/question_list_vo';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList } from '@/widgets/common/use_paged_list';

import { QuestionItem } from './question_item';
import { fetchQuestionPage, moduleQuestionBody, QUESTION_PAGE_SIZE } from './question_page';

/** `round` counts the choices that asked for page 1; -1 while the module was never chosen. */
type ModuleQuery = { level: string; round: number };

export function QuestionList({ level, isSelected, testID }: { level: string; isSelected: boolean; testID: string }) {
  const { dp } = useShortHand();
  const [round, setRound] = useState(isSelected ? 0 : -1);
  const [shownSelected, setShownSelected] = useState(isSelected);
  const list = usePagedList<QuestionVo, ModuleQuery>({
    query: { level, round },
    fetchPage: (q, page) => fetchQuestionPage(moduleQuestionBody(q.level, page)),
    pageSize: QUESTION_PAGE_SIZE,
    enabled: round >= 0,
    // Only the page count ends the list: a page without questions before the last one does not.
    emptyPageCounts: true,
  });
  useEmptyPageToast(list);
  // A new choice of this module, seen while rendering so it asks in the same pass.
  if (isSelected !== shownSelected) {
    setShownSelected(isSelected);
    const showsNothing = list.rows.length === 0 && list.status === 'idle';
    if (isSelected && (round < 0 || showsNothing)) setRound(round + 1);
  }

  return (
    <RefreshList
      testID={testID}
      list={list}
      refreshable={false}
      // A failed page over questions shown toasts its own message (nothing without one); with none shown the
      // failure view alone tells it.
      toastErrors="msgOnly"
      // The list is drawn empty, its placeholder showing, until its first page is in.
      beforeFirst="empty"
      keyExtractor={(q, i) => `${q.id ?? 'q'}-${i}`}
      ItemSeparatorComponent={() => <View style={{ height: dp(6) }} />}
      contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}
      renderItem={({ item, index }) => (
        <QuestionItem
          question={item}
          index={index}
          padding={{ horizontal: AppSpacing.card, vertical: AppSpacing.page }}
          testID={`${testID}.item.${index}`}
        />
      )}
    />
  );
}
