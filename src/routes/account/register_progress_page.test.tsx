/*
 * Mounts the registration progress page and the failed-registration page in a real navigation
 * stack and drives them by taps. The server requests are replaced by spies, so each case decides
 * what the pages receive, and the outcome is read from rendered test IDs, the route stack and the
 * overlay store. The progress page gets its record through route params, while the failed page
 * loads its own through the `agentAuditProgress` request. That request must therefore be stubbed
 * before the failed page opens. Overlays and the tap window are shared by the whole app and are
 * reset after each case.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentAuditProgressEntity } from '@/vo/account/agent_audit_progress';
import { BasicInfoEntity } from '@/vo/account/basic_info_entity';
import { AgreementParamsEntity } from '@/vo/account/agreement_params_entity';
import { PayParamsEntity } from '@/vo/account/pay_params_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

/**
 * Unlike the other three spies, this one gets no default answer in `beforeEach`; a case that
 * reaches the failed page has to set one first.
 */
const audit = jest.spyOn(Requests, 'agentAuditProgress');
const basicInfo = jest.spyOn(Requests, 'queryBasicInfo');
const agreementParams = jest.spyOn(Requests, 'getAgreementParams');
const payParams = jest.spyOn(Requests, 'getPayParams');

/**
 * `extra` is spread last, so it can add a `pointCode` or override one of the defaults.
 */
const passed = (pointName: string, extra: object = {}) => ({
  pointName,
  verifyState: true,
  pointState: true,
  verifyTime: '2024-05-01 10:00:00',
  ...extra,
});
/**
 * Leaves out the pass flag and the review time, since an unreviewed step has neither.
 */
const pending = (pointName: string, extra: object = {}) => ({ pointName, verifyState: false, ...extra });
const failed = (pointName: string, verifyReason: string) => ({
  pointName,
  verifyState: true,
  pointState: false,
  verifyReason,
});

/**
 * The shared applicant. Cases spread their own fields over it, so `abroad` is false unless a case
 * says otherwise; it sets no stage and no steps.
 */
const RECORD = {
  applyId: 31,
  applyName: '周晓梅',
  agentLevelName: '联创',
  applyTime: '2024-04-28 09:12:00',
  inviteName: '林婉清',
  abroad: false,
};
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Names run from the bottom of the stack to the top, so comparing the full list tells a replaced
 * page from one pushed on top.
 */
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * The routes made available to the harness: the two pages under test, the log-in page below them
 * and the pages their buttons lead to.
 */
const PAGES = [
  '/login',
  'RegisterProgressPage',
  'RegistFailedPage',
  '/sign_agreement',
  'PayDepositPage',
  'BasicInfoPage',
] as const;

beforeEach(() => {
  // Clears the recorded calls but not the stubbed answers, so call counts start from zero in each
  // case while an earlier implementation would stay in place.
  jest.clearAllMocks();
  // These three requests answer with a refusal and an empty message, so a page that a tap leads to
  // gets a reply without a real request going out.
  basicInfo.mockResolvedValue(new BasicInfoEntity().fromJson({ succ: false, msg: '' }));
  agreementParams.mockResolvedValue(new AgreementParamsEntity().fromJson({ succ: false, msg: '' }));
  payParams.mockResolvedValue(new PayParamsEntity().fromJson({ succ: false, msg: '' }));
});
// One debounce window for the whole app: every case starts with it closed.
afterEach(() => DelayGesture.dispose());
// Runs inside `act` because the pages are possibly still mounted and may render again when the
// overlay store empties.
afterEach(() => act(() => resetOverlays()));

