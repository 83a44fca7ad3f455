/*
 * Checks the two-step payment password entry, first as a pure comparison and then on the mounted
 * route. The page test types digits, lets the sixth one open a second screen of the same route,
 * and reads the outcome from the navigation stack and the overlay store's toast. Overlays are
 * reset after each test, so a toast left by one case cannot satisfy the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { comparePayPsw, SET_PAY_PSW_TEXTS } from './set_pay_psw_page';

const toast = () => getOverlaySnapshot().toast?.text;
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Both steps use the same test ids and the first can still be mounted beneath the second, so
 * typeInto takes the last input, which belongs to the newest screen.
 */
const codes = () => screen.getAllByTestId('set_pay_psw.code.input');
const typeInto = (text: string) => fireEvent.changeText(codes()[codes().length - 1], text);

afterEach(() => act(() => resetOverlays()));

describe('comparing the two entries', () => {
  it.each([
    ['the same six digits', '123456', '123456', '两次输入一致，可提交'],
    ['other digits', '123456', '123457', '两次输入的密码不一致'],
    ['three digits typed', '123456', '123', '两次输入的密码不一致'],
    ['nothing typed', '123456', '', null],
  ])('%s', (_case, first, entry, text) => {
    expect(comparePayPsw(first, entry)).toBe(text);
  });
});

describe('the two steps', () => {
  it('opens the confirming step with six digits, compares there and sends nothing', async () => {
    await mountPages(['/set_pay_psw']);
    await act(async () => void push('/set_pay_psw'));
    await screen.findByText(SET_PAY_PSW_TEXTS.first);
    expect(screen.queryByTestId('set_pay_psw.confirm')).toBeNull();
    await act(async () => typeInto('12345'));
    expect(stack()).toEqual(['HarnessHome', '/set_pay_psw']);
    await act(async () => typeInto('123456'));
    await screen.findByText(SET_PAY_PSW_TEXTS.again);
    expect(stack()).toEqual(['HarnessHome', '/set_pay_psw', '/set_pay_psw']);

    // The first press happens with nothing typed on this step, where the comparison yields null
    // and no toast may appear.
    const confirm = () => act(async () => fireEvent.press(screen.getByTestId('set_pay_psw.confirm')));
    await confirm();
    expect(toast()).toBeUndefined();
    await act(async () => typeInto('123'));
    await confirm();
    expect(toast()).toBe('两次输入的密码不一致');
    // Six digits on the confirming step open nothing further.
    await act(async () => typeInto('123456'));
    await confirm();
    expect(toast()).toBe('两次输入一致，可提交');
    expect(stack()).toEqual(['HarnessHome', '/set_pay_psw', '/set_pay_psw']);
  });
});
