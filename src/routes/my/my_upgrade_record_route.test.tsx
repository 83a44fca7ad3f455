/*
 * Mounts the record page in a navigation harness and checks what it makes of one mocked answer:
 * cards, a blank page, a failure with a retry, and the push to the detail page. Each test queues
 * its answer before calling the shared opener, because the page asks while that opener runs.
 * Assertions read either the rendered text or the props handed to the list element. The page takes
 * the agent's name from the cached user on mount, so that cache is filled before each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { settleFrames } from '@/utils/testing/frames';
import { LOADING_TEXT } from '@/widgets/common/load_states';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { UpgradeLevelRecordVo } from '@/vo/my/upgrade_level_record_vo';

// The detail page has its own tests: here it only has to open with what the row gives it.
jest.mock('@/routes/my/upgrade_apply_detail_route', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and View itself instead
  // of using imported bindings.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UpgradeApplyDetailRoute: () => createElement(View, { testID: 'detail.stand_in' }) };
});

const records = jest.spyOn(Requests, 'levelUpRecord');

/**
 * The list is found by its end-reached handler, outermost match first. Tests call that handler and
 * read the props directly, since nothing scrolls here.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/**
 * Read from the list's data, not from mounted cards, so rows the list has not rendered count too.
 */
const shownSerials = () => (flashList().props.data as { serialNumber: string }[]).map((r) => r.serialNumber);
// What each request was called with: nothing, never a page number.
const askedPages = () => records.mock.calls.map((c) => [...c]);

type Wire = Record<string, unknown>;
/**
 * The index ends the serial number and picks the day, which cycles from 10 to 27: 1 gives
 * SF20261228101 on the 11th, 18 gives the 10th again. Fields in `extra` come last and win.
 */
const record = (i: number, extra: Wire = {}): Wire => ({
  serialNumber: `SF2026122810${i}`,
  createdTime: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 09:30:00`,
  stateName: '待上级审核',
  oldAgentLevelAlias: '特约',
  newAgentLevelAlias: '区代',
  ...extra,
});
/**
 * Raw rows go through the entity's own parser, so a null or a number meets its conversion before a
 * card gets it. `pages` can claim more than the rows hold.
 */
const page = (rows: Wire[], current = 1, pages = 1) =>
  new UpgradeLevelRecordVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { current, pages, size: 10000, total: rows.length, records: rows },
  });

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20018, agentName: '唐悦' }));
  records.mockReset();
});
afterAll(() => Global.setUserCache(null));

async function open() {
  await mountPages(['MyUpgradeRecordRoute', 'UpgradeApplyDetailRoute']);
  await act(async () => void push('MyUpgradeRecordRoute'));
  await screen.findByTestId('my_upgrade_record');
  // The page's root is there before the answer is; this flush and the settling after it let the
  // answer and its render through.
  await act(async () => {});
  await settleFrames();
}

describe('the records', () => {
  it('a failed load shows the server’s message with "重试", which loads the list', async () => {
    records.mockResolvedValueOnce(
      new UpgradeLevelRecordVo().fromJson({ succ: false, code: -1, msg: '网络连接不可用' }),
    );
    records.mockResolvedValueOnce(page([record(1)]));
    await open();
    expect(screen.getByText('网络连接不可用')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('my_upgrade_record.loader.retry')));
    await screen.findByTestId('my_upgrade_record.card.0');
  });

  it('shows nothing while it asks, and a blank page for an agent without applications', async () => {
    let answer: (vo: UpgradeLevelRecordVo) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before the page opens; the
    // request then hangs until the test calls it.
    records.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(records).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    await act(async () => answer(page([])));
    await settleFrames();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('my_upgrade_record.card.0')).toBeNull();
    expect(screen.getByTestId('my_upgrade_record.loader.empty').children).toHaveLength(0);
  });

  // One record makes `loadRecords` report success (1 > 0) although `succ` is false, so the page
  // shows the card and not the message.
  it('shows the records a refused answer carries, without its message', async () => {
    records.mockResolvedValueOnce(
      new UpgradeLevelRecordVo().fromJson({
        succ: false,
        code: 500,
        msg: '系统繁忙',
        data: { current: 1, pages: 1, records: [record(3)] },
      }),
    );
    await open();
    expect(screen.getByTestId('my_upgrade_record.card.0')).toHaveTextContent(/变更为：区代/);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('shows 25 records from one request, each with the agent’s own name and the server’s state', async () => {
    // Answers every call, not just the first, so an unwanted second request would show up plainly
    // in the recorded calls.
    records.mockResolvedValue(page(Array.from({ length: 25 }, (_, i) => record(i))));
    await open();
    await act(async () => flashList().props.onEndReached());
    expect(shownSerials()).toHaveLength(25);
    expect(askedPages()).toEqual([[]]);
    const card = screen.getByTestId('my_upgrade_record.card.0');
    expect(card).toHaveTextContent(/授权名：唐悦/);
    expect(card).toHaveTextContent(/原分类：特约/);
    expect(card).toHaveTextContent(/变更为：区代/);
    expect(card).toHaveTextContent(/待上级审核/);
  });

  it('never asks for a further page, even when the answer counts more, and offers no pull-to-refresh', async () => {
    records.mockResolvedValue(page([record(1), record(2)], 1, 2));
    await open();
    await act(async () => flashList().props.onEndReached());
    await settleFrames();
    expect(records).toHaveBeenCalledTimes(1);
    expect(shownSerials()).toEqual(['SF20261228101', 'SF20261228102']);
    expect(flashList().props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId('my_upgrade_record.list.web_refresh')).toBeNull();
    // The cards alone: no load-more footer, no "no more" line after the last.
    expect(screen.queryByTestId('my_upgrade_record.list.footer')).toBeNull();
  });

  it('opens the application read-only from its state; odd or missing values stay empty text', async () => {
    // A null state still has to leave something to press, and the number 6 must read as text.
    records.mockResolvedValueOnce(page([record(7, { createdTime: null, stateName: null, newAgentLevelAlias: 6 })]));
    await open();
    expect(screen.getByTestId('my_upgrade_record.card.0.time')).toHaveTextContent('');
    expect(screen.getByTestId('my_upgrade_record.card.0')).toHaveTextContent(/变更为：6/);
    await act(async () => fireEvent.press(screen.getByTestId('my_upgrade_record.card.0.state')));
    await screen.findByTestId('detail.stand_in');
    expect(currentRouteName()).toBe('UpgradeApplyDetailRoute');
    const top = Global.navigatorKey.getRootState()?.routes.at(-1);
    expect(top?.params).toMatchObject({ applyNumber: 'SF20261228107', readOnly: true, canApplyAgain: false });
  });
});
