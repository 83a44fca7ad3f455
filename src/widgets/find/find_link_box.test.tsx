/*
 * Checks when the classroom banner shows, which label its button carries and where a press leads.
 * The stored switch is written before rendering, the installed check is answered by a spy, and the
 * jump is stubbed so that a press is only recorded. The switch and the spies are undone after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Prefs } from '@/global/prefs';

import { FindLinkBox, LINK_TEXT } from './find_link_box';

let jump: jest.SpyInstance;
beforeEach(() => {
  jump = jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue(undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await Prefs.remove(Keys.CANCEL_CONFIG);
});

/**
 * The empty async `act` lets the resolved check reach the banner, so callers see the label for
 * `installed` rather than the waiting one.
 */
async function mount(installed: boolean) {
  const check = jest.spyOn(VltChatLink, 'checkVltChatInstalled').mockResolvedValue(installed);
  render(<FindLinkBox />);
  await act(async () => {});
  return check;
}

describe('the classroom banner', () => {
  it.each([
    ['not stored', undefined],
    ['on', true],
  ])('shows with the switch %s', async (_n, value) => {
    // Has to be stored before mounting, since the banner reads the switch only once, in its state
    // initializer.
    if (value !== undefined) await Prefs.setBool(Keys.CANCEL_CONFIG, value);
    await mount(false);
    expect(screen.getByText(LINK_TEXT)).toBeTruthy();
  });

  it('is left out, and asks nothing, with the switch off', async () => {
    await Prefs.setBool(Keys.CANCEL_CONFIG, false);
    // Even with the app reported as installed, the switch wins: the loader is disabled, so the
    // check is never called.
    const check = await mount(true);
    expect(screen.queryByText(LINK_TEXT)).toBeNull();
    expect(screen.getByTestId('find_link_box.hidden')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'find_link_box.open', '打开'],
    [false, 'find_link_box.download', '下载'],
  ])('installed %p: the button reads %s, and opens the home of the app', async (installed, id, label) => {
    const check = await mount(installed);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(id));
    // Comparing the whole call list also proves there was a single jump, with the same target
    // whether the app is installed or not.
    expect(jump.mock.calls).toEqual([[expect.anything(), '/home']]);
  });

  it('reads 下载 until the system has answered', async () => {
    // The promise's executor hands out its resolver, so the test can look at the banner before the
    // answer and again after it.
    let answer!: (v: boolean) => void;
    jest.spyOn(VltChatLink, 'checkVltChatInstalled').mockImplementation(() => new Promise((r) => (answer = r)));
    render(<FindLinkBox />);
    expect(screen.getByTestId('find_link_box.download')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.getByTestId('find_link_box.open')).toBeTruthy();
  });
});
