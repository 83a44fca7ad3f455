// The older quit road: balance summary, submission with its refusals, the detail by id and without one,
// withdrawal, the member-mall registration, the configuration texts and the test switches.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { setQuit } from '../quit_store';
import { QUIT_FORM_DEALERS as D } from './quit_form';

/**
 * 02:00 UTC is 10:00 in Shanghai on the same day, so times written through shanghaiTime fall on 3
 * June and the first new application number would be TC202506036001: the date, then the id that
 * counts up from 6001.
 */
const START = Date.parse('2025-06-03T02:00:00Z');
/**
 * testMode is needed because quitFormRoot returns before registering its control routes without
 * it, and most tests below steer the gateway through them.
 */
const gw = inProcessGateway({ start: START, testMode: true });
const BASE = 'agent/agentRefundApply/';

type Json = { succ: boolean; code: unknown; msg: string; data: any };
const get = async (path: string, as: number, query: Record<string, string | number> = {}) =>
  (await gw.get(path, { as, query })).json as Json;
const post = async (path: string, as: number, body: unknown) => (await gw.post(path, { as, body })).json as Json;
/**
 * The control routes do not go through signedIn, so no dealer is sent; the application or the
 * dealer concerned is named in the body.
 */
const control = async (what: string, body: unknown) =>
  (await gw.post(`/__test__/quit-form/${what}`, { as: null, body })).json as Json;

/**
 * Passes each check of submissionRefusal for 陈静: 19 card digits, a bank name equal to the issuer
 * found for that number, and a phone of 1 plus ten digits. The empty reason and the absent
 * idCardOcrId pass only because she is not a dealer to reactivate and is not asked for photos. The
 * amounts are not read by the handler, which takes them from the dealer's balance; cashMoney here
 * is 126.5 while the summary answers 120.5.
 */
const GOOD = {
  cashMoney: 126.5,
  customerId: D.chenJing,
  isQuit: 1,
  stockTotalMoney: 50000,
  totalMoney: 50000,
  bankNumber: '6222021234567890123',
  bankName: '中国工商银行',
  refundReason: '',
  agentName: '陈静',
  refundFlag: 1,
  bankPhone: '13900000002',
  isTempBank: 1,
};
/**
 * The overrides are spread last and win. Submitting as another dealer also needs her customerId in
 * the body, since the first check compares it with the signed-in dealer.
 */
const submit = (body: Record<string, unknown>, as: number = D.chenJing) =>
  post(`${BASE}refundDepositSubmissionAPP`, as, { ...GOOD, ...body });
const detail = (id: number, as: number) => get(`${BASE}signOutInfoAPP`, as, { id });

describe('the balance summary', () => {
  it("answers the dealer's own balances and open orders, and nobody else's", async () => {
    const own = await get(`${BASE}signOutInfoByCustomerId`, D.chenJing, { customerId: D.chenJing });
    expect(own.data).toMatchObject({
      bondMoney: 5000,
      cashMoney: 120.5,
      signOutMoney: 4880,
      orderUnclearedStatisticsVo: { toPayCount: 1, toConfirmCount: 0, toRefundCount: 0, toDeliverCount: 0 },
    });
    expect((await get(`${BASE}signOutInfoByCustomerId`, D.chenJing, { customerId: D.fengXue })).succ).toBe(false);
    // The same request succeeded above, so the refusal here comes from the switched failure and
    // not from the customerId check. A submission does not consult this failure, although it reads
    // the same balances.
    setQuit(gw.state, { id: D.chenJing }, { failing: ['balance'] });
    expect((await get(`${BASE}signOutInfoByCustomerId`, D.chenJing, { customerId: D.chenJing })).succ).toBe(false);
  });
});

