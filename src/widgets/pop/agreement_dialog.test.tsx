/*
 * Renders the agreement dialog alone to check its text and buttons, and inside the overlay host to
 * check how it behaves as an open dialog. Ending the app, logging out and resetting the routes are
 * replaced by spies, so a test can count these calls without their effects. The overlay store
 * outlives a single render, so the tests that open a dialog through it empty it at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as routes from '@/navigation/navigator';
import { sessionRequests } from '@/utils/http/session_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, openDialog, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';

import { AgreementDialog, SPLASH_AGREEMENTS } from './agreement_dialog';

// The three fixed runs of the notice, as the agent reads them.
const INTRO = '　　您好，为了保障您的合法权益，我们根据相关法律要求和经销商业务开展实际情况更新了';
const MIDDLE = '，特向您推送本提示，请您仔细阅读。\n您点击“同意”，即代表您已阅读并同意更新后的';
const END =
  '，我们将继续竭诚为您提供更优质的服务并保障您的个人信息等合法权益。如您不同意更新后的上述法律文件，将无法正常使用岚萃雅经销服务中心的功能。';

describe('AgreementDialog', () => {
  // A function, so that each call makes fresh mocks and no call count carries over. A test that
  // checks a mock must keep one result, as a second call would give different mocks.
  const props = () => ({
    title: '服务协议和隐私政策',
    agreements: SPLASH_AGREEMENTS,
    onAccept: jest.fn(),
    onOpenAgreement: jest.fn(),
    exit: true,
  });

  // Puts the real exitApp, logout and resetTo back, also after a test that failed halfway.
  afterEach(() => jest.restoreAllMocks());

  it('names each agreement as a link, then again as plain text', () => {
    render(<AgreementDialog {...props()} />);
    expect(screen.getByTestId('agreement_dialog.body')).toHaveTextContent(
      `${INTRO}《注册协议》《隐私协议》${MIDDLE}《注册协议》《隐私协议》${END}`,
    );
  });

  it('reads as the three fixed runs without agreements', () => {
    render(<AgreementDialog {...props()} agreements={[]} />);
    expect(screen.getByTestId('agreement_dialog.body')).toHaveTextContent(`${INTRO}${MIDDLE}${END}`);
  });

  it('opens a tapped agreement and runs the accept action on 同意', () => {
    const p = props();
    render(<AgreementDialog {...p} />);
    fireEvent.press(screen.getByTestId('agreement_dialog.link.PRIVACY_AGREEMENT'));
    // The index ties this to the order of SPLASH_AGREEMENTS: the privacy agreement second, the
    // registration one first.
    expect(p.onOpenAgreement).toHaveBeenCalledWith(SPLASH_AGREEMENTS[1]);
    fireEvent.press(screen.getByText('同意'));
    expect(p.onAccept).toHaveBeenCalledTimes(1);
  });

  it('with the exit flag, 不同意并退出 and the back button both end the app and accept nothing', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const key = fakeBackKey();
    const p = props();
    render(<AgreementDialog {...p} />);
    fireEvent.press(screen.getByText('不同意并退出'));
    expect(exit).toHaveBeenCalledTimes(1);
    // True is how a back handler tells React Native that the press is dealt with. The count then
    // goes from 1, left by the button, to 2.
    expect(key.press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(2);
    expect(p.onAccept).not.toHaveBeenCalled();
  });

  it('shown by the overlay host as a notice that back does not close, the back button ends the app there too', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const key = fakeBackKey();
    render(<OverlayHost />);
    act(() => {
      // `exit` is false here and the back button still ends the app: the flag decides what 不同意并退出
      // does, not what back does.
      void openDialog(<AgreementDialog {...props()} exit={false} title="协议更新通知" />, {
        barrierDismissible: false,
        backDismissible: false,
      });
    });
    await screen.findByTestId('agreement_dialog');
    // `void` drops the boolean that press returns, so the act callback returns nothing.
    act(() => void key.press());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('agreement_dialog')).toBeTruthy();
    // Inside act because the mounted host redraws when the store empties. A dialog left behind
    // would be dialogs[0] for the next test that reads the snapshot.
    act(() => resetOverlays());
  });

  it('shown by the overlay host, hides while the document it opened is on top and shows again when it closes', async () => {
    // Starts as a no-op; the tap on the link replaces it with the resolve of the promise handed to
    // the dialog. That promise stays pending for as long as the document counts as open.
    let closeDocument: (v?: unknown) => void = () => undefined;
    const onOpenAgreement = jest.fn(() => new Promise((r) => (closeDocument = r)));
    render(<OverlayHost />);
    act(() => {
      void openDialog(
        <AgreementDialog {...props()} onOpenAgreement={onOpenAgreement} exit={false} title="协议更新通知" />,
        {
          barrierDismissible: false,
          backDismissible: false,
        },
      );
    });
    await screen.findByTestId('agreement_dialog');
    fireEvent.press(screen.getByTestId('agreement_dialog.link.REGIST_AGREEMENT'));
    expect(onOpenAgreement).toHaveBeenCalledWith(SPLASH_AGREEMENTS[0]);
    expect(getOverlaySnapshot().dialogs[0].hidden).toBe(true);
    // The awaited async act lets the code waiting on the promise run before the snapshot is read;
    // right after a synchronous call the dialog could still be hidden.
    await act(async () => closeDocument());
    expect(getOverlaySnapshot().dialogs[0].hidden).toBe(false);
    act(() => resetOverlays());
  });

  it('without the exit flag, 不同意并退出 logs out on the server and leaves only the log-in page', () => {
    const logout = jest.spyOn(sessionRequests, 'logout').mockImplementation(() => undefined);
    const reset = jest.spyOn(routes, 'resetTo').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<AgreementDialog {...props()} exit={false} title="协议更新通知" />);
    fireEvent.press(screen.getByText('不同意并退出'));
    expect(logout).toHaveBeenCalledWith({ isRequest: true });
    expect(reset).toHaveBeenCalledWith('/login');
    // The same button ends the app when the flag is set, so this makes sure that the two ways out
    // do not mix.
    expect(exit).not.toHaveBeenCalled();
  });
});
