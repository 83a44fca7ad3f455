/*
 * Runs `setClipboardText` against a mocked clipboard: only a literal true counts as copied, and a
 * rejection becomes false instead of reaching the caller.
 */
import { setStringAsync } from 'expo-clipboard';

import { setClipboardText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const set = setStringAsync as jest.Mock;

describe('setClipboardText', () => {
  it.each([
    ['the clipboard took it', async () => true, true],
    ['the browser answered false', async () => false, false],
    ['the browser threw', async () => Promise.reject(new Error('NotAllowedError')), false],
    ['an answer that is no boolean', async () => undefined, false],
  ])('%s', async (_case, answer, expected) => {
    set.mockImplementationOnce(answer);
    await expect(setClipboardText('VIP1')).resolves.toBe(expected);
    // The cases share one mock, so only its latest call is compared.
    expect(set).toHaveBeenLastCalledWith('VIP1');
  });
});
