// The transfer approvals: what each status tab asks, once per tab, the cards in approval mode with the
// permission on, paging (an answer without its page figures is page 1 of 1), the empty picture, a
// failed pull, and the first page again for every opened tab on "refresh_transfer_list" and for a
// tab whose card reports an action.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortSetSp } from '@/utils/short_hand/units';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { TransferApprovalEntity } from '@/vo/take_goods/transfer_approval_entity';

import { expectFirstStatusChosen } from './testing/status_bar_look';
import { TransferApprovalPage } from './transfer_approval_page';

// The card has its own tests; here it shows what it was given and, pressed, reports a change as the
// real card does after an action: on the event bus, with the callback it was given, if any.
jest.mock('@/widgets/take_goods/transfer_record_item_box', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches React and React Native itself
  // instead of using this module's imported bindings.
  const { createElement } = jest.requireActual('react');
  const rn = jest.requireActual('react-native');
  return {
    TransferRecordItemBox: ({
      record,
      onRefresh,
      permission,
      isApproval,
      testID,
    }: {
      record: { giftNo: string };
      onRefresh?: () => void;
      permission: boolean;
      isApproval: boolean;
      testID: string;
    }) =>
      createElement(
        rn.Pressable,
        {
          testID,
          // Only the callback runs here and nothing is fired on the bus, so a press reaches just
          // the tab that rendered the card. Without a callback the press does nothing.
          onPress: () => onRefresh?.(),
        },
        createElement(rn.Text, { testID: `${testID}.given` }, `${record.giftNo}:${permission}:${isApproval}`),
      ),
  };
});

/**
 * A spy alone still calls the real method; the answers come from the implementation that
 * `beforeEach` installs, or from one a test queues over it.
 */
const pageReq = jest.spyOn(TakeGoodsRequests, 'transferByPage');
const sent = () => pageReq.mock.calls.map(([b]) => b);
/**
 * The `page` default is replaced as a whole, so passing `{}` gives an answer with neither
 * `current` nor `pages`. Ids restart at 1 in every answer, so tests tell cards apart by `giftNo`.
 */
const reply = (giftNos: string[], page: { current?: number; pages?: number } = { current: 1, pages: 1 }) =>
  new TransferApprovalEntity().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { records: giftNos.map((giftNo, i) => ({ id: i + 1, giftNo, cancelType: 0, status: 0 })), ...page },
  });

const L = (i: number) => `transfer_approval.list.${i}`;
const row = (i: number, giftNo: string) => `${L(i)}.row.${giftNo}`;
/**
 * Finds the list by the props it carries, not by its component type. The tests then call
 * `onEndReached` or the pull handler directly, since nothing really scrolls here.
 */
const flashOf = (id: string) =>
  screen.getByTestId(id).findAll((n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data))[0]!;

/**
 * Waits for the first tab's list, which stands before its answer arrives. A test that needs a card
 * must await that row itself.
 */
