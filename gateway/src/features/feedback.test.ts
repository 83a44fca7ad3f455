// The agent's own feedback through the gateway's request handling (signature checks off, a fixed clock).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { FEEDBACK_TYPES } from './feedback';

/** 2025-05-16 09:30 in Asia/Shanghai. */
const MORNING = Date.UTC(2025, 4, 16, 1, 30);

/**
 * Two agents with separate books: most cases act as TOP, and ZHOU shows that nothing leaks across.
 */
const TOP: number = DEMO_AGENT.id;
const ZHOU: number = DEMO_DEALERS[0].agent.id;

/**
 * The start time fixes both the filing time and the day inside new question numbers. Each test
 * begins with fresh books: the refusal cases count twelve feedbacks again after an earlier test
 * has raised the total to thirteen.
 */
const gw = inProcessGateway({ start: MORNING });

const post = async (path: string, body: unknown, as: number | null = TOP) => (await gw.post(path, { body, as })).json;
/**
 * customerId follows the session's agent unless given, so a test can ask for one agent's history
 * while signed in as another.
 */
const list = (current: number, as = TOP, customerId = as) =>
  post('agent/feedBack/getList', { current, customerId, size: 10 }, as);
const detail = async (questionNumber: string, as = TOP) =>
  (await gw.get('agent/feedBack/get', { query: { questionNumber }, as })).json;
/**
 * The defaults form a feedback that passes every check. body is spread last, so a case overrides
 * just the field it is about.
 */
const file = (body: Record<string, unknown>, as = TOP) =>
  post(
    'agent/feedBack/insert',
    { customerId: as, type: 1, questionDetail: '首页轮播图一直不动', files: ['https://oss.example/a.jpg'], ...body },
    as,
  );

describe('the feedback history', () => {
  it('gives each agent twelve feedbacks newest first in two pages, then an empty third', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => list(n)));
    // Twelve records at ten a page give ceil(12 / 10) = 2 pages. Page 3 lies past the end: it
    // keeps the totals and answers no records rather than an error.
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 2, 12, 10],
      [2, 2, 12, 2],
      [3, 2, 12, 0],
    ]);
    const times = pages.flatMap((p) => p.data.records.map((r: { feedbackTime: string }) => r.feedbackTime));
    // The times are fixed-width text, so text order is time order. The copy is needed because sort
    // works in place and would reorder the list being checked.
    expect(times).toEqual([...times].sort().reverse());
    const types = new Set(pages.flatMap((p) => p.data.records.map((r: { typeName: string }) => r.typeName)));
    // The demo history has to use each feedback type at least once; the set drops repeats.
    expect([...types].sort()).toEqual([...FEEDBACK_TYPES].sort());
    expect((await list(1, ZHOU)).data.total).toBe(12);
  });

  it("answers nothing for another agent's id", async () => {
    // A foreign customerId reads as an empty history, not as a refusal.
    expect((await list(1, TOP, ZHOU)).data).toMatchObject({ total: 0, records: [] });
  });

  it('serves the pictures of a feedback and of its answer', async () => {
    // The last record of the last page is the oldest one, the first entry of the demo data,
    // because seeding reverses that list.
    const [first] = (await list(2)).data.records.slice(-1);
    expect(first).toMatchObject({
      questionDetail: '消息页点进系统通知后闪退，重新打开 App 也一样',
      typeName: '功能异常',
    });
    expect(first.processList.map((s: { pointStateVal: string }) => s.pointStateVal)).toEqual([
      '1.已提交',
      '2.处理中',
      '3.已处理',
    ]);
    // Only the path of the whole address is requested, since the gateway runs in process and
    // listens on no host.
    for (const url of [...first.files, ...first.feedBackFiles]) {
      const picture = await gw.get(new URL(url).pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  });
});

