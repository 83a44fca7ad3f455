/*
 * Mounts the feedback form in a page harness and checks how it shows an order, validates the input
 * and files the feedback. The requests and the type picker are Jest spies that succeed by default,
 * and a test overrides the one it is about before it opens the page or triggers the call. Small
 * helpers then press elements by testID. Results are read from the rendered tree, from the overlay
 * store that holds toasts and loadings, and from the arguments the spies recorded. The record page
 * is mounted along with the form because a successful filing navigates to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';
import { setUploadServices } from '@/widgets/common/upload_services';
import { StringResponse } from '@/vo/common/string_response';
import { FeedBackOrderInfoVo } from '@/vo/my/order/feed_back_order_info_vo';
import { OrderFbDetailResultVo } from '@/vo/my/order/order_fb_detail_result_vo';

/**
 * The values are chosen to be told apart: agentId 31 differs from the logged-in agent 10086, and
 * orderLabel differs from receiverName. A swapped field in the request body or in the receiver row
 * therefore fails a test.
 */
const INFO = {
  agentId: 31,
  agentName: '周雨桐',
  orderNo: 'SO2025051000213',
  orderType: 'cloud',
  orderLabel: '品牌仓',
  addressType: 'agent',
  receiverName: '王芳',
  receiverMobile: '13812345678',
  receiverAddress: '浙江省杭州市西湖区文三路 1 号',
};

const info = jest.spyOn(Requests, 'queryOrder4Fb');
const save = jest.spyOn(Requests, 'pushOrderFeedBack');
const detail = jest.spyOn(Requests, 'queryOrderFbDetail');
const picker = jest.spyOn(BottomSheetUtil, 'showPickerDialog');
/**
 * Reads the toast from the overlay store and not from the screen, so it also works after the page
 * that raised it has gone. Null means no toast.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Builds the answer through fromJson, so the page receives a converted value object and not a
 * plain literal. Call it before open(), since the page asks for the order as soon as it is shown.
 */
const infoIs = (json: object) => info.mockResolvedValue(new FeedBackOrderInfoVo().fromJson(json));
/**
 * The body of the first filing in the current test, or undefined when nothing was sent. It relies
 * on save being reset before each test.
 */
const sentBody = () => save.mock.calls[0]?.[0];
/** The picker answers "确定" on the given row; null: "取消". */
const pickerAnswers = (row: number | null) =>
  picker.mockImplementation(async (onConfirm) => {
    // onConfirm runs before the picker's promise resolves, so the choice is already made when the
    // page gets control back. On cancel it is not called at all.
    if (row !== null) onConfirm?.(row);
    return undefined;
  });

/**
 * Pushes the form for order 30003 over the harness home page and waits until it is on screen. The
 * empty act at the end lets the already resolved order answer reach the state, so a test can
 * assert right after open().
 */
async function open() {
  await mountPages(['AddOrderFeedBackPage', 'OrderFbRecordDetailPage']);
  await act(async () => void push('AddOrderFeedBackPage', { orderId: 30003 }));
  await screen.findByTestId('order_fb_add');
  await act(async () => {});
}
/**
 * The async act lets promise work started by the press settle, so a mocked request that resolves
 * at once has been applied when tap returns.
 */
const tap = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The picker's answer has to be set before the tap, because the tap opens the picker and the mock
 * replies immediately. Rows count from 0.
 */
const chooseRow = async (row: number) => {
  pickerAnswers(row);
  await tap('order_fb_add.type');
};

// save, detail and picker are reset because tests read their call counts or their first calls,
// which must not include calls from earlier tests. info only gets its default answer again; its
// test checks the argument and not a count.
beforeEach(() => {
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
  infoIs({ succ: true, data: INFO });
  save.mockReset();
  save.mockResolvedValue(new OrderFbDetailResultVo().fromJson({ succ: true, data: { id: 7009, verifyState: 100 } }));
  detail.mockReset();
  detail.mockResolvedValue(new OrderFbDetailResultVo().fromJson({ succ: true, data: { id: 7009, verifyState: 100 } }));
  picker.mockReset();
});
// Toasts, loadings, the tap delay and the upload services live outside the mounted page, so they
// would carry over into the next test. The overlay reset sits in act because mounted components
// may render again from it.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  setUploadServices(null);
});

