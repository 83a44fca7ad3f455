/*
 * Checks panels attached to an anchor's edge, from opening to the value their promise gives. The
 * tests open them through the store's functions, let the mounted host draw them, and close them by
 * a press, the mask, the back handler or a store call. The outcome is read from the rendered tree,
 * the returned promise and the store's snapshot. The store is shared between tests, so it is reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayHost, useDialogShowing, useOverlayDialog } from './overlay_host';
import {
  closeAllDialogs,
  closeAttached,
  getOverlaySnapshot,
  handleOverlayBackPress,
  isDialogShowing,
  openAttached,
  openDialog,
  resetOverlays,
} from './overlay_store';

afterEach(() => act(() => resetOverlays()));

function Showing() {
  return <Text testID="showing">{useDialogShowing() ? '开' : '关'}</Text>;
}

function Panel() {
  const { close } = useOverlayDialog<string>();
  return (
    <Pressable onPress={() => close('选好了')}>
      <Text>面板</Text>
    </Pressable>
  );
}

function mount() {
  render(
    <>
      <Showing />
      <OverlayHost />
    </>,
  );
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('attached panels', () => {
  it.each([
    ['below', { top: 140 }],
    ['above', { bottom: 90 }],
  ] as const)('masks only the far side of the anchor (%s)', (side, edge) => {
    mount();
    // `void` keeps the callback from returning the panel's promise; act would otherwise turn
    // asynchronous and wait for a panel nobody closes here.
    act(
      () =>
        void openAttached(<Panel />, { side, edge: side === 'below' ? 140 : 90 }, { barrierColor: 'rgba(0,0,0,0.45)' }),
    );
    expect(flat(screen.getByTestId('overlay.attached').props.style)).toMatchObject(edge);
    // With box-none the container takes no touches itself, while its children, the mask and the
    // panel, still do.
    expect(screen.getByTestId('overlay.attached').props.pointerEvents).toBe('box-none');
    expect(flat(screen.getByTestId('overlay.attached.barrier').props.style).backgroundColor).toBe('rgba(0,0,0,0.45)');
    expect(screen.getByTestId('showing').props.children).toBe('开');
  });

  it('completes with the value it closes with, and with nothing from the mask or the back button', async () => {
    mount();
    // The placeholder gives the variable a value before the callback inside act assigns the real
    // promise.
    let a: Promise<unknown> = Promise.resolve();
    act(() => void (a = openAttached(<Panel />, { side: 'below', edge: 0 })));
    fireEvent.press(screen.getByText('面板'));
    await expect(a).resolves.toBe('选好了');

    act(() => void (a = openAttached(<Panel />, { side: 'below', edge: 0 })));
    fireEvent.press(screen.getByTestId('overlay.attached.barrier'));
    await expect(a).resolves.toBeUndefined();

    act(() => void (a = openAttached(<Panel />, { side: 'above', edge: 0 })));
    act(() => void handleOverlayBackPress());
    await expect(a).resolves.toBeUndefined();
    expect(screen.getByTestId('showing').props.children).toBe('关');
  });

  it('closeAttached closes only attached panels; closeAllDialogs closes the rest', async () => {
    mount();
    let dialog: Promise<unknown> = Promise.resolve();
    let panel: Promise<unknown> = Promise.resolve();
    // Both are open together, so the closing calls below have to tell the two kinds apart.
    act(() => {
      dialog = openDialog(<View />);
      panel = openAttached(<Panel />, { side: 'above', edge: 56 });
    });
    act(() => closeAttached({ ok: 1 }));
    await expect(panel).resolves.toEqual({ ok: 1 });
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(isDialogShowing()).toBe(true);
    // No attached panel is left now; this second call must not fall through to the plain dialog.
    act(() => closeAttached());
    expect(isDialogShowing()).toBe(true);
    act(() => closeAllDialogs());
    await expect(dialog).resolves.toBeUndefined();
    expect(isDialogShowing()).toBe(false);
  });
});
