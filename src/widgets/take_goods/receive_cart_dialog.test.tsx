import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { closeAllDialogs, closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AppIntResponse } from '@/vo/common/app_int_response';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import { ReceiveAddCartVo } from '@/vo/take_goods/receive_add_cart_vo';
import { ReceiveCartVo } from '@/vo/take_goods/receive_cart_vo';
import { ReceiveClearVo } from '@/vo/take_goods/receive_clear_vo';
import { ReceiveDeleteVo } from '@/vo/take_goods/receive_delete_vo';
import { ReceiveResultVo } from '@/vo/take_goods/receive_result_vo';
import { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { ChooseAgentDialog } from './choose_agent_dialog';
import { receiveCartItemMax, showReceiveCartDialog } from './receive_cart_dialog';
import { getAuth } from './top_gifts_permission';

jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
  useThisScreen: jest.fn(),
}));
jest.mock('./top_gifts_permission', () => ({
  ...jest.requireActual<typeof import('./top_gifts_permission')>('./top_gifts_permission'),
  getAuth: jest.fn(),
}));

const auth = getAuth as jest.MockedFunction<typeof getAuth>;
const pushed = push as jest.Mock;

const ROSE = {
  id: 101,
  skuId: 11,
  skuCode: 'A100',
  skuName: '玫瑰精华水',
  skuSpec: '100ml',
  stock: 9,
  isLimit: 1,
  limitCount: 5,
  quantity: 2,
};
const CREAM = {
  id: 102,
  skuId: 12,
  skuCode: 'A200',
  skuName: '修护面霜',
  skuSpec: '50g',
  stock: 20,
  isLimit: 0,
  quantity: 1,
};
// A level-priced line: its maximum is cartMax, whatever its stock or limit.
const MASK = {
  id: 103,
  skuId: 13,
  skuCode: 'A300',
  skuName: '补水面膜',
  levelId: 3,
  cartMax: 4,
  stock: 1,
  isLimit: 1,
  limitCount: 1,
  quantity: 2,
};
const AGENT = SearchAgentRecord.fromJson({ agentId: 20001, agentName: '王芳', region: '浙江杭州', authCode: 'A12345' });

const cartReply = (lines: Record<string, unknown>[]) => ReceiveCartVo.fromJson({ succ: true, code: 0, data: lines });
const countReply = (n: number) => AppIntResponse.fromJson({ succ: true, code: 0, data: n });
const addReply = (json: Record<string, unknown>) => ReceiveAddCartVo.fromJson(json);
const failure = (code: number, msg: string) => ({ succ: false, code, msg });

const model = () => getModel(ReceiveCartModal);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const settle = () => act(async () => {});
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
const tapText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
};

let count: jest.SpyInstance;
let cart: jest.SpyInstance;
let add: jest.SpyInstance;
let del: jest.SpyInstance;
let clear: jest.SpyInstance;
let submit: jest.SpyInstance;
/** What the dealer chooser closes with, one answer per opening. */
let chooser: (SearchAgentRecord | undefined)[];
let chooserOpened: number;

// Whether the page under the sheet is still the one on top.
let onTop = true;
beforeEach(() => {
  onTop = true;
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
  auth.mockResolvedValue(true);
  count = jest.spyOn(TakeGoodsRequests, 'claimGiveawayCarQuantity').mockResolvedValue(countReply(3));
  cart = jest.spyOn(TakeGoodsRequests, 'claimGiveawayCar').mockResolvedValue(cartReply([ROSE, CREAM]));
  add = jest.spyOn(TakeGoodsRequests, 'addClaimGiveawayCar');
  del = jest.spyOn(TakeGoodsRequests, 'claimGiveawayCarDel');
  clear = jest.spyOn(TakeGoodsRequests, 'clearReceiveCart');
  submit = jest.spyOn(TakeGoodsRequests, 'submitReceiveCart');
  chooser = [];
  chooserOpened = 0;
  const real = BottomSheetUtil.showBottomDialog.bind(BottomSheetUtil);
  jest.spyOn(BottomSheetUtil, 'showBottomDialog').mockImplementation(((builder: unknown, options?: object) => {
    if ((builder as ReactElement | null)?.type === ChooseAgentDialog) {
      chooserOpened += 1;
      return Promise.resolve(chooser.shift());
    }
    return real(builder as never, options);
  }) as typeof BottomSheetUtil.showBottomDialog);
});

