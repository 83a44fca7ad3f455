// The submitted page: 继续举报 puts a fresh form in its own place, so the page below stays the one that
// opened the form; 回到首页 leaves only the first route and selects the home tab.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { ReportConfigListVo } from '@/vo/agent/report_config_list_vo';

// Installed once for the module, so each call in these tests resolves with the same successful,
// empty list.
jest.spyOn(Requests, 'getReportConfigList').mockResolvedValue(new ReportConfigListVo().fromJson({ succ: true, data: [] }));

/**
 * Route names from the bottom of the root navigator up; an empty array while there is no state to
 * read.
 */
const stack = () => (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * Builds HarnessHome, AddReportRoute, ReportPushSuccRoute. Each push has its own act, so the form
 * is in the stack before the second push runs.
 */
async function open() {
  await mountPages(['AddReportRoute', 'ReportPushSuccRoute']);
  await act(async () => {
    void push('AddReportRoute');
  });
  await act(async () => {
    void push('ReportPushSuccRoute');
  });
  await screen.findByTestId('report_push_succ');
}

// mainTabKey is shared global state: without this reset, the changeIndex mock of one case would
// still be reachable in the next.
afterEach(() => {
  Global.mainTabKey = { current: null };
  act(() => resetOverlays());
});

it('shows the confirmation', async () => {
  await open();
  for (const text of ['监管人员将在第一时间受理审核', '请及时关注处理动态，感谢您的支持！', '继续举报', '回到首页']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('继续举报 replaces the page with a fresh form', async () => {
  await open();
  await press('report_push_succ.again');
  await screen.findByTestId('add_report');
  // The lower form is the one open() pushed; the upper one took the place of ReportPushSuccRoute.
  // A push instead of a replace would leave four routes here.
  expect(stack()).toEqual(['HarnessHome', 'AddReportRoute', 'AddReportRoute']);
  expect(currentRouteName()).toBe('AddReportRoute');
});

it.each([
  ['with the main tabs', true],
  ['without them', false],
])('回到首页 ends on the first route %s', async (_, withTabs) => {
  const changeIndex = jest.fn();
  // Only changeIndex is supplied, hence the cast. A null current is the case without tabs, where
  // the stack alone is checked.
  Global.mainTabKey = { current: withTabs ? ({ changeIndex } as never) : null };
  await open();
  await press('report_push_succ.home');
  await screen.findByTestId('harness.home');
  expect(stack()).toEqual(['HarnessHome']);
  if (withTabs) expect(changeIndex).toHaveBeenCalledWith(0);
});
