import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { ActivateResultVo } from '@/vo/account/activate_result_vo';
import { BasicInfoEntity } from '@/vo/account/basic_info_entity';
import { CountryVo } from '@/vo/common/country_vo';
import { ACTION_BUSY_TEXT } from '@/widgets/account/account_action_button';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { giftNamesOf } from './activate_succ';

const sendCode = jest.spyOn(Requests, 'getActivateVerifyCode');
const check = jest.spyOn(Requests, 'checkActivateVerifyCode');
const gifts = jest.spyOn(Requests, 'updateActivateStatus');
const basicInfo = jest.spyOn(Requests, 'queryBasicInfo');
const picker = jest.spyOn(BottomSheetUtil, 'showCountryPicker');

const AGENT = { id: 501, areaCode: '86', telPhone: '13900001111', state: 1, applyId: 77, countryId: 7 };
const toast = () => getOverlaySnapshot().toast?.text;
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const ok = (json: object = {}) => new ApiResponse().fromJson({ succ: true, code: 200, ...json });

beforeEach(() => {
  jest.clearAllMocks();
  sendCode.mockResolvedValue(ok());
  check.mockResolvedValue(ok());
  basicInfo.mockResolvedValue(new BasicInfoEntity().fromJson({ succ: false, msg: '' }));
});
afterEach(() => act(() => resetOverlays()));

