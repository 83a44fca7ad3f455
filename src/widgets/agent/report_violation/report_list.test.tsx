// The report list: state text and colour by status, the outcome badge, the rows of a card, the body
// of a page, paging to the last page, a failed page keeping the cards, and page 1 again after the form.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ReportDataVo, ReportDetail } from '@/vo/agent/report_data_vo';
import { WorkOrderCountVo } from '@/vo/agent/work_order_count';

import { reportAgentsText, reportBadgeOf, reportListBody, reportPlatformText, reportStateOf } from './report_list';

/**
 * Records are built through `fromJson`, as the `page` helper builds whole answers, so the parsing
 * of each field is exercised along with the text functions.
 */
const detail = (json: Record<string, unknown>) => new ReportDetail().fromJson(json);

describe('a card', () => {
  it.each([
    [0, '待受理', AppColors.reportStateWaiting],
    [1, '受理中', AppColors.reportStateActive],
    [2, '提交处罚', AppColors.reportStateActive],
    [3, '工单审核', AppColors.reportStateActive],
    [4, '工单完成', AppColors.reportStateClosed],
    [5, '未通过', AppColors.reportStateClosed],
    [6, '举报不成立', AppColors.reportStateClosed],
    [7, '举报撤销', AppColors.reportStateClosed],
  ])('status %p reads %p', (status, text, color) => {
    expect(reportStateOf(status)).toEqual({ text, color });
  });

  // 8 and -1 lie just outside the keys 0 to 7, and null and undefined stand for a record without a
  // status; each must give null, so that the card draws no state text.
  it.each([[8], [-1], [null], [undefined]])('status %p has no state text', (status) => {
    expect(reportStateOf(status)).toBeNull();
  });

  // Only status 4 can carry a badge, and only with outcome 1 or 0. Status 6 with outcome 0 stays
  // without one, because the status is checked before the outcome is looked at.
  it.each([
    [4, 1, 'ic_report_set_up'],
    [4, 0, 'ic_report_false'],
    [4, null, null],
    [4, 2, null],
    [0, 1, null],
    [6, 0, null],
  ])('status %p with outcome %p: badge %p', (status, established, badge) => {
    expect(reportBadgeOf(status, established)).toBe(badge);
  });

  it('names a dealer with region and code only when both are known', () => {
    // One dealer for each path: the first has region and code, the second an empty code, the third
    // no region. The last two fall back to the bare name, so a half-known pair leaves no stray
    // separator.
    const r = detail({
      processingAgentDtoList: [
        { agentName: '张三', region: '华东', authCode: 'A001' },
        { agentName: '李四', region: '华南', authCode: '' },
        { agentName: '王五', authCode: 'B002' },
      ],
    });
    expect(reportAgentsText(r.processingAgentDtoList)).toBe('张三 | 华东 - A001、李四、王五');
    expect(reportAgentsText(null)).toBe('');
  });

  // Only channel kind 1 reads as online; any other value, a missing one included, reads as
  // offline. Empty remarks must not leave an empty pair of brackets.
  it.each([
    [
      'online with remarks',
      { channelType: 1, channelName: '其它', channelNameRemarks: '闲鱼' },
      true,
      '线上 - 其它(闲鱼)',
    ],
    [
      'online, remarks left out',
      { channelType: 1, channelName: '其它', channelNameRemarks: '闲鱼' },
      false,
      '线上 - 其它',
    ],
    ['offline without remarks', { channelType: 2, channelName: '门店' }, true, '线下 - 门店'],
    ['no channel kind', { channelName: '门店', channelNameRemarks: '' }, true, '线下 - 门店'],
  ])('platform %s', (_n, json, withRemarks, text) => {
    expect(reportPlatformText(detail(json), withRemarks)).toBe(text);
  });

  // Status 0 is a real filter and must reach the body although it is falsy, which is why the
  // function compares with null and undefined instead of testing truthiness.
  it.each([
    ['all reports', 2, {}, { current: 2, size: 10, clientChannel: 1, customerType: 1 }],
    ['waiting', 1, { status: 0 }, { current: 1, size: 10, clientChannel: 1, customerType: 1, workOrderStatus: 0 }],
    [
      'revoked',
      1,
      { revoked: true },
      { cancellationOfReporting: 1, current: 1, size: 10, clientChannel: 1, customerType: 1 },
    ],
  ])('body of %s', (_n, page, filter, body) => {
    // The strict comparison also fails on a key that is present but undefined, so an unset filter
    // has to leave its key out altogether.
    expect(reportListBody(page, filter)).toStrictEqual(body);
  });
});

