/*
 * Renders the checkout's address card, remark block, first-order banner and submit bar one at a
 * time and checks what they show, send and hand back through their refs. Navigation, the signed-in
 * user, uploads and the limits request are replaced, while the models are the real ones, so a test
 * sets up a case by writing to `ShopLimitModal` or by queuing an answer. That state outlives a
 * single test, which is why the shared cleanup resets it each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { PreOrderType } from '@/vo/common/trade_enums';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { setUploadServices } from '@/widgets/common/upload_services';

import { PreOrderAddress } from './pre_order_address';
import { PreOrderFirst } from './pre_order_first_order';
import { PreOrderRemark } from './pre_order_remark';
import type { PreOrderAddressHandle, PreOrderRemarkHandle } from './pre_order_state';
import { PreOrderPush } from './pre_order_submit_bar';

// Jest lifts this call above the imports, so the components load with the replaced `push`. The
// rest of the module stays real. By default a push resolves to undefined, which the card takes as
// a chooser closed without a choice.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
}));

const pushMock = push as jest.Mock;
/**
 * Builds the limits through the entity's own `fromJson`, so the tests write them as server fields.
 */
const limit = (json: Record<string, unknown>) => new LimitVo().fromJson(json);
/**
 * The spread comes last, so a test can override the default id 5 and level 2. The id matters for
 * the agent line and the level for the deposit hint.
 */
const asUser = (json: Record<string, unknown>) =>
  jest.spyOn(Global, 'user', 'get').mockReturnValue(new AgentInfoVo().fromJson({ id: 5, agentLevel: 2, ...json }));
// The text a line shows, nested spans included.
const flatText = (node: unknown): string => {
  // Mirrors what React draws: null and booleans show nothing, numbers become text, and elements
  // are followed through their children. The children '共', 3 and '件' give '共3件'.
  if (node == null || typeof node === 'boolean') return '';
  if (Array.isArray(node)) return node.map(flatText).join('');
  if (typeof node === 'object') return flatText((node as { props?: { children?: unknown } }).props?.children);
  return String(node);
};
const text = (id: string) => flatText(screen.getByTestId(id).props.children);

beforeEach(() => asUser({}));
// `mockReset` drops the recorded calls, the queued one-time answers and the implementation, so the
// default answer has to be set again. The models are reset inside `act` because components that
// listen to them may redraw.
afterEach(() => {
  jest.restoreAllMocks();
  pushMock.mockReset().mockResolvedValue(undefined);
  DelayGesture.dispose();
  setUploadServices(null);
  act(() => {
    resetAllModels();
    resetOverlays();
  });
});

describe('address card', () => {
  // A plain record without `toJson`, so the card passes on this very object and the tests can
  // compare by identity.
  const chosen = {
    receiver: '李雅',
    mobile: '13800000000',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    district: '',
    address: '体育西路1号',
  };

  // An address is given here, so the card's absence can only come from the checkout type.
  it('is absent on a cloud-deposit checkout', () => {
    render(<PreOrderAddress preOrderType={PreOrderType.depository} address={chosen} onAddressChanged={jest.fn()} />);
    expect(screen.queryByTestId('pre_order.address')).toBeNull();
  });

  // The first press answers with an address and the second with nothing, which shows that an empty
  // result neither clears the choice nor notifies the parent again.
  it('takes a chosen address once, and keeps it when the chooser closes without one', async () => {
    const ref = createRef<PreOrderAddressHandle>();
    const onAddressChanged = jest.fn();
    render(
      <PreOrderAddress
        ref={ref}
        preOrderType={PreOrderType.common}
        address={null}
        onAddressChanged={onAddressChanged}
      />,
    );
    expect(screen.getByText('收货地址')).toBeTruthy();
    expect(screen.getByText('请选择收货人和收货地址')).toBeTruthy();

    // Queued for one press only; the second press falls back to the default undefined.
    pushMock.mockResolvedValueOnce(chosen);
    // The async `act` waits until the awaited push has resolved and the card has redrawn with its
    // result.
    await act(async () => fireEvent.press(screen.getByTestId('pre_order.address.choose')));
    expect(pushMock).toHaveBeenCalledWith('/select_address', { addressVo: null });
    expect(screen.getByText('李雅  13800000000')).toBeTruthy();
    expect(screen.getByText('广东省广州市天河区体育西路1号')).toBeTruthy();
    expect(onAddressChanged).toHaveBeenCalledTimes(1);
    expect(ref.current?.selectedAddress).toBe(chosen);

    await act(async () => fireEvent.press(screen.getByTestId('pre_order.address.choose')));
    // The chooser now receives the address picked before, where the first press sent null.
    expect(pushMock).toHaveBeenLastCalledWith('/select_address', { addressVo: chosen });
    expect(screen.getByText('李雅  13800000000')).toBeTruthy();
    expect(onAddressChanged).toHaveBeenCalledTimes(1);
    expect(ref.current?.selectedAddress).toBe(chosen);
  });

  it('chooses pickup addresses on a multi-address pickup and names another agent only', async () => {
    render(<PreOrderAddress preOrderType={PreOrderType.morePickup} address={null} onAddressChanged={jest.fn()} />);
    // Agent 5 is the signed-in user, so the address is taken but no agent line appears.
    pushMock.mockResolvedValueOnce({ ...chosen, toAgentId: 5, toAgent: { agentName: '自己' } });
    await act(async () => fireEvent.press(screen.getByTestId('pre_order.address.choose')));
    expect(pushMock).toHaveBeenCalledWith('/mpu_address_list', { isChoose: true });
    expect(screen.queryByText('收货代理：')).toBeNull();

    // Agent 9 is someone else, so the line shows. The five-character name is cut to four and dots,
    // followed by region and code in brackets.
    pushMock.mockResolvedValueOnce({
      ...chosen,
      toAgentId: 9,
      toAgent: { agentName: '广州天河店', region: '华南', authCode: 'A9' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('pre_order.address.choose')));
    expect(screen.getByText('收货代理：')).toBeTruthy();
    expect(screen.getByText(/^广州天河\.\.\.\(华南-A9\)/)).toBeTruthy();
  });

  it('offers the guide per the cloud-deposit permission, never to a top agent', () => {
    const view = () =>
      render(<PreOrderAddress preOrderType={PreOrderType.common} address={null} onAddressChanged={jest.fn()} />);
    // No limits are loaded yet, so the hint is missing even though the user's level would allow
    // it.
    view();
    expect(screen.queryByText(/想存云仓？查看帮助/)).toBeNull();

    act(() => {
      getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 0, storageFlag: 1 });
    });
    // Two presses with no time between them must open the guide once; `DelayGesture` holds back
    // the second.
    fireEvent.press(screen.getByText(/想存云仓？查看帮助/));
    fireEvent.press(screen.getByText(/想存云仓？查看帮助/));
    expect(pushMock).toHaveBeenCalledTimes(1);
    expect(pushMock.mock.calls[0][0]).toBe('DepositoryHelpPage');

    // The card is rendered afresh because changing the stubbed user notifies no component. The
    // limits in the model still allow deposits, so the level alone hides the hint.
    screen.unmount();
    asUser({ agentLevel: 1 });
    view();
    expect(screen.queryByText(/想存云仓？查看帮助/)).toBeNull();
  });
});

