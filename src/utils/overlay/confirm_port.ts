// How the utilities below the widgets show the app's confirm dialog (widgets/common/confirm_dialog): the app root
// installs the widget's openers with `setConfirmDialogs` at start-up, loading its code with the first dialog shown.
// Until then the defaults below show nothing.
import type { ConfirmChoice, ConfirmDialogProps } from './confirm_dialog_props';
import type { DialogOptions } from './overlay_store';

export interface ConfirmDialogs {
  /**
   * `showConfirmDialog`: resolves once the dialog has closed. A dialog the back key may not close is not closed by
   * a tap outside either; otherwise `barrierDismissible` decides (default true).
   */
  show(props: ConfirmDialogProps, options?: DialogOptions): Promise<void>;
  /** `askConfirmChoice`: resolves with the button that closed the question, null for the back key or a tap outside. */
  ask(props: Omit<ConfirmDialogProps, 'leftAction' | 'rightAction'>, options?: DialogOptions): Promise<ConfirmChoice>;
}

const defaults: ConfirmDialogs = {
  show: async () => undefined,
  ask: async () => null,
};

let current: ConfirmDialogs = defaults;

export function confirmDialogs(): ConfirmDialogs {
  return current;
}

/** Installs the openers; null puts the defaults back. */
export function setConfirmDialogs(next: ConfirmDialogs | null): void {
  current = next ?? defaults;
}
