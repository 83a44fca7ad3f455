// Notices, pending tasks, the data-change query and the VIP identity-change review through the
// gateway's own request handling (signature checks off, a fixed clock).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS, TEAM, accountById } from '../agents';
import { shanghaiTime } from '../kit';
import { DATA_CHANGE_REFUSED_MSG, REVIEWED_REVOKE_NUMBER, vipSerialNumber } from './home_tasks';

/** 2024-06-20 10:00 in Asia/Shanghai. */
const MORNING = Date.UTC(2024, 5, 20, 2, 0);
const HOUR = 3600 * 1000;

const TOP = DEMO_AGENT.id;
const ZHOU = DEMO_DEALERS[0].agent; // 周婷: the upper agent of 钱悦 (7005), refused data change
const ZHAO = DEMO_DEALERS[4].agent; // 赵敏: the upper agent of 孔瑶 (7006)

/**
 * The cases rely on state and clock starting afresh for each of them: 7001 is decided in one case
 * and back at 301 in a later one, and some cases move the clock.
 */
const gw = inProcessGateway({ start: MORNING });

const post = async (path: string, body: unknown, as: number | null = TOP) => (await gw.post(path, { body, as })).json;
/**
 * The list is asked for by userId while the session is opened by the numeric id. Both must belong
 * to one account, or the answer is empty.
 */
const tasks = (current: number, as = DEMO_AGENT as { id: number; userId: string }) =>
  post('agent/audit/list', { accountId: as.userId, current, size: 20 }, as.id);
/**
 * Applications are looked up by serial number, not by id: 7001 becomes VIP202400007001. The second
 * argument is the account that asks, which decides whether it may see the application.
 */
const vip = (id: number, as: number = TOP) =>
  post('vip-customer/vipUpLevelApi/selectOne', { serialNumber: vipSerialNumber(id) }, as);

describe('notices', () => {
  it('answers a notice with pictures the gateway serves, and refuses an unknown one', async () => {
    const notice = await post('viruzevo-srv-sys/notice/read', { noticeId: '101' });
    expect(notice).toMatchObject({ succ: true, data: { noticeName: '关于2024年第二季度经销商培训安排的通知' } });
    // Takes the first picture's address out of the notice's HTML. A notice without one makes the
    // match null, and the test fails here.
    const src = /src="([^"]+)"/.exec(notice.data.context)![1];
    const picture = await gw.get(new URL(src).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(await post('viruzevo-srv-sys/notice/read', { noticeId: '999' })).toMatchObject({
      succ: false,
      msg: '公告不存在或已下架',
    });
  });

  it.each([
    'viruzevo-srv-sys/notice/read',
    'agent/audit/list',
    'agent-sign/agentCustomerChangeApi/selectAuditCustomerChange',
    'vip-customer/vipUpLevelApi/selectOne',
    'vip-customer/vipUpLevelApi/parentVerify',
    'vip-customer/vipUpLevelApi/topAgentVerify',
  ])('%s needs a session', async (path) => {
    // An empty body will do, because the session has to be refused before any field is read.
    expect((await gw.post(path, { body: {}, as: null })).status).toBe(401);
  });
});

