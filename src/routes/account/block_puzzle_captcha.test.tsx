/*
 * Runs the captcha dialog inside a real `OverlayHost` with the two captcha requests mocked and
 * time under fake timers. `open` queues the puzzles and shows the dialog, `drag` plays one slide,
 * and `settle` moves the clock past the result display and the animation. The tests then read the
 * body sent to `checkCaptcha`, the handlers called and whether the dialog's promise has resolved.
 * Tokens differ from puzzle to puzzle, so the token in a check tells which puzzle was on show.
 */
import * as crypto from 'node:crypto';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { RESULT_ANIMATION_MS, RESULT_SHOWN_MS, showBlockPuzzleCaptchaDialog } from './block_puzzle_captcha';

// Only these two requests exist on the mock; a call to another member of `Requests` would throw.
jest.mock('@/utils/http/requests', () => ({ Requests: { getCaptcha: jest.fn(), checkCaptcha: jest.fn() } }));

const getCaptcha = Requests.getCaptcha as jest.Mock;
const checkCaptcha = Requests.checkCaptcha as jest.Mock;

/**
 * Sixteen ASCII characters make the 16 bytes an AES-128 key must have; another length makes
 * `createDecipheriv` throw.
 */
const KEY = 'Xk3vQ9pL2mN8rT5w';

/** The first bytes of a PNG of the given size: enough for its header to be read. */
function pngOf(width: number, height: number): string {
  // The signature and the header chunk of a PNG take 33 bytes, with the width at byte 16 and the
  // height at byte 20, both big-endian. The rest stays zero, so the sizes can be read but there is
  // no picture data.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  const text = b.toString('base64');
  // The server wraps its Base64 in lines.
  return `${text.slice(0, 20)}\n${text.slice(20)}`;
}

/** A puzzle reply; `secretKey` null leaves the key out. */
function puzzle(token: string, secretKey: string | null = KEY) {
  const repData: Record<string, unknown> = {
    originalImageBase64: pngOf(310, 155),
    jigsawImageBase64: pngOf(47, 155),
    token,
  };
  // The property is left out altogether, not set to null, when the puzzle has no key.
  if (secretKey !== null) repData.secretKey = secretKey;
  return { succ: true, code: 200, data: { repCode: '0000', repData } };
}

/**
 * Both this reply and the next have `succ: true`: the request itself worked, and the verdict lies
 * in `repData` and `repCode`. A request that failed has `succ: false` and takes another path in
 * the dialog.
 */
const passReply = { succ: true, data: { repCode: '0000', repData: { result: true } } };
const failReply = { succ: true, data: { repCode: '6111', repMsg: '验证失败', repData: null } };

function open(key: string | null = KEY) {
  // The reset comes first, because queued puzzles and call counts would otherwise carry over from
  // the test before.
  getCaptcha.mockReset();
  // The first request gets "tok-1" and every later one "tok-2", so a reload shows in the next
  // check's token.
  getCaptcha.mockResolvedValueOnce(puzzle('tok-1', key)).mockResolvedValue(puzzle('tok-2', key));
  const handlers = { onSuccess: jest.fn(), onFail: jest.fn(), onClose: jest.fn() };
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    // The promise resolves when the dialog has closed, whichever way that came about.
    void showBlockPuzzleCaptchaDialog(handlers).then(() => {
      closed = true;
    });
  });
  // A function, since a plain `closed` would be copied as false at this point and never change for
  // the caller.
  return { handlers, isClosed: () => closed };
}

/**
 * Only the distance between the two positions counts: 10 to 175 and 0 to 165 both move the piece
 * by 165. The grant has to come first, as it sets the start, and the release sends the check.
 */
function drag(fromX: number, toX: number) {
  const slider = screen.getByTestId('captcha.slider');
  fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: fromX } });
  fireEvent(slider, 'responderMove', { nativeEvent: { pageX: toX } });
  fireEvent(slider, 'responderRelease', { nativeEvent: { pageX: toX } });
}

/**
 * Undoes the cipher with `KEY` so that a test can compare plain text. ECB takes no initialisation
 * vector, hence the null, and `final` strips the padding.
 */
