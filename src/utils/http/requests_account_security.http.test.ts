/** @jest-environment node */
// The account security requests over real HTTP against the local gateway: the gateway opens the
// ciphered password body the app sends, and the binding list's query in the path is signed and read.
import { passwordOf } from '../../../gateway/src/agents';

import { Requests } from './requests';
import { DEMO_AGENT } from './testing/gateway_harness';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * The password tests depend on starting from the demo state each time: the first leaves abc12345!
 * in place, yet the second expects the demo password to be current still.
 */
const t = gatewayForFile({ login: 'each' });
/**
 * A function and not a constant, because module-level code runs before any test hook; the
 * gateway's state is read only when a test asks for it.
 */
const demoPassword = () => t.gateway.state.secrets.demoPassword;
/**
 * Looks the password up in the gateway's own state, so the tests see whether it really changed and
 * do not rely on the answer's message alone.
 */
const currentPassword = () => passwordOf(t.gateway.state, DEMO_AGENT.id, demoPassword());

describe('the change of the login password', () => {
  it('is opened by the gateway and replaces the password', async () => {
    const user = await Requests.getAuthUserInfo();
    expect(user.succ).toBe(true);
    const res = await Requests.updateLoginPsw(user.data!.id!, demoPassword(), 'abc12345!');
    expect([res.succ, res.msg]).toEqual([true, '修改成功']);
    expect(currentPassword()).toBe('abc12345!');
  });

  it('with a wrong old password comes back refused, and the password stays', async () => {
    const user = await Requests.getAuthUserInfo();
    const res = await Requests.updateLoginPsw(user.data!.id!, 'Wrong#2019', 'abc12345!');
    expect([res.succ, res.msg]).toEqual([false, '原密码错误']);
    // A refusal must leave no trace: the stored password is compared again after the failed call,
    // which would catch a gateway that replaced it before checking the old one.
    expect(currentPassword()).toBe(demoPassword());
  });
});

describe('the WeChat bindings', () => {
  it('lists the two bindings and unbinds one by its id read as a number', async () => {
    const list = await Requests.getSelectUserBindList();
    expect(list.succ).toBe(true);
    expect(list.data?.map((b) => b.id)).toEqual(['880101', '880102']);
    expect(list.data?.[0].headImgUrl).toContain(`${t.url}/demo/avatar/`);
    // The list gives ids as text, "880101", while the unbind call takes a number. Listing again
    // afterwards shows that exactly this binding went and 880102 stayed.
    expect((await Requests.removeUserUnBindOpenId(880101)).succ).toBe(true);
    expect((await Requests.getSelectUserBindList()).data?.map((b) => b.id)).toEqual(['880102']);
  });
});
