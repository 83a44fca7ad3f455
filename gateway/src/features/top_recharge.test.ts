// The recharge activity of the gateway: activities 12 and 13, the tip states, the two account lists
// and their switches, and the offline recharge: its refusals, the "-132091" duplicate answer and the
// resubmission with isCheck false, the child account without "recharge", and the wrong-kinds switch.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { setGiftAccount } from './gift_warehouse';
import { rechargeApplicationsOf, setTopRecharge } from './top_recharge';

/**
 * The pay dates below are chosen around this day: the 26th is yesterday, the 27th today and the
 * 28th tomorrow.
 */
const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
/**
 * Test mode is needed for the `/__test__/recharge` route used at the end. The tests count
 * applications from zero and expect the switches at their defaults, so each one relies on starting
 * from fresh state.
 */
const gw = inProcessGateway({ start: START, testMode: true });
const INFO = 'viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/info';
const ADVANCE = 'topagent/topagentMiniAdvanceAPI';
const DEALER = DEMO_DEALERS[4].agent.id;
/**
 * The setters and `rechargeApplicationsOf` are given just an id here, so the whole agent record is
 * not needed.
 */
const TOP = { id: DEMO_AGENT.id };

/**
 * The type parameter is a claim about the data, not a check: the answers are cast to it, so wrong
 * kinds are caught by the expectations alone.
 */
type Answer<T = unknown> = { succ: boolean; code: number; msg: string; data: T };
/**
 * Requests go out as the top agent unless `as` names another account, and refusals are returned
 * like any answer instead of throwing.
 */
const post = async <T>(path: string, opts: { body?: unknown; query?: Record<string, string>; as?: number } = {}) =>
  (await gw.post(path, { as: opts.as ?? DEMO_AGENT.id, body: opts.body ?? {}, query: opts.query })).json as Answer<T>;
const get = async <T>(path: string, query: Record<string, string> = {}, as: number = DEMO_AGENT.id) =>
  (await gw.get(path, { as, query })).json as Answer<T>;

/**
 * A complete application that is accepted as it stands. The overrides are spread last, so a test
 * can spoil or change one field and leave the rest valid. The amount is text, and `isCheck` true
 * asks for the duplicate check.
 */
const recharge = (over: Record<string, unknown> = {}) => ({
  dataSource: 1,
  amount: '1000.50',
  payer: '林婉清',
  payDate: '2026-12-26',
  payAccount: '6222021202003345678',
  remark: '12月预存款',
  receiveAccountId: 301,
  topAgentInfo: 'HD/林婉清',
  payType: 5,
  topAgentId: DEMO_AGENT.id,
  attachments: ['http://127.0.0.1/oss/voucher/1.jpg'],
  isCheck: true,
  ...over,
});
const submit = (over: Record<string, unknown> = {}, as?: number) =>
  post<{ code?: unknown } | null>(`${ADVANCE}/insert`, { body: recharge(over), as });

describe('the activity', () => {
  it.each([
    [
      '12, running with red dots',
      { promotionId: '12' },
      { id: 12, status: 3, redDots: 1, toClaimed: 1, publishEnded: 0 },
    ],
    ['13, not started', { promotionId: '13' }, { id: 13, status: 1, redDots: 0, publishEnded: 0 }],
    ['the current one without an id', undefined, { id: 12, status: 3 }],
  ])('answers %s', async (_n, query, expected) => {
    const res = await post<Record<string, unknown>>(INFO, { query });
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject(expected);
    // Comparing the key list with `toEqual` fixes the order as well as the set: an added, missing
    // or moved key fails.
    expect(Object.keys(res.data)).toEqual([
      'id',
      'title',
      'illustrate',
      'status',
      'published',
      'description',
      'preheat',
      'redDots',
      'toClaimed',
      'publishEnded',
      'rechargeButton',
    ]);
  });

  it('sends its rules as HTML with a picture on the gateway that carries its width and height', async () => {
    const { data } = await post<{ description: string }>(INFO, { query: { promotionId: '12' } });
    expect(data.description).toMatch(
      /<img src="https?:\/\/[^"]+\/demo\/banner\/recharge_winter\.jpg" width="702" height="350"\/>/,
    );
    expect(data.description).toContain('<h3>活动规则</h3>');
    // The host is cut off and the path kept, because the in-process gateway is asked by path. The
    // fetch then proves that the picture named in the rules is really served.
    const picture = data.description.match(/src="https?:\/\/[^/]+(\/demo\/[^"]+)"/)![1];
    expect((await gw.get(picture)).status).toBe(200);
  });

  // "12abc" makes sure the id is matched as a whole. A lenient parse such as `parseInt` would read
  // it as 12 and answer the running activity.
  it.each([['99'], ['12abc']])('refuses the unknown id %s with -1', async (promotionId) => {
    expect(await post(INFO, { query: { promotionId } })).toMatchObject({
      succ: false,
      code: -1,
      msg: '活动不存在或已下线',
    });
  });
});