async function open() {
  render(
    <>
      <TransferApprovalPage />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId(L(0));
}
/**
 * The async `act` lets the request started by the press settle, and its state updates land, before
 * the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => {
  // This clears the recorded calls but not the implementations. A lasting answer set by one test,
  // such as `mockResolvedValue`, is undone only by the `mockImplementation` below.
  jest.clearAllMocks();
  // Each card names the status that was asked: '3' gives `ZZ3`, and the empty status of the first
  // tab gives `ZZall`.
  pageReq.mockImplementation(async (b) => reply([`ZZ${String(b.status) || 'all'}`]));
});

afterEach(() => {
  act(() => resetOverlays());
});

describe('the status tabs', () => {
  it('asks each status by its tab, once per tab however often it is shown', async () => {
    await open();
    expect(await screen.findByTestId(row(0, 'ZZall'))).toBeTruthy();
    // Tab position and status value differ, as tab 2 asks '3' and tab 3 asks '2', so sending the
    // index as the status would fail here.
    for (const [tab, status] of [
      [1, '0'],
      [2, '3'],
      [3, '2'],
      [4, '1'],
    ] as const) {
      await press(`transfer_approval.status.${tab}`);
      await screen.findByTestId(row(tab, `ZZ${status}`));
      expect(sent().at(-1)).toEqual({ current: 1, size: 10, status });
    }
    await press('transfer_approval.status.0');
    await press('transfer_approval.status.2');
    expect(sent()[0]).toEqual({ current: 1, size: 10, status: '' });
    // One request on opening plus four for the other tabs; going back to tabs 0 and 2 added none,
    // because a built tab keeps its list.
    expect(sent()).toHaveLength(5);
  });

  it('draws the tab row without a line under the chosen tab, every label at 15 and the chosen one red', async () => {
    await open();
    await press('transfer_approval.status.2');
    const label = (i: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`transfer_approval.status.${i}`)).UNSAFE_getByType(Text).props.style,
      );
    // The expected size is computed by scaling, so it is compared with a tolerance for fractions.
    for (const i of [0, 1, 2, 3, 4]) expect(label(i).fontSize).toBeCloseTo(shortSetSp(15));
    expect(label(2)).toMatchObject({ color: '#DB0E37', fontWeight: '600' });
    expect(label(1)).toMatchObject({ fontWeight: '400' });
    expect(screen.queryByTestId('transfer_approval.status.indicator')).toBeNull();
  });

  it('marks the chosen status red and medium, the others dark, all at one size, without an underline', async () => {
    await open();
    expectFirstStatusChosen('transfer_approval.status');
  });

  it('draws the cards in approval mode with the permission on', async () => {
    await open();
    expect(await screen.findByTestId(`${row(0, 'ZZall')}.given`)).toHaveTextContent('ZZall:true:true');
  });
});

describe('paging', () => {
  it('asks page 2 after a first page of 3, and nothing after an answer without its page figures', async () => {
    // The two queued answers are used in order. The second has no figures, so both count as 1, and
    // 1 < 1 means no further page. A wrong third request would get the default answer and show up
    // in `sent()`.
    pageReq.mockResolvedValueOnce(reply(['A1'], { current: 1, pages: 3 })).mockResolvedValueOnce(reply(['A2'], {}));
    await open();
    await screen.findByTestId(row(0, 'A1'));
    await act(async () => flashOf(L(0)).props.onEndReached());
    await screen.findByTestId(row(0, 'A2'));
    await act(async () => flashOf(L(0)).props.onEndReached());
    expect(sent().map((b) => b.current)).toEqual([1, 2]);
  });

  it('asks the next page after a page without records while `current` is below `pages`', async () => {
    // Page 2 is empty, yet 2 < 3 still promises another page; the rule that stops on empty rows
    // applies to page 1 alone.
    pageReq.mockImplementation(async ({ current }) =>
      reply(current === 1 ? ['A1'] : current === 2 ? [] : ['A3'], { current: Number(current), pages: 3 }),
    );
    await open();
    await screen.findByTestId(row(0, 'A1'));
    await act(async () => flashOf(L(0)).props.onEndReached());
    await act(async () => flashOf(L(0)).props.onEndReached());
    expect(await screen.findByTestId(row(0, 'A3'))).toBeTruthy();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
  });

  it('asks nothing further for a tab whose first page is empty, whatever its page count', async () => {
    // By its figures 1 < 3 there would be more, but an empty first page overrides them.
    pageReq.mockResolvedValue(reply([], { current: 1, pages: 3 }));
    await open();
    await screen.findByTestId(`${L(0)}.empty`);
    await act(async () => flashOf(L(0)).props.onEndReached());
    expect(sent()).toHaveLength(1);
  });

  it('stands empty with the gift picture under the overlay until the first answer', async () => {
    // The placeholder gives the variable a value until the promise below hands over its real
    // resolver. Holding that resolver keeps the first request pending for as long as the test
    // needs.
    let answer: (r: TransferApprovalEntity) => void = () => undefined;
    pageReq.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(screen.getByTestId(`${L(0)}.empty`)).toHaveTextContent('没有找到相关记录哦～', { exact: false });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(reply(['A1'])));
    expect(screen.getByTestId(row(0, 'A1'))).toBeTruthy();
  });

  it('shows the gift picture for an empty tab and asks no further page for it', async () => {
    pageReq.mockResolvedValue(reply([]));
    await open();
    expect(await screen.findByTestId(`${L(0)}.empty`)).toHaveTextContent('没有找到相关记录哦～', { exact: false });
    await act(async () => flashOf(L(0)).props.onEndReached());
    expect(sent()).toHaveLength(1);
  });

  it('keeps the cards and toasts the message when a pull fails', async () => {
    await open();
    await screen.findByTestId(row(0, 'ZZall'));
    // Queued only after the first load has been answered, so the refusal meets the pull and not
    // the opening request.
    pageReq.mockResolvedValueOnce(
      new TransferApprovalEntity().fromJson({ succ: false, code: -1, msg: '系统繁忙', data: null }),
    );
    await act(async () => flashOf(L(0)).props.refreshControl.props.onRefresh());
    expect(getOverlaySnapshot().toast?.text).toBe('系统繁忙');
    expect(screen.getByTestId(row(0, 'ZZall'))).toBeTruthy();
    // A refusal without a message toasts nothing.
    act(() => resetOverlays());
    pageReq.mockResolvedValueOnce(new TransferApprovalEntity().fromJson({ succ: false, code: -1, data: null }));
    await act(async () => flashOf(L(0)).props.refreshControl.props.onRefresh());
    // This holds only because the overlays were reset after the first refusal; otherwise its toast
    // would still be found.
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });
});

describe('reloads', () => {
  it('asks the first page again in every opened tab on "refresh_transfer_list", not in the others', async () => {
    await open();
    await screen.findByTestId(row(0, 'ZZall'));
    await press('transfer_approval.status.2');
    await screen.findByTestId(row(2, 'ZZ3'));
    // Drops the two opening requests from the record, so what follows counts reloads only. The
    // default answers stay in place.
    pageReq.mockClear();
    await act(async () => {
      eventBus.fire('refresh_transfer_list');
    });
    // Tabs 0 and 2 are built and listen; the other three were never shown. Sorting keeps the check
    // independent of which listener runs first.
    expect(
      sent()
        .map((b) => b.status)
        .sort(),
    ).toEqual(['', '3']);
    expect(sent().every((b) => b.current === 1)).toBe(true);
    // Loads, not pulls: no refresh result.
    expect(screen.queryByTestId(`${L(2)}.refreshed`)).toBeNull();
  });

  it('asks the first page of its own tab once when a card reports an action', async () => {
    await open();
    await screen.findByTestId(row(0, 'ZZall'));
    await press('transfer_approval.status.2');
    await screen.findByTestId(row(2, 'ZZ3'));
    pageReq.mockClear();
    await press(row(2, 'ZZ3'));
    // Tab 0 is open as well but asks nothing, since the card calls its own tab's reload. The exact
    // list also rules out a second request from the same tab.
    expect(sent()).toEqual([{ current: 1, size: 10, status: '3' }]);
  });
});
