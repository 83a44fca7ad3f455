/*
 * Drives the permission page through the page harness, with the two requests it makes on opening
 * replaced by spies. Before each test the spies forget their calls and get a default answer: one
 * page holding another agent's application and the agent's own. A test that needs something else
 * queues its answer before the step that triggers the request. Checks look at the rendered rows
 * and at the ordered list of requests sent, which shows when a tab asks again. The card header and
 * the page answer are also tested directly, without mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { OverseaPageListDataRecords, OverseaPageListEntity } from '@/vo/my/oversea_page_list_entity';

import { applicationHeader, fetchOverseaPage } from './oversea_tab';

const ME = 10086;
const list = jest.spyOn(Requests, 'applicationList');
const canCreate = jest.spyOn(Requests, 'hasCreateApplication');
/**
 * Answers go through the JSON converter as server data would, so cards can read entity members
 * such as statusColor that the raw objects lack.
 */
const page = (json: object) => JsonConvert.fromJsonAsT(OverseaPageListEntity, json)!;
const yes = (data: boolean | null, succ = true) =>
  JsonConvert.fromJsonAsT(BoolResponse, { succ, data, msg: succ ? '成功' : '网络异常' })!;
const OTHER = {
  id: 7,
  applicantId: 30101,
  applicantLevelName: '省代',
  applicantName: '苏晚晴',
  region: '华南大区',
  authCode: 'LCY01',
  applicationReason: '吉隆坡开店',
  createDate: '2026-12-09 10:00:00',
  status: 0,
};
/**
 * applicantId equals ME, which makes this the own application: the card shows its date as header
 * and drops the time row.
 */
const MINE = { id: 8, applicantId: ME, applicationReason: '展会备货', createDate: '2026-12-01 09:00:00', status: 3 };
/** The top padding of the scrolling content that holds `node`. */
function listPaddingTop(node: ReactTestInstance): number {
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) {
    const style = n.props.contentContainerStyle;
    if (style) {
      const flat = StyleSheet.flatten(style);
      return Number(flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0);
    }
  }
  return 0;
}
/**
 * One [pageType, current] pair per list request, in call order. Comparing the whole array also
 * catches an extra request.
 */
const sentTypes = () => list.mock.calls.map(([b]) => [b.pageType, b.current]);

async function open() {
  // The detail and form routes are mounted too, because pressing a card or the apply button pushes
  // them.
  await mountPages(['/oversea_permission_route', 'OverseaDetailRoute', 'OverseaApplyRoute']);
  await act(async () => void push('/oversea_permission_route'));
  await screen.findByTestId('oversea_permission');
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, so the defaults are set again below.
  jest.clearAllMocks();
  // Must be set before a card renders, since the card reads the agent id during render to tell own
  // from other.
  await UserUtils.setAgentId(ME);
  list.mockResolvedValue(page({ succ: true, data: { current: 1, pages: 1, records: [OTHER, MINE] } }));
  canCreate.mockResolvedValue(yes(true));
});
// The overlay store is shared between tests; a toast left behind would break the checks that
// expect none.
afterEach(() => act(() => resetOverlays()));

describe('the card header', () => {
  const rec = (json: object) => JsonConvert.fromJsonAsT(OverseaPageListDataRecords, json)!;
  // The space and the dash are fixed parts of the header, so with region and code missing "省代｜苏晚晴
  // -" remains.
  it.each([
    ['the own application: its date', MINE, '2026-12-01 09:00:00'],
    ['another: level｜name region-code', OTHER, '省代｜苏晚晴 华南大区-LCY01'],
    ['without region and code: ends in " -"', { ...OTHER, region: null, authCode: undefined }, '省代｜苏晚晴 -'],
  ])('%s', (_what, json, header) => {
    expect(applicationHeader(rec(json), ME)).toBe(header);
  });
});

describe('a page answer', () => {
  // The answer's own numbers decide, not its rows: 1 < 3 has more even with no records, 3 < 3 has
  // not, and with both missing 1 < 1 has not.
  it.each([
    [{ current: 1, pages: 3, records: [] }, true],
    [{ current: 3, pages: 3, records: [] }, false],
    [{ records: [] }, false],
  ])('%p has more: %p', async (data, more) => {
    list.mockResolvedValueOnce(page({ succ: true, data }));
    const answer = await fetchOverseaPage({ pageType: 1 }, 2, new AbortController().signal);
    expect(answer.hasMore).toBe(more);
    expect(list).toHaveBeenCalledWith({ current: 2, size: 15, pageType: 1 }, expect.anything());
  });
});

