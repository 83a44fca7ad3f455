/*
 * Checks which rows the account security page displays and where a tap on them leads. Each test
 * goes through open, which fills the stored user data first and then pushes the page, because the
 * page reads the phone and the cancellation flag once, as it mounts. Taps go through the real
 * navigation, and the tests then look at the route's parameters or pop back with a result.
 * Storage, user cache, overlays and tap gestures outlive a single test, so they are all cleared
 * after each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { cancelContactText } from './cancel_account_page';

// The pages the rows open stand in as blanks, except the cancellation notice, which is looked at here.
jest.mock('@/routes/account/change_phone', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use the ones at the top of the
  // module and loads React and React Native itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChangePhone: () => createElement(View, { testID: 'change_phone' }) };
});
jest.mock('./update_psw_page', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UpdatePswPage: () => createElement(View, { testID: 'update_psw' }) };
});

/**
 * Looks the route up by name in the root navigation state. The result is undefined when the route
 * is not on the stack, so an expectation on it also proves that the page was opened.
 */
const params = (name: string) => Global.navigatorKey.getRootState()?.routes.find((r) => r.name === name)?.params;

/**
 * A null phone writes nothing and relies on the cleanup after the previous test to have left none
 * stored. The cancellation setting is kept the other way round from the argument: storing false is
 * what makes the row appear.
 */
async function open({ phone, cancel }: { phone: string | null; cancel: boolean }) {
  if (phone !== null) await UserUtils.setAgentTel(phone);
  await UserUtils.setCancelConfig(!cancel);
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, countryId: 7 }));
  await mountPages(['/account_security', 'ChangePhone', '/update_psw', 'CancelAccountPage']);
  await act(async () => void push('/account_security'));
  await screen.findByTestId('account_security');
}
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Being in the tree is not enough here, as the payment rows are rendered inside a hidden block.
 * The labels come back in the order of this list, not in their order on the screen.
 */
const visibleLabels = () =>
  ['修改手机号码', '修改登录密码', '设置支付密码', '修改支付密码', '注销账号'].filter((label) => {
    const node = screen.queryByText(label);
    if (!node) return false;
    // Hidden by an ancestor that is not displayed.
    for (let n: typeof node | null = node; n; n = n.parent) {
      // display is set on a containing view and not on the text, so the search climbs to the root.
      // flatten is needed because a style may be an array: 设置支付密码 is found as text, then dropped
      // at the hidden view above it.
      if (StyleSheet.flatten(n.props.style)?.display === 'none') return false;
    }
    return true;
  });

afterEach(async () => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.setUserCache(null);
  await UserUtils.clearUserInfo();
});

describe('the rows', () => {
  it.each([
    ['offered', true, ['修改手机号码', '修改登录密码', '注销账号']],
    ['not offered', false, ['修改手机号码', '修改登录密码']],
  ])('with cancellation %s, and never the payment password', async (_case, cancel, labels) => {
    await open({ phone: '13858012345', cancel });
    expect(visibleLabels()).toEqual(labels);
  });

  // With no phone stored the value is an empty string, and its text element is still there to be
  // read.
  it.each([
    ['the stored phone', '13858012345', '13858012345'],
    ['nothing when none is stored', null, ''],
  ])('shows %s on the phone row', async (_case, stored, shown) => {
    await open({ phone: stored, cancel: false });
    expect(screen.getByTestId('account_security.phone.value').props.children).toBe(shown);
  });
});

describe('where the rows lead', () => {
  it('changes the phone with the agent id and country, and shows the number it comes back with', async () => {
    await open({ phone: '13858012345', cancel: false });
    await tap('account_security.phone');
    await screen.findByTestId('change_phone');
    expect(params('ChangePhone')).toMatchObject({ customerId: 10086, countryId: 7 });
    // The value given to pop becomes the result of the push that the page is still waiting on,
    // which is how the new number reaches the row.
    await act(async () => pop('13912345678'));
    expect(screen.getByTestId('account_security.phone.value').props.children).toBe('13912345678');
  });

  // Popping without a value is what going back does: the page receives no string and must leave
  // the row as it was.
  it('keeps the old number when the change is left without one', async () => {
    await open({ phone: '13858012345', cancel: false });
    await tap('account_security.phone');
    await screen.findByTestId('change_phone');
    await act(async () => pop());
    expect(screen.getByTestId('account_security.phone.value').props.children).toBe('13858012345');
  });

  it('opens the login password change in its login mode', async () => {
    await open({ phone: '13858012345', cancel: false });
    await tap('account_security.login_psw');
    await screen.findByTestId('update_psw');
    expect(params('/update_psw')).toMatchObject({ mode: 0 });
  });

  it('opens the cancellation notice, whose button names the stored contact and sends nothing', async () => {
    // Stored before the page opens, so the contact is already there when the cancellation notice
    // needs it.
    await UserUtils.setCancelContact('400-820-1234');
    await open({ phone: '13858012345', cancel: true });
    await tap('account_security.cancel');
    await screen.findByTestId('cancel_account');
    await tap('cancel_account.submit');
    expect(await screen.findByText(cancelContactText('400-820-1234'))).toBeTruthy();
    // The dialog's right button closes it and leaves her on the notice; the last two expectations
    // hold both halves of that.
    await tap('cancel_account.dialog.right');
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(screen.getByTestId('cancel_account')).toBeTruthy();
  });
});

// The contact is put into the sentence as it is, so with an empty one the words on either side
// simply meet.
describe('the cancellation contact', () => {
  it.each([
    ['a stored contact', '400-820-1234', '请拨打400-820-1234联系客服发起注销账号流程'],
    ['none stored yet', '', '请拨打联系客服发起注销账号流程'],
  ])('%s', (_case, contact, text) => {
    expect(cancelContactText(contact)).toBe(text);
  });
});
