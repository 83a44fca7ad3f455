/*
 * Drives the invitation records page against a mocked request and reads the result off the screen.
 * The spy answers with promises that stay open in `pending`, so each test decides when, and in
 * what order, the answers arrive. A test opens the page, presses periods or tabs, settles entries
 * by index, then compares counts, selected period and rows. Two tables before that check the phone
 * mask and the progress text as plain functions. The spy and `pending` are shared by the tests, so
 * both start afresh before each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import type { InviteRecordBody } from '@/utils/http/requests_home_invite';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { HomeInviteRecordVo } from '@/vo/home/home_invite_record_vo';
import { maskInvitedPhone, registrationProgressText } from '@/widgets/home/invited_record_list_page';

const get = jest.spyOn(Requests, 'getInviteRecord');

/** The answers of the requests in flight, in the order they were sent. */
let pending: { body: InviteRecordBody; answer: (json: object) => Promise<void> }[] = [];

/**
 * Both counts are written into the names, so a row shows which answer it came from: `records(5,
 * 2)` yields 成功5 and 注册中2. Each list holds one row whatever the counts say. `extra` is spread
 * last, so its keys replace the default ones, even with undefined.
 */
const records = (registered: number, registering: number, extra: object = {}) => ({
  succ: true,
  code: 200,
  msg: '成功',
  data: {
    registeredCount: registered,
    registeringCount: registering,
    registeredAgent: [{ id: 1, agentName: `成功${registered}`, telPhone: '13900001111', registerOrder: 1 }],
    registeringAgent: [{ id: 2, agentName: `注册中${registering}`, telPhone: '13700002222', registrationProgress: 2 }],
    ...extra,
  },
});

beforeEach(() => {
  void UserUtils.setAgentId(10086);
  pending = [];
  // The reset clears the recorded calls, which `sent()` and the call count rely on, so the
  // implementation has to be set again each time. Entries stay in `pending` once answered, so
  // `pending[n]` is request n of the test, counted from 0.
  get.mockReset().mockImplementation(
    (body) =>
      new Promise((resolve) =>
        pending.push({
          body,
          answer: async (json) => {
            // The JSON goes through the entity's own `fromJson`, so the page receives a parsed
            // entity and not the bare object. The async act lets the promise and the state updates
            // it causes settle before the test reads on.
            await act(async () => resolve(new HomeInviteRecordVo().fromJson(json)));
            // The tabs may first appear with this answer, so the layout is reported after each
            // one.
            await layOut();
          },
        }),
      ),
  );
});
// Several tests assert that no toast is shown, so an overlay left by one test must not reach the
// next.
afterEach(() => act(() => resetOverlays()));

/** The page view draws its pages once it knows its width, as a phone 375 wide reports it. */
async function layOut() {
  const pages = screen.queryByTestId('invited_record.tabs');
  if (!pages) return;
  // The test renderer measures nothing, so the layout event is fired by hand. `swipeTo` depends on
  // this width: an offset of 375 is exactly one page.
  await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } }));
}

async function open() {
  await mountPages(['InvitedRecordRoute']);
  await act(async () => void push('InvitedRecordRoute'));
  await screen.findByTestId('invited_record');
}

/**
 * Reads the raw `children` prop, so the expected values are strings: '5', not 5.
 */
const counts = () => [0, 1].map((i) => screen.getByTestId(`invited_record.tab.${i}.num`).props.children);
const period = (i: number) => act(async () => fireEvent.press(screen.getByTestId(`invited_record.period.${i}`)));
/**
 * Collects the index of every selected period, so comparing with `[0]` also rules out none or two
 * being selected.
 */
const selected = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`invited_record.period.${i}`).props.accessibilityState.selected);
/**
 * The codes sent run one above the button index: period 0 sends '1', period 2 sends '3'.
 */
const sent = () => get.mock.calls.map(([b]) => b.dateRange);

