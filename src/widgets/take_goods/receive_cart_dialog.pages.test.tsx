import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push, screenOfRoute, topRouteKey } from '@/navigation';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { AppIntResponse } from '@/vo/common/app_int_response';
import { ReceiveCartVo } from '@/vo/take_goods/receive_cart_vo';
import { ReceiveDeleteVo } from '@/vo/take_goods/receive_delete_vo';
import { ReceiveResultVo } from '@/vo/take_goods/receive_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { showReceiveCartDialog } from './receive_cart_dialog';
import { getAuth } from './top_gifts_permission';

jest.mock('./top_gifts_permission', () => ({
  ...jest.requireActual<typeof import('./top_gifts_permission')>('./top_gifts_permission'),
  getAuth: jest.fn(),
}));

const ROSE = { id: 101, skuId: 11, skuName: '玫瑰精华水', stock: 9, isLimit: 0, quantity: 2 };
const CREAM = { id: 102, skuId: 12, skuName: '修护面霜', stock: 20, isLimit: 0, quantity: 1 };

const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const alertShown = (id: string) => screen.queryByTestId(`receive_cart.${id}`) !== null;
const tap = async (finder: () => ReturnType<typeof screen.getByTestId>) => {
  await act(async () => fireEvent.press(finder()));
  await act(async () => {});
};

let count: jest.SpyInstance;
let cart: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(getAuth).mockResolvedValue(true);
  count = jest
    .spyOn(TakeGoodsRequests, 'claimGiveawayCarQuantity')
    .mockResolvedValue(AppIntResponse.fromJson({ succ: true, code: 0, data: 3 }));
  cart = jest
    .spyOn(TakeGoodsRequests, 'claimGiveawayCar')
    .mockResolvedValue(ReceiveCartVo.fromJson({ succ: true, code: 0, data: [ROSE, CREAM] }));
});
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  act(() => {
    getModel(ReceiveCartModal).reset();
    resetOverlays();
  });
});

/** The claim page (the harness's home) with the sheet over it; `onReload` is the claim page's. */
async function open() {
  await mountPages(['SubmitResultPage', 'GalleryPage']);
  const onReload = jest.fn();
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = screenOfRoute(topRouteKey()).ask(() =>
      showReceiveCartDialog({ onChanged: jest.fn(), onReload, promotionId: 12 }),
    );
  });
  await screen.findByTestId('receive_cart');
  await act(async () => {});
  return { onReload, closed };
}

/** The back key takes the overlay, then a page comes over the claim page. */
async function cover() {
  act(() => void handleOverlayBackPress());
  await act(async () => void push('GalleryPage', { urls: ['https://oss.example/a.png'], index: 0 }));
  await screen.findByTestId('gallery');
}

/** 确定 of 领取, its answer held. */
async function claimHeld() {
  let answer!: (r: ReceiveResultVo) => void;
  jest.spyOn(TakeGoodsRequests, 'submitReceiveCart').mockImplementation(() => new Promise((r) => (answer = r)));
  await tap(() => screen.getByTestId('receive_cart.submit'));
  return (r: ReceiveResultVo) => answer(r);
}

/** A line set to 0 and its delete confirmed, its answer held. */
async function deleteHeld() {
  let answer!: (r: ReceiveDeleteVo) => void;
  jest.spyOn(TakeGoodsRequests, 'claimGiveawayCarDel').mockImplementation(() => new Promise((r) => (answer = r)));
  fireEvent.press(screen.getByTestId('receive_cart.row.101.stepper.value'));
  fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '0');
  await tap(() => screen.getByText('确定'));
  await tap(() => screen.getByTestId('receive_cart.delete_alert.right'));
  return (r: ReceiveDeleteVo) => answer(r);
}

describe('the claim sheet on the claim page, its answer coming while another page covers that page', () => {
  it('a claim made is told at once; back on the claim page, the result page takes the sheet’s place', async () => {
    const { closed } = await open();
    const answer = await claimHeld();
    await cover();
    await act(async () => answer(ReceiveResultVo.fromJson({ succ: true, code: 0, data: { status: 2 } })));
    expect([toast(), names()]).toEqual(['赠品提交成功', ['HarnessHome', 'GalleryPage']]);
    await act(async () => pop());
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['HarnessHome', 'SubmitResultPage']);
  });

  it.each([
    ['a short quota', 'submit', -7003, 'short_alert'],
    ['a locked gift', 'delete', -7002, 'conflict_alert'],
  ] as const)(
    '%s is told by its message: no alert there, nor back on the claim page',
    async (_n, what, code, alert) => {
      const { onReload } = await open();
      const answer = what === 'submit' ? await claimHeld() : await deleteHeld();
      await cover();
      count.mockClear();
      cart.mockClear();
      const refused = { succ: false, code, msg: '已锁定或额度不足' };
      await act(async () =>
        what === 'submit'
          ? answer(ReceiveResultVo.fromJson(refused) as never)
          : answer(ReceiveDeleteVo.fromJson(refused) as never),
      );
      expect([toast(), alertShown(alert)]).toEqual(['已锁定或额度不足', false]);
      await act(async () => pop());
      expect([alertShown(alert), names()]).toEqual([false, ['HarnessHome']]);
      expect(screen.getByTestId('receive_cart')).toBeTruthy();
      expect([count.mock.calls.length, cart.mock.calls.length, onReload.mock.calls.length]).toEqual([0, 0, 0]);
    },
  );
});

describe('the claim sheet closed while its answer is out, the claim page on top', () => {
  it.each([
    ['a locked gift', -7002],
    ['another refusal', -1],
  ])('%s of a delete is told by its message', async (_n, code) => {
    await open();
    const answer = await deleteHeld();
    act(() => void handleOverlayBackPress());
    await tap(() => screen.getByTestId('receive_cart.title.close'));
    expect(screen.queryByTestId('receive_cart')).toBeNull();
    await act(async () => answer(ReceiveDeleteVo.fromJson({ succ: false, code, msg: '该赠品已锁定，无法删除' })));
    expect([toast(), alertShown('conflict_alert'), names()]).toEqual([
      '该赠品已锁定，无法删除',
      false,
      ['HarnessHome'],
    ]);
  });
});
