/*
 * Checks how one answer of the question list becomes rows plus a "more pages" verdict. Each case
 * feeds raw JSON through `fromJson` into the spied request, calls `fetchQuestionPage`, and passes
 * the result to the hook's own `hasMorePages`, so both halves of the paging rule are tested
 * together. The toast spy stands by to prove that fetching itself shows no message.
 */
import { Requests } from '@/utils/http/requests';
import * as ToastModule from '@/utils/short_hand/toast';
import { QuestionListVo } from '@/vo/my/question_list_vo';
import { hasMorePages } from '@/widgets/common/use_paged_list';

import { fetchQuestionPage, moduleQuestionBody, searchQuestionBody } from './question_page';

const list = jest.spyOn(Requests, 'getQuestionList');
const toast = jest.spyOn(ToastModule, 'shortShowToast');
const records = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, question: `问题 ${i + 1}` }));

// Clearing wipes recorded calls but keeps implementations, so each test sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  toast.mockImplementation(() => undefined);
});

describe('one page of questions', () => {
  it.each([
    ['below the page count', 1, { current: 1, pages: 3, records: records(10) }, 10, true],
    ['the last page (current = pages)', 3, { current: 3, pages: 3, records: records(5) }, 5, false],
    ['a current past the page count', 2, { current: 4, pages: 3, records: records(1) }, 1, false],
    ['no current: the page asked counts', 2, { pages: 3, records: records(10) }, 10, true],
    ['no page count: a full page may have more', 1, { current: 1, records: records(10) }, 10, true],
    ['no page count and a short page', 1, { current: 1, records: records(4) }, 4, false],
    ['an empty first page', 1, { current: 1, pages: 1, records: [] }, 0, false],
    ['no records on a further page', 2, { current: 2, pages: 3 }, 0, false],
  ])('%s', async (_n, page, data, rows, more) => {
    list.mockResolvedValue(new QuestionListVo().fromJson({ succ: true, code: 200, msg: '成功', data }));
    const answer = await fetchQuestionPage(moduleQuestionBody('ORDER', page));
    expect(answer.rows).toHaveLength(rows);
    // With a page count, `hasMore` decides: a missing `current` falls back to the page asked, 2 <
    // 3. Without one, 10 rows of 10 mean more and 4 do not.
    expect(hasMorePages(answer, page, rows, 10)).toBe(more);
    // The list tells an empty first page once it stands empty.
    expect(toast).not.toHaveBeenCalled();
  });

  // `toEqual` ignores undefined properties but would fail on a `hasMore` with a value.
  it('hands a failure to the list untold', async () => {
    list.mockResolvedValue(new QuestionListVo().fromJson({ succ: false, code: -1, msg: '服务繁忙，请稍后再试' }));
    expect(await fetchQuestionPage(searchQuestionBody('发货', 1))).toEqual({
      succ: false,
      msg: '服务繁忙，请稍后再试',
      rows: [],
    });
    // The list tells a failure: over questions by a toast, with none by its failure view.
    expect(toast).not.toHaveBeenCalled();
  });
});
