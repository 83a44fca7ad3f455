/*
 * Drives the agreement signing page through mounted navigation while spies stand in for the
 * backend. The spies are shared by the tests: the setup clears their call records and serves a
 * successful mainland registration, and a test then overrides the answers it needs before opening
 * the page. Time is a fake clock that has to run down the reading countdown before the agree
 * button does anything. Results are read from the screen, the spies' arguments, the route stack
 * and the overlay store, which cover the SMS road, signing abroad, failed loads, late answers and
 * what leaving the page ends.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push, replace, type SignAgreementParams } from '@/navigation';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgreementParamsEntity } from '@/vo/account/agreement_params_entity';
import { FindTaskVo } from '@/vo/classroom/find_task_vo';
import { StringResponse } from '@/vo/common/string_response';

/**
 * The base case is a mainland applicant: countryId 7 gives the e-signature wording, and applyType
 * 1 skips the phone check that applyType 2 puts before signing. Tests spread this object and
 * change one field, so a changed value here moves many expectations.
 */
const PARAMS = {
  agentLevel: 4,
  agentName: '周晓梅',
  agreementNo: 'AG2024001',
  applyType: 1,
  countryId: 7,
  customerId: 501,
  idCodeNo: '330106199208152025',
  telPhone: '13900001111',
  userId: 'u501',
};

/**
 * The spies are created once for the whole file. Clearing mocks between tests empties their call
 * records but keeps their answers, so an answer set by one test lasts until something sets it
 * again.
 */
const agreementParams = jest.spyOn(Requests, 'getAgreementParams');
const fill = jest.spyOn(Requests, 'fillAgreement');
const sign = jest.spyOn(Requests, 'signAgreement');
const task = jest.spyOn(Requests, 'findEventTask');
const logout = jest.spyOn(Requests, 'logout');
const clearAuth = jest.spyOn(UserUtils, 'clearAuthInfo');

/**
 * Sets all four answers at once, which also undoes a refusal or an unsettled promise left by an
 * earlier test. The answers go through fromJson, so the page gets entity objects with methods such
 * as toJson, which it calls when it hands the parameters on. The task answer holds no task by
 * default.
 */
function serve(data: object | null = PARAMS) {
  agreementParams.mockResolvedValue(new AgreementParamsEntity().fromJson({ succ: true, code: 200, data }));
  fill.mockResolvedValue(new StringResponse().fromJson({ succ: true, data: 'https://s.example/ag.pdf' }));
  sign.mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200 }));
  task.mockResolvedValue(new FindTaskVo().fromJson({ succ: true, data: null }));
}

const top = () => Global.navigatorKey.getCurrentRoute();

/**
 * Mounts the signing page with the pages it can lead to, then opens it. Without params the route
 * carries none, as when it is opened from the route table.
 */
async function open(params?: SignAgreementParams) {
  await mountPages([
    '/sign_agreement',
    'SignVerifyMobilePage',
    '/real_name_auth',
    'RegisterTrainPage',
    '/login',
    '/activate_success',
    'ResumeAuthPage',
  ]);
  await act(async () => {
    void push('/sign_agreement', params);
  });
  await screen.findByTestId('sign_agreement');
  // An empty act lets the chained answers settle: the parameters come first, then the document,
  // and only then does the countdown get its deadline.
  await act(async () => {});
}

/**
 * Moves the clock one second per act, so React renders and runs its effects between ticks. From a
 * fresh load, readFor(1) leaves 9S on the button and readFor(10) unlocks it.
 */
