/*
 * Checks the task block of the my tab in two parts: `dealTaskRows`, which turns task records into
 * rows, and `MyDealTask`, which loads them and opens the tapped one. The component tests answer
 * `Requests.processedTaskList` by hand, often with a promise held open, to fix the order in which
 * replies land. Navigation and toasts are mocked, so opening a page is seen as a call to `push`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DataChangeCustomerVo } from '@/vo/home/data_change_customer_vo';
import { ProcessedTaskDataRecord, ProcessedTaskVo } from '@/vo/home/processed_task_vo';

import { dealTaskRows, MyDealTask } from './deal_task';
import { mountBlock } from './testing/block_host';

// Only `push` is replaced; the rest of the navigation module stays real. Jest lifts this call
// above the imports, so the component gets the mock too.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

/**
 * Months count from 0, so this is 20 June 2024, 10:00 local time. The default `applyTime` of 09:20
 * is 40 minutes earlier.
 */
const NOW = new Date(2024, 5, 20, 10, 0);
/**
 * The title and number carry the kind, so a row showing T914 reveals that it took the sent title,
 * while a fixed title reveals that it did not.
 */
const task = (applyType: number | null, extra: Record<string, unknown> = {}) =>
  JsonConvert.fromJsonAsT(ProcessedTaskDataRecord, {
    id: Math.floor(Math.random() * 1e6),
    applyType,
    applyNumber: `N${applyType}`,
    applyTitle: `T${applyType}`,
    applyTime: '2024-06-20 09:20:00',
    ...extra,
  })!;
/**
 * `null` records give an answer without data, which differs from an empty list; both cases are
 * tested below.
 */
const answer = (records: ProcessedTaskDataRecord[] | null, succ = true, msg = '') =>
  JsonConvert.fromJsonAsT(ProcessedTaskVo, {
    succ,
    msg,
    code: succ ? 200 : 500,
    data: records === null ? null : { records: records.map((r) => r.toJson()), total: records.length },
  })!;

describe('dealTaskRows', () => {
  // An unlisted kind stops the list instead of being skipped: in 200, 700, 300 the 300 is lost
  // although it is listed elsewhere.
  it.each([
    ['a kind it does not list ends the list', [200, 700, 300], ['身份变更确认']],
    ['an unlisted first kind leaves nothing', [900, 300, 1000], []],
    ['every listed kind', [200, 300, 600, 914, 1000], ['身份变更确认', '退出通知', '资料变更', 'T914', '身份变更申请']],
    ['kinds of the home page only are not listed', [800, 850, null], []],
  ])('%s', (_label, kinds, titles) => {
    expect(
      dealTaskRows(
        kinds.map((k) => task(k)),
        NOW,
      ).map((r) => r.title),
    ).toEqual(titles);
  });

  it('takes the revocation title as sent, empty without one, and tells the time ago', () => {
    const rows = dealTaskRows([task(914, { applyTitle: null }), task(200)], NOW);
    expect(rows.map((r) => [r.title, r.time])).toEqual([
      ['', '40分钟前'],
      ['身份变更确认', '40分钟前'],
    ]);
  });
});

