/*
 * Mounts a real stock row beside an `OverlayHost` and checks both what it draws and where its taps
 * lead. Records are decoded from JSON, the strip's tap runs through the real `onCloudItemAction`,
 * and the outcome is read from the screen, the overlay store or the mocked `push`. The user cache,
 * the tap debounce and the overlays live outside the component, so the hooks set or reset them
 * around each test. The first group covers the strip and its action, the second the stock figures,
 * the notices and the way to the detail page.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import type { JsonMap } from '@/generated/json/base/json_field';
import { push, thisScreen } from '@/navigation';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { CloudItemBox } from './cloud_item_box';
import { onCloudItemAction, stripOf, type CloudActionOptions } from './cloud_item_logic';

// Only `push` is replaced; `thisScreen` and the rest of the module stay real. Jest hoists this
// call above the imports, so the `push` imported above is already the mock and the cast below
// holds.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(() => Promise.resolve()) }));
const pushed = push as jest.Mock;

/**
 * The spread comes last, so a test can override the defaults. The ids 71, 8 and 801 are the ones
 * the assertions on pages and sheets expect.
 */
const record = (json: JsonMap) =>
  new DepositoryListRecord().fromJson({ depositoryId: 71, spuId: 8, skuId: 801, ...json });
/**
 * Reads the store, not the screen. Without a toast it gives null, which is what the silent cases
 * of the table compare with.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

beforeEach(() => {
  // `stripOf` and the tap action both fall back to this cached level. With level 2, a line listing
  // [2, 5] is usable and one listing [3, 4] is not.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 2 }));
  // `mockClear` forgets the calls but keeps the implementation, so `push` goes on returning a
  // promise.
  pushed.mockClear();
});
afterEach(() => {
  // The debounce is called on the class itself and is not tied to a mounted row, so unmounting the
  // row does not end it.
  DelayGesture.dispose();
  // Resetting the store can re-render a host that is still mounted, hence the `act`.
  act(() => resetOverlays());
});

/** The row with the search page's contract (or the home page's when `options` carry a close hook). */
function mount(r: DepositoryListRecord, options: CloudActionOptions = {}) {
  // The host is needed for dialogs opened from the row to appear on the screen. `thisScreen()` is
  // called at the tap, not at mount, and `void` drops the boolean that `onCloudItemAction`
  // returns.
  render(
    <>
      <CloudItemBox record={r} onAction={(x) => void onCloudItemAction(thisScreen(), x, options)} testID="row" />
      <OverlayHost />
    </>,
  );
}

