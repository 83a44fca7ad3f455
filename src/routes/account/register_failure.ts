// How the registration and data saves report a refusal: the code -1000 carries a message the dealer must
// read, so it opens a dialog on the page that asked (a toast once another page is on top); every other
// failure is a toast.
import type { ThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';

import { ACTION_GRADIENT } from './register_style';

export const EXPLAINED_REFUSAL_CODE = -1000;
export const REFUSAL_TITLE = '温馨提示';
export const REFUSAL_BUTTON = '我知道啦';

/** Shows a failed answer of `page`'s send; tells which way it went. */
export function showRegisterFailure(
  page: ThisScreen,
  res: { code?: number | null; msg?: string | null },
): 'dialog' | 'toast' {
  if (res.code === EXPLAINED_REFUSAL_CODE && page.isOnTop()) {
    void page.ask(() =>
      showConfirmDialog({
        testID: 'register.refusal',
        title: REFUSAL_TITLE,
        message: res.msg ?? '',
        rightTitle: REFUSAL_BUTTON,
        buttonGradient: ACTION_GRADIENT,
      }),
    );
    return 'dialog';
  }
  shortShowToast(res.msg ?? '');
  return 'toast';
}