function ecbOpen(base64: string): string {
  const d = crypto.createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

/**
 * The async `act` also runs the promise callbacks that the fired timers set off. A timer started
 * only by such a callback has to wait for the next `settle`.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers have to be in place before the dialog renders, or its delays would run on the real
  // clock.
  jest.useFakeTimers();
  checkCaptcha.mockReset();
});

afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

describe('BlockPuzzleCaptchaPage', () => {
  it('shows a spinner until the puzzle arrives, then the picture and the slider', async () => {
    open();
    expect(screen.getByText('请完成安全验证')).toBeTruthy();
    expect(await screen.findByTestId('captcha.background')).toBeTruthy();
    expect(screen.queryByTestId('captcha.loading')).toBeNull();
    expect(screen.getByText('向右拖动滑块填充拼图')).toBeTruthy();
    expect(getCaptcha).toHaveBeenCalledTimes(1);
  });

  it('checks the dragged offset on the 620-wide reference, ciphered, and hands over the verification on a pass', async () => {
    const { handlers, isClosed } = open();
    await screen.findByTestId('captcha.slider');
    checkCaptcha.mockResolvedValue(passReply);
    // The picture is shown 330 wide: half-way is 310 on the reference.
    await act(async () => drag(10, 175));

    const body = checkCaptcha.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['pointJson', 'captchaType', 'token']);
    // The drag covers 175 - 10 = 165 of the 330 shown, and 165 × 620 / 330 = 310. The whole number
    // keeps its ".0" in the text that is ciphered.
    expect(ecbOpen(body.pointJson)).toBe('{"x":310.0,"y":5}');
    expect(body).toMatchObject({ captchaType: 'blockPuzzle', token: 'tok-1' });
    // Only the end of the text is matched, because the time in front of it isn't fixed by the
    // test.
    expect(screen.getByText(/s验证成功$/)).toBeTruthy();
    // The passed bar's green at alpha 127 of 255.
    expect(screen.getByTestId('captcha.result')).toHaveStyle({ backgroundColor: '#66BB6A7F' });
    expect(screen.getByTestId('captcha.slider.check')).toBeTruthy();

    // One millisecond short of the display time nothing may have been called. The next step adds
    // that millisecond, the animation and a margin of 50.
    await settle(RESULT_SHOWN_MS - 1);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    await settle(1 + RESULT_ANIMATION_MS + 50);
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    // The verification is the token, three dashes and the same point text, ciphered as one string.
    expect(ecbOpen(handlers.onSuccess.mock.calls[0][0])).toBe('tok-1---{"x":310.0,"y":5}');
    expect(isClosed()).toBe(true);
    expect(handlers.onFail).not.toHaveBeenCalled();
  });

  it('sends the point and the verification in clear when the puzzle has no key', async () => {
    const { handlers } = open(null);
    await screen.findByTestId('captcha.slider');
    checkCaptcha.mockResolvedValue(passReply);
    // The same distance of 165 as in the ciphered case, so the point must read the same without
    // decryption.
    await act(async () => drag(0, 165));
    expect(checkCaptcha.mock.calls[0][0].pointJson).toBe('{"x":310.0,"y":5}');
    await settle(RESULT_SHOWN_MS + RESULT_ANIMATION_MS + 50);
    expect(handlers.onSuccess).toHaveBeenCalledWith('tok-1---{"x":310.0,"y":5}');
  });

  it('keeps the piece between the start and the right edge of the picture', async () => {
    open();
    await screen.findByTestId('captcha.slider');
    const slider = screen.getByTestId('captcha.slider');
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 100 } });
    // 60 to the left of the start would give -60; the piece stops at 0.
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 40 } });
    expect(screen.getByTestId('captcha.piece')).toHaveStyle({ left: 0 });
    expect(screen.getByTestId('captcha.slider.arrow')).toBeTruthy();
    // 800 to the right is far beyond the picture, so the piece stops where its own right edge
    // meets the picture's.
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 900 } });
    // 330 wide picture, piece 47 × 155 fitted to 165 high: 50.03… wide.
    const left = (screen.getByTestId('captcha.piece').props.style as object[])
      .flat()
      .reduce(
        (acc: number | undefined, s) => (s && 'left' in (s as object) ? (s as { left: number }).left : acc),
        undefined,
      );
    // The 310 × 155 picture shown 330 wide is 165 high, so the piece is 47 × 165 / 155 ≈ 50.03
    // wide and its largest `left` is about 279.97. The `reduce` above keeps the last `left` in the
    // style list, the one that wins in React Native.
    expect(left).toBeCloseTo(330 - (47 * 165) / 155, 5);
  });

  it('a failed check shows "验证失败", then loads a new puzzle and calls onFail', async () => {
    const { handlers, isClosed } = open();
    await screen.findByTestId('captcha.slider');
    checkCaptcha.mockResolvedValue(failReply);
    await act(async () => drag(10, 60));
    expect(screen.getByText('验证失败')).toBeTruthy();
    expect(screen.getByTestId('captcha.result')).toHaveStyle({ backgroundColor: 'rgba(200,100,100,0.4)' });
    expect(screen.getByTestId('captcha.slider.cross')).toBeTruthy();
    await settle(RESULT_SHOWN_MS + RESULT_ANIMATION_MS + 50);
    expect(getCaptcha).toHaveBeenCalledTimes(2);
    expect(handlers.onFail).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so this proves that the new puzzle was asked for before
    // `onFail` ran.
    expect(getCaptcha.mock.invocationCallOrder[1]).toBeLessThan(handlers.onFail.mock.invocationCallOrder[0]);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(isClosed()).toBe(false);
    expect(screen.queryByText('验证失败')).toBeNull();

    // The next round uses the new puzzle's token.
    checkCaptcha.mockResolvedValue(passReply);
    await act(async () => drag(10, 60));
    expect(checkCaptcha.mock.calls[1][0].token).toBe('tok-2');
  });

  it('a failed check request reloads and shows its message, with no result and no callback', async () => {
    const { handlers } = open();
    await screen.findByTestId('captcha.slider');
    checkCaptcha.mockResolvedValue({ succ: false, code: -1, msg: '网络连接不可用', data: null });
    await act(async () => drag(10, 60));
    expect(getOverlaySnapshot().toast?.text).toBe('网络连接不可用');
    // The second puzzle is requested before any timer is moved: a failed request skips the result
    // display.
    expect(getCaptcha).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('captcha.result')).toBeNull();
    // Moves the clock on to show that the callbacks are absent, not merely late.
    await settle(3000);
    expect(handlers.onFail).not.toHaveBeenCalled();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });

  // Each row gives the outcome's name, the late reply and the toast expected, where undefined
  // means no toast.
  it.each([
    ['passed', passReply, undefined],
    ['refused', { succ: false, code: -1, msg: '网络连接不可用', data: null }, '网络连接不可用'],
  ])('a check %s after the dialog closed calls nothing, a refusal only told', async (_what, reply, told) => {
    const { handlers } = open();
    await screen.findByTestId('captcha.slider');
    let answer: (value: unknown) => void = () => undefined;
    checkCaptcha.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await act(async () => drag(10, 175));
    // The dialog is closed while its check is still out; the reply comes only afterwards.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await act(async () => answer(reply));
    expect(getOverlaySnapshot().toast?.text).toBe(told);
    await settle(RESULT_SHOWN_MS + RESULT_ANIMATION_MS + 50);
    // Still the one request from opening: a closed dialog loads no new puzzle.
    expect(getCaptcha).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(handlers.onFail).not.toHaveBeenCalled();
  });

  it('a new puzzle asked for while one is on its way is the one shown', async () => {
    open();
    await screen.findByTestId('captcha.slider');
    let slow: (value: unknown) => void = () => undefined;
    // The first refresh hangs on `slow` and the second gets "tok-4" at once. "tok-3" then arrives
    // last, although it was asked for earlier, and has to be dropped.
    getCaptcha.mockReturnValueOnce(new Promise((resolve) => (slow = resolve))).mockResolvedValue(puzzle('tok-4'));
    fireEvent.press(screen.getByTestId('captcha.refresh'));
    await act(async () => void fireEvent.press(screen.getByTestId('captcha.refresh')));
    await act(async () => slow(puzzle('tok-3')));
    checkCaptcha.mockResolvedValue(failReply);
    await act(async () => drag(10, 60));
    expect(checkCaptcha.mock.calls[0][0].token).toBe('tok-4');
  });

  it('the close button calls onClose, then closes', async () => {
    const { handlers, isClosed } = open();
    await screen.findByTestId('captcha.slider');
    fireEvent.press(screen.getByTestId('captcha.close'));
    // Lets the dialog's promise resolve, so that its `then` has set the flag `isClosed` reads.
    await act(async () => undefined);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(true);
  });

  it('a tap outside closes it without any callback', async () => {
    const { handlers, isClosed } = open();
    await screen.findByTestId('captcha.slider');
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await act(async () => undefined);
    expect(isClosed()).toBe(true);
    // Closing from outside is not the close button: the caller learns of it only through the
    // resolved promise.
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(handlers.onFail).not.toHaveBeenCalled();
  });

  it('a failed puzzle request shows its message and keeps waiting', async () => {
    // `open` isn't used here because it queues a good puzzle first, and this test needs the first
    // request to fail.
    getCaptcha.mockReset();
    getCaptcha
      .mockResolvedValueOnce({ succ: false, code: -1, msg: '请求超时', data: null })
      .mockResolvedValue(puzzle('tok-3'));
    render(<OverlayHost />);
    act(() => void showBlockPuzzleCaptchaDialog({ onSuccess: jest.fn(), onFail: jest.fn(), onClose: jest.fn() }));
    await act(async () => undefined);
    expect(getOverlaySnapshot().toast?.text).toBe('请求超时');
    // Had the dialog asked again at once by itself, the queued "tok-3" would have replaced the
    // spinner with the slider.
    expect(screen.getByTestId('captcha.loading')).toBeTruthy();
    expect(screen.queryByTestId('captcha.slider')).toBeNull();
  });
});
