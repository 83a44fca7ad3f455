import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppColors } from '@/global/theme';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';
import { setUploadServices } from '@/widgets/common/upload_services';

import { voucherUrlsOf } from './upload_voucher_page';

const A = 'https://oss.example/v/a.jpg';
const B = 'https://oss.example/v/b.jpg';
const submit = jest.spyOn(Requests, 'uploadVoucher');
const upload = jest.spyOn(Requests, 'uploadImg');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const loadingShown = () => getOverlaySnapshot().loadings.length > 0;
const items = () => screen.queryAllByTestId(/^upload_voucher\.pictures\.item\.\d+$/);
const addTile = () => screen.queryByTestId('upload_voucher.pictures.add');
const reply = (json: object) => new ApiResponse().fromJson(json);

async function open(voucher: string | null) {
  await mountPages(['UploadVoucherPage']);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = push('UploadVoucherPage', { orderId: 30016, voucher });
  });
  await screen.findByTestId('upload_voucher');
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { closed };
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  DelayGesture.dispose();
};

beforeEach(() => {
  jest.clearAllMocks();
  let n = 0;
  upload.mockImplementation(async () =>
    JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: `https://oss.example/v/new${++n}.jpg` })!,
  );
  submit.mockResolvedValue(reply({ succ: true, code: 200, msg: '成功' }));
  setUploadServices({
    showActionSheet: async () => 1,
    pick: async () => ({ uri: 'file:///cache/v.jpg', name: 'v.jpg', length: 10 }),
    openGallery: jest.fn(),
  });
});
afterEach(() => {
  setUploadServices(null);
  resetOverlays();
  DelayGesture.dispose();
});

describe('voucher text', () => {
  it.each([
    ['', []],
    [null, []],
    [A, [A]],
    [`${A},${B}`, [A, B]],
  ])('%p gives %p', (voucher, urls) => {
    expect(voucherUrlsOf(voucher)).toEqual(urls);
  });
});

describe('UploadVoucherPage', () => {
  it('starts with the order’s two pictures; three more fill it, and all five go in their order', async () => {
    const { closed } = await open(`${A},${B}`);
    expect(screen.getByText('上传转账记录：（不超过5张）')).toBeTruthy();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('上传转账记录', { exact: true });
    expect(items()).toHaveLength(2);
    // "提交" runs from blue on the left to violet on the right.
    expect(screen.getByTestId('upload_voucher.submit.gradient').props.colors).toEqual(
      [AppColors.primaryBlue, AppColors.primaryViolet].map((c) => processColor(c)),
    );
    for (let i = 0; i < 3; i++) await press('upload_voucher.pictures.add');
    expect(items()).toHaveLength(5);
    expect(addTile()).toBeNull();
    await press('upload_voucher.submit');
    expect(submit).toHaveBeenCalledWith(
      30016,
      `${A},${B},https://oss.example/v/new1.jpg,https://oss.example/v/new2.jpg,https://oss.example/v/new3.jpg`,
    );
    expect(toast()).toBe('上传成功');
    await expect(closed).resolves.toBe(true);
  });

  it.each([[''], [null]])(
    'opened with %p: no picture, and "提交" only says the vouchers are missing',
    async (voucher) => {
      await open(voucher);
      expect(items()).toHaveLength(0);
      expect(addTile()).not.toBeNull();
      await press('upload_voucher.submit');
      expect(toast()).toBe('转账凭证不能为空');
      expect(submit).not.toHaveBeenCalled();
    },
  );

  it('leaves deleted pictures out: with every picture deleted it sends nothing, then only the new one', async () => {
    await open(`${A},${B}`);
    await press('upload_voucher.pictures.item.0.delete');
    expect(items()).toHaveLength(1);
    await press('upload_voucher.pictures.item.0.delete');
    expect(items()).toHaveLength(0);
    await press('upload_voucher.submit');
    expect(toast()).toBe('转账凭证不能为空');
    expect(submit).not.toHaveBeenCalled();
    await press('upload_voucher.pictures.add');
    await press('upload_voucher.submit');
    expect(submit).toHaveBeenCalledWith(30016, 'https://oss.example/v/new1.jpg');
  });

  it('stays with its pictures after a refusal, and a second try goes through', async () => {
    submit.mockResolvedValueOnce(reply({ succ: false, code: -1, msg: '当前订单状态不可上传转账记录' }));
    const { closed } = await open(A);
    await press('upload_voucher.submit');
    expect(toast()).toBe('当前订单状态不可上传转账记录');
    expect(items()).toHaveLength(1);
    expect(screen.getByTestId('upload_voucher')).toBeTruthy();
    await press('upload_voucher.submit');
    expect(submit).toHaveBeenCalledTimes(2);
    await expect(closed).resolves.toBe(true);
  });

  it.each([
    ['an upload says it went through', { succ: true, code: 200, msg: '成功' }, '上传成功'],
    [
      'a refusal shows its message',
      { succ: false, code: -1, msg: '当前订单状态不可上传转账记录' },
      '当前订单状态不可上传转账记录',
    ],
  ])('answered once the page has gone, %s', async (_n, json, told) => {
    let answer: (r: ApiResponse) => void = () => undefined;
    submit.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open(A);
    await press('upload_voucher.submit');
    await act(async () => void pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer(reply(json)));
    expect(toast()).toBe(told);
  });

  it('takes no second tap while the submission is in flight, with the loading indicator up', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    submit.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open(A);
    await press('upload_voucher.submit');
    expect(loadingShown()).toBe(true);
    // The button takes no second tap until the answer is in, also once the overlay has gone and the
    // pictures changed: it is drawn dimmed meanwhile.
    overlayGone();
    await press('upload_voucher.pictures.add');
    expect(isHeld('upload_voucher.submit')).toBe(true);
    await press('upload_voucher.submit');
    await act(async () => answer(reply({ succ: true, code: 200 })));
    expect(loadingShown()).toBe(false);
    expect(toast()).toBe('上传成功');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('pops without a result on back', async () => {
    const { closed } = await open(A);
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
    await expect(closed).resolves.toBeUndefined();
    expect(submit).not.toHaveBeenCalled();
  });
});
