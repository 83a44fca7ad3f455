import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { RefuseReasonListVo } from '@/vo/my/order/refuse_reason_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

// The upload wrap is tested on its own; here a double hands the page uploaded addresses.
jest.mock('@/widgets/common/upload_image_wrap', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    UploadImageWrap: (p: {
      urlList: string[];
      onUploaded: (u: string) => void;
      onDelete: (i: number) => void;
      testID: string;
    }) => (
      <View testID={p.testID}>
        <Text testID={`${p.testID}.urls`}>{p.urlList.join('|')}</Text>
        <Pressable
          testID={`${p.testID}.add`}
          onPress={() => p.onUploaded(`https://oss.test/${p.urlList.length + 1}.jpg`)}
        />
        <Pressable testID={`${p.testID}.delete0`} onPress={() => p.onDelete(0)} />
      </View>
    ),
  };
});

const reasonsOf = (json: object) => new RefuseReasonListVo().fromJson(json);
const REASONS = {
  succ: true,
  data: [
    { id: 1, itemName: '未收到转账款项' },
    { id: 2, itemName: '转账金额与订单不符' },
  ],
};
const reasonList = jest.spyOn(Requests, 'getRejectReasonList');
const reject = jest.spyOn(Requests, 'rejectReceiveOrder');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const loadingShown = () => getOverlaySnapshot().loadings.length > 0;

async function open() {
  await mountPages(['OnlineRejectPage']);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = push('OnlineRejectPage', { orderId: 31001 });
  });
  await screen.findByText('请选择拒绝理由');
  await act(async () => {});
  // Wrapped: an async function returning the promise would wait for the page to close.
  return { closed };
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const selected = (i: number) => screen.getByTestId(`online_reject.reason.${i}`).props.accessibilityState.selected;

beforeEach(() => {
  jest.clearAllMocks();
  reasonList.mockResolvedValue(reasonsOf(REASONS));
  reject.mockResolvedValue(new ApiResponse().fromJson({ succ: true, msg: '成功' }));
});
afterEach(() => {
  resetOverlays();
  DelayGesture.dispose();
});

describe('online rejection', () => {
  it('asks the online reasons once, selects the first, and a tap on "提交" sends it with no pictures', async () => {
    const { closed } = await open();
    expect(reasonList).toHaveBeenCalledTimes(1);
    expect(reasonList).toHaveBeenCalledWith({ isOnline: true });
    expect(screen.getByText('拒绝理由')).toBeTruthy();
    expect([selected(0), selected(1)]).toEqual([true, false]);
    await press('online_reject.submit');
    expect(reject).toHaveBeenCalledWith(31001, '未收到转账款项', '');
    expect(toast()).toBe('已拒绝打款申请');
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
  });

  it('keeps one reason chosen: another row moves it, the chosen row keeps it', async () => {
    await open();
    await press('online_reject.reason.1');
    await press('online_reject.reason.1');
    expect([selected(0), selected(1)]).toEqual([false, true]);
    await press('online_reject.submit');
    expect(reject).toHaveBeenCalledWith(31001, '转账金额与订单不符', '');
  });

  it('sends the pictures in upload order joined by one comma, without a deleted one', async () => {
    await open();
    await press('online_reject.upload.add');
    await press('online_reject.upload.add');
    await press('online_reject.upload.add');
    await press('online_reject.upload.delete0');
    expect(screen.getByTestId('online_reject.upload.urls').props.children).toBe(
      'https://oss.test/2.jpg|https://oss.test/3.jpg',
    );
    await press('online_reject.submit');
    expect(reject).toHaveBeenCalledWith(31001, '未收到转账款项', 'https://oss.test/2.jpg,https://oss.test/3.jpg');
  });

  it.each([
    ['the reasons failed', { succ: false, msg: '网络异常' }, '网络异常'],
    ['the list is empty', { succ: true, data: [] }, null],
  ])('when %s: only the heading, and "提交" sends nothing', async (_name, answer, firstToast) => {
    reasonList.mockResolvedValue(reasonsOf(answer));
    await open();
    expect(toast()).toBe(firstToast);
    expect(screen.queryByTestId('online_reject.reason.0')).toBeNull();
    await press('online_reject.submit');
    expect(toast()).toBe('可选拒绝原因获取失败，请返回重试');
    expect(reject).not.toHaveBeenCalled();
    expect(reasonList).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and keeps the page, its choice and pictures', async () => {
    reject.mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg: '订单状态已变更，请刷新后重试' }));
    await open();
    await press('online_reject.reason.1');
    await press('online_reject.upload.add');
    await press('online_reject.submit');
    expect(toast()).toBe('订单状态已变更，请刷新后重试');
    expect(screen.getByTestId('online_reject')).toBeTruthy();
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('online_reject.upload.urls').props.children).toBe('https://oss.test/1.jpg');
  });

  it.each([
    ['a rejection says it was made', { succ: true, msg: '成功' }, '已拒绝打款申请'],
    [
      'a refusal shows its message',
      { succ: false, msg: '订单状态已变更，请刷新后重试' },
      '订单状态已变更，请刷新后重试',
    ],
  ])('answered once the page has gone, %s', async (_n, reply, told) => {
    let settle: (r: ApiResponse) => void = () => {};
    reject.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await press('online_reject.submit');
    await act(async () => void pop());
    await screen.findByTestId('harness.home');
    await act(async () => settle(new ApiResponse().fromJson(reply)));
    expect(toast()).toBe(told);
  });

  it('sends once while the rejection is in flight, under the loading indicator', async () => {
    let settle: (r: ApiResponse) => void = () => {};
    reject.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await press('online_reject.submit');
    expect(loadingShown()).toBe(true);
    // With the overlay gone another reason can be chosen; a second tap finds the button dimmed and disabled
    // until the answer came.
    overlayGone();
    await press('online_reject.reason.1');
    expect(isHeld('online_reject.submit')).toBe(true);
    await press('online_reject.submit');
    expect(reject).toHaveBeenCalledTimes(1);
    await act(async () => settle(new ApiResponse().fromJson({ succ: false, msg: '稍后再试' })));
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('online_reject.submit').props.accessibilityState.disabled).toBe(false);
    await press('online_reject.submit');
    expect(reject).toHaveBeenCalledTimes(2);
  });
});
