/*
 * Checks where the user ends up after signing the commitment letter, or after leaving it unsigned.
 * The pure choice of exit is tested as a table; the rest runs on a real navigation stack, with the
 * letter opened above a page that plays its opener. Requests, sign-out and the jump to login are
 * spied on, so each test decides how and when the signature is answered. Results are read from
 * three places: the stack's route names, the values the two pages popped with, and the toast in
 * the overlay store.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import * as navigator from '@/navigation/navigator';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { HomePopManager } from '@/utils/home_pop/home_pop_manager';
import { ApiResponse } from '@/utils/http/api_response';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { afterSigningOf } from './appeal_detail_commitment_route';

const record = { agentPunishId: 41, commitPtfUrl: 'https://x/commit.png' };
/**
 * The default message depends on succ and applies only when msg is left out. An empty string is
 * kept as given, which is how the tests produce a refusal without a message.
 */
const answer = (succ: boolean, msg = succ ? '成功' : '签署失败') =>
  new ApiResponse().fromJson({ succ, msg, code: succ ? 200 : 500 });
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Route names from the bottom of the stack to the top, so the last one is the visible page. Needs
 * a mounted navigator.
 */
const names = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

const sign = jest.spyOn(Requests, 'signUndertaking');
const logout = jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);
const toLogin = jest.spyOn(navigator.appScreen, 'resetTo').mockImplementation(() => undefined);

type Flags = { popWithTrue?: boolean; logoutAfterSign?: boolean };

/** The commitment letter above a page standing for its opener; resolves with what each pops with. */
async function open(flags: Flags, punishRecord: Record<string, unknown> | null = record) {
  await mountPages(['AppealDetailCommitmentRoute', 'AppealPage']);
  // "open" marks a page that has not been popped. It has to differ from undefined, which is what a
  // page popped without a value resolves with.
  const results: Record<string, unknown> = { opener: 'open', letter: 'open' };
  // The promise of push settles when the page is popped, so it is not awaited; waiting for it here
  // would hang the test.
  await act(async () => {
    void push('AppealPage', { punishRecord: record }).then((r) => (results.opener = r));
  });
  // The opener must be on the stack before the letter is pushed, since the order of the two is
  // what the exits depend on.
  await screen.findByTestId('appeal');
  await act(async () => {
    void push('AppealDetailCommitmentRoute', { punishRecord, ...flags }).then((r) => (results.letter = r));
  });
  await screen.findByTestId('commitment');
  return results;
}

beforeEach(() => {
  // The signature spy is fully reset so that no queued answer leaks into the next test. The other
  // two are merely cleared, because a reset would also discard their empty implementations.
  sign.mockReset();
  logout.mockClear();
  toLogin.mockClear();
});
// The overlay store outlives a test; without this the next one could read an old toast.
afterEach(() => act(() => resetOverlays()));

describe('after signing', () => {
  it.each<[Flags, string]>([
    [{ popWithTrue: true, logoutAfterSign: true }, 'logout'],
    [{ popWithTrue: false, logoutAfterSign: true }, 'logout'],
    [{ popWithTrue: true, logoutAfterSign: false }, 'popWithTrue'],
    [{ popWithTrue: false, logoutAfterSign: false }, 'popTwo'],
    [{}, 'popTwo'],
  ])('%j: %p', (flags, exit) => {
    expect(afterSigningOf(flags)).toBe(exit);
  });
});