describe('the registration progress page', () => {
  // Puts the log-in page under the progress page, so the cases can check what remains after a
  // replacement or a step back. `void` discards what `push` returns, so `act` does not wait for
  // it.
  async function open(json: object) {
    await mountPages(PAGES);
    await act(async () => void push('/login'));
    await act(async () => void push('RegisterProgressPage', { data: { ...RECORD, ...json } }));
    await screen.findByTestId('register_progress');
  }
  // The async `act` lets the promises started by the press settle before the case reads the
  // routes.
  const tapContinue = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('register_progress.continue'));
    });

  // Stage 3 at home with no failure gives the deposit action. `RegisterProgressPage` is absent
  // from the final stack, which shows that the deposit page replaced it and was not pushed above
  // it.
  it('shows the inviter, the level and four done steps, and continues to the deposit in its place', async () => {
    await open({
      registrationProgress: 3,
      registerProgress: [passed('提交资料'), passed('资料审核'), passed('签署协议'), passed('工作人员审核')],
    });
    expect(screen.getByTestId('register_progress.invite_name')).toHaveTextContent('林婉清');
    expect(screen.getByTestId('register_progress.level')).toHaveTextContent('联创');
    for (const i of [0, 1, 2, 3]) expect(screen.getByTestId(`regist_progress.item.${i}.complete`)).toBeTruthy();
    expect(screen.getByTestId('regist_progress.item.0.subtitle')).toHaveTextContent('2024-05-01 10:00:00');
    await tapContinue();
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'PayDepositPage']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ applyId: 31 });
  });

  // Stage 2 leads to signing even though the agreement step is still pending, because only a
  // failed step would take precedence.
  it('continues to the agreement of the registration', async () => {
    await open({ registrationProgress: 2, registerProgress: [passed('提交资料'), pending('签署协议')] });
    // The pending mark shows the step's position counted from one, so index 1 reads "2". Its
    // subtitle is null, and no subtitle element is drawn.
    expect(screen.getByTestId('regist_progress.item.1.pending')).toHaveTextContent('2');
    expect(screen.queryByTestId('regist_progress.item.1.subtitle')).toBeNull();
    await tapContinue();
    expect(routeNames()).toEqual(['HarnessHome', '/login', '/sign_agreement']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      signType: 0,
      hasRealName: true,
      isResumeAuth: false,
      applyId: 31,
    });
  });

  it('sends a failed review beyond the fourth step to the failed page, whatever the stage', async () => {
    // The failed page asks for its review as soon as it opens. A refusal is enough here, as the
    // case checks only the route and its params.
    audit.mockResolvedValue(new AgentAuditProgressEntity().fromJson({ succ: false, msg: '' }));
    const steps = [passed('a'), passed('b'), passed('c'), passed('d'), passed('e'), failed('f', '资料不全')];
    await open({ registrationProgress: 3, registerProgress: steps });
    // Index 4 is the fifth step and is cut from the timeline, so the failure at index 5 is
    // invisible on this page; the button still obeys it.
    expect(screen.queryByTestId('regist_progress.item.4')).toBeNull();
    await tapContinue();
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'RegistFailedPage']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ applyId: 31 });
  });

  // All three hiding conditions hold: abroad, stage 3 and a confirm step not yet reviewed.
  it('abroad: no button while the confirm step waits', async () => {
    const waiting = [passed('提交资料'), pending('工作人员审核', { pointCode: 'confirm' })];
    await open({ abroad: true, registrationProgress: 3, registerProgress: waiting });
    expect(screen.queryByTestId('register_progress.continue')).toBeNull();
  });

  it('abroad: the offline notice once the confirm step is reviewed, closed only by its button', async () => {
    // The same confirm step, now reviewed and passed, which brings the button back and makes the
    // action the offline notice.
    const reviewed = [passed('提交资料'), passed('工作人员审核', { pointCode: 'confirm' })];
    await open({ abroad: true, registrationProgress: 3, registerProgress: reviewed });
    await tapContinue();
    expect(screen.getByTestId('confirm_vertical_dialog')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('请联系工作人员线下支付')).toBeTruthy();
    // A press on the barrier must leave the notice open, so it is looked up again straight
    // afterwards; the dialog's own button then closes it and the route stack stays as it was.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByTestId('confirm_vertical_dialog')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_vertical_dialog.left')));
    expect(screen.queryByTestId('confirm_vertical_dialog')).toBeNull();
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'RegisterProgressPage']);
  });

  // `RECORD` has no stage, so the action is `none` and the stack must be unchanged after the tap.
  it('without a stage shows the button, which does nothing; back returns to the log-in page', async () => {
    await open({ registerProgress: [passed('提交资料')] });
    await tapContinue();
    expect(routeNames()).toEqual(['HarnessHome', '/login', 'RegisterProgressPage']);
    // Pages lower in the stack can stay mounted with a back button of their own; the last match
    // belongs to the page on top.
    await act(async () => void fireEvent.press(screen.getAllByTestId('app_bar.back').at(-1)!));
    expect(routeNames()).toEqual(['HarnessHome', '/login']);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open({ registerProgress: [passed('提交资料')] });
    await tapContinue();
    // Proves that the tap really opened the window. Without this check the final expectation would
    // also pass if the window had never been open.
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => void fireEvent.press(screen.getAllByTestId('app_bar.back').at(-1)!));
    expect(routeNames()).toEqual(['HarnessHome', '/login']);
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('the failed registration page', () => {
  // Stubs the answer before the push, since the page sends its request on opening. The empty `act`
  // at the end lets the remaining updates finish before the case looks at the screen.
  async function open(envelope: object) {
    audit.mockResolvedValue(new AgentAuditProgressEntity().fromJson(envelope));
    await mountPages(PAGES);
    await act(async () => void push('RegistFailedPage', { applyId: 31 }));
    await screen.findByTestId('regist_failed');
    await act(async () => {});
  }
  // Flattening merges a style given as an array into one object, so the colour can be read
  // wherever it was set.
  const color = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

  it('names the rejected step and its reason, shows the application and the steps, and reopens the form', async () => {
    const steps = [passed('提交资料'), passed('资料审核'), failed('签约审核', '身份证照片模糊'), pending('支付保证金')];
    await open({ succ: true, data: { ...RECORD, allowUpdate: true, registerProgress: steps } });
    // With no arguments listed, this expects a call without any: the `applyId` of the route is not
    // passed to the request.
    expect(audit).toHaveBeenCalledWith();
    expect(screen.getByTestId('regist_failed.fail_name')).toHaveTextContent('签约审核');
    expect(screen.getByTestId('regist_failed.fail_reason')).toHaveTextContent('身份证照片模糊');
    expect(screen.getByTestId('regist_failed.apply_name')).toHaveTextContent('周晓梅');
    expect(screen.getByTestId('regist_failed.level')).toHaveTextContent('联创');
    expect(screen.getByTestId('regist_failed.apply_time')).toHaveTextContent('2024-04-28 09:12:00');
    expect(screen.getByTestId('regist_failed.invite_name')).toHaveTextContent('林婉清');
    expect(screen.getByTestId('regist_progress.item.2.failed')).toBeTruthy();
    expect(color('regist_progress.item.2.title')).toBe('#E02020');
    // The pending mark counts from one, so the step at index 3 shows "4".
    expect(screen.getByTestId('regist_progress.item.3.pending')).toHaveTextContent('4');
    await act(async () => void fireEvent.press(screen.getByTestId('regist_failed.edit')));
    expect(routeNames()).toEqual(['HarnessHome', 'BasicInfoPage']);
    // The form opens for the same application, and `isRegister` marks it as part of the
    // registration.
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ applyId: 31, isRegister: true });
  });

  it('with two failed steps names the later one; without the update right offers no button', async () => {
    // Two failures surround a step without flags. The later failure supplies the name and the
    // reason, and the middle step must show as pending, not failed. `allowUpdate` is left out of
    // the record, which is what hides the edit button.
    const steps = [failed('资料审核', '信息有误'), { pointName: '签约审核' }, failed('工作人员审核', '不符合条件')];
    await open({ succ: true, data: { ...RECORD, registerProgress: steps } });
    expect(screen.getByTestId('regist_failed.fail_name')).toHaveTextContent('工作人员审核');
    expect(screen.getByTestId('regist_failed.fail_reason')).toHaveTextContent('不符合条件');
    expect(screen.getByTestId('regist_progress.item.1.pending')).toBeTruthy();
    expect(screen.queryByTestId('regist_failed.edit')).toBeNull();
  });

  it('a failed load shows its message in place of the sections; "重试" shows the review', async () => {
    await open({ succ: false, code: -1, msg: '网络异常' });
    expect(toast()).toBe('网络异常');
    // The text is read from the whole failure block, so the message and the label of the retry
    // button come out joined.
    expect(screen.getByTestId('regist_failed.loader.failure')).toHaveTextContent('网络异常重试');
    expect(screen.queryByText('申请进度')).toBeNull();
    expect(screen.queryByTestId('regist_failed.edit')).toBeNull();

    const steps = [passed('提交资料'), failed('资料审核', '信息有误')];
    // The new answer is set only after the first load has failed, so the retry is what receives
    // it. The two calls counted at the end are the opening load and this retry.
    audit.mockResolvedValue(
      new AgentAuditProgressEntity().fromJson({ succ: true, data: { ...RECORD, registerProgress: steps } }),
    );
    await act(async () => void fireEvent.press(screen.getByTestId('regist_failed.loader.retry')));
    expect(screen.getByTestId('regist_failed.fail_name')).toHaveTextContent('资料审核');
    expect(screen.getByText('申请进度')).toBeTruthy();
    expect(audit).toHaveBeenCalledTimes(2);
  });

  it('shows the empty sections under the overlay while the review is asked', async () => {
    // A promise that does not settle holds the page in its loading state. The case mounts the
    // pages itself because `open` would replace this stub with a resolved answer.
    audit.mockReturnValue(new Promise(() => undefined));
    await mountPages(PAGES);
    await act(async () => void push('RegistFailedPage', { applyId: 31 }));
    await screen.findByTestId('regist_failed');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('regist_failed.fail_name')).toHaveTextContent('');
    expect(screen.getByTestId('regist_failed.apply_name')).toBeTruthy();
    expect(screen.getByText('申请进度')).toBeTruthy();
    // With no record there are no items, so the timeline is left out while its section heading
    // stays.
    expect(screen.queryByTestId('regist_progress')).toBeNull();
    expect(screen.queryByTestId('regist_failed.edit')).toBeNull();
  });

  // A successful answer with null data is not a failed load: the sections stay on screen with
  // empty values, and no failure block takes their place.
  it('an answer without a record shows the empty sections', async () => {
    await open({ succ: true, data: null });
    expect(screen.getByTestId('regist_failed.fail_name')).toHaveTextContent('');
    expect(screen.getByText('申请进度')).toBeTruthy();
    expect(screen.queryByTestId('regist_progress')).toBeNull();
  });
});
