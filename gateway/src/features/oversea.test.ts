// The overseas permission through the gateway's own request handling: the three tabs of an agent, the
// flags by state, creation (and its checks), the approval actions and what they change, the share-buy
// content per agent, and the test switches.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

/**
 * Months count from 0, so 11 is December; 02:00 UTC is 10:00 in Shanghai. The start is fixed
 * because the seeded times are computed back from the gateway's clock.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 10, 2, 0, 0), testMode: true });
/**
 * A second account. Each agent has her own list of applications, so what a test changes for this
 * one leaves the demo agent's tabs as they were.
 */
const SU_QING = 20016;

type Rec = Record<string, unknown> & { id: number; status: number };
const list = (pageType: number, current = 1, as: number = DEMO_AGENT.id) =>
  gw.post('agent/pda/applicationList', { as, body: { current, size: 15, pageType } }).then((r) => r.json);
const detail = (id: number, as: number = DEMO_AGENT.id) =>
  gw.get('agent/pda/applicationById', { as, query: { id } }).then((r) => r.json);
/**
 * `status` is the wanted action and uses the same numbers as the resulting state: 1 agrees, 2
 * refuses, 3 revokes.
 */
const edit = (overseasApplicationId: number, status: number, reason: string, as: number = DEMO_AGENT.id) =>
  gw.post('agent/pda/editApplicationById', { as, body: { overseasApplicationId, status, reason } }).then((r) => r.json);
const create = (body: object, as: number = DEMO_AGENT.id) =>
  gw.post('agent/pda/createApplication', { as, body }).then((r) => r.json);
const canCreate = (as: number = DEMO_AGENT.id) =>
  gw.get('agent/pda/hasCreateApplication', { as }).then((r) => r.json.data);
/**
 * The order matters to the expectations below: agree, refuse, revoke, apply again.
 */
const flags = (r: Rec) => [r.agree, r.refuse, r.revocation, r.again];

describe('the tabs', () => {
  it('page the 17 waiting applications by 15, each offering agree and refuse', async () => {
    // 17 applications at 15 a page give two pages, with 2 records left for the second.
    const first = await list(0);
    expect([first.data.current, first.data.pages, first.data.records.length]).toEqual([1, 2, 15]);
    expect((await list(0, 2)).data.records).toHaveLength(2);
    const r = first.data.records[0] as Rec;
    expect([r.status, ...flags(r)]).toEqual([0, true, true, false, false]);
    expect(r.applicantId).not.toBe(DEMO_AGENT.id);
    // A pending application shows two steps: the submission, and the decision still open.
    expect(r.tbOverseasApplicationProcessList).toHaveLength(2);
  });

  it('hold the decided ones without actions and the own ones by state', async () => {
    const decided = (await list(1)).data.records as Rec[];
    expect(decided.map((r) => r.status).sort()).toEqual([1, 1, 2]);
    expect(decided.every((r) => flags(r).every((f) => f === false))).toBe(true);
    const own = (await list(2)).data.records as Rec[];
    // The default sort compares the rows as text, and each row begins with its one-digit status,
    // so the rows come out by status whatever order the list has.
    expect(own.map((r) => [r.status, ...flags(r)]).sort()).toEqual([
      [1, false, false, false, false],
      [2, false, false, false, true],
      [3, false, false, false, true],
      [4, false, false, true, false],
    ]);
    expect(own.every((r) => r.applicantId === DEMO_AGENT.id)).toBe(true);
    // A just-submitted application has its submission step alone.
    expect(own.find((r) => r.status === 4)!.tbOverseasApplicationProcessList).toHaveLength(1);
  });
});