afterEach(() => {
  jest.restoreAllMocks();
  auth.mockReset();
  pushed.mockClear();
  DelayGesture.dispose();
  act(() => {
    model().reset();
    resetOverlays();
  });
});

/** Opens the sheet over an overlay host; `closed` settles with what the sheet closes with. */
async function open(extra: { onChanged?: () => void; onReload?: () => void } = {}) {
  render(<OverlayHost />);
  const onChanged = extra.onChanged ?? jest.fn();
  const onReload = extra.onReload ?? jest.fn();
  let closed!: Promise<boolean | undefined>;
  await act(async () => {
    closed = showReceiveCartDialog({ onChanged, onReload, promotionId: 12 });
  });
  await settle();
  const state = { done: false, value: undefined as boolean | undefined };
  void closed.then((v) => {
    state.done = true;
    state.value = v;
  });
  return { onChanged, onReload, state };
}

const stepperValue = (key: string) => screen.getByTestId(`receive_cart.row.${key}.stepper.value`);

describe('opening the sheet', () => {
  it('loads the count and the lines; each stepper shows the line as the server holds it', async () => {
    await open();
    expect(count).toHaveBeenCalledTimes(1);
    expect(cart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('赠品清单')).toBeTruthy();
    expect(screen.getByText('已选3件赠品')).toBeTruthy();
    expect(stepperValue('101')).toHaveTextContent('2');
    expect(stepperValue('102')).toHaveTextContent('1');
    expect(model().list.map((l) => l.getKey())).toEqual(['101', '102']);
    expect(within(screen.getByTestId('receive_cart.badge.badge')).getByText('3')).toBeTruthy();
    expect(screen.getByText('确认领取')).toBeTruthy();
    expect(screen.getByText('赠送他人')).toBeTruthy();
  });

  it('an empty cart shows "快去添加吧~" and no header; a failed load is a toast of its message', async () => {
    cart.mockResolvedValue(ReceiveCartVo.fromJson(failure(-1, '购物车加载失败')));
    count.mockResolvedValue(countReply(0));
    await open();
    expect(screen.getByText('快去添加吧~')).toBeTruthy();
    expect(screen.queryByText(/^已选/)).toBeNull();
    expect(toast()).toBe('购物车加载失败');
  });
});

describe('the line maximum', () => {
  it.each([
    ['limited below stock', ROSE, 5],
    ['not limited: the stock', CREAM, 20],
    ['a level line: its cartMax', MASK, 4],
    ['limit larger than stock', { ...ROSE, limitCount: 50 }, 9],
    ['nothing known', { id: 1 }, 0],
  ])('%s', (_name, json, max) => {
    expect(receiveCartItemMax(ReceiveCartVo.fromJson({ data: [json] }).data[0])).toBe(max);
  });

  it('a typed count above the maximum is refused with "最多可兑换5件" and sends nothing', async () => {
    await open();
    fireEvent.press(stepperValue('101'));
    fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '6');
    await tapText('确定');
    expect(toast()).toBe('最多可兑换5件');
    expect(add).not.toHaveBeenCalled();
    expect(stepperValue('101')).toHaveTextContent('2');
  });
});