describe('the phone mask', () => {
  // The cases fit the first three characters, four stars, then the last four. Below seven
  // characters the two parts overlap: '12345' gives '123' and '2345'. With no number there are no
  // stars either.
  it.each([
    ['13900001111', '139****1111'],
    ['123456', '123****3456'],
    ['12345', '123****2345'],
    ['1234', '123****1234'],
    ['123', '123****123'],
    ['12', '12****12'],
    ['1', '1****1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (tel, shown) => {
    expect(maskInvitedPhone(tel)).toBe(shown);
  });
});

describe('the registration progress', () => {
  // Only 1 to 4 have a text; the neighbours 0 and 5, and null, read as empty.
  it.each([
    [1, '提交基本信息'],
    [2, '已实名认证'],
    [3, '已签署协议'],
    [4, '已支付保证金'],
    [0, ''],
    [5, ''],
    [null, ''],
  ])('%p reads %p', (progress, text) => {
    expect(registrationProgressText(progress)).toBe(text);
  });
});

describe('the invitation records', () => {
  it('opens on the last month with both counts at "0", and each period sends its code', async () => {
    await open();
    expect(counts()).toEqual(['0', '0']);
    expect(selected()).toEqual([0]);
    expect(pending.map((p) => p.body)).toEqual([{ customerId: 10086, dateRange: '1', current: 1, size: 20 }]);
    await pending[0].answer(records(5, 2));
    expect(counts()).toEqual(['5', '2']);

    await period(1);
    await pending[1].answer(records(8, 3));
    await period(2);
    await pending[2].answer(records(12, 4));
    // The selected period asks again.
    await period(2);
    await pending[3].answer(records(13, 4));
    expect(sent()).toEqual(['1', '2', '3', '3']);
    expect(get.mock.calls.every(([b]) => b.current === 1 && b.size === 20)).toBe(true);
    expect(counts()).toEqual(['13', '4']);
    expect(selected()).toEqual([2]);
  });

  it.each([
    ['the answer of the old period arrives last', [1, 0]],
    ['the answer of the old period arrives first', [0, 1]],
  ])('only the period now selected is shown when %s', async (_case, order) => {
    await open();
    await pending[0].answer(records(5, 2));
    await period(1);
    await period(2);
    // A new period keeps what is shown, and the period of it selected, until its answer is in.
    expect(counts()).toEqual(['5', '2']);
    expect(selected()).toEqual([0]);
    const answers = [records(8, 3), records(12, 4)];
    // `pending[0]` was the first load, so `answers[i]` belongs to `pending[i + 1]`. With order
    // `[1, 0]` the 12/4 answer comes first, and the late 8/3 must then be ignored.
    for (const i of order) await pending[i + 1].answer(answers[i]);
    expect(counts()).toEqual(['12', '4']);
    expect(selected()).toEqual([2]);
    // The name carries the count, so this proves that the rows changed along with the numbers.
    expect(screen.getByTestId('invited_record.success.row.0')).toHaveTextContent(/成功12/);
  });

  it('a failed period keeps the period selected, the counts and rows shown, without a message', async () => {
    await open();
    await pending[0].answer(records(5, 2));
    await period(1);
    await pending[1].answer({ succ: false, code: -1, msg: '网络连接不可用' });
    // Not the new period over the old period's records.
    expect(selected()).toEqual([0]);
    expect(counts()).toEqual(['5', '2']);
    expect(screen.getByTestId('invited_record.success.row.0')).toHaveTextContent(/成功5/);
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    // The period chosen again asks for it.
    await period(1);
    await pending[2].answer(records(8, 3));
    // The second '2' shows that a failed period can be asked for again.
    expect(sent()).toEqual(['1', '2', '2']);
    expect([selected(), counts()]).toEqual([[1], ['8', '3']]);
  });

  it('a failed first load shows its failure with "重试", which asks for the period selected', async () => {
    await open();
    await pending[0].answer({ succ: false, code: -1, msg: '网络连接不可用' });
    expect(counts()).toEqual(['-', '-']);
    expect(screen.getByTestId('invited_record.loader.failure')).toHaveTextContent('网络连接不可用重试');
    // A refused period leaves the first one selected, which 重试 asks; one that answers is selected.
    await period(2);
    await pending[1].answer({ succ: false, code: -1, msg: '网络连接不可用' });
    expect(selected()).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByTestId('invited_record.loader.retry')));
    await pending[2].answer(records(8, 3));
    await period(2);
    await pending[3].answer(records(12, 4));
    // In turn: the first load, the refused period 2, the retry falling back to period 0, and
    // period 2 once more.
    expect(sent()).toEqual(['1', '3', '1', '3']);
    expect([selected(), counts()]).toEqual([[2], ['12', '4']]);
  });

  it('a success without its data block changes nothing: blank lists at "0" at first, later what is shown', async () => {
    await open();
    // Unlike a failed first load, which shows '-', this counts as an answer and the tabs read '0'.
    await pending[0].answer({ succ: true, code: 200, msg: '成功', data: null });
    expect(counts()).toEqual(['0', '0']);
    expect(screen.queryByTestId('invited_record.loader.failure')).toBeNull();
    expect(screen.queryByTestId('invited_record.success.row.0')).toBeNull();
    await period(1);
    await pending[1].answer(records(5, 2));
    await period(2);
    await pending[2].answer({ succ: true, code: 200, msg: '成功', data: null });
    // Period 2 answered without data, so the selection stays on period 1, whose records are still
    // shown.
    expect([selected(), counts()]).toEqual([[1], ['5', '2']]);
    expect(screen.getByTestId('invited_record.success.row.0')).toHaveTextContent(/成功5/);
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });

  it('a failed reload of the period shown keeps it, without a message', async () => {
    await open();
    await pending[0].answer(records(5, 2));
    // Pressing the period already selected sends a request too, which is why `pending[1]` exists.
    await period(0);
    await pending[1].answer({ succ: false, code: -1, msg: '请求超时' });
    expect(counts()).toEqual(['5', '2']);
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });

  it('shows both lists from one answer; tabs and swipes send nothing', async () => {
    await open();
    await pending[0].answer(
      records(2, 1, {
        registeredAgent: [
          {
            agentName: '周晓梅',
            telPhone: '13900001111',
            wechat: 'zxm_2024',
            authCode: 'LCY2024001',
            createdTime: '2024-05-01 10:20:30',
            agentLevelName: '市代',
            registerOrder: 1,
          },
          { agentName: '陈静', telPhone: '1390', registerOrder: 2, agentLevelName: '区代' },
        ],
        registeringAgent: [{ agentName: '王芳', telPhone: '137', agentLevelName: '特约', registrationProgress: 3 }],
      }),
    );
    // Lookups are confined to one row, since labels such as 微信号： may repeat in others. The
    // first-order mark is expected for `registerOrder` 1 and must be absent for 2.
    const first = within(screen.getByTestId('invited_record.success.row.0'));
    expect(first.getByText('周晓梅')).toBeTruthy();
    expect(first.getByTestId('invited_record.success.row.0.phone')).toHaveTextContent('139****1111');
    expect(first.getByTestId('invited_record.success.row.0.first_order')).toHaveTextContent('首单');
    expect(first.getByTestId('invited_record.success.row.0.level')).toHaveTextContent('市代');
    expect(first.getByText('微信号：')).toBeTruthy();
    expect(first.getByTestId('invited_record.success.row.0.wechat')).toHaveTextContent('zxm_2024');
    expect(first.getByTestId('invited_record.success.row.0.auth_code')).toHaveTextContent('LCY2024001');
    expect(first.getByTestId('invited_record.success.row.0.time')).toHaveTextContent('2024-05-01 10:20:30');
    // The number is just '1390', so its last four digits are the whole of it, after the leading
    // '139'.
    expect(screen.getByTestId('invited_record.success.row.1.phone')).toHaveTextContent('139****1390');
    expect(screen.queryByTestId('invited_record.success.row.1.first_order')).toBeNull();

    const registering = within(screen.getByTestId('invited_record.registering.row.0'));
    expect(registering.getByText('注册分类：')).toBeTruthy();
    expect(registering.getByTestId('invited_record.registering.row.0.phone')).toHaveTextContent('137****137');
    expect(registering.getByTestId('invited_record.registering.row.0.level')).toHaveTextContent('特约');
    expect(registering.getByTestId('invited_record.registering.row.0.progress')).toHaveTextContent('已签署协议');

    // Ends a swipe at offset `x`, as a native pager would report it: 0 is the first page, 375 the
    // second.
    const swipeTo = (x: number) =>
      act(async () =>
        fireEvent(screen.getByTestId('invited_record.tabs.pager'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x, y: 0 } },
        }),
      );
    const shownTab = () =>
      [0, 1].filter((i) => screen.getByTestId(`invited_record.tab.${i}`).props.accessibilityState.selected);
    await swipeTo(375);
    expect(shownTab()).toEqual([1]);
    await act(async () => fireEvent.press(screen.getByTestId('invited_record.tab.0')));
    expect(shownTab()).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByTestId('invited_record.tab.1')));
    expect(shownTab()).toEqual([1]);
    await swipeTo(0);
    expect(shownTab()).toEqual([0]);
    // The single call is the one from opening the page; two swipes and two tab presses added none.
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invited_record.registering.row.0')).toBeTruthy();
  });

  it('an empty list leaves its area blank', async () => {
    await open();
    // Covers both forms of no rows: an empty array, and a key whose undefined value overrides the
    // default list.
    await pending[0].answer(records(0, 0, { registeredAgent: [], registeringAgent: undefined }));
    expect(screen.queryByTestId('invited_record.success.row.0')).toBeNull();
    expect(screen.queryByTestId('invited_record.registering.row.0')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
