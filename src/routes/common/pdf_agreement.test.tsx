/*
 * Mounts the agreement page with the server request replaced by a spy, then checks which address
 * reaches the PDF component. The page cases go through `open`, which mounts, pushes the route and
 * waits for the loader to settle, so the assertions after it see a final state. The default answer
 * is a success with an address; the failing cases replace it for one call or for the whole test.
 * The last table calls the progress text directly and needs no page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/global/const';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { StringResponse } from '@/vo/common/string_response';

import { pdfProgressText } from './pdf_view';
import { mountPages } from './testing/page_harness';

let agreement: jest.SpyInstance;
beforeEach(() => {
  // The spy is made anew before each test because `restoreAllMocks` removes it afterwards,
  // together with any answers a test queued on it.
  agreement = jest
    .spyOn(Requests, 'getApplicationAgreement')
    .mockResolvedValue(
      new StringResponse().fromJson({ succ: true, code: 200, msg: '', data: 'https://static.example/privacy.pdf' }),
    );
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * `params` is left loose so that a case can pass the address as `url`, as `fileUrl`, or not at
 * all.
 */
async function open(params: Record<string, unknown>) {
  await mountPages(['PdfAgreement']);
  act(() => void push('PdfAgreement', params));
  await screen.findByTestId('pdf_agreement');
  // The empty async `act` gives pending promises a turn, so the loader's answer is drawn before a
  // test looks at it.
  await act(async () => undefined);
}

/**
 * Throws while the PDF component is not drawn, so reading it also proves that the page got past
 * waiting.
 */
const shownSource = () => screen.getByTestId('react_native_pdf').props.source;

describe('the agreement page', () => {
  it('shows a given file without asking the server, with the gateway as Referer', async () => {
    await open({ title: '查看协议', code: 'REGIST_AGREEMENT', url: 'https://static.example/signed.pdf' });
    expect(agreement).not.toHaveBeenCalled();
    expect(shownSource()).toEqual({
      uri: 'https://static.example/signed.pdf',
      headers: { Referer: AppConfig.signURL },
      cache: true,
    });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('查看协议');
  });

  // Both rows must end in a request: `''` passes the `??` chain but is falsy in `agreementUrl`,
  // and a null `fileUrl` falls through to null.
  it.each([
    ['an empty address', { url: '' }],
    ["the splash dialog's name for it", { fileUrl: null }],
  ])('asks for the class when given %s', async (_, extra) => {
    await open({ title: '隐私协议', code: 'PRIVACY_AGREEMENT', ...extra });
    expect(agreement).toHaveBeenCalledWith('PRIVACY_AGREEMENT');
    expect(shownSource().uri).toBe('https://static.example/privacy.pdf');
  });

  it('says when the address cannot be had, and "重试" asks for it again', async () => {
    // Holds for one call, so the retry gets the default success from `beforeEach`.
    agreement.mockResolvedValueOnce(new StringResponse().fromJson({ succ: false, code: -1, msg: '网络异常' }));
    await open({ title: '注册协议', code: 'REGIST_AGREEMENT' });
    // The expected text is the failure sentence with the label of the retry button run on behind
    // it.
    expect(screen.getByTestId('pdf_agreement.loader.failure')).toHaveTextContent('协议信息获取失败重试');
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('协议信息获取失败，请稍后重试');
    await act(async () => fireEvent.press(screen.getByTestId('pdf_agreement.loader.retry')));
    expect(shownSource().uri).toBe('https://static.example/privacy.pdf');
    expect(agreement).toHaveBeenCalledTimes(2);
  });

  it('shows the failure without a toast when a successful answer has no address', async () => {
    // A success without data is empty rather than failed, so `onFailed` and its toast are not
    // reached.
    agreement.mockResolvedValue(new StringResponse().fromJson({ succ: true, code: 200, msg: '', data: null }));
    await open({ title: '注册协议', code: 'REGIST_AGREEMENT' });
    expect(screen.getByText('协议信息获取失败')).toBeTruthy();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });

  // 0.456 gives 45.6, rounded to 46. NaN is replaced by 0 before the arithmetic, because
  // `Math.min` and `Math.max` would pass it through into the text.
  it.each([
    [0, '加载中... 0%'],
    [0.456, '加载中... 46%'],
    [1, '加载中... 100%'],
    [Number.NaN, '加载中... 0%'],
  ])('shows the download progress %d as %s', (fraction, text) => expect(pdfProgressText(fraction)).toBe(text));
});