/**
 * The number among the violation types is deliberate input: the title joins both as "低价、8". `over`
 * is spread last, so a test can replace any default field.
 */
const report = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  violationTypes: ['低价', 8],
  workOrderStatus: 0,
  channelType: 1,
  channelName: '抖音',
  reportDescription: `描述${id}`,
  createDate: '2026-12-20 10:00:00',
  ...over,
});
/**
 * `current` and `pages` decide whether the list goes on: page 1 of 3 has more, page 3 of 3 has
 * not. With the defaults, 1 of 1, the first page is also the last.
 */
const page = (records: object[] | null, current = 1, pages = 1) =>
  new ReportDataVo().fromJson({ succ: true, code: 200, msg: '成功', data: { records, current, pages } });
const failed = (msg: string) => new ReportDataVo().fromJson({ succ: false, code: 500, msg });
/**
 * The spies are set once for the whole file, so each test has to give `getReportList` its answer
 * before `open()`, which already triggers the request for page 1.
 */
const listReq = jest.spyOn(Requests, 'getReportList');
const countReq = jest.spyOn(Requests, 'getWorkOrderCount2');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
// The rows the list holds, as their descriptions.
const shown = () =>
  (
    screen
      .getByTestId('reports_page.list.0.list')
      .findAll((n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data))[0]!.props
      .data as ReportDetail[]
  ).map((r) => r.reportDescription);
/**
 * Calls the list's own handler directly, as no real scrolling happens in the test renderer. The
 * async `act` lets the answer arrive and the rows update before the next step.
 */
const endReached = () =>
  act(async () => {
    screen
      .getByTestId('reports_page.list.0.list')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]!
      .props.onEndReached();
  });
/**
 * Runs the handler of the refresh control and awaits it, so the new page 1 is in place when the
 * helper returns.
 */
const pull = () =>
  act(async () => {
    const node = screen
      .getByTestId('reports_page.list.0.list')
      .findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]!;
    await node.props.refreshControl.props.onRefresh();
  });

/**
 * Mounts the record page together with the three pages the list can push, so that presses on a
 * card, the form button and the link have a route to go to. It returns once the list is on screen,
 * which does not yet mean that its cards are.
 */
async function open() {
  countReq.mockResolvedValue(new WorkOrderCountVo().fromJson({ succ: true, data: { allCount: 3 } }));
  await mountPages(['/violation_record', 'AddReportRoute', 'RevocationRecordsPage', 'ReportDetailNewRoute']);
  await act(async () => {
    void push('/violation_record', { initialIndex: 1 });
  });
  await screen.findByTestId('reports_page.list.0');
}

// This clears the recorded calls, not the answers set on the spies; call counts therefore start at
// zero in each test, while a standing answer lives on until it is replaced.
beforeEach(() => jest.clearAllMocks());
// The toast sits in a store outside the rendered tree, so it would otherwise still be there for
// the next test that reads it.
afterEach(() => act(() => resetOverlays()));

