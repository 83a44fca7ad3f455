// Watching outside the audience page: iOS picture-in-picture and the Android floating window,
// with the overlay permission prompt and the app's lifecycle.
import { LivePip, type LivePipNative, type LivePipPage } from './live_pip';

/**
 * shown feeds the Android button and goHome, while status is the loaded room's own liveStatus,
 * which decides whether going to the background opens the window. They are separate fields so that
 * a case can move one without the other.
 */
type PageState = { shown: number | null; status: number | null; covered: boolean; onTop: boolean; windowUrl: string };

/**
 * The defaults describe a room on air, uncovered and on top, so a case names only what differs.
 * Overrides in native are spread last and replace the recording fakes, so an override shows up in
 * calls only if it pushes there itself.
 */
function setup(os: 'ios' | 'android', state: Partial<PageState> = {}, native: Partial<LivePipNative> = {}) {
  const s: PageState = {
    shown: 2,
    status: 2,
    covered: false,
    onTop: true,
    windowUrl: '/demo/live/live_stream.mp4',
    ...state,
  };
  const listeners = new Map<string, (args: unknown) => void>();
  // Each entry is the call's name followed by its arguments. The page's back and the native calls
  // share the list, so the order between them can be checked too.
  const calls: unknown[][] = [];
  // Kept apart from calls, so names() stays empty when a case only changes the button's flag.
  const pipUpdates: boolean[] = [];
  const page: LivePipPage = {
    roomId: 9113,
    hlsUrl: () => 'https://live/9113.m3u8',
    windowUrl: () => s.windowUrl,
    shownStatus: () => s.shown,
    liveStatus: () => s.status,
    warmFigure: () => 'https://img/warm.png',
    covered: () => s.covered,
    onTop: () => s.onTop,
    ask: (open) => open(),
    updatePip: (flag) => pipUpdates.push(flag),
    back: () => calls.push(['back']),
  };
  const fakes: LivePipNative = {
    openIosVideo: async (o) => void calls.push(['openIosVideo', o]),
    openPip: async (o) => {
      calls.push(['openPip', o]);
      return true;
    },
    // The returned function deletes the entry, so an empty map after dispose() shows that the
    // listener was given up.
    listen: (method, l) => {
      listeners.set(method, l);
      return () => listeners.delete(method);
    },
    goHome: async () => void calls.push(['goHome']),
    openWindowManager: async (liveUrl, previewUrl) => void calls.push(['openWindowManager', liveUrl, previewUrl]),
    closeWindowManager: async () => void calls.push(['closeWindowManager']),
    // Leaves no entry in calls: a permission check is visible only through what follows it.
    overlayGranted: async () => true,
    permTipAlert: () => calls.push(['permTipAlert']),
    toast: (text) => calls.push(['toast', text]),
    ...native,
  };
  const pip = new LivePip(page, fakes, os);
  const names = () => calls.map((c) => c[0]);
  return { pip, s, calls, names, pipUpdates, listeners };
}

describe('iOS picture-in-picture', () => {
  it('prepares the native player once per start and follows its "isCanPip" answer', () => {
    const { pip, calls, pipUpdates, listeners } = setup('ios');
    pip.initPip();
    pip.initPip();
    // Each start hands the address to the native player again; it is only the listener that is
    // kept from the first start.
    expect(calls.filter((c) => c[0] === 'openIosVideo')).toHaveLength(2);
    expect(calls[0][1]).toMatchObject({ url: 'https://live/9113.m3u8', type: 2 });
    const answer = listeners.get('openIosVideo')!;
    answer({ isCanPip: '1' });
    answer({ isCanPip: '0' });
    // An argument that is not an object is dropped before the flag is touched, so three answers
    // give two updates and pipFlag keeps the false from '0'.
    answer('not a map');
    expect(pipUpdates).toEqual([true, false]);
    expect(pip.pipFlag).toBe(false);
    pip.dispose();
    expect(listeners.size).toBe(0);
  });

  it.each([
    [true, true, ['openPip', 'back']],
    [false, true, ['openPip', 'toast']],
    // Another page came on top, or the room was left, while the window opened: that page stays.
    [true, false, ['openPip']],
  ])(
    'a window the native side opens (%p, room on top %p) closes the room, a refused one toasts',
    async (ok, onTop, expected) => {
      // This override replaces the recording fake, so it records the call itself; the comma
      // expression then returns ok.
      const { pip, calls, names } = setup('ios', { onTop }, { openPip: async (o) => (calls.push(['openPip', o]), ok) });
      await pip.openPip();
      expect(names()).toEqual(expected);
      expect(calls[0][1]).toMatchObject({ url: 'https://live/9113.m3u8', type: 2, liveId: 9113 });
      if (!ok) expect(calls[1][1]).toBe('画中画打开失败');
    },
  );

  it('ignores the app lifecycle', async () => {
    const { pip, names } = setup('ios');
    await pip.onAppState('background');
    await pip.onAppState('active');
    expect(names()).toEqual([]);
  });
});

describe('Android floating window', () => {
  it.each([
    [2, true],
    [4, false],
    [1, false],
    [null, false],
  ])('offers the button for the shown status %p: %p', (shown, offered) => {
    // Only 2 gives true; a status that is not known yet (null) hides the button just as 4 and 1
    // do.
    const { pip, pipUpdates, names } = setup('android', { shown });
    pip.initPip();
    expect(pipUpdates).toEqual([offered]);
    expect(names()).toEqual([]);
  });

  it.each<[string, boolean, number, string[]]>([
    ['granted, on air', true, 2, ['goHome']],
    ['granted, paused', true, 4, []],
    ['not granted', false, 2, ['permTipAlert']],
  ])('the button, %s', async (_, granted, shown, expected) => {
    // A missing permission ends the call before the shown status is looked at. With the
    // permission, status 4 gives neither a prompt nor a way home.
    const { pip, names } = setup('android', { shown }, { overlayGranted: async () => granted });
    await pip.openPip();
    expect(names()).toEqual(expected);
  });

  it.each<[string, Partial<PageState>, string[]]>([
    ['on air and shown', {}, ['openWindowManager']],
    ['covered by another page', { covered: true }, []],
    ['paused', { status: 4 }, []],
    ['without a window address', { windowUrl: '' }, []],
  ])('going to the background %s', async (_, state, expected) => {
    const { pip, names, calls } = setup('android', state);
    // openWindowManager is started without being awaited, but the fake records before its first
    // pause, so the entry is there once onAppState resolves.
    await pip.onAppState('background');
    expect(names()).toEqual(expected);
    if (expected.length)
      expect(calls[0]).toEqual(['openWindowManager', '/demo/live/live_stream.mp4', 'https://img/warm.png']);
  });

  it('coming back closes the window, and asks for the permission again each time it is missing', async () => {
    const { pip, names } = setup('android', {}, { overlayGranted: async () => false });
    await pip.onAppState('active');
    await pip.onAppState('active');
    await pip.onAppState('inactive');
    // Within each pair the prompt comes first because the check is awaited before the window is
    // closed. Two 'active' states give four entries; 'inactive' adds none.
    expect(names()).toEqual(['permTipAlert', 'closeWindowManager', 'permTipAlert', 'closeWindowManager']);
  });
});