describe('the activation phone verification', () => {
  // A sent code starts the 60-second count: it moves only when a test moves the clock. The event loop's
  // own turns stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function open(json: Record<string, unknown> = AGENT) {
    await mountPages(['/login', 'ActivateVerifyPage', 'BasicInfoPage', 'QuitStepPage']);
    await act(async () => void push('/login'));
    await act(async () => void push('ActivateVerifyPage', { agentInfo: json }));
    await screen.findByTestId('activate_verify');
  }
  const field = (id: 'phone' | 'code') => screen.getByTestId(`activate_verify.${id}`);
  const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
  const getCode = () => tap('activate_verify.code_row.send');
  const next = () => tap('activate_verify.next');

  it('opens with the record number, limits both fields without a counter, and sends the activation code', async () => {
    await open();
    expect(field('phone').props.value).toBe('13900001111');
    expect([field('phone').props.maxLength, field('code').props.maxLength]).toEqual([11, 6]);
    expect(screen.getByText('+86 ▾')).toBeTruthy();
    await getCode();
    expect(sendCode).toHaveBeenCalledWith('86', '501', '13900001111', { type: 'activate' });
    expect(toast()).toBe('验证码已发送');
    expect(screen.getByTestId('activate_verify.code_row.send')).toHaveTextContent(/^60s 重新获取$/);
  });

  it('a code sent after the page was left is still told as sent', async () => {
    let answer: (res: ApiResponse) => void = () => undefined;
    sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await getCode();
    await act(async () => void pop());
    await act(async () => answer(ok()));
    expect(toast()).toBe('验证码已发送');
  });

  it('a record without a number opens empty and asks for one; a failed request shows its message', async () => {
    await open({ ...AGENT, telPhone: null });
    expect(field('phone').props.value).toBe('');
    await getCode();
    expect(toast()).toBe('请输入手机号');
    expect(sendCode).not.toHaveBeenCalled();
    sendCode.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: -1, msg: '发送过于频繁' }));
    fireEvent.changeText(field('phone'), '13900002222');
    await getCode();
    // Seen once the missing number's word has had its moment.
    expect(toastLine()).toEqual(['请输入手机号', '发送过于频繁']);
    expect(screen.getByTestId('activate_verify.code_row.send')).toHaveTextContent('获取验证码');
  });

  it.each([
    ['an empty code does nothing, even without a number', '', '', null],
    ['no number', ' ', '123456', '请输入手机号'],
    ['a code of blanks', '13900001111', '   ', '请输入验证码'],
  ])('"下一步" with %s', async (_what, phone, code, message) => {
    await open();
    fireEvent.changeText(field('phone'), phone);
    fireEvent.changeText(field('code'), code);
    await next();
    expect(toast()).toBe(message ?? undefined);
    expect(check).not.toHaveBeenCalled();
  });

  it('a failed check always says "验证失败，请检查验证码"', async () => {
    check.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: -1, msg: '验证码已过期' }));
    await open();
    fireEvent.changeText(field('code'), '123456');
    await next();
    expect(toast()).toBe('验证失败，请检查验证码');
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'ActivateVerifyPage']);
  });

  it('with the overlay gone and the number edited, neither a code nor a check goes out unseen', async () => {
    let sent: (r: ApiResponse) => void = () => undefined;
    sendCode.mockImplementationOnce(() => new Promise((r) => (sent = r)));
    let checked: (r: ApiResponse) => void = () => undefined;
    check.mockImplementationOnce(() => new Promise((r) => (checked = r)));
    await open();
    await getCode();
    overlayGone();
    fireEvent.changeText(field('phone'), '13900002222');
    // The code button is inactive until the first request has its answer.
    expect(screen.getByTestId('activate_verify.code_row.send')).toBeDisabled();
    await getCode();
    expect(sendCode).toHaveBeenCalledTimes(1);
    await act(async () => sent(ok()));
    expect(toast()).toBe('验证码已发送');
    fireEvent.changeText(field('code'), '246810');
    await next();
    overlayGone();
    fireEvent.changeText(field('code'), '135790');
    await next();
    // 下一步 keeps its look: the tap sends nothing and says the check is on its way.
    expect(check).toHaveBeenCalledTimes(1);
    expect(toastLine()).toEqual(['验证码已发送', ACTION_BUSY_TEXT]);
    await act(async () => checked(ok()));
    await screen.findByTestId('basic_info');
  });

  it("a verified dealer gets the basic information form in activation mode in this page's place", async () => {
    await open();
    fireEvent.changeText(field('phone'), ' 13900003333 ');
    fireEvent.changeText(field('code'), ' 246810');
    await next();
    expect(check).toHaveBeenCalledWith('13900003333', '246810');
    await screen.findByTestId('basic_info');
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'BasicInfoPage']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ applyId: 77, isRegister: false });
  });

  it('a quitting dealer gets the quit steps above this page instead', async () => {
    await open({ ...AGENT, state: 4 });
    fireEvent.changeText(field('code'), '246810');
    await next();
    // Pushed above this page, which the quit steps then drop from below themselves.
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'QuitStepPage']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      customerId: 501,
      backToLogin: false,
      keepStack: false,
    });
    expect(basicInfo).not.toHaveBeenCalled();
  });

  it('a quitting dealer checked once another page covers this one gets no quit steps over it', async () => {
    let checked!: (r: ApiResponse) => void;
    check.mockImplementationOnce(() => new Promise((r) => (checked = r)));
    await open({ ...AGENT, state: 4 });
    fireEvent.changeText(field('code'), '246810');
    await next();
    await act(async () => void push('/login'));
    await act(async () => checked(new ApiResponse().fromJson({ succ: true, code: 200 })));
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'ActivateVerifyPage', '/login']);
  });

  it('a picked country empties both fields and goes with the next code request', async () => {
    picker.mockImplementation(async (_code, onPicked) => {
      onPicked?.(new CountryVo().fromJson({ countryName: '中国香港', areaCode: '852' }));
      return undefined;
    });
    await open();
    fireEvent.changeText(field('code'), '1234');
    await tap('activate_verify.area');
    expect(picker.mock.calls[0][0]).toBe('86');
    expect([field('phone').props.value, field('code').props.value]).toEqual(['', '']);
    expect(screen.getByText('+852 ▾')).toBeTruthy();
    fireEvent.changeText(field('phone'), '61234567');
    await getCode();
    expect(sendCode).toHaveBeenCalledWith('852', '501', '61234567', { type: 'activate' });
  });

  it('keeps a pasted number as it came and sends it trimmed, to the code request and the check', async () => {
    await open({ ...AGENT, telPhone: null });
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.paste(field('phone'), ' 138-0000-0000');
    expect(field('phone').props.value).toBe(' 138-0000-0000');
    await getCode();
    expect(sendCode).toHaveBeenCalledWith('86', '501', '138-0000-0000', { type: 'activate' });
    fireEvent.changeText(field('code'), '246810');
    await next();
    expect(check).toHaveBeenCalledWith('138-0000-0000', '246810');
  });

  it('hides "修改" while the number has the focus', async () => {
    await open();
    expect(screen.getByTestId('activate_verify.phone_row.modify')).toBeTruthy();
    fireEvent(field('phone'), 'focus');
    expect(screen.queryByTestId('activate_verify.phone_row.modify')).toBeNull();
    fireEvent(field('phone'), 'blur');
    expect(screen.getByTestId('activate_verify.phone_row.modify')).toBeTruthy();
  });
});

