// Endpoint methods of the help centre: the modules (a server dictionary), one page of questions (of a
// module, or of a search over all of them) and one question with its answer.
import { QuestionDetailVo } from '@/vo/my/question_detail_vo';
import { QuestionListVo } from '@/vo/my/question_list_vo';
import { QuestionModuleListVo } from '@/vo/my/question_module_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const QUESTION_MODULE_PATH = 'agent/dictionaryController/getDictionaryList';
export const QUESTION_LIST_PATH = 'agent/documentApi/list';
export const QUESTION_DETAIL_PATH = 'agent/documentApi/get';
/** The dictionary code of the help modules, spelled as the server keeps it. */
export const HELP_DIC_CODE = 'HelpDirctory';

/**
 * The body of a page of questions, in the order it is sent: a module's list carries its `level`
 * and no search text (null), the search carries the text and no `level`.
 */
export type QuestionListBody = {
  current: number;
  size: number;
  level?: string | null;
  searchInfo: string | null;
  status: number;
  simpleSearch: boolean;
};

export const helpCenterRequests = {
  /** The help modules in display order; they come under `dictionaryList`. */
  async getQuestionModule(): Promise<QuestionModuleListVo> {
    const pair = { dicCode: HELP_DIC_CODE };
    return decodeAs(
      QuestionModuleListVo,
      await NetManager.post(QUESTION_MODULE_PATH, { bodyParams: pair, queryParams: { ...pair } }),
    );
  },

  async getQuestionList(body: QuestionListBody): Promise<QuestionListVo> {
    return decodeAs(QuestionListVo, await NetManager.post(QUESTION_LIST_PATH, { bodyParams: body }));
  },

  /** The id travels in the path itself ("…/get?id=12"). */
  async getQuestionDetail(id: number): Promise<QuestionDetailVo> {
    return decodeAs(QuestionDetailVo, await NetManager.get(`${QUESTION_DETAIL_PATH}?id=${id}`));
  },
};