describe('remark block', () => {
  it('trims the remark, takes at most 40 characters, and keeps at most five attachments', async () => {
    const ref = createRef<PreOrderRemarkHandle>();
    render(<PreOrderRemark ref={ref} />);
    const input = screen.getByPlaceholderText('（选填，特殊符号将被过滤）');
    // The native input enforces the limit while the user types, so the test checks the prop
    // instead of entering a long text.
    expect(input.props.maxLength).toBe(40);
    fireEvent.changeText(input, '   ');
    expect(ref.current?.remark).toBe('');
    fireEvent.changeText(input, '  周五前发货 ');
    expect(ref.current?.remark).toBe('周五前发货');

    // Counts the uploads so that each gets its own address, which makes order and removal visible
    // in the list.
    let n = 0;
    // The action sheet and the picker answer at once, so a press on the add button runs through to
    // the stubbed `uploadImg` without any native screen.
    setUploadServices({
      showActionSheet: jest.fn(async () => 1),
      pick: jest.fn(async () => ({ uri: 'file:///cache/a.jpg', name: 'a.jpg', length: 10 })),
      openGallery: jest.fn(),
      breakPointUpload: jest.fn(),
    });
    jest
      .spyOn(Requests, 'uploadImg')
      .mockImplementation(async () =>
        JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: `https://f.example/${++n}.jpg` })!,
      );
    // The presses are awaited one after another: each needs the add button, and the fifth upload
    // removes it.
    for (let i = 0; i < 5; i++)
      await act(async () => fireEvent.press(screen.getByTestId('pre_order.remark.upload.add')));
    expect(ref.current?.attachmentUrls).toEqual([1, 2, 3, 4, 5].map((i) => `https://f.example/${i}.jpg`));
    expect(screen.queryByTestId('pre_order.remark.upload.add')).toBeNull();

    // Item ids count from 0, so item 1 is the second file. Files 1, 3, 4 and 5 remain in order,
    // and with four attachments the add button returns.
    fireEvent.press(screen.getByTestId('pre_order.remark.upload.item.1.delete'));
    expect(ref.current?.attachmentUrls).toEqual([1, 3, 4, 5].map((i) => `https://f.example/${i}.jpg`));
    expect(screen.getByTestId('pre_order.remark.upload.add')).toBeTruthy();
  });
});

