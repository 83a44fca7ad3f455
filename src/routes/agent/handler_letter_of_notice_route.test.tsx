/*
 * Drives the letter page in a real navigation stack above a harness home: a test picks the
 * server's answer, ticks, accepts, then checks the stack, the toast and what the letter popped
 * with. The server requests are spies, so no test talks to a server, and the move to the log-in
 * page is stubbed, so the stack stays readable after a logout. `open` mounts the pages and returns
 * a getter for the pop result. The spies and the overlay store are shared by all tests, which is
 * why the hooks clean them between tests, and an answer has to be set before accept is pressed.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import * as navigator from '@/navigation/navigator';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { StringResponse } from '@/vo/common/string_response';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';

import { letterStepOf, TICK_FIRST_TEXT } from './handler_letter_of_notice_route';

/**
 * The request carries just the id, while the pages opened from the letter get this whole object.
 */
const record = { agentPunishId: 31, penaltyPtfUrl: 'https://x/letter.png', commitPtfUrl: 'https://x/commit.png' };
/**
 * The step code travels in `data`. The default of `msg` reads `succ`, so `succ` has to stand
 * before it in the list: answer(null, false) gives code 500 and the network message.
 */
const answer = (data: string | null, succ = true, msg = succ ? '成功' : '网络连接不可用') =>
  new StringResponse().fromJson({ succ, msg, code: succ ? 200 : 500, data });
/**
 * Undefined when no toast is up, which is the value the silent cases expect.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const routes = () => Global.navigatorKey.getRootState()!.routes;
const names = () => routes().map((r) => r.name);
/**
 * The async act lets answers that are already resolved reach the page before the next expectation
 * runs.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

const update = jest.spyOn(Requests, 'updatePunishState');
const sign = jest.spyOn(Requests, 'signUndertaking');
/**
 * Stubbed for good: a "5" would otherwise run the real logout and replace the stack that the tests
 * read.
 */
const logout = jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);
const toLogin = jest.spyOn(navigator.appScreen, 'resetTo').mockImplementation(() => undefined);

/** Opens the letter above the home page; resolves with what the letter pops with. */
async function open(params: { punishRecord?: Record<string, unknown> | null; isShowAppeal?: boolean } = {}) {
  await mountPages(['HandlerLetterOfNoticeRoute', 'AppealDetailCommitmentRoute', 'AppealPage', 'MarginRefundPage']);
  // A sentinel no page pops with: as long as the getter gives 'open', the letter has not been
  // closed, which differs from a close without a value.
  let result: unknown = 'open';
  await act(async () => {
    // Not awaited, because the promise settles only when the letter is popped and the test would
    // hang here. `params` is spread last, so a test can replace the record or the appeal flag.
    void push('HandlerLetterOfNoticeRoute', { punishRecord: record, isShowAppeal: true, ...params }).then(
      (r) => (result = r),
    );
  });
  await screen.findByTestId('letter_notice');
  // A getter and not the value, since the result arrives after `open` has returned.
  return () => result;
}

// `mockReset` drops the answers a test has set; the last two are only cleared, because a reset
// would also take away their stubs.
beforeEach(() => {
  update.mockReset();
  sign.mockReset();
  logout.mockClear();
  toLogin.mockClear();
});
// The overlay store outlives the rendered pages, so a toast left here could satisfy or spoil the
// next test.
afterEach(() => act(() => resetOverlays()));

