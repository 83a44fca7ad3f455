// Test support for the help-centre screens: every question-list request waits until the test answers
// it, so a test decides the order in which answers land.
import { act } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import type { QuestionListBody } from '@/utils/http/requests_help_center';
import { QuestionListVo } from '@/vo/my/question_list_vo';

export type ListCall = { body: QuestionListBody; resolve: (json: object) => void };

/** Holds every `getQuestionList` request in `calls` until the test answers it. */
export function holdQuestionLists() {
  const calls: ListCall[] = [];
  const spy = jest.spyOn(Requests, 'getQuestionList').mockImplementation(
    (body) =>
      new Promise<QuestionListVo>((resolve) => {
        calls.push({ body, resolve: (json) => resolve(new QuestionListVo().fromJson(json)) });
      }),
  );
  return {
    calls,
    spy,
    /** What each request asked for: its level (or search text) and page. */
    asked: () => calls.map((c) => [c.body.level ?? c.body.searchInfo, c.body.current]),
    /** Answers the latest request for `page` of `key` (a level or a search text). */
    answer: async (key: string | null, page: number, json: object) => {
      const call = [...calls]
        .reverse()
        .find((c) => (c.body.level ?? c.body.searchInfo) === key && c.body.current === page);
      if (!call) throw new Error(`no request for ${key} page ${page}`);
      await act(async () => call.resolve(json));
    },
  };
}

/** Page `current` of `total` questions named "<prefix> n", 10 a page. */
export function questionPage(prefix: string, current: number, total: number, firstId = 1) {
  const pages = Math.max(1, Math.ceil(total / 10));
  const from = (current - 1) * 10;
  const records = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_v, i) => ({
    id: firstId + from + i,
    question: `${prefix} ${from + i + 1}`,
  }));
  return { succ: true, code: 200, msg: '成功', data: { current, pages, size: 10, total, records } };
}

export const FAILED_PAGE = { succ: false, code: -1, msg: '服务繁忙，请稍后再试', data: null };
