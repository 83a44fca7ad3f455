// The help centre: the help modules (the dictionary "HelpDirctory"), the questions of a module page by
// page, the search over every module and one question with its HTML answer, whose pictures are files
// of the gateway (gateway/fixtures/help_center/data/help_center.json). One module has 25 questions,
// one has none, one always fails; the search text "故障" fails and "退款" answers late, so a newer
// search can overtake it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, numberOf, originOf, page, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';

export const HELP_DIC_CODE = 'HelpDirctory';
export const NO_QUESTION_MSG = '问题不存在';

type Question = { id: number; level: string; question: string; answer: string };
type HelpData = {
  modules: { id: number; paramCode: string; paramName: string }[];
  questions: Question[];
  /** Modules whose list fails, with the message. */
  failingLevels: Record<string, string>;
  /** Search texts that fail, with the message. */
  failingSearch: Record<string, string>;
  /** Search texts answered after so many milliseconds. */
  slowSearch: Record<string, number>;
};

const helpData = (): HelpData => fixtureData<HelpData>('help_center', 'help_center');

/** The answer's pictures on the origin the app asked. */
function answerOf(q: Question, req: FastifyRequest): string {
  return q.answer.split('{{origin}}').join(originOf(req));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function questionPage(req: FastifyRequest) {
  const body = bodyOf(req);
  const data = helpData();
  const current = Math.max(1, numberOf(body.current, 1));
  const size = Math.max(1, numberOf(body.size, 10));
  const text = textOf(body.searchInfo);
  let found: Question[];
  if (body.simpleSearch === true) {
    const failure = data.failingSearch[text];
    if (failure !== undefined) return fail(-1, failure);
    const delay = data.slowSearch[text];
    if (delay !== undefined) await sleep(delay);
    found = data.questions.filter((q) => q.question.includes(text));
  } else {
    const level = textOf(body.level);
    const failure = data.failingLevels[level];
    if (failure !== undefined) return fail(-1, failure);
    found = data.questions.filter((q) => q.level === level && q.question.includes(text));
  }
  // Lists carry the question alone; the answer comes with the detail.
  return ok(
    page(
      found.map((q) => ({ id: q.id, question: q.question, answer: null })),
      current,
      size,
    ),
  );
}

export async function helpCenterFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/dictionaryController/getDictionaryList',
    signedIn(api, (req) => {
      const code = textOf(bodyOf(req).dicCode) || textOf(queryOf(req).dicCode);
      const modules = code === HELP_DIC_CODE ? helpData().modules : [];
      return { succ: true, code: 200, msg: '成功', dictionaryList: modules };
    }),
  );
  route(api, 'POST', '/agent/documentApi/list', signedIn(api, questionPage));
  route(
    api,
    'GET',
    '/agent/documentApi/get',
    signedIn(api, (req) => {
      const id = intOf(queryOf(req).id);
      const q = id === null ? undefined : helpData().questions.find((x) => x.id === id);
      if (!q) return fail(-1, NO_QUESTION_MSG);
      return ok({ id: q.id, question: q.question, answer: answerOf(q, req) });
    }),
  );
}
