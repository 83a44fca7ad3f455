/*
 * Checks how the default checkout question closes without a button tap. A test mounts the overlay
 * host, asks through `defaultCheckoutDeps.ask`, dismisses by barrier or back key, then compares
 * the open dialog list with the promise's outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';

import { defaultCheckoutDeps } from './cart_checkout';

let backListeners: BackPressHandler[] = [];
/**
 * Runs handlers newest first and stops at the first truthy return; the copy keeps `reverse` from
 * reordering the list itself.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((l) => l(backPressEvent())));

beforeEach(() => {
  backListeners = [];
  // Installed before the host renders, so handlers registered during mounting are captured too.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('the checkout questions', () => {
  it.each([
    // The share-for-deposit question: a tap outside keeps it, the back key closes it.
    [false, 'barrier', true],
    [false, 'back', false],
    [true, 'barrier', false],
    [true, 'back', false],
  ] as const)('dismissible %s: after a %s press it is open: %s', async (dismissible, how, open) => {
    // A sentinel that tells an unanswered question from one resolved with null.
    let choice: unknown = 'pending';
    act(() => {
      void defaultCheckoutDeps
        .ask(
          { message: '此订单走的是代发流程', left: '继续下单', right: '去提货', dismissible, testID: 'q' },
          forwardingScreen(),
        )
        .then((c) => (choice = c));
    });
    if (how === 'barrier') fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    else pressBack();
    // Lets the promise chain behind `ask` settle before `choice` is read.
    await act(async () => undefined);
    expect([getOverlaySnapshot().dialogs.length > 0, choice]).toEqual([open, open ? 'pending' : null]);
  });
});
