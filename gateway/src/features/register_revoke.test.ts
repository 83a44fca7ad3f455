// Registration revocations: the record under "agentCustomer", filing with its refusals and the new number,
// the detail by each key and only for the applicant and her upper agents, pass, reject and cancel.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

const START = Date.parse('2025-06-03T02:00:00Z');
const gw = inProcessGateway({ start: START });
const BASE = 'agent/registerCancel/';
const PENG = 20014;
const OTHER = 20003;

type Json = { succ: boolean; code: unknown; msg: string; data: any; agentCustomer?: any };
const post = async (path: string, as: number, body: unknown) => (await gw.post(path, { as, body })).json as Json;
const detail = (as: number, body: unknown) => post(`${BASE}agentCancelDtl`, as, body);

const GOOD = {
  bankAccountName: '彭玲',
  bankName: '招商银行',
  bankNo: '6214830000001234',
  bankPhone: '13900000014',
  cancelDesc: '个人时间安排有变，暂时无法经营',
  countryId: 7,
  customerId: 20008,
  depositBank: '',
};

describe('the registration record', () => {
  it('answers the own record beside the envelope, never under "data", and no one else\'s', async () => {
    const own = await post('agent/agentManagement/selectByCustomerId', PENG, { customerId: PENG });
    expect(own.succ).toBe(true);
    expect(own).not.toHaveProperty('data');
    expect(own.agentCustomer).toMatchObject({
      id: PENG,
      agentName: '彭玲',
      margins: 1000,
      countryId: 7,
      inviterAgentName: DEMO_AGENT.agentName,
    });
    const other = await post('agent/agentManagement/selectByCustomerId', PENG, { customerId: OTHER });
    expect(other.succ).toBe(false);
  });
});

describe('the detail', () => {
  it.each<[string, number, Record<string, unknown>, number | null]>([
    ['by id', PENG, { id: 6301 }, 6301],
    ['by number', PENG, { cancelCode: 'ZXSQ202505206301' }, 6301],
    ['by customer', PENG, { customerId: PENG }, 6301],
    ['of a dealer under the reviewer', DEMO_AGENT.id, { id: 6302 }, 6302],
    ["not of another dealer's application", PENG, { id: 6302 }, null],
    ['not by nothing', PENG, {}, null],
  ])('%s', async (_, as, body, id) => {
    const res = await detail(as, body);
    expect(res.succ).toBe(id !== null);
    if (id !== null) expect(res.data.id).toBe(id);
  });

  it('holds the demo applications in every audit state with 0 to 3 steps done', async () => {
    const rows = await Promise.all([6301, 6302, 6303, 6304, 6305].map((id) => detail(DEMO_AGENT.id, { id })));
    expect(rows.map((r) => [r.data.auditState, r.data.processListVo.active])).toEqual([
      [1, 1],
      [1, 0],
      [2, 3],
      [3, 2],
      [4, 2],
    ]);
  });
});

describe('filing', () => {
  it('answers a new number that the detail then finds, pending', async () => {
    const res = await post(`${BASE}registerRevoke`, 20008, GOOD);
    expect(res.succ).toBe(true);
    expect(res.data).toMatch(/^ZXSQ20250603\d+$/);
    const d = await detail(20008, { cancelCode: res.data });
    expect(d.data).toMatchObject({ auditState: 1, customerId: 20008, cancelDesc: GOOD.cancelDesc });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a short reason', { cancelDesc: '  七个字的原因  ' }, 20008],
    ['a short card', { bankNo: '621483000000123' }, 20008],
    ['no bank', { bankName: '' }, 20008],
    ['for someone else', { customerId: PENG }, 20008],
    ['a second pending one', { customerId: PENG }, PENG],
  ])('refuses %s', async (_, change, as) => {
    const res = await post(`${BASE}registerRevoke`, as, { ...GOOD, ...change });
    expect(res.succ).toBe(false);
  });
});

describe('review and cancel', () => {
  it('passes a pending application once, and the applicant cannot review her own', async () => {
    expect((await post(`${BASE}agentCancelPass`, PENG, { id: 6301, auditDesc: '' })).succ).toBe(false);
    const pass = await post(`${BASE}agentCancelPass`, DEMO_AGENT.id, { id: 6302, auditDesc: '' });
    expect(pass.succ).toBe(true);
    const d = await detail(DEMO_AGENT.id, { id: 6302 });
    expect([d.data.auditState, d.data.processListVo.active]).toEqual([2, 3]);
    expect((await post(`${BASE}agentCancelFail`, DEMO_AGENT.id, { id: 6302, auditDesc: '晚了' })).succ).toBe(false);
  });

  it('rejects only with an opinion, which the step then shows', async () => {
    expect((await post(`${BASE}agentCancelFail`, DEMO_AGENT.id, { id: 6302, auditDesc: '  ' })).succ).toBe(false);
    expect((await post(`${BASE}agentCancelFail`, DEMO_AGENT.id, { id: 6302, auditDesc: '资料不符' })).succ).toBe(true);
    const d = await detail(DEMO_AGENT.id, { id: 6302 });
    expect(d.data.auditState).toBe(3);
    expect(d.data.processListVo.resultList[0].reason).toBe('资料不符');
  });

  it("cancels the applicant's pending application and answers the record to reload by", async () => {
    expect((await post(`${BASE}registerRevokeCancel`, DEMO_AGENT.id, { id: 6301 })).succ).toBe(false);
    const res = await post(`${BASE}registerRevokeCancel`, PENG, { id: 6301 });
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ id: 6301, cancelCode: 'ZXSQ202505206301', auditState: 4 });
    expect((await post(`${BASE}registerRevokeCancel`, PENG, { id: 6301 })).succ).toBe(false);
  });
});

describe('the bank list', () => {
  it('answers one card prefix with success but no bank name', async () => {
    const res = (await gw.get('pay/payAccount/bankWhitelist', { as: PENG, query: { bankAccount: '6299000000000001' } }))
      .json as Json;
    expect(res.succ).toBe(true);
    expect(res.data.issuerName).toBeFalsy();
  });
});