describe('the action strip', () => {
  // [record, strip text, look, toast on tap]
  const cases: [string, JsonMap, string, 'grey' | 'blue', string | null][] = [
    ['off the shelf', { button: 2, surplusStock: 5 }, '不\n可\n提\n货', 'grey', '商品已下架'],
    ['no stock', { button: 3 }, '暂\n无\n库\n存', 'grey', '暂无库存'],
    ['nothing to take', { button: 4, surplusStock: 0 }, '不\n可\n提\n货', 'grey', '可用库存为0，不可提货'],
    ['server message', { button: 1, buttonLabel: '该商品暂停提货' }, '不\n可\n提\n货', 'grey', '该商品暂停提货'],
    ['server message left empty', { button: 1, buttonLabel: '' }, '不\n可\n提\n货', 'grey', null],
    ['an unknown code', { button: 9 }, '不\n可\n提\n货', 'grey', null],
    ['other levels only', { levelIds: [3, 4], surplusStock: 5 }, '不\n可\n使\n用', 'grey', null],
    // A blocking code wins over a level the agent lacks.
    ['blocked and other levels', { button: 2, levelIds: [3] }, '不\n可\n提\n货', 'grey', '商品已下架'],
  ];

  // Grey strips still receive the tap. Code 2 finds its text in `BLOCKED_TOASTS`; code 1 uses the
  // server's label, and an empty label is falsy, so no toast follows. Code 9 has no entry and also
  // stays silent, as does a line closed only by its levels.
  it.each(cases)(
    '%s: shows its text and look; a tap explains or does nothing',
    async (_n, json, text, look, message) => {
      const openSheet = jest.fn(() => Promise.resolve());
      mount(record(json), { openSheet });
      expect(screen.getByTestId('row.strip.text')).toHaveTextContent(text);
      // The look is checked on the rule itself, with a second record from the same JSON, since the
      // screen shows it only as colours.
      expect(stripOf(record(json)).look).toBe(look);
      await act(async () => fireEvent.press(screen.getByTestId('row.strip')));
      expect(toast()).toBe(message);
      expect(openSheet).not.toHaveBeenCalled();
      expect(pushed).not.toHaveBeenCalled();
    },
  );

  // `isCombined` 2 marks virtual goods, and the unit count picks the page: 3 units lead to the
  // form, 0 to the records. Level 2 is in [2, 5], so the level check lets the first case through;
  // the second lists no levels and is open.
  it.each<[string, JsonMap, string, [string, object]]>([
    [
      'virtual goods with units open the registration form',
      { isCombined: 2, surplusStock: 3, levelIds: [2, 5] },
      '立\n即\n使\n用',
      ['CollectionFormPage', { id: 71, examineType: 0, levelIds: [2, 5] }],
    ],
    [
      'virtual goods without units open the registration records',
      { isCombined: 2, surplusStock: 0 },
      '查\n看',
      ['CollectionRecordPage', { giftWarehouseId: 71, orderNo: null, examineType: 0 }],
    ],
  ])('%s', async (_n, json, text, [page, params]) => {
    const openSheet = jest.fn(() => Promise.resolve());
    mount(record(json), { openSheet });
    expect(screen.getByTestId('row.strip.text')).toHaveTextContent(text);
    // Virtual goods show a dash where other rows show their total price.
    expect(screen.getByTestId('row.value')).toHaveTextContent('-');
    await act(async () => fireEvent.press(screen.getByTestId('row.strip')));
    expect(pushed).toHaveBeenCalledWith(page, params);
    expect(openSheet).not.toHaveBeenCalled();
  });

  // Level 2 passes because it is listed; an empty list passes before the agent's level is looked
  // at.
  it('a listed level of the agent may use the line like an open one', () => {
    expect(stripOf(record({ levelIds: [2], surplusStock: 1 }))).toEqual({ text: '立\n即\n提\n货', look: 'blue' });
    expect(stripOf(record({ levelIds: [], surplusStock: 1 }))).toEqual({ text: '立\n即\n提\n货', look: 'blue' });
    // An agent without a known level may use open lines only.
    expect(stripOf(record({ levelIds: [2] }), null).text).toBe('不\n可\n使\n用');
  });

  it('ordinary goods open the pickup sheet once for quick taps, and report when it closes', async () => {
    let closeSheet: () => void = () => {};
    // The promise stays pending until `closeSheet` is called, which imitates a sheet that remains
    // open while the test looks at it.
    const openSheet = jest.fn(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    const onSheetClosed = jest.fn();
    mount(record({ surplusStock: 6 }), { openSheet, onSheetClosed });
    expect(screen.getByTestId('row.strip.text')).toHaveTextContent('立\n即\n提\n货');
    // All three taps fall within one `act`, close enough together for the debounce to let only the
    // first through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('row.strip'));
      fireEvent.press(screen.getByTestId('row.strip'));
      fireEvent.press(screen.getByTestId('row.strip'));
    });
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(openSheet).toHaveBeenCalledWith({ spuId: 8, skuId: 801, cloudCanTake: 6 });
    expect(onSheetClosed).not.toHaveBeenCalled();
    // Resolving the sheet's promise is what sets off `onSheetClosed`; the async `act` lets the
    // chained callback run before the check.
    await act(async () => closeSheet());
    expect(onSheetClosed).toHaveBeenCalledTimes(1);
  });

  // An empty record has no blocking code and no levels, so the tap still reaches the sheet, with
  // the missing `surplusStock` replaced by 0.
  it('a missing unit count hands the sheet 0', async () => {
    const openSheet = jest.fn(() => Promise.resolve());
    mount(record({}), { openSheet });
    await act(async () => fireEvent.press(screen.getByTestId('row.strip')));
    expect(openSheet).toHaveBeenCalledWith({ spuId: 8, skuId: 801, cloudCanTake: 0 });
  });
});