describe('the recharge tip', () => {
  it("answers the agent's state, 4 at start, each state it is switched to, and no data for none", async () => {
    // A function rather than a value, since the tip has to be asked again after every switch.
    const tip = () => get<{ state: number } | null>('topagent/topagentAdvance/rechargeTip', { rechargeId: '12' });
    expect((await tip()).data).toEqual({ state: 4 });
    // State 4 is left out because it is the starting state checked just above.
    for (const state of [1, 2, 3, 5]) {
      setTopRecharge(gw.state, TOP, { tipState: state });
      expect((await tip()).data).toEqual({ state });
    }
    // A null state is an answer without data, not a failure: `succ` stays true.
    setTopRecharge(gw.state, TOP, { tipState: null });
    expect(await tip()).toMatchObject({ succ: true, data: null });
  });
});

describe('the account lists', () => {
  it('gives the top agent two payer accounts, a dealer none, and none once switched off', async () => {
    expect((await get(`${ADVANCE}/queryPayAccountList`)).data).toEqual(['6222021202003345678', '6217001540012349876']);
    // A dealer gets an empty list rather than a refusal, the same answer the top agent gets once
    // her accounts are switched off.
    expect((await get(`${ADVANCE}/queryPayAccountList`, {}, DEALER)).data).toEqual([]);
    setTopRecharge(gw.state, TOP, { payAccounts: [] });
    expect((await get(`${ADVANCE}/queryPayAccountList`)).data).toEqual([]);
  });

  it('pages the receiving account with every key, and answers empty or a failure when switched', async () => {
    const list = () =>
      post<{ records: Record<string, unknown>[]; current: number; pages: number }>(
        `${ADVANCE}/selectReceiveAccountList`,
      );
    const { data } = await list();
    expect([data.records.length, data.current, data.pages]).toEqual([1, 1, 1]);
    expect(data.records[0]).toMatchObject({
      id: 301,
      accountName: '杭州岚萃雅化妆品有限公司',
      bank: '中国工商银行杭州西湖支行',
    });
    // Unlike the activity's keys, these are checked as a subset, so further keys and any order
    // pass.
    expect(Object.keys(data.records[0])).toEqual(
      expect.arrayContaining(['createdUserName', 'updatedUserName', 'regionList', 'openFrozenTime', 'companyCode']),
    );
    // The two switches differ in kind: 'empty' is a successful page with no records, 'fail' an
    // answer with `succ` false and code -1.
    setTopRecharge(gw.state, TOP, { receiveAccounts: 'empty' });
    expect((await list()).data.records).toEqual([]);
    setTopRecharge(gw.state, TOP, { receiveAccounts: 'fail' });
    expect(await list()).toMatchObject({ succ: false, code: -1, msg: '收款账户查询失败，请稍后重试' });
  });
});

