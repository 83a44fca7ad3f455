/*
 * Drives the mounted transfer edit page through its real navigation, with the load and save
 * requests replaced by mocks, and checks what it shows, what it sends and how it closes. Load
 * answers are held back as resolver functions in `loads`, so a test decides when the page gets its
 * data; bodies of saves collect in `sent`. `start` resets both, mounts the pages and opens the
 * edit, and `open` also answers its first load. Toasts, dialogs, the tap window and the event bus
 * are app-wide state, so they are cleared after a test or unsubscribed within it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { createTransferAnswer } from '@/utils/http/take_goods_transfer_create_requests';
import type { EditTransferBody } from '@/utils/http/take_goods_transfer_edit_requests';
import { getOverlaySnapshot, resetOverlays, shownDialogs } from '@/utils/overlay/overlay_store';
import type { AppStringResponse } from '@/vo/common/app_string_response';
import { SearchAgentVo } from '@/vo/take_goods/search_agent_vo';
import { TransferApprovalDetailEntity } from '@/vo/take_goods/transfer_approval_detail_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld } from '@/widgets/common/testing/held_look';

import { EDIT_TIP, initialCount, receiverAfterLoad } from './edit_transfer_page';

type Json = Record<string, unknown>;
/**
 * Its stock is below its count, so it opens at 3 rather than 5 and the plus button is refused at
 * once.
 */
const ROSE: Json = {
  id: 1,
  skuId: 2031,
  skuName: '焕颜精华液',
  specAttr: '30ml',
  skuCode: 'C2031',
  skuNum: 5,
  remainingInventory: 3,
  restrictedUsageLevel: '3',
};
/**
 * The opposite case: stock 8 is above count 2, so it opens at 2 and can still go up. Together with
 * the row above the opening total is 3 + 2 = 5, where the plain counts would give 7.
 */
const MASK: Json = {
  id: 2,
  skuId: 2045,
  skuName: '补水面膜',
  specAttr: '5片',
  skuCode: 'C2045',
  skuNum: 2,
  remainingInventory: 8,
};
/**
 * `bregion` and `region` differ on purpose of the checks: reading the wrong side for the receiver
 * would show 上海 and fail.
 */
const TRANSFER: Json = {
  id: 77,
  giftNo: 'ZZ20260301001',
  transferType: 1,
  agentId: 20003,
  bagentName: '王芳',
  bagentLevelName: 'A类',
  bauthCode: 'A12345',
  bregion: '浙江杭州',
  region: '上海',
  bphone: '13900000003',
  mainTransferDetailList: [ROSE, MASK],
};
/**
 * Builds the entity through the app's own JSON conversion, so the page gets the type it gets from
 * a real answer. The wrapper is a success; refused loads are converted by hand in the tests that
 * need them.
 */
const loaded = (data: Json) => JsonConvert.fromJsonAsT(TransferApprovalDetailEntity, { succ: true, code: 200, data })!;
/**
 * `json` is spread last, so its fields win over the preset `oper`.
 */
const answer = (json: Json) => createTransferAnswer({ oper: 'edit', ...json });

/**
 * One resolver per load request, in the order asked. The length therefore tells how often the page
 * has loaded, and a request stays pending until its entry is called.
 */
let loads: ((r: TransferApprovalDetailEntity) => Promise<void>)[] = [];
let sent: EditTransferBody[] = [];
/**
 * Answers the newest request. It needs a load to have been asked, because with an empty list there
 * is no function to call.
 */