describe('an older application', () => {
  // submissionRefusal returns the first text that applies, so each row must satisfy the checks
  // before its own. The card of 16 nines-and-digits passes the length test and fails on the bank
  // lookup; the last row sends idCardOcrId 7001 to get past the photo check, which comes before
  // the one for the reason.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['for someone else', { customerId: D.fengXue }, D.chenJing, '只能为本人申请退出'],
    ['with 15 digits', { bankNumber: '622202123456789' }, D.chenJing, '银行卡号应为16至23位数字'],
    ['with 24 digits', { bankNumber: '6'.repeat(24) }, D.chenJing, '银行卡号应为16至23位数字'],
    ['with inner blanks', { bankNumber: '6222 0212 3456 7890' }, D.chenJing, '银行卡号应为16至23位数字'],
    ['with a card no bank knows', { bankNumber: '9999021234567890' }, D.chenJing, '暂不支持该银行卡'],
    ["with another number's bank", { bankName: '中国建设银行' }, D.chenJing, '银行卡号与银行不一致，请重新填写'],
    ['with an empty bank', { bankName: '' }, D.chenJing, '银行卡号与银行不一致，请重新填写'],
    ['without the reserved phone', { bankPhone: '' }, D.chenJing, '请填写正确的银行预留手机号'],
    [
      'without photos where they are asked',
      { customerId: D.fengXue, refundReason: '个人身体原因' },
      D.fengXue,
      '请上传证件照',
    ],
    [
      'without a reason from a dealer to reactivate',
      { customerId: D.fengXue, idCardOcrId: 7001 },
      D.fengXue,
      '请选择退出原因',
    ],
  ])('is refused %s', async (_case, body, as, msg) => {
    // A refusal is returned before an id is taken or anything stored, so these rows leave no open
    // application that would turn the next one into a duplicate.
    expect(await submit(body, as)).toMatchObject({ succ: false, msg });
  });

  it('opens at 待用户确认, is taken once, moves 1 → 4 by the control and withdraws only while 1 or 2', async () => {
    const sent = await submit({});
    expect(sent.succ).toBe(true);
    const id = sent.data as number;
    // State 1 counts as under way, as do 2, 3, 8 and 9, and this check runs before those of the
    // card.
    expect(await submit({})).toMatchObject({ succ: false, msg: '您已提交退出申请，请勿重复提交' });

    const first = await detail(id, D.chenJing);
    expect(first.data).toMatchObject({ state: 1, refundType: 1, bankNumber: GOOD.bankNumber, createdUser: '陈静' });
    // A step is done when its state has a recorded time. A new application has only the time of
    // state 1, so just the first row, fed by applyDate, reads 1.
    expect(first.data.processListVo.resultList.map((s: any) => [s.processName, s.state, s.identityState])).toEqual([
      ['提交申请', 1, 1],
      ['用户确认', 0, 0],
      ['工作人员审核', 0, 0],
      ['保证金退款', 0, 0],
    ]);
    // Another dealer's application is answered like one that does not exist.
    expect((await detail(id, D.fengXue)).succ).toBe(false);

    const states: number[] = [];
    // Without a state in the body the control takes the next entry of 1, 2, 3, 4. From 4 there is
    // none, so the fourth call is refused.
    for (let i = 0; i < 3; i++) states.push((await control('state', { id })).data.state);
    expect(states).toEqual([2, 3, 4]);
    expect((await control('state', { id })).succ).toBe(false);
    const done = await detail(id, D.chenJing);
    expect(done.data.processListVo.resultList.every((s: any) => s.identityState === 1)).toBe(true);
    // The reason is valid, so the state alone causes this refusal.
    expect(
      await post(`${BASE}cancel`, D.chenJing, { applyNo: done.data.applyNo, cancelReason: '不想退了' }),
    ).toMatchObject({ succ: false, msg: '当前申请状态不可撤销' });
  });

  it('withdraws with a reason, then takes a new application', async () => {
    const id = (await submit({})).data as number;
    const { applyNo } = (await detail(id, D.chenJing)).data;
    expect(await post(`${BASE}cancel`, D.chenJing, { applyNo, cancelReason: '' })).toMatchObject({ succ: false });
    // The withdrawal looks up the number among the caller's own applications, so 冯雪 finds nothing.
    expect(await post(`${BASE}cancel`, D.fengXue, { applyNo, cancelReason: '误操作' })).toMatchObject({ succ: false });
    setQuit(gw.state, { id: D.chenJing }, { failing: ['cancel'] });
    expect(await post(`${BASE}cancel`, D.chenJing, { applyNo, cancelReason: '误操作' })).toMatchObject({ succ: false });
    // The failure is checked before the application is touched, hence still state 1.
    expect((await detail(id, D.chenJing)).data.state).toBe(1);
    setQuit(gw.state, { id: D.chenJing }, { failing: [] });
    expect(await post(`${BASE}cancel`, D.chenJing, { applyNo, cancelReason: '误操作' })).toMatchObject({ succ: true });
    const after = (await detail(id, D.chenJing)).data;
    expect(after.state).toBe(6);
    // State 6 ends the list early: the confirmation, review and refund rows are dropped, not shown
    // as pending.
    expect(after.processListVo.resultList.map((s: any) => s.processName)).toEqual(['提交申请', '撤销申请']);
    // State 6 is not among the open states, so the dealer may apply again.
    expect((await submit({})).succ).toBe(true);
  });

  it('accepts the photos and the reason of a dealer to reactivate', async () => {
    const sent = await submit(
      { customerId: D.fengXue, idCardOcrId: 7001, refundReason: '个人身体原因', agentName: '冯雪' },
      D.fengXue,
    );
    expect(sent.succ).toBe(true);
    expect((await detail(sent.data, D.fengXue)).data.refundReason).toBe('个人身体原因');
  });
});

