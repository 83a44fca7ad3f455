// The flow search as the agent uses it: nothing is asked before a search, blanks are refused with a toast, a
// keyword asks for its goods (groups without records still show their header), clearing the box empties the
// list without a request, a new keyword keeps the groups shown until its answer, and an answer for a replaced
// keyword is dropped.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

/**
 * Each test steers and counts the list's requests through this one spy, so an answer has to be
 * queued before the search or pull that will ask for it.
 */
const record = jest.spyOn(Requests, 'depositoryRecord');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The list is found by its `onEndReached` prop rather than by its component type. The result is
 * undefined while no such element is mounted.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
/**
 * Reads the groups from the list's data instead of the drawn rows, so the result does not depend
 * on which rows the list renders. A missing list counts as no groups. Only items of kind `header`
 * are kept, which is what makes the `group!` access hold.
 */
const headers = () =>
  ((flashList()?.props.data ?? []) as { kind: string; group?: { monthType: string } }[])
    .filter((i) => i.kind === 'header')
    .map((i) => i.group!.monthType);

/**
 * Builds an answer the way the app receives one, through `fromJson`. Each group holds page 1 of 1
 * of its records, and an empty `nos` gives a group that has a header and nothing under it.
 */
const ok = (groups: { monthType: string; nos: string[] }[]) =>
  new DepositoryDetailVo().fromJson({
    succ: true,
    data: {
      myDepositoryVo: groups.map(({ monthType, nos }) => ({
        monthType,
        myDepositoryRecordVos: { current: 1, pages: 1, records: nos.map((orderNo) => ({ orderNo })) },
      })),
    },
  });

/**
 * The push is started without waiting for its result; the test id is awaited instead, so callers
 * can touch the box right after `open()`.
 */