describe('AppealDetailCommitmentRoute', () => {
  it('opened from the ticket: signing pops with true and leaves the ticket on top', async () => {
    sign.mockResolvedValue(answer(true));
    const results = await open({ popWithTrue: true, logoutAfterSign: false });
    expect(screen.getByTestId('commitment.letter')).toBeTruthy();
    await press('commitment.sign');
    expect(sign).toHaveBeenCalledWith(41);
    await screen.findByTestId('appeal');
    expect(names()).toEqual(['HarnessHome', 'AppealPage']);
    // The opener still reads "open": it was uncovered, not popped.
    expect(results).toEqual({ letter: true, opener: 'open' });
  });

  it('opened from the notice letter: signing closes it and the letter below, which hands true back', async () => {
    sign.mockResolvedValue(answer(true));
    const results = await open({ popWithTrue: false, logoutAfterSign: false });
    await press('commitment.sign');
    await screen.findByTestId('harness.home');
    expect(names()).toEqual(['HarnessHome']);
    // Only the page below carries the result; the letter itself closes without a value.
    expect(results).toEqual({ letter: undefined, opener: true });
  });

  it('with both flags signs out before closing anything, the session flags going back to false', async () => {
    sign.mockResolvedValue(answer(true));
    // Both flags start as true so that the false checked below proves a reset and not just an
    // initial value.
    HomePopManager.isShowedBirthdayDialog = true;
    Global.isHideMPUNotice = true;
    await open({ popWithTrue: true, logoutAfterSign: true });
    await press('commitment.sign');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toLogin.mock.calls).toEqual([['/login']]);
    expect([HomePopManager.isShowedBirthdayDialog, Global.isHideMPUNotice]).toEqual([false, false]);
    // The jump to login is mocked and changes nothing, so an untouched stack shows that the letter
    // did not pop any page itself.
    expect(names()).toEqual(['HarnessHome', 'AppealPage', 'AppealDetailCommitmentRoute']);
  });

  it.each([
    ['签署失败', '签署失败'],
    ['', undefined],
  ])('a signature refused with %p toasts %p and stays; signing again is possible', async (msg, shown) => {
    // Queued answers: the first tap is refused, the second accepted, which proves that a refusal
    // leaves the button usable.
    sign.mockResolvedValueOnce(answer(false, msg)).mockResolvedValueOnce(answer(true));
    const results = await open({ popWithTrue: true });
    await press('commitment.sign');
    expect(sign).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(shown);
    expect(names().at(-1)).toBe('AppealDetailCommitmentRoute');
    await press('commitment.sign');
    await screen.findByTestId('appeal');
    expect(results.letter).toBe(true);
  });

  it('a refused signature without a message says nothing and stays', async () => {
    sign.mockResolvedValueOnce(answer(false, ''));
    await open({ popWithTrue: true });
    await press('commitment.sign');
    expect(toast()).toBeUndefined();
    expect(names().at(-1)).toBe('AppealDetailCommitmentRoute');
  });

  it('signs once while a signature is in flight', async () => {
    // Replaced by the promise's resolver once the request is made, so the test chooses the moment
    // of the answer.
    let settle: (r: ApiResponse) => void = () => undefined;
    sign.mockImplementation(() => new Promise((r) => (settle = r)));
    await open({ popWithTrue: true });
    const button = screen.getByTestId('commitment.sign');
    // Both presses share one act, so no render comes between them. The second must be stopped by
    // the submission itself, not by a button redrawn as disabled.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sign).toHaveBeenCalledTimes(1);
    await act(async () => settle(answer(true)));
    await screen.findByTestId('appeal');
  });

  it.each<[string, Flags, number]>([
    ['with the sign-out flag still signs out', { popWithTrue: false, logoutAfterSign: true }, 1],
    ['opened from the ticket closes nothing more', { popWithTrue: true }, 0],
    ['opened from the notice letter closes nothing more', {}, 0],
  ])('a signature answered after the letter was left %s', async (_case, flags, logouts) => {
    let settle: (r: ApiResponse) => void = () => undefined;
    sign.mockImplementation(() => new Promise((r) => (settle = r)));
    await open(flags);
    await press('commitment.sign');
    // Leaves while the request is pending; the answer then arrives with the opener on top, and the
    // opener must stay whichever flags were given.
    await press('commitment.bar.back');
    await screen.findByTestId('appeal');
    await act(async () => settle(answer(true)));
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(toLogin).toHaveBeenCalledTimes(logouts);
    expect(names()).toEqual(['HarnessHome', 'AppealPage']);
  });

  it('the back arrow never signs and hands nothing back', async () => {
    const results = await open({ popWithTrue: true });
    await press('commitment.bar.back');
    await screen.findByTestId('appeal');
    expect(sign).not.toHaveBeenCalled();
    expect(results.letter).toBeUndefined();
  });

  it('without a letter picture shows the placeholder and still signs', async () => {
    sign.mockResolvedValue(answer(true));
    await open({ popWithTrue: true }, { agentPunishId: 42 });
    // The record has no picture address, so the frame is expected without an image inside it.
    expect(screen.queryByTestId('commitment.letter.image')).toBeNull();
    expect(screen.getByTestId('commitment.letter')).toBeTruthy();
    await press('commitment.sign');
    expect(sign).toHaveBeenCalledWith(42);
  });
});