describe('pending tasks', () => {
  it('gives the top agent 45 tasks of every kind but the quit task (she never applied) in three pages, then an empty fourth', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => tasks(n)));
    // The 45 are 42 fixed tasks, the VIP applications 7001 and 7002, and one identity change; 7004
    // has run out and no longer counts. Pages of 20 give 20, 20 and 5, and a page past the end
    // keeps its number and the totals but has no records.
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 45, 20],
      [2, 3, 45, 20],
      [3, 3, 45, 5],
      [4, 3, 45, 0],
    ]);
    const kinds = new Set(pages.flatMap((p) => p.data.records.map((r: { applyType: number }) => r.applyType)));
    // The compare function is needed because the default sort compares as text and would put 1000
    // before 200.
    expect([...kinds].sort((a, b) => a - b)).toEqual([200, 600, 700, 800, 850, 1000]);
    const ids = pages.flatMap((p) => p.data.records.map((r: { id: number }) => r.id));
    // As many distinct ids as tasks means that no row is repeated on two pages.
    expect(new Set(ids).size).toBe(45);
  });

  it("starts 苏晴's tasks with a revocation to review, then a feedback reply", async () => {
    const su = accountById(gw.state, TEAM.province)!.agent;
    const first = (await tasks(1, su)).data.records;
    // The 200 is the identity change waiting for her. Her leading kinds are 914, 700 and 300, but
    // 300 is dropped as she never applied to quit. From n = 2 on the cycle 600, 700, 800, 850
    // takes over at index n, not at its start, which gives 800, 850, 600, 700 and completes her
    // six fixed tasks.
    expect(first.map((r: { applyType: number }) => r.applyType)).toEqual([200, 914, 700, 800, 850, 600, 700]);
    expect(first[1]).toMatchObject({ applyTitle: '撤销注册审核：叶青', applyNumber: REVIEWED_REVOKE_NUMBER });
  });

  it('lists the quit task only for a dealer who applied to quit', async () => {
    // The first page is enough here: a dealer has only six fixed tasks, well below the 20 of a
    // page.
    const kindsOf = async (id: number) => {
      const agent = accountById(gw.state, id)!.agent;
      return (await tasks(1, agent)).data.records.map((r: { applyType: number }) => r.applyType);
    };
    // 李娜 has applied; 苏晴 never did.
    expect(await kindsOf(20004)).toContain(300);
    expect(await kindsOf(TEAM.province)).not.toContain(300);
  });

  // Each row gives the reviewer's name for the title, the reviewer's id, the applicant, the old
  // and new level, and how many hours before the start of the clock the application was made.
  it.each([
    ['林婉清', TOP, '吴月', '市代', '省代', 3],
    ['苏晴', TEAM.province, '赵可欣', '区代', '市代', 5],
  ])(
    "opens %s's identity change to confirm: her dealer's application, waiting for her decision",
    async (_name, as, applicant, from, to, hoursAgo) => {
      const agent = accountById(gw.state, as)!.agent;
      const rows = (await tasks(1, agent)).data.records.filter((r: { applyType: number }) => r.applyType === 200);
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({
        applyTime: shanghaiTime(MORNING - hoursAgo * HOUR),
        remark: `经销商 ${applicant} 申请由 ${from} 变更为 ${to}，请及时审核`,
      });
      // Opens the application with the number taken from the row, which ties the list to the
      // detail: both must show the same number, time and reviewer.
      const res = await post('agent/apply/detail', { applyNumber: rows[0].applyNumber, applyType: 200 }, as);
      expect(res.succ).toBe(true);
      expect(res.data.applyDetail).toMatchObject({
        serialNumber: rows[0].applyNumber,
        agentName: applicant,
        state: 101,
        auditAccountId: as,
        createdTime: rows[0].applyTime,
      });
      expect(res.data.applyDetail.auditTimeSurplus).toBeGreaterThan(0);
    },
  );

  it('lists an identity change to confirm only while it waits for the agent, and none to a dealer without one', async () => {
    const ye = accountById(gw.state, TEAM.district)!.agent;
    const kindsOf = async (agent: { id: number; userId: string }) =>
      (await tasks(1, agent)).data.records.map((r: { applyType: number }) => r.applyType);
    expect(await kindsOf(ye)).not.toContain(200);
    const [row] = (await tasks(1)).data.records.filter((r: { applyType: number }) => r.applyType === 200);
    // The row is listed while its application is in 101 or 301 with this agent as reviewer, so
    // approving it must remove it from the next list. The number is read from the list first
    // because nothing else here knows it.
    const decided = await post('agent/audit/levelUpAudit', {
      applyNumber: row.applyNumber,
      applyType: 200,
      verifyStatus: 102,
      verifyReason: '同意',
      customerId: TOP,
    });
    expect(decided.succ).toBe(true);
    expect(await kindsOf(DEMO_AGENT)).not.toContain(200);
  });

  it("opens 苏晴's revocation to review by its number: 叶青's, pending", async () => {
    const su = accountById(gw.state, TEAM.province)!.agent;
    const rows: { applyType: number; applyNumber: string }[] = (await tasks(1, su)).data.records;
    // The number comes from the task row and not from the constant, so the case follows the same
    // path as opening the row.
    const number = rows.find((r) => r.applyType === 914)!.applyNumber;
    const res = await post('agent/registerCancel/agentCancelDtl', { cancelCode: number }, su.id);
    expect(res).toMatchObject({ succ: true, data: { customerId: TEAM.district, agentName: '叶青', auditState: 1 } });
  });

  it("answers nothing for another account's id", async () => {
    // The session is the top agent's but the accountId is another dealer's. The answer is an
    // ordinary empty list, not an error.
    const res = await post('agent/audit/list', { accountId: ZHOU.userId, current: 1, size: 20 });
    expect(res.data).toMatchObject({ total: 0, records: [] });
  });

  it('drops a VIP task once it is decided', async () => {
    const serials = async () =>
      (await tasks(1)).data.records
        .filter((r: { applyType: number }) => r.applyType === 1000)
        .map((r: { applyNumber: string }) => r.applyNumber);
    // Newest application first: 7002 was made 5 hours ago and 7001 30 hours ago. After the
    // decision 7001 is in 302, which is not a waiting state, so only 7002 stays.
    expect(await serials()).toEqual([vipSerialNumber(7002), vipSerialNumber(7001)]);
    await post('vip-customer/vipUpLevelApi/topAgentVerify', { id: 7001, auditRemark: '同意', state: 302 });
    expect(await serials()).toEqual([vipSerialNumber(7002)]);
  });
});