describe('feedback form: the order block', () => {
  it('shows the delivery data of the order', async () => {
    await open();
    expect(info).toHaveBeenCalledWith(30003);
    expect(screen.getByTestId('order_fb_add.agent.value').props.children).toBe('周雨桐');
    expect(screen.getByTestId('order_fb_add.receiver.value').props.children).toBe('王芳');
    expect(screen.getByTestId('order_fb_add.mobile.value').props.children).toBe('13812345678');
    expect(screen.getByTestId('order_fb_add.address.value').props.children).toBe('浙江省杭州市西湖区文三路 1 号');
    expect(screen.getByText('下单人：\u3000')).toBeTruthy();
    expect(screen.getByTestId('order_fb_add.copy')).toBeTruthy();
  });

  // Same order as the default with only addressType changed, so the different receiver row and the
  // two absent rows come from that field alone.
  it('shows the order label for a brand address and hides phone and address', async () => {
    infoIs({ succ: true, data: { ...INFO, addressType: 'brand' } });
    await open();
    expect(screen.getByTestId('order_fb_add.receiver.value').props.children).toBe('品牌仓');
    expect(screen.queryByTestId('order_fb_add.mobile')).toBeNull();
    expect(screen.queryByTestId('order_fb_add.address')).toBeNull();
  });

  // Two similar messages are told apart here: the failed load asks to retry later, the refused
  // submit asks to go back and retry.
  it('without the order facts toasts, shows only labels and refuses to submit', async () => {
    infoIs({ succ: false, code: -1, msg: '订单不存在' });
    await open();
    expect(toast()).toBe('订单信息获取失败，请稍后重试');
    expect(screen.queryByTestId('order_fb_add.copy')).toBeNull();
    expect(screen.queryByTestId('order_fb_add.mobile')).toBeNull();
    // A type is chosen first, so the refusal that follows can only come from the missing order
    // facts and not from the type check.
    await chooseRow(0);
    await tap('order_fb_add.submit');
    expect(toast()).toBe('订单信息获取失败，请返回重试');
    expect(save).not.toHaveBeenCalled();
  });
});