describe('an offline recharge', () => {
  it('takes an application, answers "-132091" for the same date, amount and payment details, and takes it when confirmed', async () => {
    expect(await submit()).toMatchObject({ succ: true, data: null });
    // "1000.5" is the same sum as "1000.50"
    expect(await submit({ amount: '1000.5' })).toMatchObject({ succ: true, data: { code: '-132091' } });
    // The duplicate answer has `succ` true, so its code is the sign that nothing was taken. The
    // count staying at 1 shows that the second request was not stored.
    expect(rechargeApplicationsOf(gw.state, TOP)).toHaveLength(1);
    // With `isCheck` false the same application is stored again, so the list below holds two equal
    // entries, both with the amount "1000.50" from the base.
    expect(await submit({ isCheck: false })).toMatchObject({ succ: true, data: null });
    expect(rechargeApplicationsOf(gw.state, TOP).map((a) => [a.amount, a.payDate, a.state])).toEqual([
      ['1000.50', '2026-12-26', 1],
      ['1000.50', '2026-12-26', 1],
    ]);
  });

  // Each row changes one of the fields that make a duplicate, so a comparison that forgot that
  // field would fail its row. 1000.51 differs from 1000.50 by the smallest step that two decimals
  // allow.
  it.each([
    ['another date', { payDate: '2026-12-25' }],
    ['another amount', { amount: '1000.51' }],
    ['another payer', { payer: '王芳' }],
    ['another payer account', { payAccount: '6217001540012349876' }],
  ])('takes a second application with %s', async (_n, over) => {
    // The unchanged application has to be stored first; without it the second could not be a
    // duplicate of anything.
    await submit();
    expect(await submit(over)).toMatchObject({ succ: true, data: null });
  });

  it('adds a new payer account to the known ones', async () => {
    // This account is not among the two the list starts with, so finding it afterwards shows that
    // the submission added it.
    await submit({ payAccount: '6228480012345678901' });
    expect((await get<string[]>(`${ADVANCE}/queryPayAccountList`)).data).toContain('6228480012345678901');
  });

  // Each row spoils one field of a valid application, so the message must come from that field's
  // own check. Several sit just past a limit: 201 characters, six vouchers, three decimals.
  // "2026-02-30" has the right shape but is no real day, and 100 is refused for being a number
  // although the sum would be fine.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount of 0', { amount: '0.00' }, '充值金额有误'],
    ['an amount with three decimals', { amount: '12.345' }, '充值金额有误'],
    ['an amount sent as a number', { amount: 100 }, '充值金额有误'],
    ['an empty payer', { payer: '  ' }, '付款人不能为空'],
    ['an empty payer account', { payAccount: '' }, '付款账号不能为空'],
    ['a pay date tomorrow', { payDate: '2026-12-28' }, '付款时间不能晚于今天'],
    ['a day that does not exist', { payDate: '2026-02-30' }, '付款时间有误'],
    ['a remark over 200 characters', { remark: '备'.repeat(201) }, '备注不能超过200字'],
    ['no receiving account', { receiveAccountId: 0 }, '收款账户不存在，请联系工作人员绑定'],
    ['another top agent', { topAgentId: 1 }, '总代信息有误'],
    ['no voucher', { attachments: [] }, '上传凭证不能为空'],
    ['six vouchers', { attachments: Array.from({ length: 6 }, (_, i) => `http://x/${i}.jpg`) }, '转账凭证不能超过5张'],
    ['a voucher that is not an address', { attachments: ['../../etc/passwd'] }, '转账凭证有误'],
    ['another pay type', { payType: 1 }, '充值方式有误'],
  ])('refuses %s', async (_n, over, msg) => {
    expect(await submit(over)).toMatchObject({ succ: false, code: -1, msg });
    // A refusal must leave nothing behind, or a corrected resubmission could meet its own failed
    // attempt as a duplicate.
    expect(rechargeApplicationsOf(gw.state, TOP)).toHaveLength(0);
  });

  it('takes a pay date of today in Shanghai', async () => {
    // Moving the clock to 16:30 UTC makes it the 28th in Shanghai while UTC is still on the 27th.
    // A check by the UTC date would refuse this pay date as tomorrow, as the table above expects
    // at the starting time.
    gw.now = Date.parse('2026-12-27T16:30:00Z'); // 00:30 on the 28th in Shanghai
    expect(await submit({ payDate: '2026-12-28' })).toMatchObject({ succ: true });
  });

  it('refuses a dealer, and a child account without "recharge" until it is granted', async () => {
    // The refusal for a dealer is about her role and has its own message, apart from the missing
    // permission of a child account below.
    expect(await submit({}, DEALER)).toMatchObject({ succ: false, msg: '仅总代可提交充值申请' });
    // Other permissions are granted here on purpose: holding some of them must not stand in for
    // "recharge".
    setGiftAccount(gw.state, TOP, { child: true, permissions: ['obtain', 'transfer'] });
    expect(await submit()).toMatchObject({ succ: false, code: -1, msg: '当前账号没有充值权限' });
    setGiftAccount(gw.state, TOP, { permissions: ['recharge'] });
    expect(await submit()).toMatchObject({ succ: true });
  });
});

describe('the switches', () => {
  it('send values of the wrong JSON kinds from every strict endpoint', async () => {
    // An application has to be on record before the switch, so that the last submission in this
    // test is a duplicate and answers with a code whose kind can be checked.
    await submit();
    // Each check below expects the usual value in the other JSON kind: the ids 12 and 301 and the
    // state 3 as text, the payer accounts as numbers.
    setTopRecharge(gw.state, TOP, { wrongKinds: true, tipState: 3 });
    expect((await post<{ id: unknown }>(INFO)).data.id).toBe('12');
    expect((await get('topagent/topagentAdvance/rechargeTip', { rechargeId: '12' })).data).toEqual({ state: '3' });
    expect((await get<unknown[]>(`${ADVANCE}/queryPayAccountList`)).data.every((a) => typeof a === 'number')).toBe(
      true,
    );
    expect((await post<{ records: { id: unknown }[] }>(`${ADVANCE}/selectReceiveAccountList`)).data.records[0].id).toBe(
      '301',
    );
    // Normally this code is the text "-132091"; with the switch on it arrives as a number.
    expect((await submit()).data).toEqual({ code: -132091 });
  });

  it('are reachable over HTTP in test mode and dropped by a reset', async () => {
    // The route is called without a signed-in account, yet the tip read next as the top agent
    // shows the new state, so the switches apply to her.
    const res = await gw.post('/__test__/recharge', {
      as: null,
      body: { tipState: 2, payAccounts: [], receiveAccounts: 'fail' },
    });
    expect(res.json).toMatchObject({ succ: true, data: { tipState: 2, payAccounts: [], receiveAccounts: 'fail' } });
    expect((await get('topagent/topagentAdvance/rechargeTip', { rechargeId: '12' })).data).toEqual({ state: 2 });
    // Dropping the state brings the tip back from 2 to its starting state 4, so a switch set over
    // HTTP does not outlive a reset.
    gw.state.reset();
    expect((await get('topagent/topagentAdvance/rechargeTip', { rechargeId: '12' })).data).toEqual({ state: 4 });
  });
});
