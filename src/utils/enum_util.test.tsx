/*
 * Pins the texts `EnumUtil` exchanges with the server and shows to agents, then the dialog it
 * opens for failed cart responses. The mapping tests are plain calls. The alias tests write a
 * level table to `Prefs`, which `agentLevel` reads back on each call, and remove it afterwards.
 * The alert tests mount an `OverlayHost`, since the dialog appears there and not in the page that
 * asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';

import { AddCartSource, CART_ALERT_CODES, CartType, EnumUtil, FromType, GoodsSource, RankRule } from './enum_util';

describe('wire names', () => {
  // A source without a case of its own falls to 'retail', as `topAgentSendGiftsPickup` and
  // undefined do. `more_pickup` goes out as 'offlinePick', not under its member name.
  it.each([
    [GoodsSource.depository, 'depository'],
    [GoodsSource.offline, 'offline'],
    [GoodsSource.pickup, 'pickup'],
    [GoodsSource.product, 'product'],
    [GoodsSource.spike, 'spike'],
    [GoodsSource.more_pickup, 'offlinePick'],
    [GoodsSource.shareForDep, 'shareForDep'],
    [GoodsSource.retail, 'retail'],
    [GoodsSource.topAgentSendGiftsPickup, 'retail'],
    [undefined, 'retail'],
  ])('goods source %p is %p', (member, wire) => {
    expect(EnumUtil.getGoodsSource(member)).toBe(wire);
  });

  // The pickup source is spelled 'pickUp' here and in the cart type, but 'pickup' as a goods
  // source. The spellings are not interchangeable.
  it.each([
    [AddCartSource.batch, 'batch'],
    [AddCartSource.counter, 'counter'],
    [AddCartSource.offline, 'offline'],
    [AddCartSource.depository, 'depository'],
    [AddCartSource.spike, 'spike'],
    [AddCartSource.more_pickup, 'offlinePick'],
    [AddCartSource.pickup, 'pickUp'],
    [AddCartSource.product, 'product'],
    [null, 'product'],
  ])('add-to-cart source %p is %p', (member, wire) => {
    expect(EnumUtil.getAddCartSource(member)).toBe(wire);
  });

  it.each([
    [CartType.offline, 'offline'],
    [CartType.depository, 'depository'],
    [CartType.spike, 'spike'],
    [CartType.more_pickup, 'offlinePick'],
    [CartType.pickup, 'pickUp'],
    [CartType.general, 'general'],
    [CartType.topAgentSendGiftsPickup, 'general'],
    [undefined, 'general'],
  ])('cart type %p is %p', (member, wire) => {
    expect(EnumUtil.getCartType(member)).toBe(wire);
  });

  it.each([
    [RankRule.desc, 'desc'],
    [RankRule.asc, 'asc'],
    [undefined, 'asc'],
  ])('rank rule %p is %p', (rule, wire) => {
    expect(EnumUtil.getRankRule(rule)).toBe(wire);
  });
});

describe('status tabs and texts', () => {
  const pairs = (tabs: { first: string; second: string }[]) => tabs.map((t) => [t.first, t.second]);

  it('lists the approval and gift-adjustment tabs in order', () => {
    expect(pairs(EnumUtil.approvalStatus())).toEqual([
      ['', '全部'],
      ['0', '待审批'],
      ['3', '已通过'],
      ['2', '已拒绝'],
      ['1', '已取消'],
    ]);
    // Codes 2 and 3 trade places against the approval tabs: 2 is refused there and agreed here.
    expect(pairs(EnumUtil.giftAdjustStatus())).toEqual([
      ['', '全部'],
      ['0', '待确认'],
      ['2', '已同意'],
      ['3', '已拒绝'],
      ['1', '已作废'],
    ]);
  });

  // A caller may change the list it gets. Were the array shared, the `pop` would leave four tabs
  // for the next caller.
  it('gives a new list on every call', () => {
    const tabs = EnumUtil.approvalStatus();
    tabs.pop();
    expect(EnumUtil.approvalStatus()).toHaveLength(5);
    expect(EnumUtil.giftAdjustStatus()).not.toBe(EnumUtil.giftAdjustStatus());
  });

  it.each([
    [0, '#FF9548'],
    [2, '#07C160'],
    [1, '#ADADAD'],
    [3, '#ADADAD'],
    [undefined, '#ADADAD'],
  ])('gift adjustment %p is coloured %p', (status, colour) => {
    expect(EnumUtil.giftAdjustStatusColor(status)).toBe(colour);
  });

  // One status goes through both vocabularies, which overlap only in 'to_approval' and 'cancel'.
  // The passed exchange matches only the server's spelling 'approval_sucess'; the correct spelling
  // gives no label. Matching is case-sensitive, so 'AGREE' is unknown too.
  it.each([
    ['to_approval', '待审批', '待审批'],
    ['agree', '已通过', ''],
    ['approval_sucess', '', '已通过'],
    ['approval_success', '', ''],
    ['refuse', '已拒绝', ''],
    ['approval_refuse', '', '已拒绝'],
    ['cancel', '已取消', '已取消'],
    ['timeout_cancel', '', '已取消'],
    ['AGREE', '', ''],
    [undefined, '', ''],
  ])('%p reads %p as a delivery and %p as an exchange', (status, delivery, exchange) => {
    expect(EnumUtil.deliveryStatus(status)).toBe(delivery);
    expect(EnumUtil.exchangeStatus(status)).toBe(exchange);
  });

  it('knows the cart alert codes', () => {
    expect(CART_ALERT_CODES).toEqual([-3001, -3002, -3003, -3004, -4001]);
  });
});

describe('agent level alias', () => {
  // Level 5 has an entry but no alias, and level 3 has no entry; both must read as "", never as
  // `agentLevelName`.
  const table = {
    succ: true,
    data: [
      { agentLevel: 1, agentLevelName: '总代经销商', agentLevelAlias: '联创' },
      { agentLevel: 2, agentLevelName: '省代经销商', agentLevelAlias: '合伙人' },
      { agentLevel: 5, agentLevelName: '会员经销商' },
    ],
  };

  afterEach(async () => {
    await Prefs.remove(Keys.level_alias);
  });

  it.each([
    [1, '联创'],
    [2, '合伙人'],
    [3, ''],
    [5, ''],
    [undefined, ''],
  ])('level %p is shown as %p', async (level, alias) => {
    // The table has to be stored before the call, because the default argument of `agentLevel`
    // reads it at that moment.
    await Prefs.setString(Keys.level_alias, JSON.stringify(table));
    expect(EnumUtil.agentLevel(level)).toBe(alias);
  });

  // Three ways to have no table: no stored text, a decoded list of length 0, and a parse error
  // that `storedLevels` catches. The first relies on the key being removed after each earlier
  // test.
  it('gives "" without a stored table, with an empty one or with a corrupt one', async () => {
    expect(EnumUtil.agentLevel(1)).toBe('');
    await Prefs.setString(Keys.level_alias, JSON.stringify({ succ: true, data: [] }));
    expect(EnumUtil.agentLevel(1)).toBe('');
    await Prefs.setString(Keys.level_alias, '{not json');
    expect(EnumUtil.agentLevel(1)).toBe('');
  });
});

describe('cart alerts', () => {
  // The page of the failed request: on top, or covered by another.
  const page = forwardingScreen();
  const covered = forwardingScreen(() => false);
  beforeEach(() => render(<OverlayHost />));
  afterEach(() => {
    // Clearing the overlays can re-render the mounted host, hence the `act`. It also keeps a
    // dialog left open by a failed case out of the next one.
    act(() => resetOverlays());
    jest.restoreAllMocks();
  });

  // Each row breaks just one condition and meets the others: the origin, the message (empty, then
  // undefined), or the code (not listed, then undefined).
  it.each([
    [-3001, FromType.other, '库存不足'],
    [-4001, FromType.common, ''],
    [-4001, FromType.common, undefined],
    [-5000, FromType.common, '库存不足'],
    [undefined, FromType.common, '库存不足'],
  ])('code %p from %p with message %p is left to a toast', (code, from, msg) => {
    // Starts as the opposite of the expected answer, so the check fails if the call never assigns
    // it. The result leaves `act` through this variable, and `void` keeps the callback from
    // returning it.
    let shown = true;
    act(() => void (shown = EnumUtil.isShowAlert(page, code, from, false, msg, jest.fn())));
    expect(shown).toBe(false);
    expect(screen.queryByTestId('cart_alert')).toBeNull();
  });

  // The right button's label follows the refresh flag alone: -3001 and -4001 both come from the
  // common checkout, yet only the row with true offers '刷新购物车'.
  it.each([
    [-3003, FromType.shareForDep, false, '返回购物车'],
    [-3001, FromType.common, true, '刷新购物车'],
    [-4001, FromType.common, false, '返回购物车'],
  ])('code %p from %p (refresh %p) shows the dialog with %p', (code, from, refresh, right) => {
    const onConfirm = jest.fn();
    let shown = false;
    act(() => void (shown = EnumUtil.isShowAlert(page, code, from, refresh, '部分商品已下架', onConfirm)));
    expect(shown).toBe(true);
    expect(screen.getByTestId('cart_alert.message')).toHaveTextContent('部分商品已下架');
    expect(screen.getByTestId('cart_alert.message')).toHaveStyle({ textAlign: 'left', color: '#999999' });

    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart_alert')).toBeNull();

    // Cancelling closed the first dialog, so it is opened again with the same `onConfirm`. The
    // single call counted below therefore covers both rounds: none from cancelling, one from
    // confirming.
    act(() => void EnumUtil.isShowAlert(page, code, from, refresh, '部分商品已下架', onConfirm));
    fireEvent.press(screen.getByText(right));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cart_alert')).toBeNull();
  });

  it('leaves to a toast the alert of a page that another page covers', () => {
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    let shown = true;
    // Code, origin and message would all open a dialog, so false can only come from `page.ask` not
    // running its callback, which leaves `asked` unset.
    act(() => void (shown = EnumUtil.isShowAlert(covered, -3001, FromType.common, true, '部分商品已下架', jest.fn())));
    expect(shown).toBe(false);
    expect(screen.queryByTestId('cart_alert')).toBeNull();
  });

  it('closes on a tap outside and works without a callback', () => {
    // With null no `rightAction` is handed to the dialog, yet pressing the right button must still
    // close it.
    act(() => void EnumUtil.isShowAlert(page, -3002, FromType.common, false, '价格变动', null));
    fireEvent.press(screen.getByText('返回购物车'));
    expect(screen.queryByTestId('cart_alert')).toBeNull();
    act(() => void EnumUtil.isShowAlert(page, -3002, FromType.common, false, '价格变动', null));
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.queryByTestId('cart_alert')).toBeNull();
  });
});
