// One page of help-centre questions as the list hook takes it, for a module's list and for the search.
import { Requests } from '@/utils/http/requests';
import type { QuestionListBody } from '@/utils/http/requests_help_center';
import type { QuestionVo } from '@/vo/my/question_list_vo';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

export const QUESTION_PAGE_SIZE = 10;
/** The hint of the help centre's search boxes. */
export const HELP_SEARCH_HINT = '请输入问题关键词';

/** A module's page: its code as "level", no search text. */
export function moduleQuestionBody(level: string, page: number): QuestionListBody {
  return { current: page, size: QUESTION_PAGE_SIZE, level, searchInfo: null, status: 0, simpleSearch: false };
}

/** A search page over every module: the text as typed, no "level". */
export function searchQuestionBody(searchInfo: string, page: number): QuestionListBody {
  return { current: page, size: QUESTION_PAGE_SIZE, searchInfo, status: 0, simpleSearch: true };
}

/**
 * Asks for one page. Page 1 replaces the list, which says "暂无数据" once it stands empty; a failure is told by
 * the list (a toast of its message over the questions shown, the failure view with none). There is more while the page
 * returned is below the page count; an answer without a page count falls back to the hook's rule (a full page
 * means there may be more).
 */
export async function fetchQuestionPage(body: QuestionListBody): Promise<PageAnswer<QuestionVo>> {
  const res = await Requests.getQuestionList(body);
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  const rows = data?.records ?? [];
  const pages = data?.pages ?? null;
  if (pages === null) return { succ: true, rows };
  return { succ: true, rows, hasMore: (data?.current ?? body.current) < pages };
}