async function readFor(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(() => {
  // The fake clock has to be in place before a page opens, because the page computes its deadline
  // from Date.now() and the countdown is then driven by advancing that clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  logout.mockImplementation(() => {});
  clearAuth.mockResolvedValue();
  serve();
});
// Dialogs and toasts live in a store outside the rendered tree, so they are reset here to keep one
// test's overlays from showing up in the next.
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

describe('the agreement signing page', () => {
  it('makes a registrant read ten seconds, then hands the signature to the SMS page and shows the document again on back', async () => {
    await open({ signType: 0, hasRealName: true, isResumeAuth: false, applyId: 9 });
    // The applyId is passed through, and signType 0 without a signBizType becomes the event "REG".
    expect(agreementParams).toHaveBeenCalledWith(9, 'REG');
    expect(fill).toHaveBeenCalledWith('AG2024001');
    expect(screen.getByTestId('sign_agreement.steps')).toBeTruthy();
    expect(screen.getByText('请仔细阅读完协议10S')).toBeTruthy();
    expect(screen.getByTestId('sign_agreement.pdf')).toBeTruthy();

    expect(screen.getByTestId('sign_agreement.agree').props.accessibilityState.disabled).toBe(true);
    await readFor(1);
    expect(screen.getByText('请仔细阅读完协议9S')).toBeTruthy();
    expect(top()?.name).toBe('/sign_agreement');
    await readFor(9);
    expect(screen.getByText('同意并签署')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_agreement.agree'));
    });
    expect(top()?.name).toBe('SignVerifyMobilePage');
    // The SMS page gets the parameters as plain JSON, along with the flags this page was opened
    // with.
    expect(top()?.params).toMatchObject({ signType: 0, applyId: 9, isResumeAuth: false, data: PARAMS });
    // The page hides the document before it pushes the signing step, so the PDF is gone although
    // the agreement page is still in the stack.
    expect(screen.queryByTestId('sign_agreement.pdf')).toBeNull();

    // The true handed back by pop reaches the page through the promise of its push, and any result
    // that is not null or undefined shows the document again.
    await act(async () => pop(true));
    expect(top()?.name).toBe('/sign_agreement');
    expect(screen.getByTestId('sign_agreement.pdf')).toBeTruthy();
  });

  it('from the route table: no event, e-signs without a known country and asks for real-name first', async () => {
    serve({ ...PARAMS, countryId: null });
    await open();
    // Without params the signType is null, so the event is an empty string and no step card is
    // drawn.
    expect(agreementParams).toHaveBeenCalledWith(null, '');
    expect(screen.queryByTestId('sign_agreement.steps')).toBeNull();
    await readFor(10);
    // The display reads an unknown country as abroad; the road is the mainland's.
    expect(screen.getByText('同意')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_agreement.agree'));
    });
    // A null country counts as mainland when the road is chosen, so nothing is signed directly.
    // The missing real-name flag then sends the user to the real-name page instead of the SMS
    // page.
    expect(top()?.name).toBe('/real_name_auth');
    expect(sign).not.toHaveBeenCalled();
  });

  it('sends "RECOVERY" for a restoring without a reason and the reason itself otherwise', async () => {
    await open({ signType: 3, hasRealName: true, isResumeAuth: true });
    expect(agreementParams).toHaveBeenLastCalledWith(null, 'RECOVERY');
    // The second opening stacks another page on the first. A page reads its params and loads only
    // once, so the new call shows that this page asked for itself.
    await act(async () => {
      void push('/sign_agreement', { signType: 3, signBizType: 'EXPIRE', applyId: 3 });
    });
    await act(async () => {});
    expect(agreementParams).toHaveBeenLastCalledWith(3, 'EXPIRE');
  });

  it('reads the flags under the names the re-signing notice uses', async () => {
    await mountPages(['/sign_agreement', 'SignVerifyMobilePage']);
    await act(async () => {
      // The cast is needed because these two flag names are outside the declared params.
      // toVerifyMobile is read as hasRealName: if it were ignored, agreeing would lead to the
      // real-name page.
      void Global.navigatorKey.navigate('/sign_agreement', {
        signType: 3,
        toVerifyMobile: true,
        verifyFlag: false,
        applyId: 9,
        signBizType: 'EXPIRE',
      } as never);
    });
    await act(async () => {});
    await readFor(10);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_agreement.agree'));
    });
    expect(top()?.name).toBe('SignVerifyMobilePage');
    expect(top()?.params).toMatchObject({ signType: 3, isResumeAuth: false });
  });

  it('checks the phone first when the application asks for it, and keeps the check beneath the SMS page', async () => {
    serve({ ...PARAMS, applyType: 2 });
    const checked = jest
      .spyOn(Requests, 'checkRegisterAgent')
      .mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200 }));
    await open({ signType: 0, hasRealName: true, applyId: 9 });
    await readFor(10);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_agreement.agree'));
    });
    expect(await screen.findByText('手机号验证')).toBeTruthy();
    // The check is an overlay dialog and not a route, so the agreement page is still the top route
    // while the check is open.
    expect(top()?.name).toBe('/sign_agreement');

    fireEvent.changeText(screen.getByTestId('sign_verify.code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_verify.confirm'));
    });
    expect(checked).toHaveBeenCalledTimes(1);
    expect(top()?.name).toBe('SignVerifyMobilePage');
    // The phone that passed the check is written into the parameters before the SMS page opens, so
    // the signing step uses the checked number.
    expect(top()?.params).toMatchObject({ data: { telPhone: PARAMS.telPhone } });
    const check = () => getOverlaySnapshot().dialogs;
    // The dialog is still in the store but hidden while the SMS page covers its owner. Removing it
    // instead would lose the typed code that is expected again after the back.
    expect(check().map((d) => d.hidden)).toEqual([true]);

    // Back from the SMS page: the check shows again over the document, as it was.
    await act(async () => pop(true));
    expect(check().map((d) => d.hidden === true)).toEqual([false]);
    expect(screen.getByTestId('sign_verify.code').props.value).toBe('123456');

    // Closed with the page.
    await act(async () => pop());
    expect(top()?.name).not.toBe('/sign_agreement');
    expect(check()).toEqual([]);
  });

  it('leaves the document area empty when a signing step gave way to another page, and shows it after any back', async () => {
    await open({ signType: 0, hasRealName: true, applyId: 9 });
    await readFor(10);
    const agree = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('sign_agreement.agree'));
      });
    await agree();
    expect(top()?.name).toBe('SignVerifyMobilePage');
    // Replacing the SMS page ends that step without a result while another page is on top, so
    // neither condition for showing the document holds. The later pop(true) belongs to the
    // replacing page, and the document area stays empty.
    await act(async () => void replace('/real_name_auth'));
    await act(async () => pop(true));
    expect(top()?.name).toBe('/sign_agreement');
    expect(screen.queryByTestId('sign_agreement.pdf')).toBeNull();

    // A back that hands nothing back (a gesture, the browser's) shows the document again too.
    await agree();
    // goBack gives no result, so this case rests on the other condition: the agreement page is on
    // top again when the step ends.
    await act(async () => void Global.navigatorKey.goBack());
    expect(top()?.name).toBe('/sign_agreement');
    expect(screen.getByTestId('sign_agreement.pdf')).toBeTruthy();
  });

  it('shows no spinner of its own while the agreement is asked: the document area stays empty', async () => {
    // A promise that never settles holds the page in its loading state. No deadline is set, so the
    // button shows the full ten seconds.
    agreementParams.mockReturnValue(new Promise(() => undefined));
    await open({ signType: 0, hasRealName: true, applyId: 9 });
    expect(screen.queryByTestId('sign_agreement.loader.loading')).toBeNull();
    expect(screen.queryByTestId('sign_agreement.pdf')).toBeNull();
    expect(screen.getByText('请仔细阅读完协议10S')).toBeTruthy();
  });

  describe('abroad', () => {
    // Runs after the outer setup and replaces its answers. With countryId 3 the page signs by
    // itself, without the SMS step.
    beforeEach(() => serve({ ...PARAMS, countryId: 3 }));

    it('agrees with the agreement number alone and goes on to the open training task', async () => {
      task.mockResolvedValue(new FindTaskVo().fromJson({ succ: true, data: { taskId: 31, taskName: '新人必修课' } }));
      await open({ signType: 0, hasRealName: true, applyId: 9 });
      expect(screen.getByText('阅读协议')).toBeTruthy();
      await readFor(10);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sign_agreement.agree'));
      });
      expect(sign).toHaveBeenCalledWith({ agreementNo: 'AG2024001' });
      expect(task).toHaveBeenCalledWith({ userId: 'u501', eventType: 1, step: 1, agentLevel: 4 });
      expect(top()?.name).toBe('RegisterTrainPage');
    });

    it('without a task completes the registration offline and returns to the log-in', async () => {
      // The log-in is mounted and opened first, so there is a log-in page beneath the agreement to
      // return to.
      await mountPages(['/login', '/sign_agreement']);
      await act(async () => {
        void push('/login');
      });
      await act(async () => {
        void push('/sign_agreement', { signType: 0, hasRealName: true, applyId: 9 });
      });
      await act(async () => {});
      await readFor(10);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sign_agreement.agree'));
      });
      expect(await screen.findByText('您已填写基本信息，请在线下完成注册')).toBeTruthy();
      expect(top()?.name).toBe('/login');
      // Leaving a registration ends its temporary session.
      expect(clearAuth).toHaveBeenCalled();
    });

    it('signs once for a second tap while the signature is on its way', async () => {
      let signed: (res: ApiResponse) => void = () => undefined;
      // The signature stays open until the test resolves it, so both taps fall within one request.
      // It is refused at the end, which finishes the request without opening another page.
      sign.mockReturnValue(new Promise((resolve) => (signed = resolve)));
      await open({ signType: 0, hasRealName: true, applyId: 9 });
      await readFor(10);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sign_agreement.agree'));
        fireEvent.press(screen.getByTestId('sign_agreement.agree'));
      });
      expect(sign).toHaveBeenCalledTimes(1);
      await act(async () => signed(new ApiResponse().fromJson({ succ: false, code: -1, msg: '协议已失效' })));
    });

    // Each row would open or return to a different page if its answer came in time. A null in the
    // last column keeps the default answer without a task.
    it.each<[string, SignAgreementParams, FindTaskVo | null]>([
      [
        'opens no training task',
        { signType: 0, hasRealName: true, applyId: 9 },
        new FindTaskVo().fromJson({ succ: true, data: { taskId: 31 } }),
      ],
      ['leads back to no log-in', { signType: 0, hasRealName: true, applyId: 9 }, null],
      ['opens no activation result', { signType: 1, hasRealName: true, applyId: 9 }, null],
      ['opens no restoring deposit', { signType: 3, hasRealName: true, isResumeAuth: true }, null],
    ])('a signature answered once another page covers the agreement %s', async (_n, params, found) => {
      if (found) task.mockResolvedValue(found);
      let signed: (res: ApiResponse) => void = () => undefined;
      sign.mockReturnValue(new Promise((resolve) => (signed = resolve)));
      await open(params);
      await readFor(10);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sign_agreement.agree'));
      });
      // Another page covers the agreement between the tap and the answer, so the success arrives
      // when the signing page is no longer on top.
      await act(async () => void push('/real_name_auth', { signType: 0 }));
      await act(async () => signed(new ApiResponse().fromJson({ succ: true, code: 200 })));
      // The whole stack is compared and not just the top route, so a page pushed over the cover
      // and a page popped from beneath it would both fail the test.
      expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
        'HarnessHome',
        '/sign_agreement',
        '/real_name_auth',
      ]);
    });

    it('keeps the page when the signature is refused', async () => {
      sign.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: -1, msg: '协议已失效' }));
      await open({ signType: 0, hasRealName: true, applyId: 9 });
      await readFor(10);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sign_agreement.agree'));
      });
      expect(await screen.findByText('协议已失效')).toBeTruthy();
      // A refusal stops the flow before the training task is asked for, and the button stays ready
      // for another try.
      expect(task).not.toHaveBeenCalled();
      expect(screen.getByText('同意')).toBeTruthy();
    });
  });

  // The last column says whether the step card shows despite the failure. The parameters are kept
  // as soon as they arrive, so a failing document still leaves the card, while failing parameters
  // leave none. For the document the page shows its own text and not the server's "x".
  it.each([
    [
      'the parameters fail',
      () => agreementParams.mockResolvedValue(new AgreementParamsEntity().fromJson({ succ: false, msg: '申请不存在' })),
      '申请不存在',
      false,
    ],
    [
      'the document fails',
      () => fill.mockResolvedValue(new StringResponse().fromJson({ succ: false, msg: 'x' })),
      '协议信息获取失败，请稍后重试',
      true,
    ],
  ])('stays inactive when %s, and "重试" asks for both again', async (_what, arrange, text, steps) => {
    arrange();
    await open({ signType: 0, hasRealName: true, applyId: 9 });
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent(text);
    expect(screen.getByTestId('sign_agreement.loader.failure')).toHaveTextContent(`${text}重试`);
    expect(screen.queryByTestId('sign_agreement.steps') !== null).toBe(steps);
    // Twelve seconds is longer than the reading time. The button still shows 10S because only a
    // successful load starts the countdown.
    await readFor(12);
    expect(screen.getByText('请仔细阅读完协议10S')).toBeTruthy();
    expect(screen.queryByTestId('sign_agreement.pdf')).toBeNull();

    serve();
    await act(async () => fireEvent.press(screen.getByTestId('sign_agreement.loader.retry')));
    expect(screen.getByTestId('sign_agreement.pdf')).toBeTruthy();
    expect(screen.getByTestId('sign_agreement.steps')).toBeTruthy();
    // A retry repeats the whole chain, so the parameters are asked for twice. The document is
    // asked for twice if it was the part that failed, but once if the parameters failed, since the
    // first try stopped before it.
    expect([agreementParams.mock.calls.length, fill.mock.calls.length]).toEqual([2, steps ? 2 : 1]);
    await readFor(1);
    expect(screen.getByText('请仔细阅读完协议9S')).toBeTruthy();
  });

  // The two signType 3 rows differ only in isResumeAuth: a restoring ends the temporary session on
  // leaving, a requested re-signing keeps it.
  it.each<[string, SignAgreementParams, boolean]>([
    ['registration', { signType: 0 }, true],
    ['restoring', { signType: 3, isResumeAuth: true }, true],
    ['data change', { signType: 2 }, false],
    ['requested re-signing', { signType: 3 }, false],
  ])('leaving a %s page ends the temporary session: %p', async (_what, params, ends) => {
    await open(params);
    await act(async () => pop());
    expect(clearAuth).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('declining logs out and opens the log-in alone', async () => {
    await open({ signType: 0, applyId: 9 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_agreement.decline'));
    });
    expect(logout).toHaveBeenCalled();
    const root = Global.navigatorKey.getRootState();
    // The stack is reset and not pushed onto, so no agreement page is left to go back to.
    expect(root?.routes.map((r) => r.name)).toEqual(['/login']);
  });
});