describe('changing a line', () => {
  it.each([
    ['raising', 'plus', 3, false],
    ['lowering', 'minus', 1, true],
  ])('%s sends the new count; only a decrease tells the claim page', async (_name, sign, quantity, changed) => {
    const order: string[] = [];
    const onChanged = jest.fn(() => order.push('onChanged'));
    const applied = jest.spyOn(model(), 'changeCount').mockImplementation(() => order.push('changeCount'));
    add.mockResolvedValue(addReply({ succ: true, code: 0, data: { goodsMobileDto: { ...ROSE, quantity } } }));
    await open({ onChanged });
    count.mockClear();
    await tap(`receive_cart.row.101.stepper.${sign}`);
    expect(add).toHaveBeenCalledWith({ mandatory: 0, quantity, rulesBenefitsGoodsId: 101 });
    expect(order).toEqual(changed ? ['onChanged', 'changeCount'] : ['changeCount']);
    expect(applied).toHaveBeenCalledTimes(1);
    expect(count).toHaveBeenCalledTimes(1);
  });

  it('a level line sends its levelId; the reply updates the stepper through the model', async () => {
    cart.mockResolvedValue(cartReply([MASK]));
    // The server's reply for a level gift carries its levels.
    add.mockResolvedValue(
      addReply({
        succ: true,
        code: 0,
        data: {
          goodsMobileDto: { ...MASK, goodsLevelDto: [{ levelId: 3, skuId: 13, cartMax: 4, quantity: 3 }] },
        },
      }),
    );
    await open();
    await tap('receive_cart.row.103-3.stepper.plus');
    expect(add).toHaveBeenCalledWith({ mandatory: 0, quantity: 3, rulesBenefitsGoodsId: 103, levelId: 3 });
    expect(stepperValue('103-3')).toHaveTextContent('3');
  });

  it.each([
    ['a refusal', failure(-1, '库存不足')],
    // The sheet does not ask to go on with a fallen amount: that is the claim page's row.
    ['the amount warning', failure(-7001, '可用金额已变化，是否继续？')],
  ])('%s is a toast of its message; the line keeps its count', async (_name, reply) => {
    const onChanged = jest.fn();
    add.mockResolvedValue(addReply(reply));
    await open({ onChanged });
    await tap('receive_cart.row.101.stepper.minus');
    expect(toast()).toBe(reply.msg);
    expect(add).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(stepperValue('101')).toHaveTextContent('2');
  });
});

describe('another line while one is answered', () => {
  const toZero = async (key: string) => {
    fireEvent.press(stepperValue(key));
    fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '0');
    await tapText('确定');
    await tapText('确定');
  };

  it('changes another line beside the change on its way, once the overlay has gone', async () => {
    add.mockReturnValueOnce(new Promise(() => {}));
    add.mockResolvedValue(addReply({ succ: true, code: 0, data: { goodsMobileDto: { ...CREAM, quantity: 2 } } }));
    await open();
    await tap('receive_cart.row.101.stepper.minus');
    overlayGone();
    await tap('receive_cart.row.102.stepper.plus');
    expect(add.mock.calls.map(([body]) => body.rulesBenefitsGoodsId)).toEqual([101, 102]);
  });

  it('deletes another line beside the delete on its way, once the overlay has gone', async () => {
    del.mockReturnValueOnce(new Promise(() => {}));
    del.mockResolvedValue(ReceiveDeleteVo.fromJson({ succ: true, code: 0, data: { availableStatus: 1 } }));
    await open();
    await toZero('101');
    overlayGone();
    DelayGesture.dispose();
    await toZero('102');
    expect(del.mock.calls.map(([id]) => id)).toEqual([101, 102]);
  });
});