describe('the list', () => {
  it('draws a card from the record and opens its detail with it', async () => {
    listReq.mockResolvedValue(
      page([
        report(1, {
          workOrderStatus: 4,
          acceptanceEstablishmentStatus: 1,
          processingAgentDtoList: [{ agentName: '张三' }],
        }),
      ]),
    );
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    expect(listReq).toHaveBeenCalledWith({ current: 1, size: 10, clientChannel: 1, customerType: 1 });
    const text = (k: string) => screen.getByTestId(`reports_page.list.0.card.0.${k}`).props.children;
    expect([text('title'), text('state'), text('agents'), text('platform'), text('description'), text('time')]).toEqual(
      ['低价、8', '工单完成', '张三', '线上 - 抖音', '描述1', '2026-12-20 10:00:00'],
    );
    // The outcome is drawn, so it reads even without picture files.
    expect(screen.getByTestId('reports_page.list.0.card.0.ic_report_set_up').props.accessibilityLabel).toBe('成立');
    await act(async () => fireEvent.press(screen.getByTestId('reports_page.list.0.card.0')));
    expect(currentRouteName()).toBe('ReportDetailNewRoute');
  });

  // The default report has no dealer list at all, which counts as length 0.
  it('leaves the dealers row out when the report names none', async () => {
    listReq.mockResolvedValue(page([report(1)]));
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    expect(screen.queryByTestId('reports_page.list.0.card.0.agents')).toBeNull();
  });

  // The row depends on the number of dealers, not on their text: one dealer with a null name gives
  // length 1 and the text "", so the row stays with an empty value.
  it('keeps the dealers row for a dealer without any text', async () => {
    listReq.mockResolvedValue(page([report(1, { processingAgentDtoList: [{ agentName: null }] })]));
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    expect(screen.getByTestId('reports_page.list.0.card.0.agents').props.children).toBe('');
  });

  it('pages up to the last page, appending in order, and a pull shows page 1 alone', async () => {
    listReq
      .mockResolvedValueOnce(page([report(1)], 1, 3))
      .mockResolvedValueOnce(page([report(2)], 2, 3))
      .mockResolvedValueOnce(page([report(3)], 3, 3));
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    await endReached();
    await endReached();
    // The third call comes after page 3 of 3, where 3 < 3 is false, so it must not send a request.
    await endReached();
    expect(listReq.mock.calls.map((c) => (c[0] as { current: number }).current)).toEqual([1, 2, 3]);
    expect(shown()).toEqual(['描述1', '描述2', '描述3']);
    // The new answer's page count holds: exactly one further page, whenever the list asks for it.
    listReq.mockResolvedValue(page([report(10)], 2, 2));
    // A one-time answer is used before the standing one, whichever was set first. The pull
    // therefore gets page 1 with report 9, and any later request gets page 2 with report 10.
    listReq.mockResolvedValueOnce(page([report(9)], 1, 2));
    await pull();
    // Only the first row is checked here, since the short list may already have asked for page 2
    // by itself.
    expect(shown()[0]).toBe('描述9');
    await endReached();
    await endReached();
    expect(shown()).toEqual(['描述9', '描述10']);
    expect(listReq.mock.calls.map((c) => (c[0] as { current: number }).current)).toEqual([1, 2, 3, 1, 2]);
  });

  // Failures toast only the server's own message, so an empty one gives no toast at all instead of
  // a general text.
  it.each([
    ['服务繁忙', '服务繁忙'],
    ['', null],
  ])('a further page failed with %p toasts %p and keeps the cards', async (msg, shownToast) => {
    listReq.mockResolvedValueOnce(page([report(1), report(2)], 1, 2)).mockResolvedValueOnce(failed(msg));
    await open();
    await screen.findByTestId('reports_page.list.0.card.1');
    await endReached();
    expect(toast()).toBe(shownToast);
    expect(shown()).toEqual(['描述1', '描述2']);
  });

  // The end is judged by the page count, not by the records: page 2 of 3 is empty, but 2 < 3 still
  // leaves a page to ask for.
  it('asks the next page after a page without records while the page count says more are there', async () => {
    listReq
      .mockResolvedValueOnce(page([report(1)], 1, 3))
      .mockResolvedValueOnce(page([], 2, 3))
      .mockResolvedValueOnce(page([report(3)], 3, 3));
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    await endReached();
    await endReached();
    expect(listReq.mock.calls.map((c) => (c[0] as { current: number }).current)).toEqual([1, 2, 3]);
    expect(shown()).toEqual(['描述1', '描述3']);
    // At the end the footer says nothing.
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
  });

  it('shows its empty state while the first page is on its way', async () => {
    // A promise that never settles holds the list in its first load for the whole test.
    listReq.mockImplementation(() => new Promise(() => undefined));
    await open();
    expect(screen.getByText('暂无投诉举报')).toBeTruthy();
    expect(screen.queryByTestId('reports_page.list.0.list.loading')).toBeNull();
  });

  // The first page's count: three pages for a refused further page, one for a refused pull (so the short
  // list asks no further page by itself before the pull).
  it.each([
    ['further page', 'more', 3, null],
    ['pull', 'pull', 1, '刷新完成'],
  ] as const)('a refused %s toasts, keeps the cards and asks nothing further until a pull', async (_case, step, pages, strip) => {
    // With three pages, 1 < 3 lets the further page be asked for and refused; with one page, the
    // refused answer is left for the pull.
    listReq.mockResolvedValueOnce(page([report(1), report(2)], 1, pages)).mockResolvedValueOnce(failed('服务繁忙'));
    await open();
    await screen.findByTestId('reports_page.list.0.card.1');
    await (step === 'more' ? endReached() : pull());
    expect([toast(), shown()]).toEqual(['服务繁忙', ['描述1', '描述2']]);
    // The refusal must show only as a toast, with no failure text in the list.
    expect(screen.queryByText('加载失败')).toBeNull();
    // Only the pull case has a strip to look for; it reads as finished even though the answer was
    // refused.
    if (strip) expect(screen.getByTestId('reports_page.list.0.list.refreshed')).toHaveTextContent(strip);
    await endReached();
    // The count stays at two, the first page and the refused request: a failure ends the list,
    // even where the page count had promised more.
    expect(listReq).toHaveBeenCalledTimes(2);
    // A pull lifts that end, starts from page 1 again and replaces the kept cards with the new
    // answer.
    listReq.mockResolvedValueOnce(page([report(5)], 1, 1));
    await pull();
    expect(listReq).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1 }));
    expect(shown()).toEqual(['描述5']);
  });

  // The null records come in a successful answer, so this is the empty state and not a failure.
  it('shows the empty state for no reports, also for a page without records', async () => {
    listReq.mockResolvedValue(page(null));
    await open();
    expect(await screen.findByText('暂无投诉举报')).toBeTruthy();
  });

  it('asks page 1 again when the report form closes, filed or not', async () => {
    listReq.mockResolvedValue(page([report(1)], 1, 1));
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    await act(async () => fireEvent.press(screen.getByTestId('reports_page.list.0.add')));
    expect(currentRouteName()).toBe('AddReportRoute');
    // Forgets the first load, so the single call counted below can only be the reload.
    listReq.mockClear();
    // Closing the form settles the push that the button's handler awaits; the reload runs only
    // after that. The form is popped without a result, which must make no difference.
    await act(async () => pop());
    expect(currentRouteName()).toBe('/violation_record');
    expect(listReq).toHaveBeenCalledTimes(1);
    expect(listReq).toHaveBeenCalledWith(expect.objectContaining({ current: 1 }));
    // Not as a pull: no refresh result over the list.
    expect(screen.queryByTestId('reports_page.list.0.list.refreshed')).toBeNull();
  });

  it('opens the revocation records from the link with its drawn icon, and reloads nothing on the way back', async () => {
    listReq.mockResolvedValue(page([report(1)]));
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    // The link's icon is not bundled: the drawn round arrow shows in its place, not an empty box.
    expect(screen.getByTestId('reports_page.list.0.revocations.icon')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reports_page.list.0.revocations')));
    expect(currentRouteName()).toBe('RevocationRecordsPage');
    // Cleared after the push, so any request counted below would come from the way back. The
    // link's handler pushes without a reload behind it, unlike the form button.
    listReq.mockClear();
    await act(async () => pop());
    expect(listReq).not.toHaveBeenCalled();
  });
});