const lastLoad = () => loads[loads.length - 1]!;
/**
 * Null means that no toast is up, which is how the tests prove that something stayed silent.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Route names from the bottom of the stack to the top, so the last one is the page in front.
 */
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * The async `act` also lets promise follow-ups of the press run, so a mocked save that answers at
 * once is dealt with before the next statement.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const pull = () =>
  act(async () => {
    // Looked up anew at each pull, so the handler called is the one of the current render and not
    // an outdated closure.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!;
    (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
  });

/** Opens the page with its first load still out. */
async function start(
  edit: () => Promise<AppStringResponse> = async () => answer({ succ: true, code: 200, data: 'ZZ20260301001' }),
) {
  // Both records live at module level; without the reset, counts such as `loads` having length 2
  // would include requests of an earlier test.
  loads = [];
  sent = [];
  // The promise settles when the test calls the stored function. `act` sits inside that function
  // so the state updates caused by the answer are flushed before the test looks at the screen.
  jest
    .spyOn(TakeGoodsRequests, 'transferByGiftNo')
    .mockImplementation(() => new Promise((resolve) => loads.push((r) => act(async () => resolve(r)))));
  jest.spyOn(TakeGoodsRequests, 'editTransfer').mockImplementation(async (body) => {
    // Recorded before the answer is awaited, so a save still out already counts in `sent`.
    sent.push(body);
    return edit();
  });
  // The dealer chooser is registered as well, because some tests put it on top of the edit page.
  await mountPages(['EditTransferPage', 'ChooseAgentPage']);
  let closed!: Promise<boolean | undefined>;
  await act(async () => {
    // The promise of `push` is kept and not awaited here: it settles when the page closes, and
    // waiting for it would block the test.
    closed = push<'EditTransferPage', boolean>('EditTransferPage', { giftNo: 'ZZ20260301001' });
  });
  await screen.findByTestId('edit_transfer');
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and `await start()` would then wait for the page to close.
  return { closed };
}

/**
 * Passing `undefined` for `data` keeps the default transfer while still giving an own save answer.
 */
async function open(data: Json = TRANSFER, edit?: () => Promise<AppStringResponse>) {
  const opened = await start(edit);
  await lastLoad()(loaded(data));
  return opened;
}

// Restoring the mocks does not touch the tap window or the overlays, so those are reset by hand.
// Otherwise a toast or alert of one test could be read by the next.
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  act(() => resetOverlays());
});

// The smaller of the two figures, a missing one counting as 0: count 2 without a stock figure
// gives 0, not 2.
describe('initialCount', () => {
  it.each<[string, { skuNum?: number; remainingInventory?: number }, number]>([
    ['stock below the transfer', { skuNum: 5, remainingInventory: 3 }, 3],
    ['stock above the transfer', { skuNum: 2, remainingInventory: 8 }, 2],
    ['no stock figure', { skuNum: 2 }, 0],
    ['no count', { remainingInventory: 4 }, 0],
    ['neither', {}, 0],
  ])('%s', (_n, row, count) => {
    expect(initialCount(row)).toBe(count);
  });
});

describe('receiverAfterLoad', () => {
  const transfer = loaded(TRANSFER).data!;
  // With null as the present receiver the values come from the transfer's `b…` fields and
  // `agentId`. The transfer carries no picture, which has to end as an empty string rather than
  // undefined.
  it('fills an empty receiver from the receiving side, the receiver region included', () => {
    const r = receiverAfterLoad(null, transfer);
    expect([r.agentId, r.agentName, r.agentLevelName, r.region, r.authCode, r.telPhone, r.headImg]).toEqual([
      20003,
      '王芳',
      'A类',
      '浙江杭州',
      'A12345',
      '13900000003',
      '',
    ]);
  });
});

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  await open();
  await closeWithTapWindowOpen();
  expect(DelayGesture.isOpen).toBe(false);
});