describe('the next step after accepting', () => {
  it.each([
    ['0', 'close'],
    ['1', 'close'],
    ['2', 'commitment'],
    ['5', 'logout'],
    ['6', 'refund'],
    ['3', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('code %p: %p', (code, step) => {
    expect(letterStepOf(code)).toBe(step);
  });
});

describe('HandlerLetterOfNoticeRoute', () => {
  it('shows the letter, and without the tick only toasts, however often it was flipped', async () => {
    await open();
    expect(screen.getByTestId('letter_notice.letter')).toBeTruthy();
    // An even number of flips ends where it began: true, false, true, false.
    for (let i = 0; i < 4; i++) await press('letter_notice.tick');
    expect(screen.getByTestId('letter_notice.tick').props.accessibilityState.checked).toBe(false);
    await press('letter_notice.accept');
    await press('letter_notice.accept');
    expect(toast()).toBe(TICK_FIRST_TEXT);
    expect(update).not.toHaveBeenCalled();
  });

  it.each(['0', '1'])('code %p closes the letter with true', async (code) => {
    update.mockResolvedValue(answer(code));
    const result = await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    expect(update).toHaveBeenCalledWith({ agentPunishId: 31 });
    // Waits until the letter is gone; the result is set by then.
    await screen.findByTestId('harness.home');
    expect(result()).toBe(true);
  });

  it('code "2" opens the commitment letter above, whose signature closes both and hands true back', async () => {
    update.mockResolvedValue(answer('2'));
    // A success without data is enough for the signature; the cast only gets the shared answer
    // type past the compiler.
    sign.mockResolvedValue(answer(null) as never);
    const result = await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    await screen.findByTestId('commitment');
    expect(names()).toEqual(['HarnessHome', 'HandlerLetterOfNoticeRoute', 'AppealDetailCommitmentRoute']);
    // With `popWithTrue` false the commitment letter does not stop at closing itself; the true
    // checked below still has to reach the opener of the first letter.
    expect(routes().at(-1)!.params).toMatchObject({ punishRecord: record, popWithTrue: false, logoutAfterSign: false });
    await press('commitment.sign');
    expect(sign).toHaveBeenCalledWith(31);
    await screen.findByTestId('harness.home');
    expect(names()).toEqual(['HarnessHome']);
    expect(result()).toBe(true);
  });

  it('code "6" opens the deposit refund above the letter with the ticket', async () => {
    update.mockResolvedValue(answer('6'));
    await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    expect(names()).toEqual(['HarnessHome', 'HandlerLetterOfNoticeRoute', 'MarginRefundPage']);
    expect(routes().at(-1)!.params).toMatchObject({ punishRecord: record });
  });

  it.each([
    ['"2" opens no commitment letter', '2'],
    ['"6" opens no deposit refund', '6'],
  ])('an acceptance answered once another page covers the letter: %s over it', async (_case, code) => {
    // The executor puts the real resolver here when the request is made, so accept must be pressed
    // before `settle` is called; until then it does nothing.
    let settle: (r: StringResponse) => void = () => undefined;
    update.mockImplementation(() => new Promise((r) => (settle = r)));
    await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    // Pushed from outside the letter, so the letter is mounted but no longer on top when the
    // answer comes.
    await act(async () => void push('AppealPage', { punishRecord: record }));
    await act(async () => settle(answer(code)));
    expect(names()).toEqual(['HarnessHome', 'HandlerLetterOfNoticeRoute', 'AppealPage']);
  });

  it('code "5" ends the session with its flags and opens the log-in page', async () => {
    update.mockResolvedValue(answer('5'));
    const { HomePopManager } = await import('@/utils/home_pop/home_pop_manager');
    // Both flags are raised first, so finding them false afterwards proves that the logout lowered
    // them.
    HomePopManager.isShowedBirthdayDialog = true;
    Global.isHideMPUNotice = true;
    await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toLogin.mock.calls).toEqual([['/login']]);
    expect([HomePopManager.isShowedBirthdayDialog, Global.isHideMPUNotice]).toEqual([false, false]);
  });

  // The last column is the expected number of logouts and of moves to the log-in page alike.
  // Ending the session needs no page, whereas closing or opening one needs the letter on top.
  it.each([
    ['"5" still ends the session', '5', 1],
    ['"0" closes nothing more', '0', 0],
    ['"2" opens nothing', '2', 0],
  ])('an acceptance answered after the letter was left: %s', async (_case, code, logouts) => {
    let settle: (r: StringResponse) => void = () => undefined;
    update.mockImplementation(() => new Promise((r) => (settle = r)));
    await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    await act(async () => pop());
    await act(async () => settle(answer(code)));
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(toLogin).toHaveBeenCalledTimes(logouts);
    // Home alone also for "5", since the move to the log-in page is a stub.
    expect(names()).toEqual(['HarnessHome']);
  });

  // An undefined message means that no toast may appear. The page shows just the server's own
  // words, so an empty message leaves nothing to show.
  it.each<[string, StringResponse, string | undefined]>([
    ['a code outside the table does nothing', answer('9'), undefined],
    ['a refusal shows its message', answer(null, false), '网络连接不可用'],
    ['a refusal without a message shows nothing', new StringResponse().fromJson({ succ: false, msg: '' }), undefined],
  ])('%s and keeps the page as it was', async (_name, res, message) => {
    update.mockResolvedValue(res);
    const result = await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    expect(toast()).toBe(message);
    expect(names().at(-1)).toBe('HandlerLetterOfNoticeRoute');
    // The tick survives, so the dealer can accept again without ticking anew.
    expect(screen.getByTestId('letter_notice.tick').props.accessibilityState.checked).toBe(true);
    expect(result()).toBe('open');
  });

  it('sends one request while one is in flight', async () => {
    let settle: (r: StringResponse) => void = () => undefined;
    update.mockImplementation(() => new Promise((r) => (settle = r)));
    await open();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    await press('letter_notice.accept');
    expect(update).toHaveBeenCalledTimes(1);
    // "9" maps to no step, so the letter stays open and the next press can show that the button
    // works again.
    await act(async () => settle(answer('9')));
    await press('letter_notice.accept');
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('accepts without a letter picture: the placeholder stands in', async () => {
    update.mockResolvedValue(answer('0'));
    // This record replaces the default one whole, so there is no picture address in it.
    const result = await open({ punishRecord: { agentPunishId: 32 } });
    expect(screen.queryByTestId('letter_notice.letter.image')).toBeNull();
    await press('letter_notice.tick');
    await press('letter_notice.accept');
    expect(update).toHaveBeenCalledWith({ agentPunishId: 32 });
    await screen.findByTestId('harness.home');
    expect(result()).toBe(true);
  });
});

describe('the letter colours', () => {
  it('draws the tick grey until ticked and red once ticked, and the appeal link in its red', async () => {
    await open();
    // The lookup by component type throws unless exactly one such icon is drawn, so it also checks
    // which of the two icons is shown.
    expect(screen.UNSAFE_getByType(CircleOutlineIcon).props.color).toBe('#A9ABB7');
    await press('letter_notice.tick');
    expect(screen.UNSAFE_getByType(CheckCircleIcon).props.color).toBe('#DD163C');
    const link = screen.getByText('发起申诉');
    // A style may be one object or an array. Wrapping and flattening turns both into a list, [[a,
    // b]] into [a, b] and [a] into [a], and the first entry with a colour is read.
    expect([link.props.style].flat().find((st: { color?: string }) => st?.color)?.color).toBe('#DB0E34');
  });
});

describe('the appeal link', () => {
  it('never shows when the opener allows no appeal', async () => {
    await open({ isShowAppeal: false });
    expect(screen.queryByTestId('letter_notice.appeal')).toBeNull();
  });

  it('stays after the form is left without a result, and goes once an appeal was filed', async () => {
    await open();
    await press('letter_notice.appeal');
    await screen.findByTestId('appeal');
    expect(routes().at(-1)!.params).toMatchObject({ punishRecord: record });
    // Leaves the form with no value; only true counts as a filed appeal.
    await act(async () => pop());
    await screen.findByTestId('letter_notice');
    expect(screen.getByTestId('letter_notice.appeal')).toBeTruthy();

    await press('letter_notice.appeal');
    await screen.findByTestId('appeal');
    await act(async () => pop(true));
    await screen.findByTestId('letter_notice');
    expect(screen.queryByTestId('letter_notice.appeal')).toBeNull();
  });

  it('opens one form for two quick taps', async () => {
    await open();
    const link = screen.getByTestId('letter_notice.appeal');
    // Both presses share one act, so no render comes between them to disable the link; the guard
    // itself has to drop the second.
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    await screen.findByTestId('appeal');
    expect(names().filter((n) => n === 'AppealPage')).toHaveLength(1);
  });
});