describe('the row', () => {
  // The frozen gift part is 5 - 2 = 3. The colour follows `frostStock` alone, so "0 (3)" stays
  // grey although its gift part is above zero.
  it('shows the gift parts of the available and frozen units', () => {
    mount(record({ giftStock: 5, giftStockCanUse: 2, surplusStock: 10, frostStock: 0, totalSalePrice: 12800.5 }));
    expect(screen.getByTestId('row.available')).toHaveTextContent('10 (2)');
    expect(screen.getByTestId('row.frozen')).toHaveTextContent('0 (3)');
    expect(screen.getByTestId('row.available')).toHaveStyle({ color: '#18AD1B' });
    expect(screen.getByTestId('row.frozen')).toHaveStyle({ color: '#999999' });
    expect(screen.getByTestId('row.value')).toHaveTextContent('¥12,800.50');
  });

  it('leaves out a frozen gift part below one and colours frozen units red', () => {
    // More usable gifts than gifts: the frozen part would be -2.
    mount(record({ giftStock: 1, giftStockCanUse: 3, surplusStock: 0, frostStock: 4 }));
    // The anchors matter: without them a surplus such as "4 (-2)" would also match in the frozen
    // column.
    expect(screen.getByTestId('row.available')).toHaveTextContent(/^0 \(3\)$/);
    expect(screen.getByTestId('row.frozen')).toHaveTextContent(/^4$/);
    expect(screen.getByTestId('row.available')).toHaveStyle({ color: '#999999' });
    expect(screen.getByTestId('row.frozen')).toHaveStyle({ color: '#DB0E37' });
  });

  it('names the allowed levels in the shared restriction mark: its icon, then the names in orange', () => {
    mount(record({ levelIds: [3, 4, 9] }));
    const text = screen.getByTestId('row.levels.text');
    // Level 9 adds no name to the text. The trailing space is cut off because only the names and
    // their order count here.
    expect(String(text.props.children).trimEnd()).toBe('A类 B类');
    expect(text).toHaveStyle({ color: AppColors.giftWarning });
    // The mark's icon stands before the names.
    expect(screen.getByTestId('row.levels').children).toHaveLength(2);
    expect(screen.queryByTestId('row.expiry')).toBeNull();
  });

  // The count decides, not the batches. With no levels either, the row leaves out the whole notice
  // line.
  it('shows no expiry line at a count of 0, even with batches', () => {
    mount(record({ expiredCount: 0, expiredGoods: [{ count: 2, periodOfValidity: '2026-01-31' }] }));
    expect(screen.queryByTestId('row.expiry')).toBeNull();
    expect(screen.queryByTestId('row.levels')).toBeNull();
  });

  it('lists the expiring batches, dated by milliseconds or by the written date', async () => {
    mount(
      record({
        expiredCount: 3,
        expiredGoods: [
          { count: 2, periodOfValidity: '2026-01-31' },
          // 2026-02-15 00:00 in Shanghai.
          { count: 1, periodOfValidityCount: 1771084800000, periodOfValidity: '2099-01-01' },
        ],
      }),
    );
    // The shared expiry line: the overdue mark, the count, "件商品即将过期".
    expect(screen.getByTestId('row.expiry')).toHaveTextContent(/^临期3件商品即将过期/);
    await act(async () => fireEvent.press(screen.getByTestId('row.expiry')));
    expect(screen.getByText('即将过期商品')).toBeTruthy();
    expect(screen.getByText('2026.01.31')).toBeTruthy();
    // The milliseconds win over the written 2099 date. In UTC that moment is still 14 February,
    // 16:00, so a UTC date would fail here; either separator is accepted.
    expect(screen.getByText(/^2026[.-]02[.-]15/)).toBeTruthy();
    // The round style with its one blue-to-violet button.
    expect(screen.getByTestId('expire_dialog.round_row')).toBeTruthy();
    expect(screen.queryByTestId('expire_dialog.left')).toBeNull();
    // The colours are compared in the processed form in which the gradient passes them to its
    // native view.
    expect(screen.getByTestId('expire_dialog.gradient').props.colors).toEqual(
      ['#7790F7', '#9A77F7'].map((c) => processColor(c)),
    );
    // Neither a tap outside nor the back key closes it.
    await act(async () => fireEvent.press(screen.getByTestId('overlay.dialog.barrier')));
    // `void` keeps the handler's result from becoming the return value of the `act` callback.
    act(() => void handleOverlayBackPress());
    expect(screen.getByText('即将过期商品')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(screen.queryByText('即将过期商品')).toBeNull();
  });

  // A count of 2 is enough to draw the line, but without batches there is nothing to list, so the
  // tap opens no dialog.
  it('does nothing on the expiry line without batches', async () => {
    mount(record({ expiredCount: 2 }));
    await act(async () => fireEvent.press(screen.getByTestId('row.expiry')));
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  it('opens the detail of its stock line with its levels', async () => {
    mount(record({ levelIds: [3] }));
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(pushed).toHaveBeenCalledWith('CloudDetailPage', { depositoryId: 71, levelIds: [3] });
    // Clears the first row's call, so the next assertion can be met only by the second row.
    // Opening the detail does not go through the debounce, so the second tap needs no wait.
    pushed.mockClear();
    render(<CloudItemBox record={record({})} testID="open" />);
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(pushed).toHaveBeenCalledWith('CloudDetailPage', { depositoryId: 71, levelIds: [] });
  });
});
