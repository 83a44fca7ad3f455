/*
 * Drives the refund form through the page harness, with the reason and apply requests and the
 * reason picker under spies and the upload control replaced by a double. A test opens the form
 * with order JSON, presses elements by test ID, and reads the outcome from request arguments, the
 * overlay store and the promise of the push. Answers must be set up before the step that asks for
 * them; promises settled by hand let a test act while a request is still out. The spies, the wheel
 * row and the overlays live outside the tests, so they are set again or cleared around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';
import { RefundReasonListVo } from '@/vo/my/order/refund_reason_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

import { refundPostageText } from './apply_refund_page';

// The upload wrap is tested on its own; here a double hands the page uploaded addresses, and a tap on the first
// picture opens the gallery as the wrap does.
jest.mock('@/widgets/common/upload_image_wrap', () => {
  // Jest lifts this mock above the imports, so the factory fetches its modules itself instead of
  // using names from the top of the file.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useThisScreen } = jest.requireActual('@/navigation');
  const { uploadServices } = jest.requireActual('@/widgets/common/upload_services');
  // A component of its own, because useThisScreen is a hook and has to run while rendering under
  // the page whose screen it returns.
  const Picture = ({ urls, testID }: { urls: string[]; testID: string }) => {
    const page = useThisScreen();
    return <Pressable testID={testID} onPress={() => uploadServices().openGallery(page, urls, 0)} />;
  };
  return {
    // One text carries the limit and the addresses, so a limit of five without pictures reads
    // "5:". The add button numbers its address by the current length plus one: three taps give 1,
    // 2 and 3.
    UploadImageWrap: (p: {
      urlList: string[];
      maxCount: number;
      onUploaded: (u: string) => void;
      onDelete: (i: number) => void;
      testID: string;
    }) => (
      <View testID={p.testID}>
        <Text testID={`${p.testID}.urls`}>{`${p.maxCount}:${p.urlList.join('|')}`}</Text>
        <Pressable
          testID={`${p.testID}.add`}
          onPress={() => p.onUploaded(`https://oss.test/${p.urlList.length + 1}.jpg`)}
        />
        <Pressable testID={`${p.testID}.delete0`} onPress={() => p.onDelete(0)} />
        <Picture urls={p.urlList} testID={`${p.testID}.picture0`} />
      </View>
    ),
  };
});

/**
 * Answers go through fromJson, so a test writes them as server JSON with succ, msg and data.
 */
const reasonsOf = (json: object) => new RefundReasonListVo().fromJson(json);
/**
 * Tests pick by position: wheel row 0 is the id 11 entry and row 1 the id 13 entry.
 */
const REASONS = {
  succ: true,
  data: [
    { id: 11, itemName: '拍错/多拍/不想要' },
    { id: 13, itemName: '协商一致退款' },
  ],
};
const reasonList = jest.spyOn(Requests, 'getRefundApplyReasonList');
const apply = jest.spyOn(Requests, 'pushRefundApply');
/** The wheel: answers with the row the test turns to, and keeps what it was shown. */
let wheelRow = 0;
/**
 * Confirms at once with the row held in wheelRow at that moment, so the row must be set before the
 * press. Clearing the mocks forgets the calls but keeps this implementation.
 */
const picker = jest.spyOn(BottomSheetUtil, 'showPickerDialog').mockImplementation(async (onConfirm) => {
  onConfirm?.(wheelRow);
  return undefined;
});
/**
 * Null means that no toast is showing, which sets it apart from a toast with an empty text.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const loadingShown = () => getOverlaySnapshot().loadings.length > 0;

const goods = (skuId: number, skuFullName: string) => ({
  skuId,
  skuFullName,
  specAttr: '50ml',
  salePrice: 128.5,
  originalSalePrice: 168,
  quantity: 2,
});
/**
 * Goods stand in both lists, one and two lines, so a form that drew a single list would miss a
 * name.
 */
const ORDER = {
  orderId: 30002,
  orderNo: 'SO2025051400087',
  postage: 12.5,
  depositoryOrderItemList: [goods(2031, '焕颜精华液')],
  productOrderItemList: [goods(2032, '水润面霜'), goods(2033, '修护眼霜')],
};

/**
 * Opens the form and hands back the promise of its push, which settles with the value the form
 * pops. Pass an order to replace the default one.
 */
