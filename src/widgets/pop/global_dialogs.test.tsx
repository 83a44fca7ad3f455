/*
 * Exercises the pop dialogs through the real overlay host: a spec opens a dialog, presses its
 * controls and reads the result from the overlay store, the rendered tree or a spy. The setup
 * replaces the back-key registration before the host is rendered, so a spec can press back by
 * calling the collected handlers. Navigation is stubbed in the specs that leave a dialog for a
 * page. The overlay store and the user data are shared between specs, so the teardown empties
 * both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Path, Text as SvgText } from 'react-native-svg';

import * as routes from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';
import { showIDialog } from '@/utils/short_hand/dialog';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';
import { UserUtils } from '@/utils/user_utils';

import { AgreementSignDialog } from './agreement_sign_dialog';
import { GlobalDialog } from './global_dialog';
import { GlobalNotifyDialog } from './global_notif_dialog';
import { InputConfirmDialog } from './input_confirm_dialog';
import { RECORD_CHECK_URL, showRecordInfoDialog } from './record_info_dialog';

let backListeners: BackPressHandler[] = [];
/**
 * Newest handler first, stopping at the first that returns true, as the platform does. The copy
 * matters: reverse works in place and would flip the registration order for the next press.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((l) => l(backPressEvent())));
/**
 * Asks the store, not the tree, so it holds for a dialog of any kind.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
/**
 * Undefined when no toast is shown, so a spec can check for silence as well as for a text.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;

beforeEach(async () => {
  backListeners = [];
  // Must stand before the host is rendered, or a handler registered during mounting would go to
  // the real module and pressBack would miss it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    // Removal is by identity and builds a new array, so a handler that unregisters while a press
    // is running does not disturb that walk.
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  await Prefs.load();
  render(<OverlayHost />);
});
afterEach(async () => {
  // The store lives outside the rendered tree; a dialog left open here would still count in the
  // next spec's isOpen.
  act(() => resetOverlays());
  jest.restoreAllMocks();
  // One spec stores an applyId; left in place, it would break the one that expects none.
  UserUtils.clearUserInfo();
});

describe('GlobalDialog', () => {
  // The last tuple is the expected presence of left button, divider and right button. The left
  // label defaults to 取消, so hiding that button takes an explicit empty string, while the third
  // row gets it by leaving the prop out.
  it.each([
    ['both texts: two buttons and a divider', { leftText: '取消', rightText: '确定' }, [true, true, true]],
    ['no left text: the right button alone', { leftText: '', rightText: '确定' }, [false, false, true]],
    ['no right text: the left button alone', { rightText: '' }, [true, false, false]],
  ] as const)('%s', (_name, props, [left, divider, right]) => {
    // The promise settles only when the dialog closes. Without void, act would receive it and turn
    // into an asynchronous call that nobody awaits.
    act(() => void showIDialog(<GlobalDialog content="内容" title="提示" {...props} />));
    expect(!!screen.queryByTestId('global_dialog.left')).toBe(left);
    expect(!!screen.queryByTestId('global_dialog.divider')).toBe(divider);
    expect(!!screen.queryByTestId('global_dialog.right')).toBe(right);
  });

  it('buttons only call back; the default left button without a callback does nothing; back closes', () => {
    const right = jest.fn();
    act(
      () => void showIDialog(<GlobalDialog content="内容" title="提示" rightText="确定" onRightButtonCall={right} />),
    );
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    pressBack();
    expect(isOpen()).toBe(false);
  });

  it('keeps the content box at its fixed height whatever the text', () => {
    act(() => void showIDialog(<GlobalDialog content={'很长'.repeat(300)} title="提示" contentHeight={80} />));
    // In this test environment dp doubles a design unit: a contentHeight of 80 gives 160, although
    // the text is 600 characters long.
    expect(screen.getByTestId('global_dialog.content')).toHaveStyle({ height: 80 * 2 });
  });
});

describe('GlobalNotifyDialog', () => {
  it('"查看" calls back without closing; back closes', () => {
    const call = jest.fn();
    act(() => void showIDialog(<GlobalNotifyDialog content={<Text>您有一条违规通知</Text>} call={call} />));
    fireEvent.press(screen.getByText('查看'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    pressBack();
    expect(isOpen()).toBe(false);
  });

  it('heads the notice with a drawn store front across its 125-unit band, not an empty one', () => {
    act(() => void showIDialog(<GlobalNotifyDialog content={<Text>您有一条违规通知</Text>} />));
    const band = screen.getByTestId('global_notify.header');
    expect(band).toHaveStyle({ height: 125 * 2 });
    const header = within(band);
    expect(header.UNSAFE_getByType(SvgText).props.children).toBe('岚萃雅');
    // The awning's eight stripes, two windows with their goods and the door.
    expect(header.UNSAFE_getAllByType(Path)).toHaveLength(13);
  });
});

describe('InputConfirmDialog', () => {
  const open = (onConfirm: (t: string) => void) =>
    act(
      () =>
        void showIDialog(
          <InputConfirmDialog
            title="撤销原因"
            message="确定要撤销当前申请吗？"
            hintText="请输入撤销原因"
            onConfirm={onConfirm}
          />,
        ),
    );

  it('refuses an empty text with the hint as a toast and stays open', () => {
    const onConfirm = jest.fn();
    open(onConfirm);
    fireEvent.press(screen.getByText('确定'));
    // The toast is the hintText passed in open, not a message of its own.
    expect(toast()).toBe('请输入撤销原因');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('hands over spaces as typed, then closes; "取消" only closes', () => {
    // Each entry pairs the text with whether the dialog was still open when the callback ran; the
    // true below is what proves that the callback comes before the closing.
    const seen: [string, boolean][] = [];
    open((t) => seen.push([t, isOpen()]));
    fireEvent.changeText(screen.getByTestId('input_confirm.input'), '  ');
    fireEvent.press(screen.getByText('确定'));
    expect(seen).toEqual([['  ', true]]);
    expect(isOpen()).toBe(false);
    open((t) => seen.push([t, isOpen()]));
    fireEvent.press(screen.getByText('取消'));
    // Still the one entry from the first dialog, so 取消 reported nothing.
    expect(seen).toHaveLength(1);
    expect(isOpen()).toBe(false);
  });

  it('takes at most 50 characters', () => {
    open(jest.fn());
    // Checks the prop only; cutting the text at 50 is the native input's work.
    expect(screen.getByTestId('input_confirm.input').props.maxLength).toBe(50);
  });
});

describe('AgreementSignDialog', () => {
  it('renders the HTML notice and leaves it out when empty', () => {
    act(
      () =>
        void showIDialog(
          <AgreementSignDialog title="协议更新" content="<p>请阅读<b>新版协议</b></p>" signBizType="RENEW" />,
        ),
    );
    // An exact match on the bold part alone, which succeeds only if the markup was parsed into
    // separate texts.
    expect(screen.getByText('新版协议')).toBeTruthy();
    // Takes the first notice away, so that the null below speaks for the second dialog.
    act(() => resetOverlays());
    act(() => void showIDialog(<AgreementSignDialog title="协议更新" content="" signBizType="RENEW" />));
    expect(screen.queryByTestId('agreement_sign.content')).toBeNull();
    expect(screen.getByText('开始阅读')).toBeTruthy();
  });

  it('ends the app on the back key, and a tap outside does not close it', () => {
    // Stubbed so that the call can be counted; the dialog staying open afterwards shows that back
    // does not also dismiss it.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(
      () =>
        void showIDialog(<AgreementSignDialog title="协议更新" signBizType="RENEW" />, { barrierDismissible: false }),
    );
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('"开始阅读" closes and opens the signing page for the stored application', async () => {
    // The id is stored as the string '20931' and expected below as the number 20931, so the
    // conversion is covered as well.
    await UserUtils.setAgentUserInfo({ accountsUsers: { id: 8, applyId: '20931' } });
    const pushed = jest.spyOn(routes, 'pushByName').mockResolvedValue(undefined);
    act(() => void showIDialog(<AgreementSignDialog title="协议更新" signBizType="RENEW" />));
    fireEvent.press(screen.getByText('开始阅读'));
    expect(isOpen()).toBe(false);
    expect(pushed).toHaveBeenCalledWith('/sign_agreement', {
      signType: 3,
      toVerifyMobile: true,
      verifyFlag: false,
      applyId: 20931,
      signBizType: 'RENEW',
    });
  });

  it('without a stored application opens the signing page all the same, with no application and no toast', () => {
    const pushed = jest.spyOn(routes, 'pushByName').mockResolvedValue(undefined);
    act(() => void showIDialog(<AgreementSignDialog title="协议更新" signBizType="RENEW" />));
    fireEvent.press(screen.getByText('开始阅读'));
    expect(pushed).toHaveBeenCalledWith('/sign_agreement', {
      signType: 3,
      toVerifyMobile: true,
      verifyFlag: false,
      applyId: null,
      signBizType: 'RENEW',
    });
    expect(toast()).toBeFalsy();
  });
});

describe('RecordInfoDialog', () => {
  // Whether the page that opened the dialog is on top again once the check site's page has gone.
  let onTop = true;
  beforeEach(() => {
    onTop = true;
    // Reads onTop at the time of asking, so a spec can change it while the page is open. The outer
    // teardown restores the spy, hence a new one for each spec.
    jest.spyOn(routes, 'screenOfRoute').mockImplementation(() => forwardingScreen(() => onTop));
  });

  it('does not come back once the check site has made way for another page, and ends', async () => {
    let leavePage: (() => void) | undefined;
    jest
      .spyOn(routes, 'push')
      .mockImplementation(() => new Promise((resolve) => (leavePage = () => resolve(undefined))));
    let done = false;
    act(() => void showRecordInfoDialog().then(() => (done = true)));
    await act(async () => fireEvent.press(screen.getByTestId('record_info.link')));
    // Set before the page is left, because the dialog's return is decided once the push promise
    // resolves.
    onTop = false;
    // The async act lets the steps chained to the promise run before the check. leavePage is
    // assigned only by a push, so the spec also fails here if the link opened nothing.
    await act(async () => leavePage!());
    expect([isOpen(), done]).toEqual([false, true]);
  });

  it('only "我知道了" closes it; the link opens the web page and the dialog comes back after it', async () => {
    let leavePage: (() => void) | undefined;
    const pushed = jest
      .spyOn(routes, 'push')
      .mockImplementation(() => new Promise((resolve) => (leavePage = () => resolve(undefined))));
    let done = false;
    act(() => void showRecordInfoDialog().then(() => (done = true)));
    // Neither the back key nor the barrier may close it.
    pressBack();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByTestId('record_info')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('record_info.link')));
    expect(pushed).toHaveBeenCalledWith('WebViewRoute', { url: RECORD_CHECK_URL, title: '备案查询' });
    expect(screen.queryByTestId('record_info')).toBeNull();
    // onTop is still true here, so the same step that ended the dialog in the spec above brings it
    // back.
    await act(async () => leavePage!());
    expect(screen.getByTestId('record_info')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    // The promise spans the whole detour: it settles on the button, not when the dialog first gave
    // way to the page.
    expect(done).toBe(true);
    expect(isOpen()).toBe(false);
  });
});
