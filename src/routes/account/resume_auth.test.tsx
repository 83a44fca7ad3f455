import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { pop, push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as PayDialog from '@/utils/short_hand/pay_dialog';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthPaidVoEntity } from '@/vo/account/auth_paid_vo_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';
import { BoolResponse } from '@/vo/common/bool_response';
import { StringResponse } from '@/vo/common/string_response';

import { canPayRestoreOnline } from './resume_auth_page';

const { PayFromSource, PayType } = PayDialog;
const getQuitAuthInfo = jest.spyOn(Requests, 'getQuitAuthInfo');
const sendCode = jest.spyOn(Requests, 'restoreAuthSendCode');
const check = jest.spyOn(Requests, 'checkVerificationCode');
const showPay = jest.spyOn(PayDialog, 'showPayDialog');

const ORDER = {
  agentName: '林婉清',
  authCode: 'LCY20190318001',
  levelName: '联创',
  amount: 3000.0,
  payOrderNumber: 'RA2024001',
};
const AGENT = {
  id: 10086,
  agentName: '林婉清',
  telPhone: '13858012345',
  idCodeNo: '330106199001012025',
  areaCode: '86',
  countryId: 7,
};
const toast = () => getOverlaySnapshot().toast?.text;
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const agent = (json: object) => new AgentInfoVo().fromJson(json);
// The answers the two restoring requests give in turn, and the bodies they were sent; the page
// changes a body it sends again, so each is copied as it is sent.
const answers = { code: [] as object[], check: [] as object[] };
const sent = { code: [] as Record<string, unknown>[], check: [] as Record<string, unknown>[] };
sendCode.mockImplementation(async (body) => {
  sent.code.push({ ...body });
  return new StringResponse().fromJson(answers.code.shift() ?? { succ: true, data: '' });
});
check.mockImplementation(async (body) => {
  sent.check.push({ ...body });
  return new BoolResponse().fromJson(answers.check.shift() ?? { succ: true });
});

beforeEach(() => {
  jest.clearAllMocks();
  for (const k of ['code', 'check'] as const) {
    answers[k] = [];
    sent[k] = [];
  }
  showPay.mockImplementation(() => {});
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.setUserCache(null);
});

describe('restoring deposit eligibility (the stored agent decides, not the order)', () => {
  it.each([
    ['level 3 on the mainland pays online', { agentLevel: 3, countryId: 7 }, true],
    ['level 2 on the mainland pays offline', { agentLevel: 2, countryId: 7 }, false],
    ['level 1 pays offline', { agentLevel: 1, countryId: 7 }, false],
    ['level 4 abroad pays offline', { agentLevel: 4, countryId: 852 }, false],
    ['a record without a country pays offline', { agentLevel: 4 }, false],
  ])('%s', (_what, json, ok) => {
    expect(canPayRestoreOnline(agent(json))).toBe(ok);
  });

  it('no stored agent pays offline', () => {
    expect(canPayRestoreOnline(null)).toBe(false);
  });
});

