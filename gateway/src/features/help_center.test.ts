// The help centre's endpoints through the gateway's own request handling (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { NO_QUESTION_MSG } from './help_center';

const gw = inProcessGateway();
const me = DEMO_AGENT.id;

type Page = { current: number; pages: number; total: number; records: { id: number; question: string }[] };
/**
 * With simpleSearch false, questionPage selects by level. It still filters by the search text, so
 * a null searchInfo has to come through textOf as something each question contains.
 */
const moduleBody = (level: string, current: number) => ({
  current,
  size: 10,
  level,
  searchInfo: null,
  status: 0,
  simpleSearch: false,
});
/**
 * With simpleSearch true the level is never read, so none is sent and the search covers all
 * modules.
 */
const searchBody = (searchInfo: string, current = 1) => ({
  current,
  size: 10,
  searchInfo,
  status: 0,
  simpleSearch: true,
});
const list = (body: object) => gw.post('agent/documentApi/list', { as: me, body }).then((r) => r.json);

describe('the help modules', () => {
  it('answers the modules of "HelpDirctory" beside succ, and no module for another dictionary', async () => {
    // The code is sent in both places; the handler takes the one in the body and turns to the
    // query only when that is empty.
    const help = (
      await gw.post('agent/dictionaryController/getDictionaryList', {
        as: me,
        body: { dicCode: 'HelpDirctory' },
        query: { dicCode: 'HelpDirctory' },
      })
    ).json;
    expect(help.succ).toBe(true);
    // This endpoint builds its answer by hand instead of through ok(), so the list sits at the top
    // level and there is no data field.
    expect(help.data).toBeUndefined();
    expect(help.dictionaryList.map((m: { paramName: string }) => m.paramName)).toEqual([
      '账号登录',
      '订单发货',
      '云仓提货',
      '直播带货',
      '升级考核',
    ]);
    // Only the body carries the code this time. An unknown dictionary is a success with an empty
    // list, not a failure.
    const other = (await gw.post('agent/dictionaryController/getDictionaryList', { as: me, body: { dicCode: 'X' } }))
      .json;
    expect([other.succ, other.dictionaryList]).toEqual([true, []]);
  });

  it('refuses a request without a session', async () => {
    const res = await gw.post('agent/dictionaryController/getDictionaryList', { as: null, body: {} });
    expect(res.status).toBe(401);
    expect((await gw.post('agent/documentApi/list', { as: null, body: moduleBody('ORDER', 1) })).status).toBe(401);
    expect((await gw.get('agent/documentApi/get', { as: null, query: { id: 9001 } })).status).toBe(401);
  });
});

describe('the questions of a module', () => {
  // 25 questions at 10 a page make 3 pages, the last holding 25 - 20 = 5.
  it('pages the 25 order questions 10, 10 and 5, the last page reporting current = pages', async () => {
    const pages: Page[] = [];
    for (const current of [1, 2, 3]) pages.push((await list(moduleBody('ORDER', current))).data);
    expect(pages.map((p) => [p.current, p.pages, p.total, p.records.length])).toEqual([
      [1, 3, 25, 10],
      [2, 3, 25, 10],
      [3, 3, 25, 5],
    ]);
    // 25 distinct ids over the three pages prove that none is repeated at a page border and none
    // is lost.
    const ids = pages.flatMap((p) => p.records.map((r) => r.id));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].records[0].question).toBe('下单后多久发货？');
  });

  // An empty and an unknown module look the same, because both simply match no question; the page
  // count stays 1 even with a total of 0. A failing module answers no data at all, hence the
  // undefined values.
  it.each([
    ['an empty module', 'LIVE', [true, '成功', 0, 1, []]],
    ['an unknown module', 'NONE', [true, '成功', 0, 1, []]],
    ['a module that fails', 'UPGRADE', [false, '服务繁忙，请稍后再试', undefined, undefined, undefined]],
  ])('%s', async (_n, level, expected) => {
    const res = await list(moduleBody(level, 1));
    expect([res.succ, res.msg, res.data?.total, res.data?.pages, res.data?.records]).toEqual(expected);
  });
});

describe('the search', () => {
  it('finds 12 questions of every module by "发货", 10 then 2, and takes an empty text as every question', async () => {
    const first = (await list(searchBody('发货'))).data as Page;
    const second = (await list(searchBody('发货', 2))).data as Page;
    expect([first.total, first.pages, first.records.length, second.records.length]).toEqual([12, 2, 10, 2]);
    expect([...first.records, ...second.records].every((r) => r.question.includes('发货'))).toBe(true);
    // A hit starting with 云仓 shows that the search isn't confined to the order questions.
    expect([...first.records, ...second.records].some((r) => r.question.startsWith('云仓'))).toBe(true);
    // 38 is the whole fixture: the 25 order questions and 13 from other modules.
    expect(((await list(searchBody(''))).data as Page).total).toBe(38);
  });

  // The failing text is checked before any delay, so "故障" is refused at once.
  it('fails for "故障" and answers "退款" only after a newer search has answered', async () => {
    expect(await list(searchBody('故障'))).toMatchObject({ succ: false, msg: '搜索服务繁忙，请稍后再试' });
    const order: string[] = [];
    // Neither request is awaited on its own: both must be under way together, and each notes its
    // name when its answer arrives. Awaiting the slow one first would fix the order and prove
    // nothing.
    const slow = list(searchBody('退款')).then((r) => order.push(`退款:${r.data.total}`));
    const fast = list(searchBody('发货')).then((r) => order.push(`发货:${r.data.total}`));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['发货:12', '退款:2']);
  });
});

describe('one question', () => {
  it('answers the HTML with its pictures on the gateway the app asked, and fetches the picture', async () => {
    const res = (await gw.get('agent/documentApi/get', { as: me, query: { id: 9001 } })).json;
    expect(res.succ).toBe(true);
    expect(res.data.question).toBe('忘记登录密码怎么办？');
    // Falling back to an empty string lets the next expectation fail readably when the answer
    // holds no such picture.
    const src = /<img src="([^"]+)" width="600" height="300"\/>/.exec(res.data.answer)?.[1] ?? '';
    // The fixture stores a placeholder for the origin, which answerOf replaces with that of the
    // request; the pattern therefore leaves the host open but requires the placeholder to be gone.
    expect(src).toMatch(/^https?:\/\/[^/]+\/demo\/help_center\/login_steps\.jpg$/);
    const picture = await gw.get(new URL(src).pathname);
    expect([picture.status, picture.bytes.length > 1000]).toEqual([200, true]);
  });

  // A missing id and "x" give no number and skip the lookup; 1 is looked up and not found. All
  // three share one message.
  it.each([
    ['an unknown id', { id: 1 }],
    ['no id', {}],
    ['an id that is no number', { id: 'x' }],
  ])('refuses %s', async (_n, query) => {
    const res = (await gw.get('agent/documentApi/get', { as: me, query })).json;
    expect([res.succ, res.msg]).toEqual([false, NO_QUESTION_MSG]);
  });
});