async function open(order: JsonMap = ORDER) {
  await mountPages(['ApplyRefundPage', 'GalleryPage']);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = push('ApplyRefundPage', { order });
  });
  await screen.findByTestId('apply_refund');
  // Lets the reason request made on opening settle, so a test starts with its answer already
  // handled.
  await act(async () => {});
  // Wrapped: an async function returning the promise would wait for the page to close.
  return { closed };
}
/**
 * The async act also waits for the promise steps that the tap sets off, so the next line can check
 * their result.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const chooseReason = async (row: number) => {
  wheelRow = row;
  await press('apply_refund.reason');
};
/**
 * Needs a chosen reason: without one the first press opens no dialog and the second finds no
 * button.
 */
const submitAndConfirm = async () => {
  await press('apply_refund.submit');
  await press('apply_refund.confirm.right');
};

// Clearing leaves implementations in place, so the two default answers are set again here. That
// undoes a test that left a request pending or refused.
beforeEach(() => {
  jest.clearAllMocks();
  wheelRow = 0;
  reasonList.mockResolvedValue(reasonsOf(REASONS));
  apply.mockResolvedValue(new ApiResponse().fromJson({ succ: true, msg: '成功' }));
});
// The overlay store is not part of the rendered tree; a toast left in it could be read by the next
// test.
afterEach(() => {
  resetOverlays();
  DelayGesture.dispose();
});

