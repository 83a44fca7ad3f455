/*
 * Runs the guide hook on its own, without its view, against fake deps but with the real stored
 * flag. Each test picks a build number and an answer, waits for the loader to settle or taps, then
 * checks what the hook shows and which build was stored. The flag outlives a test, so it is
 * removed before each one, and -1 then means nothing was stored.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { GuideResult } from '@/vo/common/guide_result';

import { useFeatureGuide, type GuideDeps } from './feature_guide';

const result = (json: Record<string, unknown>) => new GuideResult().fromJson(json);
/**
 * Two entries make two pages, although they hold three URLs: the hook counts entries, so the last
 * page index is 1.
 */
const TWO_PAGES = { code: 1, data: [{ url: ['https://oss.example.com/g1.png'] }, { url: ['a', 'b'] }] };

/**
 * A promise is passed on as it is, so a test can hold the answer back or reject it. The default of
 * 57 does not replace an explicit null, which stands for no build number.
 */
function deps(answer: Record<string, unknown> | Promise<GuideResult>, build: number | null = 57) {
  return {
    buildNumber: () => build,
    getGuideUrl: jest.fn(async () => (answer instanceof Promise ? answer : result(answer))),
    updateGuideState: jest.fn(async () => undefined),
  } satisfies GuideDeps;
}

// Without this, the 57 stored by one test would match the build of the next, and its hook would
// end without asking.
beforeEach(() => Prefs.remove(Keys.guide_flag));

describe('the feature guide', () => {
  it('shows the pages of a new build; the last tap ends it, tells the server and stores the build', async () => {
    const d = deps(TWO_PAGES);
    const { result: g } = renderHook(() => useFeatureGuide(d));
    await waitFor(() => expect(g.current.pages).toHaveLength(2));
    expect(d.getGuideUrl).toHaveBeenCalledWith('57');
    act(() => g.current.tap());
    expect(g.current).toMatchObject({ showGuide: true, pageIndex: 1 });
    // Index 1 is no longer below 2 - 1, so this tap ends the guide. It is read from g.current
    // again because each tap closes over the page index of its render.
    act(() => g.current.tap());
    expect(g.current.showGuide).toBe(false);
    expect(d.updateGuideState).toHaveBeenCalledWith('57');
    expect(UserUtils.getGuideFlag()).toBe(57);
  });

  it('does not ask again for a build whose guide is done', async () => {
    await UserUtils.setGuideFlag(57);
    const d = deps(TWO_PAGES);
    const { result: g } = renderHook(() => useFeatureGuide(d));
    await waitFor(() => expect(g.current.showGuide).toBe(false));
    expect(d.getGuideUrl).not.toHaveBeenCalled();
  });

  // The hook checks code -1 first, then for an empty list, then for a code other than 1. So code 0
  // without pages stores 57, while code 0 with pages ends the guide and leaves -1.
  it.each([
    ['the server has no guide for the build', 57, { code: 1, data: [] }],
    ['the server answers another code without pages', 57, { code: 0, msg: '暂无引导' }],
    ['the server offers pages with another code', -1, { ...TWO_PAGES, code: 0 }],
    ['the request fails', -1, { succ: false, code: -1, msg: '网络连接不可用' }],
  ])('ends at once when %s (flag %d)', async (_n, flag, answer) => {
    const d = deps(answer);
    const { result: g } = renderHook(() => useFeatureGuide(d));
    await waitFor(() => expect(g.current.showGuide).toBe(false));
    expect(g.current.pages).toEqual([]);
    expect(UserUtils.getGuideFlag()).toBe(flag);
  });

  it('ends at once, storing nothing, when asking for the guide throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The hook logs the error and throws it again, which brings it to onFailed; that path ends the
    // guide without touching the flag.
    const d = deps(Promise.reject(new Error('socket hang up')));
    const { result: g } = renderHook(() => useFeatureGuide(d));
    await waitFor(() => expect(g.current.showGuide).toBe(false));
    expect(warn).toHaveBeenCalledWith('feature guide: socket hang up');
    expect(UserUtils.getGuideFlag()).toBe(-1);
    warn.mockRestore();
  });

  it('without a build number (the web build) shows no guide', async () => {
    const d = deps(TWO_PAGES, null);
    const { result: g } = renderHook(() => useFeatureGuide(d));
    await waitFor(() => expect(g.current.showGuide).toBe(false));
    expect(d.getGuideUrl).not.toHaveBeenCalled();
  });

  it('a tap on the dark screen before the pages came counts as the last page: it ends the guide of the build', async () => {
    let answer!: (r: GuideResult) => void;
    const d = deps(new Promise<GuideResult>((r) => (answer = r)));
    const { result: g } = renderHook(() => useFeatureGuide(d));
    // With no pages yet, 0 < 0 - 1 is false, so the tap takes the last-page path.
    act(() => g.current.tap());
    expect(g.current.showGuide).toBe(false);
    expect(d.updateGuideState).toHaveBeenCalledWith('57');
    expect(UserUtils.getGuideFlag()).toBe(57);
    // The pages that come later are not shown.
    await act(async () => answer(result(TWO_PAGES)));
    expect(g.current.pages).toEqual([]);
    expect(g.current.showGuide).toBe(false);
  });

  it('stores nothing when the tabs went before the server said the build has no guide', async () => {
    let answer!: (r: GuideResult) => void;
    const d = deps(new Promise<GuideResult>((r) => (answer = r)));
    const { unmount } = renderHook(() => useFeatureGuide(d));
    unmount();
    // The same answer stores 57 while the hook is mounted, so the -1 below comes from the unmount
    // alone.
    await act(async () => answer(result({ code: 1, data: [] })));
    expect(UserUtils.getGuideFlag()).toBe(-1);
  });
});
