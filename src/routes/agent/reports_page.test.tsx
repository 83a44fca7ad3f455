// The reports tab: labels from the counts, no tabs while the counts are missing, and a tab's list
// loading on its first visit with its status and kept when another tab shows.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ReportDataVo } from '@/vo/agent/report_data_vo';
import { WorkOrderCountVo } from '@/vo/agent/work_order_count';

import { reportTabLabels } from './reports_page';

const countReq = jest.spyOn(Requests, 'getWorkOrderCount2');
const listReq = jest.spyOn(Requests, 'getReportList');
/**
 * Goes through fromJson like a server answer, so the conversion of the counts is exercised along
 * with the page.
 */
const counts = (json: Record<string, unknown>) => new WorkOrderCountVo().fromJson(json);

/**
 * Waits only for the surrounding violation_report screen, not for tabs or cards, so a test can
 * also open the page while its counts are still pending.
 */
async function open() {
  await mountPages(['/violation_record']);
  await act(async () => {
    void push('/violation_record', { initialIndex: 1, fromLogin: false });
  });
  await screen.findByTestId('violation_report');
}

// clearAllMocks forgets recorded calls but keeps implementations. The list gets its default answer
// again here, while each page test has to set its own answer for the counts.
beforeEach(() => {
  jest.clearAllMocks();
  listReq.mockResolvedValue(
    new ReportDataVo().fromJson({
      succ: true,
      data: { records: [{ id: 1, workOrderStatus: 0 }], current: 1, pages: 1 },
    }),
  );
});
afterEach(() => act(() => resetOverlays()));

describe('the tab labels', () => {
  // A count of 0 (tsjbCount in the first row) and a missing one both give the bare name; 120 is
  // printed in full, without a cap.
  it.each([
    [{ allCount: 5, tsjbCount: 0, slzCount: 2, ywcCount: 3 }, ['全部(5)', '待受理', '调查中(2)', '已完成(3)']],
    [{ allCount: 120 }, ['全部(120)', '待受理', '调查中', '已完成']],
    [{}, ['全部', '待受理', '调查中', '已完成']],
  ])('%p', (c, labels) => {
    expect(reportTabLabels(c)).toEqual(labels);
  });
});

describe('the page', () => {
  it('reads the counts once and loads each list on its first visit, with its status', async () => {
    // allCount comes as the string '5' and must still be labelled 全部(5); the two counts left out
    // must not break the page.
    countReq.mockResolvedValue(counts({ succ: true, data: { allCount: '5', slzCount: 2 } }));
    await open();
    await screen.findByTestId('reports_page.list.0.card.0');
    expect(screen.getByText('全部(5)')).toBeTruthy();
    expect(screen.getByText('调查中(2)')).toBeTruthy();
    expect(listReq).toHaveBeenCalledTimes(1);
    // The first tab's status is null, and the request must then leave the key out altogether, not
    // send it as null.
    expect(listReq.mock.calls[0][0]).not.toHaveProperty('workOrderStatus');

    await act(async () => fireEvent.press(screen.getByTestId('reports_page.tab.2')));
    await screen.findByTestId('reports_page.list.2.card.0');
    // Tab index and status differ: the tab at index 2 is 调查中, whose entry in REPORT_TABS has
    // status 1.
    expect(listReq).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, workOrderStatus: 1 }));
    // Back on the first tab: its cards are still there, nothing is asked again.
    await act(async () => fireEvent.press(screen.getByTestId('reports_page.tab.0')));
    expect(screen.getByTestId('reports_page.list.0.card.0')).toBeTruthy();
    // One request for tab 0 and one for tab 2; a list remounted on the way back would make it
    // three.
    expect(listReq).toHaveBeenCalledTimes(2);
    expect(countReq).toHaveBeenCalledTimes(1);
  });

  it('shows nothing before the counts, and nothing after a success without them', async () => {
    // Holds the resolver of the pending counts request, so the test decides when the answer
    // arrives. The no-op only gives the variable a value until the request is made.
    let answer: (v: WorkOrderCountVo) => void = () => undefined;
    countReq.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    // Searches the whole subtree for nodes with a plain string child, so a label, a hint or a
    // loading text would each fail it.
    expect(screen.getByTestId('reports_page').findAll((n) => typeof n.props.children === 'string')).toEqual([]);
    // A success without data must take LoaderView's empty branch, not draw four bare labels. The
    // msg is filled in so that the check below can prove it is not displayed.
    await act(async () => answer(counts({ succ: true, code: 200, msg: '成功' })));
    expect(screen.getByTestId('reports_page.blank')).toBeTruthy();
    expect([
      screen.queryByTestId('reports_page.tab.0'),
      screen.queryByText('成功'),
      getOverlaySnapshot().toast,
    ]).toEqual([null, null, null]);
    expect(listReq).not.toHaveBeenCalled();
  });

  it.each([['a refusal', { succ: false, code: 500, msg: '服务繁忙' }]])(
    '%s shows no tabs and no list, without a toast; 重试 asks again',
    async (_n, json) => {
      countReq.mockResolvedValue(counts(json));
      await open();
      await screen.findByTestId('reports_page.loader.failure');
      expect(getOverlaySnapshot().toast).toBeFalsy();
      expect(screen.queryByTestId('reports_page.tab.0')).toBeNull();
      expect(listReq).not.toHaveBeenCalled();
      // Replaces the refusal before 重试 is pressed; the earlier mockResolvedValue would otherwise
      // answer the second read as well.
      countReq.mockResolvedValue(counts({ succ: true, data: { tsjbCount: 1 } }));
      await act(async () => fireEvent.press(screen.getByTestId('reports_page.loader.retry')));
      expect(await screen.findByText('待受理(1)')).toBeTruthy();
    },
  );
});