async function open() {
  await mountPages(['CloudTotalSearchPage']);
  await act(async () => void push('CloudTotalSearchPage'));
  await screen.findByTestId('cloud_total_search');
}
/**
 * Submits as the keyboard would, with the same text in both events. The async `act` lets an answer
 * that is already resolved reach the list before this returns, while an answer held back by a test
 * leaves the request open.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('cloud_total_search.box.input'), text);
  await act(async () =>
    fireEvent(screen.getByTestId('cloud_total_search.box.input'), 'submitEditing', { nativeEvent: { text } }),
  );
};

beforeEach(() => record.mockReset());
// The toast and the loadings live in a store outside the component tree, so without this reset a
// toast of one test would still be read by `toast()` in the next.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('云仓流水搜索', () => {
  it('searches in the shared search box with the violet accent and a grey icon of the page', async () => {
    await open();
    expectSharedSearchBoxLook('cloud_total_search.box', { accent: '#7C83E3', focusedIcon: '#C7C7C7' });
  });

  it('asks nothing before a search and refuses blanks with a toast', async () => {
    await open();
    expect(screen.getByPlaceholderText('请输入商品名称')).toBeTruthy();
    // Three blanks trim to nothing. The toast repeats the placeholder text, so the toast is read
    // from the store and not looked up on the screen.
    await type('   ');
    expect(toast()).toBe('请输入商品名称');
    expect(record).not.toHaveBeenCalled();
  });

  it('searches the trimmed keyword, showing groups without records too, and empties the list when cleared', async () => {
    record.mockResolvedValue(
      ok([
        { monthType: '2025-05-01', nos: [] },
        { monthType: '2025-04-01', nos: ['B1'] },
      ]),
    );
    await open();
    await type(' 精华 ');
    // Compares the whole body, so an extra or missing field fails too. The blanks around the
    // keyword are gone, and with no period chosen the search goes out as `month` with an empty
    // `beginTime`.
    expect(record.mock.calls[0][0]).toEqual({
      current: 1,
      filterLock: 0,
      pageSize: 10,
      skuName: '精华',
      recordType: '',
      type: 'month',
      beginTime: '',
    });
    expect(headers()).toEqual(['2025-05-01', '2025-04-01']);
    // The same keyword again is a new request, which brings the count to 2. The count is still 2
    // after the clear, so the empty list comes from the clear itself and not from an answer.
    await type('精华');
    expect(record).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByTestId('cloud_total_search.box.clear')));
    expect(headers()).toEqual([]);
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('a pull-down before any search, or after the box was cleared, lists the flow of every goods', async () => {
    const { RefreshControl } = jest.requireActual('react-native');
    // Calls the handler directly in place of a pull gesture. The control is looked up on every
    // pull, so the handler belongs to the latest render and sees the current keyword.
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    record.mockResolvedValue(ok([{ monthType: '2025-05-01', nos: ['ALL1'] }]));
    await open();
    expect(record).not.toHaveBeenCalled();
    await pull();
    expect(record).toHaveBeenCalledTimes(1);
    expect(record.mock.calls[0][0]).toMatchObject({ current: 1, skuName: '', recordType: '', type: 'month' });
    expect(headers()).toEqual(['2025-05-01']);

    record.mockResolvedValue(ok([{ monthType: '2025-04-01', nos: ['B1'] }]));
    await type('精华');
    expect(record.mock.calls[1][0].skuName).toBe('精华');
    expect(headers()).toEqual(['2025-04-01']);
    await act(async () => fireEvent.press(screen.getByTestId('cloud_total_search.box.clear')));
    expect(headers()).toEqual([]);
    expect(record).toHaveBeenCalledTimes(2);
    // No keyword: an empty list says nothing.
    expect(screen.queryByText('没有找到相关记录哦～')).toBeNull();

    // Up to here the list was empty because it had been cleared. Now the server itself answers
    // without groups, and the empty text must stay away as well, since `emptyShown` depends on the
    // keyword and not on the answer.
    record.mockResolvedValue(new DepositoryDetailVo().fromJson({ succ: true, data: { myDepositoryVo: [] } }));
    await pull();
    expect(record).toHaveBeenCalledTimes(3);
    expect(record.mock.calls[2][0].skuName).toBe('');
    expect(screen.queryByText('没有找到相关记录哦～')).toBeNull();
  });

  it('every result of the period sheet asks page 1 again with the keyword, also one that keeps the period', async () => {
    record.mockResolvedValue(ok([{ monthType: '2025-05-01', nos: ['A1'] }]));
    await open();
    await type('精华');
    expect(record).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getAllByTestId('cloud_total_search.list.group.0.period')[0]));
    // No period was chosen before, so the reset gives back the one already shown. The second
    // request therefore equals the first, and a list that asked only on a changed query would stay
    // at one call.
    await act(async () => fireEvent.press(screen.getByText('重置')));
    // Gives the promise of the sheet another turn to settle, because the new request starts only
    // in its `then`.
    await act(async () => {});
    expect(record).toHaveBeenCalledTimes(2);
    expect(record.mock.calls[1][0]).toMatchObject({ current: 1, skuName: '精华', type: 'month', beginTime: '' });
  });

  it('a further page without groups keeps the groups shown and asks that page again next', async () => {
    const page = (current: number, monthType: string, orderNo: string) =>
      new DepositoryDetailVo().fromJson({
        succ: true,
        data: { myDepositoryVo: [{ monthType, myDepositoryRecordVos: { current, pages: 2, records: [{ orderNo }] } }] },
      });
    // Answers are handed out in order: page 1, then a page 2 without groups, then the real page 2.
    // Anything asked beyond these gets an empty answer.
    const answers = [page(1, '2025-05-01', 'A1'), ok([]), page(2, '2025-04-01', 'B1')];
    record.mockImplementation(async () => answers.shift() ?? ok([]));
    await open();
    await type('精华');
    // Three ends of the list lead to just two further requests. The empty answer does not move the
    // page number on, hence 1, 2, 2 and not 1, 2, 3.
    for (let i = 0; i < 3; i++) await act(async () => flashList().props.onEndReached());
    expect(record.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 2]);
    expect(headers()).toEqual(['2025-05-01', '2025-04-01']);
  });

  it('shows the empty state when nothing matches', async () => {
    record.mockResolvedValue(new DepositoryDetailVo().fromJson({ succ: true, data: { myDepositoryVo: [] } }));
    await open();
    await type('没有');
    expect(await screen.findByText('没有找到相关记录哦～')).toBeTruthy();
  });

  it('a new keyword asks under the overlay over the groups shown, which stay after its failure', async () => {
    record.mockResolvedValueOnce(ok([{ monthType: '2025-05-01', nos: ['A1'] }]));
    await open();
    await type('精华');
    expect(headers()).toEqual(['2025-05-01']);
    // The promise hands its `resolve` to `reply`, so the test decides when the answer arrives and
    // can look at the page while the request is open.
    let reply: (v: DepositoryDetailVo) => void = () => undefined;
    record.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    await type('面霜');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(headers()).toEqual(['2025-05-01']);
    await act(async () => reply(new DepositoryDetailVo().fromJson({ succ: false, msg: '网络开小差了' })));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(toast()).toBe('网络开小差了');
    expect(headers()).toEqual(['2025-05-01']);

    // A refusal without a message of its own says nothing.
    act(() => resetOverlays());
    // The overlays were reset just before, so a toast found below could only come from this
    // answer. The call count shows that the request really went out and that the silence is not
    // due to a skipped search.
    record.mockResolvedValueOnce(new DepositoryDetailVo().fromJson({ succ: false, msg: '' }));
    await type('乳液');
    expect(record).toHaveBeenCalledTimes(3);
    expect(toast()).toBeNull();
    expect(headers()).toEqual(['2025-05-01']);
  });

  it('drops the answer of a replaced keyword', async () => {
    let late: (v: DepositoryDetailVo) => void = () => undefined;
    // The first search gets a promise that stays open and the second an immediate answer, so the
    // answers arrive in the reverse order of the questions.
    record.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    record.mockResolvedValueOnce(ok([{ monthType: '2025-04-01', nos: ['NEW'] }]));
    await open();
    await type('精华');
    await type('面霜');
    // The OLD groups of May arrive after the NEW ones of April are shown. If the late answer were
    // accepted, the headers would change to 2025-05-01.
    await act(async () => late(ok([{ monthType: '2025-05-01', nos: ['OLD'] }])));
    expect(record.mock.calls.map((c) => c[0].skuName)).toEqual(['精华', '面霜']);
    expect(headers()).toEqual(['2025-04-01']);
  });
});
