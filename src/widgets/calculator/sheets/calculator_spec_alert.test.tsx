/*
 * Opens the goods spec sheet against a faked network layer and checks what it shows, what it sends
 * and when it closes. Every answer comes from a table keyed by service path, which is filled with
 * good defaults before each test and which a test overrides before the step that triggers the
 * request. A typical test opens the sheet, presses or types, lets pending promises settle, and
 * then compares the recorded request bodies with a full expected cart line. Overlay state is
 * shared between tests, so it is reset after each one. Two pure helpers, for the price line and
 * the save body, are also tested directly, without the sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { mountStubStack } from '@/navigation/testing/stub_stack';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp, shortSetSp } from '@/utils/short_hand/units';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { CloseIcon } from '@/widgets/common/icons';

import { normalisedQuantity } from './calculator_number_control_box';
import { showCalculatorSpecAlert, type CalculatorSpecAlertProps } from './calculator_spec_alert';
import { specCartLine, specPriceLine } from './calculator_spec_rules';

// Jest hoists this call above the imports, so the sheet's request code receives the same two fakes
// that the tests inspect. No request leaves the process.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Json = Record<string, unknown>;
type Args = { queryParams?: Json; bodyParams?: unknown };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;

/**
 * These paths serve both as keys of the answer table and as filters over the recorded calls, so
 * they must match exactly what the request code sends.
 */
const DETAIL = 'viruzevo-srv-product/vip/product/spuDetail';
const READ = 'viruzevo-srv-vip-promotion/rpc/promotion/readPromotion';
const WINDOWS = 'viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows';
const SAVE = 'viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';

/**
 * The two envelope shapes differ in `succ`, which is what the sheet tests before it uses `data`. A
 * failure carries null data, and its message is what may end up in a toast.
 */
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const fail = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });
/**
 * An empty async `act` gives already resolved promises the chance to run their continuations and
 * applies the state updates they cause. It does not help with a promise a test is still holding
 * back.
 */
const flush = () => act(async () => undefined);
/**
 * `getByTestId` throws when no toast is up, so this serves only for expecting one. Tests for
 * silence query `overlay.toast` directly and expect null.
 */
const toast = () => within(screen.getByTestId('overlay.toast'));

/**
 * The former price is text or null while the event price is a number, so comparing the two needs a
 * conversion: '159.00' and 159 have to count as equal.
 */
const event = (status: string, price: string | null, discountPrice: number) => ({
  limitedTimeEventConfigs: { status, price, discountPrice, startDate: '2026-12-01 10:00:00' },
});
/**
 * `over` is spread last, so a test can replace any field, for example `vipPrice` or the promotion
 * information, and keep the rest.
 */
const sku = (skuId: number, specAttr: string, over: Json = {}) => ({
  skuId,
  spuId: 2031,
  skuFullName: '焕颜修护精华',
  skuMinImg: '',
  specAttr,
  vipPrice: 199,
  originalSalePrice: 259,
  combineFlag: 0,
  mallPromotionInfoVo: null,
  ...over,
});
/**
 * The option list and the SKU map are built from the same `skus`, so each option has its entry.
 * The map is keyed by the id as text, which is how the sheet looks up a choice: default 3301
 * becomes '3301'. Overriding `defaultSkuId` with an id outside the list therefore yields a sheet
 * with nothing chosen.
 */
const detail = (over: Json = {}, skus: Json[] = [sku(3301, '30ml'), sku(3302, '50ml', { vipPrice: 299 })]) => ({
  defaultSkuId: 3301,
  levelName: '黄金会员',
  levelOrBranch: 0,
  spuId: 2031,
  spuIntro: '',
  specAttrs: skus.map((s) => ({ skuId: s.skuId, skuPath: String(s.skuId) })),
  specValDto: [],
  skuMap: Object.fromEntries(skus.map((s) => [String(s.skuId), s])),
  ...over,
});
/**
 * In the cases below a `button` of 2 marks the ticked offer, while 0 and 1 count as not ticked.
 */
const prom = (promotionId: number, button: number, promotionName = `促销${promotionId}`) => ({
  promotionId,
  button,
  promotionName,
});

/** Answers by path; a test replaces what it needs. */
let answers: Record<string, (args?: Args) => Promise<Envelope>>;

