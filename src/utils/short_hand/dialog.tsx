import type { ReactNode } from 'react';

import { openDialog, type DialogOptions } from '@/utils/overlay/overlay_store';

export type { DialogOptions };

/**
 * Shows `view` as a modal dialog over a dimmed barrier. The promise completes with the value the
 * dialog closes with (`useOverlayDialog().close(value)` inside the view, or the render function's
 * `close`), or undefined when the barrier or the back button closed it.
 */
export function showIDialog<T = void>(
  view: ReactNode | ((close: (value?: T) => void) => ReactNode),
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openDialog<T>(view as ReactNode | ((close: (value?: unknown) => void) => ReactNode), options);
}

/**
 * Shows a view as a dialog over every screen; a tap outside closes it with undefined. Resolves
 * with the value the dialog is closed with.
 */
export function showCustomDialog<T = unknown>(
  view: ReactNode | ((close: (value?: T) => void) => ReactNode),
): Promise<T | undefined> {
  return showIDialog<T>(view, { barrierDismissible: true });
}
