/*
 * Checks the code-change records page and its detail page in a mounted navigator, both of which
 * show fixed sample content. Spies on the network manager count requests, and the tests expect
 * none, whether a list is pulled, scrolled to its end or a dialog is confirmed. What the records
 * page does send goes over the event bus, so those tests listen there. The kind given when a page
 * is opened decides titles, rows and buttons, and is therefore the main table parameter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { eventBus } from '@/global/event_bus';
import { currentRouteName, push, type RecodeType } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { RECODE_DETAIL_ROWS } from '@/widgets/my/tools/recode_parts';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Spied on without a stub: the calls are only counted, and one that did happen would still run the
 * real method.
 */
const get = jest.spyOn(NetManager, 'get');
const post = jest.spyOn(NetManager, 'post');
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Finds the first node under the tab's list that has an `onEndReached` handler and returns its
 * props. The tests read `data` there and call the scroll and pull handlers directly instead of
 * imitating gestures.
 */
const listData = (tab: number) =>
  screen.getByTestId(`recode.list.${tab}`).findAll((n) => typeof n.props?.onEndReached === 'function')[0]!.props;
/**
 * Both verbs together, counted since `beforeEach` cleared them.
 */
const sent = () => get.mock.calls.length + post.mock.calls.length;

beforeEach(() => {
  get.mockClear();
  post.mockClear();
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('code-change records', () => {
  async function open(kind?: RecodeType) {
    await mountPages(['/recode_route', 'RecodeDetailRoute']);
    await act(async () => void push('/recode_route', kind ? { kind } : undefined));
    await screen.findByTestId('recode');
    // Lets the work started by mounting settle before a test looks at the page.
    await act(async () => {});
  }

  // Without a kind the page has the approval title but only the two rows of an application, so it
  // needs a row of its own in the table.
  it.each<[RecodeType | undefined, string, number]>([
    ['apply_recode', '改码申请', 2],
    ['approve_recode', '改码审批', 3],
    [undefined, '改码审批', 2],
  ])('kind %s: titled %s, ten cards of %d rows in every tab, no request', async (kind, title, rows) => {
    await open(kind);
    expect(screen.getByText(title)).toBeTruthy();
    for (const tab of [0, 1, 2, 3]) {
      // A tab's list comes up when its tab is pressed, so the press must come before its data is
      // read.
      await act(async () => fireEvent.press(screen.getByTestId(`recode.tab.${tab}`)));
      expect(listData(tab).data).toHaveLength(10);
    }
    const card = within(screen.getByTestId('recode.list.0.card.0'));
    // Each row accounts for two matches of the pattern: three rows give 6, two give 4.
    expect(card.getAllByText(/商品条码|商品名称|申请代理/)).toHaveLength(rows * 2);
    expect(card.getByTestId('recode.list.0.card.0.status')).toHaveTextContent('待审批');
    // Reaching the end must not append anything: still ten cards.
    await act(async () => listData(0).onEndReached());
    expect(listData(0).data).toHaveLength(10);
    expect(sent()).toBe(0);
  });

  it('each list, once up, tells the bus to load the current tab, with the indicator asked for', async () => {
    // Subscribed before the page opens, because the first event is sent while its list mounts.
    const heard: unknown[] = [];
    const off = eventBus.on('recodeList', (e) => void heard.push(e));
    await open('apply_recode');
    const mounted = { page: 1, isRefresh: false, isShowLoading: true };
    expect(heard).toEqual([mounted]);
    await act(async () => fireEvent.press(screen.getByTestId('recode.tab.2')));
    // The event names no tab, so the second list sends one equal to the first; the length of the
    // array shows that it was sent.
    expect(heard).toEqual([mounted, mounted]);
    off();
  });

  it('a pull tells every records page on the bus, and a card opens the detail of the page kind', async () => {
    await open('approve_recode');
    // Subscribed after opening this time, so the mount event is not recorded and the pull's is the
    // only one expected.
    const heard: unknown[] = [];
    const off = eventBus.on('recodeList', (e) => void heard.push(e));
    await act(async () => listData(0).refreshControl.props.onRefresh());
    expect(heard).toEqual([{ page: 1, isRefresh: true, isShowLoading: false }]);
    off();
    await act(async () => fireEvent.press(screen.getByTestId('recode.list.0.card.3')));
    expect(currentRouteName()).toBe('RecodeDetailRoute');
    expect(await screen.findByTestId('recode_detail.refuse')).toBeTruthy();
  });
});

describe('code-change detail', () => {
  async function open(kind?: RecodeType) {
    await mountPages(['RecodeDetailRoute']);
    await act(async () => void push('RecodeDetailRoute', kind ? { kind } : undefined));
    await screen.findByTestId('recode_detail');
  }
  // Turns presence into a boolean without throwing, so one comparison covers all three buttons,
  // the absent ones included.
  const has = (id: string) => screen.queryByTestId(`recode_detail.${id}`) !== null;

  it.each<[RecodeType | undefined, boolean]>([
    [undefined, false],
    ['apply_recode', false],
    ['approve_recode', true],
  ])('kind %s: decision buttons %s', async (kind, decides) => {
    await open(kind);
    // In the order revoke, refuse, agree: an approval gives false, true, true, and the other two
    // kinds give true, false, false.
    expect([has('revoke'), has('refuse'), has('agree')]).toEqual([!decides, decides, decides]);
    expect(screen.getByTestId('recode_detail.status')).toHaveTextContent('待审批');
    // The sample reason is four characters repeated 16 times, 64 in all, following its caption.
    expect(screen.getByTestId('recode_detail.info.row.5')).toHaveTextContent('改码原因' + '货扫不了'.repeat(16));
    // The sample address is a text of 50 characters.
    expect(RECODE_DETAIL_ROWS.find(([caption]) => caption === '收货地址')?.[1]).toHaveLength(50);
  });

  it.each([
    ['apply_recode', 'revoke', '您确定要撤销改码申请吗？'],
    ['approve_recode', 'agree', '同意后不可撤销，您确定要同意改码申请吗？'],
    ['approve_recode', 'refuse', '您确定要拒绝当前改码申请吗？'],
  ] as const)('%s %s asks "%s"; 确定 closes it and sends nothing', async (kind, button, question) => {
    await open(kind);
    await act(async () => fireEvent.press(screen.getByTestId(`recode_detail.${button}`)));
    expect(await screen.findByText(question)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('recode_detail.dialog.right')));
    expect(screen.queryByText(question)).toBeNull();
    expect(sent()).toBe(0);
  });

  it('caps the reason at 100 with its counter, and keeps it for the next refusal on the page', async () => {
    await open('approve_recode');
    await act(async () => fireEvent.press(screen.getByTestId('recode_detail.refuse')));
    const field = await screen.findByTestId('recode_detail.reason');
    // The cap is checked as the input's prop; the typed sample has six characters and so gives
    // 6/100.
    expect(field.props.maxLength).toBe(100);
    fireEvent.changeText(field, '条码无法识别');
    expect(screen.getByTestId('recode_detail.counter')).toHaveTextContent('6/100');
    // Closed with the left button, 取消, on purpose: the text must be kept even when the refusal is
    // not confirmed.
    await act(async () => fireEvent.press(screen.getByTestId('recode_detail.dialog.left')));
    await act(async () => fireEvent.press(screen.getByTestId('recode_detail.refuse')));
    expect((await screen.findByTestId('recode_detail.reason')).props.value).toBe('条码无法识别');
  });

  it('is pulled down to refresh: nothing is asked and the indicator ends at once', async () => {
    await open();
    // Looked up again on each use, since a new render replaces the element and a kept one would go
    // on showing its old `refreshing`.
    const control = () => screen.getByTestId('recode_detail.scroll').props.refreshControl;
    expect(control()).toBeTruthy();
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    expect(sent()).toBe(0);
    expect(screen.getByTestId('recode_detail.status')).toHaveTextContent('待审批');
  });

  it('copies the order number 2345667890012', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('recode_detail.info.copy')));
    // The clipboard module is mocked, so this checks the exact text handed to it, without caption
    // or spaces.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('2345667890012');
    expect(toast()).toBe('已复制到剪切板');
  });
});
