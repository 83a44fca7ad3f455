// The records button floats once above the screens: a second show replaces the first (and its place),
// remove takes it away, and removing nothing is harmless.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { DraggableFloatingActionButton } from './draggable_floatng_action_btn';

const mockPush = jest.fn();
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  // Jest lifts this mock above the const it uses, so the arrow reads mockPush only when a call
  // comes in, by which time it is set.
  pushByName: (...args: unknown[]) => mockPush(...args),
}));

afterEach(() => {
  // The id of the button shown is a static that outlives a test; remove sets it back to null, so
  // the next test starts with none shown.
  act(() => DraggableFloatingActionButton.remove());
  resetOverlays();
  mockPush.mockReset();
});

describe('DraggableFloatingActionButton', () => {
  it('shows one button at a time, at the latest start, and a tap opens the booking records', async () => {
    render(<OverlayHost />);
    act(() => DraggableFloatingActionButton.show({ x: 10, y: 20 }));
    act(() => DraggableFloatingActionButton.show({ x: 30, y: 40 }));
    const buttons = await screen.findAllByTestId('shop.record_button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveStyle({ left: 30, top: 40 });
    fireEvent.press(buttons[0]);
    expect(mockPush).toHaveBeenCalledWith('ShopRecordPage');
  });

  it('remove takes the button away, and a second remove does nothing', () => {
    render(<OverlayHost />);
    act(() => DraggableFloatingActionButton.show({ x: 0, y: 0 }));
    act(() => DraggableFloatingActionButton.remove());
    expect(screen.queryByTestId('shop.record_button')).toBeNull();
    // The first remove left the id null, so this one skips removeFloating altogether.
    expect(() => act(() => DraggableFloatingActionButton.remove())).not.toThrow();
    expect(DraggableFloatingActionButton.isShown).toBe(false);
  });

  it('steps aside while covered, also when shown meanwhile, and comes back in its place once every cover is released', () => {
    render(<OverlayHost />);
    // A covered button stays mounted with display none, so this lookup includes hidden elements,
    // while the next one leaves them out to tell whether it can be seen.
    const shown = () => screen.getByTestId('shop.record_button', { includeHiddenElements: true });
    const visible = () => screen.queryByTestId('shop.record_button') !== null;
    act(() => DraggableFloatingActionButton.show({ x: 30, y: 40 }));
    let first: () => void = () => undefined;
    act(() => {
      first = DraggableFloatingActionButton.cover();
    });
    expect(visible()).toBe(false);
    let second: () => void = () => undefined;
    act(() => {
      second = DraggableFloatingActionButton.cover();
      // The replacement mounts while two covers are held; it reads that count on its first render
      // and so starts hidden.
      DraggableFloatingActionButton.show({ x: 50, y: 60 });
    });
    expect(visible()).toBe(false);
    act(() => {
      first();
      // The second call of the same release must not count: the covers go from 2 to 1. Counted
      // twice they would reach 0 and show the button under the second cover.
      first();
    });
    expect(visible()).toBe(false);
    act(() => second());
    expect(visible()).toBe(true);
    // The place is that of the show made while covered, not the earlier 30, 40.
    expect(shown()).toHaveStyle({ left: 50, top: 60 });
  });

  it('leaves the screen below usable: the host takes no touches of its own', () => {
    render(<OverlayHost />);
    act(() => DraggableFloatingActionButton.show({ x: 0, y: 0 }));
    expect(screen.getByTestId('overlay.host')).toHaveProp('pointerEvents', 'box-none');
  });
});