describe('first-order banner', () => {
  const goods = [new ConfirmGoodsVo().fromJson({ skuId: 1 })];
  const answer = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(ShopLimitVo, json)!;

  it('loads the limits once after the first frame and shows the task', async () => {
    // The spy stays in place across the rerender, so its count shows that a redraw with the same
    // goods sends no second request.
    const spy = jest
      .spyOn(Requests, 'getShopLimit')
      .mockResolvedValue(
        answer({ succ: true, data: { isFirstOrder: 1, firstOrderAmount: 1000, agentLevelName: '省代' } }),
      );
    render(<PreOrderFirst preOrderType={PreOrderType.offline} goodsList={goods} />);
    // `findByText` keeps trying until the loaded limits are drawn; a plain `getByText` would look
    // before the answer is in.
    expect(await screen.findByText('* 线下首单 *')).toBeTruthy();
    expect(screen.getByText('¥1000')).toBeTruthy();
    expect(text('pre_order.first').length).toBeGreaterThan(0);
    screen.rerender(<PreOrderFirst preOrderType={PreOrderType.offline} goodsList={goods} />);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps what the model held on a refused answer, and shows nothing without goods', async () => {
    // Filled before the render, so the 800 on screen can only come from the model, as the refused
    // answer carries no limits.
    getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 1, firstOrderAmount: 800, agentLevelName: '市代' });
    const spy = jest.spyOn(Requests, 'getShopLimit').mockResolvedValue(answer({ succ: false, msg: '网络异常' }));
    render(<PreOrderFirst preOrderType={PreOrderType.common} goodsList={goods} />);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // `waitFor` ends once the request has been sent. This empty `act` lets its answer be handled
    // too; without it the checks below could pass before the refusal had any effect.
    await act(async () => {});
    expect(screen.getByText('* 线上首单 *')).toBeTruthy();
    expect(screen.getByText('¥800')).toBeTruthy();
    // The model still holds an open task, so the empty goods list alone hides the banner.
    screen.rerender(<PreOrderFirst preOrderType={PreOrderType.common} goodsList={[]} />);
    expect(screen.queryByTestId('pre_order.first')).toBeNull();
  });
});

describe('submit bar', () => {
  it('shows the count, the offline payee, and no postage on an offline checkout', () => {
    // Only the postage varies between renders, so a change on screen comes from it.
    const bar = (postageAmount: number) => (
      <PreOrderPush
        preOrderType={PreOrderType.offline}
        totalQuantity={3}
        totalActualAmount={1280.5}
        postageAmount={postageAmount}
        onSubmit={async () => {}}
      />
    );
    render(bar(0));
    expect(text('pre_order.push.count')).toBe('共3件');
    expect(text('pre_order.push.amount')).toBe('需向服务顾问付：¥1280.5元');
    // A postage of 12 is given and still not shown. The first render with 0 could not prove that,
    // since a zero postage is hidden on an online checkout too.
    screen.rerender(bar(12));
    expect(screen.queryByTestId('pre_order.push.postage')).toBeNull();
  });

  it('shows the postage once it arrives and the shortfall of an open task', () => {
    asUser({ countryId: 7 });
    // The task asks for 1000 and is still open, while the order comes to 500, so the bar must
    // warn.
    getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 1000 });
    const bar = (postageAmount: number) => (
      <PreOrderPush
        preOrderType={PreOrderType.common}
        totalQuantity={1}
        totalActualAmount={500}
        postageAmount={postageAmount}
        onSubmit={async () => {}}
      />
    );
    render(bar(0));
    expect(text('pre_order.push.amount')).toBe('应付金额：¥500元');
    expect(screen.getByText('未达到首单金额要求')).toBeTruthy();
    expect(screen.queryByTestId('pre_order.push.postage')).toBeNull();
    screen.rerender(bar(12.5));
    expect(screen.getByText('邮费：¥12.5(线上支付)')).toBeTruthy();
    // The amount stays at 500, below the 1000 asked, so the warning disappears because of the
    // task's state and not because the order grew.
    act(() => {
      getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 1, firstOrderState: 1, firstOrderAmount: 1000 });
    });
    expect(screen.queryByText('未达到首单金额要求')).toBeNull();
  });

  it('submits once for two quick taps and not again until the answer', async () => {
    jest.useFakeTimers();
    try {
      let answer: () => void = () => {};
      // The promise stays open until the test calls `answer`, which stands for a slow server and
      // keeps the submit running.
      const onSubmit = jest.fn(() => new Promise<void>((r) => (answer = r)));
      render(
        <PreOrderPush
          preOrderType={PreOrderType.common}
          totalQuantity={1}
          totalActualAmount={0}
          postageAmount={0}
          onSubmit={onSubmit}
        />,
      );
      expect(screen.queryByText('未达到首单金额要求')).toBeNull();
      const tap = () => fireEvent.press(screen.getByText('提交订单'));
      tap();
      tap();
      expect(onSubmit).toHaveBeenCalledTimes(1);
      // Three seconds pass without an answer. The next tap is no longer a quick one, yet it must
      // still be refused while the first submit runs.
      act(() => jest.advanceTimersByTime(3000));
      tap();
      expect(onSubmit).toHaveBeenCalledTimes(1);
      // Resolving inside `act` lets the bar finish the submit. After another three seconds a tap
      // counts again and brings the calls to two.
      await act(async () => answer());
      act(() => jest.advanceTimersByTime(3000));
      tap();
      expect(onSubmit).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
