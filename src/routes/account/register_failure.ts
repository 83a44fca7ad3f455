// How the registration and data saves report a refusal: the code -1000 carries a message the dealer must
// read, so it opens a dialog on the page that asked (a toast once another page is on top or the page has
// gone, as the submit hook tells it); every other failure is a toast.
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';

import { ACTION_GRADIENT } from './register_style';

export const EXPLAINED_REFUSAL_CODE = -1000;
export const REFUSAL_TITLE = '温馨提示';
export const REFUSAL_BUTTON = '我知道啦';

/** The dialog of a refusal the dealer must read (`failDialog` of the submit hook); null where a toast tells it. */
export function registerFailDialog(
  _msg: string,
  res: { code?: number | null; msg?: string | null } | null,
): (() => Promise<unknown>) | null {
  if (res?.code !== EXPLAINED_REFUSAL_CODE) return null;
  return () =>
    showConfirmDialog({
      testID: 'register.refusal',
      title: REFUSAL_TITLE,
      message: res.msg ?? '',
      rightTitle: REFUSAL_BUTTON,
      buttonGradient: ACTION_GRADIENT,
    });
}