describe('the seeded applications and the photo requirement', () => {
  // Both start in state 3 and are read by their owners, as the detail requires; the charge is the
  // fixed fee of 5.
  it.each([
    ['李娜', D.liNa, 5101, 3],
    ['曹颖', D.caoYing, 5113, 3],
  ])('%s reads her application', async (_name, as, id, state) => {
    expect((await detail(id, as)).data).toMatchObject({ state, refundType: 1, commissionChargeBig: 5 });
  });

  it('answers without an id whether photos are asked, as the switch sets it', async () => {
    // toEqual also proves that nothing but the flag is answered without an id.
    expect((await get(`${BASE}signOutInfoAPP`, D.fengXue)).data).toEqual({ isUploadIdCard: true });
    expect((await get(`${BASE}signOutInfoAPP`, D.chenJing)).data).toEqual({ isUploadIdCard: false });
    await control('switch', { agentId: D.chenJing, photos: true });
    expect((await get(`${BASE}signOutInfoAPP`, D.chenJing)).data).toEqual({ isUploadIdCard: true });
  });
});

describe('the configuration texts and the reasons', () => {
  const value = (configKey: string, as: number) =>
    post('agent/config/getValue', as, { configGroup: 'agent', configKey });

  it('answers each key, and the quit notice empty once switched', async () => {
    expect((await value('exitJumpDescription', D.chenJing)).data).toContain('会员商城');
    expect((await value('exitPopupPrompt', D.chenJing)).data).toContain('保证金');
    // A key without its own answer gets the shared fallback, a success with empty data.
    expect((await value('whatever', D.chenJing)).data).toBe('');
    await control('switch', { agentId: D.chenJing, notice: 'empty' });
    expect(await value('exitPopupPrompt', D.chenJing)).toMatchObject({ succ: true, data: '' });
    // The switch is kept per dealer, so another account still reads the text.
    expect((await value('exitPopupPrompt', DEMO_AGENT.id)).data).toContain('保证金');
  });

  it('serves the reasons without "其他", and once with it', async () => {
    const reasons = async () =>
      (
        (await gw.post('viruzevo-srv-sys/sysDict/getSysDictItemList', { as: D.chenJing, query: { dictCode: 'TCR01' } }))
          .json as Json
      ).data.map((x: any) => x.itemName);
    expect(await reasons()).not.toContain('其他');
    // Queues a one-time replacement for the next dictionary answer, with the extra entry appended
    // last; the second read after it is back to normal.
    await control('reasons-with-other', {});
    expect((await reasons()).slice(-1)).toEqual(['其他']);
    expect(await reasons()).not.toContain('其他');
  });
});

describe('the member-mall registration', () => {
  it('takes the dealer with her own phone and source 5', async () => {
    const reg = (body: unknown) => post('vip-customer/vipCustomerProvider/registerPlatinumCustomer', D.caoYing, body);
    expect(
      await reg({ mobilePhone: '13900000013', source: 5, userId: '30013', serviceAdvisorId: DEMO_AGENT.id }),
    ).toMatchObject({ succ: true });
    // The source is right, so the phone, which differs from her account's, is what gets refused.
    expect((await reg({ mobilePhone: '13900000002', source: 5 })).succ).toBe(false);
  });
});

describe('the ID card recognition of the quit form', () => {
  it("reads the dealer's own name, and another person's once switched", async () => {
    const boundary = 'quitboundary';
    // A hand-built multipart body: the boundary must match the one in the content type, a blank
    // line ends the part's headers, and the closing boundary carries two more dashes.
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="idCardImg"; filename="front.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--${boundary}--\r\n`;
    const face = async () =>
      (
        (
          await gw.post('agent/mobileAgentRegisterApi/idCardUploadOcr?side=face', {
            as: D.fengXue,
            raw: { contentType: `multipart/form-data; boundary=${boundary}`, payload },
          })
        ).json as Json
      ).data?.name;
    expect(await face()).toBe('冯雪');
    // Affects only the next portrait read, so the reading after it gives her own name again.
    await control('switch', { agentId: D.fengXue, otherCard: true });
    expect(await face()).toBe('王小红');
    expect(await face()).toBe('冯雪');
  });
});