describe('feedback form: choosing and submitting', () => {
  // The description is filled in to show that text does not stand in for a type.
  it('requires a problem type, even with a description', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入反馈描述～'), '包裹破损');
    await tap('order_fb_add.submit');
    expect(toast()).toBe('请选择反馈类型');
    expect(save).not.toHaveBeenCalled();
  });

  // The first opening has no choice yet and starts at row 0. Confirming row 4 selects the fifth
  // label, and the second opening must then start at 4. Its cancel leaves the label as it was.
  it('starts the wheel at the chosen type and keeps the choice on 取消', async () => {
    await open();
    expect(screen.getByTestId('order_fb_add.type.value').props.children).toBe('请选择反馈类型');
    await chooseRow(4);
    expect(picker.mock.calls[0][1]).toEqual([
      '快递一直未收到',
      '少发/漏发',
      '发错货',
      '空包裹',
      '包裹/商品受损',
      '未及时发货',
      '其他问题',
    ]);
    expect(picker.mock.calls[0][2]).toMatchObject({ initialItem: 0 });
    expect(screen.getByTestId('order_fb_add.type.value').props.children).toBe('包裹/商品受损');
    pickerAnswers(null);
    await tap('order_fb_add.type');
    expect(picker.mock.calls[1][2]).toMatchObject({ initialItem: 4 });
    expect(screen.getByTestId('order_fb_add.type.value').props.children).toBe('包裹/商品受损');
  });

  it('limits the description to 200 characters', async () => {
    await open();
    expect(screen.getByPlaceholderText('请输入反馈描述～').props.maxLength).toBe(200);
  });

  // Picker rows count from 0 while questionType counts from 1, so rows 0, 6 and 2 are sent as 1, 7
  // and 3. A description of blanks only goes out as an empty string, and so does an empty picture
  // list.
  it.each([
    ['快递一直未收到', 0, '', '', ''],
    ['其他问题', 6, '   ', '', ''],
    ['发错货', 2, '  发成了面霜 ', '发成了面霜', ''],
  ])('sends %p as its number with the trimmed description', async (_t, row, typed, sentDetail, files) => {
    await open();
    await chooseRow(row);
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('请输入反馈描述～'), typed);
    await tap('order_fb_add.submit');
    expect(sentBody()).toEqual({
      customerId: 31,
      feedbackCustomerId: 10086,
      orderId: 30003,
      orderNo: 'SO2025051000213',
      orderType: 'cloud',
      questionType: row + 1,
      questionDetail: sentDetail,
      questionFiles: files,
      receiverName: '王芳',
      receiverMobile: '13812345678',
      receiverAddress: '浙江省杭州市西湖区文三路 1 号',
    });
    // toEqual ignores key order and keys whose value is undefined, so the exact set of keys and
    // their order are checked separately.
    expect(Object.keys(sentBody()!)).toEqual([
      'customerId',
      'feedbackCustomerId',
      'orderId',
      'orderNo',
      'orderType',
      'questionType',
      'questionDetail',
      'questionFiles',
      'receiverName',
      'receiverMobile',
      'receiverAddress',
    ]);
  });

  // Uploads are numbered 1, 2, 3. Deleting index 1 drops number 2, and three more uploads add 4, 5
  // and 6. That leaves 1, 3, 4, 5, 6, which is exactly five, so the add button must be gone.
  it('sends the uploaded pictures in upload order, without the deleted one, and takes at most five', async () => {
    let n = 0;
    // The picked file is the same each time; only the counter in the url returned by uploadImg
    // tells the pictures apart, which makes their order visible in the request.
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
    await open();
    for (let i = 0; i < 3; i++) await tap('order_fb_add.annex.add');
    await tap('order_fb_add.annex.item.1.delete');
    for (let i = 0; i < 3; i++) await tap('order_fb_add.annex.add');
    expect(screen.queryByTestId('order_fb_add.annex.add')).toBeNull();
    await chooseRow(1);
    await tap('order_fb_add.submit');
    expect(sentBody()?.questionFiles).toBe([1, 3, 4, 5, 6].map((i) => `https://f.example/${i}.jpg`).join(','));
  });

  // 7009 is the id in the mocked filing answer, so the record page asking for 7009 shows that the
  // id was passed on. One pop then lands on the harness home page, which it could not do if the
  // form were still in the stack.
  it('after a filing toasts, opens the new record in place of the form, and back skips the form', async () => {
    await open();
    await chooseRow(0);
    await tap('order_fb_add.submit');
    expect(toast()).toBe('您的问题已提交给客服处理，请耐心等待');
    await screen.findByTestId('order_fb_detail');
    expect(currentRouteName()).toBe('OrderFbRecordDetailPage');
    // Lets the record page finish its own load before its request is checked.
    await act(async () => {});
    expect(detail).toHaveBeenCalledWith(7009);
    await act(async () => pop());
    expect(currentRouteName()).toBe('HarnessHome');
  });

  // The answer is held back until the form has been popped. The message must still be told in both
  // cases, while the route must stay on the home page even when the filing succeeded.
  it.each([
    [
      'a filing is told and opens nothing',
      { succ: true, data: { id: 7009, verifyState: 100 } },
      '您的问题已提交给客服处理，请耐心等待',
    ],
    ['a refusal shows its message', { succ: false, code: -1, msg: '该订单已反馈过' }, '该订单已反馈过'],
  ])('answered once the form has gone, %s', async (_n, json, told) => {
    // Starts as an empty function so it can be called at any time; the real resolver replaces it
    // when save is called and creates the promise.
    let answer: (v: OrderFbDetailResultVo) => void = () => {};
    save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await chooseRow(0);
    await tap('order_fb_add.submit');
    await act(async () => pop());
    expect(currentRouteName()).toBe('HarnessHome');
    await act(async () => answer(new OrderFbDetailResultVo().fromJson(json)));
    expect(toast()).toBe(told);
    expect(currentRouteName()).toBe('HarnessHome');
  });

  // Covers the time during the request and the time after a refusal. The type and the text must
  // both survive, so the agent can correct the form and file again.
  it('keeps the form after a refusal and submits once while the request runs', async () => {
    let answer: (v: OrderFbDetailResultVo) => void = () => {};
    save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await chooseRow(3);
    fireEvent.changeText(screen.getByPlaceholderText('请输入反馈描述～'), '空的');
    await tap('order_fb_add.submit');
    // The second tap comes while the first request is still pending. Both the call count and the
    // number of loadings must stay at 1.
    await tap('order_fb_add.submit');
    expect(save).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings.length).toBe(1);
    await act(async () =>
      answer(new OrderFbDetailResultVo().fromJson({ succ: false, code: -1, msg: '该订单已反馈过' })),
    );
    expect(toast()).toBe('该订单已反馈过');
    expect(getOverlaySnapshot().loadings.length).toBe(0);
    expect(currentRouteName()).toBe('AddOrderFeedBackPage');
    expect(screen.getByTestId('order_fb_add.type.value').props.children).toBe('空包裹');
    expect(screen.getByPlaceholderText('请输入反馈描述～').props.value).toBe('空的');
  });

  // The previous test taps again while the loading overlay is up. Here the overlay is gone and the
  // text has changed, so the button itself must keep a second filing out until the first is
  // answered.
  it('holds 提交 dimmed for a form edited once the overlay has gone; the first filing still opens its record', async () => {
    let answer: (v: OrderFbDetailResultVo) => void = () => {};
    save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await chooseRow(0);
    await tap('order_fb_add.submit');
    overlayGone();
    fireEvent.changeText(screen.getByPlaceholderText('请输入反馈描述～'), '外箱破损');
    expect(isHeld('order_fb_add.submit')).toBe(true);
    await tap('order_fb_add.submit');
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer(new OrderFbDetailResultVo().fromJson({ succ: true, data: { id: 7009, verifyState: 100 } })),
    );
    // The edit made in between does not detach the first request: its success still toasts and
    // moves on to the record.
    await screen.findByTestId('order_fb_detail');
    expect(toast()).toBe('您的问题已提交给客服处理，请耐心等待');
  });
});
