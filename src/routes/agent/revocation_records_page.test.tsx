// The revocation records: the revoked reports by page, "已撤销" whatever the status, no badge, the
// platform without its remarks, the default empty state, and a failed page keeping the cards.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ReportDataVo } from '@/vo/agent/report_data_vo';

const listReq = jest.spyOn(Requests, 'getReportList');
/**
 * By default the answer is page 1 of 1, so the list has nothing further to ask for; tests about
 * paging pass their own current and pages.
 */
const page = (records: object[], current = 1, pages = 1) =>
  new ReportDataVo().fromJson({ succ: true, data: { records, current, pages } });
/**
 * Returns the raw children prop, so the comparisons hold only while the card passes each text as a
 * single string, not as several pieces.
 */
const text = (i: number, k: string) => screen.getByTestId(`revocation_records.card.${i}.${k}`).props.children;
/**
 * Calls the list's handler directly, since no real scrolling happens in the test renderer. The
 * async act also lets an already resolved answer reach the list before the next assertion.
 */
const endReached = () =>
  act(async () => {
    screen
      .getByTestId('revocation_records.list')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]!
      .props.onEndReached();
  });

/**
 * The detail route is registered too, because the first test opens it by pressing a card.
 */
async function open() {
  await mountPages(['RevocationRecordsPage', 'ReportDetailNewRoute']);
  await act(async () => {
    void push('RevocationRecordsPage');
  });
  await screen.findByTestId('revocation_records');
}

// Clears calls, not answers: a mockResolvedValueOnce left unused by one test would be served to
// the next, so queue only as many pages as a test consumes.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => resetOverlays()));

it('asks for the revoked reports and draws them as revoked, without badge or platform remarks', async () => {
  // Statuses 0 and 4 must both read 已撤销. The second record also carries
  // acceptanceEstablishmentStatus 1, so the missing badge is tested on a report that has a result.
  listReq.mockResolvedValue(
    page([
      {
        id: 1,
        workOrderStatus: 0,
        channelType: 1,
        channelName: '其它',
        channelNameRemarks: '闲鱼',
        processingAgentDtoList: [{ agentName: '张三', region: '华东' }],
      },
      {
        id: 2,
        workOrderStatus: 4,
        acceptanceEstablishmentStatus: 1,
        channelType: 2,
        channelName: '门店',
        // A dealer without any text: no row here.
        processingAgentDtoList: [{ agentName: null }],
      },
    ]),
  );
  await open();
  await screen.findByTestId('revocation_records.card.1');
  // The whole body is compared, not a part of it, so an additional filter such as workOrderStatus
  // 0 would fail here.
  expect(listReq).toHaveBeenCalledWith({
    cancellationOfReporting: 1,
    current: 1,
    size: 10,
    clientChannel: 1,
    customerType: 1,
  });
  // The first record has the remark 闲鱼 and the region 华东, and neither may appear: channelType 1
  // gives 线上 - 其它, and the dealer is the name alone.
  expect([text(0, 'state'), text(0, 'platform'), text(0, 'agents')]).toEqual(['已撤销', '线上 - 其它', '张三']);
  expect([text(1, 'state'), text(1, 'platform')]).toEqual(['已撤销', '线下 - 门店']);
  expect(screen.queryByTestId('revocation_records.card.1.ic_report_set_up')).toBeNull();
  expect(screen.queryByTestId('revocation_records.card.1.agents')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('revocation_records.card.0')));
  expect(currentRouteName()).toBe('ReportDetailNewRoute');
  // Drops the call of the first load, so that what is checked after pop() is only what the return
  // itself causes.
  listReq.mockClear();
  await act(async () => pop());
  expect(listReq).not.toHaveBeenCalled();
});

it('shows the default empty state and asks no further page', async () => {
  listReq.mockResolvedValue(page([]));
  await open();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  await endReached();
  expect(listReq).toHaveBeenCalledTimes(1);
});

it.each([
  ['网络异常', '网络异常'],
  ['', undefined],
])('a further page failed with %p toasts %p and keeps the cards', async (msg, shown) => {
  listReq
    .mockResolvedValueOnce(page([{ id: 1 }], 1, 2))
    .mockResolvedValueOnce(new ReportDataVo().fromJson({ succ: false, msg }));
  await open();
  await screen.findByTestId('revocation_records.card.0');
  await endReached();
  expect(listReq).toHaveBeenLastCalledWith(expect.objectContaining({ current: 2 }));
  // With no toast the optional chain yields undefined, which is what the second row expects.
  expect(getOverlaySnapshot().toast?.text).toBe(shown);
  expect(screen.getByTestId('revocation_records.card.0')).toBeTruthy();
});

it('shows the empty state while the first page is on its way, and asks on after a page without records', async () => {
  let answer: (res: ReportDataVo) => void = () => undefined;
  listReq.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await open();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('revocation_records.list.loading')).toBeNull();
  // Queued before the first page is released. open() has already used the pending answer, so these
  // two serve pages 2 and 3 in that order.
  listReq.mockResolvedValueOnce(page([], 2, 3)).mockResolvedValueOnce(page([{ id: 3 }], 3, 3));
  await act(async () => answer(page([{ id: 1 }], 1, 3)));
  await endReached();
  await endReached();
  // Page 2 of 3 brings no records, yet page 3 is still requested: going on depends on current and
  // pages, not on how many cards arrived.
  expect(listReq.mock.calls.map(([body]) => (body as { current: number }).current)).toEqual([1, 2, 3]);
  // Cards are numbered across pages; the empty page adds none, so the record with id 3 becomes
  // card 1.
  expect(screen.getByTestId('revocation_records.card.1')).toBeTruthy();
  expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
});

it('ends the list on a refused further page: its toast, the cards, and no further page until a pull', async () => {
  listReq
    .mockResolvedValueOnce(page([{ id: 1 }], 1, 3))
    .mockResolvedValueOnce(new ReportDataVo().fromJson({ succ: false, msg: '网络异常' }));
  await open();
  await screen.findByTestId('revocation_records.card.0');
  await endReached();
  // Page 1 announced three pages, so only the refusal can stop this second attempt; the count
  // stays at two calls.
  await endReached();
  expect(listReq).toHaveBeenCalledTimes(2);
  expect(getOverlaySnapshot().toast?.text).toBe('网络异常');
  // The refusal is reported by the toast alone, without a failure text in the list.
  expect(screen.queryByText('加载失败')).toBeNull();
});