describe('OverseaPermissionRoute', () => {
  it('lists 待我审批 first: status texts in their colours, the time row only for others', async () => {
    await open();
    expect(await screen.findByTestId('oversea_tab.row.0.header')).toHaveTextContent('省代｜苏晚晴 华南大区-LCY01');
    const pending = screen.getByTestId('oversea_tab.row.0.status');
    expect(pending).toHaveTextContent('待审批');
    expect(pending).toHaveStyle({ color: AppColors.overseaPending });
    expect(screen.getByTestId('oversea_tab.row.0.time.value')).toHaveTextContent('2026-12-09 10:00:00');
    expect(screen.getByTestId('oversea_tab.row.1.header')).toHaveTextContent('2026-12-01 09:00:00');
    expect(screen.getByTestId('oversea_tab.row.1.status')).toHaveTextContent('已撤销');
    // The own card already carries its date in the header.
    expect(screen.queryByTestId('oversea_tab.row.1.time')).toBeNull();
    expect(sentTypes()).toEqual([[0, 1]]);
  });

  it('shows the empty state for an empty first page, and a failed one with its message and a retry', async () => {
    list.mockResolvedValueOnce(page({ succ: true, data: { current: 1, pages: 1, records: [] } }));
    await open();
    // 157 below the tab's top (the list's padding and the empty state's own), the 160-unit picture, the text 8 under it.
    expect(await screen.findByText('暂无数据～')).toHaveStyle({ marginTop: shortSetDp(8) });
    const empty = screen.getByTestId('oversea_tab.list.empty');
    expect(listPaddingTop(empty) + Number(StyleSheet.flatten(empty.props.style).paddingTop)).toBe(shortSetDp(157));
    expect(screen.getByTestId('oversea_tab.list.empty.picture')).toBeTruthy();
    // Queued before the press, because the tab requests its first page as soon as it is shown.
    list.mockResolvedValueOnce(page({ succ: false, code: -1, msg: '海外申请服务繁忙，请稍后重试' }));
    await act(async () => fireEvent.press(screen.getByTestId('oversea_permission.tabs.2')));
    expect(await screen.findByText('海外申请服务繁忙，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    // The queued failure is used up, so the retry gets the default answer with rows.
    await act(async () => fireEvent.press(screen.getByTestId('oversea_tab.list.retry')));
    expect(await screen.findByTestId('oversea_tab.row.0')).toBeTruthy();
    expect(sentTypes()).toEqual([
      [0, 1],
      [2, 1],
      [2, 1],
    ]);
  });

  it('asks a tab again when it comes back, and opens a card’s detail', async () => {
    // The detail page asks for its data on opening; a refused answer is enough, as the test checks
    // just the id sent.
    const detail = jest
      .spyOn(Requests, 'applicationById')
      .mockResolvedValue(JsonConvert.fromJsonAsT(OverseaPageListEntity, { succ: false, msg: 'x' }) as never);
    await open();
    await screen.findByTestId('oversea_tab.row.0');
    await act(async () => fireEvent.press(screen.getByTestId('oversea_permission.tabs.2')));
    await act(async () => fireEvent.press(screen.getByTestId('oversea_permission.tabs.0')));
    await screen.findByTestId('oversea_tab.row.0');
    expect(sentTypes()).toEqual([
      [0, 1],
      [2, 1],
      [0, 1],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('oversea_tab.row.0')));
    await waitFor(() => expect(detail).toHaveBeenCalledWith(7));
    // Clearing mocks would leave this implementation in place for later tests.
    detail.mockRestore();
  });

  // The button needs both succ and data to be true, so the last case stays hidden although its
  // data is true.
  it.each([
    ['false', yes(false)],
    ['absent', yes(null)],
    ['a failure', yes(true, false)],
  ])('has no 发起申请 when the server answers %s; the event re-checks it and reloads the tab', async (_w, answer) => {
    // Covers the first check alone; the one caused by the event gets the default true.
    canCreate.mockResolvedValueOnce(answer);
    await open();
    await screen.findByTestId('oversea_tab.row.0');
    expect(screen.queryByTestId('oversea_permission.apply')).toBeNull();
    await act(async () => eventBus.fire('refresh_oversea_tab'));
    expect(await screen.findByTestId('oversea_permission.apply')).toBeTruthy();
    expect(canCreate).toHaveBeenCalledTimes(2);
    expect(sentTypes()).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  it('a swipe to the next page shows 我已审批 and asks its first page', async () => {
    await open();
    await screen.findByTestId('oversea_tab.row.0');
    // No real layout happens under test, so the pager is given its width by hand. The scroll then
    // ends at 375, one width of 375, which is page 1.
    await act(async () => {
      fireEvent(screen.getByTestId('oversea_permission.pages'), 'layout', {
        nativeEvent: { layout: { width: 375, height: 600 } },
      });
    });
    await act(async () => {
      fireEvent(screen.getByTestId('oversea_permission.pages.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 375, y: 0 } },
      });
    });
    expect(screen.getByTestId('oversea_permission.tabs.1')).toHaveProp('accessibilityState', { selected: true });
    // The chosen title in the app's red.
    expect(within(screen.getByTestId('oversea_permission.tabs.1')).getByText('我已审批')).toHaveStyle({
      color: '#DB0E37',
    });
    await screen.findByTestId('oversea_tab.row.0');
    expect(sentTypes()).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });

  it.each([
    ['a further page', 'more'],
    ['the event', 'event'],
  ])('%s that fails keeps the rows and says nothing', async (_n, how) => {
    // With one page in total, 1 < 1 leaves nothing further to ask, so the second request can come
    // just from the event. The other case needs 1 < 2.
    const pages = how === 'event' ? 1 : 2;
    const answers = [
      page({ succ: true, data: { current: 1, pages, records: [OTHER, MINE] } }),
      page({ succ: false, code: -1, msg: '海外申请服务繁忙，请稍后重试' }),
    ];
    // The running call is already counted: the first gets answers[0], the second and later ones
    // answers[1], the failure.
    list.mockReset().mockImplementation(async () => answers[Math.min(list.mock.calls.length, 2) - 1]);
    await open();
    await screen.findByTestId('oversea_tab.row.1');
    await act(async () => {
      if (how === 'event') eventBus.fire('refresh_oversea_tab');
      // The short first page may leave the end in view, which asks the next page by itself.
      else if (list.mock.calls.length < 2)
        screen
          .getByTestId('oversea_tab.list')
          .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
          .props.onEndReached();
    });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The event asks page 1 again, the end of the list asks page 2.
    expect(sentTypes()[1]).toEqual([0, how === 'event' ? 1 : 2]);
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(screen.getByTestId('oversea_tab.row.1')).toBeTruthy();
  });

  it('a page without rows before the last still lets the end of the list ask the next one', async () => {
    list.mockReset();
    list
      .mockResolvedValueOnce(page({ succ: true, data: { current: 1, pages: 3, records: [OTHER] } }))
      .mockResolvedValueOnce(page({ succ: true, data: { current: 2, pages: 3, records: [] } }))
      .mockResolvedValue(page({ succ: true, data: { current: 3, pages: 3, records: [MINE] } }));
    await open();
    await screen.findByTestId('oversea_tab.row.0');
    // Looks the handler up on each call, since a render may have replaced it.
    const end = () =>
      act(async () =>
        screen
          .getByTestId('oversea_tab.list')
          .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
          .props.onEndReached(),
      );
    // Two further pages exist (1 < 3, 2 < 3). After page 3, 3 < 3 is false, so the exact list
    // below also proves that no page 4 is asked.
    await end();
    await end();
    await end();
    expect(await screen.findByTestId('oversea_tab.row.1')).toBeTruthy();
    expect(sentTypes()).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
  });

  it('opens the form from 发起申请', async () => {
    await open();
    // Waits for the button, which appears once the server's answer has arrived.
    const apply = await screen.findByTestId('oversea_permission.apply');
    await act(async () => fireEvent.press(apply));
    expect(await screen.findByTestId('oversea_apply')).toBeTruthy();
    expect(getOverlaySnapshot().toast).toBeNull();
  });
});
