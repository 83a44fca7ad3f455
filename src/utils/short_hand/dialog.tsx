import type { ReactNode } from 'react';

import { openDialog, type DialogOptions } from '@/utils/overlay/overlay_store';
import { ConfirmDialog } from '@/widgets/my/confirm_dialog';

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

/** "该商品N件起售" with one button; a tap outside does not close it, the back button does. */
export function showMinBuyDialog(minCount: number): Promise<void> {
  return showIDialog<void>(
    <ConfirmDialog testID="min_buy" title="温馨提示" message={`该商品${minCount}件起售`} rightTitle="好的，我知道了" />,
    { barrierDismissible: false },
  ).then(() => undefined);
}
