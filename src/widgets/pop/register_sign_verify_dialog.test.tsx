import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import * as ToastModule from '@/utils/short_hand/toast';
import { StringResponse } from '@/vo/common/string_response';
import { isHeld } from '@/widgets/common/testing/held_look';

import { maskName, RegisterSignVerifyDialog } from './register_sign_verify_dialog';

jest.mock('@/utils/http/requests', () => ({
  Requests: { element3Certification: jest.fn(), checkRegisterAgent: jest.fn() },
}));

const element3 = Requests.element3Certification as jest.Mock;
const check = Requests.checkRegisterAgent as jest.Mock;
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
const sent = (succ: boolean, data: string | null, msg = '') =>
  JsonConvert.fromJsonAsT(StringResponse, { succ, data, msg });
const checked = (succ: boolean, msg = '') => JsonConvert.fromJsonAsT(ApiResponse, { succ, msg });

const params = { agentName: '林婉清', idCodeNo: '330106199001012025', telPhone: ' 13858012345 ', countryId: 7 };

function open(onSuccess = jest.fn(), given = params) {
  act(() => void showIDialog(<RegisterSignVerifyDialog params={given} applyId={52} onSuccess={onSuccess} />));
  return onSuccess;
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  jest.useFakeTimers();
  element3.mockReset();
  check.mockReset();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('masks', () => {
  it.each([
    ['林婉清', '*清'],
    ['林清', '*清'],
    ['林', '*林'],
    ['', ''],
    [null, ''],
  ])('name %p reads %p', (name, want) => {
    expect(maskName(name)).toBe(want);
  });

  it('shows the masked name and ID and the registered phone, which cannot be edited', () => {
    open();
    expect(screen.getByTestId('sign_verify.name')).toHaveTextContent('*清');
    expect(screen.getByTestId('sign_verify.id')).toHaveTextContent('330****2025');
    expect(screen.getByTestId('sign_verify.phone').props.editable).toBe(false);
  });
});

describe('confirming', () => {
  it.each([
    ['a phone of blanks', '  ', '123456', '请输入手机号'],
    ['an empty code', params.telPhone, '', '请输入验证码'],
  ])('refuses %s without a request', async (_name, telPhone, code, message) => {
    open(jest.fn(), { ...params, telPhone });
    fireEvent.changeText(screen.getByTestId('sign_verify.code'), code);
    await press('sign_verify.confirm');
    expect(toast()).toBe(message);
    expect(check).not.toHaveBeenCalled();
  });

  it('before any code was asked for sends the typed code with a null flow id', async () => {
    check.mockResolvedValue(checked(false, '验证码错误，请重新输入'));
    open();
    fireEvent.changeText(screen.getByTestId('sign_verify.code'), '123456');
    await press('sign_verify.confirm');
    expect(check).toHaveBeenCalledWith({
      id: 52,
      agentName: '林婉清',
      idCodeNo: '330106199001012025',
      telPhone: '13858012345',
      countryId: 7,
      flowId: null,
      code: '123456',
    });
    expect(toast()).toBe('验证码错误，请重新输入');
  });

  it('a passed check hands over the trimmed phone while the dialog stays open', async () => {
    element3.mockResolvedValue(sent(true, 'FLOW1'));
    check.mockResolvedValue(checked(true));
    const onSuccess = open();
    await press('sign_verify.send');
    expect(element3).toHaveBeenCalledWith({ idNo: '330106199001012025', mobileNo: ' 13858012345 ', name: '林婉清' });
    expect(toast()).toBe('验证码已发送');
    fireEvent.changeText(screen.getByTestId('sign_verify.code'), '123456');
    await press('sign_verify.confirm');
    expect(check.mock.calls[0][0].flowId).toBe('FLOW1');
    expect(onSuccess).toHaveBeenCalledWith('13858012345');
    expect(isOpen()).toBe(true);
  });
});

describe('confirming', () => {
  it('checks once while a check is out and hands the phone over once, then checks again on the next tap', async () => {
    let answer: (v: ApiResponse | null) => void = () => undefined;
    check.mockImplementation(() => new Promise((r) => (answer = r)));
    const onSuccess = open();
    fireEvent.changeText(screen.getByTestId('sign_verify.code'), '123456');
    await press('sign_verify.confirm');
    // No overlay: the code can be retyped meanwhile, and "确 定" shows that the check is taken.
    fireEvent.changeText(screen.getByTestId('sign_verify.code'), '654321');
    expect(isHeld('sign_verify.confirm')).toBe(true);
    await press('sign_verify.confirm');
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer(checked(true)));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The dealer came back to the dialog: a new tap checks again.
    await press('sign_verify.confirm');
    expect(check).toHaveBeenCalledTimes(2);
    await act(async () => answer(checked(false, '验证码错误')));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('验证码错误');
  });
});

describe('requesting the code', () => {
  it('ignores taps during the 60-second countdown and takes them again after it', async () => {
    element3.mockResolvedValue(sent(true, 'FLOW1'));
    open();
    await press('sign_verify.send');
    expect(screen.getByTestId('sign_verify.send')).toHaveTextContent('60s 重新获取');
    await press('sign_verify.send');
    expect(element3).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(62_000));
    expect(screen.getByTestId('sign_verify.send')).toHaveTextContent('获取验证码');
    await press('sign_verify.send');
    expect(element3).toHaveBeenCalledTimes(2);
  });

  it('a failed request after a finished countdown empties the flow id, and the next confirm sends it empty', async () => {
    element3
      .mockResolvedValueOnce(sent(true, 'FLOW1'))
      .mockResolvedValueOnce(sent(false, null, '手机号与身份信息不匹配'));
    check.mockResolvedValue(checked(false, '请先获取验证码'));
    open();
    await press('sign_verify.send');
    await act(async () => jest.advanceTimersByTime(62_000));
    await press('sign_verify.send');
    expect(toast()).toBe('手机号与身份信息不匹配');
    expect(screen.getByTestId('sign_verify.send')).toHaveTextContent('获取验证码');
    fireEvent.changeText(screen.getByTestId('sign_verify.code'), '654321');
    await press('sign_verify.confirm');
    expect(check.mock.calls[0][0].flowId).toBe('');
  });

  it.each([
    ['sent', sent(true, 'FLOW1'), '验证码已发送'],
    ['refused', sent(false, null, '手机号与身份信息不匹配'), '手机号与身份信息不匹配'],
  ])('a code request %s after the dialog closed says so all the same, once', async (_how, answer, text) => {
    const shown = jest.spyOn(ToastModule, 'shortShowToast');
    let reply!: (r: StringResponse | null) => void;
    element3.mockReturnValue(new Promise((r) => (reply = r)));
    open();
    await press('sign_verify.send');
    act(() => resetOverlays());
    await act(async () => reply(answer));
    expect(getOverlaySnapshot().toast?.text).toBe(text);
    expect(shown.mock.calls.filter(([said]) => said === text)).toHaveLength(1);
    shown.mockRestore();
  });

  it('a refused request or check without a message shows nothing', async () => {
    element3.mockResolvedValueOnce(sent(false, null, ''));
    check.mockResolvedValue(checked(false, ''));
    open();
    await press('sign_verify.send');
    expect(toast()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('sign_verify.code'), '654321');
    await press('sign_verify.confirm');
    expect(toast()).toBeUndefined();
    expect(check.mock.calls[0][0].flowId).toBe('');
    expect(isOpen()).toBe(true);
  });
});
