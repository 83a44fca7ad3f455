// The upgrade revocations through the gateway's request handling (signature checks off, a fixed clock).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import {
  TEXT_ACCOUNT_INCOMPLETE,
  TEXT_ACCOUNT_NEEDED,
  TEXT_NO_RECORD,
  TEXT_STATE_CHANGED,
  UPGRADE_REVOKE_IDS as I,
} from './upgrade_revoke';

/** 2026-12-29 10:00 in Asia/Shanghai. */
const NOW = Date.UTC(2026, 11, 29, 2, 0);
const ME: number = DEMO_AGENT.id;
/**
 * The handler treats countryId 7 as domestic, so a dealer with another value takes the branch that
 * asks for a deposit bank instead of a phone.
 */
const ABROAD: number = DEMO_DEALERS.find((d) => d.agent.countryId !== 7)!.agent.id;
/**
 * Found the same way as POPUP_AGENT_ID in the feature, so the two agree as long as the demo data
 * holds that name.
 */
const POPUP_AGENT: number = DEMO_DEALERS.find((d) => d.agent.agentName === '温以宁')!.agent.id;

const gw = inProcessGateway({ start: NOW });

type Json = Record<string, any>;
const post = async (path: string, body: unknown, as = ME): Promise<Json> =>
  (await gw.post(`agent/upGradeCancel/${path}`, { body, as })).json;
const detail = async (id: number, as = ME) => (await post('upGradeCancelDtl', { id }, as)).data;

/**
 * A complete domestic account. The handler reads the id, the card number, the bank and, by
 * country, the phone or the deposit bank; the name and level fields have no part in its decision.
 * The card number has 16 digits, the shortest length accepted.
 */
const account = (id: number, extra: Json = {}) => ({
  agentName: '林婉清',
  bankAccountName: '林婉清',
  bankName: '招商银行',
  bankNo: '6214830212345678',
  bankPhone: '13800138000',
  depositBank: '',
  id,
  newLevel: 2,
  newLevelName: '省代',
  oldLevel: 3,
  oldLevelName: '市代',
  ...extra,
});

describe('upgrade revocations', () => {
  it('holds one record per case, in the agent own name', async () => {
    const cases = [];
    // Object.values keeps the order in which the ids are written, so the expected table below must
    // follow UPGRADE_REVOKE_IDS.
    for (const id of Object.values(I)) {
      const r = await detail(id);
      cases.push([r.id, r.state, r.needRefund, r.oldLevel]);
    }
    expect(cases).toEqual([
      [I.waitingRefund, 208, true, 3],
      [I.waiting, 208, false, 3],
      [I.refunding, 209, true, 3],
      [I.refundingLevel6, 209, false, 6],
      [I.passed, 210, false, 3],
      [I.passedRefund, 210, true, 3],
      [I.closed, 211, false, 3],
    ]);
    expect((await detail(I.waiting)).agentName).toBe('林婉清');
    expect(await post('upGradeCancelDtl', { id: 9999 })).toMatchObject({ succ: false, msg: TEXT_NO_RECORD });
  });

  it('confirm passes a 208 without refund and refuses one that pays back', async () => {
    expect(await post('upGradeRevokeConfirm', { id: I.waiting })).toMatchObject({ succ: true });
    expect((await detail(I.waiting)).state).toBe(210);
    // The same request again finds 210 instead of 208, so a double tap is refused and changes
    // nothing.
    expect(await post('upGradeRevokeConfirm', { id: I.waiting })).toMatchObject({
      succ: false,
      msg: TEXT_STATE_CHANGED,
    });
    expect(await post('upGradeRevokeConfirm', { id: I.waitingRefund })).toMatchObject({
      succ: false,
      msg: TEXT_ACCOUNT_NEEDED,
    });
  });

  it('the refund account moves a 208 to 209 with the account, for this agent only', async () => {
    const res = await post('upGradeRevokeConfirmSubmit', account(I.waitingRefund));
    expect(res).toMatchObject({ succ: true, msg: '提交成功' });
    const r = await detail(I.waitingRefund);
    // The phone goes in as text and comes back as a number, since the handler converts it before
    // storing.
    expect([r.state, r.bankNo, r.bankName, r.bankPhone]).toEqual([209, '6214830212345678', '招商银行', 13800138000]);
    // The same id belongs to another agent's record here. It still stands at 208 because the
    // records are kept per agent.
    expect((await detail(I.waitingRefund, DEMO_DEALERS[0].agent.id)).state).toBe(208);
  });

  // The short card has 15 digits, one below the minimum. The other two rows blank a field that a
  // domestic agent must fill in.
  it.each([
    ['a short card', { bankNo: '621483021234567' }],
    ['no bank', { bankName: '' }],
    ['no phone of a domestic agent', { bankPhone: '' }],
  ])('refuses an account with %s', async (_n, extra) => {
    expect(await post('upGradeRevokeConfirmSubmit', account(I.waitingRefund, extra))).toMatchObject({
      succ: false,
      msg: TEXT_ACCOUNT_INCOMPLETE,
    });
    // A refused account must leave the record waiting, so that the agent can correct it and send
    // it again.
    expect((await detail(I.waitingRefund)).state).toBe(208);
  });

  it('an agent abroad gives the deposit bank', async () => {
    const body = account(I.waitingRefund, { bankPhone: '', depositBank: '吉隆坡分行' });
    expect(await post('upGradeRevokeConfirmSubmit', body, ABROAD)).toMatchObject({ succ: true });
    const r = await detail(I.waitingRefund, ABROAD);
    // For an agent abroad the deposit bank is kept and the phone is stored as null, the reverse of
    // the domestic case.
    expect([r.state, r.depositBank, r.bankPhone]).toEqual([209, '吉隆坡分行', null]);
  });

  it('close closes a 208 at the time of the request, and nothing else', async () => {
    expect(await post('upGradeRevokeClose', { id: I.waitingRefund })).toMatchObject({ succ: true });
    const r = await detail(I.waitingRefund);
    // The closing time is the gateway's clock in Shanghai time: NOW is 02:00 UTC, hence 10:00.
    expect([r.state, r.upGradeCancelCloseTime]).toEqual([211, '2026-12-29 10:00:00']);
    expect(await post('upGradeRevokeClose', { id: I.passed })).toMatchObject({ succ: false, msg: TEXT_STATE_CHANGED });
  });

  it('the home pop-up slot names the waiting revocation for its demo agent only, until it is answered', async () => {
    // Posted in full because the pop-up lies outside the agent/upGradeCancel prefix that `post`
    // adds. Cutting five characters drops the leading '/api/'.
    const slot = async (as: number) =>
      (await gw.post('/api/management-agent/upGradeCancel/selectUpGradeRevokeInfo'.slice(5), { body: {}, as })).json;
    expect((await slot(POPUP_AGENT)).data).toMatchObject({
      id: I.waitingRefund,
      needRefund: true,
      newLevelName: '省代',
    });
    expect((await slot(ME)).data).toBeNull();
    // Closing stands for any answer here: once the record has left 208, the slot has nothing to
    // name.
    expect(await post('upGradeRevokeClose', { id: I.waitingRefund }, POPUP_AGENT)).toMatchObject({ succ: true });
    expect((await slot(POPUP_AGENT)).data).toBeNull();
  });
});