describe('the activation result page', () => {
  async function open(customerId?: number) {
    await mountPages(['/login', '/sign_agreement', '/activate_success']);
    await act(async () => void push('/login'));
    await act(async () => void push('/activate_success', customerId === undefined ? undefined : { customerId }));
    await screen.findByTestId('activate_succ');
    await act(async () => {});
  }

  it.each([
    ['one gift', [{ skuName: 'A' }], 'A'],
    ['two gifts', [{ skuName: 'A' }, { skuName: 'B' }], 'A、B'],
    ['a gift without a name adds nothing', [{ skuName: 'A' }, {}, { skuName: 'C' }], 'A、C'],
  ])('joins the names of %s', (_what, list, names) => {
    expect(giftNamesOf(new ActivateResultVo().fromJson({ customer: list }).customer)).toBe(names);
  });

  it('tells the dealer to log in again, then lists the granted gifts', async () => {
    gifts.mockResolvedValue(
      new ActivateResultVo().fromJson({
        succ: true,
        customer: [
          { skuName: '水光精华', skuImg: '' },
          { skuName: '面膜', skuImg: 'https://oss.velmonte.com/m.png' },
        ],
      }),
    );
    await open(501);
    expect(gifts).toHaveBeenCalledWith(501);
    expect(toast()).toBe('您已完成激活流程，请重新登录');
    expect(screen.getByTestId('activate_succ.note')).toHaveTextContent(
      '我们将在1-2个工作日内赠送水光精华、面膜给您，请前往云仓查看',
    );
    expect(screen.getByTestId('activate_succ.gift.1')).toHaveTextContent('面膜');
    // A gift picture keeps the cached picture's own contain.
    expect(screen.getByTestId('activate_succ.gift.1.picture.image').props.contentFit).toBe('contain');
    await act(async () => void fireEvent.press(screen.getByTestId('activate_succ.login')));
    expect(routeNames()).toEqual(['HarnessHome', '/login']);
  });

  it.each([
    ['a failed request', { succ: false, msg: '系统繁忙' }],
    ['an empty list', { succ: true, customer: [] }],
    ['a list under "data"', { succ: true, data: [{ skuName: 'A' }] }],
  ])('shows no gifts for %s, and no toast of its own', async (_what, envelope) => {
    gifts.mockResolvedValue(new ActivateResultVo().fromJson(envelope));
    await open(501);
    expect(screen.queryByTestId('activate_succ.gifts')).toBeNull();
    expect(toast()).toBe('您已完成激活流程，请重新登录');
  });

  it('opened by name asks for the gifts without a customer id; back goes to the log-in page', async () => {
    gifts.mockResolvedValue(new ActivateResultVo().fromJson({ succ: true }));
    await open();
    expect(gifts).toHaveBeenCalledWith(null);
    await act(async () => void Global.navigatorKey.goBack());
    expect(routeNames()).toEqual(['HarnessHome', '/login']);
  });

  it('the app bar arrow closes this page alone', async () => {
    gifts.mockResolvedValue(new ActivateResultVo().fromJson({ succ: true }));
    await mountPages(['/login', '/sign_agreement', '/activate_success']);
    await act(async () => void push('/login'));
    await act(async () => void push('/sign_agreement', { signType: 1 }));
    await act(async () => void push('/activate_success', { customerId: 501 }));
    await screen.findByTestId('activate_succ');
    await act(async () => void fireEvent.press(screen.getAllByTestId('app_bar.back').at(-1)!));
    expect(routeNames()).toEqual(['HarnessHome', '/login', '/sign_agreement']);
  });
});