describe('filing a feedback', () => {
  it('puts the new feedback on top of her own history only, with its question number and the submitted step', async () => {
    // Types count from 1, so 9 is the last name in the list. The blanks around the description are
    // trimmed before it is measured and stored.
    const res = await file({
      type: 9,
      questionDetail: '  订单列表一直空白，下拉也不刷新  ',
      files: ['https://oss.example/1.jpg', 'https://oss.example/2.jpg'],
    });
    expect(res).toMatchObject({ succ: true, msg: '提交成功' });
    const [top] = (await list(1)).data.records;
    // The number is FB, the Shanghai day and a four-digit counter. The counter starts one past the
    // twelve demo feedbacks, so the first filing gets 0013.
    expect(top).toMatchObject({
      questionNumber: 'FB202505160013',
      typeName: '订单相关',
      questionDetail: '订单列表一直空白，下拉也不刷新',
      feedbackTime: '2025-05-16 09:30:00',
      processList: [{ pointStateVal: '1.已提交' }],
      files: ['https://oss.example/1.jpg', 'https://oss.example/2.jpg'],
      verifyDetail: null,
      feedBackFiles: [],
    });
    expect((await list(1)).data.total).toBe(13);
    expect((await list(1, ZHOU)).data.total).toBe(12);
    expect((await detail('FB202505160013')).data.questionDetail).toBe('订单列表一直空白，下拉也不刷新');
    // The lookup searches only the session agent's book, so another agent's number looks the same
    // as an unknown one.
    expect(await detail('FB202505160013', ZHOU)).toMatchObject({ succ: false, msg: '反馈记录不存在' });
  });

  // Each case breaks one field of a valid body, so its message belongs to that check alone. The
  // blank-padded text is 11 characters long, but 7 after trimming, one short of the minimum of 8.
  it.each([
    ['another agent as the filer', { customerId: ZHOU }, '反馈人信息有误'],
    ['no type', { type: null }, '请选择反馈类型'],
    ['a type past the nine', { type: 10 }, '请选择反馈类型'],
    ['seven characters between blanks', { questionDetail: '  1234567  ' }, '描述至少输入8个字'],
    ['201 characters', { questionDetail: '字'.repeat(201) }, '描述不能超过200字'],
    ['no pictures', { files: [] }, '请上传1~5张凭证'],
    [
      'six pictures',
      { files: Array.from({ length: 6 }, (_v, i) => `https://oss.example/${i}.jpg`) },
      '请上传1~5张凭证',
    ],
    ['a picture that is no address', { files: ['file:///cache/a.jpg'] }, '请上传1~5张凭证'],
  ])('refuses %s and files nothing', async (_name, body, msg) => {
    expect(await file(body)).toMatchObject({ succ: false, code: -1, msg });
    // A refusal returns before the book is touched, so the history keeps its twelve demo entries.
    expect((await list(1)).data.total).toBe(12);
  });
});

describe('one feedback', () => {
  it('answers by question number with its steps, pictures and opinion', async () => {
    const res = await detail('FB202503120004');
    expect(res).toMatchObject({
      succ: true,
      data: {
        typeName: '操作问题',
        processList: [{ pointStateVal: '1.已提交' }, { pointStateVal: '2.处理中' }, { pointStateVal: '3.已处理' }],
      },
    });
    expect(res.data.verifyDetail).toContain('常用地址');
    expect(res.data.feedBackFiles).toHaveLength(1);
  });

  // An empty number is turned away without a search; it gets the same answer as one that matches
  // nothing.
  it.each([
    ['an unknown number', 'FB000'],
    ['no number', ''],
  ])('refuses %s', async (_name, n) => {
    expect(await detail(n)).toMatchObject({ succ: false, code: -1, msg: '反馈记录不存在' });
  });

  it.each([
    ['POST', 'agent/feedBack/insert'],
    ['POST', 'agent/feedBack/getList'],
    ['GET', 'agent/feedBack/get'],
  ])('%s %s needs a session', async (method, path) => {
    // A GET goes out without a body. The empty POST body would be refused by the insert checks
    // too, so the 401 status shows that the session is checked first.
    expect(
      (await gw.call(method as 'GET' | 'POST', path, { body: method === 'POST' ? {} : undefined, as: null })).status,
    ).toBe(401);
  });
});