describe('EditTransferPage', () => {
  it('opens each row at the smaller of its count and stock, with the total in the header and the receiver card', async () => {
    await open();
    expect(screen.getByTestId('edit_transfer.item.0.stepper.value')).toHaveTextContent('3');
    expect(screen.getByTestId('edit_transfer.item.1.stepper.value')).toHaveTextContent('2');
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共5件');
    expect(screen.getByTestId('edit_transfer.agent.name')).toHaveTextContent('王芳');
    expect(screen.getByTestId('edit_transfer.agent.region')).toHaveTextContent('浙江杭州-A12345');
    expect(screen.getByTestId('edit_transfer.item.0.stock')).toHaveTextContent('最多可转赠 3 件');
    // The transfer's rows alone: no load-more footer under them.
    expect(screen.queryByTestId('edit_transfer.list.footer')).toBeNull();
  });

  // Neither figure is there, so the row opens at 0, shows no number in its stepper and adds
  // nothing: 0 + 2 = 2. One more would be 1 against a stock of 0, hence the toast naming 0.
  it('a row without count or stock counts 0 and the page still shows', async () => {
    await open({ ...TRANSFER, mainTransferDetailList: [{ id: 9, skuName: '洁面乳' }, MASK] });
    expect(screen.getByText('洁面乳')).toBeTruthy();
    expect(screen.queryByTestId('edit_transfer.item.0.stepper.value')).toBeNull();
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共2件');
    await tap('edit_transfer.item.0.stepper.plus');
    expect(toast()).toBe('最多可转赠0件');
  });

  // The row already stands at its stock of 3, so a fourth is refused before anything changes.
  it('a count above the stock is refused with a toast and leaves count and total', async () => {
    await open();
    await tap('edit_transfer.item.0.stepper.plus');
    expect(toast()).toBe('最多可转赠3件');
    expect(screen.getByTestId('edit_transfer.item.0.stepper.value')).toHaveTextContent('3');
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共5件');
  });

  // The first row goes 3 to 2 and the second 2 to 1 to 0. A row at 0 is left out of the body
  // entirely, not sent with `skuNum` 0, and `restrictedUsageLevel` travels as `level`.
  it('saves the rows above 0 in order with their new counts and closes with true', async () => {
    const { closed } = await open();
    await tap('edit_transfer.item.0.stepper.minus');
    await tap('edit_transfer.item.1.stepper.minus');
    await tap('edit_transfer.item.1.stepper.minus');
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共2件');
    await tap('edit_transfer.buttons.right');
    expect(sent).toEqual([
      {
        giftNo: 'ZZ20260301001',
        id: 77,
        agentId: 20003,
        mainTransferDetailList: [
          { skuId: 2031, skuNum: 2, skuName: '焕颜精华液', specAttr: '30ml', skuCode: 'C2031', level: '3' },
        ],
        transferType: 1,
      },
    ]);
    await expect(closed).resolves.toBe(true);
  });

  it('the stock-changed code shows one alert whose 确定 reloads and drops the edits', async () => {
    await open(undefined, async () => answer({ succ: false, code: -241214, msg: '库存已变化，请刷新后重试' }));
    // Raises the second row from 2 to 3, so that the 2 seen after the reload proves the edit was
    // dropped.
    await tap('edit_transfer.item.1.stepper.plus');
    await tap('edit_transfer.buttons.right');
    expect(screen.getByTestId('edit_transfer.stale_alert.message')).toHaveTextContent('库存已变化，请刷新后重试');
    // The message belongs to the alert alone; a toast beside it would tell it twice.
    expect(toast()).toBeNull();
    await tap('edit_transfer.stale_alert.right');
    expect(loads).toHaveLength(2);
    await lastLoad()(loaded(TRANSFER));
    expect(screen.getByTestId('edit_transfer.item.1.stepper.value')).toHaveTextContent('2');
    expect(names()).toEqual(['HarnessHome', 'EditTransferPage']);
  });

  // A late answer must neither close the page in front nor open a dialog over it. Success is held
  // until the edit is in front again; the stock-changed code falls back to a toast, as its alert
  // would belong to a page that is not showing.
  it.each([
    [
      'a saved edit: back on it, the edit closes with true',
      answer({ succ: true, code: 200, data: 'ZZ20260301001' }),
      null,
    ],
    [
      'the stock-changed code: its message, and no alert there nor back on it',
      answer({ succ: false, code: -241214, msg: '库存已变化，请刷新后重试' }),
      '库存已变化，请刷新后重试',
    ],
  ])('an answer that comes once another page covers the edit, %s', async (_n, late, shown) => {
    // `finish` gets its value inside the mocked save, so it can be called only after 确认修改 has sent
    // the request.
    let finish!: () => void;
    const { closed } = await open(undefined, () => new Promise((r) => (finish = () => r(late))));
    await tap('edit_transfer.buttons.right');
    await act(async () => void push('ChooseAgentPage', { isChoose: true }));
    await act(async () => finish());
    expect(names()).toEqual(['HarnessHome', 'EditTransferPage', 'ChooseAgentPage']);
    expect(shownDialogs()).toEqual([]);
    expect(toast()).toBe(shown);
    await act(async () => void pop());
    expect(shownDialogs()).toEqual([]);
    // After the refusal the edit stays open and `closed` stays pending, so awaiting it below would
    // hang.
    if (shown) {
      expect(names()).toEqual(['HarnessHome', 'EditTransferPage']);
      return;
    }
    expect(names()).toEqual(['HarnessHome']);
    await expect(closed).resolves.toBe(true);
    expect(sent).toHaveLength(1);
  });

  // With the page gone there is nothing to reload, so the stock-changed code is told by toast just
  // like an ordinary refusal.
  it.each([
    ['a refusal', { succ: false, code: 500, msg: '转赠单已审批' }],
    ['the stock-changed code', { succ: false, code: -241214, msg: '转赠单已审批' }],
  ])('%s that comes once the edit has gone is told', async (_n, late) => {
    let finish!: () => void;
    await open(undefined, () => new Promise((r) => (finish = () => r(answer(late)))));
    await tap('edit_transfer.buttons.right');
    await act(async () => void pop());
    await act(async () => finish());
    expect([names(), toast(), shownDialogs()]).toEqual([['HarnessHome'], '转赠单已审批', []]);
  });

  // The opener normally learns of a save through the `true` result. Once the user has left, that
  // promise has already resolved to undefined, so the event on the bus takes its place; the two
  // ways are never both used.
  it.each([
    ['once the edit has gone tells the transfer pages on the bus', true, 1],
    ['on the edit closes it with true and tells nothing more', false, 0],
  ])('a saved edit that comes %s', async (_n, leave, told) => {
    const heard = jest.fn();
    const off = eventBus.on('refresh_transfer_list', heard);
    let finish!: () => void;
    const { closed } = await open(
      undefined,
      () => new Promise((r) => (finish = () => r(answer({ succ: true, code: 200, data: 'ZZ20260301001' })))),
    );
    await tap('edit_transfer.buttons.right');
    if (leave) await act(async () => void pop());
    await act(async () => finish());
    expect(names()).toEqual(['HarnessHome']);
    await expect(closed).resolves.toBe(leave ? undefined : true);
    expect(heard).toHaveBeenCalledTimes(told);
    // Restoring mocks does not unsubscribe from the bus, so the listener is removed here.
    off();
  });

  // The second press arrives while the first save is unanswered, and `sent` must still hold one
  // body.
  it('any other refusal toasts and keeps the counts; a second tap while saving sends nothing more', async () => {
    let finish!: () => void;
    await open(
      undefined,
      () => new Promise((r) => (finish = () => r(answer({ succ: false, code: 500, msg: '转赠单已审批' })))),
    );
    await tap('edit_transfer.buttons.right');
    await tap('edit_transfer.buttons.right');
    await act(async () => finish());
    expect(sent).toHaveLength(1);
    expect(toast()).toBe('转赠单已审批');
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共5件');
  });

  it('holds 确认修改 dimmed while the edit is out, though the counts can still change; its answer still closes', async () => {
    let finish!: () => void;
    const { closed } = await open(
      undefined,
      () => new Promise((r) => (finish = () => r(answer({ succ: true, code: 200, data: 'ZZ20260301001' })))),
    );
    await tap('edit_transfer.buttons.right');
    // Changing a count re-renders the page, which must not release the button: the next press
    // still sends nothing.
    await tap('edit_transfer.item.0.stepper.minus');
    expect(isHeld('edit_transfer.buttons.right')).toBe(true);
    await tap('edit_transfer.buttons.right');
    expect(sent).toHaveLength(1);
    await act(async () => finish());
    await expect(closed).resolves.toBe(true);
  });

  // The silence is checked separately for the save and for the pull. A refused reload also must
  // not clear the rows, so the total stays at 5.
  it('a refused save or pull without a message toasts nothing and keeps the counts', async () => {
    await open(undefined, async () => answer({ succ: false, code: 500 }));
    await tap('edit_transfer.buttons.right');
    expect(sent).toHaveLength(1);
    expect(toast()).toBeNull();
    await pull();
    await lastLoad()(JsonConvert.fromJsonAsT(TransferApprovalDetailEntity, { succ: false, code: 500 })!);
    expect(toast()).toBeNull();
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共5件');
  });

  // The pull answers with the transfer's own receiver, 20003, yet the picked 20018 must be the one
  // sent. The counts follow the answer instead: the second row goes from 3 back to 2.
  it('a picked dealer is sent and survives a pull, which resets the counts', async () => {
    await open();
    // Set before the card is tapped, so the chooser finds its single page of results when it asks.
    jest.spyOn(TakeGoodsRequests, 'searchAgent').mockResolvedValue(
      JsonConvert.fromJsonAsT(SearchAgentVo, {
        succ: true,
        data: {
          current: 1,
          pages: 1,
          records: [{ agentId: 20018, agentName: '唐悦', region: '江苏南京', authCode: 'B7' }],
        },
      })!,
    );
    await tap('edit_transfer.agent');
    await tap('choose_agent_page.row.20018');
    await screen.findByTestId('edit_transfer');
    await tap('edit_transfer.item.1.stepper.plus');
    await pull();
    await lastLoad()(loaded(TRANSFER));
    expect(screen.getByTestId('edit_transfer.agent.name')).toHaveTextContent('唐悦');
    expect(screen.getByTestId('edit_transfer.item.1.stepper.value')).toHaveTextContent('2');
    await tap('edit_transfer.buttons.right');
    expect(sent[0]?.agentId).toBe(20018);
  });

  // Undefined, unlike `true`, tells the opener that nothing was saved.
  it('放弃修改 closes without a result and saves nothing', async () => {
    const { closed } = await open();
    await tap('edit_transfer.buttons.left');
    await expect(closed).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  // Uses `start`, not `open`, to look at the page while its first load is pending. Loading shows
  // as one app-wide overlay, not as a loader in the page.
  it('stands with the tip, an empty receiver and 共0件 under the overlay until the first answer', async () => {
    await start();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.queryByTestId('edit_transfer.loader.loading')).toBeNull();
    expect(screen.getByTestId('edit_transfer.tip')).toHaveTextContent(EDIT_TIP);
    // `exact` compares the whole text, where the default is content with a part of it.
    expect(screen.getByTestId('edit_transfer.agent.name')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('转赠赠品')).toBeTruthy();
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共0件');
    await lastLoad()(loaded(TRANSFER));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId('edit_transfer.agent.name')).toHaveTextContent('王芳');
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共5件');
  });

  // A failed first load leaves no transfer to save, so 确认修改 does nothing. The page must remain
  // pullable, because the second load is what brings the rows and makes saving work.
  it('a failed first load toasts its message and keeps that page; 确认修改 sends nothing and a pull asks again', async () => {
    await start();
    await lastLoad()(
      JsonConvert.fromJsonAsT(TransferApprovalDetailEntity, { succ: false, code: 500, msg: '转赠单不存在' })!,
    );
    expect(toast()).toBe('转赠单不存在');
    expect(screen.queryByTestId('edit_transfer.loader.failure')).toBeNull();
    expect(screen.getByTestId('edit_transfer.tip')).toBeTruthy();
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共0件');
    await tap('edit_transfer.buttons.right');
    expect(sent).toEqual([]);
    await pull();
    expect(loads).toHaveLength(2);
    await lastLoad()(loaded(TRANSFER));
    expect(screen.getByTestId('edit_transfer.total')).toHaveTextContent('共5件');
    await tap('edit_transfer.buttons.right');
    expect(sent).toHaveLength(1);
  });
});