describe('deleting a line', () => {
  const deleted = ReceiveDeleteVo.fromJson({ succ: true, code: 0, data: { availableStatus: 1 } });
  const toZero = async (key: string) => {
    fireEvent.press(stepperValue(key));
    fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '0');
    await tapText('确定');
  };

  it('asks "确认删除该商品吗？"; 取消 sends nothing', async () => {
    await open();
    await toZero('101');
    expect(screen.getByText('确认删除该商品吗？')).toBeTruthy();
    await tapText('取消');
    expect(del).not.toHaveBeenCalled();
    expect(model().list).toHaveLength(2);
  });

  it('确定 deletes the line with its level, toasts "删除成功" and keeps the sheet while lines remain', async () => {
    cart.mockResolvedValue(cartReply([MASK, CREAM]));
    del.mockResolvedValue(deleted);
    const { onChanged, state } = await open();
    count.mockClear();
    await toZero('103-3');
    await tapText('确定');
    expect(del).toHaveBeenCalledWith(103, { levelId: 3 });
    expect(toast()).toBe('删除成功');
    expect(screen.queryByTestId('receive_cart.row.103-3')).toBeNull();
    expect(count).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(state.done).toBe(false);
  });

  it('deleting the last line closes the sheet with no result and still tells the claim page', async () => {
    cart.mockResolvedValue(cartReply([CREAM]));
    del.mockResolvedValue(deleted);
    const { onChanged, state } = await open();
    await toZero('102');
    await tapText('确定');
    expect(del).toHaveBeenCalledWith(102, { levelId: null });
    expect(state).toEqual({ done: true, value: undefined });
    expect(screen.queryByTestId('receive_cart')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('-7002 with a message asks; 确定 reloads the count, the lines and page 1 of the claim page', async () => {
    del.mockResolvedValue(ReceiveDeleteVo.fromJson(failure(-7002, '该赠品已锁定，无法删除')));
    const { onReload, onChanged } = await open();
    await toZero('101');
    await tapText('确定');
    expect(screen.getByText('该赠品已锁定，无法删除')).toBeTruthy();
    count.mockClear();
    cart.mockClear();
    await tapText('确定');
    expect(count).toHaveBeenCalledTimes(1);
    expect(cart).toHaveBeenCalledTimes(1);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['-7002 without a message: nothing to ask', failure(-7002, ''), ''],
    ['another refusal: a toast', failure(-1, '删除失败'), '删除失败'],
  ])('%s', async (_name, reply, shown) => {
    del.mockResolvedValue(ReceiveDeleteVo.fromJson(reply));
    const { onReload } = await open();
    await toZero('101');
    await tapText('确定');
    expect(getOverlaySnapshot().dialogs.filter((d) => d.position !== 'bottom')).toHaveLength(0);
    expect(toast() ?? '').toBe(shown);
    expect(onReload).not.toHaveBeenCalled();
    expect(model().list).toHaveLength(2);
  });
});

describe('clearing the cart', () => {
  it('asks, clears through the model and stays open on the empty area', async () => {
    clear.mockResolvedValue(
      ReceiveClearVo.fromJson({ succ: true, code: 0, data: [{ welfareId: 7, amountAvailable: 800 }] }),
    );
    const applied = jest.spyOn(model(), 'clear');
    const { onChanged, state } = await open();
    count.mockResolvedValue(countReply(0));
    await tap('receive_cart.clear');
    expect(screen.getByText('确认清空已选的商品吗？')).toBeTruthy();
    await tapText('确定');
    expect(toast()).toBe('清空成功');
    expect(applied.mock.calls[0][0].map((r) => r.welfareId)).toEqual([7]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('快去添加吧~')).toBeTruthy();
    expect(state.done).toBe(false);
  });

  it('a refused clear is a toast and keeps the lines', async () => {
    clear.mockResolvedValue(ReceiveClearVo.fromJson(failure(-1, '清空失败')));
    const { onChanged } = await open();
    await tap('receive_cart.clear');
    await tapText('确定');
    expect(toast()).toBe('清空失败');
    expect(model().list).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the mode switch', () => {
  it('asks for "transfer" every time give mode is entered but opens the chooser only until a dealer is chosen', async () => {
    chooser = [undefined, AGENT];
    await open();
    await tap('receive_cart.mode');
    // Dismissed chooser: still self mode.
    expect(screen.getByText('赠送他人')).toBeTruthy();
    await tap('receive_cart.mode');
    expect(screen.getByText('自己领取')).toBeTruthy();
    expect(screen.getByText('确认转赠')).toBeTruthy();
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByText('浙江杭州-A12345')).toBeTruthy();
    await tap('receive_cart.mode');
    expect(screen.getByText('确认领取')).toBeTruthy();
    expect(screen.queryByText('王芳')).toBeNull();
    await tap('receive_cart.mode');
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(auth.mock.calls).toEqual([['transfer'], ['transfer'], ['transfer']]);
    expect(chooserOpened).toBe(2);
  });

  it('a permission answered once another page covers the sheet’s page opens no chooser there', async () => {
    let allow!: (v: boolean) => void;
    chooser = [AGENT];
    await open();
    auth.mockImplementation(() => new Promise((resolve) => (allow = resolve)));
    await tap('receive_cart.mode');
    onTop = false;
    await act(async () => allow(true));
    expect(chooserOpened).toBe(0);
  });

  it('a child account without "transfer" stays in self mode with "当前账号没有转赠权限"', async () => {
    auth.mockResolvedValue(false);
    await open();
    await tap('receive_cart.mode');
    expect(toast()).toBe('当前账号没有转赠权限');
    expect(chooserOpened).toBe(0);
    expect(screen.getByText('确认领取')).toBeTruthy();
  });

  it('tapping the recipient picks another dealer and keeps give mode', async () => {
    const other = SearchAgentRecord.fromJson({
      agentId: 20002,
      agentName: '李娜',
      region: '江苏南京',
      authCode: 'B777',
    });
    chooser = [AGENT, other];
    await open();
    await tap('receive_cart.mode');
    await tap('receive_cart.agent');
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.getByText('江苏南京-B777')).toBeTruthy();
    expect(screen.getByText('确认转赠')).toBeTruthy();
  });
});

describe('submitting', () => {
  const home = new ButtonModel(ButtonType.back_homepage, '回到首页');
  const result = (status: number | null) =>
    ReceiveResultVo.fromJson({
      succ: true,
      code: 0,
      data: status === null ? null : { status, receive: 0, orderNo: 'LQ1' },
    });

  type Row = {
    name: string;
    give: boolean;
    allowed?: boolean;
    lines?: Record<string, unknown>[];
    reply?: ReturnType<typeof result> | ReceiveResultVo;
    toast?: string;
    page?: Record<string, unknown>;
    closed?: boolean | undefined | 'open';
  };
  const rows: Row[] = [
    { name: 'self without "obtain"', give: false, allowed: false, toast: '当前账号没有领取权限', closed: 'open' },
    { name: 'give without "transfer"', give: true, allowed: false, toast: '当前账号没有转赠权限', closed: 'open' },
    { name: 'an empty cart', give: false, lines: [], toast: '请先选择商品', closed: 'open' },
    {
      name: 'status 1: locked until the recharge is approved',
      give: false,
      reply: result(1),
      page: {
        title: '赠品提交成功',
        success: true,
        message: '赠品已锁定，将在充值申请审核后自动到账，请耐心等待',
        firstButton: null,
        secondButton: home,
      },
      closed: undefined,
    },
    {
      name: 'status 2 for oneself',
      give: false,
      reply: result(2),
      page: {
        title: '赠品提交成功',
        success: true,
        message: '赠品已寄存赠品仓。',
        firstButton: new ButtonModel(ButtonType.view_now, '立即查看'),
        secondButton: home,
      },
      closed: undefined,
    },
    {
      name: 'status 2 as a gift names the dealer',
      give: true,
      reply: result(2),
      page: {
        title: '赠品提交成功',
        success: true,
        message: '待总代审批后，赠品将寄存王芳(浙江杭州-A12345)的云仓。',
        firstButton: new ButtonModel(ButtonType.view_now, '立即查看'),
        secondButton: home,
      },
      closed: undefined,
    },
    {
      name: 'status 3: failed',
      give: true,
      reply: result(3),
      page: {
        title: '赠品提交失败',
        success: false,
        message: '',
        firstButton: new ButtonModel(ButtonType.resubmit, '重新提交'),
        secondButton: home,
      },
      closed: undefined,
    },
    { name: 'another status reloads the claim page', give: false, reply: result(9), closed: true },
    { name: 'no status reloads the claim page', give: false, reply: result(null), closed: true },
    {
      name: 'a refusal is a toast',
      give: false,
      reply: ReceiveResultVo.fromJson(failure(-1, '活动已结束')),
      toast: '活动已结束',
      closed: 'open',
    },
  ];

  it.each(rows)('$name', async (row) => {
    if (row.lines) cart.mockResolvedValue(cartReply(row.lines));
    if (row.reply) submit.mockResolvedValue(row.reply);
    chooser = [AGENT];
    const { state } = await open();
    if (row.give) await tap('receive_cart.mode');
    auth.mockClear();
    if (row.allowed === false) auth.mockResolvedValue(false);
    await tap('receive_cart.submit');
    expect(auth.mock.calls).toEqual([[row.give ? 'transfer' : 'obtain']]);
    if (row.toast !== undefined) expect(toast()).toBe(row.toast);
    if (!row.reply || row.allowed === false || row.lines) {
      expect(submit).not.toHaveBeenCalled();
    } else {
      expect(submit).toHaveBeenCalledWith(
        row.give
          ? { receive: 1, agentId: 20001, agentName: '王芳', agentRegion: '浙江杭州', authCode: 'A12345' }
          : { receive: 0 },
      );
      expect(Object.keys(submit.mock.calls[0][0])).toEqual(
        row.give ? ['receive', 'agentId', 'agentName', 'agentRegion', 'authCode'] : ['receive'],
      );
    }
    if (row.page) expect(pushed).toHaveBeenCalledWith('SubmitResultPage', row.page);
    else expect(pushed).not.toHaveBeenCalled();
    if (row.closed === 'open') expect(state.done).toBe(false);
    else expect(state).toEqual({ done: true, value: row.closed });
  });

  it('a double tap sends one claim', async () => {
    let answer!: (r: ReceiveResultVo) => void;
    submit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('receive_cart.submit'));
      fireEvent.press(screen.getByTestId('receive_cart.submit'));
    });
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer(result(1)));
  });

  it('a permission answered once another page covers the sheet’s page sends no claim', async () => {
    let allow!: (v: boolean) => void;
    submit.mockResolvedValue(result(1));
    const { state } = await open();
    auth.mockImplementation(() => new Promise((resolve) => (allow = resolve)));
    await tap('receive_cart.submit');
    onTop = false;
    await act(async () => allow(true));
    expect(submit).not.toHaveBeenCalled();
    expect(state.done).toBe(false);
  });

  it.each([
    ['a claim made toasts its title', result(3), '赠品提交失败'],
    [
      'a refusal toasts its message',
      ReceiveResultVo.fromJson(failure(-7003, '可用额度不足，请调整赠品或充值')),
      '可用额度不足，请调整赠品或充值',
    ],
  ])('an answer once the sheet has closed: %s and opens nothing', async (_n, reply, shown) => {
    let answer!: (r: ReceiveResultVo) => void;
    submit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { state } = await open();
    await tap('receive_cart.submit');
    act(() => {
      closeAllLoadings();
      closeAllDialogs();
    });
    await settle();
    expect([state.done, screen.queryByTestId('receive_cart')]).toEqual([true, null]);
    await act(async () => answer(reply));
    expect(pushed).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(toast()).toBe(shown);
  });

  describe('-7003: the quota is short', () => {
    const short = ReceiveResultVo.fromJson(failure(-7003, '可用额度不足，请调整赠品或充值'));

    it('"再去充值" closes the sheet and opens the recharge page of the promotion', async () => {
      submit.mockResolvedValue(short);
      const { state } = await open();
      await tap('receive_cart.submit');
      expect(screen.getByText('可用额度不足，请调整赠品或充值')).toBeTruthy();
      await tapText('再去充值');
      expect(state).toEqual({ done: true, value: undefined });
      expect(pushed).toHaveBeenCalledWith('RechargePage', { promotionId: 12 });
    });

    it('"清空商品重选" opens the clear confirmation, and the sheet stays', async () => {
      submit.mockResolvedValue(short);
      clear.mockResolvedValue(ReceiveClearVo.fromJson({ succ: true, code: 0, data: [] }));
      const { state } = await open();
      await tap('receive_cart.submit');
      await tapText('清空商品重选');
      expect(screen.getByText('确认清空已选的商品吗？')).toBeTruthy();
      await tapText('确定');
      expect(clear).toHaveBeenCalledTimes(1);
      expect(screen.getByText('快去添加吧~')).toBeTruthy();
      expect(state.done).toBe(false);
      expect(pushed).not.toHaveBeenCalled();
    });
  });
});