beforeEach(() => {
  // The sheet, its toasts and the loading overlay are all drawn by this host, so it has to be
  // mounted before a test shows anything.
  render(<OverlayHost />);
  answers = {
    [DETAIL]: async () => ok(detail()),
    [READ]: async () => ok(null),
    [WINDOWS]: async () => ok([]),
    [SAVE]: async () => ok(true),
  };
  // Resetting drops the recorded calls as well as the implementations, so body counts start at
  // zero in each test and the implementations have to be installed again below.
  get.mockReset();
  post.mockReset();
  // The table is read at call time, so an entry replaced after this setup still takes effect. A
  // path without an entry resolves to a failed envelope naming that path, which makes an unplanned
  // request show up as an ordinary refusal instead of an exception.
  get.mockImplementation(async (path, args) => (answers[path] ?? (async () => fail(`unexpected ${path}`)))(args));
  post.mockImplementation(async (path, args) => (answers[path] ?? (async () => fail(`unexpected ${path}`)))(args));
});
afterEach(() => {
  // Open sheets and toasts live in a store outside the rendered tree, so without this reset they
  // would carry over into the next test. `act` covers the re-render of the mounted host.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

const customer = { searchLevel: 4, levelName: '黄金会员' };

/**
 * The sheet's promise resolves only once it has closed, so it is not awaited here; awaiting it
 * would hang the test. Its outcome is kept in a variable and returned as a function, so that a
 * test reads the state at the moment of asking. The flush after the sheet appears lets the detail
 * answer arrive and the goods be drawn.
 */
async function open(over: Partial<CalculatorSpecAlertProps> = {}) {
  const onAdd = jest.fn();
  const onUpdate = jest.fn();
  let closed = false;
  act(() => {
    void showCalculatorSpecAlert({ customer, spuId: 2031, skuId: 3301, isAdd: true, onAdd, onUpdate, ...over }).then(
      () => (closed = true),
    );
  });
  await screen.findByTestId('calculator_spec');
  await flush();
  return { onAdd, onUpdate, closed: () => closed };
}

/**
 * Only `post` calls are searched, in the order they were made. The detail load goes through `get`
 * and has to be checked on that mock.
 */
const bodiesOf = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);
/**
 * One flush is enough for the whole chain of offer query and following save when both answers
 * resolve at once. If either is held back, the test has to release it and flush again.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('calculator_spec.confirm'));
  await flush();
};
/**
 * The field is looked up anew at each use, so an assertion sees the props after the latest render.
 */
const quantityField = () => screen.getByTestId('calculator_spec.quantity.number');

/** The whole line a save sends, nulls included. */
const saved = (over: Json) => ({
  combineFlag: 0,
  id: null,
  ids: null,
  isCheck: 1,
  newFlag: null,
  promotionId: null,
  quantity: 1,
  replacePromotionId: null,
  roomId: null,
  searchLevel: 4,
  skuId: 3301,
  sortedFiled: 1,
  spuId: 2031,
  type: 3,
  userId: null,
  ...over,
});

describe('the price line', () => {
  const info = (status: string, price: string | null, discountPrice: number | null) => ({
    limitedTimeEventConfigs: { status, price, discountPrice },
  });
  const plain = { vipPrice: 199, originalSalePrice: 259 };
  // The columns after the label are SKU, promotion information, `levelOrBranch`, and then the
  // expected price, compare price and level tag. The first row uses basis 1 and still gets 159
  // over 259, so a running event wins over the price basis. A former price is dropped when it
  // equals the event price or cannot be read as a number, but a missing one gives 0, not null, as
  // long as the event has a price.
  it.each([
    ['a running event: its price over its former one', plain, info('PROCESSING', '259.0', 159), 1, 159, 259, false],
    ['a running event whose former price equals it', plain, info('PROCESSING', '159.00', 159), 0, 159, null, false],
    ['a running event without a former price', plain, info('PROCESSING', null, 159), 0, 159, 0, false],
    ['a running event without prices', plain, info('PROCESSING', null, null), 0, 0, null, false],
    ['a running event whose former price is no number', plain, info('PROCESSING', '待定', 159), 0, 159, null, false],
    ['an event not running leaves the level price', plain, info('NOT_STARTED', '259.0', 159), 0, 199, 259, true],
    ['member-level pricing: level price over the regular one', plain, null, 0, 199, 259, true],
    ['member-level pricing at the regular price', { vipPrice: 259, originalSalePrice: 259 }, null, 0, 259, null, true],
    ['another price basis: the level price alone', plain, null, 1, 199, null, false],
    ['no price basis: the level price alone', plain, null, null, 199, null, false],
    ['no SKU', null, null, 0, 0, null, true],
  ])('%s', (_label, s, i, levelOrBranch, price, compare, levelTag) => {
    expect(specPriceLine(s, i, levelOrBranch)).toEqual({ price, compare, levelTag });
  });

  it.each([
    ['a running event', { mallPromotionInfoVo: event('PROCESSING', '259.0', 159) }, 0, '¥159', '¥259', false],
    ['member-level pricing', {}, 0, '¥199', '¥259', true],
    ['another price basis', {}, 1, '¥199', null, false],
  ])('the sheet shows %s', async (_label, over, levelOrBranch, price, compare, level) => {
    // The detail holds just this one SKU, which is also the default, so the price shown comes from
    // it without a tap.
    answers[DETAIL] = async () => ok(detail({ levelOrBranch }, [sku(3301, '30ml', over)]));
    await open();
    expect(screen.getByTestId('calculator_spec.price')).toHaveTextContent(price);
    if (compare) expect(screen.getByTestId('calculator_spec.compare')).toHaveTextContent(compare);
    else expect(screen.queryByTestId('calculator_spec.compare')).toBeNull();
    // The level name appears in the sheet only inside the tag, so finding the text or not tells
    // whether the tag is drawn.
    expect(screen.queryByText('黄金会员') !== null).toBe(level);
    expect(screen.getByTestId('calculator_spec.name')).toHaveTextContent('焕颜修护精华');
  });
});

describe('the look of the sheet', () => {
  it('has its close icon light grey and 22 at its top right, 16 in', async () => {
    await open();
    const close = screen.getByTestId('calculator_spec.close');
    expect(close).toHaveStyle({ top: shortSetDp(16), right: shortSetDp(16) });
    // Looking the icon up by component type gives access to the props the sheet passed it, before
    // the icon turns them into drawing attributes. It also fails if there is not exactly one.
    expect(within(close).UNSAFE_getByType(CloseIcon).props).toMatchObject({ size: shortSetDp(22), color: '#C7C6C5' });
  });

  it('names the goods in #1E1E26, and sets 确定 24 below the options', async () => {
    await open();
    expect(screen.getByTestId('calculator_spec.name')).toHaveStyle({ color: '#1E1E26', fontWeight: '600' });
    expect(screen.getByTestId('calculator_spec.confirm_row')).toHaveStyle({ marginTop: shortSetDp(24) });
  });

  it.each<[string, boolean, number]>([
    ['with a SKU chosen', false, 3301],
    ['without one', true, 9999],
  ])('确定 is the calculator’s red gradient pill %s, dimmed %p', async (_n, dimmed, defaultSkuId) => {
    // 9999 is no key of the SKU map, so nothing is chosen and the button must be disabled. With
    // 3301 the choice is valid from the start.
    answers[DETAIL] = async () => ok(detail({ defaultSkuId }));
    await open();
    const button = screen.getByTestId('calculator_spec.confirm');
    expect(within(button).UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#DA0E36', '#ED2B2E', '#DA0E36']);
    expect(button.props.accessibilityState.disabled).toBe(dimmed);
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(dimmed ? 0.5 : 1);
  });

  it('a member-level price starts with the calculator’s capped level tag, dark with the level name in pale gold', async () => {
    await open();
    const tag = screen.getByTestId('calculator_spec.level');
    const half = shortSetDp(18) / 2;
    // Only host nodes have a string type; without that filter a cap would be counted again for
    // each component wrapping it. One cap is rounded at the top left and one at the top right,
    // each by half the tag height, which makes two matches.
    const caps = tag.findAll(
      (n) =>
        typeof n.type === 'string' &&
        StyleSheet.flatten(n.props.style)?.backgroundColor === '#463F40' &&
        (StyleSheet.flatten(n.props.style)?.borderTopLeftRadius === half ||
          StyleSheet.flatten(n.props.style)?.borderTopRightRadius === half),
    );
    expect(caps).toHaveLength(2);
    expect(within(tag).getByText('黄金会员')).toHaveStyle({ color: '#E9D0BD', fontSize: shortSetSp(12) });
  });
});

describe('the quantity', () => {
  // The columns are the typed text, the quantity taken from it and the text left in the field.
  // Text that reads as a whole number from 1 to 999 stays as typed, so '05' gives 5 and ' 7 '
  // gives 7 with their text untouched. Otherwise both are replaced: '1000' becomes 999, and '',
  // '0', '-' and '1.5' become 1.
  it.each([
    ['', 1, '1'],
    ['0', 1, '1'],
    ['05', 5, '05'],
    ['999', 999, '999'],
    ['1000', 999, '999'],
    ['-', 1, '1'],
    ['1.5', 1, '1'],
    [' 7 ', 7, ' 7 '],
  ])('typing "%s" ends as %d, the field showing "%s"', async (typed, quantity, shown) => {
    expect(normalisedQuantity(typed)).toEqual({ quantity, text: shown });
    await open();
    // The blur matters: it clears the sheet's focus flag and takes over the typed value. Without
    // it the following confirm would only leave the field and send nothing.
    fireEvent(quantityField(), 'focus');
    fireEvent.changeText(quantityField(), typed);
    fireEvent(quantityField(), 'blur');
    expect(quantityField().props.value).toBe(shown);
    await confirm();
    // The first offer query carries an empty text as `promotionId`, and the quantity in it must be
    // the same one that is saved afterwards.
    expect(bodiesOf(WINDOWS)).toEqual([{ promotionId: '', qty: quantity, skuId: 3301, calculator: 1, searchLevel: 4 }]);
    expect(bodiesOf(SAVE)).toEqual([[saved({ quantity })]]);
  });

  it('确定 while the field has focus only lets go of it; the next 确定 goes on with the typed value', async () => {
    await open();
    fireEvent(quantityField(), 'focus');
    fireEvent.changeText(quantityField(), '0');
    // The field has focus, so this press ends in the early return: '0' is corrected to '1' and no
    // request goes out.
    await confirm();
    expect(post).not.toHaveBeenCalled();
    expect(quantityField().props.value).toBe('1');
    fireEvent(quantityField(), 'focus');
    fireEvent.changeText(quantityField(), '12');
    await confirm();
    expect(post).not.toHaveBeenCalled();
    // Focus was given up by the press before, so this one reaches the offer query and then saves
    // the 12 typed earlier.
    await confirm();
    expect(bodiesOf(SAVE)).toEqual([[saved({ quantity: 12 })]]);
  });

  it('"-" stops at 1 and "+" at 999; typing moves the limits at once', async () => {
    await open();
    const minus = screen.getByTestId('calculator_spec.quantity.subtract');
    const plus = () => screen.getByTestId('calculator_spec.quantity.add');
    expect(minus.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(quantityField().props.value).toBe('3');
    fireEvent.press(screen.getByTestId('calculator_spec.quantity.subtract'));
    expect(quantityField().props.value).toBe('2');
    // No focus event precedes this typing, so the focus flag stays false and only the text changes
    // while the stored quantity is still 2. The next "-" has to count from the text: 999 gives
    // 998, not 1.
    fireEvent.changeText(quantityField(), '999');
    expect(plus().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('calculator_spec.quantity.subtract'));
    expect(quantityField().props.value).toBe('998');
    await confirm();
    expect(bodiesOf(SAVE)).toEqual([[saved({ quantity: 998 })]]);
  });

  it("edit mode shows no quantity and saves the line's own", async () => {
    // Edit mode takes its quantity from the caller. Both the offer query and the save must carry
    // 6, not the sheet's own starting value of 1.
    await open({ isAdd: false, cartItemId: 88, quantity: 6 });
    expect(screen.queryByTestId('calculator_spec.quantity')).toBeNull();
    await confirm();
    expect((bodiesOf(WINDOWS)[0] as Json).qty).toBe(6);
    expect(bodiesOf(SAVE)).toEqual([[saved({ id: 88, quantity: 6 })]]);
  });
});

describe('saving', () => {
  it.each([
    ['add, no offer: no promotion', true, [], null],
    ['edit, no offer: no promotion', false, [], null],
    ['edit, one offer ticked: it, also as the replacement', false, [prom(8101, 2)], 8101],
    ['edit, two offers: the ticked second one', false, [prom(8101, 1), prom(8102, 2)], 8102],
    ['edit, offers none ticked: no promotion', false, [prom(8101, 1)], null],
  ])('%s', async (_label, isAdd, rows, promotionId) => {
    answers[WINDOWS] = async () => ok(rows);
    const { onAdd, onUpdate, closed } = await open(isAdd ? {} : { isAdd, cartItemId: 88, quantity: 2 });
    await confirm();
    expect(screen.queryByTestId('calculator_prom_goods')).toBeNull();
    // When adding, `replacePromotionId` stays null. When editing, it repeats `promotionId`, null
    // included, next to the id of the line being changed.
    const line = isAdd
      ? saved({ promotionId })
      : saved({ id: 88, quantity: 2, promotionId, replacePromotionId: promotionId });
    expect(bodiesOf(SAVE)).toEqual([[line]]);
    // `toEqual` ignores keys whose value is undefined, so the count catches an extra one that the
    // comparison above would let through.
    expect(Object.keys((bodiesOf(SAVE)[0] as Json[])[0])).toHaveLength(15);
    expect(toast().getByText(isAdd ? '添加成功' : '修改成功')).toBeTruthy();
    // Both callbacks run after a save in either mode, so a caller that passes only one of them is
    // still told.
    expect([closed(), onAdd.mock.calls.length, onUpdate.mock.calls.length]).toEqual([true, 1, 1]);
  });

  // With offers to choose from, adding without a ticked one saves -1. This differs from edit mode,
  // where the sheet turns the same "none ticked" result into null before it saves.
  it.each([
    ['one offer, the choice sheet confirmed as ticked', [prom(8101, 2)], [], 8101],
    ['two offers, none ticked: -1', [prom(8101, 1), prom(8102, 0)], [], -1],
    ['two offers, another one tapped', [prom(8101, 2), prom(8102, 1)], [prom(8101, 1), prom(8102, 2)], 8102],
  ])('add with %s', async (_label, rows, reread, promotionId) => {
    // The sheet's own query sends an empty `promotionId` and gets `rows`. Tapping an offer asks
    // again with that offer's id and gets `reread`, in which the tick has moved: tapping the
    // second row sends 8102, and 8102 comes back ticked.
    answers[WINDOWS] = async (args) => ok((args?.bodyParams as Json).promotionId === '' ? rows : reread);
    const { onAdd, closed } = await open();
    fireEvent.press(screen.getByTestId('calculator_spec.quantity.add'));
    await confirm();
    const sheet = within(screen.getByTestId('calculator_prom_goods'));
    expect(sheet.getByText('30ml')).toBeTruthy();
    // The offer answer has arrived by now, but the save must wait until the choice sheet is
    // confirmed.
    expect(bodiesOf(SAVE)).toEqual([]);
    if (reread.length > 0) {
      fireEvent.press(screen.getByTestId('calculator_prom_goods.row.1'));
      await flush();
      expect(bodiesOf(WINDOWS)[1]).toEqual({ promotionId: 8102, qty: 2, skuId: 3301, calculator: 1, searchLevel: 4 });
    }
    fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
    await flush();
    expect(bodiesOf(SAVE)).toEqual([[saved({ quantity: 2, promotionId })]]);
    expect(toast().getByText('添加成功')).toBeTruthy();
    expect([closed(), onAdd.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['add', '添加成功', true],
    ['edit', '修改成功', false],
  ])('%s: a save answered once the sheet has closed still says %s, and nothing more', async (_n, text, isAdd) => {
    answers[WINDOWS] = async () => ok([]);
    let answer: () => void = () => undefined;
    // The save's promise is kept open and its resolver stored, so the test can close the sheet
    // first and let the answer come afterwards.
    answers[SAVE] = () => new Promise((r) => (answer = () => r(ok(true))));
    const { onAdd, onUpdate, closed } = await open(isAdd ? {} : { isAdd, cartItemId: 88, quantity: 2 });
    await confirm();
    expect(bodiesOf(SAVE)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('calculator_spec.close'));
    await flush();
    expect(closed()).toBe(true);
    // The success toast must still appear, because the line has been saved whatever happened to
    // the sheet. The callbacks must not run any more, so both counts stay at zero.
    await act(async () => answer());
    expect(toast().getByText(text)).toBeTruthy();
    expect([onAdd.mock.calls.length, onUpdate.mock.calls.length]).toEqual([0, 0]);
  });

  it('opens no choice of offers over a page that came on top while the offers were asked', async () => {
    const { push } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    let answer: () => void = () => undefined;
    answers[WINDOWS] = () => new Promise((r) => (answer = () => r(ok([prom(8101, 2)]))));
    // The real navigation stack is needed here, because the sheet opens its choice only while the
    // page it lies on is on top.
    await mountStubStack(['/calculator_add_goods', '/calculator_cart'], <OverlayHost />);
    await act(async () => void push('/calculator_add_goods', {} as never));
    await open();
    await confirm();
    // The second page covers the first while the offer query is still out. The answer that follows
    // contains an offer, so no choice is shown and no save starts either, as a save would have to
    // wait for that choice.
    await act(async () => void push('/calculator_cart', {} as never));
    await act(async () => answer());
    expect(screen.queryByTestId('calculator_prom_goods')).toBeNull();
    expect(bodiesOf(SAVE)).toEqual([]);
  });

  it('closing the choice sheet saves nothing and leaves the 规格 sheet open', async () => {
    answers[WINDOWS] = async () => ok([prom(8101, 2)]);
    const { closed } = await open();
    await confirm();
    // Nothing is chosen by closing, so the spec sheet must stay open and can be confirmed again.
    fireEvent.press(screen.getByTestId('calculator_prom_goods.goods.close'));
    await flush();
    expect(bodiesOf(SAVE)).toEqual([]);
    expect([closed(), screen.queryByTestId('calculator_spec') !== null]).toEqual([false, true]);
  });

  it.each([
    ['a transport failure', fail('网络连接不可用'), '网络连接不可用'],
    ['a refusal of the service', { succ: false, code: 0, msg: '促销服务繁忙', data: null }, '促销服务繁忙'],
  ])('%s of the offer query shows its message and saves nothing', async (_label, answer, message) => {
    answers[WINDOWS] = async () => answer as Envelope;
    const { onAdd, closed } = await open();
    await confirm();
    expect(toast().getByText(message)).toBeTruthy();
    expect(bodiesOf(SAVE)).toEqual([]);
    expect(screen.queryByText('添加成功')).toBeNull();
    expect([closed(), onAdd.mock.calls.length]).toEqual([false, 0]);
    // The loading overlay covers the offer query, so a failed one has to take it down again or the
    // sheet would stay blocked.
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('edit mode: a refused offer query shows its message and leaves the line as it is', async () => {
    // The refused answer carries a ticked offer on purpose: its data must be ignored and `succ`
    // alone must decide, otherwise 8101 would be saved.
    answers[WINDOWS] = async () => ({ succ: false, code: 0, msg: '促销服务繁忙', data: [prom(8101, 2)] }) as Envelope;
    const { onUpdate, closed } = await open({ isAdd: false, cartItemId: 88, quantity: 2 });
    await confirm();
    expect(toast().getByText('促销服务繁忙')).toBeTruthy();
    expect(bodiesOf(SAVE)).toEqual([]);
    expect(screen.queryByText('修改成功')).toBeNull();
    expect([closed(), onUpdate.mock.calls.length]).toEqual([false, 0]);
  });

  it.each([
    ['its message', '该促销暂不可选'],
    ['nothing without one', ''],
  ])('a failed save shows %s and keeps the sheet with its choices', async (_label, message) => {
    answers[SAVE] = async () => fail(message);
    const { onAdd, closed } = await open();
    fireEvent.press(screen.getByTestId('calculator_spec.quantity.add'));
    await confirm();
    if (message) expect(toast().getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('overlay.toast')).toBeNull();
    expect([closed(), onAdd.mock.calls.length]).toEqual([false, 0]);
    // The "+" pressed before the failed save is still in effect, so the user can try again without
    // entering the quantity anew.
    expect(quantityField().props.value).toBe('2');
  });

  it.each([
    ['straight after the offer query: under the overlay', [], true],
    ['after "选择促销": without the overlay', [prom(8101, 2)], false],
  ])('the save %s', async (_label, rows, overlaid) => {
    const seen: boolean[] = [];
    answers[WINDOWS] = async () => ok(rows);
    answers[SAVE] = async () => {
      // The overlay store is read inside the answer, that is, while the save is under way. Looking
      // after the flush would be too late, since the overlay is gone by then.
      seen.push(getOverlaySnapshot().loadings.length > 0);
      return ok(true);
    };
    const { closed } = await open();
    await confirm();
    if (rows.length > 0) {
      fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
      await flush();
    }
    expect(seen).toEqual([overlaid]);
    expect(closed()).toBe(true);
  });

  it('确定 runs once at a time: a second tap while the offer query runs is dropped', async () => {
    let answer!: (v: Envelope) => void;
    // The query stays unanswered through both presses. The second one must leave the count at one
    // query, and releasing the answer must lead to exactly one save.
    answers[WINDOWS] = () => new Promise<Envelope>((r) => (answer = r));
    await open();
    await confirm();
    await confirm();
    expect(bodiesOf(WINDOWS)).toHaveLength(1);
    await act(async () => answer(ok([])));
    await flush();
    expect(bodiesOf(SAVE)).toHaveLength(1);
  });

  it('the save body keeps every key in order', () => {
    const line = specCartLine({
      sku: { skuId: 3301, spuId: 2031, combineFlag: 1 },
      searchLevel: 4,
      isAdd: false,
      quantity: 3,
      cartItemId: 88,
      promotionId: -1,
    });
    // Comparing entries as arrays checks the key order too, which `toEqual` ignores on plain
    // objects. The order of keys in `saved` is therefore part of the expectation and must not be
    // rearranged.
    expect(Object.entries(line.toJson())).toEqual(
      Object.entries(saved({ combineFlag: 1, id: 88, quantity: 3, promotionId: -1, replacePromotionId: -1 })),
    );
  });
});

describe('choosing a SKU', () => {
  it('a tap on another SKU reads its promotions, whose running event then sets the price', async () => {
    // The detail gives SKU 3302 a level price of 299 and no event. The 239 over 299 seen after the
    // tap can therefore come only from this read, which replaces the detail's promotion
    // information for that SKU.
    answers[READ] = async () => ok(event('PROCESSING', '299.0', 239));
    await open();
    expect(screen.getByTestId('calculator_spec.option.3301').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('calculator_spec.option.3302'));
    await flush();
    expect(bodiesOf(READ)).toEqual([{ skuId: 3302, isHidden: 0, searchLevel: 4 }]);
    expect(screen.getByTestId('calculator_spec.option.3302').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('calculator_spec.price')).toHaveTextContent('¥239');
    expect(screen.getByTestId('calculator_spec.compare')).toHaveTextContent('¥299');
    // The selected option takes no tap.
    fireEvent.press(screen.getByTestId('calculator_spec.option.3302'));
    await flush();
    expect(bodiesOf(READ)).toHaveLength(1);
    await confirm();
    expect(bodiesOf(SAVE)).toEqual([[saved({ skuId: 3302 })]]);
  });

  it('each tap on another SKU reads its promotions, also while the read of the one before is out', async () => {
    const held: (() => void)[] = [];
    answers[READ] = () => new Promise((resolve) => held.push(() => resolve(ok(null))));
    await open();
    fireEvent.press(screen.getByTestId('calculator_spec.option.3302'));
    fireEvent.press(screen.getByTestId('calculator_spec.option.3301'));
    await flush();
    // The second tap returns to 3301 before either read has been answered. Both requests must go
    // out in tap order, and the last tap decides the selection.
    expect(bodiesOf(READ).map((b) => (b as { skuId: number }).skuId)).toEqual([3302, 3301]);
    expect(screen.getByTestId('calculator_spec.option.3301').props.accessibilityState.selected).toBe(true);
    // The held reads are released within `act`, so that the state updates they cause are applied
    // before the test ends.
    await act(async () => held.forEach((release) => release()));
  });

  it.each([
    ['its message', '网络连接不可用'],
    ['nothing without one', ''],
  ])('a failed read shows %s; the tapped SKU stays chosen with the promotions it had', async (_label, message) => {
    answers[READ] = async () => fail(message);
    await open();
    fireEvent.press(screen.getByTestId('calculator_spec.option.3302'));
    await flush();
    if (message) expect(toast().getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('overlay.toast')).toBeNull();
    expect(screen.getByTestId('calculator_spec.option.3302').props.accessibilityState.selected).toBe(true);
    // The tap has moved the choice although the read failed, so the price is the 299 that the
    // detail already had for SKU 3302.
    expect(screen.getByTestId('calculator_spec.price')).toHaveTextContent('¥299');
  });

  it('a preselected id that is no SKU of the map chooses none and 确定 sends nothing', async () => {
    answers[DETAIL] = async () => ok(detail({ defaultSkuId: 9999 }));
    await open();
    expect(
      screen.queryAllByTestId(/^calculator_spec\.option\./).filter((o) => o.props.accessibilityState.selected),
    ).toEqual([]);
    expect(screen.getByTestId('calculator_spec.price')).toHaveTextContent('¥0');
    await confirm();
    // This has to be checked before the option is tapped, because the tap itself posts a promotion
    // read.
    expect(post).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calculator_spec.option.3301'));
    await flush();
    await confirm();
    expect(bodiesOf(SAVE)).toEqual([[saved({})]]);
  });
});

describe('loading the goods', () => {
  it("asks for the SKUs at the customer's level", async () => {
    // The `skuId` passed in only goes into the query. Which option starts selected is decided by
    // `defaultSkuId` in the answer.
    await open({ skuId: 3302 });
    expect(get).toHaveBeenCalledWith(DETAIL, { queryParams: { searchLevel: 4, spuId: 2031, skuId: 3302 } });
    expect(screen.getByText('选择规格')).toBeTruthy();
    expect(screen.getByText('选择数量')).toBeTruthy();
  });

  it('a good answer without goods leaves only the close icon: no empty text, nothing to confirm', async () => {
    answers[DETAIL] = async () => ok(null);
    const { closed } = await open();
    // A successful answer with null data takes a different branch from a failed load: it has its
    // own blank view and raises no toast.
    expect(screen.getByTestId('calculator_spec.blank')).toBeTruthy();
    expect(screen.queryByTestId('calculator_spec.loader.empty')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('calculator_spec.confirm')).toBeNull();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    fireEvent.press(screen.getByTestId('calculator_spec.close'));
    await flush();
    expect(closed()).toBe(true);
  });

  // The last two rows answer with `succ: true`, but their content cannot be read: a start date
  // that is no date, and `levelOrBranch` as the text '0' instead of a number. Both must end like a
  // refused load, only with the data format message.
  it.each([
    ['a refused load', async () => fail('商品已下架'), '商品已下架'],
    [
      'an event start that is no date',
      async () =>
        ok(
          detail({}, [sku(3301, '30ml', { mallPromotionInfoVo: { limitedTimeEventConfigs: { startDate: '明天' } } })]),
        ),
      '数据格式错误',
    ],
    ['a price sent as text', async () => ok(detail({ levelOrBranch: '0' })), '数据格式错误'],
  ])(
    '%s toasts its message and leaves the sheet empty, no spinner; the close icon still closes',
    async (_label, answer, message) => {
      answers[DETAIL] = answer;
      const { closed } = await open();
      expect(toast().getByText(message)).toBeTruthy();
      expect(screen.getByTestId('calculator_spec.failed')).toBeTruthy();
      // The sheet draws its own empty area for a failed load, so the loader's failure view must
      // not appear beside it.
      expect(screen.queryByTestId('calculator_spec.loader.failure')).toBeNull();
      expect(screen.queryByTestId('overlay.loading')).toBeNull();
      expect(screen.queryByTestId('calculator_spec.confirm')).toBeNull();
      fireEvent.press(screen.getByTestId('calculator_spec.close'));
      await flush();
      expect(closed()).toBe(true);
    },
  );

  it('a refused load without a message shows nothing and leaves the sheet empty', async () => {
    // An empty message must not produce an empty toast, yet the sheet still has to leave its
    // loading state and show the failed view.
    answers[DETAIL] = async () => fail('');
    await open();
    expect(screen.getByTestId('calculator_spec.failed')).toBeTruthy();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });
});