describe('the restoring deposit page', () => {
  async function open(envelope: object) {
    getQuitAuthInfo.mockResolvedValue(new AuthPaidVoEntity().fromJson(envelope));
    await mountPages(['ResumeAuthPage', 'PayDepositSuccPage', '/login']);
    await act(async () => void push('ResumeAuthPage'));
    await screen.findByTestId('resume_auth_page');
    await act(async () => {});
  }
  const tapPay = () => act(async () => void fireEvent.press(screen.getByTestId('resume_auth_page.pay')));

  it('shows the order and hands its pay order to the cashier, then becomes the paid page', async () => {
    Global.setUserCache(agent({ agentLevel: 3, countryId: 7 }));
    await open({ succ: true, data: ORDER });
    expect(screen.getByTestId('resume_auth_page.applicant.value')).toHaveTextContent('林婉清 | LCY20190318001');
    expect(screen.getByTestId('resume_auth_page.level.value')).toHaveTextContent('联创');
    expect(screen.getByTestId('resume_auth_page.state.value')).toHaveTextContent('已审核通过');
    expect(screen.getByTestId('resume_auth_page.amount.value')).toHaveTextContent('¥3000');
    await tapPay();
    const [amount, source, onResult, payType, options] = showPay.mock.calls[0];
    expect([amount, source, payType, options]).toEqual([
      3000,
      PayFromSource.fromDeposit,
      PayType.common,
      { payOrderNo: 'RA2024001' },
    ]);
    await act(async () => onResult!(PayFromSource.fromDeposit, false, 3));
    await screen.findByTestId('pay_deposit_succ');
    expect(routeNames()).toEqual(['HarnessHome', 'PayDepositSuccPage']);
    expect(screen.getByTestId('pay_deposit_succ.pending')).toBeTruthy();
    expect(screen.getByTestId('pay_deposit_succ.text')).toHaveTextContent(
      '如您已完成支付，支付状态可能有延迟，请稍后查询。',
    );
    await act(async () => void fireEvent.press(screen.getByTestId('pay_deposit_succ.login')));
    expect(routeNames()).toEqual(['/login']);
  });

  it('opens one cashier for a double tap on "去支付"', async () => {
    Global.setUserCache(agent({ agentLevel: 3, countryId: 7 }));
    await open({ succ: true, data: ORDER });
    await act(async () => {
      fireEvent.press(screen.getByTestId('resume_auth_page.pay'));
      fireEvent.press(screen.getByTestId('resume_auth_page.pay'));
    });
    expect(showPay).toHaveBeenCalledTimes(1);
  });

  it('closes the app’s tap window when it closes, so the paid page takes the next tap at once', async () => {
    Global.setUserCache(agent({ agentLevel: 3, countryId: 7 }));
    await open({ succ: true, data: ORDER });
    await tapPay();
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => showPay.mock.calls[0][2]!(PayFromSource.fromDeposit, true, 3));
    await screen.findByTestId('pay_deposit_succ');
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('sends a level-2 dealer offline and shows what the order lacks as empty', async () => {
    Global.setUserCache(agent({ agentLevel: 2, countryId: 7 }));
    await open({ succ: true, data: { authCode: 'LCY1', amount: 88.5 } });
    expect(screen.getByTestId('resume_auth_page.applicant.value')).toHaveTextContent(' | LCY1');
    expect(screen.getByTestId('resume_auth_page.level.value')).toHaveTextContent('无');
    expect(screen.getByTestId('resume_auth_page.amount.value')).toHaveTextContent('¥88.5');
    await tapPay();
    expect(showPay).not.toHaveBeenCalled();
    expect(toast()).toBe('请线下联系工作人员支付保证金');
  });

  it('after a failed load shows the message in place of the order and offers no payment', async () => {
    Global.setUserCache(agent({ agentLevel: 3, countryId: 7 }));
    await open({ succ: false, code: -1, msg: '未查询到待支付订单' });
    expect(toast()).toBe('未查询到待支付订单');
    expect(screen.getByTestId('resume_auth_page.loader.failure')).toHaveTextContent('未查询到待支付订单重试');
    expect(screen.queryByTestId('resume_auth_page.amount')).toBeNull();
    expect(screen.queryByTestId('resume_auth_page.pay')).toBeNull();
  });

  it.each([
    ['the back arrow ends the session and closes the page', 'arrow', ['HarnessHome']],
    ['the system back ends the session and leaves the page open', 'system', ['HarnessHome', 'ResumeAuthPage']],
  ] as const)('%s', async (_what, leave, routes) => {
    await UserUtils.saveToken({ accessToken: 'at-restore', refreshToken: 'rt', tokenType: 'bearer', expiresIn: 3600 });
    await UserUtils.setAgentUserInfo({ succ: true, msg: '', oper: '', accountsUsers: AGENT });
    await open({ succ: true, data: ORDER });
    await act(async () => {
      if (leave === 'arrow') fireEvent.press(screen.getByTestId('app_bar.back'));
      else Global.navigatorKey.goBack();
    });
    expect(routeNames()).toEqual(routes);
    expect(UserUtils.isLogin()).toBe(false);
    expect(UserUtils.getAgentUserInfo()).toBeNull();
  });

  it('shows its empty rows and no spinner while the order is asked, and "去支付" does nothing yet', async () => {
    Global.setUserCache(agent({ agentLevel: 3, countryId: 7 }));
    getQuitAuthInfo.mockReturnValue(new Promise(() => undefined));
    await mountPages(['ResumeAuthPage']);
    await act(async () => void push('ResumeAuthPage'));
    await screen.findByTestId('resume_auth_page');
    expect(screen.queryByTestId('resume_auth_page.loader.loading')).toBeNull();
    expect(screen.getByTestId('resume_auth_page.applicant.value')).toHaveTextContent('|');
    expect(screen.getByTestId('resume_auth_page.state.value')).toHaveTextContent('已审核通过');
    expect(screen.getByTestId('resume_auth_page.amount.value')).toHaveTextContent('¥0');
    await tapPay();
    expect(showPay).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });
});

describe('the restoring phone verification', () => {
  // A sent code starts the 60-second count: it moves only when a test moves the clock. The event loop's
  // own turns stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function open(json: Record<string, unknown> = AGENT) {
    await mountPages(['ResumeAuthVerifyPage', '/sign_agreement', 'GalleryPage']);
    await act(async () => void push('ResumeAuthVerifyPage', { agentInfo: json }));
    await screen.findByTestId('resume_auth_verify');
  }
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`resume_auth_verify.${id}`), text);
  const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
  const getCode = () => tap('resume_auth_verify.code_row.send');
  const next = () => tap('resume_auth_verify.next');
  const vipOpen = () => screen.queryByTestId('resume_auth_verify.vip') !== null;

  it('on the mainland shows the name and the ID number as the record has them and refuses a short number', async () => {
    await open();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('实名认证');
    expect(screen.getByTestId('resume_auth_verify.name.value')).toHaveTextContent('林婉清');
    expect(screen.getByTestId('resume_auth_verify.id_no.value')).toHaveTextContent('330106199001012025');
    expect(screen.getByTestId('resume_auth_verify.phone').props.maxLength).toBe(11);
    expect(screen.getByTestId('resume_auth_verify.phone').props.value).toBe('13858012345');
    const told = jest.spyOn(OverlayStore, 'showToastEntry');
    type('phone', '1385801234');
    await getCode();
    await next();
    type('phone', '');
    await getCode();
    type('phone', '13858012345');
    await next();
    expect(told.mock.calls.map(([text]) => text)).toEqual([
      '手机号格式不正确',
      '手机号格式不正确',
      '请输入手机号',
      '请输入验证码',
    ]);
    // Seen in turn; the same text while it shows is not shown again.
    expect(OverlayStore.toastLine()).toEqual(['手机号格式不正确', '请输入手机号', '请输入验证码']);
    told.mockRestore();
    expect(sendCode).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('abroad asks no name rows, takes up to 15 digits without a length rule, and filters letters', async () => {
    answers.code = [{ succ: true, data: null }];
    await open({ ...AGENT, countryId: 852, areaCode: '852', telPhone: null });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('手机号验证');
    expect(screen.queryByTestId('resume_auth_verify.name')).toBeNull();
    expect(screen.getByTestId('resume_auth_verify.phone').props.maxLength).toBe(15);
    type('phone', '6a1-2');
    expect(screen.getByTestId('resume_auth_verify.phone').props.value).toBe('612');
    await getCode();
    expect(sent.code[0]).toEqual({
      areaCode: '852',
      customerId: '10086',
      phoneNumber: '612',
      type: 2,
      idNo: '330106199001012025',
      agentName: '林婉清',
    });
    expect(toast()).toBe('验证码已发送');
  });

  it('a member number on the code request opens the question; "确认" asks again as type 3, "取消" sends nothing', async () => {
    answers.code = [{ succ: false, code: -9800, msg: '该手机号为VIP会员' }];
    await open();
    await getCode();
    expect(vipOpen()).toBe(true);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('resume_auth_verify.vip.text')).toHaveTextContent(
      '您输入的手机号13858012345已注册成为岚萃雅VIP会员，确认将此手机号从VIP会员身份变更成为经销商身份吗？',
    );
    await tap('resume_auth_verify.vip.left');
    expect(vipOpen()).toBe(false);
    expect(sendCode).toHaveBeenCalledTimes(1);

    answers.code = [
      { succ: false, code: -9800 },
      { succ: true, data: 'FLOW-77' },
    ];
    await getCode();
    await tap('resume_auth_verify.vip.right');
    expect(sent.code.map((b) => b.type)).toEqual([2, 2, 3]);
    expect(sent.code[2]).toEqual({ ...sent.code[1], type: 3 });
    expect(toast()).toBe('验证码已发送');

    type('code', '123456');
    await next();
    expect(sent.check[0]).toEqual({
      areaCode: '86',
      code: '123456',
      phoneNumber: '13858012345',
      type: 2,
      idNo: '330106199001012025',
      agentName: '林婉清',
      customerId: '10086',
      flowId: 'FLOW-77',
    });
    const top = Global.navigatorKey.getCurrentRoute();
    expect(top?.name).toBe('/sign_agreement');
    expect(top?.params).toMatchObject({ signType: 3, hasRealName: true, isResumeAuth: true });
    expect(routeNames()).toEqual(['HarnessHome', 'ResumeAuthVerifyPage', '/sign_agreement']);
  });

  /** The code (or with a code typed, the check) asked, its answer held; gives what lets the answer come. */
  async function sendHeld(which: 'code' | 'check', reply: object) {
    let release!: () => void;
    const held = new Promise<never>((r) => {
      release = () => r((which === 'code' ? new StringResponse() : new BoolResponse()).fromJson(reply) as never);
    });
    if (which === 'code') sendCode.mockReturnValueOnce(held);
    else check.mockReturnValueOnce(held);
    await open();
    if (which === 'check') type('code', '123456');
    await (which === 'code' ? getCode() : next());
    return release;
  }

  it.each([
    ['a member number on the code request asks its question', 'code' as const, { succ: false, code: -9800 }, 'vip'],
    ['a member number on the check asks its question', 'check' as const, { succ: false, code: -9800 }, 'vip'],
    ['a passed check opens the agreement', 'check' as const, { succ: true }, 'agreement'],
  ])(
    'an answer that comes while another page covers the verification: back on it, %s',
    async (_n, which, reply, then) => {
      const release = await sendHeld(which, reply);
      await act(async () => void push('GalleryPage', { urls: ['https://oss.example/a.png'], index: 0 }));
      await act(async () => release());
      expect([vipOpen(), routeNames(), toast()]).toEqual([
        false,
        ['HarnessHome', 'ResumeAuthVerifyPage', 'GalleryPage'],
        undefined,
      ]);
      await act(async () => void pop());
      expect(vipOpen()).toBe(then === 'vip');
      expect(routeNames()).toEqual(
        then === 'vip'
          ? ['HarnessHome', 'ResumeAuthVerifyPage']
          : ['HarnessHome', 'ResumeAuthVerifyPage', '/sign_agreement'],
      );
    },
  );

  it.each([
    ['a code sent is told as sent', 'code' as const, { succ: true, data: 'F-1' }, '验证码已发送'],
    ['a refused code is told', 'code' as const, { succ: false, code: -1, msg: '发送过于频繁' }, '发送过于频繁'],
    ['a refused check is told', 'check' as const, { succ: false, code: -1, msg: '验证码错误' }, '验证码错误'],
    ['a member number is neither told nor asked', 'code' as const, { succ: false, code: -9800, msg: 'vip' }, undefined],
  ])('once the verification has gone: %s', async (_n, which, reply, told) => {
    const release = await sendHeld(which, reply);
    await act(async () => void pop());
    await act(async () => release());
    expect([toast(), vipOpen(), routeNames()]).toEqual([told, false, ['HarnessHome']]);
  });

  it('holds the code button while its request is out, the overlay gone and the number edited', async () => {
    let answered: (v: StringResponse) => void = () => undefined;
    sendCode.mockImplementationOnce((body) => {
      sent.code.push({ ...body });
      return new Promise((r) => (answered = r));
    });
    await open();
    await getCode();
    overlayGone();
    type('phone', '13858012346');
    expect(screen.getByTestId('resume_auth_verify.code_row.send')).toBeDisabled();
    await getCode();
    expect(sent.code).toHaveLength(1);
    await act(async () => answered(new StringResponse().fromJson({ succ: true, data: 'F-1' })));
    expect(toast()).toBe('验证码已发送');
    expect(screen.getByTestId('resume_auth_verify.code_row.send')).toHaveTextContent(/s 重新获取$/);
  });

  it('a member number on the check opens the question and "确认" repeats the check as type 3; other failures toast', async () => {
    answers.check = [
      { succ: false, code: -9800, msg: 'vip' },
      { succ: false, code: -1, msg: '验证码错误' },
    ];
    await open();
    type('code', '654321');
    await next();
    expect(vipOpen()).toBe(true);
    await tap('resume_auth_verify.vip.right');
    expect(sent.check.map((b) => [b.type, b.flowId])).toEqual([
      [2, ''],
      [3, ''],
    ]);
    expect(toast()).toBe('验证码错误');
    expect(vipOpen()).toBe(false);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    await closeWithTapWindowOpen();
    expect(DelayGesture.isOpen).toBe(false);
  });
});