describe('creating and deciding', () => {
  it('checks the reason first, then the pictures, and refuses a second waiting application', async () => {
    // Both fields are empty here, so getting the reason's message proves that the reason is
    // checked before the pictures.
    expect((await create({ applicationReason: '', annex: '' })).msg).toBe('请输入申请事由');
    expect((await create({ applicationReason: '  ', annex: '' })).msg).toBe('请上传说明附件');
    // The demo agent's seeded application in status 4 doesn't stop her from starting another; only
    // one in status 0 does.
    expect(await canCreate()).toBe(true);
    const made = await create({ applicationReason: '吉隆坡门店', annex: 'https://oss/a.jpg,https://oss/b.jpg' });
    expect(made.succ).toBe(true);
    const d = (await detail(made.data)).data as Rec;
    // Her new application has status 0 and can only be revoked: agreeing and refusing are for
    // applications of others.
    expect([d.status, d.annex, d.applicationReason, ...flags(d)]).toEqual([
      0,
      'https://oss/a.jpg,https://oss/b.jpg',
      '吉隆坡门店',
      false,
      false,
      true,
      false,
    ]);
    expect(await canCreate()).toBe(false);
    // Reason and picture are both given, so the request gets past those checks and meets the one
    // for a waiting application.
    expect((await create({ applicationReason: 'x', annex: 'a' })).msg).toBe('您已有待审批的申请');
  });

  it('revokes an own application with its reason: 已撤销, 再次申请 offered, a new one allowed', async () => {
    const { data: id } = await create({ applicationReason: '展会备货', annex: 'https://oss/a.jpg' }, SU_QING);
    // Revoking is allowed in this state, so the check goes on to the missing reason.
    expect((await edit(id, 3, '', SU_QING)).msg).toBe('请输入理由');
    // Agreeing to her own application is refused by state before the reason is looked at, so the
    // empty reason isn't what is reported.
    expect((await edit(id, 1, '', SU_QING)).msg).toBe('当前申请状态已变更，请刷新后重试');
    expect((await edit(id, 3, '行程取消', SU_QING)).succ).toBe(true);
    const d = (await detail(id, SU_QING)).data as Rec & { tbOverseasApplicationProcessList: Rec[] };
    expect([d.status, ...flags(d)]).toEqual([3, false, false, false, true]);
    // Index 0 is the submission and index 1 the decision. A revocation names the applicant herself
    // as the one who decided.
    expect(d.tbOverseasApplicationProcessList[1]).toMatchObject({ status: 3, reason: '行程取消', agentName: '苏晴' });
    expect(await canCreate(SU_QING)).toBe(true);
  });

  // Uses another agent's untouched list, since the decision takes one application out of the
  // waiting tab.
  it('agrees to a waiting application, which moves to 我已审批; a second decision is refused', async () => {
    const before = (await list(0, 1, 20017)).data.records as Rec[];
    const id = before[0].id;
    expect((await edit(id, 1, '', 20017)).succ).toBe(true);
    expect(((await list(0, 1, 20017)).data.records as Rec[]).some((r) => r.id === id)).toBe(false);
    expect(((await list(1, 1, 20017)).data.records as Rec[]).find((r) => r.id === id)?.status).toBe(1);
    // A reason is given, so the refusal can only come from the state: the application is already
    // in status 1 and no longer waits.
    expect((await edit(id, 2, '迟到的拒绝', 20017)).msg).toBe('当前申请状态已变更，请刷新后重试');
    // This agent's ids start at 20017 * 100 + 1 = 2001701, so 999999 is in none of her tabs.
    expect((await detail(999_999, 20017)).msg).toBe('申请不存在');
  });
});

describe('the test switches', () => {
  it('answer one create without its id, force the start button and fail the lists', async () => {
    // The switches are kept per agent; an account of its own keeps the forced failures away from
    // the other tests.
    const as = 20018;
    const sw = (body: object) => gw.post('/__test__/oversea', { body: { agentId: as, ...body } });
    await sw({ createWithoutData: true, canCreate: false });
    expect(await canCreate(as)).toBe(false);
    // `null` lifts the forced answer, which would otherwise make the next create fail as if an
    // application were waiting.
    await sw({ canCreate: null });
    const made = await create({ applicationReason: 'r', annex: 'https://oss/a.jpg' }, as);
    // Only the id is missing from the answer; the application itself has been stored.
    expect([made.succ, made.data]).toEqual([true, null]);
    // The application just made is pending, so the normal rule would now say false. A true answer
    // therefore comes from the switch.
    await sw({ canCreate: true, failList: true });
    expect(await canCreate(as)).toBe(true);
    const failed = await list(2, 1, as);
    expect([failed.succ, failed.msg]).toEqual([false, '海外申请服务繁忙，请稍后重试']);
  });
});

describe('the share-buy content', () => {
  // The three agents cover content with both link and thumbnail, without the link, and without the
  // thumbnail. The poster is expected for all three.
  it.each([
    [DEMO_AGENT.id, true, true],
    [SU_QING, false, true],
    [20017, true, false],
  ])('for agent %p: a link %p, a thumbnail %p', async (as, link, thumb) => {
    const res = await gw.get('market/m/share_buy/get_share_info', { as, query: { id: 1 } });
    const d = res.json.data;
    expect(res.json.succ).toBe(true);
    // A missing value and an empty string both count as having no link; the thumbnail is judged
    // the same way.
    expect(typeof d.shareUrl === 'string' && d.shareUrl !== '').toBe(link);
    expect(typeof d.shareImage === 'string' && d.shareImage !== '').toBe(thumb);
    expect(d.pageImage).toMatch(/\/demo\/banner\/share_buy_poster\.jpg$/);
  });
});
