import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { CopyButton } from './copy_button';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const copy = setStringAsync as jest.Mock;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

beforeEach(() => copy.mockClear());
afterEach(() => act(() => resetOverlays()));

describe('CopyButton', () => {
  it('puts the text on the clipboard, then says so', async () => {
    let done: () => void = () => undefined;
    copy.mockImplementationOnce(() => new Promise((r) => (done = () => r(true))));
    render(<CopyButton text="SO2025042600097" />);
    expect(screen.getByTestId('copy_button')).toHaveTextContent('复制', { exact: true });
    await act(async () => fireEvent.press(screen.getByTestId('copy_button')));
    expect(copy).toHaveBeenCalledWith('SO2025042600097');
    // Not before the clipboard has it.
    expect(toast()).toBeNull();
    await act(async () => done());
    expect(toast()).toBe('已复制到剪切板');
  });

  it('is a small label in a thin accent-coloured border', () => {
    render(<CopyButton text="SO1" />);
    expect(screen.getByTestId('copy_button')).toHaveStyle({ borderColor: '#7C83E3', borderWidth: 0.5 });
  });

  it.each([[''], [null], [undefined]])('copies nothing and shows nothing for %p', async (text) => {
    render(<CopyButton text={text} />);
    await act(async () => fireEvent.press(screen.getByTestId('copy_button')));
    expect(copy).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it.each([
    ['answers false (the web build)', () => copy.mockResolvedValueOnce(false)],
    ['throws', () => copy.mockRejectedValueOnce(new Error('NotAllowedError'))],
  ])('announces nothing when the clipboard refuses: it %s', async (_n, refuse) => {
    refuse();
    render(<CopyButton text="SO1" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy_button')));
    expect(toast()).toBeNull();
  });
});