describe('refund postage text', () => {
  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and has to read "0.3". Zero, null
  // and undefined end in the same text.
  it.each([
    [12.5, '12.5'],
    [10, '10'],
    [0.1 + 0.2, '0.3'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%p → %p', (postage, text) => {
    expect(refundPostageText(postage)).toBe(text);
  });
});

describe('refund application screen', () => {
  it('shows the order number, its goods and the postage that comes back', async () => {
    await open();
    expect(screen.getByText('申请退款')).toBeTruthy();
    expect(screen.getByText('订单号：SO2025051400087')).toBeTruthy();
    for (const name of ['焕颜精华液', '水润面霜', '修护眼霜']) expect(screen.getByText(name)).toBeTruthy();
    // The sign and the amount are two JSX expressions in one Text, so its children are an array of
    // two.
    expect(screen.getByTestId('apply_refund.postage').props.children).toEqual(['￥', '12.5']);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByTestId('apply_refund.upload.urls').props.children).toBe('5:');
  });

  it('an order with neither goods list nor postage shows the number and "￥0"', async () => {
    await open({ orderId: 1, orderNo: 'SO1' });
    expect(screen.getByText('订单号：SO1')).toBeTruthy();
    expect(screen.getByTestId('apply_refund.postage').props.children).toEqual(['￥', '0']);
  });

  it('sends the chosen reason, the trimmed note and the pictures after "确定", then pops true', async () => {
    const { closed } = await open();
    expect(reasonList).toHaveBeenCalledTimes(1);
    await chooseReason(1);
    expect(picker).toHaveBeenCalledWith(expect.any(Function), ['拍错/多拍/不想要', '协商一致退款'], {
      initialItem: 0,
    });
    expect(screen.getByTestId('apply_refund.reason.text').props.children).toBe('协商一致退款');
    // Two blanks on each side: the field keeps them, the request below must not.
    fireEvent.changeText(screen.getByTestId('apply_refund.remark'), '  包装破损  ');
    for (let i = 0; i < 3; i++) await press('apply_refund.upload.add');
    // The first press may only open the dialog; the request has to wait for the right button.
    await press('apply_refund.submit');
    expect(screen.getByText('确定申请退款？')).toBeTruthy();
    expect(apply).not.toHaveBeenCalled();
    await press('apply_refund.confirm.right');
    expect(apply).toHaveBeenCalledWith({
      orderId: 30002,
      remark: '包装破损',
      reason: '协商一致退款',
      attachs: 'https://oss.test/1.jpg,https://oss.test/2.jpg,https://oss.test/3.jpg',
    });
    await expect(closed).resolves.toBe(true);
  });

  // Row 1, then row 0: the wheel does not remember the earlier choice, and the single request
  // shows that the second tap used the kept list.
  it('the picker starts at the first reason again, and a later choice replaces the earlier', async () => {
    await open();
    await chooseReason(1);
    await chooseReason(0);
    expect(picker).toHaveBeenLastCalledWith(expect.any(Function), expect.any(Array), { initialItem: 0 });
    expect(reasonList).toHaveBeenCalledTimes(1);
    await submitAndConfirm();
    expect(apply).toHaveBeenCalledWith(
      expect.objectContaining({ reason: '拍错/多拍/不想要', remark: '', attachs: '' }),
    );
  });

  // The reason is checked before the dialog, so the toast is the whole reaction.
  it('without a reason says "请选择退款原因" and opens no dialog', async () => {
    await open();
    await press('apply_refund.submit');
    expect(toast()).toBe('请选择退款原因');
    expect(screen.queryByText('确定申请退款？')).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });

  // Both ways out give an answer other than "right", which ends the submit before the request and
  // leaves the form state alone.
  it.each([
    ['再想想', 'apply_refund.confirm.left'],
    ['a tap outside', 'overlay.dialog.barrier'],
  ])('%s sends nothing and keeps the input', async (_name, id) => {
    await open();
    await chooseReason(1);
    fireEvent.changeText(screen.getByTestId('apply_refund.remark'), '说明');
    await press('apply_refund.submit');
    await press(id);
    expect(apply).not.toHaveBeenCalled();
    expect(screen.queryByText('确定申请退款？')).toBeNull();
    expect(screen.getByTestId('apply_refund.remark').props.value).toBe('说明');
    expect(screen.getByTestId('apply_refund.reason.text').props.children).toBe('协商一致退款');
  });

  it('limits the note to 100 characters', async () => {
    await open();
    expect(screen.getByTestId('apply_refund.remark').props.maxLength).toBe(100);
  });

  describe('reasons that did not come', () => {
    it('a failed first load toasts its message; the row asks again and opens the picker with the answer', async () => {
      // The one-time answer is used up by the load on opening, so the tap below gets the default
      // list. That makes two requests, and the later tap adds none because the list is now kept.
      reasonList.mockResolvedValueOnce(reasonsOf({ succ: false, msg: '网络连接失败' }));
      await open();
      expect(toast()).toBe('网络连接失败');
      await chooseReason(0);
      expect(reasonList).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('apply_refund.reason.text').props.children).toBe('拍错/多拍/不想要');
      await chooseReason(1);
      expect(reasonList).toHaveBeenCalledTimes(2);
    });

    it('each tap on the row asks again, also while an earlier ask is out', async () => {
      reasonList.mockResolvedValueOnce(reasonsOf({ succ: true, data: [] }));
      await open();
      // From here requests never settle. One load on opening and two taps make three, which proves
      // that a pending ask does not block the next.
      reasonList.mockImplementation(() => new Promise(() => undefined));
      await press('apply_refund.reason');
      await press('apply_refund.reason');
      expect(reasonList).toHaveBeenCalledTimes(3);
    });

    it('a failed ask from the row says "可选退款原因获取失败，请稍后重试" and opens no picker', async () => {
      // Every ask fails here, the first load included, so the last toast must be the row's own
      // text and not the server message.
      reasonList.mockResolvedValue(reasonsOf({ succ: false, msg: '网络连接失败' }));
      await open();
      await chooseReason(0);
      expect(toast()).toBe('可选退款原因获取失败，请稍后重试');
      expect(picker).not.toHaveBeenCalled();
    });

    // The first form's second ask is held back, another form is pushed over it, and then the
    // answer is released. The reasons arrive, but the picker belongs to a page that is no longer
    // on top.
    it('reasons that come once another page covers this one open no picker over it', async () => {
      reasonList.mockResolvedValueOnce(reasonsOf({ succ: false, msg: '网络连接失败' }));
      await open();
      let release!: (v: RefundReasonListVo) => void;
      reasonList.mockImplementationOnce(() => new Promise((r) => (release = r)));
      await press('apply_refund.reason');
      await act(async () => void push('ApplyRefundPage', { order: ORDER }));
      await act(async () => release(reasonsOf(REASONS)));
      expect(picker).not.toHaveBeenCalled();
    });

    // A successful but empty answer counts as having no reasons: one load and two taps give three
    // requests.
    it('an empty list asks again on every tap and nothing can be chosen', async () => {
      reasonList.mockResolvedValue(reasonsOf({ succ: true, data: [] }));
      await open();
      await chooseReason(0);
      await chooseReason(0);
      expect(reasonList).toHaveBeenCalledTimes(3);
      expect(picker).not.toHaveBeenCalled();
      expect(screen.getByText('请选择')).toBeTruthy();
      await press('apply_refund.submit');
      expect(toast()).toBe('请选择退款原因');
    });
  });

  it('a refusal shows its message and keeps the page with all its input', async () => {
    apply.mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg: '订单状态已变更，请刷新后重试' }));
    await open();
    await chooseReason(1);
    await press('apply_refund.upload.add');
    await submitAndConfirm();
    expect(toast()).toBe('订单状态已变更，请刷新后重试');
    expect(screen.getByTestId('apply_refund.upload.urls').props.children).toBe('5:https://oss.test/1.jpg');
    expect(screen.getByTestId('apply_refund.reason.text').props.children).toBe('协商一致退款');
  });

  it('a refusal that comes once the page has gone still shows its message', async () => {
    // Starts as an empty function so that it can be called before assignment as far as the
    // compiler knows; the request's promise replaces it with its resolver.
    let settle: (r: ApiResponse) => void = () => {};
    apply.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await chooseReason(0);
    await submitAndConfirm();
    // The page leaves while its request is out, and the refusal is released only after the home
    // page is back.
    await act(async () => void pop());
    await screen.findByTestId('harness.home');
    await act(async () => settle(new ApiResponse().fromJson({ succ: false, msg: '订单状态已变更，请刷新后重试' })));
    expect(toast()).toBe('订单状态已变更，请刷新后重试');
  });

  it('an application that succeeds under the gallery closes the form with true once back on it', async () => {
    const back = fakeBackKey();
    // The fake back key is put back even when an expectation fails, so later tests do not run with
    // it.
    try {
      await succeedUnderGallery(back);
    } finally {
      back.restore();
    }
  });

  // Sends the application, removes the loading overlay with the back key, opens the gallery and
  // only then lets the request succeed. The form must stay beneath the gallery until that closes.
  async function succeedUnderGallery(back: ReturnType<typeof fakeBackKey>) {
    let settle: (r: ApiResponse) => void = () => {};
    apply.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const { closed } = await open();
    await chooseReason(0);
    await press('apply_refund.upload.add');
    await submitAndConfirm();
    expect(loadingShown()).toBe(true);
    // The back key takes the overlay; a tap on the attached picture opens the gallery over the form.
    act(() => void back.press());
    expect(loadingShown()).toBe(false);
    await press('apply_refund.upload.picture0');
    await screen.findByTestId('gallery');
    await act(async () => settle(new ApiResponse().fromJson({ succ: true, msg: '成功' })));
    // A function, because the route list has to be read afresh before and after the pop.
    const routes = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(routes()).toEqual(['HarnessHome', 'ApplyRefundPage', 'GalleryPage']);
    // One pop takes three routes down to one: the gallery goes, and the form, now on top, closes
    // itself with true.
    await act(async () => pop());
    expect(routes()).toEqual(['HarnessHome']);
    await expect(closed).resolves.toBe(true);
    expect(apply).toHaveBeenCalledTimes(1);
  }

  // The request stays open while the test chooses another reason and presses submit again; the
  // count must stay at one. After the refusal the button works again and a second request goes
  // out.
  it('sends once while the application is in flight, under the loading indicator', async () => {
    let settle: (r: ApiResponse) => void = () => {};
    apply.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await chooseReason(0);
    await submitAndConfirm();
    expect(loadingShown()).toBe(true);
    // Once the overlay has gone another reason can be chosen, but 提交退款申请 stays dimmed until the answer.
    overlayGone();
    await chooseReason(1);
    expect(isHeld('apply_refund.submit')).toBe(true);
    await press('apply_refund.submit');
    expect(apply).toHaveBeenCalledTimes(1);
    await act(async () => settle(new ApiResponse().fromJson({ succ: false, msg: '稍后再试' })));
    expect(loadingShown()).toBe(false);
    await submitAndConfirm();
    expect(apply).toHaveBeenCalledTimes(2);
  });
});