describe('the data-change query', () => {
  it('answers the record under agentCustomer, refuses one dealer and any other id', async () => {
    const mine = await post('agent-sign/agentCustomerChangeApi/selectAuditCustomerChange', { customerId: TOP });
    expect(mine).toMatchObject({ succ: true, agentCustomer: { customerId: TOP, agentLevel: '1' } });
    // This endpoint puts its record under agentCustomer beside the envelope's fields, and data
    // must stay absent.
    expect(mine.data).toBeUndefined();
    expect(
      await post('agent-sign/agentCustomerChangeApi/selectAuditCustomerChange', { customerId: ZHOU.id }, ZHOU.id),
    ).toMatchObject({ succ: false, msg: DATA_CHANGE_REFUSED_MSG });
    // The same dealer's id asked for by the top agent: the id is compared with the session first,
    // so the answer is "no record" and not the refusal the dealer gets.
    expect(
      await post('agent-sign/agentCustomerChangeApi/selectAuditCustomerChange', { customerId: ZHOU.id }),
    ).toMatchObject({ succ: false, msg: '未查询到资料变更记录' });
  });
});

describe('VIP identity-change review', () => {
  it("the top agent's turn: time left, a decision to 302 on the last step, then no second one", async () => {
    const before = await vip(7001);
    // 7001 starts with 26.2 hours left, which is 94,320 seconds. Its first step already reads 102,
    // the upper agent's approval, and the second waits in 301.
    expect(before.data).toMatchObject({ state: 301, auditAccountId: TOP, auditTimeSurplus: Math.round(26.2 * 3600) });
    expect(before.data.processListVO.map((s: { pointState: number }) => s.pointState)).toEqual([102, 301]);
    // Moves the clock so that the decision time, 11:00:00, can be told from the start. 25.2 hours
    // remain, so it is still the top agent's turn.
    gw.now += HOUR;
    const ok = await post('vip-customer/vipUpLevelApi/topAgentVerify', {
      id: 7001,
      auditRemark: '资料齐全',
      state: 302,
    });
    expect(ok).toMatchObject({ succ: true });
    const after = (await vip(7001)).data;
    // A decision clears the deadline, which is why the time left reads 0 and no longer counts
    // down.
    expect([after.state, after.auditTimeSurplus, after.auditRemark]).toEqual([302, 0, '资料齐全']);
    expect(after.processListVO[1]).toMatchObject({
      pointState: 302,
      verifyReason: '资料齐全',
      verifyTime: '2024-06-20 11:00:00',
    });
    // Code and opinion are both valid here, so the refusal can only come from the state: 302 is no
    // longer one of the turns this endpoint accepts.
    expect(
      await post('vip-customer/vipUpLevelApi/topAgentVerify', { id: 7001, auditRemark: 'x', state: 303 }),
    ).toMatchObject({ succ: false, msg: '该申请当前不在您的审核节点' });
  });

  // The first two rows both decide 7005 from 101, which works only because each starts afresh. In
  // the last row the top agent is also the customer's upper agent, so 7002 goes from 101 straight
  // to 303 without passing 102 and 301.
  it.each([
    ['the upper agent approves', ZHOU.id, 'parentVerify', { id: 7005, parentAuditRemark: '同意', state: 102 }, 102],
    ['the upper agent rejects', ZHOU.id, 'parentVerify', { id: 7005, parentAuditRemark: '资料不全', state: 103 }, 103],
    [
      'a top agent decides its own customer at once',
      TOP,
      'topAgentVerify',
      { id: 7002, auditRemark: '驳回', state: 303 },
      303,
    ],
  ] as const)('%s', async (_name, as, path, body, state) => {
    expect((await post(`vip-customer/vipUpLevelApi/${path}`, body, as)).succ).toBe(true);
    expect((await vip(body.id, as)).data.state).toBe(state);
  });

  // Each body is wrong in one respect only, so the message shows which check refused it. Another
  // reviewer gets the same words as for an unknown application, while the top agent, who may see
  // them all, is told that it is not its turn.
  it.each([
    [
      'a dealer through the top agent’s endpoint',
      ZHOU.id,
      'topAgentVerify',
      { id: 7005, auditRemark: 'x', state: 302 },
      '仅总代可审核',
    ],
    ['another reviewer', ZHAO.id, 'parentVerify', { id: 7005, parentAuditRemark: 'x', state: 102 }, '未查询到审核申请'],
    [
      'the top agent in the upper agent’s turn',
      TOP,
      'parentVerify',
      { id: 7005, parentAuditRemark: 'x', state: 102 },
      '该申请当前不在您的审核节点',
    ],
    [
      'a decision code of the other step',
      ZHOU.id,
      'parentVerify',
      { id: 7005, parentAuditRemark: 'x', state: 302 },
      '审核状态不正确',
    ],
    ['an empty opinion', ZHOU.id, 'parentVerify', { id: 7005, parentAuditRemark: '', state: 102 }, '请输入审批意见'],
  ] as const)('refuses %s', async (_name, as, path, body, msg) => {
    expect(await post(`vip-customer/vipUpLevelApi/${path}`, body, as)).toMatchObject({ succ: false, msg });
    // A refusal must leave the application as it was. It is read as the top agent, who can see
    // every application, whoever made the attempt.
    expect((await vip(7005, TOP)).data.state).toBe(101);
  });

  it("keeps one dealer's customers from another", async () => {
    expect((await vip(7005, ZHOU.id)).succ).toBe(true);
    expect(await vip(7005, ZHAO.id)).toMatchObject({ succ: false, msg: '未查询到审核申请' });
  });

  it('answers an application that ran out before the demo started with the time below zero', async () => {
    // 7004 starts in 301 with its deadline an hour in the past, so the first read already turns it
    // into 304. The deadline is kept, and the time left is -3600.
    expect((await vip(7004)).data).toMatchObject({ state: 304, auditTimeSurplus: -3600 });
  });

  it('runs out: 101 becomes 104 with the time below zero, and nobody decides any more', async () => {
    expect((await vip(7006, ZHAO.id)).data).toMatchObject({ state: 101, auditTimeSurplus: 3 * 3600 });
    // 90 seconds past the three hours. No timer changes the state: the next read or decision
    // compares the deadline with the clock and adds 3 to 101.
    gw.now += 3 * HOUR + 90 * 1000;
    expect((await vip(7006, ZHAO.id)).data).toMatchObject({ state: 104, auditTimeSurplus: -90 });
    // Even the right reviewer with a valid code is refused, because 104 is not a state in which
    // the upper agent decides.
    expect(
      await post(
        'vip-customer/vipUpLevelApi/parentVerify',
        { id: 7006, parentAuditRemark: '同意', state: 102 },
        ZHAO.id,
      ),
    ).toMatchObject({ succ: false });
  });
});
