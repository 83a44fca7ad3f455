/*
 * Tests the two ways out of the refund page and the navigation reset behind its close mark. The
 * page tests mount real pages through the harness and watch the sign-out calls through spies. The
 * reset tests remove the log-in spy, feed the real function a made-up navigation state and read
 * the action it dispatches. They undo all spies when done, so the page tests have to run first.
 */
import '@/generated/json/base/json_convert_content';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import * as flow from '@/utils/login_logic_util';

const logout = jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);
const toLogin = jest.spyOn(flow, 'pushLoginOverLogin');

/**
 * Reads the live state at each call. The navigator must be mounted by then, hence only after
 * `open`.
 */
const routes = () => Global.navigatorKey.getRootState()!.routes;

async function open() {
  await mountPages(['DemotionSuccessPage', 'AppealDetailCommitmentRoute', 'KpiPaySuccRoute']);
  // The result of `push` is dropped, not awaited; the page's arrival is awaited below through its
  // test id.
  await act(
    async () =>
      void push('DemotionSuccessPage', { bankName: '招商银行', bankNo: '6225881234567890', punishRecord: { id: 31 } }),
  );
  await screen.findByTestId('demotion_success');
}

beforeEach(() => {
  logout.mockClear();
  toLogin.mockReset();
});

describe('DemotionSuccessPage', () => {
  it('names the card of the refund, and 确认 opens the commitment letter that signs out once signed', async () => {
    await open();
    expect(screen.getByTestId('demotion_success.text').props.children).toBe(
      '退款金额将于3-5个工作日打款至您的招商银行卡6225881234567890中。',
    );
    await act(async () => fireEvent.press(screen.getByTestId('demotion_success.confirm')));
    expect(routes().at(-1)).toMatchObject({
      name: 'AppealDetailCommitmentRoute',
      params: { punishRecord: { id: 31 }, popWithTrue: false, logoutAfterSign: true },
    });
    // Opening the letter must not sign out yet: that is handed on as `logoutAfterSign`.
    expect(logout).not.toHaveBeenCalled();
  });

  it('the close mark signs out and opens the log-in page', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('demotion_success.close')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});

describe('pushLoginOverLogin', () => {
  it.each([
    // A log-in page below: the pages above it go, a fresh one comes on top of it.
    [
      ['HarnessHome', '/login', 'KpiPaySuccRoute', 'DemotionSuccessPage'],
      ['HarnessHome', '/login', '/login'],
    ],
    // None: the log-in page is the only page.
    [['HarnessHome', 'KpiPaySuccRoute', 'DemotionSuccessPage'], ['/login']],
  ])('%j becomes %j', async (before, after) => {
    toLogin.mockRestore();
    await mountPages(['DemotionSuccessPage', 'KpiPaySuccRoute']);
    // Dispatch is stubbed so that the action is caught and not carried out.
    const dispatch = jest.spyOn(Global.navigatorKey, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(Global.navigatorKey, 'getRootState').mockReturnValue({
      key: 'root',
      index: before.length - 1,
      routes: before.map((name, i) => ({ key: `k${i}`, name })),
    } as never);
    flow.pushLoginOverLogin();
    // Only the route names are compared, since the keys are of no interest here. With four pages
    // before, the state's index is 3, the top page.
    const action = dispatch.mock.calls[0][0] as ReturnType<typeof CommonActions.reset>;
    expect((action.payload as { routes: { name: string }[] }).routes.map((r) => r.name)).toEqual(after);
    jest.restoreAllMocks();
  });
});
