// The pickers a room sheet opens (goods, coupons) lie above the room: the sheet is hidden with the room while its
// picker is open and is there again, as it was, when the user backs out of the picker. A picker that goes straight
// back to the room pops with `BACK_TO_ROOM`, and the sheet closes with it.
import { useCallback } from 'react';

import { currentRouteName } from '@/navigation';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

/** What a room sheet's picker pops with when it returns to the room itself. */
export const BACK_TO_ROOM = 'back_to_room';

/**
 * Runs `open` (a push of the picker) with the sheet beneath it. After a plain back the sheet is there again; after
 * `BACK_TO_ROOM`, or when another page than the sheet's is on top by then, the sheet closes.
 */
export function useOpenOverSheet(): (open: () => Promise<unknown>) => Promise<void> {
  const close = useSheetDismiss();
  return useCallback(
    async (open: () => Promise<unknown>) => {
      const page = currentRouteName();
      const result = await open();
      if (result === BACK_TO_ROOM || currentRouteName() !== page) close();
    },
    [close],
  );
}