describe('MyDealTask', () => {
  // One spy serves the whole group, so its state has to be reset before each test.
  const list = jest.spyOn(Requests, 'processedTaskList');
  beforeEach(() => {
    jest.clearAllMocks();
    // `clearAllMocks` forgets calls but keeps implementations, which `push` relies on. The list
    // needs the full reset, or answers queued by one test could reach the next.
    list.mockReset();
    // `id` and `userId` differ on purpose: the request below must carry 30016, the user id.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 20016, userId: '30016', agentLevel: 2 }));
  });
  afterEach(() => Global.setUserCache(null));

  function mount() {
    const block = mountBlock((refreshKey) => <MyDealTask refreshKey={refreshKey} />);
    return block;
  }

  it('asks for three tasks of the agent, lists them and opens the tapped one', async () => {
    list.mockResolvedValue(answer([task(200, { applyNumber: 'SF1' }), task(300), task(700)]));
    const block = mount();
    // Mounting alone shows nothing; the rows come with the first refresh.
    expect(screen.queryByTestId('my_tab.deal_task')).toBeNull();
    await block.refresh();
    expect(list).toHaveBeenCalledWith({ accountId: '30016', current: 1, size: 3 });
    expect(screen.getByText('身份变更确认')).toBeTruthy();
    expect(screen.getByText('退出通知')).toBeTruthy();
    // The third task has kind 700, which ends the list, so only two rows appear.
    expect(screen.queryByText('问题反馈')).toBeNull();
    fireEvent.press(screen.getByTestId('my_tab.deal_task.0'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('UpgradeApplyDetailRoute', {
        applyNumber: 'SF1',
        readOnly: false,
        canApplyAgain: false,
      }),
    );
  });

  it.each([
    ['a failure', answer(null, false, '网络异常'), '网络异常'],
    ['an empty answer', answer([]), null],
    ['an answer without data', answer(null), null],
  ])('takes no room after %s', async (_label, reply, toast) => {
    // The first answer fills the block, so its absence after the second shows that the rows were
    // taken away and not merely never drawn.
    list.mockResolvedValueOnce(answer([task(200)])).mockResolvedValueOnce(reply);
    const block = mount();
    await block.refresh();
    expect(screen.getByTestId('my_tab.deal_task')).toBeTruthy();
    await block.refresh();
    expect(screen.queryByTestId('my_tab.deal_task')).toBeNull();
    // Only the failure brings a toast, with the server's message; having no tasks is a normal
    // result and stays silent.
    if (toast) expect(shortShowToast).toHaveBeenCalledWith(toast);
    else expect(shortShowToast).not.toHaveBeenCalled();
  });

  it('keeps the rows shown while a reload is out, until its answer replaces them', async () => {
    // Replaced by the promise's `resolve` once the second request is made, so the test decides
    // when that answer arrives.
    let held: (v: ProcessedTaskVo) => void = () => undefined;
    list
      .mockResolvedValueOnce(answer([task(200)]))
      .mockImplementationOnce(() => new Promise((resolve) => (held = resolve)));
    const block = mount();
    await block.refresh();
    // Returns while its request is still open, so the checks below see the block in the middle of
    // a reload.
    await block.refresh();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('身份变更确认')).toBeTruthy();
    await act(async () => held(answer([task(300)])));
    expect(screen.getByText('退出通知')).toBeTruthy();
    expect(screen.queryByText('身份变更确认')).toBeNull();
  });

  it.each([
    ['an identity change', 200, 'UpgradeApplyDetailRoute'],
    ['a quit notice', 300, 'QuitStepPage'],
  ])('opens %s at each tap, also while the first page opens', async (_label, kind, route) => {
    // Each opened page stays open.
    const stays = () => new Promise<undefined>(() => undefined);
    // These promises never settle. A tap that waited for the earlier page to close would never
    // reach the second `push`.
    (push as jest.Mock).mockImplementationOnce(stays).mockImplementationOnce(stays);
    list.mockResolvedValue(answer([task(kind)]));
    const block = mount();
    await block.refresh();
    fireEvent.press(screen.getByTestId('my_tab.deal_task.0'));
    fireEvent.press(screen.getByTestId('my_tab.deal_task.0'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect((push as jest.Mock).mock.calls.map((c) => c[0])).toEqual([route, route]);
  });

  it('asks for the changed personal record at each tap of a data change, also while one ask is out', async () => {
    // Collects one resolver per request, so both asks stay open until the test answers them
    // together.
    const answers: ((v: DataChangeCustomerVo) => void)[] = [];
    const query = jest
      .spyOn(Requests, 'queryDataChangeCustomer')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    list.mockResolvedValue(answer([task(600)]));
    const block = mount();
    await block.refresh();
    fireEvent.press(screen.getByTestId('my_tab.deal_task.0'));
    fireEvent.press(screen.getByTestId('my_tab.deal_task.0'));
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    const refused = new DataChangeCustomerVo().fromJson({ succ: false, msg: '资料变更审核中，审核通过后再签署' });
    await act(async () => answers.forEach((resolve) => resolve(refused)));
    // A refused answer opens no page, however many taps asked for it.
    expect(push).not.toHaveBeenCalled();
    // This spy was made inside the test, and clearing mocks would leave its implementation on
    // `Requests`.
    query.mockRestore();
  });

  it('keeps the newest answer when an older one lands after it', async () => {
    let late: (v: ProcessedTaskVo) => void = () => undefined;
    list
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(answer([task(300)]));
    const block = mount();
    await block.refresh();
    await block.refresh();
    // The first request is answered last, with kind 200. The block must keep the 300 of the second
    // request, so the order of asking decides and not the order of arrival.
    await act(async () => late(answer([task(200)])));
    expect(screen.getByText('退出通知')).toBeTruthy();
    expect(screen.queryByText('身份变更确认')).toBeNull();
  });
});
